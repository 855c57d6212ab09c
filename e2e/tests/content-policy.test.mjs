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
import { seedData } from '../server/server.mjs';

after(closeBrowser);

const AWA = 'awa.kone@zelk-va.test';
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
  const app = await start(t, options);
  t.after?.(app.close);
  const { context, page } = app;
  const violations = [];
  await context.exposeBinding('__zelkPolicyViolation', ({ frame }, v) => {
    violations.push({ ...v, at: frame.url() });
  });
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
  page.on('console', (message) => {
    if (POLICY_MESSAGE.test(message.text())) {
      violations.push({ console: message.text(), at: page.url() });
    }
  });
  // The map's tiles are asked of the test server's origin: a plain square answers them.
  await page.route(`${app.server.origin}${TILE_PATH}**`, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: PNG }),
  );
  return { ...app, violations };
}

/** Opens `path` and waits until the screen has fetched all it fetches. */
async function visit(app, path) {
  await app.open(path);
  await app.page.waitForLoadState('networkidle').catch((error) => {
    throw new Error(`${path} kept loading; policy reports: ${JSON.stringify(app.violations)}`, {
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
  assert.ok(html.indexOf(meta[0]) < html.search(/<script|<link|<style/), 'the policy comes first');

  const app = await watched(t);
  const { page } = app;
  await visit(app, '/login');
  await page.getByRole('button', { name: 'Se connecter' }).waitFor();
  assert.deepEqual(app.violations, []);
  // What an injected script would try: run inline, evaluate a text, load from elsewhere.
  const outcome = await page.evaluate(async () => {
    const inline = document.createElement('script');
    inline.textContent = 'window.__inlineRan = true;';
    document.head.append(inline);
    setTimeout('window.__textRan = true;', 0);
    const picture = new Image();
    const refused = new Promise((resolve) => (picture.onerror = () => resolve(true)));
    picture.src = 'https://elsewhere.example/pixel.png';
    await new Promise((resolve) => setTimeout(resolve, 0));
    return {
      inline: window.__inlineRan === true,
      text: window.__textRan === true,
      pictureRefused: await refused,
    };
  });
  assert.deepEqual(outcome, { inline: false, text: false, pictureRefused: true });
  await until(() => app.violations.length >= 3, 'the refusals reported');
  const directives = new Set(app.violations.map((v) => v.directive).filter(Boolean));
  for (const directive of ['script-src-elem', 'script-src', 'img-src']) {
    assert.ok(directives.has(directive), `${directive}: ${JSON.stringify(app.violations)}`);
  }
});

/** Every route of the app, with records of the test server's data where a route needs one. */
function routes() {
  const db = seedData();
  const inspection = db.inspections[0].id;
  const evidence = db.evidence[0].id;
  const complaint = db.complaints[0].id;
  const [institution] = Object.keys(db.registryLecturers);
  const lecturer = db.registryLecturers[institution][0].id;
  const scan = db.scans[0];
  const page = `${scan.pages[0].url}`;
  const sync = (status) => db.syncQueue.find((s) => s.status === status).id;
  return [
    '/',
    '/(tabs)',
    '/(tabs)/assignments',
    '/(tabs)/dossiers',
    '/(tabs)/inspect',
    '/(tabs)/profile',
    '/(tabs)/search',
    '/alertes',
    '/assignments',
    `/assignments/${db.assignments[0].id}?variant=mission`,
    `/assignments/${db.assignments[0].id}?variant=case`,
    '/complaints',
    '/complaints/new',
    '/complaints/reports',
    ...['', '/actions', '/attachments', '/comments', '/history', '/location'].map(
      (tail) => `/complaints/${complaint}${tail}`,
    ),
    '/evidence',
    ...[
      '',
      '/access-log',
      '/acquisition',
      '/custody',
      '/custody/confirm',
      '/details',
      '/integrity/verify',
      '/relations',
      '/timeline',
      '/transfer',
    ].map((tail) => `/evidence/${evidence}${tail}`),
    ...[
      'description',
      'category',
      'dossier',
      'link',
      'classification',
      'review',
      'signature',
      'success',
    ].map((step) => `/evidence/new/${step}`),
    '/inspections',
    ...[
      '',
      '/checklist',
      '/checklist/legal',
      '/finding',
      '/gps-checkin',
      '/gps-arrival',
      '/photos',
      '/report',
      '/start',
      '/student-register',
      '/summary',
    ].map((tail) => `/inspections/${inspection}${tail}`),
    '/institutions',
    '/institutions/inspected',
    '/institutions/qr-scan',
    `/institutions/${institution}`,
    `/institutions/${institution}/programmes`,
    `/institutions/${institution}/verification`,
    `/institutions/${institution}/lecturers/${lecturer}`,
    '/scanner',
    '/scanner/capture',
    `/scanner/crop?uri=${encodeURIComponent(page)}`,
    `/scanner/enhance?uri=${encodeURIComponent(page)}`,
    `/scanner/preview?uri=${encodeURIComponent(page)}`,
    '/scanner/dashboard',
    '/scanner/history',
    `/scanner/metadata?session=${scan.id}`,
    `/scanner/pages?session=${scan.id}`,
    `/scanner/quality?session=${scan.id}`,
    '/scanner/qr',
    `/scanner/viewer/${scan.id}`,
    '/search',
    ...['', '/app-info', '/data', '/help', '/language', '/privacy', '/professional-info'].map(
      (tail) => `/settings${tail}`,
    ),
    '/settings/security',
    '/sync/queue',
    `/sync/conflict?id=${sync('Conflit')}`,
    `/sync/failure?id=${sync('Échec')}`,
    `/sync/success?id=${sync('Synchronisé')}`,
  ];
}

test('no route of the app trips the policy', async (t) => {
  const all = routes();
  // Four pages side by side, each walking its share of the routes.
  const shares = [0, 1, 2, 3].map((n) => all.filter((_, i) => i % 4 === n));
  const found = await Promise.all(
    shares.map(async (share, n) => {
      const app = await watched(
        { name: `${t.name} ${n}` },
        {
          signedInAs: AWA,
          fakeCamera: true,
          contextOptions: {
            permissions: ['camera', 'geolocation'],
            geolocation: { latitude: 7.691, longitude: -5.0301, accuracy: 20 },
          },
        },
      );
      try {
        for (const path of share) {
          await visit(app, path);
          // A signed-in walk: no route may have sent the inspector to the sign-in screen.
          assert.notEqual(new URL(app.page.url()).pathname, '/login', path);
        }
      } finally {
        await app.close();
      }
      return app.violations;
    }),
  );
  assert.deepEqual(found.flat(), []);
  // The signed-out sign-in screen, with its sample rows.
  const app = await watched(t);
  await visit(app, '/login');
  await app.page.getByRole('button', { name: 'Se connecter' }).waitFor();
  assert.deepEqual(app.violations, []);
});

test('a photo from the file chooser is shown and uploaded under the policy', async (t) => {
  const app = await watched(t, { signedInAs: AWA });
  const { page, server } = app;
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
  assert.deepEqual(post.parts.at(-1).file.bytes, PNG);
  assert.deepEqual(app.violations, []);
});

test('the map draws its tiles under the policy', async (t) => {
  const app = await watched(t, {
    signedInAs: AWA,
    contextOptions: {
      permissions: ['geolocation'],
      geolocation: { latitude: 7.691, longitude: -5.0301, accuracy: 20 },
    },
  });
  const { page } = app;
  await visit(app, `/inspections/${seedData().inspections[0].id}/gps-checkin`);
  await until(() => pictureShown(page, 'img.leaflet-tile'), 'a tile drawn');
  assert.deepEqual(app.violations, []);
});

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
  await capturePrints(app.context);
  const { page } = app;
  await visit(app, '/complaints/reports');
  await page.getByText('Plaintes reçues', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'IMPRIMER RAPPORT', exact: true }).click();
  await until(async () => (await printCalls(page)).length === 1, 'a print');
  const frame = page.frameLocator('iframe[data-print-frame]');
  await frame.getByRole('heading', { name: 'Rapport des plaintes' }).waitFor({ state: 'attached' });
  assert.deepEqual(app.violations, []);
});

test('the share fallback copies the list and shows its notice under the policy', async (t) => {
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
