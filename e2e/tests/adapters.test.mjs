// The platform adapters in a real browser, on the bare adapters page: what the share
// sheet, the clipboard, the print frame and the file chooser really get.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  capturePrints,
  captureShares,
  closeBrowser,
  printCalls,
  printedHtml,
  sharedItems,
  start,
  until,
} from '../harness.mjs';
import { LOCATION_PAGE_DIST } from '../location-page/build.mjs';

// The browser is closed once, after the last test, while each test closes the app it started
// through its own hook.
after(closeBrowser);

/**
 * What the page's share button hands over, repeated here for comparison; the two must stay equal.
 * The message arrives in the share sheet as its text.
 */
const SHARED_TEXT = { message: 'Réf;Statut\nPL-1;Ouverte', title: 'Liste des plaintes' };

/**
 * Order matters here. Context options such as permissions are given at the start, the close hook
 * is registered at once so that a later failure still cleans up, and the before callback runs
 * ahead of open() so that what it installs is in place when the page loads.
 */
async function openPage(t, { before, contextOptions } = {}) {
  const app = await start(t, { staticDir: LOCATION_PAGE_DIST, contextOptions });
  t.after(app.close);
  await before?.(app.context);
  await app.open('/?page=adapters');
  const { page } = app;
  // The exact match is needed because names match by substring otherwise: "Imprimer" would also
  // find "Imprimer encore", and the click would fail on two buttons.
  const press = (name) => page.getByRole('button', { name, exact: true }).click();
  // Waits only for some text in the box, so text left by an earlier press would satisfy it at
  // once. A test that presses twice needs another sign of the second action.
  const result = async () => {
    const box = page.getByTestId('result');
    await until(async () => (await box.innerText()) !== '', 'a result on the page');
    return box.innerText();
  };
  return { ...app, press, result };
}

test('a share goes to the browser share sheet with its title and text', async (t) => {
  const { page, press, result } = await openPage(t, { before: (c) => captureShares(c) });
  await press('Partager le texte');
  assert.equal(await result(), 'résultat : true');
  assert.deepEqual(await sharedItems(page), [
    { title: SHARED_TEXT.title, text: SHARED_TEXT.message, files: [] },
  ]);
  // The page's own fallback stays out of the way.
  assert.equal(await page.getByRole('status').count(), 0);
});

test('a closed share sheet reads as dismissed', async (t) => {
  const { press, result } = await openPage(t, {
    before: (c) => captureShares(c, { dismiss: true }),
  });
  await press('Partager le texte');
  assert.equal(await result(), 'résultat : false');
});

test('without a share sheet, text is copied with a notice', async (t) => {
  const { page, press, result } = await openPage(t, {
    contextOptions: { permissions: ['clipboard-read', 'clipboard-write'] },
  });
  // Checked first, because with a share function in the browser the copy would not be exercised.
  assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');

  await press('Partager le texte');
  assert.equal(await result(), 'résultat : true');
  // Only the message is copied, without the title. Reading it back needs the clipboard permission
  // given to the context above.
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), SHARED_TEXT.message);
  const notice = page.getByRole('status');
  assert.equal(await notice.innerText(), 'Copié dans le presse-papiers');
  await notice.waitFor({ state: 'detached', timeout: 6000 });
});

test('a print hands exactly the given document to a script-free frame of its own', async (t) => {
  const { page, press, result } = await openPage(t, { before: (c) => capturePrints(c) });
  const html = await page.evaluate(() => document.title);
  await press('Imprimer');
  assert.equal(await result(), 'résultat : undefined');
  const printed = await printedHtml(page);
  assert.match(
    printed,
    /^<!DOCTYPE html><html lang="fr">.*<h1>Rapport des plaintes<\/h1><p>Reçues : 12<\/p>/,
  );
  // One entry, equal to the frame's document, shows that print was called once and for this
  // content.
  assert.deepEqual(await printCalls(page), [printed]);
  // The frame drew the document, ran none of its script, and the page itself was not printed.
  const frame = page.frameLocator('iframe[data-print-frame]');
  assert.equal(await frame.getByRole('heading').innerText(), 'Rapport des plaintes');
  assert.equal(await page.evaluate(() => localStorage.getItem('print-script')), null);
  assert.equal(await page.evaluate(() => document.title), html);

  await press('Imprimer encore');
  // Polls the recorded calls, since the result box already holds the text of the first print. The
  // frame count must stay at 1: a second print may not leave an extra frame behind.
  await until(async () => (await printCalls(page)).length === 2, 'a second print');
  assert.equal(await page.locator('iframe[data-print-frame]').count(), 1);
  assert.equal(await printedHtml(page), '<p>Deuxième impression</p>');
});

test('the print frame is allowed to open the print dialog', async (t) => {
  const { page, press, result } = await openPage(t);
  const refused = [];
  // Uses the browser's real print, not the captured one. A sandboxed frame that may not open
  // dialogs has its print() call ignored with a console message and no exception, so the console
  // is the place to notice it. The listener must be attached before the press.
  page.on('console', (m) => {
    if (/print\(\)/.test(m.text())) refused.push(m.text());
  });
  await press('Imprimer');
  assert.equal(await result(), 'résultat : undefined');
  assert.deepEqual(refused, []);
});

// A one-pixel PNG and a few bytes that claim to be a JPEG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]);

test('picked images come back from the file chooser as readable file parts', async (t) => {
  const { page, press, result } = await openPage(t);
  // The wait for the chooser is started before the click; the other way round, the event could
  // fire before anyone listens.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), press('Galerie')]);
  assert.equal(chooser.isMultiple(), true);
  await chooser.setFiles([
    { name: 'plan.png', mimeType: 'image/png', buffer: PNG },
    { name: 'recu.jpg', mimeType: 'image/jpeg', buffer: JPEG },
  ]);
  // The read count must equal the size, which shows that the whole content can be fetched through
  // the blob address and not just that a file was named.
  assert.deepEqual(JSON.parse(await result()), [
    {
      name: 'plan.png',
      type: 'image/png',
      size: PNG.length,
      width: 1,
      scheme: 'blob',
      read: PNG.length,
    },
    // The browser cannot draw this one, so its width is unknown; its bytes are still read.
    {
      name: 'recu.jpg',
      type: 'image/jpeg',
      size: JPEG.length,
      width: null,
      scheme: 'blob',
      read: JPEG.length,
    },
  ]);
});

test('a photo opens a single-file chooser, and choosing nothing reads as cancelled', async (t) => {
  const { page, press, result } = await openPage(t);
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), press('Photo')]);
  assert.equal(chooser.isMultiple(), false);
  // An empty selection has to settle as a cancelled result; if it left the page waiting, the
  // result box would stay empty and the next line would time out.
  await chooser.setFiles([]);
  assert.equal(await result(), '{"status":"cancelled"}');
});
