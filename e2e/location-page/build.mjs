// Builds the bare location page (e2e/location-page) that the location browser tests open.
// Its map tiles are asked of the test server's origin, which each test answers itself.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { E2E_DIST } from '../harness.mjs';
import { BUILD_ORIGIN } from '../server/server.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');

/** Beside the app's build, so that helpers with builds of their own keep pages of their own. */
export const LOCATION_PAGE_DIST = `${E2E_DIST}-location-page`;
export const TILE_PATH = '/e2e-tiles/';
export const TILE_URL = `${BUILD_ORIGIN}${TILE_PATH}{z}/{x}/{y}.png`;

export function bundleFiles(dist) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => join(dir, f));
}

export function buildLocationPage({ outDir = LOCATION_PAGE_DIST } = {}) {
  const tmp = join(root, '.tmp', `metro-${basename(outDir)}`);
  mkdirSync(tmp, { recursive: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outDir],
    {
      cwd: here,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        TMPDIR: tmp,
        EXPO_PUBLIC_API_BASE_URL: BUILD_ORIGIN,
        EXPO_PUBLIC_MAP_TILE_URL: TILE_URL,
      },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error('location page build failed');
  }
  // Metro can keep an earlier tile setting: a page that would ask a real tile server is no test.
  if (!bundleFiles(outDir).some((f) => readFileSync(f, 'utf8').includes(TILE_URL))) {
    throw new Error(`the location page does not take its tiles from ${TILE_URL}`);
  }
  return outDir;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) buildLocationPage();
