// The full stroke set in the browser (the phone draws the same names from its glyph asset,
// strokeSet.ts), from the set's CommonJS build: its modules stand apart from the ES
// modules of the start table's chunk. Modules that two chunks share
// are moved into the chunk every page loads up front, before sign-in.
import { ownGlyphs } from './glyphSet';

type Exports = Readonly<Record<string, unknown>>;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const SET: Exports = require('lucide-react-native/dist/cjs/lucide-react-native.js');

export const ALL_GLYPHS = ownGlyphs(SET);
