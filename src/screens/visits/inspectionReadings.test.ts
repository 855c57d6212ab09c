/*
 * Checks the small readers that turn a loosely filled inspection record into labels, counts and
 * lines of text. Most take plain values or short lists; findingsOf starts from a whole record and
 * feeds attachmentTotal, so repeats are removed at both levels before anything is counted. Many
 * rows hold null, empty or near-miss values, because the readers must give a defined result for
 * them rather than throw.
 */
import type { ChecklistItem, Finding, InspectionRecord } from '@/api/workflow';
import { CHECKLIST_DOMAINS } from '@/ui/kit';

import {
  answerCode,
  answerLabel,
  attachmentTotal,
  countAnswered,
  countByAnswer,
  domainItems,
  findingsOf,
  identityFacts,
  isMajor,
  isMinor,
  isObservation,
  isViolation,
  percentOf,
  placeLine,
} from './inspectionReadings';

const item = (question: string | null, answer: string | null = null): ChecklistItem => ({
  question,
  answer,
});

describe('answer labels and codes', () => {
  // Run in both directions, so the two lookup tables must stay exact inverses of each other.
  it.each([
    ['Conforme', 'conforme'],
    ['À améliorer', 'ameliorer'],
    ['Non conforme', 'nonConforme'],
    ['N/A', 'na'],
  ])('%s reads as %s and back', (label, code) => {
    expect(answerCode(label)).toBe(code);
    expect(answerLabel(code)).toBe(label);
  });

  // Matching is exact, case included. 'constructor' is there because a plain object inherits that
  // name: without the own-property test the lookup would return a function instead of null.
  it.each(['Non applicable', 'conforme', '', 'constructor', null, undefined])(
    '%p has no code',
    (label) => {
      expect(answerCode(label)).toBeNull();
    },
  );
});

describe('answered items and counts', () => {
  const items = [
    item('a', 'Conforme'),
    item('b', ''),
    item('c', null),
    item('d', 'Non applicable'),
    item('e', 'N/A'),
    item('f', 'Conforme'),
  ];

  it('counts an item answered when its answer is a non-empty text', () => {
    // The empty and the null answer are left out. 'Non applicable' counts as answered although it
    // has no code, so this total can exceed the sum of the counts by label.
    expect(countAnswered(items)).toBe(4);
  });

  it.each([
    ['Conforme', 2],
    ['N/A', 1],
    ['Non conforme', 0],
  ] as const)('counts %s exactly', (label, count) => {
    expect(countByAnswer(items, label)).toBe(count);
  });
});

describe('items of a domain', () => {
  // Picked by place, skipping the first three, so reordering CHECKLIST_DOMAINS changes which
  // domains are tested here.
  const [, , , safety, laboratory, library] = CHECKLIST_DOMAINS;
  const items = [
    item('Laboratory SAFETY signs'),
    item('Les extincteurs du laboratoire sont-ils vérifiés ?'),
    item(null),
    item('Library opening hours'),
    item('Fire safety drills held'),
  ];

  // One question can belong to two domains: 'Laboratory SAFETY signs' is in both lists. The French
  // question with 'laboratoire' is in none, and a null question is read as empty text.
  it.each([
    [safety, ['Laboratory SAFETY signs', 'Fire safety drills held']],
    [laboratory, ['Laboratory SAFETY signs']],
    [library, ['Library opening hours']],
  ])('matches the slug of $slug as a plain substring, in record order', (domain, questions) => {
    expect(domainItems(items, domain).map((i) => i.question)).toEqual(questions);
  });
});

describe('findings', () => {
  // Whatever is not exactly 'Observation' is a violation, including the lower-case spelling and
  // null. Such a finding is neither major nor minor, so those two need not add up to the
  // violations.
  const severities: [string | null, boolean, boolean, boolean, boolean][] = [
    // severity, violation, observation, major, minor
    ['Majeure', true, false, true, false],
    ['Mineure', true, false, false, true],
    ['Observation', false, true, false, false],
    ['observation', true, false, false, false],
    [null, true, false, false, false],
  ];
  it.each(severities)(
    '%p: violation %p, observation %p, major %p, minor %p',
    (sev, v, o, ma, mi) => {
      const finding: Finding = { severity: sev };
      expect([
        isViolation(finding),
        isObservation(finding),
        isMajor(finding),
        isMinor(finding),
      ]).toEqual([v, o, ma, mi]);
    },
  );

  it('totals the attachments of every finding, a missing list counting none', () => {
    const findings: Finding[] = [
      { attachments: [{ id: 1 }, { id: 2 }] },
      { attachments: null },
      {},
      { attachments: [{ id: 3 }] },
    ];
    expect(attachmentTotal(findings)).toBe(3);
  });

  it('reads a finding or an attachment that the record repeats once, in its first place', () => {
    // The second finding 5 is dropped whole, and its attachment 9 with it. In the first, the
    // repeated attachment 1 counts once, so the total is 2.
    const record: InspectionRecord = {
      findings: [
        { id: 5, title: 'Extincteur', attachments: [{ id: 1 }, { id: 1 }, { id: 2 }] },
        { id: 6, title: 'Registre' },
        { id: 5, title: 'Extincteur (copie)', attachments: [{ id: 9 }] },
      ],
    };
    const findings = findingsOf(record);
    expect(findings.map((f) => f.title)).toEqual(['Extincteur', 'Registre']);
    expect(attachmentTotal(findings)).toBe(2);
  });
});

describe('identity facts', () => {
  // Only a missing or null value becomes a dash; '' is shown unchanged. placeLine below differs:
  // it leaves empty parts out.
  it('shows "—" for a missing or null value and an empty text as it is', () => {
    const record: InspectionRecord = { reference: null, type: '', programme: 'BTS' };
    expect(identityFacts(record)).toEqual([
      [
        { label: 'Référence', value: '—' },
        { label: 'Type', value: '' },
      ],
      [
        { label: 'Programme', value: 'BTS' },
        { label: 'Faculté', value: '—' },
      ],
    ]);
  });

  it.each([
    [{ city: 'Bouaké', region: 'Gbêkê' }, 'Bouaké, Gbêkê'],
    [{ city: '', region: 'Gbêkê' }, 'Gbêkê'],
    [{ city: 'Bouaké' }, 'Bouaké'],
    [{}, '—'],
  ])('joins the place of %p as %p', (record, line) => {
    expect(placeLine(record)).toBe(line);
  });
});

describe('percentages', () => {
  // 1 of 8 is 12.5 and rounds up to 13. 23 of 40 pins the order of the operations: dividing first
  // gives just under 57.5 in floating point, hence 57, while multiplying first would give 58.
  it.each([
    [1, 8, 13],
    [2, 3, 67],
    [1, 3, 33],
    [23, 40, 57],
    [0, 0, 0],
    [3, 4, 75],
  ])('%i of %i gives %i', (count, total, percent) => {
    expect(percentOf(count, total)).toBe(percent);
  });
});
