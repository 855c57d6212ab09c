// The rows of the server's lists: each record once, known by its id.
import { isRecord, recordId, rowKey } from '@/lib/records';

import { unexpectedReply } from './reply';

export { recordId, rowKey };

/**
 * The rows of a list reply as records. A list holding anything but records (a null, a
 * number, a text) cannot be read: it fails like any other unreadable reply instead of
 * drawing rows of dashes, or taking the screen down on the first field it reads.
 */
export function recordRows<T extends object>(value: unknown): T[] {
  if (!Array.isArray(value) || !value.every(isRecord)) throw unexpectedReply();
  return value as T[];
}

/**
 * What becomes of records without an id: "keep" leaves each in its place (nothing says
 * two of them are one); "drop" leaves them out (a pick list, whose choice is kept by id);
 * a function names each by what it shows, so the same content shows once.
 */
export type WithoutId<T> = 'keep' | 'drop' | ((record: T) => string);

/** A record named by all it holds: for `uniqueById`, rows that differ in nothing are one. */
export const byContent = (record: unknown): string => JSON.stringify(record);

/**
 * The records of a list with each id once, in their order: a repeated id is the same
 * record sent twice, and the first stays. An entry that is no record (a null, a text) is
 * dropped; a missing list gives none.
 */
export function uniqueById<T>(
  list: readonly (T | null | undefined)[] | null | undefined,
  withoutId: WithoutId<T> = 'keep',
): T[] {
  const seen = new Set<string>();
  const kept: T[] = [];
  const rows: readonly (T | null | undefined)[] = Array.isArray(list) ? list : [];
  for (const record of rows) {
    if (!isRecord(record)) continue;
    const id = recordId(record);
    let key: string;
    if (id !== null) key = `id:${id}`;
    else if (withoutId === 'keep') {
      kept.push(record);
      continue;
    } else if (withoutId === 'drop') continue;
    else key = `content:${withoutId(record)}`;
    if (seen.has(key)) continue;
    seen.add(key);
    kept.push(record);
  }
  return kept;
}

export type Keyed<T> = { key: string; row: T };

/** The records of `uniqueById`, each with its list key, for lists filtered after keying. */
export function keyedRows<T>(
  list: readonly (T | null | undefined)[] | null | undefined,
  withoutId: WithoutId<T> = 'keep',
): Keyed<T>[] {
  return uniqueById(list, withoutId).map((row, index) => ({ key: rowKey(row, index), row }));
}
