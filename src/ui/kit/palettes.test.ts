import { Kit } from './kitPalette';
import { Block, TONES } from './tones';
import { Verif } from './verif';

const PALETTES = { Block, Verif, Kit };

// A colour with a digit too few or too many is drawn wrong (or not at all) with no error.
test.each(Object.entries(PALETTES))('every colour of %s is a six-digit colour', (_name, table) => {
  const malformed = Object.entries(table).filter(([, colour]) => !/^#[0-9A-F]{6}$/i.test(colour));
  expect(malformed).toEqual([]);
});

test('every tone has a ground, a text and an accent colour of six digits', () => {
  const malformed = Object.entries(TONES).filter(
    ([, tone]) =>
      Object.keys(tone).join() !== 'bg,fg,accent' ||
      !Object.values(tone).every((colour) => /^#[0-9A-F]{6}$/i.test(colour)),
  );
  expect(malformed).toEqual([]);
});

test('the palettes and tone records are shared tables that no caller can recolour', () => {
  for (const table of [Block, Verif, Kit, TONES, ...Object.values(TONES)]) {
    expect(Object.isFrozen(table)).toBe(true);
  }
  try {
    (TONES.conforme as { bg: string }).bg = '#000000';
  } catch {
    // Strict code throws; either way the colour stays.
  }
  expect(TONES.conforme.bg).toBe('#EAF7F0');
});
