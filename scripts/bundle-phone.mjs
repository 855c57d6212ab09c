// Bundles the Android and iOS builds, so that a module that breaks the phone bundle fails
// the checks even though no device runs here. The bundles go to a temporary folder; each
// build prints the bytes of its Hermes bundle (what a phone downloads and loads at start).
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

/** The Hermes bundle of a phone export (the phone has no chunks: one file). */
function hermesBundle(outDir, platform) {
  const dir = join(outDir, '_expo', 'static', 'js', platform);
  const files = readdirSync(dir).filter((f) => f.endsWith('.hbc'));
  if (files.length !== 1) throw new Error(`the ${platform} export holds ${files.length} bundles`);
  return readFileSync(join(dir, files[0]));
}

const glyphName = (name) =>
  name
    .split('-')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join('');

/**
 * Glyphs outside the start table whose drawing the bundle holds: the full stroke set
 * belongs in its asset, read on first use. Probes one glyph in 25 by its longest path.
 */
function strayGlyphs(bundle) {
  const frame = join(root, 'src', 'ui', 'frame');
  const glyphsText = readFileSync(join(frame, 'glyphs.ts'), 'utf8');
  const start = new Set(
    [...glyphsText.matchAll(/icons\/([a-z0-9-]+)'/g)].map(([, n]) => glyphName(n)),
  );
  const { glyphs } = JSON.parse(readFileSync(join(frame, 'strokeSet.glyphs'), 'utf8'));
  const pathsOf = (shapes) => shapes.map(([, a]) => a.d ?? '');
  const startPaths = new Set(
    Object.entries(glyphs).flatMap(([n, s]) => (start.has(n) ? pathsOf(s) : [])),
  );
  return Object.entries(glyphs)
    .filter(([name]) => !start.has(name))
    .filter((_, index) => index % 25 === 0)
    .map(([name, shapes]) => [name, pathsOf(shapes).sort((a, b) => b.length - a.length)[0]])
    .filter(([, path]) => path.length >= 20 && !startPaths.has(path) && bundle.includes(path))
    .map(([name]) => name);
}

/**
 * Exports the project in `cwd` for `platform` with a cleared Metro cache and returns the
 * bytes of its Hermes bundle. `outDir` keeps the export; by default it is thrown away.
 */
export function bundlePhone(platform, { cwd = root, outDir } = {}) {
  const out = outDir ?? mkdtempSync(join(tmpdir(), `zelk-${platform}-`));
  const metroTmp = join(root, '.tmp', `metro-${platform}-${basename(cwd)}`);
  mkdirSync(metroTmp, { recursive: true });
  try {
    const result = spawnSync(
      'npx',
      ['expo', 'export', '-p', platform, '--clear', '--output-dir', out],
      {
        cwd,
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
    const bundle = hermesBundle(out, platform);
    if (resolve(cwd) === root) {
      const stray = strayGlyphs(bundle);
      if (stray.length)
        throw new Error(`the ${platform} bundle holds glyphs of the full set: ${stray}`);
    }
    return bundle.length;
  } finally {
    if (!outDir) rmSync(out, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const platforms = process.argv.slice(2);
  try {
    for (const platform of platforms.length ? platforms : ['android', 'ios']) {
      const started = Date.now();
      const bytes = bundlePhone(platform);
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      process.stdout.write(`${platform} bundle: ${bytes} B Hermes, ${seconds} s\n`);
    }
  } catch (error) {
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  }
}
