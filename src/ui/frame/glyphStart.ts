// In the browser, the start table and its lookup come in one chunk, loaded with the
// signed-in routes; from here the full set's chunk is asked for when a name needs it.
import { GLYPHS } from './glyphs';
import { loadingResolver } from './glyphLookup';
import { loadFullGlyphTable } from './loadGlyphTable';

/** The lookup over the start table and the full set; `arrived` is told when the full set is in. */
export function browserGlyphs(arrived: () => void) {
  return loadingResolver(GLYPHS, () => loadFullGlyphTable().then((m) => m.ALL_GLYPHS), arrived);
}
