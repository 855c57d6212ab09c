/*
 * Pins the shared visit rules with tables of an input and the result it must give. Each table
 * feeds one pure function, so a row stands alone and a new edge case is one more row.
 */
import { isAssignedToday, mapSearchUrl, placeLine, routeNumber } from './visit';

// A repeated parameter arrives as an array, and its first entry counts: ['5', '6'] reads as 5.
it.each([
  ['42', 42],
  ['007', 7],
  ['0x10', NaN],
  ['1e3', NaN],
  [' 7', NaN],
  ['../auth/logout', NaN],
  ['', NaN],
  [undefined, NaN],
  [['5', '6'], 5],
])('route id %p reads as %p', (param, id) => {
  expect(routeNumber(param)).toBe(id);
});

// The month argument counts from 0, so 0 is January.
describe('assigned today', () => {
  // Local noon on 1 January 2027 (jest runs in UTC).
  const now = new Date(2027, 0, 1, 12, 0, 0);
  it.each([
    ['2027-01-01', true],
    ['2027-01-01T07:45:00', true],
    ['2027-01-01T23:30:00Z', true],
    ['2026-12-31', false],
    ['2026-12-31T23:59:59+00:00', false],
    ['01/01/2027', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p is today: %p', (value, today) => {
    expect(isAssignedToday(value, now)).toBe(today);
  });
});

// encodeURIComponent leaves ' ( ) ! * ~ as they are but turns & and = into %26 and %3D, so a place
// name cannot add a query parameter.
it.each([
  ['Bouaké', 'https://www.google.com/maps/search/?api=1&query=Bouak%C3%A9'],
  [
    'Abidjan — Plateau',
    'https://www.google.com/maps/search/?api=1&query=Abidjan%20%E2%80%94%20Plateau',
  ],
  ["Man (l'ouest)!*~", "https://www.google.com/maps/search/?api=1&query=Man%20(l'ouest)!*~"],
  ['a&b=c', 'https://www.google.com/maps/search/?api=1&query=a%26b%3Dc'],
  ['', 'https://www.google.com/maps/search/?api=1&query='],
])('the map search for %p', (text, url) => {
  expect(mapSearchUrl(text)).toBe(url);
});

it.each([
  [{ city: 'Bouaké', region: 'Gbêkê' }, 'Bouaké, Gbêkê'],
  [{ city: 'Bouaké', region: null }, 'Bouaké'],
  [{ city: '', region: 'Gbêkê' }, 'Gbêkê'],
  [{}, '—'],
  [undefined, '—'],
])('place line of %p', (record, line) => {
  expect(placeLine(record)).toBe(line);
});
