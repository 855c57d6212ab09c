// What the browser fetches before the sign-in page can draw: the scripts the page names,
// the chunks of the routes a signed-out start draws among them. Every other route chunk,
// and the code only screens share, come after.
import assert from 'node:assert/strict';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { test } from 'node:test';
import { gzipSync } from 'node:zlib';

import { E2E_DIST } from '../harness.mjs';

const { GLOBAL } = createRequire(import.meta.url)('../../scripts/metro-split-shared.js');

// 1.25 times a bare expo-router app of the same SDK (288.2 KB of gzip, `npm run bench`).
const BUDGET = 360_000;
const CHUNKS = '_expo/static/js/web';
// The root layout, the tab group's layout and the sign-in route.
const START_ROUTE_CHUNK = /^(_layout|login)-[0-9a-f]+\.js$/;

function startScripts() {
  const html = readFileSync(join(E2E_DIST, 'index.html'), 'utf8');
  const named = [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map(([, path]) => path);
  const routes = readdirSync(join(E2E_DIST, CHUNKS))
    .filter((name) => START_ROUTE_CHUNK.test(name))
    .map((name) => `${CHUNKS}/${name}`);
  return [...new Set([...named, ...routes])].map((path) => ({
    path,
    js: readFileSync(join(E2E_DIST, path)),
  }));
}

test(`the scripts the sign-in page waits for stay under ${BUDGET} bytes of gzip`, () => {
  const scripts = startScripts();
  assert.ok(scripts.length >= 6, 'the page names its scripts, and three start routes');
  const bytes = scripts.reduce((sum, { js }) => sum + gzipSync(js).length, 0);
  assert.ok(bytes <= BUDGET, `${bytes} bytes`);
});

test('the map library, the device parser, the screens’ frame, the vector library, the icon font and the sync wrappers are not among them', () => {
  // Signatures of leaflet, of the user-agent parser behind expo-device, of the tab bar
  // every signed-in screen draws (its test id), of react-native-svg's web elements, of
  // expo-font's loader and of the icon font's glyph table (the sign-in page draws its
  // kente art and its icons after the form), and of the sync queue's wrappers (the
  // session's clean-up only names their device keys).
  const signatures = [
    'leaflet-container',
    'UAParser',
    'tab-band',
    'linearGradient',
    'ExpoFontLoader',
    '"accessibility-outline"',
    '/inspector-workflow/sync',
  ];
  for (const { path, js } of startScripts()) {
    const text = js.toString('utf8');
    for (const signature of signatures) {
      assert.equal(text.includes(signature), false, `${path} holds ${signature}`);
    }
  }
});

test('the page links no style sheet: each would hold back the first frame of every route', () => {
  const html = readFileSync(join(E2E_DIST, 'index.html'), 'utf8');
  assert.deepEqual(html.match(/<link[^>]*rel="stylesheet"[^>]*>/g) ?? [], []);
});

// The split finds the exporter's shared chunk by its name and the entry that requires it;
// when either changes (an SDK upgrade), it would leave the export whole without a word.
test('the export is split: the page names the shared chunk’s start half, which names the late half and the chunks that wait for it', () => {
  const html = readFileSync(join(E2E_DIST, 'index.html'), 'utf8');
  const named = [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map(([, path]) => path);
  const shared = named.filter((path) => /\/__common-[0-9a-f]+\.js$/.test(path));
  assert.equal(shared.length, 1, `the page names one shared chunk: ${named.join(', ')}`);
  const text = readFileSync(join(E2E_DIST, shared[0]), 'utf8');
  const tail = new RegExp(`globalThis\\.${GLOBAL}=(\\{.*\\});$`).exec(text.trimEnd());
  assert.ok(tail, `${shared[0]} names no late half`);
  const late = JSON.parse(tail[1]);
  assert.match(late.path, /\/__common-late-[0-9a-f]+\.js$/);
  assert.ok(existsSync(join(E2E_DIST, late.path)), `${late.path} is not in the export`);
  assert.ok(!named.includes(late.path.slice(1)), 'the late half must not load with the page');
  assert.ok(late.chunks.length > 0, 'no chunk waits for the late half');
  for (const chunk of late.chunks) {
    assert.ok(existsSync(join(E2E_DIST, chunk)), `${chunk} is not in the export`);
  }
});
