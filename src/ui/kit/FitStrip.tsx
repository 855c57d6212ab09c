import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { ScrollStrip } from './ScrollStrip';
import { steppedSize, useRowFit } from './textFit';
import type { FitCell, TextFont } from './textFit';

/**
 * How a strip's item is drawn: its label's font size, the box it takes in the row, and
 * whether it is drawn compact (see `compactExtra`).
 */
export type FitItem = { fontSize: number; box: ViewStyle; compact: boolean };

export type FitStripProps = {
  /** Each item's label, as drawn (count included). */
  labels: readonly string[];
  /** The labels' font (in their widest weight: the selected one). */
  font: TextFont;
  /** What each item adds around its label: padding, borders, an icon beside it. */
  extra: number | readonly number[];
  /** What each item adds once drawn compact, tried at the floor before scrolling. */
  compactExtra?: number | readonly number[];
  /** Each item's share of the row (1 each unless given). */
  weights?: readonly number[];
  gap?: number;
  /** Lines a label may take before the font steps down. */
  lines?: number;
  /** The item to bring into view if the strip has to scroll. */
  reveal?: number | null;
  role?: 'tablist';
  testID?: string;
  style?: StyleProp<ViewStyle>;
  renderItem: (index: number, item: FitItem) => ReactNode;
};

/**
 * A strip of tabs or pills drawn in one row: every item stays in view, sharing the row by
 * its weight; a label wraps to its lines, then the font steps down in half points to the
 * floor. Only a strip whose words cannot fit even so scrolls, partly showing the item at
 * each edge beyond which more lie.
 */
export function FitStrip({
  labels,
  font,
  extra,
  compactExtra,
  weights,
  gap = 0,
  lines = 2,
  reveal,
  role,
  testID,
  style,
  renderItem,
}: FitStripProps) {
  const at = (value: number | readonly number[], index: number) =>
    typeof value === 'number' ? value : (value[index] ?? 0);
  const cells: FitCell[] = labels.map((text, index) => ({
    texts: [{ text, font, lines }],
    extra: at(extra, index),
    compactExtra: compactExtra === undefined ? undefined : at(compactExtra, index),
    weight: weights?.[index] ?? 1,
  }));
  const [fit, onLayout] = useRowFit(cells, gap, 'any');
  const fontSize = steppedSize(font.fontSize, fit.down);
  return (
    <View testID={testID} onLayout={onLayout} style={style}>
      {fit.fits ? (
        <View role={role} style={{ flexDirection: 'row', gap }}>
          {labels.map((_, index) =>
            renderItem(index, {
              fontSize,
              compact: fit.compact,
              box: {
                flexGrow: weights?.[index] ?? 1,
                flexShrink: 1,
                flexBasis: 0,
                minWidth: fit.minWidths[index],
              },
            }),
          )}
        </View>
      ) : (
        <ScrollStrip
          role={role}
          gap={gap}
          widths={fit.minWidths}
          reveal={reveal}
          renderItem={(index, box) => renderItem(index, { fontSize, compact: fit.compact, box })}
        />
      )}
    </View>
  );
}
