import { ApiError } from './client';

const NOT_FOUND_MESSAGE = 'Ressource introuvable.';

/**
 * An id as a path segment: decimal text of a whole number, nothing else. Route
 * parameters are outside input ("../auth/logout"), so anything else fails here with
 * the not-found error a screen already knows how to show, and nothing is sent.
 */
export function idSegment(id: unknown): string {
  if (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0) return String(id);
  if (typeof id === 'string' && /^\d{1,15}$/.test(id)) return String(Number(id));
  throw new ApiError(404, NOT_FOUND_MESSAGE);
}
