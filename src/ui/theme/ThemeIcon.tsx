import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { useLateParts } from './useLateParts';

export type ThemeIconProps = ComponentProps<typeof Ionicons>;

/**
 * A glyph of the icon font. Until the font's code is in (in the browser, after the first
 * frame), it draws what the font's own view draws while its font loads: an empty text.
 */
export function ThemeIcon(props: ThemeIconProps) {
  const parts = useLateParts();
  return parts ? <parts.Ionicons {...props} /> : <Text />;
}
