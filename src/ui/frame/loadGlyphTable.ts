// The glyph table as a chunk of its own in the browser build.
export const loadGlyphTable = () => import('./glyphs');
