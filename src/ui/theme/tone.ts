import type { ThemeColorKey } from './tokens';

export type ThemeTone = 'success' | 'warning' | 'info' | 'danger' | 'neutral';

export const THEME_TONES: Record<ThemeTone, { ground: ThemeColorKey; text: ThemeColorKey }> = {
  success: { ground: 'successBg', text: 'success' },
  warning: { ground: 'warningBg', text: 'warning' },
  info: { ground: 'infoBg', text: 'info' },
  danger: { ground: 'dangerBg', text: 'danger' },
  neutral: { ground: 'backgroundSelected', text: 'textSecondary' },
};

/** The colour keys of a tone; anything outside the five reads as neutral. */
export function themeTone(tone: unknown): { ground: ThemeColorKey; text: ThemeColorKey } {
  return typeof tone === 'string' && Object.prototype.hasOwnProperty.call(THEME_TONES, tone)
    ? THEME_TONES[tone as ThemeTone]
    : THEME_TONES.neutral;
}
