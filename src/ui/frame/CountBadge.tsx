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

/** A count disc pinned over a corner of the glyph it sits on. */
export function CountBadge({ style, textStyle, children }: CountBadgeProps) {
  return (
    <View style={[styles.badge, style]}>
      <Text style={textStyle}>{children}</Text>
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
});
