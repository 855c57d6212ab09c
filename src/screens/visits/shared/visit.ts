// Small rules the assignment and visit screens share.
import { readDate } from '@/api/dates';
import { MAP_SEARCH_ORIGIN } from '@/config';
import { openWebUrl } from '@/platform/links';

import { placeLine as recordPlaceLine } from '../inspectionReadings';

// The visit screens' shared readings, used here under the same names.
export { orDash } from '../inspectionReadings';

/**
 * A route's id as a number. Only decimal digits count ("0x10", "1e3" and " 7" are not
 * ids); anything else gives NaN, which the endpoint wrappers refuse before sending.
 */
export function routeNumber(param: unknown): number {
  const text = Array.isArray(param) ? param[0] : param;
  return typeof text === 'string' && /^\d{1,15}$/.test(text) ? Number(text) : NaN;
}

/** Whether an id may go into a route that is pushed. */
export function isRouteId(id: number): boolean {
  return Number.isSafeInteger(id) && id >= 0;
}

/** A route's text parameter (the first of repeated ones), or undefined. */
export function routeText(param: unknown): string | undefined {
  const text = Array.isArray(param) ? param[0] : param;
  return typeof text === 'string' ? text : undefined;
}

/** Whether an assignment date (ISO day or date-time) falls on the local day of `now`. */
export function isAssignedToday(value: unknown, now: Date): boolean {
  if (typeof value !== 'string' || value === '') return false;
  const date = readDate(value);
  return (
    date !== null &&
    date.getFullYear() === now.getFullYear() &&
    date.getMonth() === now.getMonth() &&
    date.getDate() === now.getDate()
  );
}

/** The web map search for a text: "/maps/search/?api=1&query=" and the encoded text. */
export function mapSearchUrl(text: string): string {
  return `${MAP_SEARCH_ORIGIN}/maps/search/?api=1&query=${encodeURIComponent(text)}`;
}

export function openMapSearch(text: string): void {
  let url: string;
  try {
    url = mapSearchUrl(text);
  } catch {
    // A text with a broken character pair cannot be encoded: nothing to open.
    return;
  }
  void openWebUrl(url);
}

/** "city, region" of those present and non-empty; "—" with neither or without a record. */
export function placeLine(
  record: { city?: string | null; region?: string | null } | undefined,
): string {
  return record ? recordPlaceLine(record) : '—';
}
