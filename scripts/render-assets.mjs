// Renders the SVG sources under assets/src/ to the PNG files the app bundles,
// at their fixed natural pixel sizes. Run with `npm run assets`.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// source SVG -> output PNG, natural width x height in pixels
const ASSETS = [
  ['woven-band.svg', 'mockup/woven-band.png', 340, 108],
  ['woven-band-gold.svg', 'mockup/woven-band-gold.png', 340, 108],
  ['tab-band.svg', 'mockup/tab-band.png', 853, 52],
  ['coat-of-arms.svg', 'mockup/coat-of-arms.png', 197, 215],
  ['scan-lockup.svg', 'mockup/scan-lockup.png', 345, 97],
  ['tdb-portrait.svg', 'mockup/tdb-portrait.png', 139, 138],
  // the emblems are drawn at twice their layout size for dense screens
  ['coat-of-arms.svg', 'emblems/coat-of-arms.png', 394, 430],
  ['kente-corner.svg', 'emblems/kente-corner.png', 490, 418],
];

const only = process.argv.slice(2);
let failed = false;
for (const [src, out, w, h] of ASSETS) {
  if (only.length > 0 && !only.some((name) => src.includes(name) || out.includes(name))) continue;
  const svg = readFileSync(join(root, 'assets/src', src), 'utf8');
  const png = new Resvg(svg, {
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
