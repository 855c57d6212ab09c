import type { ThemeTone } from '@/ui/theme/tone';

/** The five tones of the themed badge, which the status mappers return. */
export type { ThemeTone };

/** A mapper over a table keyed by the exact text the server sends. */
export function toneFrom(
  table: Readonly<Record<string, ThemeTone>>,
  fallback: ThemeTone,
): (value: string | null | undefined) => ThemeTone {
  return (value) =>
    typeof value === 'string' && Object.prototype.hasOwnProperty.call(table, value)
      ? table[value]
      : fallback;
}
