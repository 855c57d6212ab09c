/*
 * Checks that a map link setting keeps only its https scheme and host; plain http, accepted for
 * map search, gives the default here.
 */
import { normaliseMapLinkOrigin } from './config';

const FALLBACK = 'https://maps.google.com';

test.each([
  [undefined, FALLBACK],
  ['', FALLBACK],
  ['https://maps.zelk-va.test', 'https://maps.zelk-va.test'],
  [' https://maps.zelk-va.test/search?x=1 ', 'https://maps.zelk-va.test'],
  ['http://maps.zelk-va.test', FALLBACK],
  ['javascript:alert(1)', FALLBACK],
  ['maps.zelk-va.test', FALLBACK],
])('map link setting %p gives %p', (value, expected) => {
  expect(normaliseMapLinkOrigin(value)).toBe(expected);
});
