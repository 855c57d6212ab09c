/*
 * Exercises the scanner's saved scans: deleting from the home menu, zooming and panning in the
 * viewer, reordering pages, and recovering from replies that are not data. The tests start signed
 * in and act with real mouse or touch input. They then compare the drawn state, read through
 * `zoomOf`, or the server's stored scans with exact numbers. Network effects and gestures settle
 * some time after the input, so results are polled with `until` before anything that depends on
 * them is asserted.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, start, until } from '../harness.mjs';

after(closeBrowser);

const AWA = 'awa.kone@zelk-va.test';
const dialog = (page) => page.getByRole('alertdialog');

/** The zoom layer's drawn scale and shift, read from its transform. */
async function zoomOf(page) {
  return page.getByTestId('zoom-layer').evaluate((el) => {
    // In the matrix `a` is the horizontal scale, and `e` and `f` are the shifts in pixels. A layer
    // without a transform reads as the identity: scale 1, shift 0. Rounding absorbs small
    // fractions, so 2.4996 compares equal to 2.5.
    const m = new DOMMatrixReadOnly(getComputedStyle(el).transform);
    return { scale: Math.round(m.a * 100) / 100, tx: Math.round(m.e), ty: Math.round(m.f) };
  });
}

test('a scan is deleted from the home menu only after "Supprimer", then the lists reload', async (t) => {
  const app = await start(t, { signedInAs: AWA });
  t.after(app.close);
  const { page, server } = app;
  await app.open('/scanner');
  await page.getByText('Procès-verbal de visite').waitFor();
  const deletes = () => server.requests.filter((r) => r.method === 'DELETE');

  // "Scanner" in the bar stays on the screen and scrolls back to the top.
  const scrolled = () =>
    page.getByText('Scanner de documents').evaluate((el) => {
      // Climbs to the nearest ancestor whose content is taller than its box. If there is none the
      // result is -1, which satisfies neither of the waits below.
      let box = el.parentElement;
      while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement;
      return box ? box.scrollTop : -1;
    });
  // The wheel acts on what lies under the pointer, so the pointer is first placed over the page.
  await page.mouse.move(196, 400);
  await page.mouse.wheel(0, 600);
  // The page must really have scrolled down first, or the later wait for 0 would pass without the
  // button doing anything.
  await until(async () => (await scrolled()) > 0, 'the home to scroll down');
  await page.getByRole('button', { name: 'Scanner', exact: true }).click();
  await until(async () => (await scrolled()) === 0, 'the home to scroll back to the top');
  assert.equal(new URL(page.url()).pathname, '/scanner');

  const more = page.getByRole('button', { name: 'Plus d’options' });
  await more.nth(1).click();
  await page.getByRole('button', { name: 'Supprimer le scan' }).click();
  await dialog(page).getByText('Supprimer ce scan ?').waitFor();
  await dialog(page)
    .getByText('Procès-verbal de visite et toutes ses pages seront supprimés définitivement.')
    .waitFor();
  await dialog(page).getByRole('button', { name: 'Annuler' }).click();
  assert.equal(deletes().length, 0);

  // Taken just before the deletion, so the reload can be recognised as exactly one more request.
  const listsBefore = server.requestsTo('GET', '/inspector-workflow/scans').length;
  await more.nth(1).click();
  await page.getByRole('button', { name: 'Supprimer le scan' }).click();
  // Opening the dialog sends nothing; the deletion waits for the confirmation on the next line.
  assert.equal(deletes().length, 0);
  await dialog(page).getByRole('button', { name: 'Supprimer' }).click();
  // The rows leave as soon as the reload starts, before its request has reached the
  // server: wait for the request, then for the rows of its reply.
  await until(
    async () => server.requestsTo('GET', '/inspector-workflow/scans').length === listsBefore + 1,
    'the recent scans to reload',
  );
  // One request from opening the screen and one from the reload.
  await until(
    async () => server.requestsTo('GET', '/inspector-workflow/scans/dashboard').length === 2,
    'the figures to reload',
  );
  // A row that must remain is awaited first. While the list is reloading it has no rows, and the
  // deleted scan would seem gone for that reason alone.
  await page.getByRole('button', { name: 'Registre des inscriptions 2026' }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Procès-verbal de visite' }).count(), 0);
  assert.deepEqual(
    deletes().map((r) => r.path),
    ['/inspector-workflow/scans/22'],
  );
  assert.equal(server.requestsTo('GET', '/inspector-workflow/scans').length, listsBefore + 1);
  // The sync queue was read when the screen opened and is not read again after a deletion.
  assert.equal(server.requestsTo('GET', '/inspector-workflow/sync/queue').length, 1);
});

test('the history opens a scan in the viewer, which zooms by a double tap and pans by a drag', async (t) => {
  const app = await start(t, { signedInAs: AWA });
  t.after(app.close);
  const { page } = app;
  await app.open('/scanner/history?view=timeline');
  await page.getByRole('heading', { name: 'Historique des scans' }).waitFor();
  await page.getByText('Fin de l’historique').waitFor();
  await page.getByRole('button', { name: 'Registre des inscriptions 2026' }).click();

  await page.getByTestId('page-counter').getByText('1 / 3').waitFor();
  const image = page.getByTestId('viewer-page').locator('img');
  await until(
    async () => (await image.evaluate((img) => img.complete && img.naturalWidth)) > 0,
    'the page image to load from the server',
  );
  assert.deepEqual(await zoomOf(page), { scale: 1, tx: 0, ty: 0 });

  // A drag at scale 1 moves nothing.
  const box = await page.getByTestId('page-frame').boundingBox();
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  // Starts from the frame's centre each time and covers the distance in 20 moves, so a drag of 40
  // px advances 2 px a move, as a hand would, instead of jumping.
  const drag = async (dx, dy) => {
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    for (let i = 1; i <= 20; i++) await page.mouse.move(cx + (dx * i) / 20, cy + (dy * i) / 20);
    await page.mouse.up();
  };
  await drag(40, 30);
  assert.deepEqual(await zoomOf(page), { scale: 1, tx: 0, ty: 0 });

  await page.mouse.dblclick(cx, cy);
  await until(async () => (await zoomOf(page)).scale === 2.5, 'the double tap to zoom to 2.5');
  await drag(50, -30);
  // At scale 2.5 a drag of 50 and -30 shifts the page by just that, not by a multiple of the
  // scale. It also shows that the double tap at the centre left no shift of its own.
  await until(async () => {
    const z = await zoomOf(page);
    return z.scale === 2.5 && z.tx === 50 && z.ty === -30;
  }, 'the drag to shift the page by its travel');

  await page.getByRole('button', { name: 'Ajuster à la largeur' }).click();
  await until(async () => {
    const z = await zoomOf(page);
    return z.scale === 1 && z.tx === 0 && z.ty === 0;
  }, 'the fit to reset the zoom');

  await page.getByRole('button', { name: 'Page 3' }).click();
  await page.getByTestId('page-counter').getByText('3 / 3').waitFor();
  await page.getByRole('button', { name: 'Plus' }).click();
  await page.getByRole('heading', { name: 'Pages du document' }).waitFor();
  await page.getByText('3/3').waitFor();
});

test('pages moved and turned send each new order in turn, and the server ends on the last one', async (t) => {
  const app = await start(t, { signedInAs: AWA });
  t.after(app.close);
  const { page, server } = app;
  await app.open('/scanner/pages?mode=multi&session=21');
  await page.getByText('3 / 3 pages').waitFor();
  await page.getByRole('button', { name: 'Réordonner' }).click();
  // Moves the first page down one place, so the order 1, 2, 3 becomes 2, 1, 3.
  await page.getByRole('button', { name: 'Descendre la page' }).first().click();
  await page.getByRole('button', { name: 'Pivoter la page' }).nth(2).click();
  await page.getByRole('button', { name: 'Rotation auto.' }).click();

  // A request is listed as it arrives, and its body and effect follow: count the answered.
  const orders = () =>
    server
      .requestsTo('PATCH', '/inspector-workflow/scans/21/pages/reorder')
      .filter((r) => r.status !== undefined)
      .map((r) => r.body.order);
  await until(async () => orders().length === 5, 'five orders answered');
  // Each request carries the whole order. The turns do not change it, so all five bodies equal the
  // order after the move.
  assert.deepEqual(orders(), [
    [2, 1, 3],
    [2, 1, 3],
    [2, 1, 3],
    [2, 1, 3],
    [2, 1, 3],
  ]);
  // The rotations checked next follow this same order, so the 90 there belongs to page 2.
  assert.deepEqual(
    server.db.scans.find((s) => s.id === 21).pages.map((p) => p.id),
    [2, 1, 3],
  );
  // Turns stay on the screen: the server's rotations are untouched.
  assert.deepEqual(
    server.db.scans.find((s) => s.id === 21).pages.map((p) => p.rotation),
    [90, 0, 0],
  );

  await page.getByRole('button', { name: 'Supprimer', exact: true }).click();
  // The screen drops the page without proving that the server has, so the answered request is
  // awaited separately before the stored pages are read.
  await page.getByText('2 / 2 pages').waitFor();
  await until(
    async () =>
      server
        .requestsTo('DELETE', '/inspector-workflow/scans/21/pages/3')
        .filter((r) => r.status !== undefined).length === 1,
    'the last page to be deleted',
  );
  assert.deepEqual(
    server.db.scans.find((s) => s.id === 21).pages.map((p) => p.id),
    [2, 1],
  );
});

test('a two-finger pinch zooms the page, held between 1 and 5', async (t) => {
  const app = await start(t, { signedInAs: AWA, contextOptions: { hasTouch: true } });
  t.after(app.close);
  const { page } = app;
  await app.open('/scanner/viewer/22');
  await page.getByTestId('page-counter').getByText('1 / 2').waitFor();
  const box = await page.getByTestId('page-frame').boundingBox();
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  // Playwright's touchscreen offers only taps, so the two fingers are sent through the browser's
  // debugging protocol.
  const cdp = await page.context().newCDPSession(page);
  // Two points at equal distances from the centre, so a `half` of 30 puts them 60 px apart. The
  // fixed ids let the browser follow each finger from one event to the next.
  const fingers = (half) => [
    { x: cx - half, y: cy, id: 1 },
    { x: cx + half, y: cy, id: 2 },
  ];
  const pinch = async (from, to) => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
    for (let i = 1; i <= 10; i++) {
      // Ten even steps: from 30 to 90 the half distance goes 36, 42 and so on up to 90.
      const half = from + ((to - from) * i) / 10;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(half) });
    }
    // An empty list of points means that both fingers have been lifted.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Two pinches in quick succession would also read as a double tap.
    await new Promise((r) => setTimeout(r, 800));
  };

  // The fingers end three times as far apart, yet only a scale above 1.5 is required, which leaves
  // room for travel used up before the gesture is recognised.
  await pinch(30, 90);
  await until(async () => (await zoomOf(page)).scale > 1.5, 'the pinch to zoom in');
  // Spreading from 10 to 160 is a factor of 16, well past the upper limit whatever the scale was
  // before.
  await pinch(10, 160);
  await until(async () => (await zoomOf(page)).scale === 5, 'the zoom to stop at 5');
  // The reverse pinch would take 5 down to about 0.31, so ending at 1 shows the lower limit at
  // work.
  await pinch(160, 10);
  await until(async () => (await zoomOf(page)).scale === 1, 'the zoom to stop at 1');
});

test('a captive portal answering the scans with its page is a failure with a retry, never "no scan"', async (t) => {
  const app = await start(t, { signedInAs: AWA });
  t.after(app.close);
  const { page, context } = app;
  const PORTAL = '<!doctype html><html><body><h1>Wi-Fi de l’hôtel</h1></body></html>';
  let portal = true;
  // Covers the list and a single scan such as `/scans/21`, but not `/scans/dashboard` or a scan's
  // pages. `portal` is read on each request, so the handler needs no replacing.
  await context.route(/\/api\/v1\/inspector-workflow\/scans(\/\d+)?(\?|$)/, (route) =>
    portal
      ? route.fulfill({ status: 200, contentType: 'text/html', body: PORTAL })
      : route.fallback(),
  );
  await app.open('/scanner/history');
  await page.getByText('Réponse inattendue du serveur.').waitFor();
  // Read once the error is on the screen: a reply that could not be understood must not be shown
  // as an empty library.
  assert.equal(await page.getByText('Aucun scan enregistré.').count(), 0);

  await app.open('/scanner/viewer/21');
  await page.getByText('Réponse inattendue du serveur.').waitFor();
  assert.equal(await page.getByText('Ce document n’a aucune page.').count(), 0);
  // Once past the portal, the retry shows the scan's pages.
  portal = false;
  await page.getByRole('button', { name: 'Réessayer' }).click();
  await page.getByTestId('page-counter').getByText('1 / 3').waitFor();
});
