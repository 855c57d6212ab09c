/*
 * Runs the resolver against the real glyph tables, once with counting proxies to show that answers
 * are cached, and once with a full set that arrives late.
 */
import CalendarClock from 'lucide-react-native/icons/calendar-clock';

import { ALL_GLYPHS } from './allGlyphs';
import { glyphResolver, type GlyphTable } from './glyphLookup';
import { GLYPHS } from './glyphs';

/** A table that counts every read of it. */
function counted(table: GlyphTable, reads: { n: number }): GlyphTable {
  // Both traps are needed: the lookup makes an own-property check and then reads the value, so a
  // miss would go uncounted with the get trap alone.
  return new Proxy(table, {
    get: (t, key) => {
      reads.n += 1;
      return Reflect.get(t, key);
    },
    getOwnPropertyDescriptor: (t, key) => {
      reads.n += 1;
      return Reflect.getOwnPropertyDescriptor(t, key);
    },
  });
}

test('each name is looked up once: after its first answer no table is read for it again', () => {
  const reads = { n: 0 };
  const full = counted(ALL_GLYPHS, reads);
  const sources = { start: counted(GLYPHS, reads), full: jest.fn(() => full) };
  const resolve = glyphResolver(sources);
  // Two of these ask for the full set, 'calendar-clock' and 'no-such-glyph'. The empty name fails
  // the glyph name pattern, and undefined shares its cache entry.
  const names = ['map-pin', 'calendar-clock', 'no-such-glyph', '', undefined];
  const first = names.map(resolve);
  expect(first).toEqual([
    GLYPHS.MapPin,
    CalendarClock,
    GLYPHS.CircleHelp,
    GLYPHS.CircleHelp,
    GLYPHS.CircleHelp,
  ]);
  const after = reads.n;
  for (let round = 0; round < 3; round++) expect(names.map(resolve)).toEqual(first);
  expect(reads.n).toBe(after);
  // The full set is asked for only for names outside the start table that could be glyphs.
  expect(sources.full).toHaveBeenCalledTimes(2);
});

test('a name outside the start table has no answer until the full set is in', () => {
  let full: GlyphTable | null = null;
  // The closure reads the variable on each call, so setting it later acts as the load finishing.
  const resolve = glyphResolver({ start: GLYPHS, full: () => full });
  expect(resolve('map-pin')).toBe(GLYPHS.MapPin);
  expect(resolve('calendar-clock')).toBeUndefined();
  expect(resolve('no-such-glyph')).toBeUndefined();
  // Undefined answers are not cached, so the same resolver now settles both names. Even the help
  // glyph had to wait: before this, an unknown name looks the same as one not loaded.
  full = ALL_GLYPHS;
  expect(resolve('calendar-clock')).toBe(CalendarClock);
  expect(resolve('no-such-glyph')).toBe(GLYPHS.CircleHelp);
});
