import type { ComponentType } from 'react';
import type { ViewStyle } from 'react-native';

import { glyphName } from './glyphName';

/** What an icon hands its glyph: the app sets these and nothing else. */
export type GlyphProps = {
  size?: number | string;
  color?: string;
  strokeWidth?: number | string;
  fill?: string;
  style?: ViewStyle;
};
/** A glyph of the stroke set: the set's own component, or the phone's drawing of its data. */
export type Glyph = ComponentType<GlyphProps>;
export type GlyphTable = Readonly<Record<string, Glyph>>;

const FALLBACK = 'CircleHelp';
// What a glyph's PascalCase name can be; any other text is answered without the full set.
const GLYPH_KEY = /^[A-Z][A-Za-z0-9]*$/;
// Names come from server records too: past this many distinct ones, start over.
const MAX_KNOWN = 2000;

function own(table: GlyphTable, key: string): Glyph | undefined {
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
  const known = new Map<string, Glyph>();
  return (name: string | null | undefined): Glyph | undefined => {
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

/**
 * The resolver over the start table and a full set loaded the first time a name needs it;
 * `arrived` is told once the full set is in. A failed load is tried again by the next name
 * that needs it.
 */
export function loadingResolver(
  start: GlyphTable,
  loadFull: () => Promise<GlyphTable>,
  arrived: () => void,
) {
  let full: GlyphTable | null = null;
  let loading: Promise<void> | null = null;
  return glyphResolver({
    start,
    full: () => {
      loading ??= loadFull().then(
        (table) => {
          full = table;
          arrived();
        },
        () => {
          loading = null;
        },
      );
      return full;
    },
  });
}
