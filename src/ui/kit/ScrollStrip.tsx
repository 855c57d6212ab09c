import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { SCREEN_WIDTH } from '@/ui/frame/scale';

import { useLaidOutWidth } from './textFit';

// Part of an item shown at an edge beyond which more items lie: enough to be seen as an
// item, never so much that it reads as the last one (looser once scrolled to an item).
const LEAST = 0.3;
const MOST = 0.65;
const LOOSE = [0.2, 0.8] as const;
const MAX_GROWTH = 64;

function starts(widths: readonly number[], gap: number): number[] {
  const at: number[] = [];
  let x = 0;
  for (const w of widths) {
    at.push(x);
    x += w + gap;
  }
  return at;
}

function contentWidth(widths: readonly number[], gap: number): number {
  return widths.reduce((sum, w) => sum + w, 0) + gap * Math.max(0, widths.length - 1);
}

/** Whether the edge at `edge` cuts an item so that between `least` and `most` of it shows. */
function cutsPartly(
  widths: readonly number[],
  gap: number,
  edge: number,
  fromLeft: boolean,
  [least, most]: readonly [number, number] = [LEAST, MOST],
) {
  const at = starts(widths, gap);
  return widths.some((w, i) => {
    const shown = fromLeft ? at[i] + w - edge : edge - at[i];
    return shown >= Math.max(least * w, 12) && shown <= most * w;
  });
}

/**
 * A scroll position showing item `index` whole, part of the one before it and, where more
 * lie beyond, part of the next one at the right edge; null when these widths allow none.
 */
function revealPlace(
  widths: readonly number[],
  gap: number,
  viewport: number,
  index: number,
): number | null {
  const end = Math.max(0, contentWidth(widths, gap) - viewport);
  const at = starts(widths, gap);
  const prev = widths[index - 1];
  const lowest = Math.max(0, at[index] + widths[index] - viewport);
  const highest = Math.min(end, at[index] - gap - Math.max(LOOSE[0] * prev, 12));
  for (let x = Math.floor(highest); x >= Math.ceil(lowest); x -= 1) {
    const left = cutsPartly(widths, gap, x, true, LOOSE);
    const right = x >= end - 0.5 || cutsPartly(widths, gap, x + viewport, false, LOOSE);
    if (left && right) return x;
  }
  return null;
}

function opensOn(widths: readonly number[], gap: number, viewport: number, reveal?: number | null) {
  if (reveal == null || reveal <= 0 || reveal >= widths.length) return true;
  return revealPlace(widths, gap, viewport, reveal) !== null;
}

/**
 * Item widths for a strip that scrolls: when the items do not all fit in `viewport`,
 * each grows by the least amount at which the right edge at the start, the left edge at
 * the end, and both edges when it opens on item `reveal`, show part of an item, so a
 * reader sees that more lie beyond. Items that fit are left as they are.
 */
export function peekWidths(
  widths: readonly number[],
  gap: number,
  viewport: number,
  reveal?: number | null,
): number[] {
  if (contentWidth(widths, gap) <= viewport + 0.5) return [...widths];
  const edges = (grown: number[]) =>
    cutsPartly(grown, gap, viewport, false) &&
    cutsPartly(grown, gap, contentWidth(grown, gap) - viewport, true);
  // Widths that suit every item the strip may be opened on, so that they do not change
  // when another item is chosen; else those that suit the one it opens on.
  const tries: ((grown: number[]) => boolean)[] = [
    (grown) => edges(grown) && grown.every((_, index) => opensOn(grown, gap, viewport, index)),
    (grown) => edges(grown) && opensOn(grown, gap, viewport, reveal),
    (grown) => cutsPartly(grown, gap, viewport, false) && opensOn(grown, gap, viewport, reveal),
    (grown) => cutsPartly(grown, gap, viewport, false),
  ];
  for (const holds of tries) {
    for (let grow = 0; grow <= MAX_GROWTH; grow += 1) {
      const grown = widths.map((w) => w + grow);
      if (holds(grown)) return grown;
    }
  }
  return [...widths];
}

/**
 * Where to scroll a strip so that item `index` is in view with part of the one before it
 * (and, where more lie beyond, part of the next one at the right edge).
 */
export function revealOffset(
  widths: readonly number[],
  gap: number,
  viewport: number,
  index: number,
): number {
  const end = Math.max(0, contentWidth(widths, gap) - viewport);
  if (index <= 0 || index >= widths.length || end === 0) return 0;
  const place = revealPlace(widths, gap, viewport, index);
  if (place !== null) return place;
  const at = starts(widths, gap);
  const lowest = Math.max(0, at[index] + widths[index] - viewport);
  return Math.min(end, Math.max(lowest, at[index] - gap - widths[index - 1] / 2, 0));
}

export type ScrollStripProps = {
  /** Each item's natural width (its label on its lines and its padding). */
  widths: readonly number[];
  gap?: number;
  /** The item to bring into view when the strip opens. */
  reveal?: number | null;
  /** When every item fits: the items share the whole width rather than keep their own. */
  fill?: boolean;
  /** Draws item `index` in `box` (its width, or its share of a strip that fits). */
  renderItem: (index: number, box: ViewStyle) => ReactNode;
  role?: 'tablist';
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
};

/**
 * A strip of more items than can fit: it scrolls sideways, the item at each edge where
 * more lie is always partly shown, and the item it opens on shows part of the one before.
 */
export function ScrollStrip({
  widths,
  gap = 0,
  reveal,
  fill = false,
  renderItem,
  role,
  style,
  contentStyle,
}: ScrollStripProps) {
  const [width, onLayout] = useLaidOutWidth();
  const viewport = width ?? SCREEN_WIDTH;
  const sized = peekWidths(widths, gap, viewport, reveal);
  const fits = contentWidth(widths, gap) <= viewport + 0.5;
  const scroller = useRef<ScrollView>(null);
  const offset = reveal == null ? 0 : revealOffset(sized, gap, viewport, reveal);
  // On opening and on each choice, the chosen item comes into view with part of the one
  // before it; between choices the strip stays where the reader scrolled it.
  useEffect(() => {
    if (width !== null) scroller.current?.scrollTo({ x: offset, animated: false });
  }, [offset, width, reveal]);
  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      onLayout={onLayout}
      style={style}
      contentContainerStyle={[styles.track, contentStyle]}
    >
      <View role={role} style={[styles.track, { gap }]}>
        {sized.map((w, index) =>
          renderItem(
            index,
            fill && fits ? { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: w } : { width: w },
          ),
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', flexGrow: 1 },
});
