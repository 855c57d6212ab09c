/*
 * Checks how the evidence list sorts statuses into buckets, counts and filters its rows, and
 * builds its count line and record routes. The counting, status and filter tests share one
 * read-only set of six records, whose statuses are chosen to overlap or match nothing. Changing a
 * record there shifts the expected ids and counts of several tests.
 */
import {
  bucketCounts,
  countLine,
  distinctStatuses,
  evidenceBucket,
  recordPath,
  visibleRows,
} from './evidenceList';

describe('evidenceBucket', () => {
  // The status is lower-cased but keeps its accents; the patterns accept "e" or "é" themselves,
  // which is why "VERIFIÉE" matches.
  it.each([
    ['Synchronisée', 'Synchronisées'],
    ['Vérifiée', 'Synchronisées'],
    ['VERIFIÉE', 'Synchronisées'],
    ['Approuvée', 'Synchronisées'],
    // Two patterns match: the earlier bucket wins.
    ['Validation en cours', 'Synchronisées'],
    ['En attente', 'En attente'],
    ['En cours', 'En attente'],
    ['Échec', 'Échecs'],
    ['Rejetée', 'Échecs'],
    ['Supprimée', 'Corbeille'],
    ['Corbeille', 'Corbeille'],
    ['Brouillon', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%p falls into %p', (status, bucket) => {
    expect(evidenceBucket(status)).toBe(bucket);
  });
});

/**
 * Record 5 matches both "valid" and "attente" and so lands in Synchronisées. Record 3 differs from
 * record 2 only in the case of its status, and record 6 has no fields but its id.
 */
const items = [
  { id: 1, title: 'Registre', reference: 'REF-001', status: 'Vérifiée', collected_by: 'Awa' },
  { id: 2, title: 'Photo', reference: 'REF-002', status: 'En attente', dossier: 'Mission Nord' },
  { id: 3, title: 'Reçu', status: 'en attente', type: 'Reçu' },
  { id: 4, title: 'Brouillon', status: 'Brouillon' },
  { id: 5, title: 'Doublon', status: 'En attente de validation' },
  { id: 6 },
];

// Records 4 and 6 match no bucket, so the buckets add up to 4 while the total is 6.
it('counts every loaded record in the total and the others in their first bucket', () => {
  expect(bucketCounts(items)).toEqual({
    total: 6,
    Synchronisées: 2,
    'En attente': 2,
    Échecs: 0,
    Corbeille: 0,
  });
});

it('lists each non-empty status once in order of first appearance', () => {
  expect(
    distinctStatuses([...items, { id: 7, status: 'Vérifiée' }, { id: 8, status: '' }]),
  ).toEqual(['Vérifiée', 'En attente', 'en attente', 'Brouillon', 'En attente de validation']);
});

describe('visibleRows', () => {
  const ids = (rows: { id?: number | null }[]) => rows.map((r) => r.id);

  // Deposit mode compares buckets, so "En attente" finds 2 and 3 but not 5; normal mode compares
  // the exact text and finds 2 alone. The search is trimmed and ignores case.
  it.each([
    ['deposit bucket', 'deposit', 'En attente', '', [2, 3]],
    ['deposit bucket with the earlier pattern', 'deposit', 'Synchronisées', '', [1, 5]],
    ['exact status only', 'normal', 'En attente', '', [2]],
    ['a status no longer present', 'normal', 'Archivée', '', []],
    ['a part of a reference, any case', 'normal', null, 'ref-0', [1, 2]],
    ['the dossier', 'normal', null, '  NORD ', [2]],
    ['the type', 'normal', null, 'reçu', [3]],
    ['the collector', 'normal', null, 'awa', [1]],
    ['blanks only filter nothing', 'normal', null, '   ', [1, 2, 3, 4, 5, 6]],
    ['filter and search together', 'deposit', 'En attente', 'photo', [2]],
  ] as const)('%s', (_name, mode, filter, search, expected) => {
    expect(ids(visibleRows(items, mode, filter, search))).toEqual(expected);
  });
});

// Zero takes the singular, as in French.
it.each([
  [0, '0 preuve'],
  [1, '1 preuve'],
  [7, '7 preuves'],
])('count line of %i', (n, text) => {
  expect(countLine(n)).toBe(text);
});

// "012" is normalised to 12. An id that is refused gives null instead of throwing, so no route is
// built from it.
it.each([
  [12, '/evidence/12'],
  ['012', '/evidence/12'],
  [1.5, null],
  [-3, null],
  ['../auth/logout', null],
  [null, null],
])('the record path of %p is %p', (id, path) => {
  expect(recordPath(id)).toBe(path);
});
