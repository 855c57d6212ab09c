import type { LucideIcon } from 'lucide-react-native';

import type { GlyphTable } from './glyphLookup';

/**
 * The stroke set's glyphs by their own names: the set also exports each glyph as
 * `NameIcon` and `LucideName`, and a few helpers that are no glyph (a glyph carries its
 * display name).
 */
export function ownGlyphs(set: Readonly<Record<string, unknown>>): GlyphTable {
  const table: Record<string, LucideIcon> = {};
  for (const [key, value] of Object.entries(set)) {
    const glyph =
      typeof value === 'object' &&
      value !== null &&
      typeof (value as { displayName?: unknown }).displayName === 'string';
    const alias =
      (key.endsWith('Icon') && Object.hasOwn(set, key.slice(0, -4))) ||
      (key.startsWith('Lucide') && Object.hasOwn(set, key.slice(6)));
    if (glyph && !alias) table[key] = value as LucideIcon;
  }
  return table;
}
