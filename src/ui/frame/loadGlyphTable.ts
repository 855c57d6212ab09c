// The glyph tables as chunks of their own in the browser build.
export const loadGlyphTable = () => import('./glyphStart');
export const loadFullGlyphTable = () => import('./allGlyphs');
