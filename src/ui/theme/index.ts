// The theme family: unscaled views on the light palette.
export { Colors, Fonts, Radius, Spacing } from './tokens';
export type { ThemeColorKey, ThemeColors } from './tokens';
export { useColorScheme, useTheme } from './useTheme';
export type { ColorSchemeName } from './useTheme';
export { ThemedText } from './ThemedText';
export type { ThemedTextProps, ThemedTextType } from './ThemedText';
export { ThemedView } from './ThemedView';
export type { ThemedViewProps } from './ThemedView';
export { Button } from './Button';
export type { ButtonProps, ButtonVariant } from './Button';
export {
  KENTE_PALETTE,
  KenteBand,
  KenteBandSvg,
  KenteCorner,
  KenteStripSvg,
  KenteWedgeSvg,
  Unit,
} from './kente';
export type { KenteBandSvgProps, KenteMotif, KenteStripSvgProps } from './kente';
export { MinistryHeader } from './MinistryHeader';
export type { MinistryHeaderProps } from './MinistryHeader';
