// Bench of the browser build (not part of the tests).
//
// Exports the web build and a bare expo-router app of the same SDK (and, with
// `--base REV`, the app as it stood at an earlier commit), then prints for each:
// - the gzip bytes of the JS the browser fetched before the first text was painted,
//   and of all the JS the export holds;
// - the time that text ("Se connecter" for the app) is painted at 4x CPU slowdown,
//   the median of several fresh loads, the builds' loads interleaved so that the
//   machine's own load weighs on each alike;
// - the bytes of the Android and iOS Hermes bundles of each, exported in this run with a
//   cleared Metro cache (the phone has no chunks: the bundle is what it loads);
// - for the app (and the base), at 1x and 4x CPU, signed in against a local server
//   holding 100 complaints, alerts, evidence records and assignments: the lists (open to
//   the rows of the reply, sort, bucket, filter, a search keystroke's echo), the sort and
//   filter sheets (fade included) and the first visit of each tab (tap to its first
//   text), each the median of several runs, from the tap to the painted frame.
//
// Usage: npm run bench [-- --runs 15 --list-runs 5 --base d76ccb0 --path / --no-lists --no-phone]
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { bundleFiles, buildWeb, exportWeb } from '../e2e/build-web.mjs';
import { bundlePhone } from './bundle-phone.mjs';
import { CHROMIUM_ARGS, findChromium, PHONE } from '../e2e/harness.mjs';
import { BUILD_ORIGIN, createServer, seedData } from '../e2e/server/server.mjs';

import { FLOWS, RECORDS, installMeasure, prepareHundred, signIn } from './bench-lists.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const work = join(root, '.tmp', 'bench');

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '15' },
    rate: { type: 'string', default: '4' },
    base: { type: 'string' },
    path: { type: 'string', default: '/' },
    'list-runs': { type: 'string', default: '5' },
    'list-rates': { type: 'string', default: '1,4' },
    'no-lists': { type: 'boolean', default: false },
    'no-start': { type: 'boolean', default: false },
    'no-phone': { type: 'boolean', default: false },
    // Reuses the exports of the previous bench (while working on the bench itself).
    'reuse-builds': { type: 'boolean', default: false },
  },
});
const RUNS = Number(options.runs);
const RATE = Number(options.rate);
const LIST_RUNS = Number(options['list-runs']);
const LIST_RATES = options['list-rates'].split(',').map(Number);

const APP_TEXT = 'Se connecter';
const BARE_TEXT = 'Application nue';

// A folder inside the project resolves packages from the project's own node_modules
// (no link, which would make the router bundle another routes folder); Metro only
// needs to be allowed to read it.
// A revision with a Metro config of its own keeps it (as metro.config.app.js).
const METRO_CONFIG = `const { existsSync } = require('node:fs');
const { getDefaultConfig } = require('expo/metro-config');
const own = require('node:path').join(__dirname, 'metro.config.app.js');
const config = existsSync(own) ? require(own) : getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(root)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(join(root, 'node_modules'))}];
module.exports = config;
`;

function writeBareApp(dir) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(join(dir, 'app'), { recursive: true });
  const files = {
    'package.json': JSON.stringify({
      name: 'bench-bare',
      private: true,
      main: 'expo-router/entry',
    }),
    'app.json': JSON.stringify({
      expo: {
        name: 'bench-bare',
        slug: 'bench-bare',
        platforms: ['web', 'android', 'ios'],
        web: { bundler: 'metro', output: 'single' },
        plugins: [['expo-router', { root: './app' }]],
      },
    }),
    'metro.config.js': METRO_CONFIG,
    'app/index.tsx': `import { Text } from 'react-native';\n\nexport default function Index() {\n  return <Text>${BARE_TEXT}</Text>;\n}\n`,
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
}

function writeBaseApp(dir, rev) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const archive = execFileSync('git', ['archive', '--format=tar', rev], {
    cwd: root,
    maxBuffer: 1 << 30,
  });
  execFileSync('tar', ['-x', '-C', dir], { input: archive });
  if (existsSync(join(dir, 'metro.config.js')))
    renameSync(join(dir, 'metro.config.js'), join(dir, 'metro.config.app.js'));
  writeFileSync(join(dir, 'metro.config.js'), METRO_CONFIG);
}

const gzipBytes = (file) => gzipSync(readFileSync(file)).length;

function sizes(dist) {
  const files = bundleFiles(dist);
  const byName = new Map(files.map((f) => [f.slice(dist.length), gzipBytes(f)]));
  const total = [...byName.values()].reduce((a, b) => a + b, 0);
  return { byName, total, count: files.length };
}

function assertHolds(dist, present, absent) {
  const js = bundleFiles(dist)
    .map((f) => readFileSync(f, 'utf8'))
    .join('\n');
  if (!js.includes(present)) throw new Error(`${dist} does not hold "${present}"`);
  if (absent && js.includes(absent)) throw new Error(`${dist} holds "${absent}"`);
}

// Runs in the page before its own scripts: marks the element holding the text the
// moment it is inserted, so that the browser reports when it is painted.
function watchFirstText(text) {
  const state = { inserted: null, painted: null, frame: null, scripts: null };
  window.__bench = state;
  // The scripts asked for before `time`: those the page fetches once it has drawn are not.
  const scriptsBefore = (time) =>
    performance
      .getEntriesByType('resource')
      .filter((r) => r.initiatorType === 'script' || /\.js(\?|$)/.test(r.name))
      .filter((r) => r.startTime <= time)
      .map((r) => new URL(r.name).pathname);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'bench-first-text' && state.painted === null) {
        state.painted = entry.renderTime || entry.startTime;
        state.scripts = scriptsBefore(state.painted);
      }
    }
  }).observe({ type: 'element', buffered: true });

  const holder = (node) => {
    if (node.nodeType === Node.TEXT_NODE)
      return node.nodeValue === text ? node.parentElement : null;
    if (node.nodeType !== Node.ELEMENT_NODE || !node.textContent.includes(text)) return null;
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let t = walker.nextNode(); t; t = walker.nextNode()) {
      if (t.nodeValue === text) return t.parentElement;
    }
    return null;
  };
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      const nodes = record.type === 'characterData' ? [record.target] : record.addedNodes;
      for (const node of nodes) {
        const element = holder(node);
        if (!element) continue;
        observer.disconnect();
        element.setAttribute('elementtiming', 'bench-first-text');
        state.inserted = performance.now();
        requestAnimationFrame(() => {
          state.frame = performance.now();
          state.fallbackScripts = scriptsBefore(state.frame);
        });
        return;
      }
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function loadOnce(browser, origin, text, path) {
  const context = await browser.newContext({ viewport: PHONE, locale: 'fr-FR' });
  await context.route(/^(?!http:\/\/127\.0\.0\.1)/, (r) => r.abort());
  await context.addInitScript(watchFirstText, text);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  try {
    await page.goto(origin + path);
    await page.waitForFunction(
      () =>
        window.__bench.painted !== null ||
        (window.__bench.frame !== null && performance.now() - window.__bench.frame > 3000),
      null,
      { timeout: 60000, polling: 100 },
    );
    const state = await page.evaluate(() => window.__bench);
    return {
      ms: state.painted ?? state.frame,
      scripts: state.scripts ?? state.fallbackScripts ?? [],
    };
  } finally {
    await context.close();
  }
}

const median = (list) => {
  const sorted = [...list].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;

// One fresh signed-in page per flow, at the given CPU slowdown.
async function runFlow(browser, target, flow, rate) {
  const context = await browser.newContext({
    viewport: PHONE,
    locale: 'fr-FR',
    timezoneId: 'Africa/Abidjan',
  });
  await context.route(/^(?!http:\/\/127\.0\.0\.1)/, (r) => r.abort());
  if (!flow.signedOut) await signIn(context, target.listServer.db);
  await context.addInitScript(installMeasure);
  const page = await context.newPage();
  page.setDefaultTimeout(30000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  try {
    return await flow(page, (path) => page.goto(target.listServer.origin + path));
  } finally {
    await context.close();
  }
}

// The export of the previous bench, when asked to reuse it and it is there.
function reused(outDir) {
  return options['reuse-builds'] && existsSync(join(outDir, 'index.html')) ? outDir : null;
}

async function main() {
  mkdirSync(work, { recursive: true });
  const targets = [];
  let basePhone = null;

  process.stdout.write('exporting the app…\n');
  const appDist = join(work, 'app-dist');
  targets.push({
    name: 'app',
    app: true,
    text: APP_TEXT,
    path: options.path,
    dist: reused(appDist) ?? buildWeb({ origin: BUILD_ORIGIN, outDir: appDist }),
  });

  if (options.base) {
    process.stdout.write(`exporting the app at ${options.base}…\n`);
    const baseDist = join(work, 'base-dist');
    let dist = reused(baseDist);
    if (!dist) {
      const dir = join(work, 'base');
      writeBaseApp(dir, options.base);
      try {
        dist = buildWeb({ origin: BUILD_ORIGIN, outDir: baseDist, cwd: dir });
        if (!options['no-phone']) basePhone = phoneBytes(dir, `the app at ${options.base}`);
      } finally {
        // Left in place, its copies of the sources would be found by jest and tsc.
        rmSync(dir, { recursive: true, force: true });
      }
    }
    targets.push({
      name: `app@${options.base}`,
      app: true,
      text: APP_TEXT,
      path: options.path,
      dist,
    });
  }

  process.stdout.write('exporting the bare app…\n');
  const bareDir = join(work, 'bare');
  let bareDist = reused(join(work, 'bare-dist'));
  if (!bareDist) {
    writeBareApp(bareDir);
    bareDist = exportWeb({ outDir: join(work, 'bare-dist'), cwd: bareDir });
  }
  // The bare export must be built from its own one route, not from the app's.
  assertHolds(bareDist, BARE_TEXT, 'Espace Inspecteur');
  // The bare app has its one route only: it always opens at its root.
  targets.push({ name: 'bare expo-router', text: BARE_TEXT, path: '/', dist: bareDist });

  let phone = null;
  if (!options['no-phone']) {
    if (!existsSync(join(bareDir, 'app.json'))) writeBareApp(bareDir);
    phone = [
      { name: 'app', bytes: phoneBytes(root, 'the app') },
      ...(basePhone ? [{ name: `app@${options.base}`, bytes: basePhone }] : []),
      { name: 'bare expo-router', bytes: phoneBytes(bareDir, 'the bare app') },
    ];
  }

  const apps = targets.filter((t) => t.app);
  for (const target of targets) {
    target.sizes = sizes(target.dist);
    target.server = await createServer({ staticDir: target.dist });
    target.times = [];
    if (target.app) {
      target.listServer = await createServer({
        staticDir: target.dist,
        db: prepareHundred(seedData()),
      });
      // figures[rate][name] = [ms, ...]
      target.figures = Object.fromEntries(LIST_RATES.map((rate) => [rate, {}]));
    }
  }

  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    if (!options['no-start']) {
      // One warm-up load each, not counted: the first start of a browser process is slower.
      for (const target of targets)
        await loadOnce(browser, target.server.origin, target.text, target.path);
      for (let run = 0; run < RUNS; run++) {
        const order = run % 2 ? [...targets].reverse() : targets;
        for (const target of order) {
          const { ms, scripts } = await loadOnce(
            browser,
            target.server.origin,
            target.text,
            target.path,
          );
          target.times.push(ms);
          target.scripts ??= scripts;
        }
      }
    }
    if (!options['no-lists']) {
      for (const rate of LIST_RATES) {
        for (let run = 0; run < LIST_RUNS; run++) {
          process.stdout.write(`lists at ${rate}x, run ${run + 1} of ${LIST_RUNS}…\n`);
          const order = run % 2 ? [...apps].reverse() : apps;
          for (const flow of FLOWS) {
            for (const target of order) {
              const figures = await runFlow(browser, target, flow, rate);
              for (const [name, ms] of Object.entries(figures))
                (target.figures[rate][name] ??= []).push(ms);
            }
          }
        }
      }
    }
  } finally {
    await browser.close();
    for (const target of targets) {
      await target.server.close();
      await target.listServer?.close();
    }
  }

  if (phone) printPhone(phone);
  if (!options['no-start']) printStart(targets);
  if (!options['no-lists']) printLists(apps);
}

const PHONES = ['android', 'ios'];

/** The Hermes bundle bytes of the project in `cwd`, per phone platform. */
function phoneBytes(cwd, label) {
  const bytes = {};
  for (const platform of PHONES) {
    process.stdout.write(`bundling ${label} for ${platform}…\n`);
    bytes[platform] = bundlePhone(platform, { cwd });
  }
  return bytes;
}

function printPhone(builds) {
  const bare = builds[builds.length - 1];
  process.stdout.write(
    '\nPhone bundles: Hermes bytes, exported in this run with a cleared Metro cache\n\n',
  );
  for (const build of builds) {
    const cells = PHONES.map((platform) => {
      const bytes = build.bytes[platform];
      return `${platform} ${bytes} B (${kb(bytes)}), ${(bytes / bare.bytes[platform]).toFixed(2)}x bare`;
    });
    process.stdout.write(`${build.name.padEnd(20)}${cells.join('   ')}\n`);
  }
}

function printStart(targets) {
  const bare = targets[targets.length - 1];
  const bareMedian = median(bare.times);
  const bareBytes = startBytes(bare);
  process.stdout.write(
    `\nStart: CPU slowdown ${RATE}x, ${RUNS} fresh loads each, the app opened at ${options.path}, gzip at its default level\n\n`,
  );
  for (const target of targets) {
    const beforeBytes = startBytes(target);
    const mid = median(target.times);
    process.stdout.write(
      [
        `${target.name}`,
        `  JS before first text: ${beforeBytes} B gzip (${kb(beforeBytes)}) in ${target.scripts.length} file(s), ${(beforeBytes / bareBytes).toFixed(2)}x bare`,
        `  whole JS:             ${target.sizes.total} B gzip (${kb(target.sizes.total)}) in ${target.sizes.count} file(s)`,
        `  CSS in the page:      ${stylesheets(target.dist).join(', ') || 'none'}`,
        `  "${target.text}" painted: median ${mid.toFixed(0)} ms (${target.times.map((t) => t.toFixed(0)).join(', ')})`,
        `  against bare:         ${(mid / bareMedian).toFixed(2)}x`,
        '',
      ].join('\n'),
    );
  }
  if (options.base) {
    const [now, base] = targets;
    const gain = 1 - median(now.times) / median(base.times);
    process.stdout.write(`painted ${(gain * 100).toFixed(1)} % sooner than ${options.base}\n`);
  }
}

function startBytes(target) {
  return target.scripts.map((p) => target.sizes.byName.get(p) ?? 0).reduce((a, b) => a + b, 0);
}

// The stylesheets index.html links: each one holds up the first render of every route.
function stylesheets(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<link rel="stylesheet" href="([^"]+)"/g)].map(([, href]) => href);
}

// One line per figure: the median at each slowdown for each build, the runs beside it.
function printLists(apps) {
  process.stdout.write(
    `\nLists (${RECORDS} records), sheets and first visits: median of ${LIST_RUNS} runs, ms from the tap to the painted frame\n\n`,
  );
  const names = [
    ...new Set(apps.flatMap((t) => LIST_RATES.flatMap((r) => Object.keys(t.figures[r])))),
  ];
  const width = Math.max(...names.map((n) => n.length));
  const header = LIST_RATES.flatMap((rate) => apps.map((t) => `${t.name} ${rate}x`));
  process.stdout.write(`${''.padEnd(width)}  ${header.map((h) => h.padStart(16)).join('')}\n`);
  for (const name of names) {
    const cells = LIST_RATES.flatMap((rate) =>
      apps.map((t) => {
        const list = t.figures[rate][name];
        return list?.length ? median(list).toFixed(0) : '—';
      }),
    );
    process.stdout.write(`${name.padEnd(width)}  ${cells.map((c) => c.padStart(16)).join('')}\n`);
  }
  process.stdout.write('\nruns:\n');
  for (const name of names) {
    for (const rate of LIST_RATES) {
      for (const t of apps) {
        const list = t.figures[rate][name] ?? [];
        process.stdout.write(
          `  ${name} — ${t.name} ${rate}x: ${list.map((m) => m.toFixed(0)).join(', ')}\n`,
        );
      }
    }
  }
}

await main();
