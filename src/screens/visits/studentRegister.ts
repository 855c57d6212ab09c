// Readings of the student register: status looks, progress, the programme cycle, search and issues.
import { dateLabel, readDate } from '@/api/dates';
import { figure, isFilled } from '@/api/format';
import type { StudentRegisterResponse, StudentVerification } from '@/api/workflow';
import { Kit } from '@/ui/kit';

/**
 * NonNullable is applied twice because both the response's meta and the field inside it may be
 * absent.
 */
export type Stats = NonNullable<NonNullable<StudentRegisterResponse['meta']>['stats']>;
export type ProgrammeEntry = NonNullable<
  NonNullable<StudentRegisterResponse['meta']>['programmes']
>[number];

export const STUDENT_STATUS_STYLE: Readonly<
  Record<string, { label: string; icon: string; color: string }>
> = {
  verified: { label: 'Verified', icon: 'circle-check', color: Kit.ok },
  pending: { label: 'Pending', icon: 'clock', color: Kit.warn },
  issue: { label: 'Issue', icon: 'circle-alert', color: Kit.bad },
  not_applicable: { label: 'N/A', icon: 'circle-minus', color: Kit.na },
};

/**
 * The own-property test keeps a status such as "constructor" from picking up a member inherited
 * from Object.prototype. An unknown status keeps its text as the label, and one that is empty or
 * no text shows a dash.
 */
export function statusStyle(status: unknown): { label: string; icon: string; color: string } {
  if (
    typeof status === 'string' &&
    Object.prototype.hasOwnProperty.call(STUDENT_STATUS_STYLE, status)
  )
    return STUDENT_STATUS_STYLE[status];
  return {
    label: typeof status === 'string' && status !== '' ? status : '—',
    icon: 'circle-help',
    color: Kit.na,
  };
}

/**
 * Null stands for an unusable counter, which includes numeric text, NaN and infinities.
 */
const count = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** verified × 100 ÷ total, in that order, halves up; 0 without counters or a total. */
export function registerPercent(stats: Stats | null): number {
  const total = stats ? count(stats.total) : null;
  const verified = stats ? (count(stats.verified) ?? 0) : 0;
  // A total of null or 0 stops here, before the division.
  if (!total) return 0;
  // Multiplying first keeps whole counters exact until the division: 29 of 200 is 2900 / 200 =
  // 14.5, so 15, while 29 / 200 * 100 falls just under 14.5 and would give 14.
  return Math.round((verified * 100) / total);
}

export function progressText(stats: Stats | null): string {
  if (!stats) return '—';
  return `${figure(stats.verified)}/${figure(stats.total)} (${registerPercent(stats)}%)`;
}

/** The programme after the selected one in the summary; none after the last. */
export function nextProgramme(
  summary: readonly ProgrammeEntry[],
  selected: string | null,
): string | null {
  // An entry without a text name becomes '' instead of being dropped, so it keeps its position in
  // the cycle.
  const names = summary.map((entry) =>
    typeof entry.programme === 'string' ? entry.programme : '',
  );
  // With no programmes to step through, the selection stays unchanged.
  if (names.length === 0) return selected;
  if (selected === null) return names[0];
  const at = names.indexOf(selected);
  // A selection that the summary does not hold restarts at the first name.
  if (at < 0) return names[0];
  return at + 1 < names.length ? names[at + 1] : null;
}

export function searchRows(
  rows: readonly StudentVerification[],
  search: string,
): StudentVerification[] {
  // A blank search returns a copy, so the caller can reorder the result without touching its own
  // array.
  const term = search.trim().toLowerCase();
  if (!term) return [...rows];
  // The term must lie within a single field; words spread over name and programme do not match
  // together.
  return rows.filter((row) =>
    [row.student_name, row.matricule, row.programme].some((v) =>
      (typeof v === 'string' ? v : '').toLowerCase().includes(term),
    ),
  );
}

export function rowDetails(row: StudentVerification): string {
  const parts = [row.matricule, row.programme, row.level].filter(isFilled);
  return parts.length ? parts.join(' · ') : '—';
}

/** dd/mm/yyyy of the local date, "—" when it does not read. */
export function verifiedDate(value: unknown): string {
  // dateLabel gets the raw value, so readDate decides first whether it is a date at all.
  return readDate(value) ? dateLabel(value) : '—';
}

/**
 * The date line stays even when it is a dash, which keeps the verifier on the second line.
 */
export function verifiedText(row: StudentVerification): string {
  const date = verifiedDate(row.verified_at);
  return isFilled(row.verified_by) ? `${date}\n${row.verified_by}` : date;
}

export function issueLines(rows: readonly StudentVerification[]): string[] {
  return rows
    .filter((row) => row.status === 'issue')
    .map((row) => {
      const names = [row.matricule, row.student_name].filter(isFilled).join(' — ');
      return isFilled(row.issue_note) ? `${names} : ${row.issue_note}` : names;
    });
}
