// Lists every cut label and every fault of shape of every screen at phone widths, as the
// browser test of labels finds them, without failing: per route and width, each text with
// its kind and its component, then the counts per width and per kind.
//
//   node scripts/label-audit.mjs [--width 360,393,412] [--route ID|/path ...] [--shots DIR]
//                                [--build]
//
// Uses the last test web build (dist-e2e, made by `node e2e/run.mjs`; `--build` makes it
// first). `--shots DIR` saves a screenshot of each screen with its cut texts outlined.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { buildWeb } from '../e2e/build-web.mjs';
import { E2E_DIST } from '../e2e/harness.mjs';
import { freeTextValues, shortValues } from '../e2e/labels/free-text.mjs';
import { KINDS } from '../e2e/labels/detect.mjs';
import { formatFinding, openLabelSession } from '../e2e/labels/session.mjs';
import { TILE_URL } from '../e2e/location-page/build.mjs';
import { routesMatching, SCREENS } from '../e2e/routes.mjs';
import { BUILD_ORIGIN } from '../e2e/server/server.mjs';

const { values } = parseArgs({
  options: {
    width: { type: 'string', default: '360,393,412' },
    route: { type: 'string', multiple: true },
    shots: { type: 'string' },
    build: { type: 'boolean', default: false },
  },
});

const widths = values.width.split(',').map(Number);
if (widths.some((w) => !Number.isInteger(w) || w < 200 || w > 1200)) {
  process.stderr.write(`--width: whole widths in points, e.g. 360,393,412\n`);
  process.exit(2);
}
const routes = values.route
  ? values.route.flatMap((r) => r.split(',')).flatMap((r) => routesMatching(r))
  : SCREENS;
if (!routes.length) {
  process.stderr.write(`--route: no screen of e2e/routes.mjs has that id or path\n`);
  process.exit(2);
}

if (values.build || !existsSync(join(E2E_DIST, 'index.html'))) {
  process.stderr.write('Building the test web build…\n');
  buildWeb({
    origin: BUILD_ORIGIN,
    outDir: E2E_DIST,
    extraEnv: { EXPO_PUBLIC_E2E_SEAMS: '1', EXPO_PUBLIC_MAP_TILE_URL: TILE_URL },
  });
}

const session = await openLabelSession({
  freeText: freeTextValues(),
  pagesPerContext: 5,
  shortValues: shortValues(),
  fit: true,
  shotsDir: values.shots ? resolve(values.shots) : undefined,
});
const results = new Map();
try {
  await Promise.all(
    widths.flatMap((width) =>
      routes.map(async (route) => {
        results.set(`${route.id}@${width}`, await session.check(route, width));
      }),
    ),
  );
} finally {
  await session.close();
}

const out = [];
const counts = new Map(
  widths.map((w) => [w, { labels: 0, screens: 0, unsettled: 0, kinds: new Map() }]),
);
for (const route of routes) {
  for (const width of widths) {
    const { findings, problem } = results.get(`${route.id}@${width}`);
    const count = counts.get(width);
    count.labels += findings.length;
    if (findings.length) count.screens += 1;
    if (problem) count.unsettled += 1;
    for (const f of findings) count.kinds.set(f.kind, (count.kinds.get(f.kind) ?? 0) + 1);
    if (!findings.length && !problem) continue;
    out.push(`${route.id} ${route.path} at ${width}: ${findings.length} found`);
    if (problem) out.push(`  ! ${problem}`);
    for (const f of findings) out.push(`  - ${formatFinding(f)}`);
  }
}
out.push('');
out.push(`${routes.length} screens, at ${widths.join(', ')} points wide:`);
for (const [width, c] of counts) {
  const unsettled = c.unsettled ? `, ${c.unsettled} never settled` : '';
  out.push(`  ${width}: ${c.labels} findings on ${c.screens} screens${unsettled}`);
  for (const [kind, name] of Object.entries(KINDS))
    if (c.kinds.get(kind)) out.push(`    ${c.kinds.get(kind)} ${name} (${kind})`);
}
process.stdout.write(`${out.join('\n')}\n`);
