/*
 * Checks the home, search, alerts and profile screens against the data of the local server.
 * Expected counts and names are computed from its db instead of being written out, so they follow
 * the seed data. The first test signs in through the form; the others start already signed in.
 * Actions that change something are checked twice, on the screen and in the server's state or
 * recorded requests.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, start, until } from '../harness.mjs';

after(closeBrowser);

const AWA = { email: 'awa.kone@zelk-va.test', password: 'Inspecteur2027!' };
/**
 * Has to be the very key the app keeps its token under, since getItem answers null for an unknown
 * key too.
 */
const TOKEN_KEY = 'zelk.inspecteur.token.v1';

/**
 * Pads to two digits as the tiles do: 3 gives '03', 12 stays '12', and a longer number is not cut.
 */
const two = (n) => String(n).padStart(2, '0');
/**
 * The name is matched whole, so it is the tile's fixed label; the count is then looked for as text
 * inside it.
 */
const tile = (page, name) => page.getByRole('button', { name, exact: true });

test('after sign-in the dashboard sums up the server lists', async (t) => {
  const app = await start(t);
  t.after(app.close);
  const { page, db } = app;
  await app.open('/login');
  await page.getByLabel('Adresse e-mail').fill(AWA.email);
  await page.getByLabel('Mot de passe', { exact: true }).fill(AWA.password);
  await page.getByRole('button', { name: 'Se connecter', exact: true }).click();
  await page.getByRole('heading', { name: 'Bonjour, Inspecteur' }).waitFor();
  await page.getByText('Awa Koné', { exact: true }).first().waitFor();

  // The banner and the 'Alertes' badge both show this number, without the zero padding of the
  // tiles.
  const pending = db.assignments.filter((a) => a.status === 'EN ATTENTE').length;
  await tile(page, 'Inspections aujourd’hui')
    .getByText(two(db.assignments.length), { exact: true })
    .waitFor();
  await tile(page, 'Plaintes assignées')
    .getByText(two(db.complaints.length), { exact: true })
    .waitFor();
  await page.getByRole('button', { name: `Vous avez ${pending} inspections urgentes` }).waitFor();
  // innerText does not wait for a value to arrive, so this comes after the banner with the same
  // number has appeared.
  assert.equal(
    await page.getByRole('button', { name: 'Alertes', exact: true }).innerText(),
    String(pending),
  );
  assert.equal(await page.getByText('En ligne', { exact: true }).count(), 1);
  for (const path of [
    '/inspector-workflow/daily-assignments',
    '/inspector-workflow/inspections',
    '/inspector-workflow/complaints',
  ])
    assert.equal(app.server.requestsTo('GET', path).length >= 1, true, path);

  // The first upcoming mission opens its assignment.
  const first = db.assignments.find((a) => a.status === 'EN ATTENTE');
  await page.getByRole('button', { name: first.institution_name, exact: true }).click();
  await page.waitForURL((url) => url.pathname === `/assignments/${first.id}`);
});

test('the search tab finds an assignment and opens it', async (t) => {
  const app = await start(t, { signedInAs: AWA.email });
  t.after(app.close);
  const { page, db } = app;
  const wanted = db.assignments.find((a) => a.status === 'ACCEPTÉE');
  await app.open('/(tabs)/search');
  const field = page.getByPlaceholder('Établissement, ville, référence…');
  await field.fill('k');
  await page.getByText('Saisissez au moins deux caractères.').waitFor();
  // Padded and in capitals: the search must ignore both to find the name.
  await field.fill(`  ${wanted.institution_name.toUpperCase()}  `);
  const card = page.getByRole('button', { name: wanted.institution_name, exact: true }).first();
  await card.waitFor();
  await card.click();
  await page.waitForURL((url) => url.pathname === `/assignments/${wanted.id}`);
});

test('an alert pressed while unread loses its mark on screen and on the server', async (t) => {
  const app = await start(t, { signedInAs: AWA.email });
  t.after(app.close);
  const { page, db } = app;
  // A reference into the server's own data, not a copy: the is_read check after the press sees the
  // change made on this same object.
  const unread = db.notifications[7].find((n) => !n.is_read && !n.archived);
  await app.open('/alertes');
  const row = page.getByTestId(`notification-${unread.id}`);
  await row.getByTestId('unread-dot').waitFor();
  // Takes the first run of digits in the text, so '4 non lues' would give 4. It must be read
  // before the press, as the drop by one is measured from it.
  const before = Number(
    await page
      .getByTestId('count-non-lues')
      .innerText()
      .then((s) => s.match(/\d+/)[0]),
  );
  await row.click();
  await row.getByTestId('unread-dot').waitFor({ state: 'detached' });
  assert.equal(unread.is_read, true);
  await until(
    async () => (await page.getByTestId('count-non-lues').innerText()).includes(String(before - 1)),
    'the unread count to drop by one',
  );

  // Marking everything read reloads the list without any dot.
  await page.getByRole('button', { name: 'MARQUER TOUT COMME LU' }).click();
  await until(async () => (await page.getByTestId('unread-dot').count()) === 0, 'no dot left');
  assert.equal(
    app.server.requestsTo('POST', '/inspector-workflow/notifications/read-all').length,
    1,
  );
});

test('sign-out from the profile asks first and ends on the sign-in screen', async (t) => {
  const app = await start(t, { signedInAs: AWA.email });
  t.after(app.close);
  const { page } = app;
  await app.open('/(tabs)/profile');
  await page.getByText('Matricule: INS-0007', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'SE DÉCONNECTER' }).click();
  // A locator is looked up anew at each use, so this one serves for both openings of the dialog.
  const dialog = page.getByRole('alertdialog', { name: 'Déconnexion' });
  await dialog.getByText('Voulez-vous vraiment vous déconnecter ?').waitFor();
  await dialog.getByRole('button', { name: 'Annuler' }).click();
  // Waiting until the dialog has gone gives the cancel time to finish before the requests are
  // counted.
  await dialog.waitFor({ state: 'detached' });
  assert.equal(app.server.requestsTo('POST', '/auth/logout').length, 0);

  await page.getByRole('button', { name: 'SE DÉCONNECTER' }).click();
  await dialog.getByRole('button', { name: 'Se déconnecter' }).click();
  await page.waitForURL((url) => url.pathname === '/login');
  await page.getByRole('heading', { name: 'Espace Inspecteur' }).waitFor();
  assert.equal(app.server.requestsTo('POST', '/auth/logout').length, 1);
  // Signing out must clear the stored token as well as tell the server; otherwise a reload could
  // find it again.
  assert.equal(await page.evaluate((k) => window.localStorage.getItem(k), TOKEN_KEY), null);
});
