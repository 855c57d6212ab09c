import type { ComplaintStatistics, StatisticsRow } from '@/api/complaintCase';
import { stampText, twoDigits, yearDigits } from '@/api/dates';

export type ReportPeriod = '30-jours' | '3-mois' | 'annee' | 'tout';

export const REPORT_PERIODS: readonly { key: ReportPeriod; label: string }[] = [
  { key: '30-jours', label: '30 derniers jours' },
  { key: '3-mois', label: '3 derniers mois' },
  { key: 'annee', label: 'Année en cours' },
  { key: 'tout', label: 'Toute la période' },
];

const DAY_MS = 86400000;

/** The next period of the cycle, from the last back to the first. */
export function nextPeriod(period: ReportPeriod): ReportPeriod {
  const at = REPORT_PERIODS.findIndex((p) => p.key === period);
  return REPORT_PERIODS[(at + 1) % REPORT_PERIODS.length].key;
}

function utcDay(instant: number): string {
  const d = new Date(instant);
  return `${yearDigits(d.getUTCFullYear())}-${twoDigits(d.getUTCMonth() + 1)}-${twoDigits(d.getUTCDate())}`;
}

/** The first day a period asks for; none for the whole period. */
export function periodFrom(period: ReportPeriod, now: Date = new Date()): string | null {
  if (period === '30-jours') return utcDay(now.getTime() - 30 * DAY_MS);
  if (period === '3-mois') return utcDay(now.getTime() - 90 * DAY_MS);
  if (period === 'annee') return `${yearDigits(now.getFullYear())}-01-01`;
  return null;
}

const DASH = '—';

/** A figure as the server sent it, "—" when it left it out. */
function figure(value: unknown): string {
  return value === undefined || value === null ? DASH : String(value);
}

function rows(value: readonly StatisticsRow[] | null | undefined): readonly StatisticsRow[] {
  return Array.isArray(value) ? value : [];
}

/** The plain-text summary handed to the share sheet. */
export function reportSummary(stats: ComplaintStatistics | null | undefined): string {
  const k = stats?.kpis;
  return [
    'Rapport des plaintes',
    `Reçues: ${figure(k?.recues)} · En analyse: ${figure(k?.en_analyse)} · Résolues: ${figure(
      k?.resolues,
    )} · Rejetées: ${figure(k?.rejetees)}`,
    ...rows(stats?.categories).map(
      (c) => `${figure(c?.label)}: ${figure(c?.count)} (${figure(c?.pct)}%)`,
    ),
  ].join('\n');
}

/** Text made safe for an HTML text node or attribute. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** A figure for the printed page: only a finite number goes in as such. */
function number(value: unknown): string {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? String(n) : DASH;
}

const INDENT = `\n${' '.repeat(18)}`;
const CLOSING_INDENT = `\n${' '.repeat(16)}`;

/** The printed report: every server value escaped or turned into a number first. */
export function reportHtml(
  stats: ComplaintStatistics | null | undefined,
  now: Date = new Date(),
): string {
  const k = stats?.kpis;
  const table = rows(stats?.categories)
    .map(
      (c) =>
        `<tr><td style="padding:6px 0;border-bottom:1px solid #ddd">${escapeHtml(
          figure(c?.label),
        )}</td><td style="text-align:right">${number(c?.count)} (${number(c?.pct)}%)</td></tr>`,
    )
    .join('');
  return [
    '<html><body style="font-family:-apple-system,Helvetica,Arial;padding:24px">',
    INDENT,
    '<h1 style="font-size:20px">Rapport des plaintes</h1>',
    INDENT,
    `<p>Reçues : <b>${number(k?.recues)}</b> · En analyse : <b>${number(
      k?.en_analyse,
    )}</b> · Résolues : <b>${number(k?.resolues)}</b> · Rejetées : <b>${number(k?.rejetees)}</b></p>`,
    INDENT,
    `<table style="border-collapse:collapse;width:100%">${table}</table>`,
    INDENT,
    `<p style="color:#666;font-size:12px">Généré le ${escapeHtml(stampText(now))}</p>`,
    CLOSING_INDENT,
    '</body></html>',
  ].join('');
}
