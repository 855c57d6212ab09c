// The visit's start and arrival against the local server, with the browser's position:
// start screen, GPS check-in, arrival with its perimeter check, and the legal checklist.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, start, until } from '../harness.mjs';
import { TILE_PATH } from '../location-page/build.mjs';

after(closeBrowser);

const AWA = 'awa.kone@zelk-va.test';
// Inspection 1's institution stands at 7.6906, -5.0301; this point is 0.0004° north (44 m).
const NEAR = { latitude: 7.691, longitude: -5.0301, accuracy: 20 };
/**
 * The UTC form with exactly three millisecond digits, as Date's toISOString writes it; a local
 * offset or whole seconds would not match.
 */
const ISO_MS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
/**
 * Screenshots are taken only when VISITS_SHOTS names a folder. Otherwise this returns undefined,
 * which the callers' await accepts.
 */
const shot = (page, name) =>
  process.env.VISITS_SHOTS
    ? page.screenshot({ path: `${process.env.VISITS_SHOTS}/${name}.png` })
    : undefined;

/**
 * Starts a signed-in app with a browser position, by default the nearby point, or with no
 * geolocation permission when granted is false. The tests get the app's own fields plus the
 * recorded requests and the map helpers. No page is opened here, so the listeners below are in
 * place before the first request.
 */
async function openVisit(t, { granted = true, geolocation = NEAR } = {}) {
  const app = await start(t, {
    signedInAs: AWA,
    contextOptions: granted ? { permissions: ['geolocation'], geolocation } : {},
  });
  t.after(app.close);
  const { page, server } = app;
  // The map's tiles are asked of the test server's origin and answered here, empty.
  const tiles = [];
  // Collects every request that leaves the test server's origin; the map tests expect it to stay
  // empty.
  const outside = [];
  page.on('request', (r) => {
    if (!r.url().startsWith(`${server.origin}/`)) outside.push(r.url());
  });
  // The 204 reply carries no image, so the tiles never draw and the map's own shapes can be tested
  // without real imagery.
  await page.route(`${server.origin}${TILE_PATH}**`, (route) => {
    tiles.push(route.request().url());
    return route.fulfill({ status: 204, body: '' });
  });
  const card = page.getByTestId('map-card').filter({ visible: true });
  // Pins are SVG paths found by their accessible label, within the displayed card only.
  const pin = (title) => card.locator(`path[data-pin][aria-label="${title}"]`);
  // Returns the middle of an element in page pixels together with its box: x 10 and width 20 give
  // a centre of 20. An element that is not visible has no box and fails with "not drawn" instead
  // of a null error.
  const centreOf = async (locator) => {
    const box = await locator.boundingBox();
    assert.ok(box, 'not drawn');
    return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
  };
  return { ...app, tiles, outside, card, pin, centreOf };
}

const bodyOf = (request) => JSON.parse(String(request.rawBody));

// Follows one visit through its four screens without reloading. Each request is read only after
// the next screen has appeared, which is the sign that the server has answered.
test('start, check-in, arrival inside the perimeter, checklist and the return', async (t) => {
  const app = await openVisit(t);
  const { page, server } = app;
  await app.open('/inspections/1/start');
  await page.getByRole('heading', { name: 'Start Inspection' }).waitFor();
  await page.getByText('Institut Supérieur du Bandama').waitFor();
  const targeted = page.getByRole('radio', { name: 'Inspection ciblée' });
  await targeted.click();
  await until(
    async () => (await targeted.getAttribute('aria-checked')) === 'true',
    'the targeted type selected',
  );
  await page.getByRole('button', { name: "DÉMARRER L'INSPECTION" }).click();

  await page.getByRole('heading', { name: 'GPS Check-in' }).waitFor();
  // The screen pads coordinates to six decimals, while the route and the request below carry the
  // plain 7.691.
  await page.getByText('7.691000°').waitFor();
  await page.getByText('GPS actif').waitFor();
  await page.getByText('± 20 m').waitFor();
  await shot(page, 'gps-checkin');
  await page.getByRole('button', { name: 'ENREGISTRER MON CHECK-IN' }).click();

  await page.getByRole('heading', { name: 'GPS Arrival Verification' }).waitFor();
  // The check-in hands its position to the arrival screen through the address, so both values are
  // checked there as text.
  await until(() => new URL(page.url()).searchParams.get('lat') === '7.691', 'lat in the route');
  assert.equal(new URL(page.url()).searchParams.get('lng'), '-5.0301');
  const [checkIn] = server.requestsTo('POST', '/inspector-workflow/inspections/1/check-in');
  const sentCheckIn = bodyOf(checkIn);
  // Comparing the key list rejects a missing field, an extra one and a changed order; the values
  // are checked separately.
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
  // The offset of 0.0004° of latitude, at about 111,195 m per degree, is 44.48 m, shown as 44.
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
  // The distance goes out as a rounded whole number, the same 44 the inspector has just read on
  // the screen.
  assert.equal(sentArrival.distance_m, 44);
  assert.equal(sentArrival.address_label, 'Institut Supérieur du Bandama');
  assert.match(sentArrival.captured_at, ISO_MS);

  await shot(page, 'checklist-top');
  // An incomplete tap sends nothing.
  const submitButton = page.getByRole('button', { name: "TERMINER L'INSPECTION" });
  await submitButton.click();
  await page
    .getByText('Veuillez répondre à chaque élément avant de terminer la checklist.')
    .waitFor();
  const groups = page.getByRole('radiogroup');
  // Each question has its own radio group, in the order of the list. The fifth gets "N/A", to show
  // that this answer counts as complete and is sent unchanged.
  for (let i = 0; i < 5; i++)
    await groups
      .nth(i)
      .getByRole('radio', { name: i === 4 ? 'N/A' : 'Conforme', exact: true })
      .click();
  await page.getByText('5 / 5 éléments').waitFor();
  // The padding is intentional: the submitted note must come back as "À jour", without the spaces
  // around it.
  await page.getByRole('textbox', { name: 'Note 2' }).fill('   À jour  ');
  await shot(page, 'checklist');
  await submitButton.click();
  await page.getByText("Checklist soumise — l'inspection est marquée « Terminée ».").waitFor();
  await shot(page, 'checklist-done');
  // This takes the first submission in the log. Had the incomplete tap sent something, that
  // request would stand here and its items would not match the answers below.
  const [submitted] = server.requestsTo('POST', '/inspections/1/submit-checklist');
  const items = bodyOf(submitted).items;
  assert.equal(items.length, 5);
  // "Note 2" belongs to the second question, which is index 1 in the list.
  assert.deepEqual(items[1], {
    question: "Le certificat d'accréditation est-il valide et à jour ?",
    answer: 'Conforme',
    note: 'À jour',
  });
  // A question without a note leaves the field out altogether instead of sending an empty string.
  assert.deepEqual(Object.keys(items[0]), ['question', 'answer']);
  assert.equal(items[4].answer, 'N/A');

  // 1200 ms later the checklist goes back to the arrival, whose record now has an arrival.
  await page.getByRole('heading', { name: 'GPS Arrival Verification' }).waitFor();
  // The changed label shows that the screen has read the recorded arrival; before it, the same
  // button said "CONFIRMER MON ARRIVÉE".
  await page.getByRole('button', { name: 'CONFIRMER À NOUVEAU' }).waitFor();
});

// The point is 0.01° north of the institution: 0.01 × 111,195 m gives 1112 m, shown as "1,1 km"
// with a decimal comma. The arrival can still be confirmed, only with another banner.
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
  // The request stays in whole metres even though the screen has switched to rounded kilometres.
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
  // Force skips Playwright's checks that the button is enabled, so the press really reaches it and
  // the test shows that nothing is sent.
  await button.click({ force: true });

  // The next screen's load comes after anything the press could have sent.
  await app.open('/inspections/1/gps-arrival?lat=7.69&lng=-5.03');
  // Coordinates in the address do not stand in for a fix: with the position refused, the arrival
  // remains unverified and its button disabled.
  await page.getByText('Position non vérifiée').waitFor();
  // The check-in screen and the arrival screen each load the inspection, so the second GET marks
  // the arrival's own load.
  await until(
    () => server.requestsTo('GET', '/inspector-workflow/inspections/1').length >= 2,
    'the arrival screen’s load',
  );
  assert.equal(server.requestsTo('POST', '/inspector-workflow/inspections/1/check-in').length, 0);
  assert.equal(
    await page.getByRole('button', { name: 'CONFIRMER MON ARRIVÉE' }).getAttribute('aria-disabled'),
    'true',
  );
  await shot(page, 'gps-arrival-refused');
});

// "1e3" is the telling case: JavaScript's Number reads it as 1000, so a loose conversion would ask
// for inspection 1000.
test('a route id that is not a whole number sends nothing and shows the not-found block', async (t) => {
  const app = await openVisit(t);
  const { page, server } = app;
  await app.open('/inspections/1e3/gps-checkin');
  await page.getByText('Ressource introuvable.').waitFor();
  // The slash after "inspections" limits the filter to requests for a single inspection; a list
  // request without it would not count.
  assert.equal(
    server.requests.filter((r) => r.path.includes('/inspections/') && r.method === 'GET').length,
    0,
  );
});

// The map card as the arrival screen draws it: the fix, the reference marker, the span.
test('arrival map: the fix and the institution pins, the span fitted, tiles asked locally', async (t) => {
  const p = await openVisit(t);
  await p.open('/inspections/1/gps-arrival');
  // The accuracy text appears with the fix, so the map is inspected only once there is a position
  // to centre on.
  await p.page.getByText('± 20 m').waitFor();
  const centre = p.pin('Ma position');
  const institution = p.pin('Établissement');
  await institution.waitFor();
  assert.equal(await centre.getAttribute('fill'), '#0B3B22');
  assert.equal(await institution.getAttribute('fill'), '#B3261E');
  assert.equal(await institution.locator('title').textContent(), 'Établissement');
  // Drawing order: the accuracy circle, then the centre pin, then the marker; no perimeter.
  // (The map's own shapes: empty tiles put the unavailable notice and its icon over them.)
  const order = await p.card
    .locator('.leaflet-overlay-pane path')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? 'circle'));
  // SVG paints later shapes over earlier ones, so this order keeps the pins above the circle. A
  // shape without a label reads as "circle"; a drawn perimeter would add a second one and fail
  // here.
  assert.deepEqual(order, ['circle', 'Ma position', 'Établissement']);

  // The card is s(376) high. The institution 0.0004° south (44.5 m) leaves the span at its
  // floor of 250 m, so the marker stands 44.5 / 250 of the height below the centre.
  const { box } = await p.centreOf(p.card);
  // The design height of 376 is scaled by 393 / 853, which gives about 173.2 px.
  assert.ok(Math.abs(box.height - (376 * 393) / 853) < 1, `card height ${box.height}`);
  const c = await p.centreOf(centre);
  const m = await p.centreOf(institution);
  assert.ok(Math.abs(c.x - (box.x + box.width / 2)) < 1.5, 'centre pin centred across');
  assert.ok(Math.abs(c.y - (box.y + box.height / 2)) < 1.5, 'centre pin centred down');
  assert.ok(Math.abs(m.x - c.x) < 1.5, 'marker straight south');
  const share = (m.y - c.y) / box.height;
  // 0.0004 × 111320 is 44.5 m, and 44.5 / 250 is 0.178 of the height, about 31 px on this card.
  // The tolerance of 0.01 allows less than 2 px either way.
  assert.ok(Math.abs(share - (0.0004 * 111320) / 250) < 0.01, `marker at ${share} of the height`);
  // Waiting for a tile first shows that the map did ask for tiles, so the empty list of outside
  // requests after it means something.
  await until(async () => p.tiles.length > 0, 'tiles asked of the test server');
  assert.deepEqual(p.outside, []);
});

test('arrival map: a new fix at another place moves the map there, the marker kept in view', async (t) => {
  const p = await openVisit(t);
  await p.open('/inspections/1/gps-arrival');
  await p.page.getByText('Vous êtes à 44 m du point de référence.').waitFor();
  // The accuracy changes along with the place, so that "± 25 m" tells the new fix from the old one
  // before anything is measured.
  await p.context.setGeolocation({ latitude: 7.7, longitude: -5.04, accuracy: 25 });
  await p.page.getByRole('button', { name: 'ACTUALISER MA POSITION' }).click();
  await p.page.getByText('± 25 m').waitFor();
  // 0.0094° north and 0.0099° west of the institution: 1518 m on the haversine sphere.
  await p.page.getByText('Vous êtes à 1,5 km du point de référence.').waitFor();
  await p.page.getByText('Position enregistrée').waitFor();
  const { box } = await p.centreOf(p.card);
  const c = await p.centreOf(p.pin('Ma position'));
  assert.ok(Math.abs(c.x - (box.x + box.width / 2)) < 1.5);
  assert.ok(Math.abs(c.y - (box.y + box.height / 2)) < 1.5);
  const m = await p.centreOf(p.pin('Établissement'));
  // Only the side is loose here: the marker may stand anywhere within the card, while the centre
  // pin has to be exactly in the middle.
  assert.ok(m.y > box.y && m.y < box.y + box.height, 'marker inside the card');
  assert.ok(m.x > box.x && m.x < box.x + box.width, 'marker inside the card');
  // The larger offset (0.0099° of longitude) sets the span: 2.6 times it each way.
  const share = (m.x - c.x) / box.height;
  // The offset cancels out: 0.0099 / (2.6 × 0.0099) is 0.385, so the marker stands 38.5% of the
  // card's height to the right, because the institution lies east of the new fix. The share is
  // taken of the height although the offset is horizontal.
  assert.ok(Math.abs(share - 1 / 2.6) < 0.01, `marker at ${share} of the height`);
  assert.deepEqual(p.outside, []);
});

test('check-in map: refused position, no fix, the placeholder instead of a map, no tiles', async (t) => {
  const p = await openVisit(t, { granted: false });
  await p.open('/inspections/1/gps-checkin');
  await p.page.getByText('GPS inactif').waitFor();
  await p.page.getByText('Position indisponible.').waitFor();
  for (const name of ['Latitude', 'Longitude', 'Précision'])
    assert.equal(await p.page.getByLabel(name, { exact: true }).innerText(), '—');
  const placeholder = p.page.getByTestId('map-placeholder').filter({ visible: true });
  assert.equal(await placeholder.innerText(), 'Position indisponible.');
  assert.equal(await placeholder.locator('svg').count(), 1);
  // No Leaflet container at all means that the map was never created, not that the placeholder
  // merely covers it.
  assert.equal(await p.page.locator('.leaflet-container').count(), 0);
  assert.deepEqual(p.tiles, []);
});

test('arrival: refused after a fix keeps the earlier fix, its map and its banner', async (t) => {
  const p = await openVisit(t);
  await p.open('/inspections/1/gps-arrival');
  await p.page.getByText('Vous êtes arrivé à destination').waitFor();
  // Withdrawn only after the first fix has drawn its banner, so the refresh below fails with an
  // earlier position to fall back on.
  await p.context.clearPermissions();
  await p.page.getByRole('button', { name: 'ACTUALISER MA POSITION' }).click();
  // This text shows that the refusal has been handled. The counts below look at once, and before
  // this point they would pass on the untouched screen.
  await p.page.getByText('GPS inactif').waitFor();
  assert.equal(await p.page.getByText('Vous êtes arrivé à destination').count(), 1);
  assert.equal(await p.page.getByText('± 20 m').count(), 1);
  assert.equal(await p.pin('Ma position').count(), 1);
  const confirm = p.page.getByRole('button', { name: 'CONFIRMER MON ARRIVÉE' });
  // Either a missing attribute or "false" means that the button can be pressed, so only "true" is
  // ruled out.
  assert.notEqual(await confirm.getAttribute('aria-disabled'), 'true');
});
