import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { f, s } from '@/ui/frame/scale';

import { Kit } from './kitPalette';

export type FactCell = {
  icon: string;
  iconColor?: string;
  label: string;
  value: string;
  valueColor?: string;
  sub?: string;
  subColor?: string;
};

export type IconFactGridProps = {
  rows: readonly (readonly FactCell[])[];
  background?: string;
  borderColor?: string;
  style?: StyleProp<ViewStyle>;
};

export function IconFactGrid({
  rows,
  background = Kit.soft,
  borderColor = Kit.line2,
  style,
}: IconFactGridProps) {
  return (
    <View style={[styles.box, { backgroundColor: background, borderColor }, style]}>
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, r > 0 ? { borderTopWidth: 1, borderColor } : null]}>
          {row.map((cell, c) => (
            <View
              key={`${c}-${cell.label}`}
              style={[styles.cell, c > 0 ? { borderLeftWidth: 1, borderColor } : null]}
            >
              <Icon
                name={cell.icon}
                size={s(40)}
                color={cell.iconColor ?? Kit.green}
                strokeWidth={1.75}
              />
              <Text style={styles.label}>{cell.label}</Text>
              <Text style={[styles.value, { color: cell.valueColor ?? Kit.ink }]}>
                {cell.value}
              </Text>
              {cell.sub ? (
                <Text style={[styles.sub, { color: cell.subColor ?? Kit.ink4 }]}>{cell.sub}</Text>
              ) : null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: s(16), borderWidth: 1, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  cell: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 0,
    alignItems: 'center',
    paddingHorizontal: s(12),
    paddingVertical: s(20),
  },
  label: { marginTop: s(12), fontSize: f(20), color: Kit.ink4, textAlign: 'center' },
  value: { marginTop: s(8), fontSize: f(21), textAlign: 'center' },
  sub: { marginTop: s(6), fontSize: f(20), textAlign: 'center' },
});
