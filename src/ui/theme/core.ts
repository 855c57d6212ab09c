// The theme family without its drawings, state views and cards: the views a first frame
// can import without the vector library or the icon font's code (both come with
// useLateParts). The whole family is in index.ts.
export { Colors, Fonts, Radius, Spacing } from './tokens';
export type { ThemeColorKey, ThemeColors } from './tokens';
export { useColorScheme, useTheme } from './useTheme';
export { ThemedText } from './ThemedText';
export type { ThemedTextProps, ThemedTextType } from './ThemedText';
export { ThemedView } from './ThemedView';
export type { ThemedViewProps } from './ThemedView';
export { Button } from './Button';
export type { ButtonProps, ButtonVariant } from './Button';
export { ErrorBanner, SuccessBanner } from './Banners';
export { MinistryHeader } from './MinistryHeader';
export type { MinistryHeaderProps } from './MinistryHeader';
export { KENTE_PALETTE } from './kentePalette';
export { ThemeIcon } from './ThemeIcon';
export type { ThemeIconProps } from './ThemeIcon';
export { useLateParts } from './useLateParts';
export type { LateParts } from './useLateParts';
