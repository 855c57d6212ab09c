// Rows of the visit lists: one row per record id, keyed by that id.

/**
 * The records with each id once, in their order: a repeated id keeps its first record
 * (a row per id, and counts that do not count a record twice). Records without an id
 * all stay: nothing says two of them are the same. An entry that is no record (null, a
 * text) is dropped.
 */
export function uniqueById<T extends { id?: unknown }>(list: readonly (T | null)[]): T[] {
  const seen = new Set<string>();
  const kept: T[] = [];
  for (const record of list) {
    if (record === null || typeof record !== 'object' || Array.isArray(record)) continue;
    const id = record.id;
    if (id !== undefined && id !== null) {
      const key = `${typeof id}:${String(id)}`;
      if (seen.has(key)) continue;
      seen.add(key);
    }
    kept.push(record);
  }
  return kept;
}

/** A row's key: its record's id; a record without one (which opens nothing) by its place. */
export function rowKey(record: { id?: unknown } | null | undefined, index: number): string {
  const id = record?.id;
  return id === undefined || id === null ? `no-id-${index}` : `id-${String(id)}`;
}
