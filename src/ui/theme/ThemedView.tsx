/*
 * Draws a view whose background is the theme colour named by type, unless the caller's style
 * overrides it.
 */
import { View, type ViewProps } from 'react-native';

import type { ThemeColorKey } from './tokens';
import { useTheme } from './useTheme';

export type ThemedViewProps = ViewProps & { type?: ThemeColorKey };

export function ThemedView({ type = 'background', style, ...rest }: ThemedViewProps) {
  const theme = useTheme();
  return <View style={[{ backgroundColor: theme[type] }, style]} {...rest} />;
}
