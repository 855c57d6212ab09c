import { lookupFrom } from '@/lib/lookup';
import type { ThemeTone } from '@/lib/tone';

export { lookupFrom };
export type { ThemeTone };

/** A status mapper onto the badge tones. */
export function toneFrom(
  table: Readonly<Record<string, ThemeTone>>,
  fallback: ThemeTone,
): (value: string | null | undefined) => ThemeTone {
  return lookupFrom(table, fallback);
}
