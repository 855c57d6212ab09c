// The planning's readings: status buckets, chip colours, the week calendar and the CSV export.
import { readDate } from '@/api/dates';
import type { InspectionRecord } from '@/api/workflow';
import { Kit, Mockup } from '@/ui/kit';

import { upper } from './inspectionReadings';

export type Bucket = 'planned' | 'running' | 'done' | 'other';

const BUCKET_BY_STATUS: Readonly<Record<string, Bucket>> = {
  Planifiée: 'planned',
  'En cours': 'running',
  Terminée: 'done',
};

export function bucketOf(status: unknown): Bucket {
  return typeof status === 'string' &&
    Object.prototype.hasOwnProperty.call(BUCKET_BY_STATUS, status)
    ? BUCKET_BY_STATUS[status]
    : 'other';
}

export type ChipLook = { label: string; background: string; color: string };

const STATUS_CHIPS: Readonly<Record<Exclude<Bucket, 'other'>, ChipLook>> = {
  planned: { label: 'PLANIFIÉE', background: Kit.greenSoftBg, color: Kit.green },
  running: { label: 'EN COURS', background: '#FBE6CE', color: Kit.amberText },
  done: { label: 'TERMINÉE', background: '#E7F0FB', color: Kit.blueText },
};

export function statusChip(status: unknown): ChipLook {
  const bucket = bucketOf(status);
  if (bucket !== 'other') return STATUS_CHIPS[bucket];
  return {
    label: typeof status === 'string' && status !== '' ? upper(status) : '—',
    background: '#E7EBE8',
    color: Kit.ink4,
  };
}

const TYPE_COLOURS: readonly { tests: readonly string[]; background: string; color: string }[] = [
  { tests: ['complèt', 'complet'], background: '#FADCDC', color: Mockup.red },
  { tests: ['académ', 'academ'], background: '#E7F0FB', color: Kit.blueText },
  { tests: ['financ'], background: '#F7F5FC', color: Mockup.purple },
  { tests: ['suivi'], background: '#FBE6CE', color: Kit.amberText },
];

/** The colours of the first test the lower-cased type passes. */
export function typeColours(type: unknown): { background: string; color: string } {
  const lower = (typeof type === 'string' ? type : '').toLowerCase();
  const hit = TYPE_COLOURS.find((row) => row.tests.some((t) => lower.includes(t)));
  return hit ?? { background: '#E4F0E7', color: Kit.green };
}

export const MONTH_ABBR = [
  'JAN',
  'FÉV',
  'MAR',
  'AVR',
  'MAI',
  'JUIN',
  'JUIL',
  'AOÛT',
  'SEP',
  'OCT',
  'NOV',
  'DÉC',
] as const;
export const WEEKDAY_ABBR = ['DIM', 'LUN', 'MAR', 'MER', 'JEU', 'VEN', 'SAM'] as const;
export const MONTH_NAMES = [
  'JANVIER',
  'FÉVRIER',
  'MARS',
  'AVRIL',
  'MAI',
  'JUIN',
  'JUILLET',
  'AOÛT',
  'SEPTEMBRE',
  'OCTOBRE',
  'NOVEMBRE',
  'DÉCEMBRE',
] as const;
export const DAY_LETTERS = ['L', 'M', 'M', 'J', 'V', 'S', 'D'] as const;

/** Month, day and weekday of a scheduled date in local time; dashes when it does not read. */
export function rowDate(value: unknown): { month: string; day: string; weekday: string } {
  const date = readDate(value);
  if (!date) return { month: '—', day: '—', weekday: '' };
  return {
    month: MONTH_ABBR[date.getMonth()],
    day: String(date.getDate()),
    weekday: WEEKDAY_ABBR[date.getDay()],
  };
}

/** The seven days of the anchor's week, Monday first. */
export function weekOf(anchor: Date): Date[] {
  const monday = new Date(anchor);
  monday.setDate(anchor.getDate() - ((anchor.getDay() + 6) % 7));
  return Array.from({ length: 7 }, (_, i) => {
    const day = new Date(monday);
    day.setDate(monday.getDate() + i);
    return day;
  });
}

/**
 * The anchor one month on (+1) or back (-1), same time of day. A day the target month
 * lacks lands on its last day (31 January forward is the end of February), so a step
 * never skips a month.
 */
export function stepMonth(anchor: Date, step: 1 | -1): Date {
  const next = new Date(anchor);
  next.setDate(1);
  next.setMonth(anchor.getMonth() + step);
  const last = new Date(next.getFullYear(), next.getMonth() + 1, 0).getDate();
  next.setDate(Math.min(anchor.getDate(), last));
  return next;
}

export function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

export const CSV_HEADER = 'Référence,Institution,Date,Heure,Type,Statut,Priorité';

// A spreadsheet runs a cell that starts with one of these as a formula.
const FORMULA_START = /^[=+\-@\t\r]/;

function cellText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** One quoted field: quotes doubled, and a would-be formula neutralised by a leading apostrophe. */
export function csvField(value: unknown): string {
  const text = cellText(value);
  const safe = FORMULA_START.test(text) ? `'${text}` : text;
  return `"${safe.replace(/"/g, '""')}"`;
}

export function planningCsv(inspections: readonly InspectionRecord[]): string {
  const lines = inspections.map((r) =>
    [
      r.reference === undefined || r.reference === null || r.reference === ''
        ? `#${cellText(r.id)}`
        : r.reference,
      r.institution_name,
      r.scheduled_date,
      r.scheduled_time,
      r.type,
      r.status,
      r.priority,
    ]
      .map(csvField)
      .join(','),
  );
  return [CSV_HEADER, ...lines].join('\n');
}
