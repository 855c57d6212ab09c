// In the browser the glyph tables come in chunks of their own: the sign-in screen draws
// no icon, and every screen shares the start table, so imported statically it would load
// before sign-in; the full stroke set, far larger, comes only for a name outside it.
// Until its table is in, an icon keeps its place as an empty square.
import type { Glyph } from './glyphLookup';
import { glyphName } from './glyphName';
import { glyphViews } from './glyphViews';
import { loadGlyphTable } from './loadGlyphTable';

export { glyphName };
export type { IconProps } from './glyphViews';

type Lookup = (name: string | null | undefined) => Glyph | undefined;

let lookup: Lookup | null = null;
let loading: Promise<void> | null = null;

/** Starts loading the start table once; resolves when it is in. */
export function loadGlyphs(): Promise<void> {
  loading ??= loadGlyphTable().then(
    ({ browserGlyphs }) => {
      lookup = browserGlyphs(views.arrived);
      views.arrived();
    },
    () => {
      // A failed chunk is asked for again by the next icon drawn.
      loading = null;
    },
  );
  return loading;
}

/** The glyph of a name, once each table it needs is in (asking for the one missing). */
function resolve(name: string | null | undefined): Glyph | undefined {
  if (lookup) return lookup(name);
  void loadGlyphs();
  return undefined;
}

// A drawing in the page would shrink in a row of flex boxes; it keeps its size.
const views = glyphViews(resolve, { keepSize: true });

export const { iconComponent, Icon } = views;
