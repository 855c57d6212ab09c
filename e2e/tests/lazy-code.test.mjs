// What the browser fetches when, beyond the start: the screens' code ahead of their first
// visit, the map's style sheet with the map, and sheets that show on their first frame.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, test } from 'node:test';

import { bundleFiles } from '../build-web.mjs';
import { E2E_DIST, closeBrowser, start, until } from '../harness.mjs';

after(closeBrowser);

const AWA = 'awa.kone@zelk-va.test';

/** The chunk names of the build whose code holds `text`. */
function chunksHolding(text) {
  const names = bundleFiles(E2E_DIST)
    .filter((file) => readFileSync(file, 'utf8').includes(text))
    .map((file) => file.slice(file.lastIndexOf('/') + 1));
  assert.ok(names.length > 0, `no chunk holds "${text}"`);
  return names;
}

const fetchedScripts = (page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((r) => new URL(r.name).pathname)
      .filter((p) => p.endsWith('.js'))
      .map((p) => p.slice(p.lastIndexOf('/') + 1)),
  );

// A tab and a list screen the home does not draw, and the tab bar of every signed-in screen.
const AHEAD = ['Mes assignations', 'TOTAL PLAINTES', 'tab-band'];

test('signed in, the tabs and list screens are fetched in the background once the home is up', async (t) => {
  const app = await start(t, { signedInAs: AWA });
  t.after(app.close);
  await app.open('/');
  await app.page.getByRole('button', { name: 'Plaintes assignées', exact: true }).waitFor();
  for (const text of AHEAD) {
    const chunks = chunksHolding(text);
    await until(
      async () => (await fetchedScripts(app.page)).some((name) => chunks.includes(name)),
      `the code of the screen showing "${text}"`,
    );
  }
});

test('signed out, the sign-in page fetches the home it opens, and no other screen', async (t) => {
  const app = await start(t);
  t.after(app.close);
  await app.open('/login');
  await app.page.getByRole('button', { name: 'Se connecter' }).waitFor();
  // The home's own code, and the tab bar it draws.
  for (const text of ['Voir les plaintes', 'tab-band']) {
    const chunks = chunksHolding(text);
    await until(
      async () => (await fetchedScripts(app.page)).some((name) => chunks.includes(name)),
      `the code showing "${text}"`,
    );
  }
  await app.page.waitForLoadState('networkidle');
  const fetched = await fetchedScripts(app.page);
  for (const text of ['Mes assignations', 'TOTAL PLAINTES']) {
    const chunks = chunksHolding(text);
    assert.equal(
      fetched.some((name) => chunks.includes(name)),
      false,
      `"${text}" fetched`,
    );
  }
});

test('the map is laid out by leaflet’s style sheet, which comes with the map', async (t) => {
  const app = await start(t, { signedInAs: AWA });
  t.after(app.close);
  await app.page.route(/\.png(\?|$)/, (route) => route.fulfill({ status: 404 }));
  await app.open('/complaints/1/location');
  const container = app.page.locator('.leaflet-container').first();
  await container.waitFor();
  const looks = await container.evaluate((el) => ({
    overflow: getComputedStyle(el).overflow,
    pane: getComputedStyle(el.querySelector('.leaflet-pane')).position,
  }));
  assert.deepEqual(looks, { overflow: 'hidden', pane: 'absolute' });
});

test('the sort sheet shows as it is, never part way through a fade', async (t) => {
  const app = await start(t, { signedInAs: AWA });
  t.after(app.close);
  const { page } = app;
  await app.open('/complaints');
  await page.getByRole('tab', { name: /^Toutes \(/ }).waitFor();
  // The sheet's opacity (its own and its ancestors') on each of its first frames.
  await page.evaluate(() => {
    const frames = [];
    const opacity = (el) => {
      let o = 1;
      for (let e = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
      return o;
    };
    const observer = new MutationObserver(() => {
      const sheet = document.querySelector('[role="dialog"][aria-label="Trier par"]');
      if (!sheet) return;
      observer.disconnect();
      const frame = () => {
        frames.push(opacity(sheet));
        if (frames.length < 6) requestAnimationFrame(frame);
        else window.__sheetFrames = frames;
      };
      requestAnimationFrame(frame);
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  await page.getByRole('button', { name: 'TRI', exact: true }).click();
  await page.waitForFunction(() => window.__sheetFrames !== undefined);
  // The modal view may keep its first frame or two empty; then it shows the sheet as it is,
  // never part way through a fade.
  const frames = await page.evaluate(() => window.__sheetFrames);
  assert.ok(
    frames.every((o) => o === 0 || o === 1) && frames.at(-1) === 1,
    `opacity frame by frame: ${frames.join(', ')}`,
  );
  await page.getByRole('radio', { name: 'Statut', exact: true }).waitFor();
});
