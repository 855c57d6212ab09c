import type { EvidenceListItem } from '@/api/evidence';
import { idSegment } from '@/api/ids';

// The four status buckets of the list, in the order their patterns are tried.
export const EVIDENCE_BUCKETS = [
  {
    key: 'Synchronisées',
    color: '#16A34A',
    icon: 'cloud-check',
    pattern: /synchron|valid|approuv|v[eé]rifi/,
  },
  { key: 'En attente', color: '#F59E0B', icon: 'hourglass', pattern: /attente|cours/ },
  { key: 'Échecs', color: '#EF4444', icon: 'triangle-alert', pattern: /[eé]chec|rejet/ },
  { key: 'Corbeille', color: '#3B82F6', icon: 'trash-2', pattern: /corbeille|supprim/ },
] as const;

export type BucketKey = (typeof EVIDENCE_BUCKETS)[number]['key'];

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The first bucket whose pattern occurs in the lower-cased status, or null. */
export function evidenceBucket(status: unknown): BucketKey | null {
  const lower = text(status).toLowerCase();
  for (const bucket of EVIDENCE_BUCKETS) if (bucket.pattern.test(lower)) return bucket.key;
  return null;
}

export type BucketCounts = { total: number } & Record<BucketKey, number>;

export function bucketCounts(items: readonly EvidenceListItem[]): BucketCounts {
  const counts: BucketCounts = {
    total: items.length,
    Synchronisées: 0,
    'En attente': 0,
    Échecs: 0,
    Corbeille: 0,
  };
  for (const item of items) {
    const bucket = evidenceBucket(item?.status);
    if (bucket) counts[bucket] += 1;
  }
  return counts;
}

/** Every non-empty status once, in the order of first appearance. */
export function distinctStatuses(items: readonly EvidenceListItem[]): string[] {
  const seen = new Set<string>();
  for (const item of items) {
    const status = text(item?.status);
    if (status !== '') seen.add(status);
  }
  return [...seen];
}

export type ListMode = 'deposit' | 'normal';

const SEARCHED = ['title', 'reference', 'dossier', 'type', 'collected_by'] as const;

/** The rows shown for a chosen filter (a bucket or an exact status) and a search text. */
export function visibleRows(
  items: readonly EvidenceListItem[],
  mode: ListMode,
  filter: string | null,
  search: string,
): EvidenceListItem[] {
  let rows = [...items];
  if (filter !== null) {
    rows =
      mode === 'deposit'
        ? rows.filter((item) => evidenceBucket(item?.status) === filter)
        : rows.filter((item) => item?.status === filter);
  }
  const q = search.trim().toLowerCase();
  if (q !== '') {
    rows = rows.filter((item) =>
      SEARCHED.some((field) => {
        const value = item?.[field];
        return typeof value === 'string' && value.toLowerCase().includes(q);
      }),
    );
  }
  return rows;
}

/** "0 preuve", "1 preuve", "7 preuves". */
export function countLine(n: number): string {
  return `${n} preuve${n > 1 ? 's' : ''}`;
}

/** The record's route, or null for an id that is not a whole number (nothing is opened). */
export function recordPath(id: unknown): string | null {
  try {
    return `/evidence/${idSegment(id)}`;
  } catch {
    return null;
  }
}
