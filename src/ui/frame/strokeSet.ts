// The phone's full stroke set: the data of every glyph as one asset beside the bundle,
// read and drawn the first time a name outside the start table shows. Bundled as the
// set's own modules, it would double the phone's bundle.
import { readAssetText } from '@/platform/assetText';

import type { GlyphTable } from './glyphLookup';
import { strokeGlyphs } from './strokeGlyphs';
import STROKE_SET from './strokeSet.glyphs';

export async function loadStrokeSet(): Promise<GlyphTable> {
  return strokeGlyphs(await readAssetText(STROKE_SET));
}
