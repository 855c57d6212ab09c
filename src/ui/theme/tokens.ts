// Tokens of the theme family: plain, unscaled points on the light palette.
// The tables are frozen: a view that wrote into one would restyle every other view.
export const Colors = Object.freeze({
  light: Object.freeze({
    text: '#17231D',
    textSecondary: '#5B6B60',
    background: '#FAF9F8',
    backgroundElement: '#FEFEFE',
    backgroundSelected: '#E5EDE4',
    border: '#E2E8E4',
    primary: '#0D5931',
    primaryDark: '#013E16',
    primaryLight: '#016720',
    gold: '#C9A227',
    success: '#0D5931',
    successBg: '#D3EFD7',
    danger: '#AC160A',
    dangerBg: '#F8DBD8',
    warning: '#E99300',
    warningBg: '#FCEBCC',
    info: '#003D95',
    infoBg: '#D0EAF6',
  } as const),
});

export type ThemeColors = typeof Colors.light;
export type ThemeColorKey = keyof ThemeColors;

export const Spacing = Object.freeze({
  half: 2,
  one: 4,
  two: 8,
  three: 16,
  four: 24,
  five: 32,
  six: 64,
} as const);

export const Radius = Object.freeze({ sm: 8, md: 12, lg: 16, pill: 999 } as const);

export const Fonts = Object.freeze({
  sans: 'normal',
  serif: 'serif',
  rounded: 'normal',
  mono: 'monospace',
} as const);
