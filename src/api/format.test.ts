/*
 * Pins the display texts value by value, running several helpers on the same input so that their
 * differences show side by side. The tables cover the dash rules, trimming, number padding and
 * percentages, with the missing and non-finite inputs each must absorb.
 */
import {
  dash,
  dashIfBlank,
  dashIfMissing,
  figure,
  figureOrZero,
  percentText,
  trimmedOrDash,
} from './format';

// One row per value, one column per rule: where the rules part is what each name promises.
it.each<[unknown, string, string, string]>([
  // value, dash, dashIfMissing, dashIfBlank
  [undefined, '—', '—', '—'],
  [null, '—', '—', '—'],
  ['', '—', '', '—'],
  ['   ', '   ', '   ', '—'],
  [' Lycée ', ' Lycée ', ' Lycée ', ' Lycée '],
  [0, '0', '0', '0'],
  [12, '12', '12', '12'],
  [false, 'false', 'false', 'false'],
])('%j: dash %j, dashIfMissing %j, dashIfBlank %j', (value, byDash, ifMissing, ifBlank) => {
  expect([dash(value), dashIfMissing(value), dashIfBlank(value)]).toEqual([
    byDash,
    ifMissing,
    ifBlank,
  ]);
});

it.each<[string | null | undefined, string]>([
  [' Bouaké ', 'Bouaké'],
  ['  ', '—'],
  ['', '—'],
  [null, '—'],
  [undefined, '—'],
])('trimmedOrDash(%j) is %j', (text, shown) => {
  expect(trimmedOrDash(text)).toBe(shown);
});

// `digits` is a minimum width: 7 with 2 gives "07", while 123 stays whole. The text '7' is not a
// number here, so it falls back like null does. `figureOrZero` takes no width, hence "7" in both
// rows.
it.each<[unknown, number | undefined, string, string]>([
  // value, digits, figure, figureOrZero
  [7, undefined, '7', '7'],
  [7, 2, '07', '7'],
  [123, 2, '123', '123'],
  [0, 2, '00', '0'],
  [0, undefined, '0', '0'],
  ['7', undefined, '—', '0'],
  [NaN, undefined, '—', '0'],
  [Infinity, 2, '—', '0'],
  [null, 2, '—', '0'],
  [undefined, undefined, '—', '0'],
])('%j with %j digits: figure %j, figureOrZero %j', (value, digits, shown, orZero) => {
  expect(figure(value, digits)).toBe(shown);
  expect(figureOrZero(value)).toBe(orZero);
});

// One decimal at most, dropped when it is zero: 1 of 16 is 6.25, shown as "6.3", and 1 of 2 is
// "50". A total of zero or below gives "0" instead of dividing.
it.each([
  [1, 3, '33.3'],
  [2, 3, '66.7'],
  [1, 8, '12.5'],
  [1, 16, '6.3'],
  [1, 2, '50'],
  [3, 3, '100'],
  [0, 5, '0'],
  [0, 0, '0'],
  [2, -1, '0'],
])('%i of %i is %s%%', (count, total, text) => {
  expect(percentText(count, total)).toBe(text);
});
