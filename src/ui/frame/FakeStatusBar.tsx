/*
 * Draws a row with the time on the left and signal, wifi and battery glyphs on the right, all from
 * props and fixed styles.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';
import { Mockup } from './mockup';
import { f, s } from './scale';

export type FakeStatusBarProps = {
  time: string;
  onDark?: boolean;
  /**
   * Undefined, null and an empty string all leave the label out; the battery outline is drawn
   * either way.
   */
  batteryLabel?: string | null;
};

/** A drawn phone status bar: it shows its inputs and reads no clock, network or battery. */
export function FakeStatusBar({ time, onDark = false, batteryLabel }: FakeStatusBarProps) {
  return (
    <View style={styles.row}>
      <Text style={[styles.time, { color: onDark ? '#FFFFFF' : Mockup.ink }]}>{time}</Text>
      <View style={styles.right}>
        <Icon name="signal" size={s(28)} color={Mockup.ink} strokeWidth={2.5} />
        <Icon name="wifi" size={s(28)} color={Mockup.ink} strokeWidth={2.5} />
        <View style={styles.power}>
          {batteryLabel ? <Text style={styles.batteryLabel}>{batteryLabel}</Text> : null}
          <View style={styles.battery} testID="battery">
            <View style={styles.charge} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The charge has flex 1 inside the padded outline, so the battery looks full whatever the label
 * says. Letter spacing is a share of the font size, as React Native takes it in points, not ems.
 * The outline's width has a floor of 1: where s(1.5) gives 0.8, 1 is used.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: s(32),
  },
  time: { fontSize: f(26), fontWeight: '600', letterSpacing: -0.02 * f(26) },
  right: { flexDirection: 'row', alignItems: 'center', gap: s(6) },
  power: { flexDirection: 'row', alignItems: 'center', gap: s(2) },
  batteryLabel: { fontSize: f(17), fontWeight: '600', color: Mockup.ink },
  battery: {
    width: s(42),
    height: s(21),
    borderRadius: s(5),
    borderWidth: Math.max(1, s(1.5)),
    borderColor: Mockup.ink,
    padding: s(1.5),
  },
  charge: { flex: 1, borderRadius: s(1), backgroundColor: Mockup.ink },
});
