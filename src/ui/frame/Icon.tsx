// On the phone the start table is in the bundle and draws at once; a name outside it
// (a server's icon name) waits, as an empty square, for the full set's asset.
import { GLYPHS } from './glyphs';
import { loadingResolver } from './glyphLookup';
import { glyphName } from './glyphName';
import { glyphViews } from './glyphViews';
import { loadStrokeSet } from './strokeSet';

export { glyphName };
export type { IconProps } from './glyphViews';

/** The phone's bundle holds the start table already. */
export function loadGlyphs(): Promise<void> {
  return Promise.resolve();
}

const resolve = loadingResolver(GLYPHS, loadStrokeSet, () => {
  views.arrived();
});
const views = glyphViews(resolve);

export const { iconComponent, Icon } = views;
