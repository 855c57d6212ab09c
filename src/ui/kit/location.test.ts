/*
 * Pins the runtime names of the location entry to an exact list; types vanish at compile time and
 * cannot appear here.
 */
import * as entry from './location';

test('the location entry offers exactly its seven names', () => {
  expect(Object.keys(entry).sort()).toEqual(
    [
      'MapCard',
      'distanceMetres',
      'formatAccuracy',
      'formatCoord',
      'formatDistance',
      'toCoord',
      'useCurrentPosition',
    ].sort(),
  );
  for (const value of Object.values(entry)) expect(typeof value).toBe('function');
});
