/*
 * Pins the exact text a signature becomes at each stage: a coordinate, a stroke's path, the SVG
 * data URL, and finally the choice between PNG and SVG. The phone export is taken straight from
 * its own module and the browser one from the web file, under separate names, so both run in a
 * single test run. Surfaces are plain objects with a `toDataURL`, so no native drawing is
 * involved.
 */
import { coord, pathText, svgDataUrl } from './signaturePaths';
import { exportPngOrSvg as exportSignature } from './pngExport';
import { exportSignature as exportInBrowser } from './exportSignature.web';

// 11.254 and 11.256 fall on either side of the rounding midpoint. For -0.001, `toFixed(2)` yields
// "-0.00", which `coord` replaces with "0.00".
test.each([
  [10, '10.00'],
  [20.5, '20.50'],
  [11.254, '11.25'],
  [11.256, '11.26'],
  [-3.2, '-3.20'],
  [-0.001, '0.00'],
  [0, '0.00'],
])('the coordinate %p is written %p', (value, text) => {
  expect(coord(value)).toBe(text);
});

// 300.125 is exact in binary, so it is a true tie, and `toFixed` takes the larger candidate,
// 300.13.
test.each([
  ['a tap is a one-point stroke', [{ x: 4, y: 5 }], 'M4.00,5.00'],
  [
    'three points',
    [
      { x: 10, y: 20.5 },
      { x: 11.25, y: 21 },
      { x: 12, y: 22.75 },
    ],
    'M10.00,20.50 L11.25,21.00 L12.00,22.75',
  ],
  ['points outside the pad are kept', [{ x: -8, y: 300.125 }], 'M-8.00,300.13'],
])('path text: %s', (_name, points, text) => {
  expect(pathText(points)).toBe(text);
});

describe('the SVG form', () => {
  // Passing the size explicitly keeps the expected document independent of the screen-derived
  // default canvas.
  const url = svgDataUrl(['M1.00,2.00 L3.00,4.00', 'M5.00,6.00'], 327.5, 119.6);
  // The prefix's own comma is cut off here; otherwise the raw "," case below would always fail.
  const body = url.slice('data:image/svg+xml,'.length);

  it('is a percent-encoded document with one path per stroke, in drawing order', () => {
    expect(url.startsWith('data:image/svg+xml,')).toBe(true);
    expect(decodeURIComponent(body)).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" width="327.5" height="119.6">' +
        '<path d="M1.00,2.00 L3.00,4.00" stroke="#102019" stroke-width="3" fill="none" stroke-linecap="round"/>' +
        '<path d="M5.00,6.00" stroke="#102019" stroke-width="3" fill="none" stroke-linecap="round"/>' +
        '</svg>',
    );
  });

  it.each(['<', '>', ' ', '"', '#', ','])('carries no raw %j', (raw) => {
    expect(body.includes(raw)).toBe(false);
  });
});

describe('export', () => {
  const strokes = ['M1.00,2.00'];

  it.each([
    ['no stroke gives nothing', { toDataURL: jest.fn() }, [], null],
    [
      'a surface that exports gives its PNG',
      { toDataURL: (cb: (b: string) => void) => cb('iVBORw0KGgo=') },
      strokes,
      'data:image/png;base64,iVBORw0KGgo=',
    ],
    [
      'a surface that cannot export gives the SVG form',
      {
        // A synchronous throw reaches the export's catch, which cancels the timer and resolves at
        // once.
        toDataURL: () => {
          throw new Error('no native module');
        },
      },
      strokes,
      svgDataUrl(strokes),
    ],
    ['no surface gives the SVG form', null, strokes, svgDataUrl(strokes)],
  ])('on the phone: %s', async (_name, surface, given, expected) => {
    await expect(exportSignature(surface, given)).resolves.toBe(expected);
  });

  it('on the phone, a surface that never answers falls back to the SVG form', async () => {
    // Fake timers must be in place before the export call, because that call schedules its timeout
    // immediately.
    jest.useFakeTimers();
    try {
      const pending = exportSignature({ toDataURL: () => undefined }, strokes);
      // Matches `PNG_WAIT_MS`; if that wait grew, the promise would still be pending here.
      jest.advanceTimersByTime(5000);
      await expect(pending).resolves.toBe(svgDataUrl(strokes));
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    [[], null],
    [strokes, svgDataUrl(strokes)],
  ])('in the browser, %j gives the SVG form or nothing', async (given, expected) => {
    await expect(exportInBrowser(null, given)).resolves.toBe(expected);
  });
});
