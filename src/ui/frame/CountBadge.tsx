import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { s } from './scale';

export type CountBadgeProps = {
  /** Place, size and ground of the disc. */
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  children: ReactNode;
};

/**
 * A count disc pinned over a corner of the glyph it sits on. The count's line is held to
 * the disc's least height: a taller line would stretch a one-character disc into an oval.
 */
export function CountBadge({ style, textStyle, children }: CountBadgeProps) {
  const { minHeight } = StyleSheet.flatten(style) ?? {};
  const line = typeof minHeight === 'number' ? { lineHeight: minHeight } : null;
  return (
    <View style={[styles.badge, style]}>
      <Text style={[textStyle, line, styles.text]}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: s(4),
  },
  text: { includeFontPadding: false, textAlignVertical: 'center', textAlign: 'center' },
});
