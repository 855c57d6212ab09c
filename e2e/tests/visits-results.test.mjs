/*
 * Checks the screens that present results: summary, report, planning export and student register.
 * Most tests only read what the page draws from the seeded records; the last two also check what
 * leaves the page, the shared CSV and the register's queries. Playwright's count and
 * allTextContents answer at once without waiting, so counts are polled through until and the
 * document names are read after other texts of the report have appeared.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { captureShares, closeBrowser, sharedItems, start, until } from '../harness.mjs';

after(closeBrowser);

const AWA = 'awa.kone@zelk-va.test';

async function openAt(t, path, options = {}) {
  // The options are spread last, so a signedInAs given by a caller replaces the default account.
  const app = await start(t, { signedInAs: AWA, ...options });
  t.after(app.close);
  await app.open(path);
  return app;
}

test('the summary of an inspection with answers shows its score, verdict and results', async (t) => {
  const { page } = await openAt(t, '/inspections/3/summary');
  await page.getByText('RÉSULTAT GLOBAL').waitFor();
  // One "Conforme" of four items, no score from the server.
  await page.getByText('25%', { exact: true }).waitFor();
  await page.getByText('Non conforme', { exact: true }).first().waitFor();
  await page.getByText('EN COURS', { exact: true }).waitFor();
  await page.getByText('4 / 4 sections complétées').waitFor();
  // The parentheses keep these shares apart from the global score, whose exact text is "25%".
  await until(
    async () => (await page.getByText('(25%)', { exact: true }).count()) === 3,
    'three shares of 25%',
  );
  await page.getByText('Affichage des frais de scolarité').waitFor();
  await until(
    async () => (await page.getByText('Non évaluée', { exact: true }).count()) === 6,
    'six domains not evaluated',
  );
});

test('the summary of a finished inspection uses the server score', async (t) => {
  const { page } = await openAt(t, '/inspections/6/summary');
  await page.getByText('RÉSULTAT GLOBAL').waitFor();
  await page.getByText('82%', { exact: true }).waitFor();
  await page.getByText('À SOUMETTRE', { exact: true }).waitFor();
  await page.getByText('Aucune observation enregistrée.').waitFor();
});

test('the report shows its summary, its findings by tab and the documents of every finding', async (t) => {
  const { page } = await openAt(t, '/inspections/3/report');
  await page.getByRole('heading', { name: 'RÉSUMÉ EXÉCUTIF' }).waitFor();
  await page.getByText('EN COURS DE RÉDACTION').waitFor();
  await page.getByText('Locaux conformes ; registre des diplômes incomplet.').waitFor();
  await page.getByText('NON CONFORME', { exact: true }).waitFor();
  // The anchored pattern matches elements whose whole text is one of the three file names. They
  // come back in page order, so the comparison below checks the order too.
  const documents = await page
    .getByText(/^(registre\.jpg|pv-constat\.pdf|extincteur\.png)$/)
    .allTextContents();
  assert.deepEqual(documents, ['registre.jpg', 'pv-constat.pdf', 'extincteur.png']);

  await page.getByRole('tab', { name: 'Constatations' }).click();
  await page.getByText('Extincteur périmé au bâtiment B').waitFor();
  await page.getByText('Aucune inscription pour les promotions 2024 et 2025.').waitFor();
  // Polled down to zero, since the observation may remain for a moment after the tab is pressed.
  await until(
    async () => (await page.getByText('Affichage des frais de scolarité').count()) === 0,
    'the observation gone with its tab',
  );
});

test('the planning hands its CSV with header and rows to the share sheet', async (t) => {
  const app = await start(t, { signedInAs: AWA });
  t.after(app.close);
  // The capture is set on the context before the page opens, which is why this test does not go
  // through openAt.
  await captureShares(app.context);
  await app.open('/inspections');
  const { page } = app;
  await page.getByText('Institut Supérieur du Bandama').waitFor();
  await page.getByText('À venir (4)').waitFor();
  await page.getByRole('button', { name: 'EXPORTER PLANNING' }).click();
  let shared = [];
  // The condition also stores its last reading, so shared holds the single item once the wait
  // ends.
  await until(async () => (shared = await sharedItems(page)).length === 1, 'a share');
  assert.equal(shared[0].title, 'Planning des inspections');
  const lines = shared[0].text.split('\n');
  assert.equal(lines[0], 'Référence,Institution,Date,Heure,Type,Statut,Priorité');
  // One header line plus one line per inspection; a trailing line break would add an empty entry
  // and fail this.
  assert.equal(lines.length, 1 + app.db.inspections.length);
  const third = app.db.inspections[2];
  assert.equal(
    lines[3],
    `"INS-2027-003","École Supérieure de Commerce d'Abidjan","${third.scheduled_date}","08:30","Inspection de conformité","En cours","Haute"`,
  );
  // An inspection without date or time keeps both columns as empty quoted cells, so the later
  // columns stay in place.
  assert.match(
    lines[5],
    /^"INS-2027-005","Université Privée de Daloa","","","Contrôle inopiné","En attente d'attribution","Moyenne"$/,
  );

  await page.getByRole('button', { name: 'Institut Supérieur du Bandama' }).click();
  await page.getByText('Inspection en cours').waitFor();
});

test('the student register cycles its programmes through the server', async (t) => {
  const { page, server } = await openAt(t, '/inspections/3/student-register');
  await page.getByText('Kouadio Aya').waitFor();
  // 2 of 6 is 33.3%, shown rounded to 33%.
  await page.getByText('2/6 (33%)').waitFor();
  await page.getByText('ESCA-23-0104 — Bamba Mariam : Baccalauréat non présenté.').waitFor();
  // The button is labelled with the current programme, so one press renames it from "All
  // Programmes" to "BTS Comptabilité".
  await page.getByRole('button', { name: 'All Programmes' }).click();
  await page.getByRole('button', { name: 'BTS Comptabilité' }).waitFor();
  await until(
    async () => (await page.getByText('Yao Konan Serge').count()) === 0,
    'the filtered rows',
  );
  const asked = server
    .requestsTo('GET', '/inspector-workflow/inspections/3/student-register')
    .map((r) => r.query);
  // Exactly two requests: the opening one without a query, then one for the chosen programme, with
  // the space sent as %20 and "é" as its UTF-8 bytes %C3%A9.
  assert.deepEqual(asked, ['', '?programme=BTS%20Comptabilit%C3%A9']);
});
