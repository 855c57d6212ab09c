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

let browserPromise;
function browser() {
  browserPromise ??= chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  return browserPromise;
}

/**
 * Starts a server and a page. `signedInAs` (an account e-mail) stores a token in the
 * page before the app starts; `staticDir` serves another build than the app's.
 * Returns helpers and `close`.
 */
export async function start(
  t,
  { signedInAs, viewport = PHONE, prepare, contextOptions = {}, staticDir = E2E_DIST } = {},
) {
  const db = seedData();
  prepare?.(db);
  const server = await createServer({ staticDir, db });
  const context = await (
    await browser()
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
  if (browserPromise) await (await browserPromise).close();
}

/** Polls `check` every 100 ms for up to 10 s; fails naming `what` if it never holds. */
export async function until(check, what) {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}
