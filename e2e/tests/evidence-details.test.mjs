/*
 * Exercises the hub of an evidence record and its timeline: the menu rows and the way back, the
 * link the download button opens, and the sharing of an event. Each test starts its own app as the
 * same inspector and closes it through t.after. New pages, native dialogs and shares happen
 * outside the page's elements, so what catches them is set up before the action that triggers
 * them. The download cases turn on the data: record 31 has a stored file, 33 has none, and
 * addRecords supplies two special ones.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, start, until } from '../harness.mjs';

after(closeBrowser);

const INSPECTOR = 'awa.kone@zelk-va.test';

// Two records of this file's own: one whose file link is a script address, one whose
// only link hangs on an annotation.
function addRecords(db) {
  // Record 33 lends the fields that are not overridden below. The spread is shallow, so nested
  // values left as they are stay shared with it; `files` and `annotations` are replaced, not
  // changed in place.
  const base = db.evidence.find((r) => r.id === 33);
  db.evidence.push(
    {
      ...base,
      id: 61,
      title: 'Lien de fichier piégé',
      reference: 'PRV-2027-0061',
      annotations: [],
      files: [{ id: 1, has_file: true, signed_url: 'javascript:alert(document.cookie)' }],
    },
    {
      ...base,
      id: 62,
      title: 'Pièce annotée seulement',
      reference: 'PRV-2027-0062',
      files: [],
      annotations: [
        { id: 1, body: 'Sans fichier' },
        {
          id: 2,
          body: 'Photo du reçu',
          original_name: 'recu.jpg',
          signed_url: '/storage/evidence/62/annotations/recu.jpg',
        },
      ],
    },
  );
}

/**
 * Menu label, path it must lead to, and a heading expected there, so a right address showing the
 * wrong screen still fails.
 */
const MENU = [
  ['Relations de la preuve', '/evidence/31/relations', 'RELATIONS DE LA PREUVE'],
  ['Timeline de la preuve', '/evidence/31/timeline', 'TIMELINE DE LA PREUVE'],
  ['Historique d’accès', '/evidence/31/access-log', 'HISTORIQUE D’ACCÈS'],
  ['Chaîne de custodie', '/evidence/31/custody', 'CHAÎNE DE CUSTODIE'],
  ['Vérifier l’intégrité', '/evidence/31/integrity/verify', 'VÉRIFICATION D’INTÉGRITÉ'],
  ['Enregistrement d’acquisition', '/evidence/31/acquisition', 'ENREGISTREMENT D’ACQUISITION'],
  ['Transférer la preuve', '/evidence/31/transfer', 'DESTINATAIRE DU TRANSFERT'],
];

test('each menu row of the hub opens its screen, and the menu is closed on return', async (t) => {
  const app = await start(t, { signedInAs: INSPECTOR });
  t.after(app.close);
  const { page } = app;
  await app.open('/evidence/31/details');
  await page.getByText('Registre des inscriptions 2026').waitFor();
  for (const [label, path, heading] of MENU) {
    // The menu is opened anew on every turn, which works only if the previous return left it
    // closed.
    await page.getByRole('button', { name: 'Menu de la preuve' }).click();
    await page.getByRole('menuitem', { name: label }).click();
    await page.waitForURL((url) => url.pathname === path);
    // waitFor refuses a locator that matches several elements, so first() allows for a heading
    // whose text occurs more than once.
    await page.getByText(heading, { exact: true }).first().waitFor();
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/evidence/31/details');
    await page.getByText('Registre des inscriptions 2026').waitFor();
    await page.getByRole('menuitem', { name: label }).waitFor({ state: 'hidden' });
  }
});

test('"Télécharger" opens the stored file on the server', async (t) => {
  const app = await start(t, { signedInAs: INSPECTOR });
  t.after(app.close);
  const { page, context, server } = app;
  await app.open('/evidence/31/details');
  // The wait starts before the press and is awaited after it. Started later, it could miss a page
  // that opened at once; awaited here, it would block the press.
  const popup = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Télécharger' }).click();
  const opened = await popup;
  assert.equal(opened.url(), `${server.origin}/storage/evidence/31/registre-inscriptions.pdf`);
});

test('without a stored file the last annotation link opens', async (t) => {
  const app = await start(t, { signedInAs: INSPECTOR, prepare: addRecords });
  t.after(app.close);
  const { page, context, server } = app;
  await app.open('/evidence/62/details');
  await page.getByText('Pièce annotée seulement').waitFor();
  const popup = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Télécharger' }).click();
  // The record has no files, and of its two annotations only the second has a link. That link is a
  // bare path, so it must open on the server's origin.
  assert.equal((await popup).url(), `${server.origin}/storage/evidence/62/annotations/recu.jpg`);
});

test('a script link opens nothing and says the file could not be opened', async (t) => {
  const app = await start(t, { signedInAs: INSPECTOR, prepare: addRecords });
  t.after(app.close);
  const { page, context } = app;
  // Two nets for a script that runs: a new page lands in `pages`, and a native alert lands in
  // `dialogs`. Both listeners are in place before the record opens.
  const pages = [];
  context.on('page', (p) => pages.push(p));
  const dialogs = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    // Once a dialog listener is registered, Playwright leaves the dialog to it; without an answer
    // the page would stay blocked.
    d.dismiss();
  });
  await app.open('/evidence/61/details');
  await page.getByText('Lien de fichier piégé').waitFor();
  await page.getByRole('button', { name: 'Télécharger' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Téléchargement impossible' });
  await alert.getByText('Le fichier n’a pas pu être ouvert.').waitFor();
  assert.equal(pages.length, 0);
  // The app's own alert is an element of the page, not a native dialog, so it does not appear in
  // this list.
  assert.deepEqual(dialogs, []);
});

test('a record without any stored file gives the "Aucun fichier" alert', async (t) => {
  const app = await start(t, { signedInAs: INSPECTOR });
  t.after(app.close);
  const { page } = app;
  await app.open('/evidence/33/details');
  await page.getByText('Reçu de frais non autorisés').waitFor();
  await page.getByRole('button', { name: 'Télécharger' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Aucun fichier à télécharger' });
  await alert
    .getByText('Aucun des fichiers de cette preuve n’est actuellement stocké sur le disque.')
    .waitFor();
  // A click needs exactly one match, so this also requires the alert to have a single button.
  await alert.getByRole('button').click();
  await alert.waitFor({ state: 'hidden' });
});

test('sharing a timeline event hands its text to the page share sheet', async (t) => {
  const app = await start(t, { signedInAs: INSPECTOR });
  t.after(app.close);
  const { page, context } = app;
  // An init script runs before the page's own scripts on every load, so it must be added before
  // open. The page then finds this share function, which records the data and resolves as a
  // completed share would.
  await context.addInitScript(() => {
    window.__shared = [];
    navigator.share = async (data) => {
      window.__shared.push({ title: data.title ?? null, text: data.text ?? null });
    };
  });
  await app.open('/evidence/31/timeline');
  await page.getByText('Scellé apposé').first().waitFor();
  // nth counts from zero, so this is the second event's menu; the text checked below proves that
  // it shares its own event and not the first.
  await page.getByRole('button', { name: 'Plus d’options' }).nth(1).click();
  await page.getByText('Partager l’événement').click();
  await until(async () => (await page.evaluate(() => window.__shared.length)) === 1, 'a share');
  const [shared] = await page.evaluate(() => window.__shared);
  // Expected layout: date and time, a dash, the event's title, its author in brackets, then the
  // detail on a second line.
  assert.equal(shared.text, '02/03/2027 09:40 — Scellé apposé (Awa Koné)\nScellé n° SC-2027-118');
  await page.getByText('Partager l’événement').waitFor({ state: 'hidden' });
});

test('a browser without a share sheet still keeps the timeline working', async (t) => {
  const app = await start(t, { signedInAs: INSPECTOR });
  t.after(app.close);
  // No replacement for navigator.share is installed here, so the press meets whatever the browser
  // itself offers.
  const { page } = app;
  await app.open('/evidence/31/timeline');
  await page.getByText('Pièce collectée').first().waitFor();
  await page.getByRole('button', { name: 'Plus d’options' }).first().click();
  await page.getByText('Partager l’événement').click();
  // The menu closes and the timeline stays as it was.
  await page.getByText('Partager l’événement').waitFor({ state: 'hidden' });
  await page.getByText('Pièce collectée').first().waitFor();
  await page.getByText('RÉPARTITION PAR TYPE').waitFor();
  // A share that cannot happen must not be shown as a failure to load the data.
  assert.equal(await page.getByText('Données indisponibles').count(), 0);
});
