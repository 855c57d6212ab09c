import { StyleSheet, Text, View } from 'react-native';

import { f, s } from '@/ui/frame/scale';

export type ChipProps = { label: string; bg: string; ink: string; height?: number };

/** A coloured label, drawn as given: no tone rule, no change of case. */
export function Chip({ label, bg, ink, height = 30 }: ChipProps) {
  return (
    <View style={[styles.chip, { minHeight: s(height), backgroundColor: bg }]}>
      <Text style={[styles.label, { color: ink }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    justifyContent: 'center',
    paddingHorizontal: s(12),
    // Fonts scale less than lengths: the text sets the height on small screens.
    paddingVertical: s(4),
    borderRadius: s(7),
  },
  label: { fontSize: f(15), fontWeight: '500', letterSpacing: 0.3 },
});
