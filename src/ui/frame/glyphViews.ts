// The icon views over a lookup that may not have a name's glyph yet (its table is still
// loading): until it comes, an icon keeps its place as an empty square.
import { createElement, useSyncExternalStore } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { Glyph, GlyphProps } from './glyphLookup';
import { Mockup } from './mockup';

type Lookup = (name: string | null | undefined) => Glyph | undefined;

// An icon keeps its size beside a label that wraps: only the label gives way. A phone's
// view never shrinks unless told to; a browser's drawing does, unless told not to.
const KEEP_SIZE: ViewStyle = { flexShrink: 0 };

export type IconProps = {
  name: string;
  size?: number;
  color?: string;
  strokeWidth?: number;
  fill?: string;
};

/**
 * The views over `resolve`, which answers undefined while a name's table is not in (and
 * asks for it). `arrived` is to be called when a table comes: the waiting icons draw then.
 */
export function glyphViews(resolve: Lookup, { keepSize = false } = {}) {
  const sizeKept = keepSize ? KEEP_SIZE : undefined;
  // One store for every icon still waiting: its version moves when a table arrives.
  let version = 0;
  const waiting = new Set<() => void>();
  const arrived = () => {
    version += 1;
    waiting.forEach((listener) => listener());
  };
  const subscribe = (listener: () => void) => {
    waiting.add(listener);
    return () => {
      waiting.delete(listener);
    };
  };
  const tablesVersion = () => version;

  /** An icon whose table is not in yet: its square, then its glyph once the table arrives. */
  function WaitingGlyph({ name, ...props }: GlyphProps & { name: string | null | undefined }) {
    useSyncExternalStore(subscribe, tablesVersion, tablesVersion);
    const glyph = resolve(name);
    if (glyph) return createElement(glyph, props);
    const side = Number(props.size ?? 24);
    return createElement(View, { style: [sizeKept, { width: side, height: side }] });
  }

  // What iconComponent hands out for a name still waiting, one per name.
  const standIns = new Map<string, Glyph>();

  /** The glyph a kebab-case name resolves to; until its table is in, one that waits for it. */
  function iconComponent(name: string | null | undefined): Glyph {
    const text = typeof name === 'string' ? name : '';
    const glyph = resolve(text);
    if (glyph) return glyph;
    let standIn = standIns.get(text);
    if (!standIn) {
      standIn = (props: GlyphProps) => createElement(WaitingGlyph, { ...props, name: text });
      standIns.set(text, standIn);
    }
    return standIn;
  }

  // Once its table is in, an icon is a lookup already made and its glyph: no hook, no effect.
  function Icon({
    name,
    size = 24,
    color = Mockup.ink,
    strokeWidth = 2,
    fill = 'none',
  }: IconProps) {
    const props = sizeKept
      ? { size, color, strokeWidth, fill, style: sizeKept }
      : { size, color, strokeWidth, fill };
    const glyph = resolve(name);
    return glyph ? createElement(glyph, props) : createElement(WaitingGlyph, { ...props, name });
  }

  return { arrived, iconComponent, Icon };
}
