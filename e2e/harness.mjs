// What every browser test needs: a fresh local server on its own port serving the
// e2e web build, and a phone-sized Chromium page talking to it.
import assert from 'node:assert/strict';
import { existsSync, mkdirSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { createServer, seedData } from './server/server.mjs';
import { issueToken } from './server/families/auth.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
// Helpers working side by side can point E2E_DIST at builds of their own.
export const E2E_DIST = process.env.E2E_DIST
  ? resolve(process.env.E2E_DIST)
  : join(root, 'dist-e2e');
const SHOTS = join(root, 'e2e', 'out');

export const PHONE = { width: 393, height: 852 };

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// Launch flags are per browser: one browser per set of extra flags (the fake camera's).
const browsers = new Map();
function browser(extraArgs = []) {
  const key = extraArgs.join(' ');
  if (!browsers.has(key)) {
    browsers.set(
      key,
      chromium.launch({
        executablePath: findChromium(),
        headless: true,
        args: [...CHROMIUM_ARGS, ...extraArgs],
      }),
    );
  }
  return browsers.get(key);
}

/**
 * Chromium's fake camera: `true` shows its test pattern, a path shows that Y4M video in a
 * loop; `{ video, acceptPrompt: false }` leaves the permission prompt to the context (grant
 * `camera` on it, or the prompt is refused). Otherwise the prompt answers yes by itself.
 */
export function fakeCameraArgs(fakeCamera) {
  if (!fakeCamera) return [];
  const { video, acceptPrompt = true } =
    typeof fakeCamera === 'object' ? fakeCamera : { video: fakeCamera };
  const args = ['--use-fake-device-for-media-stream'];
  if (acceptPrompt) args.push('--use-fake-ui-for-media-stream');
  if (typeof video === 'string') args.push(`--use-file-for-fake-video-capture=${video}`);
  return args;
}

/**
 * Starts a server and a page. `signedInAs` (an account e-mail) stores a token in the
 * page before the app starts; `staticDir` serves another build than the app's;
 * `fakeCamera` (see fakeCameraArgs) gives the page a camera. Returns helpers and `close`.
 */
export async function start(
  t,
  {
    signedInAs,
    viewport = PHONE,
    prepare,
    contextOptions = {},
    staticDir = E2E_DIST,
    fakeCamera,
  } = {},
) {
  const db = seedData();
  prepare?.(db);
  const server = await createServer({ staticDir, db });
  const context = await (
    await browser(fakeCameraArgs(fakeCamera))
  ).newContext({
    viewport,
    locale: 'fr-FR',
    timezoneId: 'Africa/Abidjan',
    ...contextOptions,
  });
  // Nothing outside this machine is reachable: fail anything not addressed to our server.
  await context.route(/^(?!http:\/\/127\.0\.0\.1)/, (r) => r.abort());
  let token;
  if (signedInAs) {
    const account = db.accounts.find((a) => a.user.email === signedInAs);
    if (!account) throw new Error(`no account ${signedInAs}`);
    token = issueToken(db, account.user);
    await context.addInitScript(
      ([t, u]) => {
        if (!window.sessionStorage.getItem('zelk.e2e.seeded')) {
          window.localStorage.setItem('zelk.inspecteur.token.v1', t);
          window.localStorage.setItem('zelk.inspecteur.user.v1', u);
          window.sessionStorage.setItem('zelk.e2e.seeded', '1');
        }
      },
      [token, JSON.stringify(account.user)],
    );
  }
  const page = await context.newPage();
  page.setDefaultTimeout(15000);

  const close = async () => {
    if (t && t.passed === false) {
      mkdirSync(SHOTS, { recursive: true });
      const name = (t.name ?? 'test').replace(/[^\w-]+/g, '_');
      await page.screenshot({ path: join(SHOTS, `${name}.png`) }).catch(() => undefined);
    }
    await context.close();
    await server.close();
  };
  const open = (path) => page.goto(server.origin + path);
  return { server, db, page, context, token, open, close };
}

export async function closeBrowser() {
  const all = [...browsers.values()];
  browsers.clear();
  await Promise.all(all.map(async (b) => (await b).close()));
}

/** Polls `check` every 100 ms for up to 10 s; fails naming `what` if it never holds. */
export async function until(check, what) {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}

/**
 * Stubs the browser's share sheet in every page of `context` (call before the page opens)
 * and records each share as `{ title, text, files: [{ name, type, text }] }`.
 * `dismiss: true` makes the sheet answer as if the inspector closed it.
 */
export async function captureShares(context, { dismiss = false } = {}) {
  await context.addInitScript((dismissed) => {
    if (window !== window.top) return;
    const items = [];
    Object.defineProperty(window, '__e2eShares', { value: items });
    const define = (name, value) =>
      Object.defineProperty(navigator, name, { value, configurable: true, writable: true });
    define('canShare', () => true);
    define('share', async (data = {}) => {
      const files = await Promise.all(
        Array.from(data.files ?? [], async (f) => ({
          name: f.name,
          type: f.type,
          text: await f.text(),
        })),
      );
      items.push({ title: data.title, text: data.text, files });
      if (dismissed) throw new DOMException('Share canceled', 'AbortError');
    });
  }, dismiss);
}

/** What the page handed to the stubbed share sheet so far, in order. */
export function sharedItems(page) {
  return page.evaluate(() => window.__e2eShares ?? []);
}

/**
 * Records each print of the app's print frame in every page of `context` (call before the
 * page opens) instead of opening the print dialog; `printCalls(page)` reads them.
 */
export async function capturePrints(context) {
  await context.addInitScript(() => {
    if (window !== window.top) return;
    const calls = [];
    Object.defineProperty(window, '__e2ePrints', { value: calls });
    const own = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow');
    Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
      configurable: true,
      get() {
        const view = own.get.call(this);
        if (view && this.hasAttribute('data-print-frame')) {
          const frame = this;
          view.print = () => calls.push(frame.srcdoc);
        }
        return view;
      },
    });
  });
}

/** The HTML documents printed so far (with `capturePrints`), in order. */
export function printCalls(page) {
  return page.evaluate(() => window.__e2ePrints ?? []);
}

/** The document in the app's latest print frame, exactly as handed over, or null. */
export function printedHtml(page) {
  return page.evaluate(() => {
    const frames = document.querySelectorAll('iframe[data-print-frame]');
    return frames.length ? frames[frames.length - 1].srcdoc : null;
  });
}

/**
 * Hands the camera preview mounted and reading in the page one code reading, as if the
 * camera had read it (test builds only). `type` is the app's symbology name ("qr",
 * "ean-13", ...; the preview's first one when left out). Waits for a preview to read;
 * resolves with false when the preview does not read that symbology.
 */
export async function injectCodeReading(page, { type, data }) {
  await page
    .waitForFunction(() => typeof window.__zelkReadCode === 'function', null, { timeout: 10000 })
    .catch(() => {
      throw new Error(
        'no camera preview is reading in the page (a test build? permission granted? screen focused?)',
      );
    });
  return page.evaluate(([t, d]) => window.__zelkReadCode({ type: t, data: d }), [type, data]);
}
