// Browser tests: one web build for the fixed build origin, then node's test runner
// over e2e/tests (each test starts its own server on its own port).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from './build-web.mjs';
import { buildCameraPages } from './camera-page/build.mjs';
import { E2E_DIST } from './harness.mjs';
import { TILE_URL, buildLocationPage } from './location-page/build.mjs';
import { BUILD_ORIGIN } from './server/server.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const args = process.argv.slice(2);
if (!process.env.E2E_SKIP_BUILD) {
  // Test builds let browser tests inject camera readings; production builds never do.
  // Map tiles are asked of the test server's origin, so a test answers them itself.
  buildWeb({
    origin: BUILD_ORIGIN,
    outDir: E2E_DIST,
    extraEnv: { EXPO_PUBLIC_E2E_SEAMS: '1', EXPO_PUBLIC_MAP_TILE_URL: TILE_URL },
  });
  buildLocationPage();
  buildCameraPages();
}
const dir = join(root, 'e2e', 'tests');
const files = args.length
  ? args
  : readdirSync(dir)
      .filter((f) => f.endsWith('.test.mjs'))
      .map((f) => join(dir, f));
const result = spawnSync(process.execPath, ['--test', '--test-concurrency=6', ...files], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, TZ: 'UTC' },
});
process.exit(result.status ?? 1);
