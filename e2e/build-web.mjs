// Builds the web app into dist/ for a given server origin, with the page's content policy.
// Metro caches EXPO_PUBLIC_* values, so every build clears its cache.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { SLOT, contentSecurityPolicy, withContentPolicy } from '../scripts/content-policy.js';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

/** Every JS file of a web export: the entry and the chunks loaded later. */
export function bundleFiles(dist) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => join(dir, f));
}

/**
 * Writes the content policy for the build settings `env` into the exported page. The app's
 * own page must have the slot; the bare test pages built from other folders have none.
 */
function writeContentPolicy(outDir, env, { required }) {
  const file = join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (!required && !SLOT.test(html)) return;
  writeFileSync(file, withContentPolicy(html, contentSecurityPolicy(env)));
}

/** Exports the web build of the project in `cwd` into `outDir`. */
export function exportWeb({ outDir, extraEnv = {}, cwd = root }) {
  const tmp = join(root, '.tmp', `metro-${basename(outDir)}`);
  mkdirSync(tmp, { recursive: true });
  const env = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    TMPDIR: tmp,
    ...extraEnv,
  };
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outDir],
    { cwd, stdio: ['ignore', 'pipe', 'pipe'], env, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error('web build failed');
  }
  writeContentPolicy(outDir, env, { required: resolve(cwd) === root });
  return outDir;
}

// `checkOrigin: false` for a page that talks to no server.
export function buildWeb({
  origin,
  outDir = join(root, 'dist'),
  extraEnv = {},
  cwd = root,
  checkOrigin = true,
}) {
  exportWeb({ outDir, cwd, extraEnv: { EXPO_PUBLIC_API_BASE_URL: origin, ...extraEnv } });
  if (!checkOrigin) return outDir;
  // The origin may sit in any chunk; Metro can keep an earlier one in its cache.
  if (!bundleFiles(outDir).some((f) => readFileSync(f, 'utf8').includes(origin))) {
    throw new Error(`the web build does not point at ${origin}`);
  }
  return outDir;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const origin = process.argv[2] ?? process.env.EXPO_PUBLIC_API_BASE_URL;
  if (!origin) throw new Error('usage: node e2e/build-web.mjs ORIGIN');
  buildWeb({ origin });
}
