/*
 * Checks the register's pure readings against small tables and three sample rows. The rows are
 * shared by the search, detail and issue tests, so changing a field there can move the results of
 * several tests.
 */
import type { StudentVerification } from '@/api/workflow';

import {
  issueLines,
  nextProgramme,
  progressText,
  registerPercent,
  rowDetails,
  searchRows,
  statusStyle,
  verifiedText,
} from './studentRegister';

describe('progress', () => {
  // 1 of 8 is 12.5 and rounds up to 13. Null stats still give 0 percent, but their text is a dash
  // instead of 0/0.
  it.each([
    [{ total: 0, verified: 0 }, 0, '0/0 (0%)'],
    [{ total: 3, verified: 1 }, 33, '1/3 (33%)'],
    [{ total: 8, verified: 1 }, 13, '1/8 (13%)'],
    [null, 0, '—'],
  ])('%p gives %i and %p', (stats, percent, text) => {
    expect(registerPercent(stats)).toBe(percent);
    expect(progressText(stats)).toBe(text);
  });
});

describe('programme cycle', () => {
  const abc = [{ programme: 'A' }, { programme: 'B' }, { programme: 'C' }];
  // The step after the last programme is null, and null leads to the first, so the cycle passes
  // through "no selection". An unknown name such as Z starts again at A.
  it.each([
    [abc, null, 'A'],
    [abc, 'A', 'B'],
    [abc, 'C', null],
    [abc, 'Z', 'A'],
    [[{ programme: 'B' }], 'B', null],
  ])('after %p with %p comes %p', (summary, selected, next) => {
    expect(nextProgramme(summary, selected)).toBe(next);
  });
});

describe('rows', () => {
  // The third row holds null, missing and empty fields, to show what is left when nothing can be
  // displayed.
  const rows: StudentVerification[] = [
    {
      id: 1,
      student_name: 'Kouadio Aya',
      matricule: 'ESCA-24-0012',
      programme: 'BTS Comptabilité',
      level: 'BTS 1',
      status: 'verified',
    },
    {
      id: 2,
      student_name: "N'Guessan Éric",
      matricule: 'ESCA-24-0060',
      programme: 'Licence Marketing',
      level: '',
      status: 'issue',
      issue_note: 'Bac absent',
    },
    { id: 3, student_name: null, matricule: null, status: 'issue', issue_note: '' },
  ];

  // Case and outer spaces are ignored but accents count: "eric" does not find "Éric".
  it.each([
    ['  AYA ', [1]],
    ['esca-24', [1, 2]],
    ['marketing', [2]],
    ['eric', []],
    ['   ', [1, 2, 3]],
  ])('search %p keeps %p', (search, ids) => {
    expect(searchRows(rows, search).map((r) => r.id)).toEqual(ids);
  });

  it('joins the details present and shows "—" without any', () => {
    expect(rowDetails(rows[0])).toBe('ESCA-24-0012 · BTS Comptabilité · BTS 1');
    expect(rowDetails(rows[1])).toBe('ESCA-24-0060 · Licence Marketing');
    expect(rowDetails(rows[2])).toBe('—');
  });

  // Row 1 is verified and left out. Row 3 has no matricule, name or note, yet keeps its place as
  // an empty text.
  it('lists the issues with their notes', () => {
    expect(issueLines(rows)).toEqual(["ESCA-24-0060 — N'Guessan Éric : Bac absent", '']);
  });

  it.each([
    [{ verified_at: '2027-01-03T10:15:00Z', verified_by: 'Awa Koné' }, '03/01/2027\nAwa Koné'],
    [{ verified_at: 'hier', verified_by: 'Awa Koné' }, '—\nAwa Koné'],
    [{ verified_at: null, verified_by: '' }, '—'],
  ])('writes the verification %p as %p', (row, text) => {
    expect(verifiedText(row)).toBe(text);
  });

  // An unknown status shows its own text with the fallback icon.
  it.each([
    ['verified', 'Verified', 'circle-check'],
    ['not_applicable', 'N/A', 'circle-minus'],
    ['archived', 'archived', 'circle-help'],
    [null, '—', 'circle-help'],
  ])('%p shows %p with %p', (status, label, icon) => {
    expect(statusStyle(status)).toMatchObject({ label, icon });
  });
});
