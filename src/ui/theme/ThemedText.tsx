/*
 * Draws text from three style layers: the theme colour, the size and weight of a named type, and
 * the caller's own style.
 */
import { Text, type TextProps, type TextStyle } from 'react-native';

import { Fonts, type ThemeColorKey } from './tokens';
import { useTheme } from './useTheme';

/**
 * The const assertion keeps the literal keys that ThemedTextType is built from, while satisfies
 * still checks each entry as a text style.
 */
export const TEXT_TYPES = {
  default: { fontSize: 14.5, lineHeight: 20, fontWeight: '500' },
  title: { fontSize: 18.5, lineHeight: 23, fontWeight: '700' },
  subtitle: { fontSize: 15, lineHeight: 19, fontWeight: '600' },
  small: { fontSize: 12, lineHeight: 16, fontWeight: '500' },
  smallBold: { fontSize: 12.5, lineHeight: 17, fontWeight: '700' },
  xsmall: { fontSize: 10.5, lineHeight: 14, fontWeight: '500' },
  link: { fontSize: 12.5, lineHeight: 17 },
  linkPrimary: { fontSize: 12.5, lineHeight: 17, color: '#075C2B' },
  code: { fontSize: 12, fontWeight: '700', fontFamily: Fonts.mono },
} as const satisfies Record<string, TextStyle>;

export type ThemedTextType = keyof typeof TEXT_TYPES;

export type ThemedTextProps = TextProps & {
  type?: ThemedTextType;
  themeColor?: ThemeColorKey;
};

export function ThemedText({
  type = 'default',
  themeColor = 'text',
  style,
  ...rest
}: ThemedTextProps) {
  const theme = useTheme();
  // A type outside the table adds no style of its own: the platform's size and weight stay.
  const typeStyle: TextStyle | undefined = Object.prototype.hasOwnProperty.call(TEXT_TYPES, type)
    ? TEXT_TYPES[type]
    : undefined;
  // Later entries win, so linkPrimary's own colour replaces the theme colour, and the caller's
  // style can replace either.
  return <Text style={[{ color: theme[themeColor] }, typeStyle, style]} {...rest} />;
}
