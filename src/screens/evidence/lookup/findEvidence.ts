import type { EvidenceListItem } from '@/api/evidence';

export const SCAN_LOCK_MS = 2200;

const folded = (value: unknown): string | null =>
  typeof value === 'string' ? value.trim().toLowerCase() : null;

/**
 * The record a code names, matched on the device: by reference, else by exact title,
 * else (digits only) by id. The code arrives trimmed.
 */
export function findEvidenceByCode(
  items: readonly EvidenceListItem[],
  code: string,
): EvidenceListItem | null {
  const lower = code.toLowerCase();
  const byReference = items.find((item) => folded(item?.reference) === lower);
  if (byReference) return byReference;
  const byTitle = items.find((item) => folded(item?.title) === lower);
  if (byTitle) return byTitle;
  if (/^[0-9]+$/.test(code)) {
    const id = Number(code);
    return items.find((item) => item?.id === id) ?? null;
  }
  return null;
}

/** Whether a camera reading at `now` is taken, given the time of the last taken one. */
export function readingTaken(lastTaken: number | null, now: number): boolean {
  return lastTaken === null || now - lastTaken >= SCAN_LOCK_MS;
}

/** The count line of the "Mes preuves" row. */
export function availableLine(count: number): string {
  if (count === 0) return 'Parcourir la liste des preuves';
  const s = count > 1 ? 's' : '';
  return `${count} preuve${s} disponible${s}`;
}
