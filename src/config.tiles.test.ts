/*
 * Checks that a tile address is kept whole, placeholders included, once trimmed, and that a
 * missing {y}, a missing scheme or one other than http(s) gives the default.
 */
import { normaliseTileUrl } from './config';

const FALLBACK = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

test.each([
  [undefined, FALLBACK],
  ['', FALLBACK],
  ['   ', FALLBACK],
  ['https://tiles.zelk-va.test/{z}/{x}/{y}.png', 'https://tiles.zelk-va.test/{z}/{x}/{y}.png'],
  ['  http://127.0.0.1:9000/t/{z}/{x}/{y}  ', 'http://127.0.0.1:9000/t/{z}/{x}/{y}'],
  ['javascript:alert(1)//{z}/{x}/{y}', FALLBACK],
  ['ftp://tiles.example/{z}/{x}/{y}.png', FALLBACK],
  ['https://tiles.example/{z}/{x}.png', FALLBACK],
  ['tiles.example/{z}/{x}/{y}.png', FALLBACK],
])('tile setting %p gives %p', (value, expected) => {
  expect(normaliseTileUrl(value)).toBe(expected);
});
