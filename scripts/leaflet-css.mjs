// Writes leaflet's style sheet into a module of the map's chunk (run again after upgrading
// leaflet; a unit test compares the two). Imported as CSS, the exporter would link it from
// the page itself, and every route would wait for it before drawing.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

import { format } from 'prettier';

const require = createRequire(import.meta.url);
const source = require.resolve('leaflet/dist/leaflet.css');
const { version } = require('leaflet/package.json');
const target = fileURLToPath(new URL('../src/ui/kit/leafletCss.ts', import.meta.url));

const text =
  `// Leaflet ${version}'s own style sheet, written by scripts/leaflet-css.mjs: do not edit.\n` +
  `export const LEAFLET_CSS = ${JSON.stringify(readFileSync(source, 'utf8'))};\n`;
writeFileSync(target, await format(text, { filepath: target }));
