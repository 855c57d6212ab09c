/*
 * Drives the screens of inspection 3 in a browser: the hub with its checklist, the finding form
 * and the evidence photos. Each test starts an app of its own, acts on the page through its
 * visible text, then compares the recorded requests, and in places the server's db, with what was
 * entered. The POST lists are read once, without retrying, so each test first waits for a text
 * that appears after the reply.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, start, until } from '../harness.mjs';

after(closeBrowser);

const AWA = 'awa.kone@zelk-va.test';
// A few bytes that the server takes as an image part; what matters is that they arrive intact.
const PHOTO = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 250, 251]);

async function openAt(t, path) {
  const app = await start(t, { signedInAs: AWA });
  // Registered before the page opens, so the app is closed even when the navigation fails.
  t.after(app.close);
  await app.open(path);
  return app;
}

test('the hub shows the visit, and a domain checklist sends its answers then opens the summary', async (t) => {
  const app = await openAt(t, '/inspections/3');
  const { page, server } = app;
  await page.getByText("École Supérieure de Commerce d'Abidjan").first().waitFor();
  await page.getByText('3/4 sections complétées').waitFor();
  await page.getByText('75%').waitFor();
  await page.getByText('PREUVES (3)').waitFor();
  await page.getByText('VIOLATIONS (2)').waitFor();

  await page.getByRole('button', { name: 'Conformité légale' }).click();
  await page.getByText("L'agrément de chaque filière est-il en cours de validité ?").waitFor();
  // The stored answers of the record come back on their questions.
  await page.getByText('2/4 (50%)').waitFor();
  // Indexes start at 0, so this is the second question's group. Scoping to it matters because a
  // radio name such as "À améliorer" can occur under several questions.
  const point = page.getByRole('radiogroup').nth(1);
  await point.getByRole('radio', { name: 'À améliorer' }).click();
  // One more answer moves the count from 2 of 4 to 3 of 4.
  await page.getByText('3/4 (75%)').waitFor();
  await page.getByRole('button', { name: 'ENREGISTRER ET CONTINUER' }).click();
  await page.getByText("Résumé de l'inspection").waitFor();

  const [post] = server.requestsTo('POST', '/inspections/3/submit-checklist');
  // Three items for four questions: the unanswered one is left out. The new answer sits between
  // the two stored ones, so items follow the order of the questions, and the stored note travels
  // back with its answer.
  assert.deepEqual(post.body, {
    items: [
      { question: "L'arrêté d'ouverture est-il affiché ?", answer: 'Conforme' },
      {
        question: "L'agrément de chaque filière est-il en cours de validité ?",
        answer: 'À améliorer',
      },
      {
        question: 'Le registre des diplômes est-il tenu à jour ?',
        answer: 'Non conforme',
        note: 'Promotions 2024 et 2025 absentes.',
      },
    ],
  });
});

test('a finding with one photo from the file chooser reaches the server as one multipart form', async (t) => {
  const app = await openAt(t, '/inspections/3/finding');
  const { page, server } = app;
  await page.getByText('Ajouter un constat').waitFor();
  // The spaces around the title are deliberate: the title part asserted below has none.
  await page.getByLabel('Titre du constat *').fill('  Extincteur absent au laboratoire ');
  await page.getByLabel('Détail (optionnel)').fill('Salle B2');
  await page.getByRole('radio', { name: 'Majeure' }).click();
  // Listening starts before the click, otherwise the chooser could open before anyone waits for
  // it. The promise is awaited after the click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Photo', exact: true }).click();
  await (await chooser).setFiles({ name: 'b2.png', mimeType: 'image/png', buffer: PHOTO });
  await page.getByText('Photos (1)').waitFor();
  // This text has a curly apostrophe, unlike the straight ones elsewhere; the match is by
  // character.
  await page.getByText('La photo sera jointe au constat lors de l’enregistrement.').waitFor();
  await page.getByRole('button', { name: 'Enregistrer le constat' }).click();
  await page.getByText('Constat enregistré avec succès.').waitFor();

  const [post] = server.requestsTo('POST', '/inspector-workflow/inspections/3/findings');
  // Anchored at the start only, because the boundary parameter follows the type.
  assert.match(post.headers['content-type'], /^multipart\/form-data/);
  assert.deepEqual(
    post.parts.map((p) => (p.file ? [p.name, p.file.name, p.file.type] : [p.name, p.value])),
    [
      ['title', 'Extincteur absent au laboratoire'],
      ['severity', 'Majeure'],
      ['detail', 'Salle B2'],
      ['photos[]', 'b2.png', 'image/png'],
    ],
  );
  // Index 3 is the photos[] part, as the list above has just established.
  assert.deepEqual(post.parts[3].file.bytes, PHOTO);
  const stored = app.db.inspections.find((i) => i.id === 3).findings.at(-1);
  assert.equal(stored.attachments.length, 1);
});

test('an evidence photo records a finding of its own and shows in a new group', async (t) => {
  // Does not use openAt: the request listener has to be attached before the page opens, or the
  // first photo requests would be missed.
  const app = await start(t, { signedInAs: AWA });
  t.after(app.close);
  const { page, server } = app;
  const asked = [];
  page.on('request', (request) => asked.push(request.url()));
  await app.open('/inspections/3/photos?variant=mobile');
  await page.getByText('Registre des diplômes incomplet').waitFor();
  await page.getByText('RÉSUMÉ DES PHOTOS (3)').waitFor();
  // Relative paths, with or without leading slashes, load from the server origin.
  await until(
    () =>
      asked.includes(`${server.origin}/storage/findings/31/registre.jpg`) &&
      asked.includes(`${server.origin}/storage/findings/32/extincteur.png`),
    'the photos from their file paths',
  );

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'CAPTURER PHOTO' }).click();
  await (await chooser).setFiles({ name: 'preuve.png', mimeType: 'image/png', buffer: PHOTO });
  await page.getByText('Preuve photographique').waitFor();
  await page.getByText('RÉSUMÉ DES PHOTOS (4)').waitFor();
  const [post] = server.requestsTo('POST', '/inspector-workflow/inspections/3/findings');
  // No detail part here, unlike the finding form: the photo is sent with a title and a severity
  // alone.
  assert.deepEqual(
    post.parts.map((p) => p.name),
    ['title', 'severity', 'photos[]'],
  );
  // The first GET is the opening of the page, the second the reload after the upload. The reload
  // may still be under way, hence the polling.
  await until(
    () => server.requestsTo('GET', '/inspector-workflow/inspections/3').length >= 2,
    'the reload',
  );
});

test('an evidence photo refused for an expired session is kept, and sent once after signing in again', async (t) => {
  const app = await openAt(t, '/inspections/3/photos?variant=mobile');
  const { page, server, db } = app;
  await page.getByText('RÉSUMÉ DES PHOTOS (3)').waitFor();
  // The token disappears on the server while the page still holds it, so the upload is the request
  // that meets the 401.
  db.tokens.delete(app.token);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'CAPTURER PHOTO' }).click();
  await (await chooser).setFiles({ name: 'preuve.png', mimeType: 'image/png', buffer: PHOTO });
  const layer = page.getByRole('dialog', {
    name: 'Votre session a expiré. Veuillez vous reconnecter.',
  });
  await layer.getByLabel('Mot de passe', { exact: true }).fill('Inspecteur2027!');
  await layer.getByRole('button', { name: 'Se connecter', exact: true }).click();
  // The dialog has to be gone before the button on the page beneath it is pressed.
  await layer.waitFor({ state: 'detached' });

  // No file chooser this time: the photo picked before the 401 is the one sent again.
  await page.getByRole('button', { name: 'RENVOYER LA PHOTO' }).click();
  await page.getByText('RÉSUMÉ DES PHOTOS (4)').waitFor();
  await page.getByRole('button', { name: 'RENVOYER LA PHOTO' }).waitFor({ state: 'detached' });
  const [refused, sent] = server.requestsTo('POST', '/inspector-workflow/inspections/3/findings');
  assert.deepEqual([refused.status, sent.status], [401, 201]);
  // Both attempts carry the same key, which marks the second as a repeat of the first and not as a
  // new finding.
  assert.equal(sent.headers['idempotency-key'], refused.headers['idempotency-key']);
  assert.deepEqual(sent.parts.at(-1).file.bytes, PHOTO);
  const evidence = db.inspections
    .find((i) => i.id === 3)
    .findings.filter((f) => f.title === 'Preuve photographique');
  // Two POSTs, one record: the refused attempt left nothing in the db.
  assert.equal(evidence.length, 1);
});
