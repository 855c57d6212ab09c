// The day's assignments against the local server: the tab, the dossiers with an
// acceptance, the mission view and the start of the inspection.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, start, until } from '../harness.mjs';

after(closeBrowser);

const AWA = 'awa.kone@zelk-va.test';
/**
 * Saves the visible part of the page when VISITS_SHOTS names a folder, and does nothing otherwise.
 */
const shot = (page, name) =>
  process.env.VISITS_SHOTS
    ? page.screenshot({ path: `${process.env.VISITS_SHOTS}/${name}.png`, fullPage: false })
    : undefined;

test('tab, dossiers, acceptance from the server reply, mission view and start', async (t) => {
  const app = await start(t, { signedInAs: AWA });
  t.after(app.close);
  const { page, server } = app;
  await app.open('/(tabs)/assignments');
  await page.getByRole('heading', { name: 'Mes assignations' }).waitFor();
  // The name can occur more than once on the page, and Playwright refuses to wait on several
  // matches without first().
  await page.getByText('Institut Supérieur du Bandama').first().waitFor();
  await shot(page, 'assignments-tab');

  await page.getByText('Tout voir').click();
  await page.getByText('Mes Assignations', { exact: true }).waitFor();
  await page.getByText('Toutes (6)').waitFor();
  await shot(page, 'dossiers');
  // A locator is looked up again at each use, so this one follows the card through its redraw
  // after the acceptance.
  const card = page.getByRole('button', { name: /Institut Supérieur du Bandama/ });
  await card.getByText('URGENT').waitFor();

  // The first "Accepter" belongs to the first pending assignment (id 1).
  await page.getByRole('button', { name: 'Accepter', exact: true }).first().click();
  // The count must be exactly one: the state appears on this card after the press and is not drawn
  // twice.
  await until(
    async () => (await card.getByText('ACCEPTÉE').count()) === 1,
    'the accepted card from the server reply',
  );
  const accepts = server.requestsTo('POST', '/daily-assignments/1/accept');
  assert.equal(accepts.length, 1);
  // Accepting posts no body at all, unlike refusing, which sends an empty JSON object in the next
  // test.
  assert.equal(String(accepts[0].rawBody), '');
  // The card now reads "MOYENNE" where it read "URGENT" before the press, so its content changed
  // along with its state.
  await card.getByText('MOYENNE').waitFor();
  await page.getByText('Terminées (3)').waitFor();

  await card.click();
  await page.getByRole('heading', { name: 'DÉTAILS DE L’ASSIGNATION' }).waitFor();
  // The mission view writes assignment 1 as INS-0001, while the start screen further down shows
  // the inspection's own reference, INS-2027-001. Seeing the second proves that the inspection
  // itself was opened.
  await page.getByText('INS-0001').first().waitFor();
  await page.getByText('Prise en compte').waitFor();
  await shot(page, 'mission-view');

  await page.getByRole('button', { name: 'COMMENCER L’INSPECTION' }).click();
  await page.getByRole('heading', { name: 'Start Inspection' }).waitFor();
  await page.getByText('INS-2027-001').first().waitFor();
  await shot(page, 'start');
});

test('mission view: refusing a pending mission shows the server record', async (t) => {
  const app = await start(t, { signedInAs: AWA });
  t.after(app.close);
  const { page, server } = app;
  // The variant in the address selects the view; assignment 7 is opened directly, without passing
  // through a list.
  await app.open('/assignments/7?variant=mission');
  await page.getByText('Centre Universitaire et Technique de Man').first().waitFor();
  await page.getByText('URGENT').waitFor();
  await page.getByRole('button', { name: 'Refuser', exact: true }).click();
  await page.getByText('REFUSÉE').first().waitFor();
  // The urgent chip was awaited before the press, so its absence here is a real change that came
  // with the refusal.
  await until(async () => (await page.getByText('URGENT').count()) === 0, 'the chip gone');
  const sent = server.requestsTo('POST', '/daily-assignments/7/decline');
  assert.equal(sent.length, 1);
  assert.equal(String(sent[0].rawBody), '{}');
});

test('assigned complaints, the case view and a confirmed resolution', async (t) => {
  const app = await start(t, { signedInAs: AWA });
  t.after(app.close);
  const { page, server } = app;
  // "/assignments" is the tab in the address bar; the complaints screen is only reached
  // by its route, so the test opens the case view of one complaint straight away.
  await app.open('/(tabs)/inspect');
  await page.getByRole('heading', { name: 'Nouvelle inspection' }).waitFor();
  await shot(page, 'launcher');
  await page.getByText('Mes inspections').click();
  await until(async () => new URL(page.url()).pathname === '/inspections', 'the planning route');

  // Read from the server's own data, so the id and the reference follow the seed instead of being
  // written out here.
  const complaints = await app.db.complaints;
  const first = complaints[0];
  await app.open(`/assignments/${first.id}?variant=case`);
  await page.getByRole('heading', { name: 'Détail de l’Assignment' }).waitFor();
  await page.getByText(`N° ${first.reference}`).waitFor();
  await shot(page, 'case-view');
  await page.getByRole('tab', { name: 'Historique' }).click();
  await page.getByText('Déposée le').waitFor();
  await shot(page, 'case-history');

  await page.getByRole('button', { name: 'MARQUER COMME RÉSOLU' }).click();
  // The button only asks the question; the resolution goes out after "Confirmer", and the log must
  // then hold a single action.
  await page.getByText('Confirmez-vous la résolution de cette plainte ?').waitFor();
  await page.getByRole('button', { name: 'Confirmer', exact: true }).click();
  await page.getByText('Plainte marquée comme résolue.').waitFor();
  const actions = server.requestsTo('POST', `/inspector-workflow/complaints/${first.id}/actions`);
  assert.equal(actions.length, 1);
  // The whole body is compared, so an added or missing field fails as much as a wrong value.
  assert.deepEqual(JSON.parse(String(actions[0].rawBody)), {
    title: 'Plainte marquée comme résolue',
    status: 'terminee',
    progress: 100,
    icon: 'circle-check',
  });
});

test('assigned complaints: buckets, search, paging and a row that opens the case', async (t) => {
  const app = await start(t, { signedInAs: AWA });
  t.after(app.close);
  const { page, db } = app;
  // Loaded as a page, "/assignments" is the assigned complaints (the tab is "/(tabs)/assignments").
  await app.open('/assignments');
  await page.getByText('Mes Assignments', { exact: true }).waitFor();
  // The expected total comes from the database, so the bucket label stays right when the seed
  // changes.
  const total = db.complaints.length;
  await page.getByText(`Toutes (${total})`).waitFor();
  const first = db.complaints[0];
  await page.getByText(`N° ${first.reference}`).waitFor();
  await shot(page, 'assigned-complaints');

  // Typed in lower case to show that the search ignores case.
  await page.getByPlaceholder('Rechercher une plainte...').fill(first.reference.toLowerCase());
  // Only the start of the range is fixed, since how many complaints match depends on the data; the
  // optional s allows for a single result.
  await page.getByText(/^1 – \d+ sur \d+ résultats?$/).waitFor();
  await page
    .getByRole('button', { name: new RegExp(first.reference) })
    .first()
    .click();
  await page.getByRole('heading', { name: 'Détail de l’Assignment' }).waitFor();
  // The row itself has to add the variant: the bare path with an id opens the assignment view
  // instead.
  assert.equal(new URL(page.url()).searchParams.get('variant'), 'case');
});

/**
 * A login page in HTML, served below with status 200: the status says success, so only the body
 * can reveal that it is no usable reply.
 */
const PORTAL =
  '<!doctype html><html><body><h1>Wi-Fi de l’hôtel</h1>Acceptez les conditions.</body></html>';

test('an assignment whose reply holds no record ends in the error block, both views, and the retry loads it', async (t) => {
  const app = await start(t, { signedInAs: AWA });
  t.after(app.close);
  const { page, context, db } = app;
  // The route handler reads this flag at each request, so flipping it changes the replies without
  // registering another route.
  let empty = true;
  // One pattern serves both views: the plain one loads the assignment, the case view the
  // complaints list. The ending allows a query string but no further path segment, so action
  // requests pass. Once the flag is off, fallback hands the request on to the server.
  await context.route(
    /\/api\/v1\/inspector-workflow\/(daily-assignments\/7|complaints)(\?|$)/,
    (route) =>
      empty
        ? route.fulfill({ status: 200, contentType: 'application/json', body: '{"data":null}' })
        : route.fallback(),
  );
  for (const query of ['', '?variant=case']) {
    // The previous round left the flag off, so it is set again before the second view opens.
    empty = true;
    await app.open(`/assignments/7${query}`);
    await page.getByText('Données indisponibles').waitFor();
    // The error block must replace the loading text, not appear beside it.
    await until(async () => (await page.getByText(/^Chargement/).count()) === 0, 'no spinner');
    empty = false;
    await page.getByRole('button', { name: 'RÉESSAYER' }).click();
    // In the case view the expected reference is that of the complaint with id 7, looked up by id
    // and not by its place in the list.
    const shows = query ? `N° ${db.complaints.find((c) => c.id === 7).reference}` : 'INS-0007';
    await page.getByText(shows).first().waitFor();
  }
});

test('a captive portal’s page is a failure with its retry on the dossiers and on the hub, never an empty list', async (t) => {
  const app = await start(t, { signedInAs: AWA });
  t.after(app.close);
  const { page, context } = app;
  let portal = true;
  // Covers the assignments list and inspection 3, so both screens fail under the same flag.
  await context.route(
    /\/api\/v1\/inspector-workflow\/(daily-assignments|inspections\/3)(\?|$)/,
    (route) =>
      portal
        ? route.fulfill({ status: 200, contentType: 'text/html', body: PORTAL })
        : route.fallback(),
  );
  // The page is no reply the app can read: worded as any failure that is not the server's.
  await app.open('/dossiers');
  await page.getByText('Une erreur inattendue est survenue.').waitFor();
  await page.getByRole('button', { name: 'RÉESSAYER' }).waitFor();
  // Checked once the error is shown: an unreadable reply must not be presented as a day without
  // assignments.
  assert.equal(await page.getByText('Aucune assignation').count(), 0);
  await app.open('/inspections/3');
  await page.getByText('Une erreur inattendue est survenue.').waitFor();
  // Turned off only now, after both screens have failed. The retry on the hub then gets the real
  // record without the page being opened again.
  portal = false;
  await page.getByRole('button', { name: 'RÉESSAYER' }).click();
  await page.getByText("École Supérieure de Commerce d'Abidjan").first().waitFor();
});
