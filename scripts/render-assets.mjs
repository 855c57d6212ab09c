// Renders the SVG sources under assets/src/ to the PNG files the app bundles,
// at their fixed natural pixel sizes. Run with `npm run assets` (or name some outputs:
// `npm run assets -- icon favicon`).
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = (name) => readFileSync(join(root, 'assets/src', name), 'utf8');

// The ground of the launcher icon and of the splash: the green the sign-in gate shows while
// the session is read, so the splash gives way to it without a flash.
const BRAND_GREEN = '#0A3F1E';
const ARMS = { name: 'coat-of-arms.svg', width: 197, height: 215 };

/** A source drawing placed in a box of a larger canvas, scaled to fit it. */
function placed({ name, width, height }, box) {
  const scale = Math.min(box.width / width, box.height / height);
  const w = width * scale;
  const h = height * scale;
  const x = box.x + (box.width - w) / 2;
  const y = box.y + (box.height - h) / 2;
  return source(name)
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(
      /<svg[^>]*>/,
      `<svg x="${x}" y="${y}" width="${w}" height="${h}" viewBox="0 0 ${width} ${height}">`,
    );
}

/** A square canvas with an optional ground and the drawing centred in `inner` pixels. */
function square(size, inner, ground) {
  const offset = (size - inner) / 2;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">`,
    ground ? `<rect width="${size}" height="${size}" fill="${ground}"/>` : '',
    placed(ARMS, { x: offset, y: offset, width: inner, height: inner }),
    '</svg>',
  ].join('');
}

// output PNG -> its SVG (a source file or a composition), natural width x height in pixels
const ASSETS = [
  ['mockup/woven-band.png', () => source('woven-band.svg'), 340, 108],
  ['mockup/woven-band-gold.png', () => source('woven-band-gold.svg'), 340, 108],
  ['mockup/tab-band.png', () => source('tab-band.svg'), 853, 52],
  ['mockup/coat-of-arms.png', () => source('coat-of-arms.svg'), 197, 215],
  ['mockup/scan-lockup.png', () => source('scan-lockup.svg'), 345, 97],
  ['mockup/tdb-portrait.png', () => source('tdb-portrait.svg'), 139, 138],
  // the emblems are drawn at twice their layout size for dense screens
  ['emblems/coat-of-arms.png', () => source('coat-of-arms.svg'), 394, 430],
  ['emblems/kente-corner.png', () => source('kente-corner.svg'), 490, 418],
  // Launcher icon: opaque, the stores and iOS refuse transparency; iOS rounds the corners.
  ['app/icon.png', () => square(1024, 800, BRAND_GREEN), 1024, 1024],
  // Android adaptive icon: the launcher masks the layer to a shape of its own and keeps
  // only a centred circle of 66/108 of its side for sure, so the arms stay inside it.
  ['app/adaptive-icon.png', () => square(1024, 460), 1024, 1024],
  // Splash image, shown 200 points wide: four times that for the densest screens.
  ['app/splash-icon.png', () => source('coat-of-arms.svg'), 800, 873],
  // Browser tab icon: the export turns it into favicon.ico (16, 32 and 48 pixels).
  ['app/favicon.png', () => square(48, 46, BRAND_GREEN), 48, 48],
];

const only = process.argv.slice(2);
let failed = false;
for (const [out, svg, w, h] of ASSETS) {
  if (only.length > 0 && !only.some((name) => out.includes(name))) continue;
  const png = new Resvg(svg(), {
    fitTo: { mode: 'width', value: w },
    font: { loadSystemFonts: false },
    background: 'rgba(0,0,0,0)',
  }).render();
  if (png.width !== w || png.height !== h) {
    process.stderr.write(`${out}: rendered ${png.width}x${png.height}, expected ${w}x${h}\n`);
    failed = true;
    continue;
  }
  writeFileSync(join(root, 'assets', out), png.asPng());
  process.stdout.write(`${out} ${w}x${h}\n`);
}
if (failed) process.exit(1);
