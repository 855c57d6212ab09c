// The native map library crashes a web page as soon as it is evaluated: neither the app's
// web build nor the location page may carry any of it.
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test } from 'node:test';

import { E2E_DIST } from '../harness.mjs';
import { LOCATION_PAGE_DIST, bundleFiles } from '../location-page/build.mjs';

const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));
// Native component names that every import of the library brings into a bundle.
const SIGNATURES = ['RNMapsMarker', 'RNMapsCircle', 'AIRMap'];

function sourceOf(dir) {
  return readdirSync(dir, { recursive: true })
    .filter((f) => /\.(ts|tsx|js)$/.test(f))
    .map((f) => readFileSync(join(dir, f), 'utf8'))
    .join('\n');
}

const bundle = (dist) =>
  bundleFiles(dist)
    .map((f) => readFileSync(f, 'utf8'))
    .join('\n');

test('the signatures still name the map library', () => {
  const source = sourceOf(join(root, 'node_modules', 'react-native-maps', 'src'));
  for (const name of SIGNATURES) assert.ok(source.includes(`'${name}'`), name);
});

for (const [name, dist] of [
  ['the app', E2E_DIST],
  ['the location page', LOCATION_PAGE_DIST],
]) {
  test(`${name} carries no code of the native map library`, () => {
    const js = bundle(dist);
    for (const signature of SIGNATURES) assert.equal(js.includes(signature), false, signature);
  });
}

test('the location page carries the browser map instead', () => {
  assert.ok(bundle(LOCATION_PAGE_DIST).includes('leaflet-container'));
});
