// Display rules the home, profile and settings screens share.
import { failureMessage } from '@/api/client';
import { FRENCH_MONTHS, clockText, twoDigits } from '@/api/dates';
import { idSegment } from '@/api/ids';
import { SYNC_CACHE_KEY } from '@/api/sync';
import { kv } from '@/platform/storage';

/** "1 janvier 2027": the day without a leading zero, the month in full. */
export function longDate(date: Date): string {
  return `${date.getDate()} ${FRENCH_MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** "07 mars 2025 - 09:05": the profile's last successful load. */
export function syncStamp(date: Date): string {
  return `${twoDigits(date.getDate())} ${FRENCH_MONTHS[date.getMonth()]} ${date.getFullYear()} - ${clockText(date)}`;
}

/** The inspector number of an id: four digits at least, longer ids whole. */
export function paddedId(id: unknown): string | null {
  if (typeof id !== 'number' && typeof id !== 'string') return null;
  const text = String(id);
  return text === '' ? null : text.padStart(4, '0');
}

const CHANGE_FAILED = 'Une erreur est survenue.';

/** What the "Échec" alert of a failed settings change says. */
export function changeFailure(error: unknown): string {
  return failureMessage(error, CHANGE_FAILED);
}

/** A counter of the profile statistics as plain digits; a missing one counts 0. */
export function counterText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '0';
}

/** The route of one record, or null when its id is no whole number (nothing is opened). */
export function recordRoute(base: '/assignments/' | '/inspections/', id: unknown): string | null {
  try {
    return `${base}${idSegment(id)}`;
  } catch {
    return null;
  }
}

// The cached copy of the sync queue; the device-only queue, the session and the language stay.
export async function clearSyncCache(): Promise<void> {
  await kv.removeMany([SYNC_CACHE_KEY]);
}
