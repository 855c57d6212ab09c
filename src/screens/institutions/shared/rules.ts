// The institution screens' rules, apart from their views.
import { FRENCH_MONTHS, clockSecondsText, twoDigits } from '@/api/dates';
import { idSegment, opaqueId } from '@/api/ids';
import {
  institutionCode,
  institutionPlace,
  programmeIsAuthorized,
  type ComplianceCounts,
  type InspectedEstablishment,
  type LecturerRecord,
  type LecturerStats,
  type LecturerSummary,
  type RegistryInstitution,
  type RegistryProgramme,
} from '@/api/registry';

export const DASH = '—';

/**
 * French keeps the singular for 0 as well as 1, so the ending starts above 1.
 */
const plural = (n: number) => (n > 1 ? 's' : '');
/**
 * An empty string, 0 and false are all present here; filledText below is the stricter test, for
 * parts that will be joined into a text.
 */
const present = (v: unknown) => v !== undefined && v !== null;
const filledText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** A route under "/institutions/" for a whole-number id; null for any other. */
export function institutionPath(id: unknown, rest = ''): string | null {
  // idSegment refuses a bad id by throwing. Turning that into null lets a caller hide or disable a
  // link instead of failing while it renders.
  try {
    return `/institutions/${idSegment(id)}${rest}`;
  } catch {
    return null;
  }
}

/**
 * A lecturer's route: the institution's whole-number id, and the lecturer's id, which the
 * registry leaves untyped ("204", "ENS-204"), as one encoded segment; null when either
 * cannot name a record.
 */
export function lecturerPath(id: unknown, lecturerId: unknown): string | null {
  // The lecturer's id is settled before the institution's, so both failures end in the same null.
  // Encoding keeps a slash inside the segment: "a b/c" becomes "a%20b%2Fc".
  const lecturer = opaqueId(lecturerId);
  if (lecturer === null) return null;
  return institutionPath(id, `/lecturers/${encodeURIComponent(lecturer)}`);
}

/** "—", "1 établissement", "120 établissements". */
export function establishmentCountText(count: number | null | undefined): string {
  if (count === undefined || count === null) return DASH;
  return `${count} établissement${plural(count)}`;
}

/**
 * The order is the priority: the first stem found in the text wins, so "université et école
 * doctorale" gets the landmark. Accents are not folded, which is why the school stem is listed
 * twice. Stems must be lowercase, as the text is lowercased before the search.
 */
const TYPE_ICONS: readonly [string, string][] = [
  ['universit', 'landmark'],
  ['école', 'school'],
  ['ecole', 'school'],
  ['institut', 'building-2'],
];

export function institutionIcon(type: unknown): string {
  const text = typeof type === 'string' ? type.toLowerCase() : '';
  return TYPE_ICONS.find(([stem]) => text.includes(stem))?.[1] ?? 'graduation-cap';
}

/** Whole per cent, halves up; null without a total. */
function wholePercent(part: number, total: number): number {
  // Rounding to six decimals first removes floating-point noise that would pull a half down: 29 of
  // 200 computes as 14.499999999999998, which would round to 14, but becomes 14.5 and gives 15.
  // Callers deal with a total of 0 beforehand, since the division would give NaN.
  return Math.round(Number(((part / total) * 100).toFixed(6)));
}

export type ProgrammeFigures = { total: number; authorized: number; others: number };

/**
 * An institution that is null or has no programme array gives three zeros. The others are found by
 * subtraction, so the two parts add up to the total whatever statuses the records hold.
 */
export function programmeFigures(
  institution: RegistryInstitution | null | undefined,
): ProgrammeFigures {
  const list = Array.isArray(institution?.programmes) ? institution.programmes : [];
  const authorized = list.filter((p) => programmeIsAuthorized(p)).length;
  return { total: list.length, authorized, others: list.length - authorized };
}

/** "75%" of the programmes authorized, "—" without programmes. */
export function programmeShare({ total, authorized }: ProgrammeFigures): string {
  return total === 0 ? DASH : `${wholePercent(authorized, total)}%`;
}

/** One line per campus (name, city, region), else the institution's place. */
export function campusAddress(institution: RegistryInstitution): string {
  const campuses = Array.isArray(institution.campuses) ? institution.campuses : [];
  // An empty campus list is treated like a missing one, so the address falls back to the
  // institution's place instead of an empty text.
  if (campuses.length === 0) return institutionPlace(institution);
  return campuses
    .map((c) => [c?.name, c?.city, c?.region].filter(filledText).join(', '))
    .join('\n');
}

export function institutionDescription(institution: RegistryInstitution): string {
  // The clause carries its own leading comma, so a missing or empty region leaves no stray
  // punctuation in the sentence.
  const region = filledText(institution.region) ? `, région du ${institution.region}` : '';
  return (
    `${institution.name ?? DASH} est un établissement d'enseignement supérieur enregistré au registre national du TOLVAR sous le numéro ` +
    `${institutionCode(institution)}${region}. Statut d'accréditation : ${institution.accreditation_status ?? DASH}.`
  );
}

/** "Département • Qualification", the missing ones left out, else "—". */
export function lecturerLine(lecturer: LecturerSummary): string {
  const parts = [lecturer.department, lecturer.qualification].filter(filledText);
  return parts.length ? parts.join(' • ') : DASH;
}

/** "05 mars 2025  •  14:03:09" in the device's local time; "—" without a time. */
export function verificationStamp(at: Date | null | undefined): string {
  if (!at) return DASH;
  // getMonth counts from 0, matching an array index: March is 2 and reads the third name.
  const day = `${twoDigits(at.getDate())} ${FRENCH_MONTHS[at.getMonth()]} ${at.getFullYear()}`;
  return `${day}  •  ${clockSecondsText(at)}`;
}

/**
 * Uses the same test as programmeFigures, so the length of this list equals the authorized figure
 * for the same institution.
 */
export function authorizedProgrammes(institution: RegistryInstitution | null | undefined) {
  const list = Array.isArray(institution?.programmes) ? institution.programmes : [];
  return list.filter((p) => programmeIsAuthorized(p));
}

export type ProgrammeMode = 'authorized' | 'unauthorized';

export function programmeMode(status: unknown): ProgrammeMode {
  // Anything but the exact word, including undefined or an array from a repeated parameter, opens
  // the authorized list.
  return status === 'unauthorized' ? 'unauthorized' : 'authorized';
}

/** The programmes of the mode whose name, code, cycle and faculty hold the search text. */
export function programmeRows(
  list: readonly RegistryProgramme[],
  mode: ProgrammeMode,
  search: string,
): RegistryProgramme[] {
  const wanted = mode === 'authorized';
  const q = search.trim().toLowerCase();
  return list.filter((p) => {
    // Comparing with the wanted flag lets one test serve both modes: each programme falls in
    // exactly one of them.
    if (programmeIsAuthorized(p) !== wanted) return false;
    if (q === '') return true;
    // The fields are joined by blanks, so a search may run across two neighbours: "inf-l licence"
    // finds code INF-L of cycle Licence. Missing fields count as empty text, never as the word
    // "undefined".
    const key = [p?.name ?? '', p?.code ?? '', p?.cycle ?? '', p?.faculty ?? '']
      .join(' ')
      .toLowerCase();
    return key.includes(q);
  });
}

export function programmeCountText(rows: number | null, mode: ProgrammeMode): string {
  if (rows === null) return DASH;
  const s = plural(rows);
  const word = mode === 'authorized' ? 'autorisé' : 'non autorisé';
  return `${rows} programme${s} ${word}${s}`;
}

/**
 * Rows are tried from top to bottom, whatever the position of the words in the text. "Génie
 * logiciel" therefore stops at the computing row before the engineering one is reached. A new
 * row's place matters as much as its stems.
 */
const SUBJECT_ICONS: readonly [readonly string[], string][] = [
  [['informat', 'numér', 'logiciel'], 'monitor'],
  [['gestion', 'commerce', 'économ'], 'briefcase'],
  [['génie', 'genie', 'ingén'], 'cog'],
  [['sant', 'médec', 'infirm'], 'stethoscope'],
  [['droit', 'juri'], 'scale'],
];

export function programmeIcon(programme: RegistryProgramme): string {
  // The faculty and the name are searched as one text, so a stem in the faculty can decide the
  // icon even when the name holds another.
  const text = `${programme.faculty ?? ''} ${programme.name ?? ''}`.toLowerCase();
  return SUBJECT_ICONS.find(([stems]) => stems.some((st) => text.includes(st)))?.[1] ?? 'book-open';
}

export function programmeDescription(
  programme: RegistryProgramme,
  institution: RegistryInstitution | null,
): string {
  const parts = [programme.faculty, programme.name_en].filter(filledText);
  if (parts.length) return parts.join(' — ');
  const owner = programme.institution_name ?? institution?.name ?? DASH;
  return `Programme rattaché à ${owner}.`;
}

// Lecturers.

export type Counters = {
  /**
   * Not the sum of the other counters: a row whose status matches none of them is counted here
   * alone.
   */
  total: number;
  verified: number;
  pending: number;
  issues: number;
  not_applicable: number;
};

const countOf = (rows: readonly LecturerSummary[], status: string) =>
  rows.filter((r) => r?.status === status).length;

/** Each counter from the server's stats when it sent one, else counted over the rows. */
export function lecturerCounters(
  rows: readonly LecturerSummary[],
  stats: LecturerStats | null | undefined,
): Counters {
  // Testing for a number keeps a server count of 0, which a truthiness test would replace by the
  // device's own count.
  const server = (key: keyof LecturerStats, counted: number) => {
    const value = stats?.[key];
    return typeof value === 'number' ? value : counted;
  };
  // Each counter falls back by itself, so server and device counts can stand side by side. The
  // not-applicable one is counted over the rows in every case.
  return {
    total: server('total', rows.length),
    verified: server('verified', countOf(rows, 'Verified')),
    pending: server('pending', countOf(rows, 'Pending')),
    issues: server('issues', countOf(rows, 'Issues')),
    not_applicable: countOf(rows, 'N/A'),
  };
}

/** "(33%)"; "(0%)" for a total of 0. */
export function counterPercent(part: number, total: number): string {
  return total === 0 ? '(0%)' : `(${wholePercent(part, total)}%)`;
}

/**
 * Issues and Pending both mark a missing item; which of the two is used depends on the record's
 * status.
 */
export type CheckState = 'Verified' | 'Issues' | 'Pending';
export type LecturerCheckItem = { label: string; state: CheckState };

/**
 * Stricter than present: an empty string, 0 and false are there but do not fill a checklist item.
 */
const isSet = (v: unknown) => present(v) && v !== false && v !== 0 && v !== '';

/**
 * A null record, or one without details or employment, is read through empty objects, so the
 * result keeps its four items in a fixed order. No item is looked up by the record's own verified
 * status; a filled value alone makes it Verified.
 */
export function deriveChecklist(record: LecturerRecord | null | undefined): LecturerCheckItem[] {
  const r = record ?? {};
  const q = r.qualification_details ?? {};
  const e = r.employment ?? {};
  // The plain qualification is used only when the detailed title is absent. An empty title is
  // present, so it hides the qualification and the item stays unfilled.
  const title = present(q.title) ? q.title : r.qualification;
  const missing: CheckState = r.status === 'Issues' ? 'Issues' : 'Pending';
  const item = (label: string, value: unknown): LecturerCheckItem => ({
    label,
    state: isSet(value) ? 'Verified' : missing,
  });
  return [
    item('Academic Qualification', title),
    item('Issuing Institution', q.issuing_institution),
    item('Employment Contract', e.contract),
    item('Date of Employment', e.employed_on),
  ];
}

export function issueLines(record: LecturerRecord | null | undefined): string[] {
  // In records of any other status a missing item is Pending, so none would pass the filter below.
  if (record?.status !== 'Issues') return [];
  return deriveChecklist(record)
    .filter((i) => i.state === 'Issues')
    .map((i) => `${i.label} — pièce manquante au dossier`);
}

// Inspected establishments.

export const ALL = 'all';

export function visibleEstablishments(
  list: readonly InspectedEstablishment[],
  compliance: string,
  search: string,
): InspectedEstablishment[] {
  const q = search.trim().toLowerCase();
  return list.filter((row) => {
    // Compliance is matched to the letter, with case and accents: "CONFORME" does not take in
    // "Conforme". The ALL value skips the comparison.
    if (compliance !== ALL && row?.compliance !== compliance) return false;
    if (q === '') return true;
    return [row?.name ?? '', row?.ville ?? '', row?.code ?? ''].join(' ').toLowerCase().includes(q);
  });
}

/** "33.3%" of `tous`, halves up; "—" without counts or with a total of 0. */
export function complianceShare(
  count: number | undefined,
  counts: ComplianceCounts | null,
): string {
  // A missing or zero total is refused because it cannot divide, but a count of 0 passes and gives
  // "0.0%".
  if (!counts || !counts.tous || typeof count !== 'number') return DASH;
  // Works in tenths of a per cent so that one decimal survives: 1 of 16 gives 62.5, rounded to 63
  // and shown as 6.3%. The toFixed(6) clears floating-point noise before the half is judged.
  const tenths = Math.round(Number(((count / counts.tous) * 1000).toFixed(6)));
  return `${(tenths / 10).toFixed(1)}%`;
}
