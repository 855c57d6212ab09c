/*
 * Pins down the arithmetic behind donut, bar and gauge charts with tables of inputs and exact or
 * near-exact results. Raw values become shares or fractions of a ring, then dash strings and label
 * positions; bar values become an axis maximum and boxes on a fixed plot. Many rows feed in
 * negative, NaN, infinite or empty input, which must still give drawable numbers.
 */
import {
  axisMax,
  barBoxes,
  barY,
  dashArc,
  donutLabel,
  donutShares,
  gaugeArcs,
  plainNumber,
  roundHalfUp,
} from './chartGeometry';

/**
 * The circumference of a ring of radius 63, about 395.84, which is the second number in the dash
 * strings below.
 */
const C_DONUT = 2 * Math.PI * 63;

describe('donutShares', () => {
  // Negative and NaN values count as 0 in the total too: [3, -5, 1] sums to 4 and gives 0.75, 0
  // and 0.25. A total of 0 must give zeros, not the NaN of a division by zero.
  it.each([
    ['empty list', [], []],
    ['all zero', [0, 0], [0, 0]],
    ['all negative', [-3, -1], [0, 0]],
    ['single slice', [7], [1]],
    ['negative counts as nothing', [3, -5, 1], [0.75, 0, 0.25]],
    ['NaN counts as nothing', [NaN, 2], [0, 1]],
    ['three equal', [1, 1, 1], [1 / 3, 1 / 3, 1 / 3]],
  ])('%s', (_name, values, shares) => {
    const out = donutShares(values);
    expect(out.map((o) => o.share)).toEqual(shares);
  });

  it('starts each segment where the previous ended', () => {
    expect(donutShares([1, 2, 1]).map((o) => o.start)).toEqual([0, 0.25, 0.75]);
  });
});

describe('dashArc', () => {
  // The dash is the fraction of the circumference, followed by a gap of a full turn so that it
  // does not repeat. The offset is the start, negated: 0.25 × 395.84 gives -98.96.
  it.each([
    // start, fraction, dasharray, dashoffset
    [0, 1, '395.84 395.84', '0.00'],
    [0, 0, '0.00 395.84', '0.00'],
    [0, 0.25, '98.96 395.84', '0.00'],
    [0.25, 0.5, '197.92 395.84', '-98.96'],
    [0.75, 0.25, '98.96 395.84', '-296.88'],
  ])('start %s fraction %s', (start, fraction, dasharray, dashoffset) => {
    const arc = dashArc(C_DONUT, start, fraction);
    expect(arc.dasharray).toBe(dasharray);
    expect(arc.dashoffset).toBe(dashoffset);
  });

  it('lays a gauge ring of radius 44 out in 276.46 units', () => {
    expect(dashArc(2 * Math.PI * 44, 0, 0.5).dasharray).toBe('138.23 276.46');
  });
});

describe('donutLabel', () => {
  // A label sits at the middle of its segment, clockwise from 12 o'clock around the centre 98. The
  // first quarter's middle is an eighth of a turn, hence the √½ terms. The 5.88 added to y is 3%
  // of the size 196.
  it.each([
    // shares, index, expected x, y, text
    ["single slice sits at 6 o'clock", [1], 0, 98, 98 + 63 + 5.88, '100%'],
    [
      'first quarter sits at half past one',
      [1, 3],
      0,
      98 + 63 * Math.SQRT1_2,
      98 - 63 * Math.SQRT1_2 + 5.88,
      '25%',
    ],
    ["a half after a quarter sits at 6 o'clock", [1, 2, 1], 1, 98, 98 + 63 + 5.88, '50%'],
    ["empty donut shows 0% at 12 o'clock", [0], 0, 98, 98 - 63 + 5.88, '0%'],
  ])('%s', (_name, values, index, x, y, text) => {
    const label = donutLabel(196, 63, donutShares(values)[index]);
    expect(label.x).toBeCloseTo(x, 6);
    expect(label.y).toBeCloseTo(y, 6);
    expect(label.text).toBe(text);
    expect(label.fontSize).toBeCloseTo(16.072, 6);
  });

  it('rounds each percentage on its own: three equal slices show 33 each', () => {
    const shares = donutShares([1, 1, 1]);
    // The labels add up to 99 here; no slice is adjusted to reach 100.
    expect(shares.map((sh) => donutLabel(196, 63, sh).text)).toEqual(['33%', '33%', '33%']);
  });

  it('rounds a half up', () => {
    expect(donutLabel(196, 63, { share: 0.125, start: 0 }).text).toBe('13%');
  });
});

describe('axisMax', () => {
  // The maximum rounds up to one leading digit, so 37 gives 40 and 101 gives 200, and never falls
  // below 1 when it comes from the values. A positive max given by the caller wins even when the
  // data exceed it; 0 or a negative one is ignored.
  it.each([
    [[], undefined, 1],
    [[0.2, 0.7], undefined, 1],
    [[-4], undefined, 1],
    [[3], undefined, 3],
    [[7.2], undefined, 8],
    [[10], undefined, 10],
    [[11], undefined, 20],
    [[2, 37], undefined, 40],
    [[101], undefined, 200],
    [[640, 12], undefined, 700],
    [[999], undefined, 1000],
    [[1000], undefined, 1000],
    [[5], 50, 50],
    [[500], 50, 50],
    [[5], 0, 5],
    [[5], -10, 5],
  ])('values %j with max %s give %s', (values, max, expected) => {
    expect(axisMax(values, max)).toBe(expected);
  });
});

describe('bar geometry', () => {
  // The baseline lies at 128 and the top line at 18, so a full bar is 110 high. Values above the
  // scale are not clamped: 20 on 10 gives 128 - 220 = -92.
  it.each([
    [0, 10, 128],
    [10, 10, 18],
    [5, 10, 73],
    [20, 10, -92],
  ])('value %s on a scale of %s lies at y %s', (v, max, y) => {
    expect(barY(v, max)).toBeCloseTo(y, 9);
  });

  // The plot starts at 44 and is 292 wide, split into equal slots. Seven slots of 41.71 give bars
  // of 56%, 23.36; five would give 32.7, but the width stops at 28.
  it.each([
    // values, max, index, x centre, top, height, width
    ['five bars are 28 wide', [1, 2, 3, 4, 5], 5, 2, 190, 62, 66, 28],
    [
      'seven bars are 23.36 wide in slots of 41.71',
      [1, 1, 1, 1, 1, 1, 1],
      1,
      0,
      44 + 292 / 14,
      18,
      110,
      23.36,
    ],
    ['a single bar is centred on the plot', [4], 8, 0, 190, 73, 55, 28],
    ['zero draws one unit on the baseline', [0, 4], 4, 0, 117, 128, 1, 28],
    ['negative draws the same one-unit bar', [-3, 4], 4, 0, 117, 128, 1, 28],
    ['a value above max reaches above the top line', [15], 10, 0, 190, -37, 165, 28],
    ['NaN draws the one-unit bar', [NaN, 4], 4, 0, 117, 128, 1, 28],
    ['infinity draws the one-unit bar, not an endless one', [Infinity, 4], 4, 0, 117, 128, 1, 28],
  ])('%s', (_name, values, max, index, cx, top, height, width) => {
    const box = barBoxes(values, max)[index];
    expect(box.cx).toBeCloseTo(cx, 6);
    expect(box.y).toBeCloseTo(top, 6);
    expect(box.height).toBeCloseTo(height, 6);
    expect(box.width).toBeCloseTo(width, 6);
    expect(box.x).toBeCloseTo(cx - width / 2, 6);
  });
});

describe('plainNumber', () => {
  // JavaScript itself would write 1e-7 and 1.5e+21 with exponents; here the digits are written out
  // in full and not rounded.
  it.each([
    [12, '12'],
    [7.25, '7.25'],
    [-3, '-3'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [1.5e21, '1500000000000000000000'],
  ])('%s is written %s', (v, text) => {
    expect(plainNumber(v)).toBe(text);
  });
});

describe('gaugeArcs', () => {
  // Percentages become fractions, and each arc starts at the sum of those before it. As clamping
  // is per segment, 60 and 120 give a full ring starting at 0.6, more than one turn in total.
  it.each([
    ['below 0 is an empty arc', [-20], [[0, 0]]],
    ['above 100 is a full ring', [140], [[1, 0]]],
    ['a fraction stays', [37.5], [[0.375, 0]]],
    [
      'segments are laid end to end, not rescaled',
      [30, 50],
      [
        [0.3, 0],
        [0.5, 0.3],
      ],
    ],
    [
      'each segment is clamped on its own',
      [60, 120],
      [
        [0.6, 0],
        [1, 0.6],
      ],
    ],
    ['NaN counts as 0', [NaN], [[0, 0]]],
  ])('%s', (_name, values, expected) => {
    const arcs = gaugeArcs(values);
    expect(arcs.map((a) => [a.fraction, a.start])).toEqual(expected);
  });
});

test.each([
  [2.5, 3],
  [0.5, 1],
  [37.5, 38],
  [2.4999, 2],
  [0, 0],
])('roundHalfUp(%s) is %s', (x, y) => {
  expect(roundHalfUp(x)).toBe(y);
});
