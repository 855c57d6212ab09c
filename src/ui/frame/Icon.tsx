import { createElement } from 'react';
import type { LucideIcon } from 'lucide-react-native';
import type { ViewStyle } from 'react-native';

import { GLYPHS } from './glyphs';
import { glyphResolver, type GlyphTable } from './glyphLookup';
import { glyphName } from './glyphName';
import { Mockup } from './mockup';

export { glyphName };

/** The phone's bundle holds the glyph tables already. */
export function loadGlyphs(): Promise<void> {
  return Promise.resolve();
}

let fullSet: GlyphTable | null = null;

const resolve = glyphResolver({
  start: GLYPHS,
  // Evaluated only when a name outside the start table is first drawn.
  full: () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    fullSet ??= (require('./allGlyphs') as typeof import('./allGlyphs')).ALL_GLYPHS;
    return fullSet;
  },
});

/** The glyph a kebab-case name resolves to; the help glyph for any name the set lacks. */
export function iconComponent(name: string | null | undefined): LucideIcon {
  return resolve(name) ?? GLYPHS.CircleHelp;
}

// An icon keeps its size beside a label that wraps: only the label gives way.
const KEEP_SIZE: ViewStyle = { flexShrink: 0 };

export type IconProps = {
  name: string;
  size?: number;
  color?: string;
  strokeWidth?: number;
  fill?: string;
};

export function Icon({
  name,
  size = 24,
  color = Mockup.ink,
  strokeWidth = 2,
  fill = 'none',
}: IconProps) {
  // A lookup in fixed tables, once per name, not a component made during render.
  return createElement(iconComponent(name), { size, color, strokeWidth, fill, style: KEEP_SIZE });
}
