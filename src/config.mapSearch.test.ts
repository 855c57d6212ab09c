/*
 * Checks that a map search setting is cut down to scheme, host and port, http included, and
 * otherwise gives the default.
 */
import { normaliseMapSearchOrigin } from './config';

const FALLBACK = 'https://www.google.com';

test.each([
  [undefined, FALLBACK],
  ['  ', FALLBACK],
  ['https://maps.zelk-va.test', 'https://maps.zelk-va.test'],
  ['http://127.0.0.1:8080/some/path?q=1', 'http://127.0.0.1:8080'],
  ['javascript:alert(1)', FALLBACK],
  ['maps.example', FALLBACK],
])('map search setting %p gives %p', (value, expected) => {
  expect(normaliseMapSearchOrigin(value)).toBe(expected);
});
