/*
 * Follows complaints from the list to the filing form and out again as CSV, in the browser and
 * signed in as one inspector. Each test starts its own app through openApp and begins from the
 * same seven complaints, so a filing in one test does not alter the counts of another. The page is
 * driven by its French labels, then the outcome is checked on three sides: what the screen shows,
 * what the test server received and what its data holds. The two filing tests share
 * fillFirstTwoSteps, which leaves the form on its third step.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { captureShares, closeBrowser, sharedItems, start, until } from '../harness.mjs';

after(closeBrowser);

const AWA = 'awa.kone@zelk-va.test';
const FILING = '/inspector-workflow/complaints';
// A 1 × 1 PNG: small, and its bytes are easy to compare.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Options other than capture go on to start, and one named signedInAs would replace the default
 * account. Closing is registered before the opening, so the app is released even when the page
 * fails to load.
 */
async function openApp(t, path, { capture, ...options } = {}) {
  const app = await start(t, { signedInAs: AWA, ...options });
  t.after(app.close);
  if (capture) await capture(app.context);
  await app.open(path);
  return app;
}

const button = (page, name) => page.getByRole('button', { name, exact: true });

test('the list shows the newest complaint first and narrows by bucket and search', async (t) => {
  const { page } = await openApp(t, '/complaints');
  await page.getByRole('tab', { name: 'Toutes (7)' }).waitFor();
  // A row is recognised as a button holding a reference that begins with PL-20. Reading the texts
  // does not wait for anything, so callers poll until the expected number of rows is there.
  const titles = () =>
    page
      .getByRole('button')
      .filter({ has: page.getByText(/^PL-20/) })
      .allInnerTexts();
  // Newest filing first by default.
  await until(async () => (await titles()).length === 7, 'seven rows');
  const rows = await titles();
  // Each row's text begins with its title followed by a line break, which is why the patterns are
  // tied to the start.
  assert.match(rows[0], /^Frais d'inscription non autorisés\n/);
  assert.match(rows[1], /^Retenue abusive de diplôme\n/);
  assert.match(rows[6], /^Frais de soutenance exigés en espèces\n/);

  await page.getByRole('tab', { name: 'Résolues (2)' }).click();
  await until(async () => (await titles()).length === 2, 'the two resolved complaints');
  await page.getByRole('tab', { name: 'Toutes (7)' }).click();
  await page.getByLabel('Rechercher une plainte...').fill('daloa');
  await until(async () => (await titles()).length === 2, 'the two complaints about Daloa');
  await page.getByLabel('Rechercher une plainte...').fill('introuvable');
  await page.getByText('Aucun résultat', { exact: true }).waitFor();
});

/**
 * Expects the form on its first step and returns once the third is on screen. The category is
 * padded with spaces so that the filing test can see it trimmed, and the date field stays
 * untouched unless a date is given.
 */
async function fillFirstTwoSteps(page, { date = '' } = {}) {
  await page.getByRole('radio', { name: 'Frais illégaux' }).click();
  await page.getByLabel('Catégorie', { exact: true }).fill('  Frais ');
  await page
    .getByLabel('Établissement concerné', { exact: true })
    .fill('Université Privée de Daloa');
  await button(page, 'SUIVANT').click();
  await page.getByLabel('Titre / Sujet', { exact: true }).fill('Frais de dossier non autorisés');
  await page
    .getByLabel('Description détaillée', { exact: true })
    .fill('Des frais de dossier de 20 000 F CFA sont exigés.');
  if (date) await page.getByLabel("Date de l'incident", { exact: true }).fill(date);
  await page.getByRole('checkbox', { name: 'Je souhaite rester anonyme' }).click();
  await button(page, 'SUIVANT').click();
  await page.getByText('Pièces justificatives', { exact: true }).waitFor();
}

test('filing a complaint with one photo sends the parts in order with the photo bytes', async (t) => {
  const app = await openApp(t, '/complaints/new');
  const { page } = app;
  await fillFirstTwoSteps(page);
  // The wait for the file chooser starts before the click and is awaited after it; started later,
  // it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Ajoutez vos fichiers ici').click();
  await (await chooser).setFiles({ name: 'recu.png', mimeType: 'image/png', buffer: PNG });
  await page.getByText('Fichiers ajoutés (1/10)').waitFor();
  await page.getByLabel('Observations complémentaires', { exact: true }).fill('Témoin disponible');
  await button(page, 'SUIVANT').click();
  await page.getByText('Résumé de votre plainte').waitFor();
  await button(page, 'SOUMETTRE LA PLAINTE').click();
  await page.getByText('Plainte soumise avec succès').waitFor();

  const posts = app.server.requestsTo('POST', FILING);
  assert.equal(posts.length, 1);
  // File parts are cut down to their names and type so that the whole list can be compared in
  // order. The bytes are compared on their own further down.
  const parts = posts[0].parts.map((p) =>
    p.file ? { name: p.name, file: p.file.name, type: p.file.type } : p,
  );
  // The order counts here: the text fields come first and the file last. The padded category
  // arrives as "Frais", the ticked box as "1", and the blank date has no part at all.
  assert.deepEqual(parts, [
    { name: 'type', value: 'Frais illégaux' },
    { name: 'category', value: 'Frais' },
    { name: 'institution_name', value: 'Université Privée de Daloa' },
    { name: 'subject', value: 'Frais de dossier non autorisés' },
    { name: 'detail', value: 'Des frais de dossier de 20 000 F CFA sont exigés.' },
    { name: 'anonymous', value: '1' },
    { name: 'observations', value: 'Témoin disponible' },
    { name: 'files[]', file: 'recu.png', type: 'image/png' },
  ]);
  assert.deepEqual(posts[0].parts.at(-1).file.bytes, PNG);

  // The test server puts a new complaint at the head of its list, so index 0 is the one just
  // filed, and its reference must be the one on screen.
  const filed = app.db.complaints[0];
  await page.getByText(filed.reference, { exact: true }).waitFor();
  await page.getByText(/^Dépôt anonyme : cette plainte/).waitFor();
  await button(page, 'VOIR MES PLAINTES').click();
  // The seven complaints of the start plus the one filed make eight.
  await page.getByRole('tab', { name: 'Toutes (8)' }).waitFor();
});

test('a date the server refuses brings back the details step with the French message', async (t) => {
  const app = await openApp(t, '/complaints/new');
  const { page } = app;
  // The shape passes on the phone; the server judges the month.
  await fillFirstTwoSteps(page, { date: '2027-13-45' });
  await button(page, 'SUIVANT').click();
  await button(page, 'SOUMETTRE LA PLAINTE').click();
  await page.getByText("La date de l'incident est invalide.", { exact: true }).waitFor();
  await page
    .getByRole('alert')
    .filter({ hasText: 'Certaines informations ont été refusées par le serveur.' })
    .waitFor();
  // Being sent back a step must not cost the user what was typed, so the title is read again from
  // its field.
  assert.equal(
    await page.getByLabel('Titre / Sujet', { exact: true }).inputValue(),
    'Frais de dossier non autorisés',
  );
  // The request did reach the server and was refused there, and the count below shows that nothing
  // was stored.
  assert.equal(app.server.requestsTo('POST', FILING)[0].status, 422);
  assert.equal(app.db.complaints.length, 7);
});

test('the export shares the shown rows as CSV, with formula-looking cells neutralised', async (t) => {
  const app = await openApp(t, '/complaints', {
    capture: captureShares,
    prepare: (db) => {
      // Index 4 holds the complaint whose id is 5, one of the two resolved ones, so the altered
      // subject is among the exported rows.
      db.complaints[4].subject = '=HYPERLINK("http://x")';
    },
  });
  const { page } = app;
  // The bucket is chosen before the export, which therefore holds two rows instead of seven.
  await page.getByRole('tab', { name: 'Résolues (2)' }).click();
  await button(page, 'EXPORTER LA LISTE').click();
  await until(async () => (await sharedItems(page)).length === 1, 'one share');
  const [item] = await sharedItems(page);
  // The filing dates are read from the server's data, so the expected text stays right whatever
  // days the data holds.
  const day = (id) => app.db.complaints.find((c) => c.id === id).status.filed_on;
  assert.equal(item.title, 'Liste des plaintes');
  assert.equal(
    item.text,
    [
      'Référence,Sujet,Institution,Statut,Sévérité,Date',
      `"PL-2026-091","Établissement sans autorisation d'ouverture","Institut Les Étoiles de Gagnoa","Non fondée","Moyenne","${day(6)}"`,
      `"PL-2026-087","'=HYPERLINK(""http://x"")","École Supérieure de Commerce d'Abidjan","Résolue","Basse","${day(5)}"`,
    ].join('\n'),
  );
});
