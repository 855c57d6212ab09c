import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Mockup } from '@/ui/frame/mockup';
import { f, s } from '@/ui/frame/scale';

import { Kit } from './kitPalette';
import { ProgressBar } from './ProgressBar';

export type ProgressCardProps = {
  label?: string;
  percent: number;
  value?: string;
  foot?: string;
  width?: number;
  background?: string;
  barHeight?: number;
  fill?: string;
  style?: StyleProp<ViewStyle>;
};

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
        background ? { backgroundColor: background } : null,
        style,
      ]}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={styles.barRow}>
        <ProgressBar percent={percent} height={barHeight} fill={fill} style={styles.bar} />
        <Text style={styles.value}>{value}</Text>
      </View>
      <Text numberOfLines={1} style={styles.foot}>
        {foot}
      </Text>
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
  share: { flex: 1, minWidth: 0 },
  label: { fontSize: f(17), letterSpacing: 0.6, color: Mockup.inkSubtle },
  barRow: { marginTop: s(10), flexDirection: 'row', alignItems: 'center', gap: s(12) },
  bar: { flex: 1 },
  value: { fontSize: f(19), fontWeight: '500', color: Kit.ink2 },
  foot: { marginTop: s(10), fontSize: f(17), color: Mockup.inkSubtle },
});
