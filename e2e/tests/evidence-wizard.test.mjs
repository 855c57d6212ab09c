/*
 * Drives the evidence wizard in a browser and compares what its screens show with the requests the
 * local server recorded. Each test starts its own app, moves by the wizard's buttons or opens a
 * step by its address, and waits for the new pathname or a text before going on. The signature
 * step's last button is what posts the form, so the tests read that one request part by part, or
 * check that there was none. Two of them then go back in the browser to see that a sent draft
 * leaves the steps blank.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, start, until } from '../harness.mjs';

// Registered at file level, so it runs once when the tests here are over; each test closes just
// its own app through t.after.
after(closeBrowser);

const INSPECTOR = 'awa.kone@zelk-va.test';
const CREATE = '/inspector-workflow/evidence';
/**
 * Compared by deepEqual with the attestations[] values of the request, so the order counts as well
 * as the set.
 */
const KEYS = [
  'authenticite',
  'integrite',
  'horodatage',
  'tracabilite',
  'conformite',
  'exactitude',
  'non_modification',
  'confidentialite',
];
/**
 * The checkbox names in the order of KEYS: index 6 is 'Non-modification' here and
 * 'non_modification' there. A tile added to one list needs its partner in the other.
 */
const TILES = [
  'Authenticité',
  'Intégrité',
  'Horodatage',
  'Traçabilité',
  'Conformité',
  'Exactitude',
  'Non-modification',
  'Confidentialité',
];

/**
 * The close is registered before the path is opened, so an opening that fails still releases the
 * app.
 */
async function openWizard(t, path) {
  const app = await start(t, { signedInAs: INSPECTOR });
  t.after(app.close);
  await app.open(path);
  return app;
}

/** Draws one stroke across the pad with the mouse. */
async function drawOn(page) {
  const pad = page.getByTestId('signature-pad');
  // Scrolling has to come before measuring: the mouse works in viewport coordinates, and a box
  // taken earlier would point to where the pad used to be.
  await pad.scrollIntoViewIfNeeded();
  const box = await pad.boundingBox();
  // boundingBox gives null for an element that is not visible; this stops with a clear message
  // instead of a failure on box.x.
  assert.ok(box, 'the pad is on screen');
  await page.mouse.move(box.x + 20, box.y + 30);
  await page.mouse.down();
  // Five moves of 15 by 6 pixels from (20, 30) end at (95, 60). With the press itself that makes
  // the six points the signature test counts, so a change here has to be carried over there.
  for (let i = 1; i <= 5; i++) await page.mouse.move(box.x + 20 + i * 15, box.y + 30 + i * 6);
  await page.mouse.up();
}

// What the link step's two fields show before anything is chosen there.
const ROLE_SHOWN = 'Preuve principale (document clé)';
/**
 * Both texts serve three times in the full run: on the link step, on the review step and as the
 * link_role and link_contribution values sent.
 */
const CONTRIBUTION_SHOWN = 'Démontre / Confirme le constat';

/**
 * Pairs keep the order and the repeated names, which an object keyed by name would lose: eight
 * attestations[] parts stay eight entries. A record without parts gives an empty list.
 */
const textParts = (record) => (record.parts ?? []).map((p) => [p.name, p.value]);

test('description and category: values survive going back and forth', async (t) => {
  const { page } = await openWizard(t, '/evidence/new/description');
  await page.getByPlaceholder('Titre descriptif de la preuve').fill('Registre des inscriptions');
  // A single press is all this field gets; 'Autorisation d’inspection' is expected in it after the
  // round trip.
  await page.getByText('Sélectionner un objectif').click();
  await page.getByRole('button', { name: /Enregistrer la description/ }).click();
  await page.waitForURL((url) => url.pathname === '/evidence/new/category');
  const photos = page.getByRole('radio', { name: 'Photographies' });
  await photos.click();
  // The first choice must have registered before the second is made, because the type shown later
  // is taken from it.
  await until(async () => (await photos.getAttribute('aria-checked')) === 'true', 'the chosen row');
  // The outer spaces and the capitals must not matter: this still has to find 'Pièces
  // financières'.
  await page.getByPlaceholder('Rechercher une catégorie…').fill('  FINANC ');
  await page.getByRole('radio', { name: 'Pièces financières' }).click();

  await page.getByRole('button', { name: 'Retour' }).last().click();
  await page.waitForURL((url) => url.pathname === '/evidence/new/description');
  assert.equal(
    await page.getByPlaceholder('Titre descriptif de la preuve').inputValue(),
    'Registre des inscriptions',
  );
  // The type came from the first category chosen; the category is the last one.
  await page.getByText('Photographies', { exact: true }).waitFor();
  const financial = page.getByText('Pièces financières', { exact: true });
  // count() answers at once without waiting for the screen, hence the polling.
  await until(async () => (await financial.count()) === 2, 'the category in two places');
  await page.getByText('Autorisation d’inspection').waitFor();

  await page.getByRole('button', { name: /Enregistrer la description/ }).click();
  await page.waitForURL((url) => url.pathname === '/evidence/new/category');
  const chosen = page.getByRole('radio', { name: 'Pièces financières' });
  await until(async () => (await chosen.getAttribute('aria-checked')) === 'true', 'kept choice');
  // The search starts empty at each opening.
  assert.equal(await page.getByPlaceholder('Rechercher une catégorie…').inputValue(), '');
});

test('signature opened by its address: a drawn signature and eight guarantees send the form; the refused empty title stands in red, everything kept', async (t) => {
  const { page, server } = await openWizard(t, '/evidence/new/signature');
  await page.getByText('Aucune signature capturée').waitFor();
  await page.getByPlaceholder('Nom et prénom').fill('Awa Koné');
  await drawOn(page);
  await page.getByText('Signature capturée').waitFor();
  for (const label of TILES) await page.getByRole('checkbox', { name: label }).click();
  await page.getByRole('button', { name: 'Signer et Verrouiller la preuve' }).click();

  // This message appears once the refusal is back, so the recorded request already has its status
  // when it is read below.
  await page.getByText('Le titre est obligatoire.').waitFor();
  const [sent] = server.requestsTo('POST', CREATE);
  assert.equal(sent.status, 422);
  const parts = textParts(sent);
  // Title and description are sent even when empty, while the category, dossier, links and other
  // fields left unset give no part at all.
  assert.deepEqual(
    parts.map(([name]) => name),
    [
      'title',
      'description',
      'language',
      ...KEYS.map(() => 'attestations[]'),
      'declarant_name',
      'signature',
    ],
  );
  assert.deepEqual(parts.slice(0, 3), [
    ['title', ''],
    ['description', ''],
    ['language', 'Français'],
  ]);
  assert.deepEqual(
    parts.filter(([name]) => name === 'attestations[]').map(([, v]) => v),
    KEYS,
  );
  const signature = parts.at(-1)[1];
  // The failure message is cut to 40 characters, enough to show the prefix without printing the
  // whole drawing.
  assert.ok(signature.startsWith('data:image/svg+xml,'), signature.slice(0, 40));
  // One path of six points, measured from the pad's corner (within its border and rounding).
  const d = /<path d="([^"]+)"/.exec(decodeURIComponent(signature))?.[1] ?? '';
  // 'M20.00,30.00 L35.00,36.00' becomes [[20, 30], [35, 36]]: one item per point, its leading
  // letter dropped.
  const points = d.split(' ').map((p) => p.replace(/^[ML]/, '').split(',').map(Number));
  // When no path was found, d is empty and splits into a single item, so the test fails here on
  // the count.
  assert.equal(points.length, 6, d);
  assert.ok(Math.abs(points[0][0] - 20) <= 2 && Math.abs(points[0][1] - 30) <= 2, d);
  // The last point lies 5 × 15 = 75 to the right of the first. The pad's border shifts both alike
  // and cancels out, so the tolerance is tighter than for the first point.
  assert.ok(Math.abs(points[5][0] - points[0][0] - 75) <= 1, d);
  // One M followed by exactly five L, each number with two decimals: a stroke broken in two would
  // bring a second M and fail.
  assert.match(d, /^M-?\d+\.\d\d,-?\d+\.\d\d( L-?\d+\.\d\d,-?\d+\.\d\d){5}$/);

  // Everything entered stays, and the inspector stays here.
  assert.equal(new URL(page.url()).pathname, '/evidence/new/signature');
  assert.equal(await page.getByPlaceholder('Nom et prénom').inputValue(), 'Awa Koné');
  for (const label of TILES)
    assert.equal(
      await page.getByRole('checkbox', { name: label }).getAttribute('aria-checked'),
      'true',
    );
  await page.getByText('Signature capturée').waitFor();
});

test('signature checks: no stroke asks for one, seven guarantees are not enough; nothing is sent', async (t) => {
  const { page, server } = await openWizard(t, '/evidence/new/signature');
  await page.getByRole('button', { name: 'Signer et Verrouiller la preuve' }).click();
  const required = page.getByRole('alertdialog', { name: 'Signature requise' });
  await required
    .getByText('Veuillez signer dans le cadre avant de verrouiller la preuve.')
    .waitFor();
  await required.getByRole('button', { name: 'OK' }).click();

  // With a stroke on the pad the next press gets past the signature check and reaches the one on
  // guarantees.
  await drawOn(page);
  // slice(1) leaves 'Authenticité' unticked, so seven of the eight are set.
  for (const label of TILES.slice(1)) await page.getByRole('checkbox', { name: label }).click();
  await page.getByRole('button', { name: 'Signer et Verrouiller la preuve' }).click();
  const incomplete = page.getByRole('alertdialog', { name: 'Attestations incomplètes' });
  await incomplete.getByText('Cochez les huit garanties d’intégrité avant de signer.').waitFor();
  await incomplete.getByRole('button', { name: 'OK' }).click();

  await page.getByRole('button', { name: 'Effacer' }).click();
  await page.getByText('Aucune signature capturée').waitFor();
  // Read at the very end, so it covers both refused presses and the clearing.
  assert.equal(server.requestsTo('POST', CREATE).length, 0);
});

test('the whole wizard, driven by its buttons from a blank draft to the new record’s hub', async (t) => {
  // Calls start directly to fix the locale and time zone, which keeps the run independent of the
  // machine's own settings.
  const app = await start(t, {
    signedInAs: INSPECTOR,
    contextOptions: { locale: 'fr-FR', timezoneId: 'UTC' },
  });
  t.after(app.close);
  const { page, server } = app;
  // The text becomes a regular expression, so it may match just a part of the button's name.
  const forward = (name) => page.getByRole('button', { name: new RegExp(name) }).click();
  const at = (path) => page.waitForURL((url) => url.pathname === path);
  await app.open('/evidence/new/description');

  await page.getByPlaceholder('Titre descriptif de la preuve').fill('Procès-verbal de visite');
  await forward('Enregistrer la description');
  await at('/evidence/new/category');
  await page.getByRole('radio', { name: 'Documents administratifs' }).click();
  await forward('Confirmer la catégorie');

  await at('/evidence/new/dossier');
  await page.getByRole('radio', { name: 'Visite de contrôle ENS Man' }).click();
  await forward('Confirmer la sélection');

  await at('/evidence/new/link');
  // The link step opens on findings by itself; the same word comes back as the type of both links
  // in the request.
  assert.equal(new URL(page.url()).searchParams.get('target'), 'finding');
  await page.getByRole('checkbox', { name: 'C-11 Sureffectif en licence 1' }).click();
  await page.getByRole('checkbox', { name: 'C-12 Extincteurs périmés' }).click();
  // The role and the contribution are left as the step shows them.
  await page.getByText(ROLE_SHOWN, { exact: true }).waitFor();
  await page.getByText(CONTRIBUTION_SHOWN, { exact: true }).waitFor();
  await forward('Enregistrer le lien');

  await at('/evidence/new/classification');
  await page.getByRole('radio', { name: 'Université de Korhogo' }).click();
  await page.getByRole('radio', { name: 'Confidentiel' }).click();
  // One press puts '10 ans' in the field, and the button then carries that as its name.
  await page.getByRole('button', { name: 'Sélectionner une durée' }).click();
  await page.getByRole('button', { name: '10 ans' }).waitFor();
  await page.getByText('C-11, C-12').waitFor();
  await forward('Enregistrer la classification');

  await at('/evidence/new/review');
  // Several elements may carry the same text, and waitFor accepts just one match, hence last().
  for (const text of [
    'Procès-verbal de visite',
    'Visite de contrôle ENS Man',
    '2 liaisons',
    ROLE_SHOWN,
    CONTRIBUTION_SHOWN,
  ])
    await page.getByText(text, { exact: true }).last().waitFor();
  await forward('Soumettre la preuve');

  await at('/evidence/new/signature');
  await drawOn(page);
  for (const label of TILES) await page.getByRole('checkbox', { name: label }).click();
  await page.getByRole('button', { name: 'Signer et Verrouiller la preuve' }).click();

  await at('/evidence/new/success');
  await page.getByText('Preuve enregistrée avec succès !').waitFor();
  const [sent] = server.requestsTo('POST', CREATE);
  assert.equal(sent.status, 201);
  const parts = textParts(sent);
  // Sixteen field parts, two for each of the two links among them, and the first three guarantees
  // make 19. The five other guarantees and the signature follow in the next check.
  assert.deepEqual(parts.slice(0, 19), [
    ['title', 'Procès-verbal de visite'],
    ['description', ''],
    ['type', 'Documents administratifs'],
    ['language', 'Français'],
    ['category_id', '1'],
    ['dossier_id', '4'],
    ['inspection_id', '0'],
    ['links[0][type]', 'finding'],
    ['links[0][id]', '11'],
    ['links[1][type]', 'finding'],
    ['links[1][id]', '12'],
    ['link_role', ROLE_SHOWN],
    ['link_contribution', CONTRIBUTION_SHOWN],
    ['institution_id', '8'],
    ['confidentiality', 'Confidentiel'],
    ['retention', '10 ans'],
    ['attestations[]', KEYS[0]],
    ['attestations[]', KEYS[1]],
    ['attestations[]', KEYS[2]],
  ]);
  // No declarant name was typed in this run, so no declarant_name part stands before the
  // signature.
  assert.deepEqual(
    parts.slice(19).map(([name]) => name),
    [...KEYS.slice(3).map(() => 'attestations[]'), 'signature'],
  );
  // The new record is expected at the head of the server's list; its id and reference give the
  // address and the text looked for next.
  const { id, reference } = server.db.evidence[0];
  await page.getByText(reference, { exact: true }).waitFor();
  await page.getByText('2 liaisons', { exact: true }).last().waitFor();

  await page.getByRole('button', { name: 'Voir dans le dossier' }).click();
  await at(`/evidence/${id}/details`);
  await page.getByText('Procès-verbal de visite').first().waitFor();

  // The success step is gone and the draft with it: the signature step beneath shows it blank.
  await page.goBack();
  await at('/evidence/new/signature');
  const first = page.getByRole('checkbox', { name: TILES[0] });
  await until(async () => (await first.getAttribute('aria-checked')) === 'false', 'a blank draft');
});

test('the browser’s back from the success step returns to a blank signature step', async (t) => {
  const { page } = await openWizard(t, '/evidence/new/description');
  const forward = (name) => page.getByRole('button', { name: new RegExp(name) }).click();
  const at = (path) => page.waitForURL((url) => url.pathname === path);
  await page.getByPlaceholder('Titre descriptif de la preuve').fill('Brouillon signé');
  // Nothing but the title is filled in: every step here lets the inspector go on without a choice.
  // Each pair is a button and the pathname it must lead to.
  for (const [button, next] of [
    ['Enregistrer la description', '/evidence/new/category'],
    ['Confirmer la catégorie', '/evidence/new/dossier'],
    ['Confirmer la sélection', '/evidence/new/link'],
    ['Enregistrer le lien', '/evidence/new/classification'],
    ['Enregistrer la classification', '/evidence/new/review'],
    ['Soumettre la preuve', '/evidence/new/signature'],
  ]) {
    await forward(button);
    await at(next);
  }
  await page.getByPlaceholder('Nom et prénom').fill('Awa Koné');
  await drawOn(page);
  for (const label of TILES) await page.getByRole('checkbox', { name: label }).click();
  await page.getByRole('button', { name: 'Signer et Verrouiller la preuve' }).click();
  await at('/evidence/new/success');
  await page.getByText('Preuve enregistrée avec succès !').waitFor();

  await page.goBack();
  await at('/evidence/new/signature');
  const name = page.getByPlaceholder('Nom et prénom');
  // The emptied name marks the end of the reset, which may come after the address has changed. The
  // checkboxes below are then read once, without polling.
  await until(async () => (await name.inputValue()) === '', 'the declarant name emptied');
  for (const label of TILES)
    assert.equal(
      await page.getByRole('checkbox', { name: label }).getAttribute('aria-checked'),
      'false',
    );
  // The pad keeps what was drawn on it.
  await page.getByText('Signature capturée').waitFor();
});
