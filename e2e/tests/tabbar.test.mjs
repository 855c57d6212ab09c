import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, start } from '../harness.mjs';

after(closeBrowser);

const visibleCell = (page, name) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

test('the drawn tab bar opens the profile tab and lights its cell', async (t) => {
  const app = await start(t, { signedInAs: 'awa.kone@zelk-va.test' });
  t.after(app.close);
  const { page } = app;
  await app.open('/(tabs)');
  await page.getByRole('heading', { name: 'Bonjour, Inspecteur' }).waitFor();
  assert.equal(await visibleCell(page, 'Accueil').getAttribute('aria-selected'), 'true');
  assert.equal(await visibleCell(page, 'Profil').getAttribute('aria-selected'), 'false');

  await visibleCell(page, 'Profil').click();
  await page.getByRole('button', { name: 'SE DÉCONNECTER' }).waitFor();
  // The address bar drops the group: "/(tabs)/profile" shows as "/profile".
  await page.waitForURL((url) => url.pathname === '/profile');
  assert.equal(await visibleCell(page, 'Profil').getAttribute('aria-selected'), 'true');
  assert.equal(await visibleCell(page, 'Accueil').getAttribute('aria-selected'), 'false');
  assert.equal(await page.getByRole('heading', { name: 'Bonjour, Inspecteur' }).isVisible(), false);

  // And back to the first tab, which is already open.
  await visibleCell(page, 'Accueil').click();
  await page.getByRole('heading', { name: 'Bonjour, Inspecteur' }).waitFor();
  assert.equal(await visibleCell(page, 'Accueil').getAttribute('aria-selected'), 'true');
  assert.equal(await page.getByRole('button', { name: 'SE DÉCONNECTER' }).isVisible(), false);
});
