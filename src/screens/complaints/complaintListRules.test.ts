/*
 * Pins how the server's complaint list becomes what is shown, counted and exported. SERVER is
 * reversed once by loadedOrder into LOADED, and most cases count, filter or sort that one shared
 * array, so the rules must not reorder their input; shownList sorts the copy that filter returns.
 * Results are mostly compared as id lists, which checks order as well as content. The CSV cases
 * build their own rows.
 */
import type { ComplaintSummary } from '@/api/complaints';

import {
  bucketCounts,
  complaintsCsv,
  loadedOrder,
  offeredSeverities,
  shownList,
  type ListFilters,
} from './complaintListRules';

const ALL: ListFilters = { bucket: 'toutes', severity: null, search: '', sort: 'date_desc' };
const ids = (rows: ComplaintSummary[]) => rows.map((r) => r.id);

/**
 * The records differ where the rules have edges: 1 and 4 share a date, 3 and 5 have none, 1 and 3
 * differ only in the case of the severity, 4 has an empty severity and 5 has no subject.
 */
const SERVER: ComplaintSummary[] = [
  {
    id: 1,
    subject: 'Frais illégaux',
    status: 'En cours',
    severity: 'Haute',
    filed_on: '2027-01-03',
  },
  { id: 2, subject: 'Diplôme', status: 'Résolue', severity: 'Basse', filed_on: '2026-12-01' },
  { id: 3, subject: 'Publicité', status: 'En cours d’analyse', severity: 'haute', filed_on: null },
  { id: 4, subject: 'Agrément', status: 'Soumis', severity: '', filed_on: '2027-01-03' },
  { id: 5, reference: 'PL-9', institution_name: 'École Étoile', status: 'Non fondée' },
];
const LOADED = loadedOrder(SERVER);

it('holds the server list in reverse order and copes with a missing list', () => {
  expect(ids(LOADED)).toEqual([5, 4, 3, 2, 1]);
  expect(loadedOrder(undefined)).toEqual([]);
});

it('counts buckets over the whole list; the typographic apostrophe is a new complaint', () => {
  // Id 3 joins 4 under nouvelles, and "Non fondée" counts with "Résolue", so 2 + 1 + 2 makes up
  // the 5 of toutes.
  expect(bucketCounts(LOADED)).toEqual({ toutes: 5, nouvelles: 2, 'en-cours': 1, resolues: 2 });
});

it('offers distinct non-empty severities in loaded order, case kept apart', () => {
  expect(offeredSeverities(LOADED)).toEqual(['haute', 'Basse', 'Haute']);
});

describe('shown list', () => {
  it('keeps equal dates in loaded order and puts missing dates last, or first ascending', () => {
    const same = loadedOrder([
      { id: 1, filed_on: '2027-01-01' },
      { id: 2, filed_on: '2027-01-01' },
      { id: 3, filed_on: '2027-01-01' },
    ]);
    // Descending order swaps the two compared rows instead of reversing the sorted result, so ties
    // compare as 0 and the stable sort leaves them as loaded in both directions.
    expect(ids(shownList(same, ALL))).toEqual([3, 2, 1]);
    expect(ids(shownList(same, { ...ALL, sort: 'date_asc' }))).toEqual([3, 2, 1]);
    // A missing date compares as empty text, below any real date: 4 and 1 tie on the latest day, 2
    // follows, then 5 and 3.
    expect(ids(shownList(LOADED, ALL))).toEqual([4, 1, 2, 5, 3]);
    expect(ids(shownList(LOADED, { ...ALL, sort: 'date_asc' }))).toEqual([5, 3, 2, 4, 1]);
  });

  it.each([
    [{ bucket: 'resolues' }, [2, 5]],
    [{ bucket: 'nouvelles' }, [4, 3]],
    [{ severity: 'Haute' }, [1]],
    [{ severity: 'Moyenne' }, []],
    [{ search: '  FRAIS ' }, [1]],
    [{ search: 'pl-9' }, [5]],
    [{ search: 'étoile' }, [5]],
    [{ search: 'etoile' }, []],
    [{ search: 'résolue' }, [2]],
    [{ search: '   ' }, [4, 1, 2, 5, 3]],
    [{ bucket: 'en-cours', search: 'diplôme' }, []],
  ] as [Partial<ListFilters>, number[]][])('%p shows %p', (filters, expected) => {
    // The date sort of ALL still applies after filtering, hence [2, 5] although LOADED holds 5
    // before 2. Search trims and ignores case but keeps accents, so "etoile" misses "École
    // Étoile".
    expect(ids(shownList(LOADED, { ...ALL, ...filters }))).toEqual(expected);
  });

  it('sorts by status ascending and by severity descending, missing values as empty', () => {
    expect(ids(shownList(LOADED, { ...ALL, sort: 'status' }))).toEqual([1, 3, 5, 2, 4]);
    // The collator ranks "haute" just below "Haute", so descending puts the capital first;
    // undefined and '' tie as empty, leaving 5 before 4.
    expect(shownList(LOADED, { ...ALL, sort: 'severity' }).map((r) => r.severity)).toEqual([
      'Haute',
      'haute',
      'Basse',
      undefined,
      '',
    ]);
  });
});

describe('CSV', () => {
  it('writes the header and one quoted line per row, quotes doubled, "#id" for no reference', () => {
    const csv = complaintsCsv([
      {
        id: 9,
        subject: 'Le "master" fantôme, 2e partie',
        institution_name: 'ISB',
        status: 'Soumis',
        severity: null,
        filed_on: '2027-01-02',
      },
      { id: 10, reference: 'PL-10' },
    ]);
    // Row 10 still yields all six cells, so columns stay aligned, and no newline follows the last
    // row.
    expect(csv).toBe(
      [
        'Référence,Sujet,Institution,Statut,Sévérité,Date',
        '"#9","Le ""master"" fantôme, 2e partie","ISB","Soumis","","2027-01-02"',
        '"PL-10","","","","",""',
      ].join('\n'),
    );
  });

  it.each([
    ['=HYPERLINK("http://x")', '"\'=HYPERLINK(""http://x"")"'],
    ['+33 1', '"\'+33 1"'],
    ['-1', '"\'-1"'],
    ['@SUM(A1)', '"\'@SUM(A1)"'],
    ['\tcmd', '"\'\tcmd"'],
    ['\rcmd', '"\'\rcmd"'],
    ['a=b', '"a=b"'],
  ])('neutralises a cell starting %p', (subject, cell) => {
    const line = complaintsCsv([{ id: 1, reference: 'R', subject }])
      .split('\n')
      .slice(1)
      .join('\n');
    // Splitting on commas finds the subject at index 1 only because no subject in the table
    // contains a comma.
    expect(line.split(',')[1]).toBe(cell);
  });
});
