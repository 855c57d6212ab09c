// The visit's start and arrival against the local server, with the browser's position:
// start screen, GPS check-in, arrival with its perimeter check, and the legal checklist.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, start, until } from '../harness.mjs';

after(closeBrowser);

const AWA = 'awa.kone@zelk-va.test';
// Inspection 1's institution stands at 7.6906, -5.0301; this point is 0.0004° north (44 m).
const NEAR = { latitude: 7.691, longitude: -5.0301, accuracy: 20 };
const ISO_MS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const shot = (page, name) =>
  process.env.VISITS_SHOTS
    ? page.screenshot({ path: `${process.env.VISITS_SHOTS}/${name}.png` })
    : undefined;

async function openVisit(t, { granted = true, geolocation = NEAR } = {}) {
  const app = await start(t, {
    signedInAs: AWA,
    contextOptions: granted ? { permissions: ['geolocation'], geolocation } : {},
  });
  t.after(app.close);
  // No tile leaves the machine: every tile request is answered empty.
  await app.page.route(/tile/, (route) => route.fulfill({ status: 204, body: '' }));
  return app;
}

const bodyOf = (request) => JSON.parse(String(request.rawBody));

test('start, check-in, arrival inside the perimeter, checklist and the return', async (t) => {
  const app = await openVisit(t);
  const { page, server } = app;
  await app.open('/inspections/1/start');
  await page.getByRole('heading', { name: 'Start Inspection' }).waitFor();
  await page.getByText('Institut Supérieur du Bandama').waitFor();
  await page.getByRole('radio', { name: 'Inspection ciblée' }).click();
  assert.equal(
    await page.getByRole('radio', { name: 'Inspection ciblée' }).getAttribute('aria-checked'),
    'true',
  );
  await page.getByRole('button', { name: "DÉMARRER L'INSPECTION" }).click();

  await page.getByRole('heading', { name: 'GPS Check-in' }).waitFor();
  await page.getByText('7.691000°').waitFor();
  await page.getByText('GPS actif').waitFor();
  await page.getByText('± 20 m').waitFor();
  await shot(page, 'gps-checkin');
  await page.getByRole('button', { name: 'ENREGISTRER MON CHECK-IN' }).click();

  await page.getByRole('heading', { name: 'GPS Arrival Verification' }).waitFor();
  await until(() => new URL(page.url()).searchParams.get('lat') === '7.691', 'lat in the route');
  assert.equal(new URL(page.url()).searchParams.get('lng'), '-5.0301');
  const [checkIn] = server.requestsTo('POST', '/inspector-workflow/inspections/1/check-in');
  const sentCheckIn = bodyOf(checkIn);
  assert.deepEqual(Object.keys(sentCheckIn), [
    'latitude',
    'longitude',
    'accuracy_m',
    'captured_at',
  ]);
  assert.equal(sentCheckIn.latitude, 7.691);
  assert.equal(sentCheckIn.longitude, -5.0301);
  assert.equal(sentCheckIn.accuracy_m, 20);
  assert.match(sentCheckIn.captured_at, ISO_MS);

  await page.getByText('Vous êtes arrivé à destination').waitFor();
  await page.getByText('Vous êtes à 44 m du point de référence.').waitFor();
  await page.getByText('Jusqu’à l’établissement').waitFor();
  await shot(page, 'gps-arrival');
  await page.getByRole('button', { name: 'CONFIRMER MON ARRIVÉE' }).click();

  await page.getByRole('heading', { name: "Checklist d'inspection" }).waitFor();
  const [arrival] = server.requestsTo('POST', '/inspector-workflow/inspections/1/arrival');
  const sentArrival = bodyOf(arrival);
  assert.deepEqual(Object.keys(sentArrival), [
    'latitude',
    'longitude',
    'accuracy_m',
    'distance_m',
    'address_label',
    'captured_at',
  ]);
  assert.equal(sentArrival.distance_m, 44);
  assert.equal(sentArrival.address_label, 'Institut Supérieur du Bandama');
  assert.match(sentArrival.captured_at, ISO_MS);

  // An incomplete tap sends nothing.
  const submitButton = page.getByRole('button', { name: "TERMINER L'INSPECTION" });
  await submitButton.click();
  await page
    .getByText('Veuillez répondre à chaque élément avant de terminer la checklist.')
    .waitFor();
  const groups = page.getByRole('radiogroup');
  for (let i = 0; i < 5; i++)
    await groups
      .nth(i)
      .getByRole('radio', { name: i === 4 ? 'N/A' : 'Conforme', exact: true })
      .click();
  await page.getByText('5 / 5 éléments').waitFor();
  await page.getByRole('textbox', { name: 'Note 2' }).fill('   À jour  ');
  await shot(page, 'checklist');
  await submitButton.click();
  await page.getByText("Checklist soumise — l'inspection est marquée « Terminée ».").waitFor();
  await shot(page, 'checklist-done');
  const [submitted] = server.requestsTo('POST', '/inspections/1/submit-checklist');
  const items = bodyOf(submitted).items;
  assert.equal(items.length, 5);
  assert.deepEqual(items[1], {
    question: "Le certificat d'accréditation est-il valide et à jour ?",
    answer: 'Conforme',
    note: 'À jour',
  });
  assert.deepEqual(Object.keys(items[0]), ['question', 'answer']);
  assert.equal(items[4].answer, 'N/A');

  // 1200 ms later the checklist goes back to the arrival, whose record now has an arrival.
  await page.getByRole('heading', { name: 'GPS Arrival Verification' }).waitFor();
  await page.getByRole('button', { name: 'CONFIRMER À NOUVEAU' }).waitFor();
});

test('far from the institution: recorded outside the perimeter, distance in kilometres', async (t) => {
  const app = await openVisit(t, {
    geolocation: { latitude: 7.7006, longitude: -5.0301, accuracy: 30 },
  });
  const { page, server } = app;
  await app.open('/inspections/1/gps-arrival');
  await page.getByText('Position enregistrée').waitFor();
  await page.getByText('Vous êtes à 1,1 km du point de référence.').waitFor();
  await page.getByRole('button', { name: 'CONFIRMER MON ARRIVÉE' }).click();
  await page.getByRole('heading', { name: "Checklist d'inspection" }).waitFor();
  const [arrival] = server.requestsTo('POST', '/inspector-workflow/inspections/1/arrival');
  assert.equal(bodyOf(arrival).distance_m, 1112);
});

test('position refused: GPS inactive, no check-in possible, the map placeholder', async (t) => {
  const app = await openVisit(t, { granted: false });
  const { page, server } = app;
  await app.open('/inspections/1/gps-checkin');
  await page
    .getByText(
      'Accès à la position refusé. Autorisez la localisation dans les réglages pour enregistrer votre check-in GPS.',
    )
    .waitFor();
  await page.getByText('GPS inactif').waitFor();
  await page.getByText('Position indisponible.').waitFor();
  await page.getByRole('button', { name: 'ACTUALISER MA POSITION' }).waitFor();
  const button = page.getByRole('button', { name: 'ENREGISTRER MON CHECK-IN' });
  assert.equal(await button.getAttribute('aria-disabled'), 'true');
  await shot(page, 'gps-checkin-refused');
  await button.click({ force: true });
  await page.waitForTimeout(300);
  assert.equal(server.requestsTo('POST', '/inspector-workflow/inspections/1/check-in').length, 0);

  await app.open('/inspections/1/gps-arrival?lat=7.69&lng=-5.03');
  await page.getByText('Position non vérifiée').waitFor();
  assert.equal(
    await page.getByRole('button', { name: 'CONFIRMER MON ARRIVÉE' }).getAttribute('aria-disabled'),
    'true',
  );
  await shot(page, 'gps-arrival-refused');
});

test('a route id that is not a whole number sends nothing and shows the not-found block', async (t) => {
  const app = await openVisit(t);
  const { page, server } = app;
  await app.open('/inspections/1e3/gps-checkin');
  await page.getByText('Ressource introuvable.').waitFor();
  assert.equal(
    server.requests.filter((r) => r.path.includes('/inspections/') && r.method === 'GET').length,
    0,
  );
});
