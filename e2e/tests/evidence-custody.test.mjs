/*
 * Drives the custody, transfer and integrity screens of evidence records in a browser, and checks
 * both what the page shows and what it sends. Each test starts its own app signed in as the same
 * inspector, hands its close to t.after, acts through visible labels and roles, then reads the
 * requests its server recorded. Where a test expects no request, it first waits for a sign that
 * the press was handled, since an early count of zero would prove nothing.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, start, until } from '../harness.mjs';

after(closeBrowser);

const INSPECTOR = 'awa.kone@zelk-va.test';
/**
 * The test ticks the boxes in a different order from this text, so notes joined in click order
 * would not match.
 */
const NOTES =
  'Collecte conforme · Transferts autorisés · Accès journalisés · Intégrité vérifiée · Preuve signée · Preuve verrouillée';

test('a chain is confirmed with its six attestations, notes in table order, then back', async (t) => {
  const app = await start(t, { signedInAs: INSPECTOR });
  t.after(app.close);
  const { page, server } = app;
  await app.open('/evidence/31/custody');
  await page.getByText('Registre des inscriptions 2026').waitFor();
  await page.getByText('Tous (4)', { exact: true }).waitFor();
  // The seeded chain has four events, one of them a transfer. Waiting for the secretariat's entry
  // to go shows that the filter removes events and does not just relabel the list.
  await page.getByText('Transferts (1)', { exact: true }).click();
  await page.getByText('Vers la direction des inspections').waitFor();
  await page.getByText('Remise par le secrétariat général').waitFor({ state: 'hidden' });

  await page.getByRole('button', { name: 'Confirmer la chaîne de custodie' }).click();
  await page.waitForURL((url) => url.pathname === '/evidence/31/custody/confirm');
  await page.getByText('0 / 6 attestations').waitFor();
  for (const label of [
    'Preuve verrouillée',
    'Intégrité vérifiée',
    'Collecte conforme',
    'Preuve signée',
    'Accès journalisés',
    'Transferts autorisés',
  ]) {
    await page.getByRole('checkbox', { name: label }).click();
  }
  await page.getByText('6 / 6 attestations').waitFor();
  await page.getByRole('button', { name: 'Confirmer la custodie' }).click();
  await page.waitForURL((url) => url.pathname === '/evidence/31/custody');
  // With no recorded request, `sent` would be undefined and the next line would throw, so this
  // also proves that the confirmation was posted.
  const [sent] = server.requestsTo('POST', '/inspector-workflow/evidence/31/custody/confirm');
  assert.deepEqual(sent.body, { notes: NOTES });
  assert.equal(sent.status, 200);
  // The chain it comes back to is loaded again: the confirmation is its fifth event.
  await page.getByText('Tous (5)', { exact: true }).click();
  await page.getByText('Garde confirmée').waitFor();
});

test('an incomplete confirmation raises the alert in the page and sends nothing', async (t) => {
  const app = await start(t, { signedInAs: INSPECTOR });
  t.after(app.close);
  const { page, server } = app;
  await app.open('/evidence/31/custody/confirm');
  await page.getByText('Registre des inscriptions 2026').waitFor();
  // One box out of six is ticked, so what gets refused here is a partial confirmation, not merely
  // an untouched form.
  await page.getByRole('checkbox', { name: 'Collecte conforme' }).click();
  await page.getByRole('button', { name: 'Confirmer la custodie' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Attestations incomplètes' });
  await dialog.getByText('Cochez les six attestations avant de confirmer.').waitFor();
  await dialog.getByRole('button').click();
  // By now the alert has been read and dismissed, so the press has been handled and a count of
  // zero means it was refused.
  assert.equal(
    server.requestsTo('POST', '/inspector-workflow/evidence/31/custody/confirm').length,
    0,
  );
});

test('a transfer with an empty message sends no notes and the recipient id as text', async (t) => {
  const app = await start(t, { signedInAs: INSPECTOR });
  t.after(app.close);
  const { page, server } = app;
  await app.open('/evidence/31/transfer');
  await page.getByText('Registre des inscriptions 2026').waitFor();
  await page.getByRole('radio', { name: 'Greffe du tribunal de Korhogo' }).click();
  await page.getByText('Greffier en chef', { exact: true }).waitFor();
  await page.getByRole('radio', { name: 'Demande d’expertise complémentaire' }).click();
  await page.getByText('0/250').waitFor();
  await page.getByRole('button', { name: 'Transférer la preuve' }).click();
  // The request is polled for because the press gives no message on screen to wait for.
  await until(
    () => server.requestsTo('POST', '/inspector-workflow/evidence/31/transfer').length === 1,
    'the transfer request',
  );
  const [sent] = server.requestsTo('POST', '/inspector-workflow/evidence/31/transfer');
  // The strict comparison fails on a numeric 5 and on any `notes` key, even one holding an empty
  // string.
  assert.deepEqual(JSON.parse(sent.rawBody), {
    recipient_id: '5',
    reason: 'Demande d’expertise complémentaire',
  });
  // Opened without history, the screen leaves for the record's hub.
  await page.waitForURL((url) => url.pathname === '/evidence/31/details');
});

// Record 31 appears twice: as seeded it matches, and once its id is in evidenceTampered the same
// record must read as changed. An undefined `prepare` leaves the seeded data alone.
for (const [name, id, prepare, headline, stamp] of [
  ['a stored original that matches', 31, undefined, 'INTÈGRE', 'VÉRIFICATION RÉUSSIE'],
  [
    'a file that changed',
    31,
    (db) => db.evidenceTampered.push(31),
    'EMPREINTES DIFFÉRENTES',
    'VÉRIFICATION ÉCHOUÉE',
  ],
  ['no stored original', 33, undefined, 'NON VÉRIFIÉE', 'VÉRIFICATION NON CONCLUANTE'],
]) {
  test(`a launched verification with ${name} reads ${headline}`, async (t) => {
    const app = await start(t, { signedInAs: INSPECTOR, prepare });
    t.after(app.close);
    const { page, server } = app;
    await app.open(`/evidence/${id}/integrity/verify?mode=hash`);
    await page.getByText('VÉRIFICATION DE HASH').waitFor();
    await page.getByRole('button', { name: 'Lancer la vérification d’intégrité' }).click();
    await page.getByText(stamp, { exact: true }).waitFor();
    await page.getByText(headline, { exact: true }).waitFor();
    // Exactly one request: opening the screen must not launch a check of its own on top of the
    // button's.
    assert.equal(
      server.requestsTo('POST', `/inspector-workflow/evidence/${id}/verify-integrity`).length,
      1,
    );
    // An inconclusive check must not also be stamped as failed, since a missing original says
    // nothing about the file's integrity.
    if (headline === 'NON VÉRIFIÉE') {
      assert.equal(await page.getByText('VÉRIFICATION ÉCHOUÉE').count(), 0);
    }
  });
}

/** Resolves once the page has drawn a few frames: what a press started has been drawn. */
const frames = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        // The counter drops once per frame, 3 to 2 to 1 to 0, so the promise resolves in the third
        // frame.
        let left = 3;
        const next = () => (--left === 0 ? resolve() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
  );

test('an id that is not a whole number sends nothing and shows the record not found', async (t) => {
  const app = await start(t, { signedInAs: INSPECTOR });
  t.after(app.close);
  const { page, server } = app;
  // parseInt would read '31abc' as 31, a record that exists, so a lenient parse would load it and
  // fail this test.
  await app.open('/evidence/31abc/custody');
  await page.getByText('Données indisponibles').waitFor();
  await page.getByText('Preuve introuvable.').waitFor();
  await page.getByRole('button', { name: 'Confirmer la chaîne de custodie' }).click();
  // A press that should do nothing leaves no sign to wait for, so a few frames pass before the
  // address and requests are checked.
  await frames(page);
  assert.equal(new URL(page.url()).pathname, '/evidence/31abc/custody');
  // The prefix covers the list, the records and their sub-paths with any method, so neither a load
  // nor a confirmation can slip by.
  assert.equal(
    server.requests.filter((r) => r.path.startsWith('/inspector-workflow/evidence')).length,
    0,
  );
});
