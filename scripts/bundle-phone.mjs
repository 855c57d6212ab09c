// Bundles the Android and iOS builds, so that a module that breaks the phone bundle fails
// the checks even though no device runs here. The bundles go to a temporary folder.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

export function bundlePhone(platform) {
  const out = mkdtempSync(join(tmpdir(), `zelk-${platform}-`));
  const metroTmp = join(root, '.tmp', `metro-${platform}`);
  mkdirSync(metroTmp, { recursive: true });
  const started = Date.now();
  try {
    const result = spawnSync(
      'npx',
      ['expo', 'export', '-p', platform, '--clear', '--output-dir', out],
      {
        cwd: root,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: {
          ...process.env,
          CI: '1',
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          TMPDIR: metroTmp,
        },
        encoding: 'utf8',
      },
    );
    if (result.status !== 0) {
      process.stderr.write(result.stdout + result.stderr);
      throw new Error(`the ${platform} bundle failed`);
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
  process.stdout.write(`${platform} bundle: ${((Date.now() - started) / 1000).toFixed(0)} s\n`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const platforms = process.argv.slice(2);
  try {
    for (const platform of platforms.length ? platforms : ['android', 'ios']) bundlePhone(platform);
  } catch (error) {
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  }
}
