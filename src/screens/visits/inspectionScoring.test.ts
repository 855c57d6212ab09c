/*
 * Pins the figures worked out from one visit record: the overall score and its band, the four
 * result cells, and the tally and state of each domain. Records are built in memory from answer
 * labels and handed straight to the functions, so no screen or server takes part. Expected values
 * are written out as literals, so a change in rounding, threshold or wording fails here.
 */
import type { InspectionRecord } from '@/api/workflow';

import {
  REPORT_VERDICT,
  SUMMARY_VERDICT,
  conformityScore,
  domainResults,
  resultCells,
  verdictBand,
} from './inspectionScoring';

/**
 * A null label makes an unanswered item, which still counts in the total the score is divided by.
 */
const answers = (...labels: (string | null)[]): InspectionRecord => ({
  checklist_items: labels.map((answer, i) => ({ id: i + 1, question: `q${i}`, answer })),
});

// 2 of 3 gives 67 because N/A stays in the total. 1 of 8 is 12.5 and goes up to 13, while 23 of 40
// comes to 57: in floating point 0.575 * 100 falls just under 57.5. Rearranging the percentage
// arithmetic can flip that row.
describe('conformity score and band', () => {
  it.each([
    ['no items, no score', {}, 0, 'third'],
    ['all conform', answers('Conforme', 'Conforme'), 100, 'first'],
    ['two conform and N/A', answers('Conforme', 'Conforme', 'N/A'), 67, 'second'],
    ['halves go up', answers('Conforme', ...Array(7).fill('Non conforme')), 13, 'third'],
    [
      '23 of 40 stays below the half',
      answers(...Array(23).fill('Conforme'), ...Array(17).fill(null)),
      57,
      'third',
    ],
    ['a sent 0 wins over the answers', { ...answers('Conforme'), score: 0 }, 0, 'third'],
    ['a sent 95 without items', { score: 95 }, 95, 'first'],
    ['a sent 89.5 as it comes', { score: 89.5 }, 89.5, 'second'],
    ['a sent 120 unbounded', { score: 120 }, 120, 'first'],
    ['a null score falls back', { ...answers('Conforme'), score: null }, 100, 'first'],
  ] as [string, InspectionRecord, number, string][])('%s', (_, record, score, band) => {
    expect(conformityScore(record)).toBe(score);
    expect(verdictBand(conformityScore(record))).toBe(band);
  });

  it.each([
    [90, 'first'],
    [89.99, 'second'],
    [60, 'second'],
    [59.9, 'third'],
  ])('%p falls in the %s band', (score, band) => {
    expect(verdictBand(score)).toBe(band);
  });

  it('words the bands for the summary and for the report', () => {
    expect(SUMMARY_VERDICT).toEqual({
      first: 'Conforme',
      second: 'Conforme avec\nréserves',
      third: 'Non conforme',
    });
    expect(REPORT_VERDICT).toEqual({
      first: 'CONFORME',
      second: 'AVEC RÉSERVES',
      third: 'NON CONFORME',
    });
  });
});

describe('result cells', () => {
  it('counts each answer with its share of every item, and observations apart', () => {
    const record: InspectionRecord = {
      ...answers('Conforme', 'Conforme', 'N/A'),
      findings: [{ severity: 'Observation' }, { severity: 'Majeure' }, { severity: 'Observation' }],
    };
    // The two observations come from the findings, not the checklist, so that cell has no share
    // and the 'Majeure' finding is left out.
    expect(resultCells(record, 'summary').map((c) => [c.label, c.value, c.second])).toEqual([
      ['Conformes', 2, '(67%)'],
      ['À améliorer', 0, '(0%)'],
      ['Non conformes', 0, '(0%)'],
      ['Observations', 2, 'Notes'],
    ]);
  });

  it('writes every share as "—" without items', () => {
    expect(resultCells({}, 'report').map((c) => c.second)).toEqual(['—', '—', '—', 'Notes']);
  });

  it('colours "À améliorer" per screen', () => {
    expect(resultCells({}, 'summary')[1].color).not.toBe(resultCells({}, 'report')[1].color);
  });
});

describe('domain results', () => {
  const q = (question: string, answer: string | null) => ({ question, answer });
  // Safety has 3 of 5, exactly the 60 that passes. The lone N/A still makes laboratory an
  // evaluated domain, at 0/1. The last question must not be taken for a legal one: that domain is
  // expected to stay empty.
  const record: InspectionRecord = {
    checklist_items: [
      ...['Conforme', 'Conforme', 'Conforme', 'Non conforme', null].map((a, i) =>
        q(`Safety point ${i}`, a),
      ),
      ...['Conforme', 'Conforme', 'À améliorer', 'N/A'].map((a, i) => q(`Library shelf ${i}`, a)),
      q('Laboratory fume hood', 'N/A'),
      q("L'arrêté d'ouverture est-il affiché ?", 'Conforme'),
    ],
  };

  it.each([
    ['safety', '3/5', 60, 'Conforme'],
    ['library', '2/4', 50, 'Non conforme'],
    ['laboratory', '0/1', 0, 'Non conforme'],
    ['legal', '—', 0, 'Non évaluée'],
  ])('%s reads %s at %i%%: %s', (slug, tally, percent, state) => {
    // A slug that matches no domain leaves result undefined, and the match below then fails.
    const result = domainResults(record).find((r) => r.domain.slug === slug);
    expect(result).toMatchObject({ tally, percent, state });
  });

  it('numbers the six domains in table order', () => {
    expect(domainResults({}).map((r) => [r.number, r.domain.slug])).toEqual([
      [1, 'legal'],
      [2, 'academic'],
      [3, 'infrastructure'],
      [4, 'safety'],
      [5, 'laboratory'],
      [6, 'library'],
    ]);
  });
});
