// Builds the web app into dist/ for a given server origin.
// Metro caches EXPO_PUBLIC_* values, so every build clears its cache.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

// `checkOrigin: false` for a page that talks to no server.
export function buildWeb({
  origin,
  outDir = join(root, 'dist'),
  extraEnv = {},
  cwd = root,
  checkOrigin = true,
}) {
  const tmp = join(root, '.tmp', `metro-${basename(outDir)}`);
  mkdirSync(tmp, { recursive: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outDir],
    {
      cwd,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        TMPDIR: tmp,
        EXPO_PUBLIC_API_BASE_URL: origin,
        ...extraEnv,
      },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error('web build failed');
  }
  if (!checkOrigin) return outDir;
  const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
  const bundle = readdirSync(jsDir).find((f) => f.endsWith('.js'));
  if (!bundle || !readFileSync(join(jsDir, bundle), 'utf8').includes(origin)) {
    throw new Error(`the web build does not point at ${origin}`);
  }
  return outDir;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const origin = process.argv[2] ?? process.env.EXPO_PUBLIC_API_BASE_URL;
  if (!origin) throw new Error('usage: node e2e/build-web.mjs ORIGIN');
  buildWeb({ origin });
}
