// Every glyph of the stroke set, under the PascalCase form of each of its names. It is
// large: only a name outside the start table brings it in, when first drawn.
import * as SET from 'lucide-react-native';

import { ownGlyphs } from './glyphSet';

export const ALL_GLYPHS = ownGlyphs(SET);
