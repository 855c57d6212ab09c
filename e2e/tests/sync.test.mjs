/*
 * Drives the offline sync queue screens in a real browser against a local server, and checks both
 * what the page shows and what the server received. Each test starts its own app and registers its
 * close at once, so a failed assertion still releases it. Steps wait for visible text before the
 * request log is read, because the log only proves something once the page has reacted. Browser
 * storage carries state across loads: the cached server reply and the device's own queue sit under
 * separate keys and end differently when the session does.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, start, until } from '../harness.mjs';

after(closeBrowser);

const AWA = 'awa.kone@zelk-va.test';
const CACHE_KEY = 'zelk.sync.queue.v2';
const dialog = (page) => page.getByRole('alertdialog');

test('offline, the queue shows the reply kept on the device; "Tester la connexion" reloads from the server', async (t) => {
  // The label and the size of this copy serve as markers: with a byte count of 0, "7.7 MB" can
  // only come from the stored text.
  const cached = {
    data: [{ id: 900, label: 'Copie gardée sur le téléphone', status: 'En attente' }],
    stats: {
      total_en_attente: 1,
      taille_totale_bytes: 0,
      taille_totale_label: '7.7 MB',
      en_cours: 0,
      echecs: 0,
      conflits: 0,
      synchronises: 0,
    },
  };
  const app = await start(t, {
    signedInAs: AWA,
    prepare: (db) => (db.switches.syncUnavailable = true),
  });
  t.after(app.close);
  const { page, context } = app;
  // An init script runs before the page's own scripts on every load, so the copy is in place when
  // the queue screen first reads it. It is also written again by the later open of the statuses
  // view.
  await context.addInitScript(
    ([key, value]) => window.localStorage.setItem(key, value),
    [CACHE_KEY, JSON.stringify(cached)],
  );
  await app.open('/sync/queue');
  await page.getByText('Copie gardée sur le téléphone').waitFor();
  await page.getByText('Affichage hors ligne : dernière file connue sur cet appareil.').waitFor();
  await page.getByText('7.7 MB').waitFor();

  // The server has to answer again before the press, or the reload would fail and the cached copy
  // would stay.
  app.db.switches.syncUnavailable = false;
  await page.getByRole('button', { name: 'Tester la connexion' }).click();
  await page.getByText('Procès-verbal de visite').waitFor();
  await until(
    async () => !(await page.getByText('Affichage hors ligne', { exact: false }).isVisible()),
    'the offline note to go',
  );

  // The statuses view reloads through its refresh button.
  await app.open('/sync/queue?view=statuses');
  await page.getByText('Synchronisation automatique').waitFor();
  await page.getByText('Procès-verbal de visite').waitFor();
  const gets = () => app.server.requestsTo('GET', '/inspector-workflow/sync/queue').length;
  // Counted after the list is drawn, so the view's own first load cannot pass for the refresh.
  const before = gets();
  await page.getByRole('button', { name: 'Actualiser' }).click();
  await until(async () => gets() > before, 'a reload of the queue');
});

test('a failed entry is retried in place, and the queue is cleared one DELETE after the other', async (t) => {
  const app = await start(t, { signedInAs: AWA });
  t.after(app.close);
  const { page, server } = app;
  await app.open('/sync/queue?view=list');
  await page.getByText('Liste du personnel enseignant').waitFor();
  await page.getByText('Délai de connexion dépassé. (TIMEOUT)').waitFor();

  await page.getByRole('button', { name: 'Réessayer', exact: true }).click();
  await until(
    async () => (await page.getByText('Délai de connexion dépassé. (TIMEOUT)').count()) === 0,
    'the retried entry to be replaced',
  );
  assert.equal(server.requestsTo('POST', '/inspector-workflow/sync/103/retry').length, 1);

  await page.getByRole('button', { name: 'Vider la file' }).click();
  await dialog(page).getByText('Vider la file', { exact: true }).waitFor();
  // Opening the dialog must not delete anything; the first DELETE may only follow the
  // confirmation.
  assert.equal(server.requests.filter((r) => r.method === 'DELETE').length, 0);
  await dialog(page).getByRole('button', { name: 'Vider' }).click();
  await until(
    async () => (await page.getByText('Attestation de conformité incendie').count()) === 0,
    'the synchronised entry to leave the list',
  );
  const deletes = server.requests.filter((r) => r.method === 'DELETE').map((r) => r.path);
  // Comparing the whole list proves that entry 105 alone was deleted, and once. The unsent entry
  // awaited next has to survive the clearing.
  assert.deepEqual(deletes, ['/inspector-workflow/sync/105']);
  await page.getByText('Procès-verbal de visite').waitFor();
});

test('a conflict is resolved with the chosen strategy and the success screen takes its place', async (t) => {
  const app = await start(t, { signedInAs: AWA });
  t.after(app.close);
  const { page, server } = app;
  await app.open('/sync/queue');
  await page.getByRole('button', { name: 'Résoudre le conflit' }).click();
  await page.getByRole('heading', { name: 'Conflit de synchronisation' }).waitFor();
  // "Fusionner" is preselected, so picking another strategy shows that the choice is sent and not
  // the default.
  assert.equal(
    await page.getByRole('radio', { name: 'Fusionner' }).getAttribute('aria-checked'),
    'true',
  );
  await page.getByRole('radio', { name: 'Garder ma version' }).click();
  await page.getByRole('button', { name: 'Confirmer et synchroniser' }).click();
  await page.getByRole('heading', { name: 'Synchronisation réussie !' }).waitFor();
  await page.waitForURL(
    (url) => url.pathname === '/sync/success' && url.searchParams.get('id') === '104',
  );
  const [resolve] = server.requestsTo('POST', '/inspector-workflow/sync/104/resolve');
  assert.deepEqual(JSON.parse(resolve.rawBody), { strategy: 'local' });
  // The conflict screen was replaced: back returns to the queue.
  await page.goBack();
  await page.getByRole('heading', { name: 'File d’attente hors ligne' }).waitFor();
});

test('when the session ends the cached queue reply goes and the device queue stays', async (t) => {
  const app = await start(t, { signedInAs: AWA });
  t.after(app.close);
  const { page, db } = app;
  const DEVICE = '[{"id":"d1","label":"Capture non envoyée","pending_local":true}]';
  // This runs again on the reload below. The guard leaves a stored queue alone, so the seed cannot
  // overwrite what the app kept there.
  await app.context.addInitScript((queue) => {
    if (!window.localStorage.getItem('zelk.sync.queue.local.v2'))
      window.localStorage.setItem('zelk.sync.queue.local.v2', queue);
  }, DEVICE);
  await app.open('/sync/queue');
  await page.getByText('Capture non envoyée').waitFor();
  const stored = (key) => page.evaluate((k) => window.localStorage.getItem(k), key);
  // The cached reply must exist first, or its absence at the end would prove nothing.
  assert.ok(await stored(CACHE_KEY));

  // The server revokes the token: every request of the next start is refused.
  db.tokens.clear();
  await page.reload();
  await page.waitForURL((url) => url.pathname === '/login');
  // The address can change before storage is cleaned, so the removal is waited for instead of read
  // once.
  await until(async () => (await stored(CACHE_KEY)) === null, 'the cached reply to be removed');
  // Compared as raw text: even a rewrite with the same entries in another format would fail.
  assert.equal(await stored('zelk.sync.queue.local.v2'), DEVICE);
});
