// A session the server stops taking in the middle of a visit, and a create whose reply
// comes too late: nothing the inspector typed is lost, nothing is stored twice, and what
// failed to load meanwhile loads once the inspector has signed in again.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, start, until } from '../harness.mjs';

// closeBrowser runs once, after all the tests here, while each app is closed at the end of the
// test that started it.
after(closeBrowser);

const AWA = { email: 'awa.kone@zelk-va.test', password: 'Inspecteur2027!' };
const MAMADOU = { email: 'mamadou.traore@zelk-va.test', password: 'Principal2027!' };
const EXPIRED = 'Votre session a expiré. Veuillez vous reconnecter.';
const FINDINGS = '/inspector-workflow/inspections/3/findings';
const TITLE = 'Extincteur absent au laboratoire';
const PHOTO = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 250, 251]);

/**
 * A locator is resolved again at each use, so the same call serves to wait for the layer and to
 * wait until it is detached. It matches on the accessible name, which must equal EXPIRED.
 */
const layer = (page) => page.getByRole('dialog', { name: EXPIRED });

/** Signed in as Awa on `path`, once the server has confirmed the session. */
async function openAt(t, path) {
  const app = await start(t, { signedInAs: AWA.email });
  // Registered before the page opens, so the app is closed even when opening or the session check
  // fails.
  t.after(app.close);
  await app.open(path);
  // Without this wait a test could delete the token while the first check is still under way, and
  // the session would expire there instead of on the send under test. The optional chaining covers
  // the time before any request has arrived.
  await until(
    () => app.server.requestsTo('GET', '/auth/me')[0]?.status === 200,
    'the session check',
  );
  return app;
}

/**
 * Reads the server's data afresh at each call. The length tells the cases apart: 0 is nothing
 * stored, 1 is stored once, 2 would be a duplicate. Inspection 3 must exist, or the lookup throws.
 */
const storedFindings = (app, title = TITLE) =>
  app.db.inspections.find((i) => i.id === 3).findings.filter((f) => f.title === title);

/** The finding form filled in, with a photo from the file chooser. */
async function typeFinding(page) {
  await page.getByText('Ajouter un constat').waitFor();
  await page.getByLabel('Titre du constat *').fill(TITLE);
  await page.getByLabel('Détail (optionnel)').fill('Salle B2');
  await page.getByRole('radio', { name: 'Majeure' }).click();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Photo', exact: true }).click();
  await (await chooser).setFiles({ name: 'b2.png', mimeType: 'image/png', buffer: PHOTO });
  // The counter shows that the form has taken the file, so a send that follows cannot leave
  // without it.
  await page.getByText('Photos (1)').waitFor();
}

/** The server forgets the token; the next send is refused and the sign-in comes over. */
async function expireAndSend(app, send) {
  // Only the server's side changes: the page keeps its token and sends it with the next request,
  // which comes back as 401.
  app.db.tokens.delete(app.token);
  await send.click();
  await layer(app.page).waitFor();
}

/**
 * By default the address already in the layer is kept; `email: true` replaces it, for signing in
 * with another account. The function returns right after the click, so callers wait for the
 * outcome themselves.
 */
async function signInOnLayer(page, account, { email = false } = {}) {
  const dialog = layer(page);
  if (email) await dialog.getByLabel('Adresse e-mail').fill(account.email);
  await dialog.getByLabel('Mot de passe', { exact: true }).fill(account.password);
  await dialog.getByRole('button', { name: 'Se connecter', exact: true }).click();
}

test('a finding refused for an expired session is sent once the inspector signs in again', async (t) => {
  const app = await openAt(t, '/inspections/3/finding');
  const { page, server } = app;
  await typeFinding(page);
  const save = page.getByRole('button', { name: 'Enregistrer le constat' });
  await expireAndSend(app, save);

  const dialog = layer(page);
  assert.equal(await dialog.getByLabel('Adresse e-mail').inputValue(), AWA.email);
  // The path is unchanged: the layer lies over the form instead of replacing it by a sign-in
  // route, which is how the typed values survive.
  assert.equal(new URL(page.url()).pathname, '/inspections/3/finding');
  // The form under the layer takes no key and no touch meanwhile.
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    // Checked after each of the eight presses, so a single step outside fails. Focus falling back
    // to the body fails too, as the body has no such dialog above it.
    assert.equal(
      await page.evaluate(
        (name) => !!document.activeElement?.closest(`[role="dialog"][aria-label="${name}"]`),
        EXPIRED,
      ),
      true,
      'the keyboard stays in the sign-in layer',
    );
  }
  // A raw click at the button's centre, for instance x 20 and width 200 give 120. A locator's
  // click would wait for the covered button to receive the pointer and time out.
  const box = await save.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // A request that must not happen cannot be waited for, so a wrongly sent one gets 300 ms to
  // reach the server. The one POST counted next is the refused one.
  await page.waitForTimeout(300);
  assert.equal(server.requestsTo('POST', FINDINGS).length, 1);

  await signInOnLayer(page, AWA);
  await layer(page).waitFor({ state: 'detached' });
  assert.equal(await page.getByLabel('Titre du constat *').inputValue(), TITLE);
  assert.equal(await page.getByLabel('Détail (optionnel)').inputValue(), 'Salle B2');
  await page.getByText('Photos (1)').waitFor();
  // Signing in does not send the finding by itself; the inspector has to press the button again.
  assert.equal(storedFindings(app).length, 0);

  await save.click();
  await page.getByText('Constat enregistré avec succès.').waitFor();
  // Requests come in order of arrival: the refused one first, then the accepted one. Both carry
  // the same idempotency key, so the form keeps its key across the new sign-in.
  const [refused, sent] = server.requestsTo('POST', FINDINGS);
  assert.deepEqual([refused.status, sent.status], [401, 201]);
  assert.equal(sent.headers['idempotency-key'], refused.headers['idempotency-key']);
  // Files are reduced to their name and other parts to their value. The comparison covers the
  // order as well, and an extra or missing part fails.
  assert.deepEqual(
    sent.parts.map((p) => (p.file ? [p.name, p.file.name] : [p.name, p.value])),
    [
      ['title', TITLE],
      ['severity', 'Majeure'],
      ['detail', 'Salle B2'],
      ['photos[]', 'b2.png'],
    ],
  );
  assert.equal(storedFindings(app).length, 1);
});

test('a complaint comment typed before the session expired is still there after signing in again', async (t) => {
  const app = await openAt(t, '/complaints/1/comments');
  const { page, server } = app;
  // The count before sending is the baseline: 2 here, 3 once the comment is accepted.
  await page.getByText('2 commentaires', { exact: true }).waitFor();
  const box = page.getByLabel('Écrivez votre commentaire...');
  await box.fill('Rapport de visite déposé.');
  const send = page.getByRole('button', { name: 'ENVOYER', exact: true });
  await expireAndSend(app, send);
  await signInOnLayer(page, AWA);
  await layer(page).waitFor({ state: 'detached' });
  assert.equal(await box.inputValue(), 'Rapport de visite déposé.');

  await send.click();
  await page.getByText('3 commentaires', { exact: true }).waitFor();
  // The refused send stays in the list, so one expiry and one successful retry read as 401 then
  // 201; a double send would add a third entry.
  const posts = server.requestsTo('POST', '/inspector-workflow/complaints/1/comments');
  assert.deepEqual(
    posts.map((r) => r.status),
    [401, 201],
  );
});

/** The texts `text` shown outside the sign-in layer, in the screens under it. */
const shownUnderLayer = (page, text) =>
  page.evaluate(
    (t) =>
      [...document.querySelectorAll('div, span')].filter(
        (node) =>
          node.textContent === t &&
          node.children.length === 0 &&
          !node.closest('[role="dialog"]') &&
          node.getClientRects().length > 0,
      ).length,
    text,
  );

test('a tab whose load was refused for the session shows its list once the same account signs in again', async (t) => {
  const app = await openAt(t, '/(tabs)');
  const { page, server } = app;
  await page.getByRole('heading', { name: 'Bonjour, Inspecteur' }).waitFor();
  const LIST = '/inspector-workflow/daily-assignments';
  // Exactly one load so far, the home's. Deleting the token before it finished could make the home
  // fail instead of the tab.
  await until(() => server.requestsTo('GET', LIST).length === 1, 'the home loaded');

  // The token expires; the tab then loads with it.
  app.db.tokens.delete(app.token);
  // The visibility filter leaves out hidden buttons of the same name; a click on a locator with
  // several matches is an error.
  await page
    .getByRole('button', { name: 'Assignments', exact: true })
    .filter({ visible: true })
    .click();
  await layer(page).waitFor();
  await page.waitForURL((url) => url.pathname === '/assignments');
  // The failure must be on screen before signing in, or its disappearance later would prove
  // nothing.
  await until(async () => (await shownUnderLayer(page, EXPIRED)) === 1, 'the tab’s failure');
  // The home under the tab shows the name too; the tab adds its own rows to it.
  const rows = page.getByText('Institut Supérieur du Bandama');
  // The baseline is taken while the tab shows its failure. If the home shows the name once, the
  // tab's rows have arrived when the count reaches 2.
  const fromHome = await rows.count();

  await signInOnLayer(page, AWA);
  await layer(page).waitFor({ state: 'detached' });
  await until(async () => (await rows.count()) > fromHome, 'the tab’s rows');
  await until(async () => (await shownUnderLayer(page, EXPIRED)) === 0, 'the failure gone');
  assert.equal(new URL(page.url()).pathname, '/assignments');
  await page.getByRole('heading', { name: 'Mes assignations', exact: true }).waitFor();
  // The home's load, the tab's refused load and its repeat after signing in. A fourth entry, such
  // as a second repeat, would fail.
  assert.deepEqual(
    server.requestsTo('GET', LIST).map((r) => r.status),
    [200, 401, 200],
  );
});

test('another account signing in over the expired session starts on its own home, the form gone', async (t) => {
  const app = await openAt(t, '/inspections/3/finding');
  const { page } = app;
  await typeFinding(page);
  await expireAndSend(app, page.getByRole('button', { name: 'Enregistrer le constat' }));
  // The layer opens with Awa's address filled in, so the address has to be replaced here.
  await signInOnLayer(page, MAMADOU, { email: true });
  await page.getByRole('heading', { name: 'Bonjour, Inspecteur' }).waitFor();
  await layer(page).waitFor({ state: 'detached' });
  // Nothing of the first account's form is left in the page, not even under the home tab.
  const leftover = await page.evaluate(
    (title) => [...document.querySelectorAll('input, textarea')].some((f) => f.value === title),
    TITLE,
  );
  assert.equal(leftover, false);
  // Compared as text, so the device must hold the second account's user with the same fields in
  // the same order.
  assert.equal(
    await page.evaluate(() => window.localStorage.getItem('zelk.inspecteur.user.v1')),
    JSON.stringify(app.db.accounts.find((a) => a.user.email === MAMADOU.email).user),
  );
});

test('a finding stored but answered after the time-out, sent again, is one finding on the server', async (t) => {
  const app = await openAt(t, '/inspections/3/finding');
  const { page, server } = app;
  await page.getByText('Ajouter un constat').waitFor();
  await page.getByLabel('Titre du constat *').fill(TITLE);

  // The first send reaches the server, which stores the finding; its answer is held
  // back until the app has given up waiting.
  let held = true;
  // The promise's executor runs at once, so `release` is set before the route handler or the test
  // can use it.
  let release;
  const released = new Promise((resolve) => (release = resolve));
  await page.route(`**/api/v1${FINDINGS}`, async (route) => {
    if (!held) return route.continue();
    // Cleared before the first await, so a second POST goes straight through even while the first
    // is still held.
    held = false;
    // The request really goes to the server, which stores the finding, while the page still has no
    // answer.
    const response = await route.fetch();
    await released;
    // Fulfilling can fail when the page has already given up the request; that is expected here
    // and must not fail the test.
    await route.fulfill({ response }).catch(() => undefined);
  });
  // Installed before the click, so the timer started by the send belongs to the controlled clock.
  await page.clock.install();
  const save = page.getByRole('button', { name: 'Enregistrer le constat' });
  await save.click();
  await until(() => storedFindings(app).length === 1, 'the finding stored by the server');
  // Jumps the page's clock by 16 seconds without waiting for them. The finding is already stored
  // by then, so the time-out hits the answer and not the request.
  await page.clock.fastForward('00:16');
  await page.getByText('Le serveur met trop de temps à répondre. Veuillez réessayer.').waitFor();
  // Let go only after the time-out message is shown, so the late answer cannot pass for a normal
  // success.
  release();

  await save.click();
  await page.getByText('Constat enregistré avec succès.').waitFor();
  const posts = server.requestsTo('POST', FINDINGS);
  assert.equal(posts.length, 2);
  assert.equal(posts[1].headers['idempotency-key'], posts[0].headers['idempotency-key']);
  // The server recognises the repeated key and replays its answer, which is why two POSTs leave a
  // single finding.
  assert.equal(posts[1].replayed, true);
  assert.equal(storedFindings(app).length, 1);
});
