// Readings of the server's JSON that every layer needs: the wrappers, the screens, and
// the frame's lists, which key rows by record without reaching the wrappers.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * An id the records leave untyped (a page, a sync entry, a lecturer, a notification:
 * the server may send 12 or "p1") as text, or null when it cannot name one record: a
 * finite number, or a non-empty text other than "." and "..". Screens check a route's
 * id with this before they push it or call a wrapper with it.
 */
export function opaqueId(id: unknown): string | null {
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : null;
  if (typeof id === 'string' && id !== '' && id !== '.' && id !== '..') return id;
  return null;
}

/**
 * A record's id as text, the same for 7 and "7"; null for an entry that is no record or
 * whose id cannot name one (missing, "", NaN, "..").
 */
export function recordId(record: unknown): string | null {
  return isRecord(record) ? opaqueId(record.id) : null;
}

/** A row's list key: its record's id; a record without one is known by its place. */
export function rowKey(record: unknown, index: number): string {
  const id = recordId(record);
  return id === null ? `#${index}` : `id:${id}`;
}
