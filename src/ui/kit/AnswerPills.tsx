/*
 * Draws a group of answer pills that behaves as a controlled radio group: the caller passes the
 * current value, a tap hands the tapped option's value back, and nothing is remembered here. The
 * two frozen option tables supply wording, icons and colours, and a caller may pass its own list
 * instead. Widths come from the longest word of each label, so pills wrap to a new row before a
 * word has to be cut.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { f, s } from '@/ui/frame/scale';

import { longestWordWidth } from './textFit';
import { Block } from './tones';

/**
 * `value` is what gets compared, reported and used as the React key, so it must be unique within a
 * list. `color` paints the icon, and on the selected pill also the border and the label; `tint` is
 * the selected ground.
 */
export type AnswerOption = {
  value: string;
  label: string;
  icon: string;
  color: string;
  tint: string;
};

/**
 * The options are frozen one by one before the array, because freezing the array alone would leave
 * its objects open to change by any screen that shares them.
 */
export const ANSWER_OPTIONS: readonly Readonly<AnswerOption>[] = Object.freeze(
  (
    [
      {
        value: 'conforme',
        label: 'Conforme',
        icon: 'circle-check',
        color: Block.ok,
        tint: Block.okTint,
      },
      {
        value: 'ameliorer',
        label: 'À améliorer',
        icon: 'triangle-alert',
        color: Block.warnAlt,
        tint: Block.warnTint,
      },
      {
        value: 'nonConforme',
        label: 'Non conforme',
        icon: 'circle-x',
        color: Block.bad,
        tint: Block.badTint,
      },
      // Grey answer, but its selected ground is the same faint red as non-compliant.
      { value: 'na', label: 'N/A', icon: 'circle', color: Block.na, tint: Block.badTint },
    ] satisfies AnswerOption[]
  ).map((o) => Object.freeze(o)),
);

/**
 * Only the "na" entry is copied, relabelled and frozen again; the other entries are the very same
 * objects as in the short table, so a colour changed there carries over.
 */
export const ANSWER_OPTIONS_LONG: readonly Readonly<AnswerOption>[] = Object.freeze(
  ANSWER_OPTIONS.map((o) =>
    o.value === 'na' ? Object.freeze({ ...o, label: 'Non applicable' }) : o,
  ),
);

// Twice the toolkit's own hairline, never scaled.
const TWO_HAIRLINES = 2 * StyleSheet.hairlineWidth;
/**
 * Only the label turns to this ink when a pill is idle; its icon keeps the option's own colour.
 */
const IDLE_INK = '#243A31';

export type AnswerPillsProps = {
  value?: string | null;
  /**
   * When left out, the pills ignore taps but are neither dimmed nor announced as disabled, which
   * suits a read-only display.
   */
  onChange?: (value: string) => void;
  options?: readonly Readonly<AnswerOption>[];
  filled?: boolean;
  disabled?: boolean;
  height?: number;
  /** Pills a row holds before the next row starts; all in one row by default. */
  perRow?: number;
  style?: StyleProp<ViewStyle>;
};

/** The narrowest a pill may be: its mark beside its longest word. */
export function answerPillMinWidth(label: string): number {
  // Adds up the pill's own layout: the 20 mark, the 10 gap, the longest word and 10 of padding on
  // either side, plus 4 that is not scaled. A change to the mark, gap, padding or font size in the
  // styles has to be repeated here, or words may no longer fit.
  return s(20) + s(10) + longestWordWidth(label, { fontSize: f(16) }) + s(10) * 2 + 4;
}

/**
 * With `perRow` at 3 the basis is floor(33.3) - 5 = 28%, so three pills take 84% and leave 16% for
 * the gaps, and growing then fills the row. A missing or zero `perRow` keeps the basis of 0. A row
 * may still hold fewer pills when their minimum widths do not fit.
 */
export function AnswerPills({
  value,
  onChange,
  options = ANSWER_OPTIONS,
  filled = false,
  disabled = false,
  height = 52,
  perRow,
  style,
}: AnswerPillsProps) {
  const reacts = !disabled && !!onChange;
  // Leaves room for the gaps between the pills of one row.
  const share: ViewStyle | null =
    perRow && perRow > 0 ? { flexBasis: `${Math.floor(100 / perRow) - 5}%` } : null;
  return (
    <View role="radiogroup" style={[styles.row, styles.wrap, style]}>
      {options.map((option) => {
        // The loose comparison rules out both null and undefined before values are compared.
        const selected = value != null && option.value === value;
        return (
          <Pressable
            key={option.value}
            role="radio"
            aria-label={option.label}
            aria-checked={selected}
            aria-disabled={disabled}
            // The browser build announces the disabled state only through this prop.
            disabled={disabled}
            onPress={reacts ? () => onChange?.(option.value) : undefined}
            style={({ pressed }) => [
              styles.pill,
              share,
              // Pills that cannot keep their words whole side by side go on to a new row.
              { minHeight: s(height), minWidth: answerPillMinWidth(option.label) },
              selected
                ? { borderWidth: s(2), borderColor: option.color, backgroundColor: option.tint }
                : styles.idle,
              disabled ? styles.dimmed : pressed && reacts ? styles.pressed : null,
            ]}
          >
            {selected && filled ? (
              <View style={[styles.disc, { backgroundColor: option.color }]}>
                <Icon name="check" size={s(12)} color="#FFFFFF" strokeWidth={3} />
              </View>
            ) : (
              <View style={styles.mark}>
                <Icon name={option.icon} size={s(20)} color={option.color} strokeWidth={2} />
              </View>
            )}
            <Text style={[styles.label, { color: selected ? option.color : IDLE_INK }]}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Later entries in the pill's style list win, so `share` replaces the basis of 0 given here and
 * the dimmed or pressed opacity comes last. The sizes here are scaled once, when the module loads,
 * while the minimum height and width are worked out on each render.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: s(12) },
  wrap: { flexWrap: 'wrap' },
  pill: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(10),
    paddingHorizontal: s(10),
    paddingVertical: s(4),
    borderRadius: s(12),
  },
  idle: { borderWidth: TWO_HAIRLINES, borderColor: Block.cardLine, backgroundColor: '#FFFFFF' },
  pressed: { opacity: 0.85 },
  dimmed: { opacity: 0.5 },
  mark: { flexShrink: 0 },
  disc: {
    flexShrink: 0,
    width: s(20),
    height: s(20),
    borderRadius: s(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flexShrink: 1, fontSize: f(16), textAlign: 'center' },
});
