/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Mockup } from '../frame/mockup';
import { KENTE_PALETTE } from './kente';
import { THEME_TONES } from './tone';
import { Colors, Fonts, Radius, Spacing } from './tokens';

// Every view shares these tables: one view writing into a table would restyle all others.
test.each([
  ['Mockup', Mockup],
  ['Colors', Colors],
  ['Colors.light', Colors.light],
  ['Spacing', Spacing],
  ['Radius', Radius],
  ['Fonts', Fonts],
  ['KENTE_PALETTE', KENTE_PALETTE],
  ['THEME_TONES', THEME_TONES],
  ['THEME_TONES.danger', THEME_TONES.danger],
] as const)('%s cannot be written', (_name, table) => {
  const writable = table as Record<string, unknown>;
  const key = Object.keys(table)[0];
  const before = writable[key];
  // Depending on the module's mode a write either throws or is ignored; it never lands.
  const attempt = (write: () => void) => {
    try {
      write();
    } catch {
      // refused
    }
  };
  attempt(() => (writable[key] = 'x'));
  attempt(() => (writable.added = 'x'));
  expect(writable[key]).toBe(before);
  expect('added' in writable).toBe(false);
});

/** Width and height from a PNG file's header. */
function pngSize(path: string): [number, number] {
  const bytes = readFileSync(join(__dirname, '../../..', path));
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

// The corner's box is sized 245 : 209 and the picture is contained in it: a picture of
// another proportion would leave a gap along the screen's edge.
test('the kente corner picture is exactly 245 : 209', () => {
  const [w, h] = pngSize('assets/emblems/kente-corner.png');
  expect(w * 209).toBe(h * 245);
  // At least twice the 132-point default box, so dense screens stay sharp.
  expect(w).toBeGreaterThanOrEqual(2 * 132);
});

test('the emblem arms fill at least twice the 48-point square', () => {
  const [w, h] = pngSize('assets/emblems/coat-of-arms.png');
  expect(Math.max(w, h)).toBeGreaterThanOrEqual(96);
});
