import { Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { Mockup } from '@/ui/frame/mockup';
import { f, s } from '@/ui/frame/scale';

import { Kit } from './kitPalette';

export type PillButtonProps = {
  label: string;
  icon?: string;
  iconColor?: string;
  trailingIcon?: string;
  width?: number;
  height?: number;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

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
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={[styles.pill, { height: s(height) }, width ? { width: s(width) } : null, style]}
    >
      {icon ? <Icon name={icon} size={s(32)} color={iconColor} strokeWidth={1.75} /> : null}
      <Text numberOfLines={1} style={styles.label}>
        {label}
      </Text>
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
    borderRadius: s(16),
    borderWidth: 1,
    borderColor: Kit.line,
    backgroundColor: Mockup.surface,
  },
  label: { flexShrink: 1, fontSize: f(21), color: Kit.ink3 },
});
