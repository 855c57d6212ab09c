// The browser build's content policy: the exported page carries it before any script, it
// really refuses what is foreign, and nothing the app itself loads or does trips it, on
// every route and in the actions that load pictures, tiles, the camera, prints and shares.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { writeQrVideo } from '../camera-page/qr-video.mjs';
import { capturePrints, closeBrowser, E2E_DIST, printCalls, start, until } from '../harness.mjs';
import { TILE_PATH } from '../location-page/build.mjs';
import { ROUTES } from '../routes.mjs';
import { seedData } from '../server/server.mjs';

after(closeBrowser);

const AWA = 'awa.kone@zelk-va.test';
const PRINCIPAL = 'mamadou.traore@zelk-va.test';
// 44 m from inspection 1's institution.
const NEAR = { latitude: 7.691, longitude: -5.0301, accuracy: 20 };
/**
 * Matches the name written with hyphens or with spaces, in upper or lower case, as browsers word
 * these messages differently.
 */
const POLICY_MESSAGE = /Content[- ]Security[- ]Policy/i;
// A 1x1 PNG, for the file chooser and the map's tiles.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Starts the app and records every policy violation of every document and frame the page
 * opens (the `securitypolicyviolation` event, read by a script that runs before the app's),
 * and every console message about the policy.
 */
async function watched(t, options = {}) {
  // The app is returned before any of its pages is opened by the test, so the recording below is
  // in place for the first one. The call to after is optional because the route walk passes a
  // plain object holding only a name, and closes its apps itself.
  const app = await start(t, options);
  t.after?.(app.close);
  const { context, page } = app;
  const violations = [];
  // The binding belongs to the context, so frames can call it too, and the frame it reports tells
  // which document a violation came from.
  await context.exposeBinding('__zelkPolicyViolation', ({ frame }, v) => {
    violations.push({ ...v, at: frame.url() });
  });
  // An init script runs in each new document ahead of that document's own scripts, so refusals
  // during loading are caught. Listening in the capture phase means that a handler further down
  // cannot stop the event first.
  await context.addInitScript(() => {
    document.addEventListener(
      'securitypolicyviolation',
      (e) =>
        window.__zelkPolicyViolation({
          directive: e.effectiveDirective,
          blocked: e.blockedURI,
          source: e.sourceFile,
          line: e.lineNumber,
        }),
      true,
    );
  });
  // These entries have a console text and no directive, so one refusal can appear in the list
  // twice, once from the event and once from here.
  page.on('console', (message) => {
    if (POLICY_MESSAGE.test(message.text())) {
      violations.push({ console: message.text(), at: page.url() });
    }
  });
  // The map's tiles are asked of the test server's origin: a plain square answers them.
  await page.route(`${app.server.origin}${TILE_PATH}**`, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: PNG }),
  );
  // The violations array is shared with the listeners and goes on filling, so tests read it at
  // their end.
  return { ...app, violations };
}

/** Opens `path` (or stays) and waits until the screen has fetched all it fetches. */
async function visit(app, path) {
  if (path) await app.open(path);
  // Network idle means no traffic for half a second. A wait that fails is reported with the path
  // and the violations so far, because a refused load may be what kept the screen busy; the first
  // error is kept as the cause.
  await app.page.waitForLoadState('networkidle').catch((error) => {
    const at = new URL(app.page.url()).pathname;
    throw new Error(`${at} kept loading; policy reports: ${JSON.stringify(app.violations)}`, {
      cause: error,
    });
  });
}

/** True once the page shows a decoded picture matching `selector`. */
const pictureShown = (page, selector) =>
  page.evaluate(
    (s) => [...document.querySelectorAll(s)].some((img) => img.complete && img.naturalWidth > 0),
    selector,
  );

test('the page states its policy before any script, and the policy refuses a foreign script', async (t) => {
  const html = readFileSync(join(E2E_DIST, 'index.html'), 'utf8');
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)" \/>/.exec(html);
  assert.ok(meta, 'the page has a policy');
  // A policy given in a meta tag does not govern what stands before it, so its place matters. If
  // the page had no script, link or style, the search would give -1 and the check would fail.
  assert.ok(html.indexOf(meta[0]) < html.search(/<script|<link|<style/), 'the policy comes first');

  const app = await watched(t);
  const { page } = app;
  await visit(app, '/login');
  await page.getByRole('button', { name: 'Se connecter' }).waitFor();
  // The list must be empty before the deliberate attempts, so that what is counted afterwards
  // comes from them.
  assert.deepEqual(app.violations, []);
  // What an injected script would try: run inline, evaluate a text, load from elsewhere.
  const outcome = await page.evaluate(async () => {
    // An inline script runs as soon as it is added to the document, so its mark would already be
    // set if the policy let it through.
    const inline = document.createElement('script');
    inline.textContent = 'window.__inlineRan = true;';
    document.head.append(inline);
    // A text given to setTimeout is compiled like eval, which the policy rules through script-src.
    setTimeout('window.__textRan = true;', 0);
    const picture = new Image();
    // The handler is set before the address, so the error cannot be missed. An unreachable host
    // would raise it as well; the img-src report checked below ties it to the policy.
    const refused = new Promise((resolve) => (picture.onerror = () => resolve(true)));
    picture.src = 'https://elsewhere.example/pixel.png';
    // This timer is queued after the one above with the same delay, so the text has had its turn
    // before its mark is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return {
      inline: window.__inlineRan === true,
      text: window.__textRan === true,
      pictureRefused: await refused,
    };
  });
  assert.deepEqual(outcome, { inline: false, text: false, pictureRefused: true });
  // Reports arrive after the attempts themselves. Three is a minimum, since console messages join
  // the same list.
  await until(() => app.violations.length >= 3, 'the refusals reported');
  const directives = new Set(app.violations.map((v) => v.directive).filter(Boolean));
  // One directive for each attempt: the inline script, the evaluated text and the picture, in that
  // order.
  for (const directive of ['script-src-elem', 'script-src', 'img-src']) {
    assert.ok(directives.has(directive), `${directive}: ${JSON.stringify(app.violations)}`);
  }
});

/** Opens a route of the list, waits for its data, and checks it was shown signed in. */
async function visitRoute(app, route) {
  await app.open(route.path);
  if (route.shows) {
    await app.page.getByText(route.shows).filter({ visible: true }).first().waitFor();
  }
  // With no path given, visit stays on the page and only waits for its loading to end.
  await visit(app, null);
  if (route.signedIn !== false) {
    // A route that fell back to sign-in would trip nothing and seem to pass without having been
    // shown.
    assert.notEqual(new URL(app.page.url()).pathname, '/login', `${route.id} sent to sign-in`);
  }
}

test('no route of the app trips the policy', async (t) => {
  // One page per account (signed out, the inspector, the principal inspector); the
  // inspector's many routes are shared between four pages side by side.
  const signedOut = ROUTES.filter((r) => r.signedIn === false);
  // A route counts as signed in unless it says false. The three filters do not overlap and
  // together cover the list, so each route is walked once.
  const principal = ROUTES.filter((r) => r.signedIn !== false && r.account);
  const inspector = ROUTES.filter((r) => r.signedIn !== false && !r.account);
  const walks = [
    [null, signedOut],
    [PRINCIPAL, principal],
    ...[0, 1, 2, 3].map((n) => [AWA, inspector.filter((_, i) => i % 4 === n)]),
  ];
  // The inspector's routes are dealt out by index: 0, 4 and 8 go to the first page, 1, 5 and 9 to
  // the second. Each walk has its own app and its own violations, joined at the end.
  const found = await Promise.all(
    walks.map(async ([account, routes], n) => {
      const app = await watched(
        { name: `${t.name} ${n}` },
        {
          signedInAs: account ?? undefined,
          fakeCamera: true,
          contextOptions: { permissions: ['camera', 'geolocation'], geolocation: NEAR },
        },
      );
      try {
        for (const route of routes) await visitRoute(app, route);
      } finally {
        await app.close();
      }
      return app.violations;
    }),
  );
  assert.deepEqual(found.flat(), []);
});

test('a photo from the file chooser is shown and uploaded under the policy', async (t) => {
  const app = await watched(t, { signedInAs: AWA });
  const { page, server } = app;
  // The ids are taken from the seed data that the server module also exports, so the address
  // follows any change there. The same is done for the map further down.
  await visit(app, `/inspections/${seedData().inspections[2].id}/finding`);
  await page.getByLabel('Titre du constat *').fill('Extincteur absent');
  await page.getByRole('radio', { name: 'Majeure' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Photo', exact: true }).click();
  await (await chooser).setFiles({ name: 'b2.png', mimeType: 'image/png', buffer: PNG });
  await page.getByText('Photos (1)').waitFor();
  await page.getByRole('button', { name: 'Enregistrer le constat' }).click();
  await page.getByText('Constat enregistré avec succès.').waitFor();
  const [post] = server.requests.filter((r) => r.method === 'POST' && r.path.endsWith('/findings'));
  // The file is the last part of the upload, and its bytes must equal those given to the chooser.
  assert.deepEqual(post.parts.at(-1).file.bytes, PNG);
  assert.deepEqual(app.violations, []);
});

test('the map draws its tiles under the policy', async (t) => {
  const app = await watched(t, {
    signedInAs: AWA,
    contextOptions: { permissions: ['geolocation'], geolocation: NEAR },
  });
  const { page } = app;
  await visit(app, `/inspections/${seedData().inspections[0].id}/gps-checkin`);
  // Leaflet gives this class to its tile images. A refused tile would keep a natural width of 0,
  // so the wait would not end.
  await until(() => pictureShown(page, 'img.leaflet-tile'), 'a tile drawn');
  assert.deepEqual(app.violations, []);
});

/**
 * The code shown to the camera is the first key of the seeded registry, so that the server can
 * recognise it and the app can move on to its verification screen.
 */
const qrVideo = writeQrVideo(
  join(mkdtempSync(join(tmpdir(), 'zelk-policy-')), 'qr.y4m'),
  Object.keys(seedData().registryQr)[0],
);

test('the camera reads a real QR code with its WebAssembly reader under the policy', async (t) => {
  const app = await watched(t, {
    signedInAs: AWA,
    fakeCamera: await qrVideo,
    contextOptions: { permissions: ['camera'] },
  });
  const { page, server } = app;
  await visit(app, '/institutions/qr-scan');
  // Compiling WebAssembly is itself subject to the policy, so a request carrying the code shows
  // that the reader really ran.
  await until(
    () => server.requests.some((r) => r.path.startsWith('/public/verify/qr/')),
    'the code read and verified',
  );
  await page.waitForURL((u) => u.pathname.endsWith('/verification'));
  assert.deepEqual(app.violations, []);
});

test('a still picture of the camera goes to the crop stage under the policy', async (t) => {
  const app = await watched(t, {
    signedInAs: AWA,
    fakeCamera: true,
    contextOptions: { permissions: ['camera'] },
  });
  const { page } = app;
  await visit(app, '/scanner/capture');
  // The capture is pressed only once a video has a frame and a size, as there would be no picture
  // to take before that.
  await until(
    () =>
      page.evaluate(() =>
        [...document.querySelectorAll('video')].some((v) => v.readyState >= 2 && v.videoWidth > 0),
      ),
    'the preview to play',
  );
  await page.getByRole('button', { name: 'Capturer' }).click();
  await page.waitForURL((url) => url.pathname === '/scanner/crop');
  await until(
    () => pictureShown(page, '[data-testid="crop-stage"] img'),
    'the picture on the stage',
  );
  assert.deepEqual(app.violations, []);
});

test('printing the statistics fills the print frame under the policy', async (t) => {
  const app = await watched(t, { signedInAs: AWA });
  // Installed before the first visit, so that the print is recorded from the page's start.
  await capturePrints(app.context);
  const { page } = app;
  await visit(app, '/complaints/reports');
  await page.getByText('Plaintes reçues', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'IMPRIMER RAPPORT', exact: true }).click();
  await until(async () => (await printCalls(page)).length === 1, 'a print');
  const frame = page.frameLocator('iframe[data-print-frame]');
  // Attached is enough here: the default wait asks for visible content, which a frame meant only
  // for printing need not have.
  await frame.getByRole('heading', { name: 'Rapport des plaintes' }).waitFor({ state: 'attached' });
  assert.deepEqual(app.violations, []);
});

test('the share fallback copies the list and shows its notice under the policy', async (t) => {
  // Sharing is not captured in this test, so the app takes its clipboard path. Writing serves the
  // app and reading serves the check below.
  const app = await watched(t, {
    signedInAs: AWA,
    contextOptions: { permissions: ['clipboard-read', 'clipboard-write'] },
  });
  const { page } = app;
  await visit(app, '/complaints');
  await page.getByRole('button', { name: 'EXPORTER LA LISTE', exact: true }).click();
  await page.getByRole('status').filter({ hasText: 'Copié dans le presse-papiers' }).waitFor();
  assert.match(await page.evaluate(() => navigator.clipboard.readText()), /^Référence,Sujet/);
  assert.deepEqual(app.violations, []);
});
