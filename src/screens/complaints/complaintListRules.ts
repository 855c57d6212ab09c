import { complaintBucket, type ComplaintBucket, type ComplaintSummary } from '@/api/complaints';

export type ListBucket = 'toutes' | ComplaintBucket;

export type ComplaintSort = 'date_desc' | 'date_asc' | 'status' | 'severity';

export type ListFilters = {
  bucket: ListBucket;
  severity: string | null;
  search: string;
  sort: ComplaintSort;
};

export type BucketCounts = Record<ListBucket, number>;

const SORT_FIELDS: Readonly<
  Record<ComplaintSort, { field: 'filed_on' | 'status' | 'severity'; descending: boolean }>
> = {
  date_desc: { field: 'filed_on', descending: true },
  date_asc: { field: 'filed_on', descending: false },
  status: { field: 'status', descending: false },
  severity: { field: 'severity', descending: true },
};

// The device's collation, built once rather than on every comparison.
const collator = new Intl.Collator();

const SEARCHED = ['subject', 'reference', 'institution_name', 'category', 'status'] as const;

/** The reference a row and the export show: "#" and the id when the server gave none. */
export function referenceOf(complaint: ComplaintSummary): string {
  const { reference } = complaint;
  return reference === undefined || reference === null ? `#${complaint.id ?? ''}` : reference;
}

/** The list as the screen holds it: the server's last record first. */
export function loadedOrder(data: unknown): ComplaintSummary[] {
  return Array.isArray(data) ? [...(data as ComplaintSummary[])].reverse() : [];
}

export function bucketCounts(list: readonly ComplaintSummary[]): BucketCounts {
  const counts: BucketCounts = { toutes: list.length, nouvelles: 0, 'en-cours': 0, resolues: 0 };
  for (const complaint of list) counts[complaintBucket(complaint.status)] += 1;
  return counts;
}

/** Distinct severities in order of first appearance; missing and empty ones left out. */
export function offeredSeverities(list: readonly ComplaintSummary[]): string[] {
  const seen: string[] = [];
  for (const { severity } of list) {
    if (typeof severity === 'string' && severity !== '' && !seen.includes(severity)) {
      seen.push(severity);
    }
  }
  return seen;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The rows to show: bucket, severity and search tests, then a stable sort. */
export function shownList(
  list: readonly ComplaintSummary[],
  filters: ListFilters,
): ComplaintSummary[] {
  const query = filters.search.trim().toLowerCase();
  const kept = list.filter((complaint) => {
    if (filters.bucket !== 'toutes' && complaintBucket(complaint.status) !== filters.bucket) {
      return false;
    }
    if (filters.severity !== null && complaint.severity !== filters.severity) return false;
    if (query === '') return true;
    return SEARCHED.some((field) => text(complaint[field]).toLowerCase().includes(query));
  });
  const { field, descending } = SORT_FIELDS[filters.sort];
  return kept.sort((a, b) => {
    const [x, y] = descending ? [b, a] : [a, b];
    return collator.compare(text(x[field]), text(y[field]));
  });
}

// A spreadsheet reads a cell starting with one of these as a formula.
const FORMULA_START = /^[=+\-@\t\r]/;

function csvCell(value: unknown): string {
  const raw = value === undefined || value === null ? '' : String(value);
  const safe = FORMULA_START.test(raw) ? `'${raw}` : raw;
  return `"${safe.replace(/"/g, '""')}"`;
}

export const CSV_HEADER = 'Référence,Sujet,Institution,Statut,Sévérité,Date';

/** The rows as CSV text: a header line, then one quoted line per complaint. */
export function complaintsCsv(rows: readonly ComplaintSummary[]): string {
  const lines = rows.map((c) =>
    [referenceOf(c), c.subject, c.institution_name, c.status, c.severity, c.filed_on]
      .map(csvCell)
      .join(','),
  );
  return [CSV_HEADER, ...lines].join('\n');
}
