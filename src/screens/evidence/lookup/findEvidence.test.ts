/*
 * Checks how a scanned or typed code is matched to a loaded record, when a new scan reading is
 * accepted, and the line announcing how many records are available. Matching goes from reference
 * to title to numeric id, and the records below are built so that these collide.
 */
import { availableLine, findEvidenceByCode, readingTaken, SCAN_LOCK_MS } from './findEvidence';

const items = [
  { id: 7, reference: 'PRV-0007', title: 'Registre' },
  { id: 8, reference: '  MPS-THUMB-2 ', title: 'prv-0007' },
  { id: 9, reference: null, title: '  Photo de la salle ' },
  { id: 12, reference: '007', title: 'Reçu' },
  { id: 3, title: 'sans référence' },
];

// "007" is the reference of record 12 and also the value of id 7; the reference wins. "0003"
// equals no reference or title, so it is read as the number 3.
describe('findEvidenceByCode', () => {
  it.each([
    ['a reference beats another item’s title', 'prv-0007', 7],
    ['a stored reference with blanks and capitals', 'mps-thumb-2', 8],
    ['blanks inside must match exactly', 'mps-thumb -2', null],
    ['an exact title', 'photo de la salle', 9],
    ['a part of a title is no match', 'photo', null],
    ['digits match a reference first', '007', 12],
    ['digits then match an id by value', '0003', 3],
    ['digits mixed with letters never match an id', '3a', null],
    ['no match', 'inconnu', null],
  ])('%s', (_name, code, id) => {
    expect(findEvidenceByCode(items, code)?.id ?? null).toBe(id);
  });

  it('finds nothing in an empty list', () => {
    expect(findEvidenceByCode([], '7')).toBeNull();
  });
});

// The lock ends exactly at `SCAN_LOCK_MS`: one millisecond earlier is refused. With no earlier
// reading, any time is accepted.
it.each([
  [null, 0, true],
  [1000, 1000 + SCAN_LOCK_MS - 1, false],
  [1000, 1000 + SCAN_LOCK_MS, true],
  [1000, 1000 + 5000, true],
])('after a reading taken at %p, one at %p is taken: %p', (last, now, taken) => {
  expect(readingTaken(last, now)).toBe(taken);
});

it.each([
  [0, 'Parcourir la liste des preuves'],
  [1, '1 preuve disponible'],
  [2, '2 preuves disponibles'],
])('count line with %i items', (n, text) => {
  expect(availableLine(n)).toBe(text);
});
