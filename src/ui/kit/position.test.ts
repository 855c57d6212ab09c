/*
 * Checks the pure helpers for distances, their texts and coordinate parsing; the position hook is
 * left out. The tables concentrate on edges: antipodes, rounding at halves, the change from metres
 * to kilometres, and values that are not finite numbers.
 */
import { distanceMetres, formatAccuracy, formatCoord, formatDistance, toCoord } from './position';

describe('distanceMetres', () => {
  const abidjan = { latitude: 5.336, longitude: -4.0267 };
  test.each([
    ['a point with itself', abidjan, abidjan, 0],
    [
      'one degree along a meridian',
      { latitude: 0, longitude: 10 },
      { latitude: 1, longitude: 10 },
      111194.93,
    ],
    ['antipodes', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 180 }, 20015086.8],
    [
      'antipodes off the equator',
      { latitude: -60.3, longitude: 148.5 },
      { latitude: 60.3, longitude: -31.5 },
      20015086.8,
    ],
  ])('%s', (_name, a, b, metres) => {
    const d = distanceMetres(a, b);
    // Asin of anything above 1 is NaN, which rounding can cause at antipodes. The expected value
    // there is half the circumference, π × 6371000 = 20015086.8 m.
    expect(Number.isNaN(d)).toBe(false);
    expect(d).toBeCloseTo(metres, 1);
  });

  test('is symmetric', () => {
    const a = { latitude: 48.8566, longitude: 2.3522 };
    const b = { latitude: 5.336, longitude: -4.0267 };
    // Swapping the points flips the sign of both differences, and squaring the sines removes it.
    expect(distanceMetres(a, b)).toBeCloseTo(distanceMetres(b, a), 6);
  });
});

test.each([
  [0, '0 m'],
  [999.4, '999 m'],
  [999.5, '1000 m'],
  [12.5, '13 m'],
  [1000, '1,0 km'],
  [1050, '1,1 km'],
  [1250, '1,3 km'],
  [1349.9, '1,3 km'],
  [15432, '15,4 km'],
  [9999, '10,0 km'],
  [20015086.8, '20015,1 km'],
  [null, '—'],
  [undefined, '—'],
  ['1200', '—'],
  [NaN, '—'],
  [Infinity, '—'],
  [-Infinity, '—'],
])('formatDistance(%p) is %p', (value, text) => {
  // The unit follows the unrounded value, so 999.5 gives 1000 m and not 1,0 km. 9999 becomes 100
  // tenths, hence 10,0 km.
  expect(formatDistance(value)).toBe(text);
});

test.each([
  [12.5, '12.500000°'],
  [-0.25, '-0.250000°'],
  [0, '0.000000°'],
  [5.3364127, '5.336413°'],
  [-179.9999999, '-180.000000°'],
  [1234.5, '1234.500000°'],
  [null, '—'],
  [undefined, '—'],
  ['12.5', '—'],
  [true, '—'],
  [{ latitude: 1 }, '—'],
  [NaN, '—'],
])('formatCoord(%p) is %p', (value, text) => {
  // There is no range check: 1234.5 is formatted like any other finite number.
  expect(formatCoord(value)).toBe(text);
});

test.each([
  [7.5, '± 8 m'],
  [0, '± 0 m'],
  [12.4, '± 12 m'],
  [1500, '± 1500 m'],
  [null, '—'],
  [undefined, '—'],
  ['12', '—'],
  [NaN, '—'],
])('formatAccuracy(%p) is %p', (value, text) => {
  expect(formatAccuracy(value)).toBe(text);
});

test.each([
  [12.5, 12.5],
  [-4.25, -4.25],
  [0, 0],
  [Infinity, null],
  [NaN, null],
  [' 12.5 ', 12.5],
  ['\t-4.25\n', -4.25],
  ['+3', 3],
  ['5.', 5],
  ['.5', 0.5],
  ['-.5', -0.5],
  ['1e3', 1000],
  ['2.5E-2', 0.025],
  ['', null],
  ['   ', null],
  ['12,5', null],
  ['12.5 N', null],
  ['.', null],
  ['-', null],
  ['1.2.3', null],
  ['1e', null],
  ['0x10', null],
  ['Infinity', null],
  ['1e400', null],
  [true, null],
  [null, null],
  [undefined, null],
  [{}, null],
])('toCoord(%p) is %p', (value, expected) => {
  // The pattern refuses 0x10 and Infinity, which Number would accept; 1e400 passes it but
  // overflows to Infinity and so ends as null.
  expect(toCoord(value)).toBe(expected);
});
