// The camera adapter in the browser, on the bare camera page with Chromium's fake camera:
// the permission, the live preview, still pictures, the real code reader on a QR code
// shown to the camera, and the readings that only test builds let a test inject.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { closeBrowser, E2E_DIST, injectCodeReading, start, until } from '../harness.mjs';
import {
  CAMERA_PAGE_DIST,
  CAMERA_PAGE_PRODUCTION_DIST,
  SEAM_SIGNATURE,
} from '../camera-page/build.mjs';
import { bundleFiles } from '../location-page/build.mjs';
import { writeHalvesVideo, writeQrVideo } from '../camera-page/qr-video.mjs';

// Registered at file level, so it runs once when the tests are over; each test that starts an app
// closes it in its own finally block.
after(closeBrowser);

const GRANTED = { contextOptions: { permissions: ['camera'] } };
const text = (page, id) => page.getByTestId(id).textContent();

/** Every address the page asked for, to show that nothing left for another host. */
function recordRequests(page) {
  // The array is returned while the listener still fills it, so a caller reads it after the page
  // has done its work. The call has to come before the page is opened, or the first requests go
  // unrecorded.
  const urls = [];
  page.on('request', (r) => urls.push(r.url()));
  return urls;
}

/** Waits for the preview's video to play frames from the fake camera. */
async function previewPlaying(page) {
  // A readyState of 2 means the current frame is available, and videoWidth stays 0 until the
  // stream's size is known. Both are needed: a video element can be in the document well before it
  // has a picture.
  await until(
    () =>
      page.evaluate(() => {
        const video = document.querySelector('video');
        return !!video && video.readyState >= 2 && video.videoWidth > 0;
      }),
    'the camera preview to play',
  );
}

/**
 * The slash, the space and the accented letter make an exact comparison worth more: a reader that
 * got the character encoding wrong would not give this text back.
 */
const QR_TEXT = 'ZELK-VA/INST 42 é';
/**
 * The folder and the videos are prepared once, while the module loads. The two tests that show the
 * QR code await qrVideo and so share one file.
 */
const videos = mkdtempSync(join(tmpdir(), 'zelk-camera-'));
const qrVideo = writeQrVideo(join(videos, 'qr.y4m'), QR_TEXT);
const halvesVideo = writeHalvesVideo(join(videos, 'halves.y4m'));

/** Mean brightness (0-255) of the left and right quarters of what the preview shows. */
async function previewHalves(page) {
  // A screenshot holds what is painted, CSS transforms included. Drawing the video element on a
  // canvas would give its frames without such a transform, so mirroring done in CSS would not
  // show.
  const shot = await page.locator('video').screenshot();
  return page.evaluate(async (png) => {
    const image = new Image();
    // A data: address leaves the canvas readable; a picture from another origin without permission
    // would taint it, and getImageData would throw.
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    const mean = (x0) => {
      const { data } = context.getImageData(x0, 0, Math.floor(canvas.width / 4), canvas.height);
      let sum = 0;
      // The pixels come as four bytes each (red, green, blue, alpha). Only red is summed, which
      // stands for brightness as long as the picture is black, white or grey; data.length / 4 is
      // the number of pixels.
      for (let i = 0; i < data.length; i += 4) sum += data[i];
      return Math.round(sum / (data.length / 4));
    };
    // For a screenshot 640 pixels wide each sample is 160 columns: 0 to 159 on the left, 479 to
    // 638 on the right. Both stay clear of the middle, where white meets black.
    return { left: mean(0), right: mean(Math.ceil((canvas.width * 3) / 4) - 1) };
  }, shot.toString('base64'));
}

// The last column is what the page says about asking again: still "oui" after a grant, "non" after
// a refusal.
for (const [answer, grant, status, canAsk] of [
  ['accepted', true, 'granted', 'oui'],
  ['refused', false, 'denied', 'non'],
]) {
  // This test leaves GRANTED out, since the page must start undetermined. Both rows use the same
  // fake camera with acceptPrompt false; the accepted one differs only by the permission given to
  // the context just before the click.
  test(`a camera not yet allowed is asked for once: prompt ${answer}`, async (t) => {
    const { page, open, close, context } = await start(t, {
      staticDir: CAMERA_PAGE_DIST,
      fakeCamera: { acceptPrompt: false },
    });
    try {
      await open('/');
      await until(async () => (await text(page, 'status')) === 'undetermined', 'the prompt state');
      assert.equal(await text(page, 'can-ask'), 'oui');
      assert.equal(await page.locator('video').count(), 0);
      // What the inspector answers in the browser's prompt.
      if (grant) await context.grantPermissions(['camera']);
      await page.getByRole('button', { name: 'Autoriser la caméra' }).click();
      await until(async () => (await text(page, 'status')) === status, `the camera ${status}`);
      // The browser keeps a refusal for the site: asking again would show no prompt.
      assert.equal(await text(page, 'can-ask'), canAsk);
      if (grant) await previewPlaying(page);
      else assert.equal(await page.locator('video').count(), 0);
    } finally {
      await close();
    }
  });
}

// The fake camera, like most computers' cameras, says nothing of where it faces.
for (const [facing, mirrored] of [
  ['back', false],
  ['front', true],
]) {
  test(`the ${facing} camera's preview is drawn ${mirrored ? 'mirrored' : 'as the camera sees'}`, async (t) => {
    const { page, open, close } = await start(t, {
      staticDir: CAMERA_PAGE_DIST,
      fakeCamera: halvesVideo,
      ...GRANTED,
    });
    try {
      await open(`/?facing=${facing}`);
      await previewPlaying(page);
      // The camera's left half is white: a straight preview shows it on the left.
      let halves;
      // Polling for a gap above 150 out of 255 skips frames that are still blank or half drawn.
      // The pair is kept outside the callback so that the check below judges the very measurement
      // that ended the wait.
      await until(async () => {
        halves = await previewHalves(page);
        return Math.abs(halves.left - halves.right) > 150;
      }, 'the two halves of the picture drawn');
      // Back camera: the left is brighter, so true is compared with !false. Front camera: the
      // white half has moved to the right, so false is compared with !true.
      assert.equal(halves.left > halves.right, !mirrored, JSON.stringify(halves));
      await page.screenshot({ path: join(tmpdir(), `zelk-camera-${facing}.png`) });
    } finally {
      await close();
    }
  });
}

test('a test build hands the reading preview an injected reading of its symbologies', async (t) => {
  const { page, open, close } = await start(t, {
    staticDir: CAMERA_PAGE_DIST,
    fakeCamera: true,
    ...GRANTED,
  });
  try {
    await open('/?types=qr');
    await previewPlaying(page);
    // The helper answers whether the reading was taken, and the wait that follows shows it also
    // reached the page.
    assert.equal(await injectCodeReading(page, { type: 'qr', data: '/verify/INST 42' }), true);
    await until(async () => (await text(page, 'reading')) === 'qr /verify/INST 42', 'the reading');
    // The preview reads QR codes only, as the camera would.
    assert.equal(await injectCodeReading(page, { type: 'ean-13', data: '3760123456789' }), false);
    // The count stays at one, so the refused EAN-13 reading did not reach the page's handler
    // either.
    assert.equal(await text(page, 'readings'), '1');

    // A preview out of focus stops its camera and takes no reading.
    await page.getByRole('button', { name: 'Pause' }).click();
    // The video must be gone before the hook is looked up, as the two disappear with the paused
    // preview and not with the click itself.
    await until(async () => (await page.locator('video').count()) === 0, 'the camera stopped');
    assert.equal(await page.evaluate(() => typeof window.__zelkReadCode), 'undefined');
    await page.getByRole('button', { name: 'Reprendre' }).click();
    // No type is given here, and the page still reports the reading as a QR code.
    assert.equal(await injectCodeReading(page, { data: 'INST-7' }), true);
    await until(async () => (await text(page, 'reading')) === 'qr INST-7', 'the second reading');
    await previewPlaying(page);
    await page.screenshot({ path: join(tmpdir(), 'zelk-camera-seam.png') });
  } finally {
    await close();
  }
});

test('the real reader decodes a QR code held to the camera, with its own files only', async (t) => {
  const { page, open, close, server } = await start(t, {
    staticDir: CAMERA_PAGE_DIST,
    fakeCamera: await qrVideo,
    ...GRANTED,
  });
  // Listening starts before the page is opened, so the request for the reader's WebAssembly file
  // cannot slip by.
  const urls = recordRequests(page);
  try {
    await open('/?types=qr,ean-13');
    await until(async () => (await text(page, 'reading')) === `qr ${QR_TEXT}`, 'the decoded code');
    assert.ok(urls.includes(`${server.origin}/zxing_reader.wasm`), urls.join('\n'));
    // The blob: addresses are made inside the page and name no host to contact, so they do not
    // count as leaving.
    const elsewhere = urls.filter((u) => !u.startsWith(server.origin) && !u.startsWith('blob:'));
    assert.deepEqual(elsewhere, []);
    await page.screenshot({ path: join(tmpdir(), 'zelk-camera-qr.png') });
  } finally {
    await close();
  }
});

test('a still picture comes back as a blob: address that an image shows', async (t) => {
  const { page, open, close } = await start(t, {
    staticDir: CAMERA_PAGE_DIST,
    fakeCamera: await qrVideo,
    ...GRANTED,
  });
  try {
    await open('/');
    await previewPlaying(page);
    await page.getByRole('button', { name: 'Photo' }).click();
    await until(async () => (await page.getByTestId('picture').count()) === 1, 'the picture');
    // The page writes the address and the size together. The port is matched loosely because it
    // belongs to the server started for this test.
    assert.match(await text(page, 'picture'), /^blob:http:\/\/127\.0\.0\.1:\d+\/[\w-]+ 640x480$/);
    await until(
      () =>
        page.evaluate(() => {
          // An image that failed to load also reports complete, so the natural width is what
          // proves that the picture was decoded.
          const img = document.querySelector('img[src^="blob:"]');
          return !!img && img.complete && img.naturalWidth === 640;
        }),
      'the picture drawn from its address',
    );
    // The blob is fetched inside the page because its address has a meaning only in the browser
    // that created it.
    const type = await page.evaluate(async () => {
      const src = document.querySelector('img[src^="blob:"]').getAttribute('src');
      return (await (await fetch(src)).blob()).type;
    });
    assert.equal(type, 'image/jpeg');
    await page.screenshot({ path: join(tmpdir(), 'zelk-camera-picture.png') });
  } finally {
    await close();
  }
});

test('a production build offers no injected readings', async (t) => {
  // The built files are searched for the seam's text first; the running page is then checked for
  // the hook itself.
  for (const file of bundleFiles(CAMERA_PAGE_PRODUCTION_DIST)) {
    assert.equal(readFileSync(file, 'utf8').includes(SEAM_SIGNATURE), false, file);
  }
  const { page, open, close } = await start(t, {
    staticDir: CAMERA_PAGE_PRODUCTION_DIST,
    fakeCamera: true,
    ...GRANTED,
  });
  try {
    await open('/');
    await previewPlaying(page);
    // Checked once the preview plays, because the hook is absent from a test build too while no
    // preview is active.
    assert.equal(await page.evaluate(() => typeof window.__zelkReadCode), 'undefined');
  } finally {
    await close();
  }
});

test('the app ships the reader file and keeps the camera out of what loads before sign-in', () => {
  assert.deepEqual(
    readFileSync(join(E2E_DIST, 'zxing_reader.wasm')),
    readFileSync(join(CAMERA_PAGE_DIST, 'zxing_reader.wasm')),
  );
  // Strings of the reader library and of the camera module, not of our thin adapter.
  const signatures = ['zxing-wasm@', 'BarcodeDetector', 'ERR_CAMERA_NOT_READY'];
  // The signatures must be found in the camera page first. Without this, a library that changed
  // its strings would let the absence check below pass while proving nothing.
  const page = bundleFiles(CAMERA_PAGE_DIST)
    .map((f) => readFileSync(f, 'utf8'))
    .join('\n');
  for (const signature of signatures) assert.ok(page.includes(signature), signature);
  const html = readFileSync(join(E2E_DIST, 'index.html'), 'utf8');
  // Only the scripts named by the page's own HTML are collected, as these load before anyone signs
  // in. The length check keeps the loop from passing over an empty list.
  const entry = [...html.matchAll(/<script src="\/(_expo\/static\/js\/web\/[^"]+\.js)"/g)];
  assert.ok(entry.length > 0, 'the page names its scripts');
  const names = readdirSync(join(E2E_DIST, '_expo', 'static', 'js', 'web'));
  // The first item of each match is the whole tag, so it is skipped and the captured path is used.
  for (const [, path] of entry) {
    assert.ok(
      names.some((n) => path.endsWith(n)),
      path,
    );
    const js = readFileSync(join(E2E_DIST, path), 'utf8');
    for (const signature of signatures) {
      assert.equal(js.includes(signature), false, `${path} holds ${signature}`);
    }
  }
});
