/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ArtworkSize, TAB_BAND_ASPECT } from './artwork';

const ROOT = join(__dirname, '../../..');

/** Width and height from a PNG file's header. */
function pngSize(path: string): { w: number; h: number } {
  const bytes = readFileSync(join(ROOT, path));
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { w: bytes.readUInt32BE(16), h: bytes.readUInt32BE(20) };
}

// Layouts fit and stretch images by these natural sizes: a redrawn asset at another
// size would skew every masthead and band.
test.each([
  ['assets/mockup/woven-band.png', 'wovenBand'],
  ['assets/mockup/woven-band-gold.png', 'wovenBand'],
  ['assets/mockup/tab-band.png', 'tabBand'],
  ['assets/mockup/coat-of-arms.png', 'coatOfArms'],
  ['assets/mockup/scan-lockup.png', 'scanLockup'],
  ['assets/mockup/tdb-portrait.png', 'inspectorPortrait'],
] as const)('%s is %s sized', (file, key) => {
  expect(pngSize(file)).toEqual(ArtworkSize[key]);
});

test('a band drawn 393 points wide is about 23.96 points high', () => {
  expect(393 / TAB_BAND_ASPECT).toBeCloseTo(23.96, 2);
});
