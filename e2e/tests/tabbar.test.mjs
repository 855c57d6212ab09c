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

// "/assignments" and "/search" are the paths of two other screens: the tabs of the same
// names show a marked address, so that a reload keeps the inspector on the tab.
for (const [label, tab, path, other] of [
  ['Assignments', 'AssignmentsTab', '/assignments', 'MesAssignmentsScreen'],
  ['Recherche', 'SearchTab', '/search', 'RechercheEtFiltresScreen'],
]) {
  test(`a reload on the tab "${label}" stays on the tab; "${path}" itself opens its own screen`, async (t) => {
    const app = await start(t, { signedInAs: 'awa.kone@zelk-va.test' });
    t.after(app.close);
    const { page } = app;
    await app.open('/(tabs)');
    await page.getByRole('heading', { name: 'AccueilScreen' }).waitFor();
    await visibleCell(page, label).click();
    await page.getByRole('heading', { name: tab }).waitFor();
    await page.waitForURL((url) => url.pathname === path && url.search === '?onglet=1');

    await page.reload();
    await page.getByRole('heading', { name: tab }).waitFor();
    assert.equal(await visibleCell(page, label).getAttribute('aria-selected'), 'true');
    assert.equal(await page.getByRole('heading', { name: other }).count(), 0);
    assert.equal(new URL(page.url()).search, '?onglet=1');

    await app.open(path);
    await page.getByRole('heading', { name: other }).waitFor();
    assert.equal(await page.getByRole('heading', { name: tab }).count(), 0);
  });
}

test("the bell's count disc with one character is round", async (t) => {
  const app = await start(t, { signedInAs: 'awa.kone@zelk-va.test' });
  t.after(app.close);
  const { page } = app;
  await app.open('/(tabs)');
  await page.getByRole('heading', { name: 'AccueilScreen' }).waitFor();
  const count = page.getByText('3', { exact: true }).filter({ visible: true }).first();
  const disc = await count.evaluate((el) => {
    const box = el.parentElement.getBoundingClientRect();
    return {
      width: box.width,
      height: box.height,
      radius: parseFloat(getComputedStyle(el.parentElement).borderTopLeftRadius),
    };
  });
  assert.ok(Math.abs(disc.width - disc.height) < 0.5, JSON.stringify(disc));
  assert.ok(disc.radius >= disc.width / 2 - 0.5, JSON.stringify(disc));
});
