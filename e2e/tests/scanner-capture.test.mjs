import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { closeBrowser, start, until } from '../harness.mjs';

after(closeBrowser);

const AWA = 'awa.kone@zelk-va.test';
const CAMERA = { fakeCamera: true, contextOptions: { permissions: ['camera'] } };
// A 1x1 PNG for the file chooser.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const uriOf = (page) => new URL(page.url()).searchParams.get('uri');

test('a capture with the camera opens the crop screen with the picture on its stage', async (t) => {
  const app = await start(t, { signedInAs: AWA, ...CAMERA });
  t.after(app.close);
  const { page } = app;
  await app.open('/scanner/capture');
  await page.locator('video').waitFor();
  await until(
    () => page.locator('video').evaluate((v) => v.readyState >= 2 && v.videoWidth > 0),
    'the preview to play',
  );
  await page.getByRole('button', { name: 'Flash Auto' }).click();
  await page.getByRole('button', { name: 'Flash Activé' }).waitFor();
  await page.getByRole('button', { name: 'Capturer' }).click();
  await page.waitForURL((url) => url.pathname === '/scanner/crop');
  assert.match(uriOf(page), /^blob:/);
  await page.getByRole('heading', { name: 'Recadrer & Corriger la perspective' }).waitFor();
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

test('"Galerie" takes a file from the chooser; the chain runs to quality and metadata without a session', async (t) => {
  const app = await start(t, { signedInAs: AWA, ...CAMERA });
  t.after(app.close);
  const { page, server } = app;
  const file = join(tmpdir(), 'zelk-page.png');
  writeFileSync(file, PNG);
  await app.open('/scanner/capture');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galerie' }).click();
  await (await chooser).setFiles(file);
  await page.waitForURL((url) => url.pathname === '/scanner/crop');
  const uri = uriOf(page);
  assert.match(uri, /^blob:/);

  // The crop handle follows the mouse; nothing of it is handed on.
  const handle = page.getByTestId('crop-handle-tl');
  const box = await handle.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 2000, box.y + 2000, { steps: 5 });
  await page.mouse.up();
  await page.getByText('48 KB').waitFor();

  await page.getByRole('button', { name: 'Appliquer' }).click();
  await page.waitForURL((url) => url.pathname === '/scanner/enhance');
  assert.equal(uriOf(page), uri);
  await page.getByRole('button', { name: 'Noir & Blanc' }).click();
  await page.getByRole('button', { name: 'Appliquer' }).click();
  await page.waitForURL((url) => url.pathname === '/scanner/preview');
  assert.deepEqual([...new URL(page.url()).searchParams.keys()], ['uri']);
  await page.getByRole('button', { name: 'Accepter le scan' }).click();
  await page.waitForURL((url) => url.pathname === '/scanner/quality');
  await page
    .getByText('Le rapport de qualité sera calculé après l’enregistrement du scan.')
    .waitFor();
  await page.getByRole('button', { name: 'Valider la qualité' }).click();
  await page.waitForURL((url) => url.pathname === '/scanner/metadata');

  await page.getByLabel('Titre du document').fill('Procès-verbal');
  await page.getByRole('button', { name: 'Enregistrer' }).click();
  await page
    .getByText('Aucune session de scan : enregistrez d’abord une page depuis la capture.')
    .waitFor();
  assert.equal(
    server.requests.filter((r) => r.path.startsWith('/inspector-workflow/scans')).length,
    0,
  );
});

test('with a saved scan, validation writes the verdict it holds and the metadata save opens the history', async (t) => {
  const app = await start(t, { signedInAs: AWA });
  t.after(app.close);
  const { page, server } = app;
  await app.open('/scanner/quality?session=22');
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
  assert.equal(patches.length, 2);
  assert.deepEqual(JSON.parse(patches[1].rawBody), { title: 'Procès-verbal de visite', tags: [] });
});
