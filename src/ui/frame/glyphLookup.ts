import type { LucideIcon } from 'lucide-react-native';

import { glyphName } from './glyphName';

export type GlyphTable = Readonly<Record<string, LucideIcon>>;

const FALLBACK = 'CircleHelp';
// What a glyph's PascalCase name can be; any other text is answered without the full set.
const GLYPH_KEY = /^[A-Z][A-Za-z0-9]*$/;
// Names come from server records too: past this many distinct ones, start over.
const MAX_KNOWN = 2000;

function own(table: GlyphTable, key: string): LucideIcon | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The two tables a name is looked up in. */
export type GlyphSources = {
  /** The glyphs the app's own views name, small and at hand. */
  start: GlyphTable;
  /** Every glyph of the stroke set, null while not loaded; asked for only for a name outside the start table. */
  full(): GlyphTable | null;
};

/**
 * Resolves kebab-case names to glyphs, each name once: the start table first, then the
 * full set, the help glyph for a name neither holds. Undefined while the full set, which
 * the name needs, is not loaded.
 */
export function glyphResolver(sources: GlyphSources) {
  const known = new Map<string, LucideIcon>();
  return (name: string | null | undefined): LucideIcon | undefined => {
    const text = typeof name === 'string' ? name : '';
    const hit = known.get(text);
    if (hit) return hit;
    const { start } = sources;
    const key = glyphName(text);
    let glyph = own(start, key);
    if (!glyph && GLYPH_KEY.test(key)) {
      const full = sources.full();
      if (!full) return undefined;
      glyph = own(full, key);
    }
    glyph ??= start[FALLBACK];
    if (known.size >= MAX_KNOWN) known.clear();
    known.set(text, glyph);
    return glyph;
  };
}
