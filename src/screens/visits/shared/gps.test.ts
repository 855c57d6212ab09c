/*
 * Fixes the rules of the GPS helpers: how far from the reference point still counts as arrived,
 * how a capture time is written, and which banner and status line the user reads. Edge values sit
 * on both sides of each distance limit, because the limit itself counts as inside.
 */
import { arrivalBanner, capturedAt, gpsLine, isWithinPerimeter, perimeterMetres } from './gps';

const FIX = { latitude: 5, longitude: -4, accuracy: 30, timestamp: 0 };

// An accuracy of 120 m widens the perimeter to 170 m, so 170 is within and 170.5 is not. Without
// an accuracy the limit is 150.
it.each([
  [30, 150, true],
  [30, 151, false],
  [120, 160, true],
  [120, 170, true],
  [120, 170.5, false],
  [null, 150, true],
  [null, 150.01, false],
])('accuracy %p, distance %p m: within the perimeter is %p', (accuracy, distance, within) => {
  expect(isWithinPerimeter(distance, accuracy)).toBe(within);
});

// The rows follow accuracy + 50 with a floor of 150: 100 gives 150 and 101 gives 151. Null and NaN
// take the floor.
it.each([
  [0, 150],
  [100, 150],
  [101, 151],
  [120, 170],
  [null, 150],
  [Number.NaN, 150],
])('accuracy %p gives a perimeter of %p m', (accuracy, metres) => {
  expect(perimeterMetres(accuracy)).toBe(metres);
});

it('no distance is never within the perimeter', () => {
  expect(isWithinPerimeter(undefined, 10)).toBe(false);
});

// Milliseconds since 1970 written in UTC, with three digits kept after the point: 5 ms reads .005.
it.each([
  [0, '1970-01-01T00:00:00.000Z'],
  [1798794303120, '2027-01-01T09:05:03.120Z'],
  [1798794303005, '2027-01-01T09:05:03.005Z'],
])('timestamp %p is sent as %p', (timestamp, text) => {
  expect(capturedAt(timestamp)).toBe(text);
});

// FIX has an accuracy of 30, so its perimeter is 150: 150 m has arrived, 151 m has not. Without a
// fix, the position error replaces the general text when there is one.
it.each([
  [
    'within',
    FIX,
    true,
    150,
    undefined,
    'Vous êtes arrivé à destination',
    'Vous êtes à 150 m du point de référence.',
  ],
  [
    'outside',
    FIX,
    true,
    151,
    undefined,
    'Position enregistrée',
    'Vous êtes à 151 m du point de référence.',
  ],
  [
    'no reference',
    FIX,
    false,
    undefined,
    undefined,
    'Position enregistrée',
    'Le périmètre ne peut être vérifié : les coordonnées de l’établissement ne sont pas publiées par l’API.',
  ],
  ['no fix, an error', undefined, true, undefined, 'Refusé.', 'Position non vérifiée', 'Refusé.'],
  [
    'no fix, no error',
    undefined,
    false,
    undefined,
    undefined,
    'Position non vérifiée',
    'La vérification du périmètre nécessite la localisation de l’appareil.',
  ],
])('banner %s', (_case, fix, hasReference, distance, positionError, title, text) => {
  const distanceText = distance === undefined ? '—' : `${distance} m`;
  expect(arrivalBanner({ fix, hasReference, distance, distanceText, positionError })).toEqual({
    title,
    text,
  });
});

// Asking and locating read alike, and so do idle, denied and error: the line does not tell a
// refusal from a failure.
it.each([
  ['ready', 'GPS actif', '#0B6B22', '#01681C'],
  ['asking', 'Localisation…', '#8A6B14', '#C99A17'],
  ['locating', 'Localisation…', '#8A6B14', '#C99A17'],
  ['idle', 'GPS inactif', '#9A2B25', '#B3261E'],
  ['denied', 'GPS inactif', '#9A2B25', '#B3261E'],
  ['error', 'GPS inactif', '#9A2B25', '#B3261E'],
] as const)('status %s reads %s', (status, label, ink, dot) => {
  expect(gpsLine(status)).toEqual({ label, ink, dot });
});
