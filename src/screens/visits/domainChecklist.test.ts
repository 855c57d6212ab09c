/*
 * Follows one domain's checklist from its sources to the posted body. Catalogue groups or stored
 * items become point groups, which are flattened into points; answers are looked up by question
 * text, then counted or turned into submission entries. The catalogue and the record below are
 * shared by the tests and only read, so one test does not affect another.
 */
import type { InspectionRecord } from '@/api/workflow';
import { checklistDomain } from '@/ui/kit';

import {
  countAnswers,
  flatPoints,
  pointGroups,
  storedAnswers,
  submissionItems,
} from './domainChecklist';

/**
 * The tests below rely on two of this domain's values: its icon, 'flame', and its short label,
 * 'Sécurité & incendie'.
 */
const safety = checklistDomain('safety')!;

/**
 * One group has a null icon and the other none, so both take the domain's. The empty hint and the
 * missing ones should all read as null. The group keyed 'empty' does hold a point and is shown
 * when nothing is searched.
 */
const catalogue = {
  groups: [
    {
      key: 'fire',
      label: 'Incendie',
      icon: null,
      points: [
        { id: 1, number: '1.1', text: 'Extincteurs vérifiés ?', hint: 'Étiquette datée' },
        { id: 2, text: 'Issues de secours dégagées ?', hint: '' },
      ],
    },
    { key: 'empty', label: 'Vide', points: [{ id: 3, text: 'Plan affiché ?' }] },
  ],
};

/**
 * Items are listed out of position order, and two share a question under different ids (7 and 10).
 * Both stay as points, since points are told apart by id, but they share one answer, since answers
 * are keyed by question.
 */
const record: InspectionRecord = {
  checklist_items: [
    { id: 9, question: 'Zeta', answer: 'N/A', position: 3 },
    { id: 7, question: 'Extincteurs vérifiés ?', answer: 'Conforme', note: 'old', position: 1 },
    { id: 8, question: 'Alpha', answer: 'Non applicable', position: 2 },
    { id: 10, question: 'Extincteurs vérifiés ?', answer: 'À améliorer', note: null, position: 4 },
  ],
};

describe('answers keyed by question', () => {
  it('rebuilds answers from the stored items, a later item replacing an earlier one', () => {
    // Items are read in record order, not by position. Item 10 comes after item 7 and replaces its
    // whole answer, so the note 'old' is not carried over and the null note becomes ''.
    expect(storedAnswers(record)).toEqual({
      Zeta: { code: 'na', note: '' },
      'Extincteurs vérifiés ?': { code: 'ameliorer', note: '' },
      // A label outside the four reads as no answer.
      Alpha: { code: null, note: '' },
    });
  });
});

describe('groups shown', () => {
  // The same four points come once from each source; a null catalogue is what sends pointGroups to
  // the stored items.
  it.each([
    [
      'a catalogue',
      {
        groups: [
          {
            key: 'g',
            label: 'G',
            points: [
              { id: 4, text: 'Plan affiché ?' },
              { id: 4, text: 'Plan affiché ? (copie)' },
              { text: 'Sans identifiant A' },
              { text: 'Sans identifiant B' },
            ],
          },
        ],
      },
      null,
    ],
    [
      'the stored items',
      null,
      {
        checklist_items: [
          { id: 4, question: 'Plan affiché ?', position: 1 },
          { id: 4, question: 'Plan affiché ? (copie)', position: 2 },
          { question: 'Sans identifiant A', position: 3 },
          { question: 'Sans identifiant B', position: 4 },
        ],
      },
    ],
  ])(
    'from %s, a repeated point id shows its first point once; points without one all show',
    (_from, cat, rec) => {
      const points = flatPoints(pointGroups(cat, rec, safety, ''));
      expect(points.map((p) => p.question)).toEqual([
        'Plan affiché ?',
        'Sans identifiant A',
        'Sans identifiant B',
      ]);
      // Places are counted after the repeat is dropped: from the catalogue the keys are pt-4,
      // pt-at-1 and pt-at-2. Equal keys would make the set smaller than 3.
      expect(new Set(points.map((p) => p.key)).size).toBe(3);
    },
  );

  it('takes the catalogue groups with their points, the domain icon standing in', () => {
    const groups = pointGroups(catalogue, record, safety, '');
    expect(
      groups.map((g) => [g.key, g.icon, g.points.map((p) => [p.key, p.number, p.hint])]),
    ).toEqual([
      [
        'fire',
        'flame',
        [
          ['pt-1', '1.1', 'Étiquette datée'],
          ['pt-2', null, null],
        ],
      ],
      ['empty', 'flame', [['pt-3', null, null]]],
    ]);
  });

  // The term is trimmed and lower-cased: '  ISSUES ' searches for 'issues'. A group left without
  // points goes too, so 'nothing' yields no group at all.
  it.each([
    ['  ISSUES ', ['Issues de secours dégagées ?']],
    ['extinct', ['Extincteurs vérifiés ?']],
    ['nothing', []],
  ])('narrows the catalogue by %p, dropping emptied groups', (search, questions) => {
    expect(
      flatPoints(pointGroups(catalogue, record, safety, search)).map((p) => p.question),
    ).toEqual(questions);
  });

  it('falls back to every stored item by position in one group named after the domain', () => {
    // Positions 1 to 4 belong to ids 7, 8, 9 and 10, which gives the order of the keys. Their 'it'
    // prefix marks stored items, where catalogue points have 'pt'.
    const [group, ...others] = pointGroups(null, record, safety, '');
    expect(others).toEqual([]);
    expect(group.label).toBe('Sécurité & incendie');
    expect(group.points.map((p) => p.key)).toEqual(['it-7', 'it-8', 'it-9', 'it-10']);
  });

  it('shows no group without a catalogue and without items', () => {
    expect(pointGroups(null, {}, safety, '')).toEqual([]);
  });
});

describe('counts and submission', () => {
  // Three points in display order: Extincteurs, Issues, then Plan affiché. The record adds none,
  // because a catalogue is given.
  const points = flatPoints(pointGroups(catalogue, record, safety, ''));

  it('counts answers over the points shown', () => {
    const answers = {
      'Extincteurs vérifiés ?': { code: 'conforme' as const, note: '' },
      'Plan affiché ?': { code: 'ameliorer' as const, note: '' },
    };
    // Both rates divide by the points shown, not by those answered: 2 of 3 gives 67, and 1
    // conforming of 3 gives 33.
    expect(countAnswers(points, answers)).toMatchObject({
      total: 3,
      answered: 2,
      percent: 67,
      conformity: 33,
      byCode: { conforme: 1, ameliorer: 1, nonConforme: 0, na: 0 },
    });
    // With no points the answers count for nothing, and the rates are 0 rather than NaN.
    expect(countAnswers([], answers)).toMatchObject({ total: 0, percent: 0, conformity: 0 });
  });

  it('posts answered points by label in display order, notes as typed and empty ones left out', () => {
    // Written in another order than the points, to show that the output follows the points. The
    // point with a null code is dropped although it has a note, and a note of spaces is kept
    // because only '' counts as empty.
    const answers = {
      'Plan affiché ?': { code: 'na' as const, note: '   ' },
      'Extincteurs vérifiés ?': { code: 'nonConforme' as const, note: '' },
      'Issues de secours dégagées ?': { code: null, note: 'pas vu' },
    };
    expect(submissionItems(points, answers)).toEqual([
      { question: 'Extincteurs vérifiés ?', answer: 'Non conforme' },
      { question: 'Plan affiché ?', answer: 'N/A', note: '   ' },
    ]);
  });
});
