/*
 * Drives the settings screens in a browser and compares what they show with the requests the
 * server received, the data it holds and the keys left in localStorage. Each test starts its own
 * app, already signed in, on the screen it needs. Changes of preference are read back from the
 * PATCH bodies, while clearing the cache and signing out are judged by which device keys remain.
 * Checks that do not wait by themselves come after a visible sign that the action is over, or are
 * polled with `until`.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, test } from 'node:test';

import { closeBrowser, start, until } from '../harness.mjs';

after(closeBrowser);

const AWA = 'awa.kone@zelk-va.test';
const PREFERENCES = '/inspector-workflow/profile/preferences';
const CACHE_KEY = 'zelk.sync.queue.v2';
const LOCAL_KEY = 'zelk.sync.queue.local.v2';
const LANGUAGE_KEY = 'zelk.inspecteur.langue.v1';

/**
 * Holds every PATCH body in order of arrival, so comparing it with a one-element list proves that
 * a single request was sent and that it carried the changed field alone.
 */
const patches = (app) =>
  app.server.requestsTo('PATCH', PREFERENCES).map((r) => JSON.parse(r.rawBody));
/**
 * An absent key gives null, which the tests tell apart from a key holding an empty list, '[]'.
 */
const stored = (page, key) => page.evaluate((k) => window.localStorage.getItem(k), key);
const dialog = (page, name) => page.getByRole('alertdialog', { name });

async function openSignedIn(t, path) {
  const app = await start(t, { signedInAs: AWA });
  t.after(app.close);
  await app.open(path);
  return app;
}

test('the hub switches offline mode through a PATCH and follows the reply', async (t) => {
  const app = await openSignedIn(t, '/settings');
  const { page, db } = app;
  // The starting state is awaited first: the button sends the opposite of the current value, so
  // `true` is expected only from a mode that is off.
  await page.getByText('Désactivé · gérer les données et la synchronisation').waitFor();
  await page.getByRole('button', { name: 'Mode hors ligne' }).click();
  await dialog(page, 'Mode hors ligne').getByText('Le mode hors ligne est activé.').waitFor();
  assert.deepEqual(patches(app), [{ offline_mode: true }]);
  // The flat `offline_mode` of the request ends up as `offline.enabled` in the server's data.
  assert.equal(db.preferences[7].offline.enabled, true);
  await dialog(page, 'Mode hors ligne').getByRole('button', { name: 'OK' }).click();
  await page.getByText('Activé · synchronisation automatique').waitFor();
});

test('the data screen sends the automatic sync switch', async (t) => {
  const app = await openSignedIn(t, '/settings/data');
  const { page, db } = app;
  const toggle = page.getByRole('switch', { name: 'Synchronisation automatique' });
  // Both conditions are needed: a click on a switch not yet on would send `true`, and a disabled
  // one cannot be switched.
  await until(
    async () => (await toggle.isChecked()) && (await toggle.isEnabled()),
    'the switch on',
  );
  await toggle.click();
  await until(async () => !(await toggle.isChecked()), 'the switch off');
  assert.deepEqual(patches(app), [{ offline_auto_sync: false }]);
  assert.equal(db.preferences[7].offline.auto_sync, false);
});

test('the language goes to the server and to the device key', async (t) => {
  const app = await openSignedIn(t, '/settings/language');
  const { page } = app;
  await page.getByRole('radio', { name: 'Français', checked: true }).waitFor();
  // The key holds 'fr' before the choice, so the 'en' found later can only come from the click.
  assert.equal(await stored(page, LANGUAGE_KEY), 'fr');
  await page.getByRole('radio', { name: 'English' }).click();
  await page.getByRole('radio', { name: 'English', checked: true }).waitFor();
  assert.deepEqual(patches(app), [{ langue: 'en' }]);
  // Polled, as the radio may show its new state before the key is written.
  await until(async () => (await stored(page, LANGUAGE_KEY)) === 'en', 'the device key');
  // No text of the application changes.
  await page.getByText('Choisissez la langue de l’application.').waitFor();

  // The hub shows the server's value in its language row.
  await app.open('/settings');
  // The row shows the bare code. Without `exact`, 'en' would match any text in the row containing
  // those two letters.
  await page
    .getByRole('button', { name: 'Langue', exact: true })
    .getByText('en', { exact: true })
    .waitFor();
});

test('back on the hub after a change of language, its row shows the new value', async (t) => {
  const app = await openSignedIn(t, '/settings');
  const { page } = app;
  // Resolved at each use, so the same constant finds the row again after the language screen has
  // been left.
  const languageRow = page.getByRole('button', { name: 'Langue', exact: true });
  await languageRow.getByText('fr', { exact: true }).waitFor();
  await languageRow.click();
  await page.getByRole('radio', { name: 'English' }).click();
  await page.getByRole('radio', { name: 'English', checked: true }).waitFor();
  await page.getByRole('button', { name: 'Retour' }).click();
  await languageRow.getByText('en', { exact: true }).waitFor();
  // Three reads along the path hub, language screen, hub: coming back loads the preferences again,
  // where a kept copy would still show 'fr'.
  assert.equal(app.server.requestsTo('GET', PREFERENCES).length, 3);
});

// `row` names both the button and the dialog it opens; `confirm` is the dialog's button and `done`
// the text of the closing message.
for (const [path, row, confirm, done] of [
  ['/settings', 'Effacer les données', 'Effacer', 'Le cache local a été effacé.'],
  ['/settings/data', 'Vider le cache local', 'Vider', 'Le cache local a été vidé.'],
]) {
  test(`${path} clears the cached sync queue after its confirmation`, async (t) => {
    const app = await openSignedIn(t, path);
    const { page } = app;
    // Written after the page has opened, because localStorage belongs to the page's origin.
    await page.evaluate(
      ([cache, local]) => {
        window.localStorage.setItem(cache, '{"data":[]}');
        window.localStorage.setItem(local, '[]');
      },
      [CACHE_KEY, LOCAL_KEY],
    );
    await page.getByRole('button', { name: row }).click();
    await dialog(page, row).getByRole('button', { name: 'Annuler' }).click();
    // Cancelling must leave the cache as it was, so the removal below is due to the confirmation
    // alone.
    assert.equal(await stored(page, CACHE_KEY), '{"data":[]}');

    await page.getByRole('button', { name: row }).click();
    await dialog(page, row).getByRole('button', { name: confirm }).click();
    await dialog(page, 'Terminé').getByText(done).waitFor();
    assert.equal(await stored(page, CACHE_KEY), null);
    // Only the cached copy goes. The local queue keeps its '[]' and the token stays, so the
    // inspector remains signed in.
    assert.equal(await stored(page, LOCAL_KEY), '[]');
    assert.notEqual(await stored(page, 'zelk.inspecteur.token.v1'), null);
  });
}

test('the security screen signs this device out and ends on the sign-in screen', async (t) => {
  const app = await openSignedIn(t, '/settings/security');
  const { page } = app;
  await page.getByText('awa.kone@zelk-va.test', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Déconnecter cet appareil' }).click();
  await dialog(page, 'Déconnecter cet appareil')
    .getByRole('button', { name: 'Déconnecter', exact: true })
    .click();
  await page.waitForURL((url) => url.pathname === '/login');
  await page.getByRole('heading', { name: 'Espace Inspecteur' }).waitFor();
  // Both ends are checked once the sign-in screen is up: the server was told exactly once, and the
  // device no longer holds the token.
  assert.equal(app.server.requestsTo('POST', '/auth/logout').length, 1);
  assert.equal(await stored(page, 'zelk.inspecteur.token.v1'), null);
});

test('the application information shows the build number the browser build carries', async (t) => {
  const app = await openSignedIn(t, '/settings/app-info');
  const { page } = app;
  // The expected values are read from app.json at run time, so a new version needs no change here.
  const { expo } = JSON.parse(await readFile(new URL('../../app.json', import.meta.url), 'utf8'));
  await page.getByText('Build').waitFor();
  await page.getByText(String(expo.extra.versionCode), { exact: true }).waitFor();
  await page.getByText(expo.version, { exact: true }).waitFor();
  // `count` does not wait, so it comes after the awaited values; a dash too early would only mean
  // they were still loading.
  assert.equal(await page.getByText('—', { exact: true }).count(), 0);
});
