import { isRecord, unexpectedReply } from '@/api/reply';

type WithId = { id?: unknown };

/**
 * The rows of a list reply as records. A list holding anything but records (a null, a
 * number, a text) cannot be read: it fails like any other unreadable reply instead of
 * drawing rows of dashes, or taking the screen down on the first field it reads.
 */
export function recordRows<T extends object>(value: unknown): T[] {
  if (!Array.isArray(value) || !value.every(isRecord)) throw unexpectedReply();
  return value as T[];
}

function idText(id: unknown): string | null {
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id !== '') return id;
  return null;
}

/** Rows with one entry per id: a record repeated in a reply shows once, where it first stands. */
export function uniqueById<T extends WithId>(rows: readonly T[]): T[] {
  const seen = new Set<string>();
  return rows.filter((row) => {
    const key = idText(row.id);
    if (key === null) return true;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** A row's list key: its id; a row the server sent without one falls back to its place. */
export function rowKey(row: WithId, index: number): string {
  const id = idText(row.id);
  return id === null ? `row:${index}` : `id:${id}`;
}
