// The evidence registry in the browser against the local server: the list and its retry,
// a record annotated with a photo from the file chooser, custody confirmed, a record found
// by a typed reference and by a camera reading, and the search form.
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { writeQrVideo } from '../camera-page/qr-video.mjs';

import { closeBrowser, injectCodeReading, start, until } from '../harness.mjs';

after(closeBrowser);

const AWA = 'awa.kone@zelk-va.test';
const EV = '/inspector-workflow/evidence';
// A 1 × 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * `options` is spread last, so a test can override the signed-in user. Closing is registered here,
 * so callers must not do it again.
 */
async function app(t, options = {}) {
  const a = await start(t, { signedInAs: AWA, ...options });
  t.after(a.close);
  return a;
}

/**
 * By default a name matches as a substring and ignores case, so 'Ajouter' could also hit a longer
 * label, and a click refuses more than one match.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true });

test('the list shows every record with its counters; a failed load is retried', async (t) => {
  const { page, open, server } = await app(t, {
    prepare: (db) => {
      // One failure is queued: the opening load fails and the retry succeeds, which gives the two
      // list requests counted below.
      db.switches.evidenceListFailures = 1;
    },
  });
  await open('/evidence?view=deposit');
  await page.getByText('Dépôt des preuves').waitFor();
  await page.getByText('Une erreur est survenue').waitFor();
  await page.getByText('Tous (0)').waitFor();
  await button(page, 'Réessayer').click();
  await page.getByText('Registre des inscriptions 2026').waitFor();
  // The total is read from the server's data, so adding a seeded record does not break the test.
  const total = server.db.evidence.length;
  await page.getByText(`Tous (${total})`).waitFor();
  await page.getByText(`${total} preuves`, { exact: true }).waitFor();
  assert.equal(server.requestsTo('GET', EV).length, 2);
  assert.ok(server.requestsTo('GET', EV).every((r) => r.query === '?per_page=100'));

  // The reference is stored in capitals and typed in lower case, so the search has to ignore case.
  // The counter must also switch to the singular for one result.
  await page.getByLabel('Rechercher une preuve…').fill('prv-2027-0033');
  await page.getByText('1 preuve', { exact: true }).waitFor();
  await page.getByText('Reçu de frais non autorisés').click();
  await page.waitForURL((u) => u.pathname === '/evidence/33');
  await page.getByText('Détail de preuve').waitFor();
});

test('an annotation with a photo reaches the server as "body" then "attachment"', async (t) => {
  const { page, open, server } = await app(t);
  await open('/evidence/31');
  await page.getByText('Registre des inscriptions 2026').waitFor();
  await page.getByRole('tab', { name: 'Annotations' }).click();
  const composer = page.getByLabel('Ajouter une annotation');

  // The first press comes with an empty box: the message must appear and nothing may be sent,
  // before the same button is used for real.
  await button(page, 'Ajouter').click();
  await page.getByText("Veuillez saisir le texte de l'annotation.").waitFor();
  assert.equal(server.requestsTo('POST', `${EV}/31/annotations`).length, 0);

  await composer.fill('  Scellé vérifié sur place  ');
  // The chooser's promise is created before the press that opens it, and awaited only afterwards,
  // so the event cannot be missed.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Joindre une photo').click();
  await (await chooser).setFiles({ name: 'scelle.png', mimeType: 'image/png', buffer: PNG });
  await button(page, 'Changer la photo').waitFor();
  await page.getByText('scelle.png').waitFor();
  await button(page, 'Ajouter').click();
  await page.getByText('Annotation enregistrée.').waitFor();

  const [post] = server.requestsTo('POST', `${EV}/31/annotations`);
  // The list is compared in order, so swapping the text and file parts fails even if both arrive.
  assert.deepEqual(
    post.parts.map((p) => p.name),
    ['body', 'attachment'],
  );
  // The spaces typed around the text are gone by the time it is sent.
  assert.equal(post.parts[0].value, 'Scellé vérifié sur place');
  assert.equal(post.parts[1].file.name, 'scelle.png');
  assert.equal(post.parts[1].file.type, 'image/png');
  assert.deepEqual(post.parts[1].file.bytes, PNG);
  // The record was loaded again and shows the new annotation with its file.
  await page.getByText('Scellé vérifié sur place').waitFor();
  assert.equal(await composer.inputValue(), '');
  // One load on opening the record and one after the annotation was accepted.
  assert.equal(server.requestsTo('GET', `${EV}/31`).length, 2);
});

test('an annotation the server accepted reads as saved when the reload after it fails', async (t) => {
  const { page, open, server } = await app(t);
  await open('/evidence/31');
  await page.getByText('Registre des inscriptions 2026').waitFor();
  await page.getByRole('tab', { name: 'Annotations' }).click();
  // The record's next load (the one after the annotation) fails once at the network.
  let failed = 0;
  // The route is added after the record is on screen, so the opening load is spared. endsWith
  // leaves out the longer annotations path, and `failed` lets each later load through: the first
  // GET is aborted, the retry reaches the server.
  await page.route(
    (url) => url.pathname.endsWith(`${EV}/31`),
    (route) => {
      if (route.request().method() !== 'GET' || failed > 0) return route.fallback();
      failed += 1;
      return route.abort('failed');
    },
  );
  await page.getByLabel('Ajouter une annotation').fill('Scellé intact à la remise');
  await button(page, 'Ajouter').click();
  await page.getByText('Annotation enregistrée.').waitFor();
  await button(page, 'Réessayer').waitFor();
  assert.equal(failed, 1);
  // The annotation reached the server even though the reload failed; the page must report these
  // two results separately.
  assert.equal(server.requestsTo('POST', `${EV}/31/annotations`).length, 1);
  // The record, the tab and its empty box stay; nothing replaced the page.
  assert.equal(await page.getByText('Une erreur est survenue').count(), 0);
  await page.getByText('Registre des inscriptions 2026').waitFor();
  // An emptied box keeps a second press from sending the same text again.
  assert.equal(await page.getByLabel('Ajouter une annotation').inputValue(), '');

  await button(page, 'Réessayer').click();
  await page.getByText('Scellé intact à la remise').waitFor();
  await until(async () => (await button(page, 'Réessayer').count()) === 0, 'the retry to go');
  await page.getByText('Annotation enregistrée.').waitFor();
  // Still one POST after the retry: it reloads the record and does not send the annotation a
  // second time.
  assert.equal(server.requestsTo('POST', `${EV}/31/annotations`).length, 1);
});

test('custody is confirmed with a note and the chain shows the new event', async (t) => {
  const { page, open, server } = await app(t);
  await open('/evidence/32');
  await page.getByRole('tab', { name: 'Chaîne de possession' }).click();
  await page
    .getByLabel('Note (optionnel) — lieu, contexte de la remise…')
    .fill(' Remise au greffe ');
  await button(page, 'Confirmer la custodie').click();
  await page.getByText('Custodie confirmée — l’événement a été ajouté à la chaîne.').waitFor();
  const [post] = server.requestsTo('POST', `${EV}/32/custody/confirm`);
  // The note was typed with a space at both ends and is sent trimmed.
  assert.deepEqual(post.body, { notes: 'Remise au greffe' });
  await page.getByText('Remise au greffe', { exact: true }).waitFor();
});

test('the code lookup opens a record from a typed reference and from a camera reading', async (t) => {
  const { page, open, server } = await app(t, {
    fakeCamera: true,
    contextOptions: { permissions: ['camera'] },
  });
  await open('/scanner/qr');
  await page.getByText('Saisie manuelle').waitFor();
  // Codes are looked up among the records held on the device, so the test waits for their count to
  // show before it enters one.
  await page.getByText(/preuves disponibles$/).waitFor();

  const field = page.getByLabel('Référence de la preuve');
  await field.fill('inconnu-77');
  // The miss is submitted with Enter and the hit with the button, so both ways of submitting are
  // covered.
  await field.press('Enter');
  await page.getByText('Aucune preuve ne correspond au code « inconnu-77 ».').waitFor();
  // Spaces around the code and lower case must not prevent the match with PRV-2027-0032.
  await field.fill('  prv-2027-0032 ');
  await button(page, 'Ouvrir').click();
  await page.waitForURL((u) => u.pathname === '/evidence/32');
  await page.getByText('Photo de la salle de travaux pratiques').first().waitFor();

  await page.goBack();
  await page.waitForURL((u) => u.pathname === '/scanner/qr');
  // A camera reading gets the same tolerance as typed text: the spaces around this code must not
  // prevent the match.
  assert.equal(await injectCodeReading(page, { type: 'qr', data: ' PRV-2027-0031 ' }), true);
  await page.waitForURL((u) => u.pathname === '/evidence/31');
  await page.getByText('Registre des inscriptions 2026').first().waitFor();

  // The code was matched on the device: no request carried it.
  for (const r of server.requests) {
    // Path, query and body are joined and lower-cased, so a code sent in either case would be
    // found. Opening a record by its number, as in '/evidence/32', does not trip the check.
    const sent = `${r.path}${r.query}${r.rawBody.toString('utf8')}`.toLowerCase();
    assert.ok(!sent.includes('prv-2027') && !sent.includes('inconnu'), sent);
  }
  // The scanner is visited twice, before and after the first record. A lower bound leaves room for
  // further loads of the list.
  assert.ok(server.requestsTo('GET', EV).length >= 2);
});

test('the real code reader finds a record from a QR code shown to the camera', async (t) => {
  // The video goes into a fresh temporary folder, so runs do not overwrite each other's file. Its
  // path is given as `fakeCamera` where the other tests pass true.
  const video = await writeQrVideo(
    join(mkdtempSync(join(tmpdir(), 'zelk-evidence-')), 'qr.y4m'),
    'PRV-2027-0032',
  );
  const { page, open } = await app(t, {
    fakeCamera: video,
    contextOptions: { permissions: ['camera'] },
  });
  await open('/scanner/qr');
  // No reading is injected here, so the record can open only if the code is decoded from the
  // video's frames.
  await page.waitForURL((u) => u.pathname === '/evidence/32', { timeout: 30000 });
  await page.getByText('Photo de la salle de travaux pratiques').first().waitFor();
});

test('a burst of camera readings opens the record once', async (t) => {
  const { page, open } = await app(t, {
    fakeCamera: true,
    contextOptions: { permissions: ['camera'] },
  });
  await open('/scanner/qr');
  await page.getByText(/preuves disponibles$/).waitFor();
  // The first reading is a deliberate miss: it starts the lock but leaves the scanner on screen
  // for the next ones.
  await injectCodeReading(page, { type: 'qr', data: 'inconnu-1' });
  await page.getByText('Aucune preuve ne correspond au code « inconnu-1 ».').waitFor();
  // Inside the 2200 ms lock: ignored. A typed miss handled after it shows on screen once
  // that reading has been handled, and nothing has opened.
  await page.evaluate(() => window.__zelkReadCode({ type: 'qr', data: 'PRV-2027-0031' }));
  const field = page.getByLabel('Référence de la preuve');
  await field.fill('inconnu-2');
  await field.press('Enter');
  await page.getByText('Aucune preuve ne correspond au code « inconnu-2 ».').waitFor();
  assert.equal(new URL(page.url()).pathname, '/scanner/qr');
  // Once the lock is over, a reading is taken again.
  const at = () => new URL(page.url()).pathname;
  // Polling avoids a fixed sleep for the lock. Each turn checks the address before and after
  // injecting, so no further reading is sent once the record is open. The 'ean-13' type shows that
  // the lookup is not tied to QR codes.
  await until(async () => {
    if (at() === '/evidence/31') return true;
    // A reading inside the lock is ignored; the preview goes once the record opens.
    await injectCodeReading(page, { type: 'ean-13', data: 'PRV-2027-0031' }).catch(() => false);
    return at() === '/evidence/31';
  }, 'a reading taken after the lock');
  await page.getByText('Registre des inscriptions 2026').first().waitFor();
});

test('"/search" is the evidence search form, also on a reload, and applies to the list', async (t) => {
  const { page, open, server } = await app(t);
  await open('/search');
  await page.getByText('Recherche & filtres').waitFor();
  // After a reload the address alone has to bring the form back, with nothing kept from the
  // earlier navigation.
  await page.reload();
  await page.getByText('Recherche & filtres').waitFor();
  // One quick filter, one format and one search text make up the three criteria counted below.
  await page.getByRole('button', { name: 'Liés', exact: true }).click();
  await page.getByLabel('Format', { exact: true }).fill('PDF');
  await page
    .getByLabel('Rechercher par titre, ID de preuve, mots-clés, dossier...')
    .fill(' registre ');
  await page.getByText('3 critères sélectionnés').waitFor();
  await page.getByText('Appliquer les filtres (3 critères)').click();
  await page.waitForURL((u) => u.pathname === '/evidence');
  const url = new URL(page.url());
  // Spreading searchParams gives the pairs in address order, so this checks order as well as
  // content: `q` comes first although it was typed last, its spaces are trimmed, and unused fields
  // add no parameter.
  assert.deepEqual(
    [...url.searchParams],
    [
      ['q', 'registre'],
      ['quick', 'Liés'],
      ['Format', 'PDF'],
    ],
  );
  // The list ignores the criteria.
  await page.getByText('Mes preuves scannées').waitFor();
  // The full count is expected although the address carries `q=registre`, which would narrow a
  // filtered list.
  await page.getByText(`${server.db.evidence.length} preuves`, { exact: true }).waitFor();
});
