/*
 * Drives the screens of a single complaint in the browser, signed in as one inspector, along with
 * the printed statistics. Most tests open a path through openApp, act on the page by its French
 * labels, then compare the bodies the test server recorded with what the page shows next. The
 * server's data is reachable as app.db, and a test can alter it through prepare before the page is
 * opened. Recorded requests are read only after a wait on the page or on the server, since a click
 * returns before its request has arrived.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  capturePrints,
  captureShares,
  closeBrowser,
  printedHtml,
  sharedItems,
  start,
  until,
} from '../harness.mjs';

after(closeBrowser);

const AWA = 'awa.kone@zelk-va.test';
const C = '/inspector-workflow/complaints';

/**
 * Closing is registered before the page is opened, so a failed opening still releases the app. The
 * capture helper gets the browser context before the first navigation, which lets it be in place
 * when the app's scripts start.
 */
async function openApp(t, path, { capture, prepare } = {}) {
  const app = await start(t, { signedInAs: AWA, prepare });
  t.after(app.close);
  if (capture) await capture(app.context);
  await app.open(path);
  return app;
}

/**
 * Exact matching is case-sensitive and covers the whole name. Without it "CLÔTURER" would also
 * match the dialog's "Clôturer" button.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true });
/**
 * Gives the bodies recorded so far, in an array made at each call, so a test must wait for the
 * post before calling it.
 */
const bodies = (app, path) => app.server.requestsTo('POST', path).map((r) => r.body);

test('closing a complaint asks first, posts the close action and the case then shows it closed', async (t) => {
  const app = await openApp(t, '/complaints/4');
  const { page } = app;
  await page.getByText("EN COURS D'ANALYSE", { exact: true }).waitFor();

  await button(page, 'CLÔTURER').click();
  const dialog = page.getByRole('alertdialog', { name: 'Clôturer la plainte' });
  await dialog.getByText('Confirmez-vous la clôture de cette plainte ?').waitFor();
  // The cancelled attempt comes first: once the dialog is hidden, no action may have been posted.
  // The dialog locator is looked up anew at each use, so it serves for the second opening too.
  await dialog.getByRole('button', { name: 'Annuler', exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });
  assert.deepEqual(bodies(app, `${C}/4/actions`), []);

  await button(page, 'CLÔTURER').click();
  await dialog.getByRole('button', { name: 'Clôturer', exact: true }).click();
  await page.getByRole('heading', { name: 'Historique', exact: true }).waitFor();
  // A list of exactly one body also shows that the earlier cancellation added nothing and that the
  // confirmation posted once.
  assert.deepEqual(bodies(app, `${C}/4/actions`), [
    { title: 'Clôture de la plainte', status: 'terminee', progress: 100, icon: 'circle-x' },
  ]);
  // The history loaded after the close lists the new event.
  await page.getByText('Clôture de la plainte', { exact: true }).first().waitFor();

  // Back on the case file, the close it made is shown without a pull.
  await page.getByRole('button', { name: 'Retour', exact: true }).click();
  await page.getByText('CLÔTURÉE', { exact: true }).waitFor();

  // The case is opened again by its address, so the closed state has to come from the server's
  // data and not from what the previous screen held.
  await app.open('/complaints/4');
  await page.getByText('CLÔTURÉE', { exact: true }).waitFor();
});

test('assigning posts the canned action and names the inspector at once', async (t) => {
  const app = await openApp(t, '/complaints/2');
  const { page } = app;
  await page.getByText('SOUMIS', { exact: true }).waitFor();
  await button(page, 'ASSIGNER').click();
  // The click returns before the request arrives, hence the wait for one recorded post ahead of
  // the exact comparison.
  await until(async () => bodies(app, `${C}/2/actions`).length === 1, 'the assignment post');
  assert.deepEqual(bodies(app, `${C}/2/actions`), [
    {
      title: 'Plainte assignée à Awa Koné',
      status: 'en_cours',
      assignee: 'Awa Koné',
      assignee_id: 7,
      icon: 'user-round-plus',
    },
  ]);
  await page.getByText('Awa Koné', { exact: true }).first().waitFor();
  // The test server's own record is checked as well: the assignee_id of 7 in the body must have
  // become the complaint's inspector.
  assert.equal(app.db.complaints.find((c) => c.id === 2).assignment.inspector_id, 7);
});

test('a new action is posted from the opened sheet and shown after the reload', async (t) => {
  // The add=1 query opens the entry sheet by itself, which is why no button is pressed before the
  // fields are filled.
  const app = await openApp(t, '/complaints/1/actions?add=1');
  const { page } = app;
  await page.getByText('Nouvelle action', { exact: true }).waitFor();
  await page.getByLabel('Titre de l’action').fill('  Convoquer le directeur ');
  await page.getByLabel('Échéance (AAAA-MM-JJ)').fill('2027-02-10');
  await button(page, 'Enregistrer').click();
  await page.getByText('Convoquer le directeur', { exact: true }).waitFor();
  // The title was typed with spaces at both ends and is posted without them. The body holds just
  // the two fields that were filled in.
  assert.deepEqual(bodies(app, `${C}/1/actions`), [
    { title: 'Convoquer le directeur', due_on: '2027-02-10' },
  ]);
  await page.getByRole('tab', { name: 'Toutes (3)' }).waitFor();
});

test('a comment is posted trimmed and joins the thread', async (t) => {
  const app = await openApp(t, '/complaints/1/comments');
  const { page } = app;
  // Waiting for the count of two first proves that the thread had loaded, so the later count of
  // three is due to the new comment.
  await page.getByText('2 commentaires', { exact: true }).waitFor();
  await page.getByLabel('Écrivez votre commentaire...').fill('  Rapport de visite déposé.  ');
  await button(page, 'ENVOYER').click();
  await page.getByText('3 commentaires', { exact: true }).waitFor();
  await page.getByText('Rapport de visite déposé.', { exact: true }).waitFor();
  assert.deepEqual(bodies(app, `${C}/1/comments`), [{ body: 'Rapport de visite déposé.' }]);
});

test('the case file shares its summary', async (t) => {
  const app = await openApp(t, '/complaints/1', { capture: captureShares });
  const { page } = app;
  await page.getByText('DESCRIPTION', { exact: true }).waitFor();
  await button(page, 'PARTAGER').click();
  await until(async () => (await sharedItems(page)).length === 1, 'one share');
  const [item] = await sharedItems(page);
  // The pattern is tied to the start of the text but not to its end: the first two lines are
  // fixed, and the rest of the summary may change freely.
  assert.match(
    item.text,
    /^Plainte PL-2027-001 — Diplômes de master non habilités\nÉtablissement : Institut Supérieur du Bandama\n/,
  );
});

test('the statistics print an escaped page holding the figures', async (t) => {
  const app = await openApp(t, '/complaints/reports', {
    capture: capturePrints,
    prepare: (db) => {
      // The category carries an ampersand and a script tag, the characters that would break or run
      // in a page built by joining strings.
      db.complaints[0].category = 'Frais & <script>alert(1)</script>';
    },
  });
  const { page } = app;
  await page.getByText('Année en cours', { exact: true }).waitFor();
  await button(page, 'Période suivante').click();
  await page.getByText('Toute la période', { exact: true }).waitFor();
  await page.getByText('Plaintes reçues', { exact: true }).waitFor();
  // The whole period is asked for with no query at all, so an empty query string tells this
  // request from the one for the current year.
  await until(
    async () => app.server.requests.some((r) => r.path === `${C}/statistics` && r.query === ''),
    'the whole-period request',
  );
  await button(page, 'IMPRIMER RAPPORT').click();
  await until(async () => (await printedHtml(page)) !== null, 'a printed page');
  const html = await printedHtml(page);
  assert.match(
    html,
    /<p>Reçues : <b>7<\/b> · En analyse : <b>3<\/b> · Résolues : <b>1<\/b> · Rejetées : <b>2<\/b><\/p>/,
  );
  // The closing cell tag is part of the expected text, which shows the escaped category sits in a
  // table cell with nothing added after it.
  assert.ok(html.includes('Frais &amp; &lt;script&gt;alert(1)&lt;/script&gt;</td>'));
  assert.ok(!html.includes('<script>'));
});

test('on a narrow phone the case file keeps its status card beside the hero, and a strip shows its lit tab', async (t) => {
  // Calls start directly because openApp does not pass a viewport on.
  const app = await start(t, { signedInAs: AWA, viewport: { width: 360, height: 800 } });
  t.after(app.close);
  const { page } = app;
  await app.open('/complaints/1');
  await page.getByText('Soumise le', { exact: true }).waitFor();
  const box = (locator) => locator.boundingBox();
  const title = await box(page.getByRole('heading', { name: 'Détails de la plainte' }));
  const status = await box(page.getByText('STATUT', { exact: true }));
  const identity = await box(page.getByText('Diplômes de master non habilités', { exact: true }));
  // Beside the title, above the identity card: not pushed under the hero.
  assert.ok(status.x > title.x + title.width, 'status card right of the title');
  assert.ok(status.y < identity.y, 'status card above the identity card');

  await app.open('/complaints/1/comments');
  const lit = page.getByRole('tab', { name: 'Commentaires', selected: true });
  await lit.waitFor();
  const strip = await box(page.getByRole('tablist'));
  // The strip is measured once and the tab again at each try, since the strip may still be
  // scrolling. One pixel is allowed on each side for fractional positions.
  await until(async () => {
    const cell = await box(lit);
    return cell.x >= strip.x - 1 && cell.x + cell.width <= strip.x + strip.width + 1;
  }, 'the lit tab inside the strip');
});
