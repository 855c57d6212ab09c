/*
 * Takes pages through the scanner from camera or gallery to crop, enhance, preview, quality,
 * metadata and history. The screens hand their state on in the address: `uri` names the picture
 * and `session` the saved scan, so the tests read the query after each step. They then compare it
 * with the requests and scans held by the test server. The central rule is that one chain of
 * screens fills one scan, whatever retries, steps back or added pages occur. Each click is
 * followed by a wait for the next address, because button names such as "Appliquer" recur on
 * several screens.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { closeBrowser, start, until } from '../harness.mjs';

after(closeBrowser);

const AWA = 'awa.kone@zelk-va.test';
/**
 * Spread into the options of `start`. The camera permission is granted in advance, so no prompt
 * holds up the preview.
 */
const CAMERA = { fakeCamera: true, contextOptions: { permissions: ['camera'] } };
// A 1x1 PNG for the file chooser.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Gives null when the address has no `uri`.
 */
const uriOf = (page) => new URL(page.url()).searchParams.get('uri');

test('a capture with the camera opens the crop screen with the picture on its stage', async (t) => {
  const app = await start(t, { signedInAs: AWA, ...CAMERA });
  t.after(app.close);
  const { page } = app;
  await app.open('/scanner/capture');
  await page.locator('video').waitFor();
  // A `readyState` of 2 or more means a current frame is available, and a width above 0 means its
  // size is known. Both are awaited before the capture, which needs a picture to take.
  await until(
    () => page.locator('video').evaluate((v) => v.readyState >= 2 && v.videoWidth > 0),
    'the preview to play',
  );
  // The button's name carries the flash state, so the click is confirmed by waiting for the new
  // name.
  await page.getByRole('button', { name: 'Flash Auto' }).click();
  await page.getByRole('button', { name: 'Flash Activé' }).waitFor();
  await page.getByRole('button', { name: 'Capturer' }).click();
  await page.waitForURL((url) => url.pathname === '/scanner/crop');
  assert.match(uriOf(page), /^blob:/);
  await page.getByRole('heading', { name: 'Recadrer & Corriger la perspective' }).waitFor();
  // `complete` is also true for an image that failed to load, so the natural width is checked too.
  // An error from `evaluate` counts as "not yet" and the polling goes on.
  await until(
    () =>
      page
        .getByTestId('crop-stage')
        .locator('img')
        .evaluate((img) => img.complete && img.naturalWidth > 0)
        .catch(() => false),
    'the picture on the stage',
  );
  assert.equal(await page.getByText('Aucune page capturée.').count(), 0);
});

/** Picks `file` with "Galerie" and runs crop and enhance to the preview; gives the picture's uri. */
async function galleryToPreview(page, file) {
  // The wait is set up before the click and awaited after it; the event could otherwise fire
  // before anything listens for it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galerie' }).click();
  await (await chooser).setFiles(file);
  await page.waitForURL((url) => url.pathname === '/scanner/crop');
  const uri = uriOf(page);
  assert.match(uri, /^blob:/);
  await page.getByRole('button', { name: 'Appliquer' }).click();
  await page.waitForURL((url) => url.pathname === '/scanner/enhance');
  // Same name as the button on the crop screen. The wait for the enhance address above makes sure
  // this click does not land on the earlier screen.
  await page.getByRole('button', { name: 'Appliquer' }).click();
  await page.waitForURL((url) => url.pathname === '/scanner/preview');
  // Cropping and enhancing hand on the same picture address they were given.
  assert.equal(uriOf(page), uri);
  return uri;
}

/**
 * Values stay strings, which is why numeric scan ids are converted with `String` before they are
 * compared with these.
 */
const paramsOf = (page) => Object.fromEntries(new URL(page.url()).searchParams);
/**
 * Matches an upload such as `/scans/21/pages`, but neither the creation of a scan nor a path to a
 * single page such as `/scans/21/pages/3`.
 */
const SCAN_UPLOADS = /\/api\/v1\/inspector-workflow\/scans\/\d+\/pages$/;

test('"Galerie" to "Enregistrer": a failed upload keeps the page, its retry saves it once in one scan, which the history, viewer and pages show', async (t) => {
  const app = await start(t, { signedInAs: AWA, ...CAMERA });
  t.after(app.close);
  const { page, server } = app;
  const file = join(tmpdir(), 'zelk-page.png');
  writeFileSync(file, PNG);
  // The first upload is lost on the way: the server never sees it.
  let cut = 1;
  // `cut` starts at 1: the first upload tests 1 > 0 and gets the 500, leaving 0, and the retry
  // tests 0 > 0 and goes on to the server. The refusal is answered inside the browser, so the
  // server lists just the second upload.
  await page.route(SCAN_UPLOADS, (route) =>
    cut-- > 0
      ? route.fulfill({ status: 500, json: { message: 'Server Error' } })
      : route.continue(),
  );
  await app.open('/scanner/capture?state=idle&kind=evidence');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galerie' }).click();
  await (await chooser).setFiles(file);
  await page.waitForURL((url) => url.pathname === '/scanner/crop');
  const uri = uriOf(page);
  assert.match(uri, /^blob:/);

  // The crop handle follows the mouse; nothing of it is handed on.
  const handle = page.getByTestId('crop-handle-tl');
  // The box is in viewport coordinates, as the mouse expects, so half its width and height give
  // the handle's centre.
  const box = await handle.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The target lies 2000 px away on both axes, far beyond where the drag begins, and `steps` sends
  // five moves on the way instead of a single jump.
  await page.mouse.move(box.x + 2000, box.y + 2000, { steps: 5 });
  await page.mouse.up();
  await page.getByText('48 KB').waitFor();

  await page.getByRole('button', { name: 'Appliquer' }).click();
  await page.waitForURL((url) => url.pathname === '/scanner/enhance');
  assert.equal(uriOf(page), uri);
  await page.getByRole('button', { name: 'Noir & Blanc' }).click();
  await page.getByRole('button', { name: 'Appliquer' }).click();
  await page.waitForURL((url) => url.pathname === '/scanner/preview');
  // The whole query is compared: `kind` has survived from the capture address, `state` is gone,
  // and neither the crop nor the chosen filter has added anything.
  assert.deepEqual(paramsOf(page), { uri, kind: 'evidence' });

  await page.getByRole('button', { name: 'Accepter le scan' }).click();
  await page.getByText('Erreur interne du serveur. Veuillez réessayer plus tard.').waitFor();
  assert.equal(new URL(page.url()).pathname, '/scanner/preview');
  const stage = page.getByTestId('preview-stage').locator('img');
  // After the failed upload the picture must still be drawn, or there would be nothing for the
  // user to retry with.
  assert.equal(await stage.evaluate((img) => img.complete && img.naturalWidth > 0), true);
  const [created] = server.requestsTo('POST', '/inspector-workflow/scans');
  const made = JSON.parse(created.rawBody);
  assert.equal(made.kind, 'evidence');
  // The default title holds the current date and time, so only its form can be checked.
  assert.match(made.title, /^Document du \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
  const id = server.db.scans[0].id;
  // The scan itself was created and only its page was lost. This is the state the retry has to
  // continue from.
  assert.deepEqual(server.db.scans[0].pages, []);

  await page.getByRole('button', { name: 'Réessayer' }).click();
  await page.waitForURL((url) => url.pathname === '/scanner/quality');
  assert.deepEqual(paramsOf(page), { uri, session: String(id) });
  // The retry uploads into the scan already created instead of making a second one.
  assert.equal(server.requestsTo('POST', '/inspector-workflow/scans').length, 1);
  const [upload] = server.requestsTo('POST', `/inspector-workflow/scans/${id}/pages`);
  // A text part is shown by its value and a file part, which has none, by its file name, so one
  // list covers both kinds.
  assert.deepEqual(
    upload.parts.map((p) => [p.name, p.value ?? p.file.name]),
    [
      ['page', 'page-1.jpg'],
      ['position', '1'],
    ],
  );
  // The uploaded bytes equal the chosen file, so the moved crop handle and the black and white
  // filter did not alter what was sent.
  assert.deepEqual(upload.parts[0].file.bytes, PNG);

  // The saved scan's report, then its description.
  await page.getByText('100 / 100').waitFor();
  await page.getByText('Le document respecte les critères requis.').waitFor();
  await page.getByRole('button', { name: 'Valider la qualité' }).click();
  await page.waitForURL((url) => url.pathname === '/scanner/metadata');
  assert.deepEqual(paramsOf(page), { session: String(id) });
  await page.getByText('Document enregistré en mode sécurisé avec horodatage').waitFor();
  await page.getByLabel('Titre du document').fill('Relevé des diplômes délivrés');
  await page.getByRole('button', { name: 'Enregistrer' }).click();
  await page.waitForURL((url) => url.pathname === '/scanner/history');
  const patches = server.requestsTo('PATCH', `/inspector-workflow/scans/${id}`);
  // The order counts: the quality screen sends its verdict first, then the metadata form sends
  // title and tags, each in its own request.
  assert.deepEqual(
    patches.map((r) => JSON.parse(r.rawBody)),
    [{ quality_verdict: 'Bonne' }, { title: 'Relevé des diplômes délivrés', tags: [] }],
  );

  // In the library with its kind of document, then in the viewer with its own picture.
  const row = page.getByRole('button', { name: 'Relevé des diplômes délivrés' });
  await row.getByText('Preuve d’inspection').waitFor();
  await row.click();
  await page.waitForURL((url) => url.pathname === `/scanner/viewer/${id}`);
  await page.getByTestId('page-counter').getByText('1 / 1').waitFor();
  const image = page.getByTestId('viewer-page').locator('img');
  // The expression is false until the image is complete and its width afterwards. As false > 0
  // does not hold, the polling ends only on a picture with a real width.
  await until(
    async () => (await image.evaluate((img) => img.complete && img.naturalWidth)) > 0,
    'the saved page to load from the server',
  );
  await page.getByRole('button', { name: 'Plus', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/scanner/pages');
  await page.getByText('1/1').waitFor();
  await page.getByTestId('page-cell').getByText('Page 1', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('page-cell').count(), 1);
});

test('the add-page tile takes the next page for the same scan, which the pages screen then finishes', async (t) => {
  const app = await start(t, { signedInAs: AWA, ...CAMERA });
  t.after(app.close);
  const { page, server } = app;
  const file = join(tmpdir(), 'zelk-page.png');
  writeFileSync(file, PNG);
  await app.open('/scanner/capture');
  const first = await galleryToPreview(page, file);
  await page.getByRole('button', { name: 'Accepter le scan' }).click();
  await page.waitForURL((url) => url.pathname === '/scanner/quality');
  const id = paramsOf(page).session;
  assert.match(id, /^\d+$/);

  // Back on the preview, the same page again only reopens its scan.
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/scanner/preview');
  await page.getByRole('button', { name: 'Accepter le scan' }).click();
  await page.waitForURL((url) => url.pathname === '/scanner/quality');
  // The uri and the session are both unchanged: accepting a page already saved goes back to its
  // scan.
  assert.deepEqual(paramsOf(page), { uri: first, session: id });
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/scanner/preview');
  await page.getByRole('button', { name: 'Ajouter une page' }).click();
  await page.waitForURL((url) => url.pathname === '/scanner/capture');
  // Only the session is handed to the capture, without the previous page's uri, so the next
  // picture starts afresh but joins the same scan.
  assert.deepEqual(paramsOf(page), { session: id });

  const second = await galleryToPreview(page, file);
  // The same file chosen twice gets two different blob addresses, so it counts as a new page and
  // not as the one already saved.
  assert.notEqual(second, first);
  assert.deepEqual(paramsOf(page), { uri: second, session: id });
  await page.getByRole('button', { name: 'Accepter le scan' }).click();
  await page.waitForURL((url) => url.pathname === '/scanner/quality');
  assert.deepEqual(paramsOf(page), { uri: second, session: id });
  assert.equal(server.requestsTo('POST', '/inspector-workflow/scans').length, 1);
  const scan = server.db.scans.find((s) => String(s.id) === id);
  // Two uploads into one scan get consecutive positions.
  assert.deepEqual(
    scan.pages.map((p) => p.position),
    [1, 2],
  );

  // From the capture of this scan, the multi-page list is that scan's.
  await page.goBack();
  await page.getByRole('button', { name: 'Ajouter une page' }).click();
  await page.waitForURL((url) => url.pathname === '/scanner/capture');
  await page.getByRole('button', { name: 'Multi-page' }).click();
  await page.waitForURL((url) => url.pathname === '/scanner/pages');
  await page.getByText('2 / 2 pages').waitFor();
  await page.getByRole('button', { name: 'Terminer le scan' }).click();
  await page.waitForURL((url) => url.pathname === '/scanner/metadata');
  assert.deepEqual(paramsOf(page), { session: id });
});

test('with a saved scan, validation writes the verdict it holds and the metadata save opens the history', async (t) => {
  const app = await start(t, { signedInAs: AWA });
  t.after(app.close);
  const { page, server } = app;
  await app.open('/scanner/quality?session=22');
  // The verdict must be on the screen before it is confirmed, since the confirmation sends the one
  // the scan holds.
  await page.getByText('Acceptable', { exact: true }).first().waitFor();
  await page.getByRole('button', { name: 'Valider la qualité' }).click();
  await page.waitForURL((url) => url.pathname === '/scanner/metadata');
  assert.equal(new URL(page.url()).searchParams.get('session'), '22');
  const [verdict] = server.requestsTo('PATCH', '/inspector-workflow/scans/22');
  assert.deepEqual(JSON.parse(verdict.rawBody), { quality_verdict: 'Acceptable' });

  await page.getByLabel('Titre du document').fill('Procès-verbal de visite');
  await page.getByRole('button', { name: 'Enregistrer' }).click();
  await page.waitForURL((url) => url.pathname === '/scanner/history');
  const patches = server.requestsTo('PATCH', '/inspector-workflow/scans/22');
  // Confirming and saving make exactly two requests, so index 1 below is the metadata save.
  assert.equal(patches.length, 2);
  assert.deepEqual(JSON.parse(patches[1].rawBody), { title: 'Procès-verbal de visite', tags: [] });
});

test('a page taken again from the quality check or the metadata form goes to the scan of its chain', async (t) => {
  const app = await start(t, { signedInAs: AWA, ...CAMERA });
  t.after(app.close);
  const { page, server } = app;
  const file = join(tmpdir(), 'zelk-page.png');
  writeFileSync(file, PNG);
  await app.open('/scanner/capture?kind=id');
  await galleryToPreview(page, file);
  await page.getByRole('button', { name: 'Accepter le scan' }).click();
  await page.waitForURL((url) => url.pathname === '/scanner/quality');
  const id = paramsOf(page).session;

  await page.getByRole('button', { name: /^Reprendre le scan/ }).click();
  await page.waitForURL((url) => url.pathname === '/scanner/capture');
  // `kind` was needed to start the scan; from here the session alone ties the new page to it.
  assert.deepEqual(paramsOf(page), { session: id });
  await galleryToPreview(page, file);
  await page.getByRole('button', { name: 'Accepter le scan' }).click();
  await page.waitForURL((url) => url.pathname === '/scanner/quality');
  assert.equal(paramsOf(page).session, id);
  // The report is awaited before it is confirmed, as the verdict sent depends on it.
  await page.getByText('100 / 100').waitFor();
  await page.getByRole('button', { name: /^Valider la qualité/ }).click();
  await page.waitForURL((url) => url.pathname === '/scanner/metadata');

  // Now pressed on the metadata form, the second place from which a page can be taken again.
  await page.getByRole('button', { name: /^Reprendre/ }).click();
  await page.waitForURL((url) => url.pathname === '/scanner/capture');
  assert.deepEqual(paramsOf(page), { session: id });
  await galleryToPreview(page, file);
  await page.getByRole('button', { name: 'Accepter le scan' }).click();
  await page.waitForURL((url) => url.pathname === '/scanner/quality');
  assert.equal(server.requestsTo('POST', '/inspector-workflow/scans').length, 1);
  const scan = server.db.scans.find((s) => String(s.id) === id);
  // The three passes, one from the start, one from the quality check and one from the metadata
  // form, give positions 1, 2 and 3. Taking a page again therefore adds a page and leaves the
  // earlier ones in place.
  assert.deepEqual(
    scan.pages.map((p) => p.position),
    [1, 2, 3],
  );
});
