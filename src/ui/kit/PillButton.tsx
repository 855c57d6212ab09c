/*
 * Draws a pressable pill with a label between two optional icons. Its least width is worked out
 * from the label's longest word and the icons present, so a narrow requested width cannot split a
 * word.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { Mockup } from '@/ui/frame/mockup';
import { f, s } from '@/ui/frame/scale';

import { Kit } from './kitPalette';
import { longestWordWidth } from './textFit';

export type PillButtonProps = {
  label: string;
  icon?: string;
  iconColor?: string;
  trailingIcon?: string;
  /**
   * Unscaled, as `s` is applied when drawing; zero counts as not given.
   */
  width?: number;
  height?: number;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The narrowest the pill may be: its icons beside its longest word. */
export function pillButtonMinWidth(
  label: string,
  icon?: string | null,
  trailingIcon?: string | null,
): number {
  const word = longestWordWidth(label, { fontSize: f(21) });
  // Each icon brings one gap with it: with both, three children have two gaps, giving s(32) +
  // s(14) + s(28) + s(14). Keep these in step with the drawn icon sizes and the pill's gap.
  const icons = (icon ? s(32) + s(14) : 0) + (trailingIcon ? s(28) + s(14) : 0);
  // The s(24) pair is the horizontal padding; the 4 covers two borders of 1 and leaves 2 spare.
  return word + icons + s(24) * 2 + 4;
}

export function PillButton({
  label,
  icon,
  iconColor = Kit.ink4,
  trailingIcon,
  width,
  height = 76,
  onPress,
  style,
}: PillButtonProps) {
  // The caller's style comes last, so it can override even the computed minimum width.
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={[
        styles.pill,
        { minHeight: s(height), minWidth: pillButtonMinWidth(label, icon, trailingIcon) },
        width ? { width: s(width) } : null,
        style,
      ]}
    >
      {icon ? <Icon name={icon} size={s(32)} color={iconColor} strokeWidth={1.75} /> : null}
      <Text style={styles.label}>{label}</Text>
      {trailingIcon ? (
        <Icon name={trailingIcon} size={s(28)} color={Kit.ink4} strokeWidth={2} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    // As wide as its content unless a width is given, even in a column.
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(14),
    paddingHorizontal: s(24),
    paddingVertical: s(6),
    borderRadius: s(16),
    borderWidth: 1,
    borderColor: Kit.line,
    backgroundColor: Mockup.surface,
  },
  label: { flexShrink: 1, fontSize: f(21), color: Kit.ink3, textAlign: 'center' },
});
