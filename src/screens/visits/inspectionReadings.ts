// The few ways the visit screens read one inspection record, written once.
import { dashIfMissing } from '@/api/format';
import type {
  ChecklistAnswerLabel,
  ChecklistItem,
  Finding,
  FindingAttachment,
  InspectionRecord,
} from '@/api/workflow';
import type { ChecklistDomain } from '@/ui/kit';

import { uniqueById } from '@/api/rows';

export type AnswerCode = 'conforme' | 'ameliorer' | 'nonConforme' | 'na';

export const ANSWER_CODE_BY_LABEL: Readonly<Record<ChecklistAnswerLabel, AnswerCode>> =
  Object.freeze({
    Conforme: 'conforme',
    'À améliorer': 'ameliorer',
    'Non conforme': 'nonConforme',
    'N/A': 'na',
  });

export const ANSWER_LABEL_BY_CODE: Readonly<Record<AnswerCode, ChecklistAnswerLabel>> =
  Object.freeze({
    conforme: 'Conforme',
    ameliorer: 'À améliorer',
    nonConforme: 'Non conforme',
    na: 'N/A',
  });

const own = (table: object, key: unknown): key is string =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

/** The code of a stored answer label; any other text ("Non applicable", "conforme") has none. */
export function answerCode(label: unknown): AnswerCode | null {
  return own(ANSWER_CODE_BY_LABEL, label)
    ? ANSWER_CODE_BY_LABEL[label as ChecklistAnswerLabel]
    : null;
}

export function answerLabel(code: unknown): ChecklistAnswerLabel | null {
  return own(ANSWER_LABEL_BY_CODE, code) ? ANSWER_LABEL_BY_CODE[code as AnswerCode] : null;
}

const listOr = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export function itemsOf(record: InspectionRecord | null | undefined): ChecklistItem[] {
  return listOr<ChecklistItem>(record?.checklist_items).filter((i) => i !== null);
}

// A finding or an attachment that the record repeats (same id) counts and shows once.
export function findingsOf(record: InspectionRecord | null | undefined): Finding[] {
  return uniqueById(listOr<Finding>(record?.findings));
}

export function attachmentsOf(finding: Finding | null | undefined): FindingAttachment[] {
  return uniqueById(listOr<FindingAttachment>(finding?.attachments));
}

export function isAnswered(item: ChecklistItem): boolean {
  return typeof item.answer === 'string' && item.answer !== '';
}

export function countAnswered(items: readonly ChecklistItem[]): number {
  return items.filter(isAnswered).length;
}

export function countByAnswer(
  items: readonly ChecklistItem[],
  label: ChecklistAnswerLabel,
): number {
  return items.filter((item) => item.answer === label).length;
}

/** Items whose lower-cased question contains the domain's slug: a plain substring test. */
export function domainItems(
  items: readonly ChecklistItem[],
  domain: Pick<ChecklistDomain, 'slug'>,
): ChecklistItem[] {
  return items.filter((item) =>
    (typeof item.question === 'string' ? item.question : '').toLowerCase().includes(domain.slug),
  );
}

export const isObservation = (f: Finding): boolean => f.severity === 'Observation';
export const isViolation = (f: Finding): boolean => f.severity !== 'Observation';
export const isMajor = (f: Finding): boolean => f.severity === 'Majeure';
export const isMinor = (f: Finding): boolean => f.severity === 'Mineure';

export function attachmentTotal(findings: readonly Finding[]): number {
  return findings.reduce((sum, f) => sum + attachmentsOf(f).length, 0);
}

export type Fact = { label: string; value: string };

/** The four labelled facts of a visit, in two rows of two. */
export function identityFacts(record: InspectionRecord): [Fact, Fact][] {
  return [
    [
      { label: 'Référence', value: dashIfMissing(record.reference) },
      { label: 'Type', value: dashIfMissing(record.type) },
    ],
    [
      { label: 'Programme', value: dashIfMissing(record.programme) },
      { label: 'Faculté', value: dashIfMissing(record.faculty) },
    ],
  ];
}

/** City and region joined by ", ", the missing or empty ones left out; "—" with neither. */
export function placeLine(record: InspectionRecord): string {
  const parts = [record.city, record.region].filter(
    (p): p is string => typeof p === 'string' && p !== '',
  );
  return parts.length ? parts.join(', ') : '—';
}

/** count ÷ total × 100 in that order, halves up; 0 without a total. */
export function percentOf(count: number, total: number): number {
  return total > 0 ? Math.round((count / total) * 100) : 0;
}

/** A route parameter that may come as a list: the first value. */
export function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** The text in capitals, accented letters included ("Planifiée" gives "PLANIFIÉE"). */
export function upper(text: string): string {
  return text.toUpperCase();
}
