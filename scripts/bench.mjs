// Start-up bench of the browser build (not part of the tests).
//
// Exports the web build and a bare expo-router app of the same SDK (and, with
// `--base REV`, the app as it stood at an earlier commit), then prints for each:
// - the gzip bytes of the JS the browser fetched before the first text was painted,
//   and of all the JS the export holds;
// - the time that text ("Se connecter" for the app) is painted at 4x CPU slowdown,
//   the median of several fresh loads, the builds' loads interleaved so that the
//   machine's own load weighs on each alike.
//
// Usage: npm run bench [-- --runs 9 --base d76ccb0 --path /]
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { bundleFiles, buildWeb, exportWeb } from '../e2e/build-web.mjs';
import { CHROMIUM_ARGS, findChromium, PHONE } from '../e2e/harness.mjs';
import { BUILD_ORIGIN, createServer } from '../e2e/server/server.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const work = join(root, '.tmp', 'bench');

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '9' },
    rate: { type: 'string', default: '4' },
    base: { type: 'string' },
    path: { type: 'string', default: '/' },
  },
});
const RUNS = Number(options.runs);
const RATE = Number(options.rate);

const APP_TEXT = 'Se connecter';
const BARE_TEXT = 'Application nue';

// A folder inside the project resolves packages from the project's own node_modules
// (no link, which would make the router bundle another routes folder); Metro only
// needs to be allowed to read it.
const METRO_CONFIG = `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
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
        platforms: ['web'],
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
  const scriptsNow = () =>
    performance
      .getEntriesByType('resource')
      .filter((r) => r.initiatorType === 'script' || /\.js(\?|$)/.test(r.name))
      .map((r) => new URL(r.name).pathname);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'bench-first-text' && state.painted === null) {
        state.painted = entry.renderTime || entry.startTime;
        state.scripts = scriptsNow();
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
          state.fallbackScripts = scriptsNow();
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

async function main() {
  mkdirSync(work, { recursive: true });
  const targets = [];

  process.stdout.write('exporting the app…\n');
  targets.push({
    name: 'app',
    text: APP_TEXT,
    path: options.path,
    dist: buildWeb({ origin: BUILD_ORIGIN, outDir: join(work, 'app-dist') }),
  });

  if (options.base) {
    process.stdout.write(`exporting the app at ${options.base}…\n`);
    const dir = join(work, 'base');
    writeBaseApp(dir, options.base);
    try {
      targets.push({
        name: `app@${options.base}`,
        text: APP_TEXT,
        path: options.path,
        dist: buildWeb({ origin: BUILD_ORIGIN, outDir: join(work, 'base-dist'), cwd: dir }),
      });
    } finally {
      // Left in place, its copies of the sources would be found by jest and tsc.
      rmSync(dir, { recursive: true, force: true });
    }
  }

  process.stdout.write('exporting the bare app…\n');
  const bareDir = join(work, 'bare');
  writeBareApp(bareDir);
  const bareDist = exportWeb({ outDir: join(work, 'bare-dist'), cwd: bareDir });
  // The bare export must be built from its own one route, not from the app's.
  assertHolds(bareDist, BARE_TEXT, 'Espace Inspecteur');
  // The bare app has its one route only: it always opens at its root.
  targets.push({ name: 'bare expo-router', text: BARE_TEXT, path: '/', dist: bareDist });

  for (const target of targets) {
    target.sizes = sizes(target.dist);
    target.server = await createServer({ staticDir: target.dist });
    target.times = [];
  }

  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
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
  } finally {
    await browser.close();
    for (const target of targets) await target.server.close();
  }

  const bare = targets[targets.length - 1];
  const bareMedian = median(bare.times);
  process.stdout.write(
    `\nCPU slowdown ${RATE}x, ${RUNS} fresh loads each, the app opened at ${options.path}, gzip at its default level\n\n`,
  );
  for (const target of targets) {
    const before = target.scripts.map((p) => target.sizes.byName.get(p) ?? 0);
    const beforeBytes = before.reduce((a, b) => a + b, 0);
    const mid = median(target.times);
    process.stdout.write(
      [
        `${target.name}`,
        `  JS before first text: ${beforeBytes} B gzip (${kb(beforeBytes)}) in ${target.scripts.length} file(s)`,
        `  whole JS:             ${target.sizes.total} B gzip (${kb(target.sizes.total)}) in ${target.sizes.count} file(s)`,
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

await main();
