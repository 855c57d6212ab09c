import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A row of tabs or cells that fills the width when its labels fit and scrolls sideways
 * when they do not, so no label is cut. Its children grow to share the spare width.
 */
export function SideScroll({
  children,
  style,
  contentStyle,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={[styles.track, contentStyle]}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  track: { flexGrow: 1, flexDirection: 'row' },
});
