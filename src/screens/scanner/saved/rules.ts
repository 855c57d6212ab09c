// Readings of saved scans shared by the scanner home, dashboard, history, pages and
// viewer screens: plain functions over the server's records.
import { dash, DASH } from '@/api/format';
import { idSegment } from '@/api/ids';
import { isRecord, unexpectedReply } from '@/api/reply';
import { uniqueById } from '@/api/rows';
import {
  apiScan,
  dateLabel,
  type ScanPage,
  type ScanRecord,
  type ScannerDashboard,
} from '@/api/scans';
import type { SyncStats } from '@/api/sync';

export { DASH };

/** A present, non-empty text. */
function filled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * A number of pages as French writes it: "0 page", "1 page", "2 pages"; "— pages" when the
 * count is absent.
 */
export function pagesText(pages: unknown): string {
  const count = pages === null || pages === undefined ? '' : String(pages).trim();
  if (count === '') return `${DASH} pages`;
  // French keeps the singular below two.
  return `${count} ${Math.abs(Number(count)) < 2 ? 'page' : 'pages'}`;
}

/** The scan's `title`, else its `reference`, else "—". */
export function scanName(scan: ScanRecord): string {
  if (filled(scan.title)) return scan.title;
  if (filled(scan.reference)) return scan.reference;
  return DASH;
}

/** An id as it may enter a pushed route: whole-number text, else null. */
export function routeId(id: unknown): string | null {
  try {
    return idSegment(id);
  } catch {
    return null;
  }
}

/** The list in a reply's `data`, empty when there is none. */
export function listOf<T>(reply: unknown): T[] {
  return isRecord(reply) && Array.isArray(reply.data) ? (reply.data as T[]) : [];
}

/** The record in a reply's `data`, null when there is none. */
export function recordOf<T>(reply: unknown): T | null {
  return isRecord(reply) && isRecord(reply.data) ? (reply.data as T) : null;
}

/**
 * One saved scan: a reply that carries no scan record (a captive portal, `{}`, a null or
 * a list) is a failure with its retry, never a scan without pages or without a report.
 */
export async function loadScan(id: unknown) {
  const reply = await apiScan(id);
  if (!isRecord(reply.data)) throw unexpectedReply();
  return reply;
}

/** The pages of a scan reply, empty when missing; a page listed twice is shown once. */
export function pagesOf(reply: unknown): ScanPage[] {
  const scan = recordOf<ScanRecord>(reply);
  return Array.isArray(scan?.pages) ? uniqueById(scan.pages) : [];
}

export const noScans = (reply: unknown) => listOf(reply).length === 0;
export const noPages = (reply: unknown) => pagesOf(reply).length === 0;

/** The waiting count: tile 7's subtitle and the badge of "Synchroniser" (null: none). */
export function waitingCount(stats: Partial<SyncStats> | null | undefined): {
  subtitle: string;
  badge: string | null;
} {
  const n = stats?.total_en_attente;
  if (typeof n !== 'number' || !Number.isFinite(n)) return { subtitle: DASH, badge: null };
  return { subtitle: `${n} ${n > 1 ? 'fichiers' : 'fichier'}`, badge: String(n) };
}

export type KpiKey = keyof NonNullable<ScannerDashboard['kpis']>;

/** A figure of the dashboard as the server sent it; "—" when absent. */
export function kpiText(dashboard: ScannerDashboard | null | undefined, key: KpiKey): string {
  const kpis = dashboard?.kpis;
  return isRecord(kpis) ? dash(kpis[key]) : DASH;
}

function numberOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The line under a dashboard figure card's label. */
export function shareLine(dashboard: ScannerDashboard | null | undefined, key: KpiKey): string {
  const kpis = isRecord(dashboard?.kpis) ? dashboard.kpis : {};
  const total = numberOf(kpis.scans_realises) ?? 0;
  if (key === 'scans_realises') return `${total} au total`;
  const value = numberOf(kpis[key]);
  if (value === null || total === 0) return DASH;
  return `${((value * 100) / total).toFixed(1)}%`;
}

export type DossierBar = { label: string; count: number; fraction: number };

/** The five groups with the most scans, ties in the order of their first scan. */
export function topDossiers(scans: readonly ScanRecord[]): DossierBar[] {
  const counts = new Map<string, number>();
  for (const scan of scans) {
    const group = scan.dossier ?? scan.category ?? 'Sans dossier';
    const name = String(group);
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  // Array sort is stable: equal counts keep their first-scan order.
  const kept = [...counts].sort((a, b) => b[1] - a[1]).slice(0, 5);
  const first = kept[0]?.[1] ?? 1;
  return kept.map(([label, count]) => ({ label, count, fraction: count / first }));
}

/** The day a scan is filed under: its capture, else its creation. */
export function dayOf(scan: ScanRecord): string {
  return dateLabel(scan.captured_at ?? scan.created_at);
}

export type DayGroup = { day: string; scans: ScanRecord[] };

/** Runs of neighbouring scans of one day, in the server's order, never merged. */
export function dayGroups(scans: readonly ScanRecord[]): DayGroup[] {
  const groups: DayGroup[] = [];
  for (const scan of scans) {
    const day = dayOf(scan);
    const last = groups[groups.length - 1];
    if (last && last.day === day) last.scans.push(scan);
    else groups.push({ day, scans: [scan] });
  }
  return groups;
}

export type CounterKey =
  'total' | 'today' | 'linked' | 'unlinked' | 'pending' | 'synced' | 'failed';

/** The seven counts over every loaded scan; null when none is loaded. */
export function scanCounters(
  scans: readonly ScanRecord[],
  today: string,
): Record<CounterKey, number> | null {
  if (scans.length === 0) return null;
  const count = (test: (scan: ScanRecord) => boolean) => scans.filter(test).length;
  return {
    total: scans.length,
    today: count((scan) => dayOf(scan) === today),
    linked: count((scan) => scan.linked === true),
    unlinked: count((scan) => scan.linked !== true),
    pending: count((scan) => scan.status === 'En attente'),
    synced: count((scan) => scan.status === 'Synchronisé'),
    failed: count((scan) => scan.status === 'Échec'),
  };
}

/** The distinct non-empty values of a field, in order of first appearance. */
export function choicesOf(scans: readonly ScanRecord[], key: 'status' | 'category'): string[] {
  const seen: string[] = [];
  for (const scan of scans) {
    const value = scan[key];
    if (filled(value) && !seen.includes(value)) seen.push(value);
  }
  return seen;
}

const SEARCHED = ['title', 'reference', 'category', 'etablissement', 'document_type'] as const;

/** The scans that pass the status and category filters and the search text. */
export function shownScans(
  scans: readonly ScanRecord[],
  search: string,
  status: string | null,
  category: string | null,
): ScanRecord[] {
  const needle = search.trim().toLowerCase();
  return scans.filter(
    (scan) =>
      (status === null || scan.status === status) &&
      (category === null || scan.category === category) &&
      (needle === '' ||
        SEARCHED.some((key) => {
          const value = scan[key];
          return filled(value) && value.toLowerCase().includes(needle);
        })),
  );
}

/** A page's own turn in degrees, 0 when missing. */
export function rotationOf(page: ScanPage): number {
  return typeof page.rotation === 'number' && Number.isFinite(page.rotation) ? page.rotation : 0;
}

/** The list with the page at `index` swapped with its neighbour; null when there is none. */
export function movePage(
  list: readonly ScanPage[],
  index: number,
  step: -1 | 1,
): ScanPage[] | null {
  const other = index + step;
  if (index < 0 || index >= list.length || other < 0 || other >= list.length) return null;
  const next = [...list];
  [next[index], next[other]] = [next[other], next[index]];
  return next;
}

/** The list with one page (by place) turned a quarter, modulo 360. */
export function turnPage(list: readonly ScanPage[], index: number): ScanPage[] {
  return list.map((page, i) =>
    i === index ? { ...page, rotation: (rotationOf(page) + 90) % 360 } : page,
  );
}

/** Page ids in list order, as the reorder request sends them. */
export function pageOrder(list: readonly ScanPage[]): (number | string)[] {
  return list.flatMap((page) =>
    typeof page.id === 'number' || typeof page.id === 'string' ? [page.id] : [],
  );
}
