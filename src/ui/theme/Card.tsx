/*
 * Wraps its children in a padded, bordered view coloured from the current theme, and passes the
 * remaining view props, such as `testID`, straight on to that view.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';

import { Radius, Spacing } from './tokens';
import { useTheme } from './useTheme';

/** A bordered panel; the caller's style is applied last. */
export function Card({ style, ...rest }: ViewProps) {
  const theme = useTheme();
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: theme.backgroundElement, borderColor: theme.border },
        style,
      ]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: Radius.lg, padding: Spacing.three },
});
