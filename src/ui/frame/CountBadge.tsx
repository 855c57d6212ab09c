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
 * Where fonts stop shrinking (narrow phones) the disc grows to the count's line instead.
 */
export function CountBadge({ style, textStyle, children }: CountBadgeProps) {
  const { minHeight } = StyleSheet.flatten(style) ?? {};
  const { fontSize } = StyleSheet.flatten(textStyle) ?? {};
  const least = typeof fontSize === 'number' ? Math.ceil(fontSize * LINE) : 0;
  const height = typeof minHeight === 'number' ? Math.max(minHeight, least) : undefined;
  const disc =
    height !== undefined && height > (minHeight as number)
      ? { minHeight: height, minWidth: height, borderRadius: height / 2 }
      : null;
  const line = height !== undefined ? { lineHeight: height } : null;
  return (
    <View style={[styles.badge, style, disc]}>
      <Text style={[textStyle, line, styles.text]}>{children}</Text>
    </View>
  );
}

// The least line a count needs, as a share of its font size.
const LINE = 1.2;

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: s(4),
  },
  text: { includeFontPadding: false, textAlignVertical: 'center', textAlign: 'center' },
});
