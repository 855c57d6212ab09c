import { opaqueId } from '@/lib/records';

import { ApiError } from './client';

export { opaqueId };

const NOT_FOUND_MESSAGE = 'Ressource introuvable.';

/** The failure of a path part refused before anything is sent: the not-found a screen already shows. */
export function notFound(): ApiError {
  return new ApiError(404, NOT_FOUND_MESSAGE);
}

/**
 * An id the records type as a whole number, as a path segment: decimal text of a whole
 * number, nothing else. Route parameters are outside input ("../auth/logout"), so
 * anything else fails here with the not-found error a screen already knows how to
 * show, and nothing is sent.
 */
export function idSegment(id: unknown): string {
  if (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0) return String(id);
  if (typeof id === 'string' && /^\d{1,15}$/.test(id)) return String(Number(id));
  throw notFound();
}

/**
 * A text (a slug, a scanned code) as one URI-encoded path segment. "." and ".." would
 * name another path once the URL is resolved, and "" the path above, so they fail too.
 */
export function textSegment(text: unknown): string {
  if (typeof text !== 'string' || text === '' || text === '.' || text === '..') throw notFound();
  return encodeURIComponent(text);
}

/** An untyped id as one URI-encoded path segment; anything `opaqueId` refuses is not found. */
export function opaqueIdSegment(id: unknown): string {
  const text = opaqueId(id);
  if (text === null) throw notFound();
  return encodeURIComponent(text);
}

/** An id as it may enter a pushed route: the decimal form of a whole number, else null. */
export function routeId(id: unknown): string | null {
  try {
    return idSegment(id);
  } catch {
    return null;
  }
}
