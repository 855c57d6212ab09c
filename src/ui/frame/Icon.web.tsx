// In the browser the glyph table comes in a chunk of its own: the sign-in screen draws
// none of it, and every screen shares it, so imported statically it would load before
// sign-in. Until it is in, an icon keeps its place as an empty square.
import { createElement, useEffect, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import type { LucideIcon } from 'lucide-react-native';

import { glyphName, lookupGlyph } from './glyphLookup';
import { loadGlyphTable } from './loadGlyphTable';
import { Mockup } from './mockup';

export { glyphName };

type Table = Readonly<Record<string, LucideIcon>>;

let table: Table | null = null;
let loading: Promise<void> | null = null;
const listeners = new Set<() => void>();

/** Starts loading the glyph table once; resolves when it is in. */
export function loadGlyphs(): Promise<void> {
  loading ??= loadGlyphTable().then(
    ({ GLYPHS }) => {
      table = GLYPHS;
      listeners.forEach((listener) => listener());
    },
    () => {
      // A failed chunk is asked for again by the next icon drawn.
      loading = null;
    },
  );
  return loading;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const Blank: LucideIcon = (({ size = 24 }: { size?: number | string }) =>
  createElement(View, { style: { width: Number(size), height: Number(size) } })) as LucideIcon;

/** The glyph a kebab-case name resolves to; an empty square while the table loads. */
export function iconComponent(name: string | null | undefined): LucideIcon {
  return table ? lookupGlyph(table, name) : Blank;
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
  const loaded = useSyncExternalStore(subscribe, () => table);
  useEffect(() => {
    if (!loaded) void loadGlyphs();
  }, [loaded]);
  return createElement(loaded ? lookupGlyph(loaded, name) : Blank, {
    size,
    color,
    strokeWidth,
    fill,
  });
}
