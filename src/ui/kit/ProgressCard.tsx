/*
 * Draws a bordered card with a label, a progress bar beside its value, and a foot line. The text
 * measurements give the card a minimum width, which applies both to a fixed width and to a card
 * sharing its row.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Mockup } from '@/ui/frame/mockup';
import { f, s } from '@/ui/frame/scale';

import { Kit } from './kitPalette';
import { ProgressBar } from './ProgressBar';
import { longestWordWidth, textWidth } from './textFit';

export type ProgressCardProps = {
  label?: string;
  percent: number;
  value?: string;
  foot?: string;
  /**
   * Unscaled; when missing or zero, the card takes a flex share of its parent instead.
   */
  width?: number;
  background?: string;
  barHeight?: number;
  fill?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * These three fonts repeat the size, spacing and weight of the matching text styles below. Change
 * both together, or the minimum width is measured for text other than what is drawn.
 */
const LABEL_FONT = { fontSize: f(17), letterSpacing: 0.6 };
const VALUE_FONT = { fontSize: f(19), fontWeight: '500' } as const;
const FOOT_FONT = { fontSize: f(17) };

/** The narrowest the card may be: its words whole and a bar beside the value. */
export function progressCardMinWidth(label?: string, value?: string, foot?: string): number {
  // Label and foot may wrap between words, so their longest word counts, while the value is
  // measured whole. The middle entry reserves s(48) for the bar and s(12) for the row's gap.
  const content = Math.max(
    longestWordWidth(label, LABEL_FONT),
    s(48) + s(12) + textWidth(value, VALUE_FONT),
    longestWordWidth(foot, FOOT_FONT),
  );
  // Adds the card's padding on both sides and its two borders of 1.
  return content + s(16) * 2 + 2;
}

export function ProgressCard({
  label,
  percent,
  value,
  foot,
  width,
  background,
  barHeight = 13,
  fill = Kit.green,
  style,
}: ProgressCardProps) {
  return (
    <View
      style={[
        styles.card,
        width ? { width: s(width) } : styles.share,
        { minWidth: progressCardMinWidth(label, value, foot) },
        background ? { backgroundColor: background } : null,
        style,
      ]}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={styles.barRow}>
        <ProgressBar percent={percent} height={barHeight} fill={fill} style={styles.bar} />
        <Text style={styles.value}>{value}</Text>
      </View>
      <Text style={styles.foot}>{foot}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: s(12),
    borderWidth: 1,
    borderColor: Mockup.lineCard,
    paddingHorizontal: s(16),
    paddingVertical: s(14),
  },
  share: { flex: 1 },
  label: { fontSize: f(17), letterSpacing: 0.6, color: Mockup.inkSubtle },
  barRow: { marginTop: s(10), flexDirection: 'row', alignItems: 'center', gap: s(12) },
  bar: { flex: 1 },
  value: { fontSize: f(19), fontWeight: '500', color: Kit.ink2 },
  foot: { marginTop: s(10), fontSize: f(17), color: Mockup.inkSubtle },
});
