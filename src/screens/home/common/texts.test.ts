/*
 * Checks the shared display rules of the settings screens with tables of inputs and expected
 * texts.
 */
import { ApiError } from '@/api/client';
import { clockText } from '@/api/dates';

import { changeFailure, longDate, paddedId, recordRoute, syncStamp } from './texts';

// Padding stops at four digits, so 12345 stays whole, and an empty or missing id gives null rather
// than "0000".
it.each([
  [7, '0007'],
  [42, '0042'],
  [12345, '12345'],
  ['9', '0009'],
  [null, null],
  [undefined, null],
  ['', null],
])('the inspector number of %p is %p', (id, shown) => {
  expect(paddedId(id)).toBe(shown);
});

// Months count from 0 in the Date constructor, so 7 is August. The first two rows show the day
// with and without its leading zero.
it.each([
  [new Date(2027, 0, 1, 7, 5), '1 janvier 2027', '01 janvier 2027 - 07:05', '07:05'],
  [new Date(2025, 2, 7, 9, 5), '7 mars 2025', '07 mars 2025 - 09:05', '09:05'],
  [new Date(2026, 7, 15, 23, 59), '15 août 2026', '15 août 2026 - 23:59', '23:59'],
  [new Date(2026, 11, 31, 0, 0), '31 décembre 2026', '31 décembre 2026 - 00:00', '00:00'],
])('%s reads %s, %s and %s', (date, long, stamp, clock) => {
  expect(longDate(date)).toBe(long);
  expect(syncStamp(date)).toBe(stamp);
  expect(clockText(date)).toBe(clock);
});

// Only the ApiError's message reaches the user; other failures get the general sentence.
it.each([
  [new ApiError(422, 'Valeur refusée.'), 'Valeur refusée.'],
  [new Error('interne'), 'Une erreur est survenue.'],
  ['texte', 'Une erreur est survenue.'],
])('a failed change %p is told as %p', (failure, message) => {
  expect(changeFailure(failure)).toBe(message);
});

// The path-like text must give null, or it would lead out of the base route.
it.each([
  [12, '/inspections/12'],
  ['12', '/inspections/12'],
  ['../auth/logout', null],
  [null, null],
  [1.5, null],
])('the route of id %p is %p', (id, route) => {
  expect(recordRoute('/inspections/', id)).toBe(route);
});
