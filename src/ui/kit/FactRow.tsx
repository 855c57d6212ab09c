/*
 * Shows labelled facts, either one at a time or as a grid in one or two columns. A row picks one
 * kind of content for its value and keeps its label column at least as wide as the label's longest
 * word. The grid works out one shared column width from all its facts and passes it down, along
 * with its own layout and style, so that values line up. Widths given by callers are unscaled, and
 * the row scales them when it draws.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { Mockup } from '@/ui/frame/mockup';
import { f, lh, s } from '@/ui/frame/scale';

import { Badge } from './Badge';
import type { BadgeSpec } from './Badge';
import { longestWordWidth } from './textFit';
import { Block } from './tones';

export type FactLayout = 'columns' | 'stacked';

export type FactRowProps = {
  label: string;
  /**
   * Only null and undefined count as no value, so 0 is shown as "0".
   */
  value?: string | number | null;
  icon?: string | null;
  mono?: boolean;
  copyable?: boolean;
  /**
   * The button's presence depends on `copyable` alone; this is just what a press runs, and the
   * copying itself is left to the caller.
   */
  onCopy?: () => void;
  badge?: BadgeSpec | null;
  valueColor?: string;
  emphasis?: boolean;
  children?: ReactNode;
  layout?: FactLayout;
  labelWidth?: number;
  style?: StyleProp<ViewStyle>;
};

const TWO_HAIRLINES = StyleSheet.hairlineWidth * 2;
// Icon size plus the label block's gap: the stacked value starts under the label text.
const STACKED_INDENT = 23 + 12;
/**
 * Widens the touch area by 8 on each side without changing the layout around the icon.
 */
const COPY_SLOP = 8;

/** The narrowest the label column may be: the icon beside the label's longest word. */
export function factLabelMinWidth(label: string, icon?: string | null): number {
  // Already scaled: with an icon it is the icon's 23, the gap of 12 and the longest word, plus 1
  // unscaled. The icon size, gap and font size repeat those used when the row is drawn, so they
  // have to change together.
  return (icon ? s(23) + s(12) : 0) + longestWordWidth(label, { fontSize: f(17) }) + 1;
}

/**
 * False counts as nothing, so a caller can write `condition && <Part />` and still fall back to
 * the badge or value. Other falsy content, such as 0 or an empty string, is taken as children and
 * hides both.
 */
function hasContent(children: ReactNode): boolean {
  return children !== undefined && children !== null && children !== false;
}

export function FactRow({
  label,
  value,
  icon,
  mono = false,
  copyable = false,
  onCopy,
  badge,
  valueColor = Mockup.ink,
  emphasis = false,
  children,
  layout = 'columns',
  labelWidth = 190,
  style,
}: FactRowProps) {
  // Stacking drops the fixed label width and puts the value below the label.
  const stacked = layout === 'stacked';

  let shown: ReactNode = null;
  if (hasContent(children)) {
    shown = children;
  } else if (badge) {
    // The size comes after the spread so that it wins over one carried in by the badge object.
    shown = <Badge {...badge} size="sm" />;
  } else if (value !== undefined && value !== null) {
    shown = (
      <Text
        style={[
          mono ? styles.mono : styles.value,
          { color: valueColor },
          emphasis && styles.emphasis,
        ]}
      >
        {String(value)}
      </Text>
    );
  }

  return (
    <View style={[stacked ? styles.stacked : styles.columns, style]}>
      <View
        style={[
          styles.labelBlock,
          stacked ? null : { width: Math.max(s(labelWidth), factLabelMinWidth(label, icon)) },
        ]}
      >
        {icon ? <Icon name={icon} size={s(23)} strokeWidth={1.75} color={Block.inkCool} /> : null}
        <Text style={styles.label}>{label}</Text>
      </View>
      <View
        testID="fact-value"
        style={[
          styles.valueBlock,
          stacked && styles.valueStacked,
          stacked && icon ? styles.valueIndented : null,
        ]}
      >
        {shown}
      </View>
      {copyable ? (
        <Pressable
          role="button"
          aria-label="Copier"
          onPress={onCopy}
          hitSlop={COPY_SLOP}
          style={({ pressed }) => [stacked && styles.copyStacked, pressed && styles.pressed]}
        >
          <Icon name="copy" size={s(21)} strokeWidth={2} color={Block.inkCool} />
        </Pressable>
      ) : null}
    </View>
  );
}

export type FactGridProps = {
  facts: readonly FactRowProps[];
  layout?: FactLayout;
  labelWidth?: number;
  gap?: number;
  columns?: 1 | 2;
  divided?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * The label widths needed are already scaled, so they are divided by `s(1)` because the row scales
 * the width again. If `s(1)` were 1.5, a need of 300 would be passed as 200 and come out as 300.
 * This relies on `s` being proportional. With no facts, the asked width stands alone.
 */
export function FactGrid({
  facts,
  layout = 'columns',
  labelWidth = 190,
  gap = 10,
  columns = 1,
  divided = false,
  style,
}: FactGridProps) {
  const two = columns === 2;
  // One label column for the whole grid: as wide as asked, or as its widest word needs.
  const column = Math.max(
    labelWidth,
    ...facts.map((fact) => factLabelMinWidth(fact.label, fact.icon) / s(1)),
  );
  return (
    <View style={[two ? styles.gridTwo : styles.gridOne, { gap: s(gap) }, style]}>
      {facts.map((fact, index) => {
        // With three facts, indexes 0 and 1 get a rule and index 2 does not. The index is also
        // part of the row's key, so two facts may share a label.
        const ruled = divided && index < facts.length - 1;
        // The grid's layout, label width and placement replace the fact's own.
        return (
          <FactRow
            key={`${index}:${fact.label}`}
            {...fact}
            layout={layout}
            labelWidth={column}
            style={[two && styles.cell, ruled && styles.ruled]}
          />
        );
      })}
    </View>
  );
}

/**
 * Two cells of 48% leave 4% of the width for the gap; a gap wider than that would push the second
 * cell onto its own line. `valueStacked` sets the basis back to auto because in a stacked row the
 * basis governs height rather than width. It must follow `valueBlock` in the style list to take
 * effect.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', alignItems: 'flex-start', gap: s(8) },
  stacked: {},
  labelBlock: { flexDirection: 'row', alignItems: 'center', gap: s(12), flexShrink: 0 },
  label: { flexShrink: 1, fontSize: f(17), color: Block.inkCool },
  valueBlock: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  valueStacked: { flexBasis: 'auto', marginTop: s(4) },
  valueIndented: { marginLeft: s(STACKED_INDENT) },
  value: { fontSize: f(18), lineHeight: lh(18, 1.35) },
  mono: { fontFamily: 'monospace', fontSize: f(16), lineHeight: lh(16, 1.45) },
  emphasis: { fontWeight: '600' },
  copyStacked: { alignSelf: 'flex-start' },
  pressed: { opacity: 0.6 },
  gridOne: { flexDirection: 'column' },
  gridTwo: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '48%' },
  ruled: {
    paddingBottom: s(10),
    borderBottomWidth: TWO_HAIRLINES,
    borderBottomColor: Block.cardLineLight,
  },
});
