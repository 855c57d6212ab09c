import { Colors, type ThemeColors } from './tokens';

export type ColorSchemeName = 'light';

/** The theme family is drawn on the light palette only, whatever the device prefers. */
export function useColorScheme(): ColorSchemeName {
  return 'light';
}

/** The colour set every theme view reads each time it draws. */
export function useTheme(): ThemeColors {
  return Colors[useColorScheme()];
}
