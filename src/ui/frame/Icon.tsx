import { createElement } from 'react';
import type { LucideIcon } from 'lucide-react-native';

import { GLYPHS } from './glyphs';
import { glyphName, lookupGlyph } from './glyphLookup';
import { Mockup } from './mockup';

export { glyphName };

/** The phone's bundle holds the glyph table already. */
export function loadGlyphs(): Promise<void> {
  return Promise.resolve();
}

/** The glyph a kebab-case name resolves to; the help glyph for any name the set lacks. */
export function iconComponent(name: string | null | undefined): LucideIcon {
  return lookupGlyph(GLYPHS, name);
}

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
  // A lookup in a fixed table, not a component made during render.
  return createElement(iconComponent(name), { size, color, strokeWidth, fill });
}
