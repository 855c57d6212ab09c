import { createElement } from 'react';
import type { LucideIcon } from 'lucide-react-native';

import { GLYPHS } from './glyphs';
import { Mockup } from './mockup';

const FALLBACK = 'CircleHelp';

/** "map-pin" -> "MapPin": each part's first character upper-cased, the rest untouched. */
export function glyphName(name: string): string {
  return name
    .split('-')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join('');
}

/** The glyph a kebab-case name resolves to; the help glyph for any name the set lacks. */
export function iconComponent(name: string | null | undefined): LucideIcon {
  const key = glyphName(typeof name === 'string' ? name : '');
  return (
    (Object.prototype.hasOwnProperty.call(GLYPHS, key) ? GLYPHS[key] : undefined) ??
    GLYPHS[FALLBACK]
  );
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
