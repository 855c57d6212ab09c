// The points of one domain checklist, their answers keyed by question, and the body posted.
import { opaqueId } from '@/api/ids';
import { uniqueById } from '@/api/rows';
import type {
  ChecklistCatalogue,
  ChecklistGroup,
  InspectionRecord,
  SubmitChecklistItem,
} from '@/api/workflow';
import type { ChecklistDomain } from '@/ui/kit';

import { answerCode, answerLabel, itemsOf, percentOf, type AnswerCode } from './inspectionReadings';

export type Point = { key: string; number: string | null; question: string; hint: string | null };
export type PointGroup = { key: string; label: string; icon: string; points: Point[] };
export type Answer = { code: AnswerCode | null; note: string };
export type Answers = Readonly<Record<string, Answer>>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Points keyed by their record's id (one without an id by its place); a repeated id keeps
 * its first point, so each point is drawn and answered once.
 */
function keyed(points: readonly (Omit<Point, 'key'> & { id: unknown })[], prefix: string) {
  return uniqueById(points).map(({ id, ...point }, index): Point => {
    const text = opaqueId(id);
    return { key: text !== null ? `${prefix}-${text}` : `${prefix}-at-${index}`, ...point };
  });
}

/** Answers rebuilt from the stored items: a later item with the same question wins. */
export function storedAnswers(record: InspectionRecord | null | undefined): Answers {
  const answers: Record<string, Answer> = {};
  for (const item of itemsOf(record)) {
    answers[text(item.question)] = { code: answerCode(item.answer), note: text(item.note) };
  }
  return answers;
}

// One shared empty answer, so an unanswered point's row sees the same answer each time.
const NO_ANSWER: Answer = Object.freeze({ code: null, note: '' });

export function answerOf(answers: Answers, question: string): Answer {
  return Object.prototype.hasOwnProperty.call(answers, question) ? answers[question] : NO_ANSWER;
}

/** The groups of the catalogue, or one group of the stored items, narrowed by the search. */
export function pointGroups(
  catalogue: ChecklistCatalogue['data'] | null,
  record: InspectionRecord | null | undefined,
  domain: ChecklistDomain,
  search: string,
): PointGroup[] {
  const term = search.trim().toLowerCase();
  const matches = (question: string) => term === '' || question.toLowerCase().includes(term);
  if (catalogue) {
    const groups: ChecklistGroup[] = Array.isArray(catalogue.groups) ? catalogue.groups : [];
    return groups
      .filter((group) => group !== null && typeof group === 'object')
      .map((group, index) => ({
        key: text(group.key) || `g${index}`,
        label: text(group.label),
        icon: text(group.icon) || domain.icon,
        points: keyed(
          (Array.isArray(group.points) ? group.points : [])
            .filter((point) => point !== null && typeof point === 'object')
            .filter((point) => matches(text(point.text)))
            .map((point) => ({
              id: point.id as unknown,
              number:
                point.number === undefined || point.number === null || point.number === ''
                  ? null
                  : String(point.number),
              question: text(point.text),
              hint: typeof point.hint === 'string' && point.hint !== '' ? point.hint : null,
            })),
          'pt',
        ),
      }))
      .filter((group) => group.points.length > 0);
  }
  const position = (p: unknown) => (typeof p === 'number' && Number.isFinite(p) ? p : Infinity);
  const points = itemsOf(record)
    .filter((item) => matches(text(item.question)))
    .map((item, index) => ({ item, index }))
    // Stable: items without a position keep their record order, after the others.
    .sort((a, b) => position(a.item.position) - position(b.item.position) || a.index - b.index)
    .map(({ item }) => ({
      id: item.id as unknown,
      number: null,
      question: text(item.question),
      hint: null,
    }));
  const shown = keyed(points, 'it');
  return shown.length
    ? [{ key: 'stored', label: domain.short, icon: domain.icon, points: shown }]
    : [];
}

export function flatPoints(groups: readonly PointGroup[]): Point[] {
  return groups.flatMap((group) => group.points);
}

export type Counts = {
  total: number;
  answered: number;
  percent: number;
  conformity: number;
  byCode: Record<AnswerCode, number>;
};

export function countAnswers(points: readonly Point[], answers: Answers): Counts {
  const byCode: Record<AnswerCode, number> = { conforme: 0, ameliorer: 0, nonConforme: 0, na: 0 };
  let answered = 0;
  for (const point of points) {
    const { code } = answerOf(answers, point.question);
    if (code) {
      answered += 1;
      byCode[code] += 1;
    }
  }
  const total = points.length;
  return {
    total,
    answered,
    percent: percentOf(answered, total),
    conformity: percentOf(byCode.conforme, total),
    byCode,
  };
}

/** One entry per answered point, in display order; an empty note is left out, others go as typed. */
export function submissionItems(points: readonly Point[], answers: Answers): SubmitChecklistItem[] {
  return points.flatMap((point) => {
    const { code, note } = answerOf(answers, point.question);
    const label = answerLabel(code);
    if (!label) return [];
    return [
      note === ''
        ? { question: point.question, answer: label }
        : { question: point.question, answer: label, note },
    ];
  });
}
