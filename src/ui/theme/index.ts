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
export { EmptyView, ErrorView, LoadingView } from './StateViews';
export type { EmptyViewProps, ErrorViewProps, IoniconName } from './StateViews';
export { ErrorBanner, SuccessBanner } from './Banners';
export { THEME_TONES, themeTone } from './tone';
export type { ThemeTone } from './tone';
export { Badge } from './Badge';
export type { BadgeProps } from './Badge';
export { Card } from './Card';
export { ScreenHeader } from './ScreenHeader';
export type { ScreenHeaderProps } from './ScreenHeader';
