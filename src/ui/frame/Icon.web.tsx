// In the browser the glyph tables come in chunks of their own: the sign-in screen draws
// no icon, and every screen shares the start table, so imported statically it would load
// before sign-in; the full stroke set, far larger, comes only for a name outside it.
// Until its table is in, an icon keeps its place as an empty square.
import { createElement, useSyncExternalStore } from 'react';
import { View, type ViewStyle } from 'react-native';
import type { LucideIcon } from 'lucide-react-native';

import { glyphName } from './glyphName';
import { loadGlyphTable } from './loadGlyphTable';
import { Mockup } from './mockup';

export { glyphName };

type Lookup = (name: string | null | undefined) => LucideIcon | undefined;

let lookup: Lookup | null = null;
let loading: Promise<void> | null = null;

// One store for every icon still waiting: its version moves when a table arrives.
let version = 0;
const waiting = new Set<() => void>();

function arrived() {
  version += 1;
  waiting.forEach((listener) => listener());
}

/** Starts loading the start table once; resolves when it is in. */
export function loadGlyphs(): Promise<void> {
  loading ??= loadGlyphTable().then(
    ({ browserGlyphs }) => {
      lookup = browserGlyphs(arrived);
      arrived();
    },
    () => {
      // A failed chunk is asked for again by the next icon drawn.
      loading = null;
    },
  );
  return loading;
}

/** The glyph of a name, once each table it needs is in (asking for the one missing). */
function resolve(name: string | null | undefined): LucideIcon | undefined {
  if (lookup) return lookup(name);
  void loadGlyphs();
  return undefined;
}

function subscribe(listener: () => void) {
  waiting.add(listener);
  return () => {
    waiting.delete(listener);
  };
}
const tablesVersion = () => version;

type GlyphProps = {
  size?: number | string;
  color?: string;
  strokeWidth?: number | string;
  fill?: string;
  style?: ViewStyle;
};

// An icon keeps its size beside a label that wraps: only the label gives way.
const KEEP_SIZE: ViewStyle = { flexShrink: 0 };

/** An icon whose table is not in yet: its square, then its glyph once the table arrives. */
function WaitingGlyph({ name, ...props }: GlyphProps & { name: string | null | undefined }) {
  useSyncExternalStore(subscribe, tablesVersion, tablesVersion);
  const glyph = resolve(name);
  if (glyph) return createElement(glyph, props);
  const side = Number(props.size ?? 24);
  return createElement(View, { style: [KEEP_SIZE, { width: side, height: side }] });
}

// What iconComponent hands out for a name still waiting, one per name.
const standIns = new Map<string, LucideIcon>();

/** The glyph a kebab-case name resolves to; until its table is in, one that waits for it. */
export function iconComponent(name: string | null | undefined): LucideIcon {
  const text = typeof name === 'string' ? name : '';
  const glyph = resolve(text);
  if (glyph) return glyph;
  if (!standIns.has(text)) {
    const standIn = (props: GlyphProps) => createElement(WaitingGlyph, { ...props, name: text });
    standIns.set(text, standIn as unknown as LucideIcon);
  }
  return standIns.get(text) as LucideIcon;
}

export type IconProps = {
  name: string;
  size?: number;
  color?: string;
  strokeWidth?: number;
  fill?: string;
};

// Once its table is in, an icon is a lookup already made and its glyph: no hook, no effect.
export function Icon({
  name,
  size = 24,
  color = Mockup.ink,
  strokeWidth = 2,
  fill = 'none',
}: IconProps) {
  const props = { size, color, strokeWidth, fill, style: KEEP_SIZE };
  const glyph = resolve(name);
  return glyph ? createElement(glyph, props) : createElement(WaitingGlyph, { ...props, name });
}
