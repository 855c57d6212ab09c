// The signature pad under a finger: long strokes of every shape stay on the pad, drawn
// whole; none of them is taken for a navigation gesture.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { closeBrowser, PHONE, start, until } from '../harness.mjs';

after(closeBrowser);

const INSPECTOR = 'awa.kone@zelk-va.test';
const SIGNATURE = '/evidence/new/signature';
const POINTS = 300;

// Each shape maps t in [0, 1] to a point of the pad's box (`box`: page coordinates).
const within = (box, fx, fy) => [box.x + fx * box.width, box.y + fy * box.height];
const SHAPES = [
  // An underline or a long name: 60 % of the screen's width, flat, from left to right.
  [
    'a flat line from left to right',
    (t, box) => [box.x + 4 + 0.6 * PHONE.width * t, box.y + box.height / 2],
  ],
  ['a flat line from right to left', (t, box) => within(box, 0.95 - 0.85 * t, 0.45)],
  ['a falling diagonal', (t, box) => within(box, 0.05 + 0.9 * t, 0.1 + 0.8 * t)],
  ['a vertical line', (t, box) => within(box, 0.5, 0.05 + 0.9 * t)],
  ['a zigzag', (t, box) => within(box, 0.05 + 0.9 * t, 0.5 + 0.35 * Math.sin(t * Math.PI * 8))],
  [
    'a loop',
    (t, box) =>
      within(box, 0.5 + 0.4 * Math.cos(t * Math.PI * 2), 0.5 + 0.4 * Math.sin(t * Math.PI * 2)),
  ],
];

/** Draws one stroke of `POINTS` touch points with a finger, as the browser's touch input. */
async function touchStroke(cdp, points) {
  const touch = (type, [x, y]) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }],
    });
  await touch('touchStart', points[0]);
  for (const p of points.slice(1)) await touch('touchMove', p);
  await touch('touchEnd', points.at(-1));
}

/** The points of each stroke drawn on the pad, in the pad's own coordinates. */
const drawnStrokes = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="signature-pad"] path')].map((p) =>
      (p.getAttribute('d') ?? '')
        .split(/ ?[ML]/)
        .filter(Boolean)
        .map((xy) => xy.split(',').map(Number)),
    ),
  );

test('long strokes of every shape are drawn whole and leave the signature step in place', async (t) => {
  const app = await start(t, {
    signedInAs: INSPECTOR,
    contextOptions: { hasTouch: true, isMobile: true },
  });
  t.after(app.close);
  const { page } = app;
  // The step is opened from the review, as the inspector reaches it: it has a step to go back to.
  await app.open('/evidence/new/review');
  await page.getByRole('button', { name: /Soumettre la preuve/ }).click();
  await page.waitForURL((url) => url.pathname === SIGNATURE);
  const pad = page.getByTestId('signature-pad');
  await pad.scrollIntoViewIfNeeded();
  await page.getByText('Signez ici').waitFor();
  const cdp = await page.context().newCDPSession(page);

  for (const [index, [shape, at]] of SHAPES.entries()) {
    const box = await pad.boundingBox();
    assert.ok(box, 'the pad is on screen');
    const points = Array.from({ length: POINTS }, (_, i) => at(i / (POINTS - 1), box));
    assert.ok(
      points.every(
        ([x, y]) => x > box.x && x < box.x + box.width && y > box.y && y < box.y + box.height,
      ),
      `${shape} lies on the pad`,
    );
    await touchStroke(cdp, points);
    await until(async () => (await drawnStrokes(page)).length === index + 1, `${shape} drawn`);
    assert.equal(new URL(page.url()).pathname, SIGNATURE, `${shape}: still on the signature step`);
    assert.ok(await pad.isVisible(), `${shape}: the pad is still shown`);
    // Every point drawn where the finger was: nothing taken by the page (no scroll either).
    assert.deepEqual(await pad.boundingBox(), box, `${shape}: the page did not move`);
    const drawn = (await drawnStrokes(page)).at(-1);
    assert.equal(drawn.length, POINTS, `${shape}: ${drawn.length} points drawn`);
    for (const [i, [x, y]] of [0, POINTS / 2, POINTS - 1].map((i) => [i, points[i]])) {
      assert.ok(
        Math.abs(drawn[i][0] - (x - box.x)) < 1 && Math.abs(drawn[i][1] - (y - box.y)) < 1,
        `${shape}: point ${i} drawn at ${drawn[i]}, touched at ${[x - box.x, y - box.y]}`,
      );
    }
  }
  await page.getByText('Signature capturée').waitFor();
  mkdirSync(join(import.meta.dirname, '..', 'out'), { recursive: true });
  await page.screenshot({ path: join(import.meta.dirname, '..', 'out', 'signature-strokes.png') });
});

for (const viewport of [PHONE, { width: 360, height: 800 }]) {
  test(`at ${viewport.width} points the step's own labels are shown whole`, async (t) => {
    const app = await start(t, { signedInAs: INSPECTOR, viewport });
    t.after(app.close);
    const { page } = app;
    await app.open(SIGNATURE);
    await page.getByText('Signez ici').waitFor();
    for (const label of [
      'Preuve verrouillée',
      'Nom du déclarant',
      'Qualité / Fonction',
      'Date de la déclaration',
    ]) {
      const text = page.getByText(label, { exact: true });
      const cut = await text.evaluate((el) => el.scrollWidth > el.clientWidth + 1);
      assert.equal(cut, false, `${label} is cut`);
    }
    mkdirSync(join(import.meta.dirname, '..', 'out'), { recursive: true });
    await page.screenshot({
      path: join(import.meta.dirname, '..', 'out', `signature-${viewport.width}.png`),
    });
  });
}
