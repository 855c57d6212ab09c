// In the browser, the start table and its lookup come in one chunk, loaded with the
// signed-in routes; from here the full set's chunk is asked for when a name needs it.
import { GLYPHS } from './glyphs';
import { glyphResolver, type GlyphTable } from './glyphLookup';
import { loadFullGlyphTable } from './loadGlyphTable';

/** The lookup over the start table and the full set; `arrived` is told when the full set is in. */
export function browserGlyphs(arrived: () => void) {
  let full: GlyphTable | null = null;
  let loading: Promise<void> | null = null;
  return glyphResolver({
    start: GLYPHS,
    full: () => {
      // A failed chunk is asked for again by the next name that needs it.
      loading ??= loadFullGlyphTable().then(
        ({ ALL_GLYPHS }) => {
          full = ALL_GLYPHS;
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
