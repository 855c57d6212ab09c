import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { f, s } from '@/ui/frame/scale';

import { toneForLabel, toneOf } from './tones';

export type BadgeShape = 'chip' | 'pill' | 'outline';
export type BadgeSize = 'sm' | 'md' | 'lg';

/** A badge as a host view receives it from its caller; the host sets the size. */
export type BadgeSpec = {
  label: string;
  tone?: string;
  shape?: BadgeShape;
  icon?: string;
  dot?: boolean;
  background?: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

export type BadgeProps = BadgeSpec & { size?: BadgeSize };

const SIZES = {
  sm: { height: 26, padding: 10, font: 14, radius: 6, icon: 16 },
  md: { height: 32, padding: 12, font: 17, radius: 8, icon: 20 },
  lg: { height: 40, padding: 14, font: 19, radius: 10, icon: 22 },
} as const;

const TWO_HAIRLINES = 2 * StyleSheet.hairlineWidth;

export function Badge({
  label,
  tone,
  shape = 'chip',
  size = 'md',
  icon,
  dot = false,
  background,
  color,
  style,
}: BadgeProps) {
  const dims = SIZES[size] ?? SIZES.md;
  const record = toneOf(tone ?? toneForLabel(label));
  const outline = shape === 'outline';
  const ink = color ?? (outline ? record.accent : record.fg);
  const ground = background ?? (outline ? '#FFFFFF' : record.bg);
  const dotSide = s(dims.icon * 0.6);
  return (
    <View
      style={[
        styles.box,
        {
          minHeight: s(dims.height),
          paddingHorizontal: s(dims.padding),
          borderRadius: shape === 'pill' ? s(999) : s(dims.radius),
          backgroundColor: ground,
        },
        outline ? { borderWidth: TWO_HAIRLINES, borderColor: ink } : null,
        style,
      ]}
    >
      {dot ? (
        <View
          testID="badge-dot"
          style={{
            flexShrink: 0,
            width: dotSide,
            height: dotSide,
            borderRadius: dotSide / 2,
            backgroundColor: ink,
          }}
        />
      ) : null}
      {icon ? (
        // Only the label gives way when the badge is too narrow.
        <View style={styles.mark}>
          <Icon name={icon} size={s(dims.icon)} color={ink} strokeWidth={2} />
        </View>
      ) : null}
      <Text style={[styles.label, { fontSize: f(dims.font), color: ink }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    // As wide as its content and kept to the start, in a row or a column alike.
    alignSelf: 'flex-start',
    // Never wider than its container: a long label wraps inside it.
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 2,
  },
  mark: { flexShrink: 0 },
  label: { flexShrink: 1, fontWeight: '600' },
});
