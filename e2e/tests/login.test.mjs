/*
 * Drives the app in a browser through sign-in, the session check and the handling of unknown or
 * deep addresses. Each test starts its own app with `start` and registers `app.close` through
 * `t.after`. It then compares what the page shows with the browser's `localStorage` and with the
 * requests held by `app.server`. Tests either begin signed out and fill in the form through
 * `openSignIn` and `signIn`, or begin with a session through `signedInAs`. Assertions that
 * something is absent come after a wait for a visible result, because an absence read too early
 * proves nothing.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, test } from 'node:test';

import { bundleFiles } from '../build-web.mjs';
import { E2E_DIST, closeBrowser, start, until } from '../harness.mjs';
import { INVALID_LOGIN_EMAIL, INVALID_LOGIN_ERRORS } from '../server/families/auth.mjs';

after(closeBrowser);

const AWA = { email: 'awa.kone@zelk-va.test', password: 'Inspecteur2027!' };
/**
 * This key and the next must equal the ones the app writes. With a wrong key `stored` gives null,
 * so the wait for a stored session would time out, while the checks for removed keys would pass
 * without testing anything.
 */
const TOKEN_KEY = 'zelk.inspecteur.token.v1';
const USER_KEY = 'zelk.inspecteur.user.v1';

const loginHeading = (page) => page.getByRole('heading', { name: 'Espace Inspecteur' });
const homeHeading = (page) => page.getByRole('heading', { name: 'Bonjour, Inspecteur' });
/**
 * `hasText` matches a part of the text, so the alert may hold more than `text`.
 */
const banner = (page, text) => page.getByRole('alert').filter({ hasText: text });
const FILL_BOTH = 'Veuillez renseigner votre adresse e-mail et votre mot de passe.';

/** A fresh app on the sign-in screen. */
async function openSignIn(t) {
  const app = await start(t);
  // Registered before the first step that can fail, so the app is closed even when the heading
  // never appears.
  t.after(app.close);
  await app.open('/login');
  await loginHeading(app.page).waitFor();
  return app;
}

async function signIn(page, email, password) {
  await page.getByLabel('Adresse e-mail').fill(email);
  // Labels match on a part of their text by default. `exact` leaves out any longer label
  // containing these words, which would make the locator ambiguous.
  await page.getByLabel('Mot de passe', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Se connecter', exact: true }).click();
}

/**
 * Gives the token text, then the user text, with null for a key that is absent. The function runs
 * in the page and cannot see this module's constants, so the key names are passed in as an
 * argument.
 */
const stored = (page) =>
  page.evaluate(
    ([t, u]) => [window.localStorage.getItem(t), window.localStorage.getItem(u)],
    [TOKEN_KEY, USER_KEY],
  );

test('a fresh start opens the sign-in screen', async (t) => {
  const app = await start(t);
  t.after(app.close);
  await app.open('/');
  await loginHeading(app.page).waitFor();
  await app.page.waitForURL((url) => url.pathname === '/login');
  // With no session stored, the sign-in screen must come up without asking the server who is
  // signed in.
  assert.equal(app.server.requestsTo('GET', '/auth/me').length, 0);
});

/**
 * Records in the page the frame that first holds "Se connecter": the time of the first
 * animation frame after the label is in the page (`window.__labelFrame`).
 */
function watchLabelFrame() {
  // Stays null until the label is found, and `typeof null` is 'object', so the test's check for a
  // number also catches a label that never appeared.
  window.__labelFrame = null;
  const observer = new MutationObserver(() => {
    // The observer can fire while the document is still being parsed and has no body yet, so the
    // walk then starts at the document itself.
    const walker = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue !== 'Se connecter') continue;
      // Stops at the first match, so later changes to the page cannot overwrite the recorded time.
      observer.disconnect();
      requestAnimationFrame(() => {
        window.__labelFrame = performance.now();
      });
      return;
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** The chunk names of the build whose code holds `text`. */
function chunksHolding(text) {
  // Chunks are found by their content, so the test depends on no file name. Each path is cut after
  // its last slash, as '/dist/js/a.js' becomes 'a.js', to compare with the last part of a fetched
  // address.
  const names = bundleFiles(E2E_DIST)
    .filter((file) => readFileSync(file, 'utf8').includes(text))
    .map((file) => file.slice(file.lastIndexOf('/') + 1));
  // An empty result would silently drop one library from the comparison of fetch times.
  assert.ok(names.length > 0, `no chunk holds "${text}"`);
  return names;
}

test('the form is drawn first, then come the kente art and the icons', async (t) => {
  const app = await start(t);
  t.after(app.close);
  const { page } = app;
  // An init script only affects navigations that come after it, so it must be added before `open`.
  // It runs ahead of the page's own scripts.
  await app.context.addInitScript(watchLabelFrame);
  await app.open('/login');
  // The band's tiles on their ground, the corner picture and a glyph of the icon font.
  await page.locator('svg rect[fill="#013E16"] ~ path').first().waitFor({ state: 'attached' });
  await page.getByTestId('kente-corner-image').waitFor({ state: 'attached' });
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[dir="auto"]')].some(
      (el) => el.style.fontFamily === 'ionicons' && el.textContent !== '',
    ),
  );
  // The code of the vector library and of the icon font was asked for only once the frame
  // holding the form had been drawn.
  const late = new Set([...chunksHolding('linearGradient'), ...chunksHolding('ExpoFontLoader')]);
  // `performance.now()` and a resource's `startTime` count from the same origin, so the two can be
  // compared directly.
  const { frame, asked } = await page.evaluate(
    (names) => ({
      frame: window.__labelFrame,
      asked: performance
        .getEntriesByType('resource')
        .filter((r) => names.includes(r.name.slice(r.name.lastIndexOf('/') + 1)))
        .map((r) => r.startTime),
    }),
    [...late],
  );
  assert.equal(typeof frame, 'number', 'no frame held the label');
  // Without this check an empty list would skip the loop below and the test would pass.
  assert.ok(asked.length > 0, 'the late code was not fetched');
  // The comparison is strict: with the frame at 120 ms, a fetch at 150 ms passes and one at 120 ms
  // fails.
  for (const at of asked)
    assert.ok(at > frame, `fetched at ${at} ms, the form's frame at ${frame} ms`);
});

test('a wrong password shows the refusal and stays on the sign-in screen', async (t) => {
  const app = await openSignIn(t);
  const { page } = app;
  await signIn(page, AWA.email, 'mauvais-mot-de-passe');
  // Once the banner shows, the reply has been handled, so the address, request and storage checks
  // below read a settled state.
  await banner(page, 'Adresse e-mail ou mot de passe incorrect.').waitFor();
  assert.equal(new URL(page.url()).pathname, '/login');
  // The sign-in request carries no bearer token, and nothing was stored.
  const [login] = app.server.requestsTo('POST', '/auth/login');
  assert.equal(login.headers.authorization, undefined);
  assert.deepEqual(await stored(page), [null, null]);
  await page.getByRole('button', { name: 'Se connecter', exact: true }).waitFor();
});

test('a refused input shows the first message in the banner and each field its own', async (t) => {
  const app = await openSignIn(t);
  const { page } = app;
  // The address and the expected messages come from the test server's own module, so the texts
  // served and the texts looked for cannot drift apart.
  await signIn(page, INVALID_LOGIN_EMAIL, 'quelconque');
  const [emailMessage] = INVALID_LOGIN_ERRORS.email;
  const [passwordMessage] = INVALID_LOGIN_ERRORS.password;
  await banner(page, emailMessage).waitFor();
  // The e-mail message is the first one, so it appears twice: in the banner and at its field. The
  // password message appears only at its field.
  assert.equal(await page.getByText(emailMessage, { exact: true }).count(), 2);
  assert.equal(await page.getByText(passwordMessage, { exact: true }).count(), 1);

  // The next submission clears them first, even one refused on the device.
  await signIn(page, AWA.email, '');
  await banner(page, FILL_BOTH).waitFor();
  assert.equal(await page.getByText(emailMessage, { exact: true }).count(), 0);
  assert.equal(await page.getByText(passwordMessage, { exact: true }).count(), 0);
  // Still one request, the first: the submission with the empty password never left the device.
  assert.equal(app.server.requestsTo('POST', '/auth/login').length, 1);
});

test('empty fields are refused on the device', async (t) => {
  const app = await openSignIn(t);
  const { page } = app;
  await page.getByLabel('Adresse e-mail').fill(AWA.email);
  // The password is left empty and Enter submits the form, so this also covers the keyboard path.
  await page.getByLabel('Mot de passe', { exact: true }).press('Enter');
  await banner(page, FILL_BOTH).waitFor();
  assert.equal(app.server.requestsTo('POST', '/auth/login').length, 0);
});

test('a good sign-in lands on the home tab, and a reload keeps the session', async (t) => {
  const app = await openSignIn(t);
  const { page } = app;
  // The password field's submit key signs in as the button does.
  await page.getByLabel('Adresse e-mail').fill(AWA.email);
  await page.getByLabel('Mot de passe', { exact: true }).fill(AWA.password);
  await page.getByLabel('Mot de passe', { exact: true }).press('Enter');
  await homeHeading(page).waitFor();
  // The home tab's group path shows without its group in the address bar.
  await page.waitForURL((url) => url.pathname === '/');

  // The home screen can appear before both values are written, so the storage is polled instead of
  // read once.
  await until(async () => (await stored(page)).every((v) => v !== null), 'the session stored');
  const [token, userText] = await stored(page);
  assert.ok(token && app.server.db.tokens.has(token), 'the issued token was not stored');
  assert.equal(JSON.parse(userText).email, AWA.email);
  const [login] = app.server.requestsTo('POST', '/auth/login');
  assert.equal(login.body.email, AWA.email);
  // Only the type is checked, which leaves the device name free to vary.
  assert.equal(typeof login.body.device_name, 'string');

  // Signing in may already have caused session checks, so the wait after the reload looks for a
  // count above this one, and `at(-1)` then picks the newest request.
  const before = app.server.requestsTo('GET', '/auth/me').length;
  await page.reload();
  await homeHeading(page).waitFor();
  await until(() => app.server.requestsTo('GET', '/auth/me').length > before, 'GET /auth/me');
  const me = app.server.requestsTo('GET', '/auth/me').at(-1);
  assert.equal(me.headers.authorization, `Bearer ${token}`);
  assert.equal(await loginHeading(page).count(), 0);
});

test('a 401 to the session check ends on the sign-in screen with both keys removed', async (t) => {
  const app = await start(t, { signedInAs: AWA.email });
  t.after(app.close);
  const { page } = app;
  // Set before the app opens, so that its first session check already receives the 401.
  app.db.switches.meUnauthorized = true;
  await app.open('/');
  await loginHeading(page).waitFor();
  await page.waitForURL((url) => url.pathname === '/login');
  // With no such request, `?.` gives undefined and the assertion reports it, instead of a
  // TypeError.
  assert.equal(app.server.requestsTo('GET', '/auth/me')[0]?.status, 401);
  await until(async () => (await stored(page)).every((v) => v === null), 'both keys removed');
});

test('a deep link opened signed out ends on the sign-in screen, then on the home tab', async (t) => {
  const app = await start(t);
  t.after(app.close);
  const { page } = app;
  await app.open('/evidence/5');
  await loginHeading(page).waitFor();
  await page.waitForURL((url) => url.pathname === '/login');
  assert.equal(await page.getByRole('heading', { name: 'EvidenceDetail' }).count(), 0);
  // Nothing but the public feed was asked for while signed out.
  assert.deepEqual(
    app.server.requests.map((r) => r.path).filter((p) => p !== '/public/app-version'),
    [],
  );

  await signIn(page, AWA.email, AWA.password);
  await homeHeading(page).waitFor();
  // Signing in leads to the home tab; the deep link that was opened first is not resumed.
  assert.equal(await page.getByRole('heading', { name: 'EvidenceDetail' }).count(), 0);
});

const notFoundTitle = (page) => page.getByText('Page introuvable', { exact: true });

test('an unknown address, signed in, shows the app’s own page, which leads home', async (t) => {
  const app = await start(t, { signedInAs: AWA.email });
  t.after(app.close);
  const { page } = app;
  // The router's route list is no page of the build: its address is unknown like any other.
  for (const path of ['/nope', '/_sitemap', '/evidence/5/nope']) {
    await app.open(path);
    await notFoundTitle(page).waitFor();
    await page.getByText('Cette adresse n’existe pas dans l’application.').waitFor();
    // These words belong to the router's built-in pages. Passing `path` as the message tells which
    // address of the loop failed.
    assert.equal(await page.getByText(/Unmatched Route|Sitemap|_layout/).count(), 0, path);
  }
  // The loop leaves the page on its last unknown address, so the button is tried from there.
  await page.getByRole('button', { name: 'Retour à l’accueil' }).click();
  await homeHeading(page).waitFor();
  await page.waitForURL((url) => url.pathname === '/');
});

test('an unknown address, signed out, ends on the sign-in screen', async (t) => {
  const app = await start(t);
  t.after(app.close);
  const { page } = app;
  for (const path of ['/nope', '/_sitemap']) {
    await app.open(path);
    await loginHeading(page).waitFor();
    await page.waitForURL((url) => url.pathname === '/login');
    assert.equal(await notFoundTitle(page).count(), 0, path);
    assert.equal(await page.getByText(/Unmatched Route|Sitemap/).count(), 0, path);
  }
});
