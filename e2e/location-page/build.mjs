// Builds the bare location page (e2e/location-page) that the location browser tests open.
// Its map tiles are asked of the test server's origin, which each test answers itself.
import { readFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb, bundleFiles } from '../build-web.mjs';
import { E2E_DIST } from '../harness.mjs';
import { BUILD_ORIGIN } from '../server/server.mjs';

const here = dirname(fileURLToPath(import.meta.url));

/** Beside the app's build, so that every build folder keeps a page of its own. */
export const LOCATION_PAGE_DIST = `${E2E_DIST}-location-page`;
export const TILE_PATH = '/e2e-tiles/';
export const TILE_URL = `${BUILD_ORIGIN}${TILE_PATH}{z}/{x}/{y}.png`;

export { bundleFiles };

export function buildLocationPage({ outDir = LOCATION_PAGE_DIST } = {}) {
  buildWeb({
    origin: BUILD_ORIGIN,
    outDir,
    cwd: here,
    extraEnv: { EXPO_PUBLIC_MAP_TILE_URL: TILE_URL },
  });
  // Metro can keep an earlier tile setting: a page that would ask a real tile server is no test.
  if (!bundleFiles(outDir).some((f) => readFileSync(f, 'utf8').includes(TILE_URL))) {
    throw new Error(`the location page does not take its tiles from ${TILE_URL}`);
  }
  return outDir;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) buildLocationPage();
