/*
 * Maps a tone name to a pair of colour keys, not colours, so a view looks both up in its current
 * theme.
 */
import type { ThemeTone } from '@/lib/tone';

import type { ThemeColorKey } from './tokens';

export type { ThemeTone };

type TonePair = Readonly<{ ground: ThemeColorKey; text: ThemeColorKey }>;

/**
 * Each pair is frozen here because freezing the outer table does not reach into it.
 */
const pair = (ground: ThemeColorKey, text: ThemeColorKey): TonePair =>
  Object.freeze({ ground, text });

export const THEME_TONES: Readonly<Record<ThemeTone, TonePair>> = Object.freeze({
  success: pair('successBg', 'success'),
  warning: pair('warningBg', 'warning'),
  info: pair('infoBg', 'info'),
  danger: pair('dangerBg', 'danger'),
  neutral: pair('backgroundSelected', 'textSecondary'),
});

/** The colour keys of a tone; anything outside the five reads as neutral. */
export function themeTone(tone: unknown): TonePair {
  // An own-key check keeps inherited names out: `'toString'` reads as neutral instead of returning
  // a function.
  return typeof tone === 'string' && Object.prototype.hasOwnProperty.call(THEME_TONES, tone)
    ? THEME_TONES[tone as ThemeTone]
    : THEME_TONES.neutral;
}
