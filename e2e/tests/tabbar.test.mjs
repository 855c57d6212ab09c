/*
 * Checks the drawn tab bar: which cell is lit, which screen is shown, which address each tab gets,
 * and the shape of the count discs. The navigation tests sign in, start at the tabs and press
 * cells, waiting for both the screen and the cell's selected state. Two tabs share their path with
 * a separate screen, and a query marker in the address keeps them apart across a reload. The disc
 * test uses a separately built static page and measures boxes in the browser.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, start } from '../harness.mjs';
import { LOCATION_PAGE_DIST } from '../location-page/build.mjs';

after(closeBrowser);

/**
 * The exact name keeps longer button names out, and the visible filter drops cells that are not
 * displayed, so the locator settles on the cell a user can press.
 */
const visibleCell = (page, name) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
/** Waits until the shown tab bar lights the cell `lit` and not the cell `dark`. */
const lights = async (page, lit, dark) => {
  // Joining the locators with "and" requires one element to be both the named cell and the
  // selected one.
  await visibleCell(page, lit).and(page.locator('[aria-selected="true"]')).waitFor();
  await visibleCell(page, dark).and(page.locator('[aria-selected="false"]')).waitFor();
};

test('the drawn tab bar opens the profile tab and lights its cell', async (t) => {
  const app = await start(t, { signedInAs: 'awa.kone@zelk-va.test' });
  t.after(app.close);
  const { page } = app;
  await app.open('/(tabs)');
  await page.getByRole('heading', { name: 'Bonjour, Inspecteur' }).waitFor();
  await lights(page, 'Accueil', 'Profil');

  await visibleCell(page, 'Profil').click();
  await page.getByRole('button', { name: 'SE DÉCONNECTER' }).waitFor();
  // The address bar drops the group: "/(tabs)/profile" shows as "/profile".
  await page.waitForURL((url) => url.pathname === '/profile');
  await lights(page, 'Profil', 'Accueil');
  // The hidden state is met by an element that is gone or merely not displayed, so the first tab
  // may stay mounted.
  await page.getByRole('heading', { name: 'Bonjour, Inspecteur' }).waitFor({ state: 'hidden' });

  // And back to the first tab, which is already open.
  await visibleCell(page, 'Accueil').click();
  await page.getByRole('heading', { name: 'Bonjour, Inspecteur' }).waitFor();
  await lights(page, 'Accueil', 'Profil');
  await page.getByRole('button', { name: 'SE DÉCONNECTER' }).waitFor({ state: 'hidden' });
});

// "/assignments" and "/search" are the paths of two other screens: the tabs of the same
// names show a marked address, so that a reload keeps the inspector on the tab.
for (const [label, path, tabScreen, otherScreen] of [
  [
    'Assignments',
    '/assignments',
    (page) => page.getByRole('heading', { name: 'Mes assignations', exact: true }),
    (page) => page.getByText('Mes Assignments', { exact: true }),
  ],
  [
    'Recherche',
    '/search',
    (page) => page.getByPlaceholder('Établissement, ville, référence…'),
    (page) => page.getByText('Recherche & filtres', { exact: true }),
  ],
]) {
  // Each row gives one test: the cell's label, the shared path, and a locator typical of each of
  // the two screens.
  test(`a reload on the tab "${label}" stays on the tab; "${path}" itself opens its own screen`, async (t) => {
    const app = await start(t, { signedInAs: 'awa.kone@zelk-va.test' });
    t.after(app.close);
    const { page } = app;
    await app.open('/(tabs)');
    await page.getByRole('heading', { name: 'Bonjour, Inspecteur' }).waitFor();
    await visibleCell(page, label).click();
    await tabScreen(page).waitFor();
    // The path alone would fit both screens; the exact query is what marks the tab.
    await page.waitForURL((url) => url.pathname === path && url.search === '?onglet=1');

    await page.reload();
    await tabScreen(page).waitFor();
    await visibleCell(page, label).and(page.locator('[aria-selected="true"]')).waitFor();
    // A count looks at once and includes undisplayed elements, so the other screen must not even
    // be mounted. It is meaningful only after the tab's screen has been awaited.
    assert.equal(await otherScreen(page).count(), 0);
    assert.equal(new URL(page.url()).search, '?onglet=1');

    await app.open(path);
    await otherScreen(page).waitFor();
    assert.equal(await tabScreen(page).count(), 0);
  });
}

test('a count disc with one character is round, in both mastheads and the tab bar', async (t) => {
  const app = await start(t, { staticDir: LOCATION_PAGE_DIST });
  t.after(app.close);
  const { page } = app;
  await app.open('/?page=frame');
  // Finds the digits and measures their parent element, which is the disc itself. Reading all
  // matches does not wait for any to appear.
  const discs = (text) =>
    page.getByText(text, { exact: true }).evaluateAll((els) =>
      els.map((el) => {
        const box = el.parentElement.getBoundingClientRect();
        const radius = parseFloat(getComputedStyle(el.parentElement).borderTopLeftRadius);
        return { width: box.width, height: box.height, radius };
      }),
    );
  // Makes sure the page is drawn before the measurements, which would otherwise return empty
  // lists.
  await page.getByText('12', { exact: true }).waitFor();
  // The order counts: the discs reading 3 come before those reading 4, and the last of the three
  // is the height reference for the pill below.
  const single = [...(await discs('3')), ...(await discs('4'))];
  assert.equal(single.length, 3, 'two bells and one tab count');
  for (const disc of single) {
    assert.ok(Math.abs(disc.width - disc.height) < 0.5, JSON.stringify(disc));
    // Corners are fully round once the radius reaches half the width: a disc 18 px wide needs 9
    // px, and passes from 8.5 px with the tolerance.
    assert.ok(disc.radius >= disc.width / 2 - 0.5, JSON.stringify(disc));
  }
  // Two characters make a pill of the same height.
  const [pill] = await discs('12');
  assert.ok(pill.width > pill.height, JSON.stringify(pill));
  assert.ok(Math.abs(pill.height - single[2].height) < 0.5, JSON.stringify(pill));
});
