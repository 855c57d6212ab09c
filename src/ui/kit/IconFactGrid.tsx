import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { SCREEN_WIDTH, f, s } from '@/ui/frame/scale';

import { Kit } from './kitPalette';
import { fitRow, steppedSize, useLaidOutWidth } from './textFit';
import type { FitCell } from './textFit';

export type FactCell = {
  icon: string;
  iconColor?: string;
  label: string;
  value: string;
  valueColor?: string;
  sub?: string;
  subColor?: string;
  /** A short value (a status, a date, a code) that keeps one line: its cell widens for it. */
  whole?: boolean;
};

const LABEL_FONT = { fontSize: f(20) };
const VALUE_FONT = { fontSize: f(21) };

/** A cell as the fitting rule reads it: its label and value wrap, a whole value keeps one line. */
function factCell(cell: FactCell): FitCell {
  return {
    texts: [
      { text: cell.label, font: LABEL_FONT },
      // A date and its time, or a status of two words, may part only between its words.
      ...(cell.whole
        ? cell.value.split(/ {2,}/).map((text) => ({ text, font: VALUE_FONT, lines: 1 }))
        : [{ text: cell.value, font: VALUE_FONT, lines: 3 }]),
      { text: cell.sub, font: LABEL_FONT },
    ],
    extra: s(12) * 2 + 2,
    compactExtra: s(4) * 2 + 2,
  };
}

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
  // Every row in one font, stepped down as far as its most crowded row needs, each cell
  // never narrower than its words and its whole values.
  const [width, onLayout] = useLaidOutWidth();
  const fits = rows.map((row) => fitRow(row.map(factCell), width ?? SCREEN_WIDTH, 0, 'any'));
  const down = Math.max(0, ...fits.map((fit) => fit.down));
  const compact = fits.some((fit) => fit.compact);
  const sized = {
    label: { fontSize: steppedSize(LABEL_FONT.fontSize, down) },
    value: { fontSize: steppedSize(VALUE_FONT.fontSize, down) },
  };
  return (
    <View
      onLayout={onLayout}
      style={[styles.box, { backgroundColor: background, borderColor }, style]}
    >
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, r > 0 ? { borderTopWidth: 1, borderColor } : null]}>
          {row.map((cell, c) => (
            <View
              key={`${c}-${cell.label}`}
              style={[
                styles.cell,
                compact && styles.compact,
                { minWidth: fits[r].minWidths[c] },
                c > 0 ? { borderLeftWidth: 1, borderColor } : null,
              ]}
            >
              <Icon
                name={cell.icon}
                size={s(40)}
                color={cell.iconColor ?? Kit.green}
                strokeWidth={1.75}
              />
              <Text style={[styles.label, sized.label]}>{cell.label}</Text>
              <Text style={[styles.value, sized.value, { color: cell.valueColor ?? Kit.ink }]}>
                {cell.value}
              </Text>
              {cell.sub ? (
                <Text style={[styles.sub, sized.label, { color: cell.subColor ?? Kit.ink4 }]}>
                  {cell.sub}
                </Text>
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
  compact: { paddingHorizontal: s(4) },
  label: { marginTop: s(12), fontSize: f(20), color: Kit.ink4, textAlign: 'center' },
  value: { marginTop: s(8), fontSize: f(21), textAlign: 'center' },
  sub: { marginTop: s(6), fontSize: f(20), textAlign: 'center' },
});
