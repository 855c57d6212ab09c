// The position state and the map card in the browser, on the bare location page: the
// position comes from the browser's geolocation permission and coordinates, and the map
// tiles are answered here, so nothing leaves the machine. What the visit screens show of
// the map (a refused position, a new fix, an earlier fix kept) is tested on those screens.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { deflateSync, crc32 } from 'node:zlib';

import { closeBrowser, start } from '../harness.mjs';
import { LOCATION_PAGE_DIST, TILE_PATH } from '../location-page/build.mjs';

after(closeBrowser);

// The page's institution stands 0.01° north of this point.
const DEVICE = { latitude: 5.3364, longitude: -4.0167, accuracy: 12.4 };
const GREEN_900 = '#0B3B22';

/** A one-pixel PNG of one colour, stretched over every tile. */
function solidPng([r, g, b]) {
  const chunk = (type, data) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(1, 0);
  header.writeUInt32BE(1, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from([0, r, g, b]))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
const TILE = solidPng([0xd8, 0xe4, 0xd4]);

async function openPage(
  t,
  { geolocation = DEVICE, granted = true, query = '', viewport, refuseTiles = false } = {},
) {
  const app = await start(t, {
    staticDir: LOCATION_PAGE_DIST,
    ...(viewport ? { viewport } : {}),
    contextOptions: granted ? { permissions: ['geolocation'], geolocation } : {},
  });
  t.after(app.close);
  const { page, server } = app;
  const tiles = [];
  const outside = [];
  page.on('request', (r) => {
    if (!r.url().startsWith(`${server.origin}/`)) outside.push(r.url());
  });
  await page.route(`${server.origin}${TILE_PATH}**`, (route) => {
    tiles.push(route.request().url());
    if (refuseTiles) return route.fulfill({ status: 503, body: '' });
    return route.fulfill({ status: 200, contentType: 'image/png', body: TILE });
  });
  await app.open(`/${query}`);
  const text = (id) => page.getByTestId(id).innerText();
  const card = page.getByTestId('map-card');
  // The map library comes in a chunk of its own: a fix is on the map once its pin is drawn.
  const status = async (value) => {
    await page.getByTestId('status').filter({ hasText: value }).waitFor();
    if (value === 'ready') await card.locator('path[data-pin]').first().waitFor();
  };
  const pin = (title) => card.locator(`path[data-pin][aria-label="${title}"]`);
  const circles = card.locator('.leaflet-overlay-pane path:not([data-pin])');
  const centreOf = async (locator) => {
    const box = await locator.boundingBox();
    assert.ok(box, 'not drawn');
    return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
  };
  const refresh = () => page.getByRole('button', { name: 'Actualiser la position' }).click();
  return { ...app, tiles, outside, text, status, card, pin, circles, centreOf, refresh };
}

test('granted: the fix, its texts, and the map with both pins fitted, tiles answered locally', async (t) => {
  const p = await openPage(t);
  await p.status('ready');
  assert.equal(await p.text('latitude'), '5.336400°');
  assert.equal(await p.text('longitude'), '-4.016700°');
  assert.equal(await p.text('accuracy'), '± 12 m');
  // 0.01° of latitude is 1111.95 m on the haversine sphere.
  assert.equal(await p.text('distance'), '1,1 km');
  assert.equal(await p.page.getByTestId('error').count(), 0);

  const centre = p.pin('Votre position');
  const institution = p.pin('Université de Cocody');
  assert.equal(await centre.getAttribute('fill'), GREEN_900);
  assert.equal(await institution.getAttribute('fill'), '#B3261E');
  assert.equal(await institution.locator('title').textContent(), 'Université de Cocody');
  assert.equal(await institution.locator('desc').textContent(), 'Point de référence');
  // Drawing order: circles first, then the centre pin, then the markers.
  const order = await p.card
    .locator('.leaflet-overlay-pane path')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? 'circle'));
  assert.deepEqual(order, ['circle', 'Votre position', 'Université de Cocody']);

  // The card is s(500) high; the marker 0.01° north sets the span to 0.026° each way, so
  // the square region fills the height and the marker stands 0.01 / 0.026 of it above.
  const { box } = await p.centreOf(p.card);
  assert.ok(Math.abs(box.height - (500 * 393) / 853) < 1, `card height ${box.height}`);
  const c = await p.centreOf(centre);
  const m = await p.centreOf(institution);
  assert.ok(Math.abs(c.x - (box.x + box.width / 2)) < 1.5, 'centre pin centred across');
  assert.ok(Math.abs(c.y - (box.y + box.height / 2)) < 1.5, 'centre pin centred down');
  assert.ok(Math.abs(m.x - c.x) < 1.5, 'marker straight north');
  const share = (c.y - m.y) / box.height;
  assert.ok(Math.abs(share - 0.01 / 0.026) < 0.01, `marker at ${share} of the height`);

  // The card's own background shows through the map until the tiles arrive.
  const backgrounds = await p.card.evaluate((el) =>
    [el, el.querySelector('.leaflet-container')].map((e) => getComputedStyle(e).backgroundColor),
  );
  assert.deepEqual(backgrounds, ['rgb(237, 241, 236)', 'rgba(0, 0, 0, 0)']);

  await p.card.locator('img.leaflet-tile-loaded').first().waitFor();
  assert.ok(p.tiles.length > 0);
  assert.deepEqual(p.outside, []);
  assert.equal(await p.card.getByText('Carte indisponible').count(), 0);
});

test('tiles refused: the card says the map is unavailable and gives the point it has', async (t) => {
  const p = await openPage(t, { refuseTiles: true });
  await p.status('ready');
  const notice = p.card.getByTestId('map-unavailable');
  await notice.getByText('Carte indisponible', { exact: true }).waitFor();
  await notice.getByText('5.336400°, -4.016700°', { exact: true }).waitFor();
  assert.ok(p.tiles.length > 0, 'the tiles were asked for');
  assert.equal(await p.card.locator('img.leaflet-tile-loaded').count(), 0);
  // The notice covers the card: no grey square with pins on nothing.
  const [card, cover] = await Promise.all([p.card.boundingBox(), notice.boundingBox()]);
  assert.ok(card && cover);
  assert.ok(Math.abs(card.width - cover.width) < 1 && Math.abs(card.height - cover.height) < 1);
});

// A large card on a large screen shows the same 250 m finer than the tiles' deepest level.
for (const [size, height, viewport] of [
  ['phone', 500, undefined],
  ['large screen', 1600, { width: 1200, height: 900 }],
])
  test(`the accuracy and radius circles, their looks and sizes in metres (${size})`, async (t) => {
    const p = await openPage(t, {
      geolocation: { ...DEVICE, accuracy: 40 },
      query: `?markers=0&radius=60&height=${height}`,
      viewport,
    });
    await p.status('ready');
    assert.equal(await p.text('accuracy'), '± 40 m');
    assert.equal(await p.circles.count(), 2);
    const [accuracy, radius] = [p.circles.nth(0), p.circles.nth(1)];
    const look = (l) =>
      l.evaluate((e) => ['stroke', 'stroke-width', 'fill'].map((a) => e.getAttribute(a)));
    assert.deepEqual(await look(accuracy), ['rgba(11,59,34,0.35)', '2', 'rgba(11,59,34,0.10)']);
    assert.deepEqual(await look(radius), ['rgba(11,59,34,0.20)', '1', 'rgba(11,59,34,0.04)']);

    // Span max(250, 3 × 40, 2.4 × 60) = 250 m each way, fitted into the card: across, a
    // degree of longitude is cos(latitude) of a degree of latitude on the drawn map.
    const { box } = await p.centreOf(p.card);
    const across = box.width / Math.cos((DEVICE.latitude * Math.PI) / 180);
    const perMetre = Math.min(box.height, across) / 250;
    const c = await p.centreOf(p.pin('Votre position'));
    for (const [circle, metres] of [
      [accuracy, 40],
      [radius, 60],
    ]) {
      const { x, y, box: b } = await p.centreOf(circle);
      const px = (b.height - Number((await look(circle))[1])) / 2;
      assert.ok(Math.abs(px / (metres * perMetre) - 1) < 0.05, `${metres} m drawn ${px} px`);
      assert.ok(Math.abs(x - c.x) < 1.5 && Math.abs(y - c.y) < 1.5, 'around the centre');
    }
    assert.equal(await p.card.locator('path[data-pin]').count(), 1);
  });

test('the map ignores drags, wheel, double taps and keys; touches reach the page beneath', async (t) => {
  const p = await openPage(t);
  await p.status('ready');
  const before = await p.centreOf(p.pin('Université de Cocody'));
  const { box } = await p.centreOf(p.card);
  const { mouse, keyboard } = p.page;
  const mid = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await mouse.move(mid.x, mid.y);
  await mouse.down();
  await mouse.move(mid.x + 80, mid.y + 60, { steps: 8 });
  await mouse.up();
  await mouse.wheel(0, -600);
  await mouse.dblclick(mid.x, mid.y);
  await keyboard.press('+');
  await keyboard.press('ArrowLeft');
  await p.page.waitForTimeout(300);
  const afterAll = await p.centreOf(p.pin('Université de Cocody'));
  assert.ok(Math.abs(afterAll.x - before.x) < 0.5 && Math.abs(afterAll.y - before.y) < 0.5);

  const hit = await p.page.evaluate(({ x, y }) => {
    const el = document.elementFromPoint(x, y);
    return !!el?.closest('[data-testid="map-card"]');
  }, mid);
  assert.equal(hit, false, 'the card takes no touch');
});

test('a narrower card keeps the same region: the square fills the width instead', async (t) => {
  const p = await openPage(t);
  await p.status('ready');
  await p.page.setViewportSize({ width: 200, height: 852 });
  await p.page.waitForFunction(
    () => document.querySelector('[data-testid="map-card"]')?.getBoundingClientRect().width < 180,
  );
  await p.page.waitForTimeout(200);
  const { box } = await p.centreOf(p.card);
  assert.ok(box.width < box.height);
  const c = await p.centreOf(p.pin('Votre position'));
  const m = await p.centreOf(p.pin('Université de Cocody'));
  assert.ok(Math.abs(c.x - (box.x + box.width / 2)) < 1.5);
  assert.ok(Math.abs(c.y - (box.y + box.height / 2)) < 1.5);
  // 0.026° of longitude now spans the width; a degree of latitude is 1 / cos 5.34° longer.
  const share = (c.y - m.y) / box.width;
  const expected = 0.01 / 0.026 / Math.cos((5.3414 * Math.PI) / 180);
  assert.ok(Math.abs(share - expected) < 0.01, `marker at ${share} of the width`);
});

test('with auto off nothing is asked until the refresh', async (t) => {
  const p = await openPage(t, { query: '?auto=0' });
  await p.page.getByTestId('map-placeholder').waitFor();
  await p.page.waitForTimeout(300);
  assert.equal(await p.text('status'), 'idle');
  assert.equal(await p.text('latitude'), '—');
  await p.refresh();
  await p.status('ready');
  assert.equal(await p.pin('Votre position').count(), 1);
});
