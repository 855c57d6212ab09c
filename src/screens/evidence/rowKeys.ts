import { isRecord } from '@/api/reply';

/** A record's id as a row key: its text, or null when it has none. */
export function idKey(id: unknown): string | null {
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : null;
  if (typeof id === 'string' && id !== '') return id;
  return null;
}

export type Keyed<T> = { key: string; row: T };

/**
 * The rows of a reply keyed by their record's id, in the server's order. A row whose id
 * came already is that record sent twice: the first stays. An entry that is no record
 * is dropped (a list that is no list gives none). A row without an id stays in its place
 * under a key no id takes, unless `withoutId` is "drop" (a pick list, whose choice is
 * stored by id).
 */
export function keyedRows<T>(
  rows: readonly T[] | null | undefined,
  idOf: (row: T) => unknown,
  withoutId: 'keep' | 'drop' = 'keep',
): Keyed<T>[] {
  const seen = new Set<string>();
  const out: Keyed<T>[] = [];
  let anonymous = 0;
  const list: readonly T[] = Array.isArray(rows) ? rows : [];
  for (const row of list) {
    if (!isRecord(row)) continue;
    const key = idKey(idOf(row));
    if (key === null) {
      if (withoutId === 'keep') out.push({ key: `\u0000${anonymous++}`, row });
      continue;
    }
    if (seen.has(key)) continue;
    seen.add(key);
    out.push({ key, row });
  }
  return out;
}
