/*
 * Draws a short label on a coloured pill. The tone gives two theme colour names: the ground is
 * looked up in the current theme here, while the text's name is handed on to `ThemedText`, which
 * does the colouring.
 */
import { StyleSheet, View } from 'react-native';

import { ThemedText } from './ThemedText';
import { themeTone, type ThemeTone } from './tone';
import { Radius, Spacing } from './tokens';
import { useTheme } from './useTheme';

export type BadgeProps = { label: string; tone?: ThemeTone };

/** A pill that hugs its label: it never stretches to its parent's width. */
export function Badge({ label, tone = 'neutral' }: BadgeProps) {
  const theme = useTheme();
  const colours = themeTone(tone);
  return (
    <View style={[styles.pill, { backgroundColor: theme[colours.ground] }]}>
      <ThemedText type="smallBold" themeColor={colours.text} style={styles.label}>
        {label}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: Radius.pill,
    paddingHorizontal: Spacing.two + 2,
    paddingVertical: 3,
  },
  label: { fontSize: 11 },
});
