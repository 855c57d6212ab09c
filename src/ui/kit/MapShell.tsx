// The card both map forms stand in, and what it shows without a centre.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { Mockup } from '@/ui/frame/mockup';
import { f, s } from '@/ui/frame/scale';

export const MAP_BACKGROUND = '#EDF1EC';
/** The ink of the card's own notes. */
export const MAP_NOTE_INK = '#59695E';

type ShellProps = {
  height: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** With a map inside, the background stays the card's own whatever the caller's style says. */
export function MapShell({ height, style, children }: ShellProps) {
  return (
    <View
      style={[
        styles.card,
        { height: s(height) },
        style,
        { backgroundColor: MAP_BACKGROUND, pointerEvents: 'none' },
      ]}
      testID="map-card"
    >
      {children}
    </View>
  );
}

export function MapPlaceholder({
  height,
  style,
  placeholder,
}: ShellProps & { placeholder?: string | null }) {
  return (
    <View style={[styles.card, { height: s(height) }, style]} testID="map-placeholder">
      <Icon name="map-pin" size={s(56)} color={Mockup.green900} strokeWidth={2} />
      {typeof placeholder === 'string' && placeholder.length > 0 ? (
        <Text style={styles.note}>{placeholder}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: s(14),
    backgroundColor: MAP_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  note: {
    position: 'absolute',
    bottom: s(18),
    left: s(20),
    right: s(20),
    fontSize: f(16),
    color: MAP_NOTE_INK,
    textAlign: 'center',
  },
});
