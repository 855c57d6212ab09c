/*
 * Draws a centred row of icon-and-label pairs that wraps when it runs out of width, keeping the
 * order of the entries.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { Mockup } from '@/ui/frame/mockup';
import { f, s } from '@/ui/frame/scale';

export type LegendItem = { icon: string; color: string; label: string };

export type LegendProps = {
  items: readonly LegendItem[];
  /**
   * Given unscaled: the component passes it through `s` itself, so an already scaled number would
   * be scaled twice.
   */
  gap?: number;
  /**
   * Comes last in the style array, so it can replace the row's own gap or top margin.
   */
  style?: StyleProp<ViewStyle>;
};

export function Legend({ items, gap = 44, style }: LegendProps) {
  return (
    <View style={[styles.row, { gap: s(gap) }, style]}>
      {items.map((item, index) => (
        <View key={`${index}:${item.label}`} style={styles.item}>
          <Icon name={item.icon} size={s(24)} color={item.color} strokeWidth={2} />
          <Text style={styles.label}>{item.label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: s(20),
  },
  item: { flexDirection: 'row', alignItems: 'center', gap: s(9) },
  label: { fontSize: f(17), color: Mockup.inkSubtle },
});
