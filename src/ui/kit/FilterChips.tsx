/*
 * Draws a row of selectable filter chips, with the selection held by the caller: a value comes in,
 * a tap hands a key back, and nothing is stored here. Each chip's least width is worked out from
 * its full label, and the same figure serves both the chip's own style and the scrolling strip.
 * One chip renderer feeds two containers, a sideways strip or a wrapping row, so chips look alike
 * in both.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { Mockup } from '@/ui/frame/mockup';
import { f, s } from '@/ui/frame/scale';

import { ScrollStrip } from './ScrollStrip';
import { textWidth } from './textFit';
import { Block } from './tones';

export type FilterChip = {
  /**
   * Matched against the selected value and also used as the React key, so it must be unique within
   * the row. With duplicates only the first match is drawn selected.
   */
  key: string;
  label: string;
  /**
   * Zero is a real count and is shown; only null and undefined leave the brackets out.
   */
  count?: number | null;
  icon?: string;
  /**
   * Ink for the icon and label while the chip is idle; a selected chip uses white instead.
   */
  color?: string;
};

export type FilterChipSize = 'sm' | 'md' | 'lg';

/**
 * Unscaled sizes: they pass through s() or f() where they are used, so scaling them here as well
 * would apply the factor twice.
 */
const SIZES = {
  sm: { height: 42, padding: 16, radius: 10, font: 17, icon: 22, gap: 13 },
  md: { height: 43, padding: 23, radius: 12, font: 18, icon: 24, gap: 14 },
  lg: { height: 64, padding: 12, radius: 12, font: 19, icon: 24, gap: 13 },
} as const;

export type FilterChipsProps = {
  chips: readonly FilterChip[];
  /**
   * Null, undefined or a key that no chip has selects nothing.
   */
  value?: string | null;
  onChange?: (key: string) => void;
  /**
   * 'fill' shares the row's spare width among the chips; 'hug' stops them from growing.
   */
  layout?: 'fill' | 'hug';
  scrollable?: boolean;
  size?: FilterChipSize;
  style?: StyleProp<ViewStyle>;
};

const BORDER = StyleSheet.hairlineWidth * 2;

/**
 * Used for both measuring and drawing, so the reserved width matches the text shown. A count of 0
 * on 'Ouvertes' gives 'Ouvertes (0)', which a plain truthiness test would have lost.
 */
export function chipLabel(chip: Pick<FilterChip, 'label' | 'count'>): string {
  return chip.count === undefined || chip.count === null
    ? chip.label
    : `${chip.label} (${chip.count})`;
}

/**
 * The narrowest a chip may be: its whole label (count included) on one line in the
 * selected weight, so choosing a chip never makes it wider than its share.
 */
export function chipMinWidth(chip: FilterChip, size: FilterChipSize = 'md'): number {
  const dims = dimsOf(size);
  const label = textWidth(chipLabel(chip), { fontSize: f(dims.font), fontWeight: '600' });
  // The s(8) is the gap between icon and label and must stay equal to the gap in styles.chip, or
  // chips with an icon are measured wrongly.
  const icon = chip.icon ? s(dims.icon) + s(8) : 0;
  // Padding and border count once for each side. The border is included even though a selected
  // chip draws none, so the minimum is the same in both states. For md with an icon: label + s(24)
  // + s(8) + 2 × s(23) + 2 × BORDER + 1.
  return label + icon + s(dims.padding) * 2 + BORDER * 2 + 1;
}

/**
 * The own-property check matters because a plain index with a name such as 'constructor' would
 * find an inherited member instead of a size.
 */
function dimsOf(size: string) {
  // An unknown size draws as the default one rather than failing.
  return Object.prototype.hasOwnProperty.call(SIZES, size)
    ? SIZES[size as FilterChipSize]
    : SIZES.md;
}

export function FilterChips({
  chips,
  value,
  onChange,
  layout = 'fill',
  scrollable,
  size = 'md',
  style,
}: FilterChipsProps) {
  const dims = dimsOf(size);
  // Any layout other than 'hug' is treated as fill.
  const fill = layout !== 'hug';
  // Chips never squeeze their labels: a row that cannot hold them scrolls sideways, part
  // of a chip showing at each edge beyond which more lie, or, when the caller turns
  // scrolling off, goes on to a second line.
  const scrolls = scrollable ?? true;
  // Gives -1 when nothing is selected, which no chip's index equals; the strip receives that same
  // -1 as its reveal.
  const selectedIndex = chips.findIndex(
    (chip) => value !== undefined && value !== null && chip.key === value,
  );

  // The strip calls this with a box for the chip, the wrapping row without one. The box comes
  // after the fill or hug style and so overrides it, while the pressed opacity comes last.
  const chipAt = (index: number, box?: ViewStyle) => {
    const chip = chips[index];
    const selected = index === selectedIndex;
    const ink = selected ? '#FFFFFF' : (chip.color ?? Mockup.inkMuted);
    return (
      <Pressable
        key={chip.key}
        role="button"
        aria-selected={selected}
        onPress={onChange ? () => onChange(chip.key) : undefined}
        style={({ pressed }) => [
          styles.chip,
          {
            minHeight: s(dims.height),
            paddingHorizontal: s(dims.padding),
            borderRadius: s(dims.radius),
          },
          selected ? styles.selected : styles.idle,
          fill ? [styles.fill, { minWidth: chipMinWidth(chip, size) }] : styles.hug,
          box,
          pressed && styles.pressed,
        ]}
      >
        {chip.icon ? (
          <View style={styles.icon}>
            <Icon name={chip.icon} size={s(dims.icon)} strokeWidth={1.75} color={ink} />
          </View>
        ) : null}
        <Text
          style={[
            styles.label,
            { fontSize: f(dims.font), color: ink, fontWeight: selected ? '600' : '400' },
          ]}
        >
          {chipLabel(chip)}
        </Text>
      </Pressable>
    );
  };

  if (scrolls) {
    return (
      <ScrollStrip
        style={style}
        gap={s(dims.gap)}
        widths={chips.map((chip) => chipMinWidth(chip, size))}
        fill={fill}
        reveal={selectedIndex}
        renderItem={chipAt}
      />
    );
  }
  // The caller's style is last here, so it can override the row's gap or wrapping.
  return (
    <View style={[styles.row, styles.wrap, { gap: s(dims.gap) }, style]}>
      {chips.map((_, index) => chipAt(index))}
    </View>
  );
}

/**
 * Only the idle style has a border. A zero flexBasis makes fill chips share the row evenly instead
 * of starting from their content width, with minWidth as the lower limit.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(8),
  },
  selected: { backgroundColor: Mockup.green900 },
  idle: { backgroundColor: Mockup.surface, borderWidth: BORDER, borderColor: Block.cardLine },
  fill: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  hug: { flexShrink: 0 },
  icon: { flexShrink: 0 },
  pressed: { opacity: 0.85 },
  label: { flexShrink: 1, textAlign: 'center' },
});
