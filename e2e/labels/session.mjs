// Opens screens of the app at phone widths against one local test server and reports the
// texts that a person cannot read whole (see detect.mjs). Shared by the browser test of
// labels and the label audit script.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, E2E_DIST, fakeCameraArgs, findChromium } from '../harness.mjs';
import { TILE_PATH } from '../location-page/build.mjs';
import { issueToken } from '../server/families/auth.mjs';
import { pagePng } from '../server/families/files.mjs';
import { createServer, seedData } from '../server/server.mjs';
import { findCutLabels, KINDS } from './detect.mjs';

export const ACCOUNT = 'awa.kone@zelk-va.test';
export const PHONE_HEIGHT = 852;
// Where the device reports itself: a few metres from the first visit's institution.
const POSITION = { latitude: 7.6907, longitude: -5.0302, accuracy: 8 };

/** The string values of the given member names anywhere in `data` (the server's records). */
export function valuesOfFields(data, names) {
  const wanted = new Set(names);
  const found = new Set();
  const seen = new Set();
  const walk = (value) => {
    if (!value || typeof value !== 'object' || seen.has(value) || value instanceof Map) return;
    seen.add(value);
    for (const [key, v] of Object.entries(value)) {
      if (typeof v === 'string' && wanted.has(key) && v.trim()) found.add(v);
      else walk(v);
    }
  };
  walk(data);
  return [...found];
}

// Whether the screen has drawn its data and come to rest: the page drawing frames (a page
// that draws none never lays out again after its first frame: no layout callback, no
// resize observer), no spinner showing, the expected text (if any) showing outside hidden
// screens, no animation running (a sheet sliding in), and a fingerprint of its texts and
// their places to compare between two looks. Runs in the page.
async function screenState(shows) {
  const drawing = await new Promise((resolve) => {
    requestAnimationFrame(() => resolve(true));
    setTimeout(() => resolve(false), 1000);
  });
  const hidden = (el) =>
    Boolean(el.closest('[aria-hidden="true"]')) ||
    !el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const spinner = [...document.querySelectorAll('[role="progressbar"]:not([aria-valuenow])')].some(
    (el) => !hidden(el),
  );
  const texts = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    if (!n.data.trim() || !n.parentElement || hidden(n.parentElement)) continue;
    const r = n.parentElement.getBoundingClientRect();
    texts.push(`${n.data}@${Math.round(r.left)},${Math.round(r.top)},${Math.round(r.width)}`);
  }
  const all = texts.join('\u0001');
  const showing = !shows || texts.some((t) => t.replace(/\s+/g, ' ').includes(shows));
  const imagesLoading = [...document.images].some((img) => !img.complete);
  // Endless animations (a pulsing dot, a scanning line) never settle: only finite ones count.
  const moving = document
    .getAnimations()
    .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
  return {
    drawing,
    spinner,
    showing,
    moving,
    fingerprint: `${all.length}:${all}:${document.images.length}:${imagesLoading}`,
    fonts: document.fonts.status === 'loaded',
  };
}

// Up to `size` items made on demand by `make`; `take` waits for a free one.
function pool(size, make) {
  const idle = [];
  const waiting = [];
  let made = 0;
  return {
    async take() {
      if (idle.length) return idle.pop();
      if (made < size) {
        made += 1;
        return make();
      }
      return new Promise((resolve) => waiting.push(resolve));
    },
    give(item) {
      const next = waiting.shift();
      if (next) next(item);
      else idle.push(item);
    },
  };
}

/**
 * Starts one local server and one browser; `check(route, width)` opens a route of
 * e2e/routes.mjs at that width (signed in as the route's `account`, the demo inspector by
 * default, or signed out), waits for its data, runs the route's `prepare(page)` action if
 * it has one and waits again, and resolves with `{ findings, problem }`: the cut texts,
 * and a reason when the screen never settled or its action failed; `inspect(page)`, when
 * given, runs once the screen has settled and its result comes back as `extra`. With
 * `fit`, the findings hold the faults of shape too (see detect.mjs), the server's
 * `shortValues` kept on one line. Up to
 * `pagesPerContext` pages at once per width and account, each in a browser context of its
 * own: behind a context's front page the others draw a frame or two a second, or none,
 * and their views measured on layout would keep the layout of an early frame.
 */
export async function openLabelSession({
  freeText = [],
  shortValues = [],
  pagesPerContext = 4,
  height = PHONE_HEIGHT,
  shotsDir,
  staticDir = E2E_DIST,
  deviceScaleFactor = 1,
  fit = false,
} = {}) {
  const db = seedData();
  const server = await createServer({ staticDir, db });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS, ...fakeCameraArgs(true)],
  });
  // One token per demo account, made when a screen first needs it.
  const tokens = new Map();
  const signIn = (email) => {
    if (!tokens.has(email)) {
      const account = db.accounts.find((a) => a.user.email === email);
      if (!account) throw new Error(`no demo account ${email}`);
      tokens.set(email, [issueToken(db, account.user), JSON.stringify(account.user)]);
    }
    return tokens.get(email);
  };
  const tile = pagePng(64, 64, [200, 214, 200]);

  const pools = new Map();
  async function newContext(width, email) {
    const context = await browser.newContext({
      viewport: { width, height },
      deviceScaleFactor,
      locale: 'fr-FR',
      timezoneId: 'Africa/Abidjan',
      permissions: ['geolocation', 'camera'],
      geolocation: POSITION,
    });
    await context.route(/^(?!http:\/\/127\.0\.0\.1)/, (r) => r.abort());
    await context.route(
      (url) => url.pathname.startsWith(TILE_PATH),
      (r) => r.fulfill({ contentType: 'image/png', body: tile }),
    );
    if (email) {
      await context.addInitScript(([t, u]) => {
        window.localStorage.setItem('zelk.inspecteur.token.v1', t);
        window.localStorage.setItem('zelk.inspecteur.user.v1', u);
      }, signIn(email));
    }
    return context;
  }
  function pagesFor(width, email) {
    const key = `${width}:${email}`;
    if (!pools.has(key)) {
      pools.set(
        key,
        pool(pagesPerContext, async () => {
          const page = await (await newContext(width, email)).newPage();
          // The requests a screen's drawing waits for: its code and its data. Images keep
          // their box while they load, so they do not hold a screen back.
          const net = { inflight: new Set(), last: Date.now() };
          const done = (request) => {
            net.inflight.delete(request);
            net.last = Date.now();
          };
          page.on('request', (request) => {
            if (!/^(document|script|fetch|xhr|stylesheet)$/.test(request.resourceType())) return;
            net.inflight.add(request);
            net.last = Date.now();
          });
          page.on('requestfinished', done);
          page.on('requestfailed', done);
          return { page, net };
        }),
      );
    }
    return pools.get(key);
  }

  async function settle(page, net, shows, timeout) {
    const start = Date.now();
    let last = null;
    let stableSince = 0;
    let state = null;
    while (Date.now() - start < timeout) {
      state = await page.evaluate(screenState, shows ?? null);
      const quiet = net.inflight.size === 0 && Date.now() - net.last > 250;
      const ready =
        quiet && state.drawing && state.fonts && !state.spinner && state.showing && !state.moving;
      if (ready && state.fingerprint === last) {
        stableSince ||= Date.now();
        if (Date.now() - stableSince >= 300) return null;
      } else stableSince = 0;
      last = state.fingerprint;
      await page.waitForTimeout(100);
    }
    if (!state) return 'the page never answered';
    if (!state.drawing) return 'the page draws no frames';
    if (state.spinner) return 'a spinner is still showing';
    if (!state.showing) return `"${shows}" never showed`;
    if (state.moving) return 'an animation never ended';
    if (net.inflight.size)
      return `requests still running: ${[...net.inflight].map((r) => r.url()).join(', ')}`;
    return 'the screen kept changing';
  }

  async function check(route, width, { timeout = 20000, inspect } = {}) {
    const pages = pagesFor(width, route.signedIn === false ? null : (route.account ?? ACCOUNT));
    const item = await pages.take();
    const { page, net } = item;
    try {
      const errors = [];
      const onError = (e) => errors.push(e.message);
      page.on('pageerror', onError);
      // What the page left running before does not concern this screen.
      net.inflight.clear();
      await page.bringToFront();
      await page.goto(server.origin + route.path);
      let problem = await settle(page, net, route.shows, timeout);
      // A state an action brings about is held to what the action added: the rest of the
      // screen is its own route's.
      let before = [];
      if (!problem && route.prepare) {
        page.setDefaultTimeout(timeout);
        try {
          ({ findings: before } = await page.evaluate(findCutLabels, {
            freeText,
            shortValues,
            fit,
          }));
          await route.prepare(page);
          problem = await settle(page, net, null, timeout);
        } catch (e) {
          problem = `its action failed: ${String(e.message).split('\n')[0]}`;
        }
      }
      page.off('pageerror', onError);
      const extra = inspect ? await inspect(page) : undefined;
      const seen = new Set(before.map(findingKey));
      const { findings: all } = await page.evaluate(findCutLabels, {
        freeText,
        shortValues,
        fit,
        mark: Boolean(shotsDir),
      });
      const findings = all.filter((f) => !seen.has(findingKey(f)));
      if (shotsDir) {
        mkdirSync(shotsDir, { recursive: true });
        await page.screenshot({ path: join(shotsDir, `${route.id}-${width}.png`) });
      }
      return {
        findings,
        problem: problem ?? (errors.length ? `page error: ${errors[0]}` : null),
        extra,
      };
    } finally {
      // A blank page between screens, so that nothing of one screen leaks into the next.
      await page.goto('about:blank').catch(() => undefined);
      pages.give(item);
    }
  }

  async function close() {
    await browser.close();
    await server.close();
  }
  return { check, close, server, db };
}

// The same cut of the same text in the same component, whatever its measure.
const findingKey = (f) => `${f.kind}\u0001${f.text}\u0001${f.component}`;

/** One line per finding: kind, text, component, context and measure. */
export function formatFinding(f) {
  const where = f.context ? ` in "${f.context}"` : '';
  return `${KINDS[f.kind] ?? f.kind}: "${f.text}" (${f.component}${where}; ${f.detail})`;
}
