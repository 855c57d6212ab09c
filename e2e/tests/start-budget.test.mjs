// What the browser fetches before anything can draw: the scripts the page names. Route
// chunks come after, each when its route is first opened (the sign-in route's is a few KB).
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { gzipSync } from 'node:zlib';

import { E2E_DIST } from '../harness.mjs';

const BUDGET = 440_000;

function startScripts() {
  const html = readFileSync(join(E2E_DIST, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map(([, path]) => ({
    path,
    js: readFileSync(join(E2E_DIST, path)),
  }));
}

test(`the scripts the page starts with stay under ${BUDGET} bytes of gzip`, () => {
  const scripts = startScripts();
  assert.ok(scripts.length > 0, 'the page names its scripts');
  const bytes = scripts.reduce((sum, { js }) => sum + gzipSync(js).length, 0);
  assert.ok(bytes <= BUDGET, `${bytes} bytes`);
});

test('the map library and the device parser are not among them', () => {
  // Signatures of leaflet and of the user-agent parser behind expo-device.
  for (const { path, js } of startScripts()) {
    const text = js.toString('utf8');
    for (const signature of ['leaflet-container', 'UAParser']) {
      assert.equal(text.includes(signature), false, `${path} holds ${signature}`);
    }
  }
});

test('the page links no style sheet: each would hold back the first frame of every route', () => {
  const html = readFileSync(join(E2E_DIST, 'index.html'), 'utf8');
  assert.deepEqual(html.match(/<link[^>]*rel="stylesheet"[^>]*>/g) ?? [], []);
});
