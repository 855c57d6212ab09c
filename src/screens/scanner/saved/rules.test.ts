/*
 * Pins down the readings of saved scans with small literal records and exact expected results, so
 * a changed word, order or rounding fails a row. Most blocks are tables: each row passes its input
 * through one function and compares the whole answer. Absent values get rows of their own, since a
 * missing count must read as a dash while a real zero stays a figure. Lists shared by several rows
 * are read again by each of them, so the functions under test must leave their input as it was.
 */
import type { ScanPage, ScanRecord } from '@/api/scans';

import {
  dayGroups,
  kpiText,
  movePage,
  pageOrder,
  pagesText,
  scanCounters,
  shareLine,
  shownScans,
  topDossiers,
  turnPage,
  waitingCount,
} from './rules';

describe('waiting count', () => {
  it.each([
    [{ total_en_attente: 0 }, '0 fichier', '0'],
    [{ total_en_attente: 1 }, '1 fichier', '1'],
    [{ total_en_attente: 2 }, '2 fichiers', '2'],
    [{ total_en_attente: 13 }, '13 fichiers', '13'],
    [{}, '—', null],
    [null, '—', null],
  ])('%j gives %s and badge %s', (stats, subtitle, badge) => {
    // Zero is a real count and keeps its badge "0"; only a missing count or missing stats give the
    // dash and no badge.
    expect(waitingCount(stats)).toEqual({ subtitle, badge });
  });
});

describe('pages text', () => {
  it.each([
    [0, '0 page'],
    [1, '1 page'],
    ['1', '1 page'],
    [2, '2 pages'],
    [120, '120 pages'],
    [null, '— pages'],
    [undefined, '— pages'],
    ['', '— pages'],
  ])('%j pages read %s', (count, text) => {
    // The count may come as text, so '1' reads like 1. The empty text is caught before it becomes
    // a number, as Number('') is 0 and would pass for a real count.
    expect(pagesText(count)).toBe(text);
  });
});

describe('dashboard figures', () => {
  // Shares are taken of scans_realises: 3 * 100 / 8 gives 37.5 and 5 * 100 / 8 gives 62.5. The key
  // non_lies is left out, so its row covers an absent figure.
  const board = { kpis: { scans_realises: 8, synchronises: 3, en_attente: 5, echecs: 0 } };
  it.each([
    ['scans_realises', '8', '8 au total'],
    ['synchronises', '3', '37.5%'],
    ['en_attente', '5', '62.5%'],
    ['echecs', '0', '0.0%'],
    ['non_lies', '—', '—'],
  ] as const)('%s reads %s with the line %s', (key, value, line) => {
    expect(kpiText(board, key)).toBe(value);
    // Zero out of 8 is still a share, "0.0%".
    expect(shareLine(board, key)).toBe(line);
  });

  it.each([
    ['no dashboard yet', null, ['0 au total', '—', '—', '—']],
    [
      'a total of 0',
      { kpis: { scans_realises: 0, synchronises: 2, en_attente: 1, echecs: 1 } },
      ['0 au total', '—', '—', '—'],
    ],
    ['no kpis', { kpis: null }, ['0 au total', '—', '—', '—']],
  ])('%s', (_, dashboard, lines) => {
    // With a total of 0 the other three lines must be dashes: 2 * 100 / 0 would print "Infinity%".
    // A missing total counts as 0, so the first line still reads "0 au total".
    const keys = ['scans_realises', 'synchronises', 'en_attente', 'echecs'] as const;
    expect(keys.map((key) => shareLine(dashboard, key))).toEqual(lines);
  });
});

describe('top dossiers', () => {
  // A plain string stands for a scan of that dossier; an object gives the fields itself. Ids are
  // the places in the list.
  const scans = (groups: (Partial<ScanRecord> | string)[]): ScanRecord[] =>
    groups.map((g, id) => (typeof g === 'string' ? { id, dossier: g } : { id, ...g }));

  it.each([
    [
      'counted and sorted, the first bar full',
      scans(['A', 'B', 'A', 'C', 'B', 'A']),
      [
        { label: 'A', count: 3, fraction: 1 },
        { label: 'B', count: 2, fraction: 2 / 3 },
        { label: 'C', count: 1, fraction: 1 / 3 },
      ],
    ],
    [
      'equal counts keep the order of their first scan',
      scans(['C', 'A', 'A', 'C', 'B']),
      [
        { label: 'C', count: 2, fraction: 1 },
        { label: 'A', count: 2, fraction: 1 },
        { label: 'B', count: 1, fraction: 0.5 },
      ],
    ],
    [
      'the category stands in, then "Sans dossier"; only null or missing counts as absent',
      scans([{ category: 'Registres' }, {}, { dossier: null, category: null }, { dossier: '' }]),
      [
        { label: 'Sans dossier', count: 2, fraction: 1 },
        { label: 'Registres', count: 1, fraction: 0.5 },
        { label: '', count: 1, fraction: 0.5 },
      ],
    ],
    ['nothing for no scan', [], []],
  ])('%s', (_, list, bars) => {
    // Fractions are relative to the largest group, not to the number of scans. In the third row
    // two scans fall through to "Sans dossier", which therefore leads although "Registres" was met
    // first, and the empty dossier keeps its own empty label.
    expect(topDossiers(list)).toEqual(bars);
  });

  it('keeps five groups of seven', () => {
    const list = scans(['A', 'B', 'C', 'D', 'E', 'F', 'G', 'G']);
    // G comes last in the list but counts two, so it leads. A to F tie at one each and keep their
    // order, and the cut at five drops E and F.
    expect(topDossiers(list).map((bar) => bar.label)).toEqual(['G', 'A', 'B', 'C', 'D']);
  });
});

describe('day groups', () => {
  const at = (captured_at?: string | null, created_at?: string | null): ScanRecord => ({
    captured_at,
    created_at,
  });

  it.each([
    [
      'one day split by another gives two groups of the same heading',
      [at('2027-03-02T09:00:00Z'), at('2027-03-01T09:00:00Z'), at('2027-03-02T18:00:00Z')],
      [
        ['02/03/2027', 1],
        ['01/03/2027', 1],
        ['02/03/2027', 1],
      ],
    ],
    [
      'neighbours of one day share a group',
      [at('2027-03-02T09:00:00Z'), at('2027-03-02T10:00:00Z'), at(null, '2027-03-01')],
      [
        ['02/03/2027', 2],
        ['01/03/2027', 1],
      ],
    ],
    [
      'no date files under "—", an unreadable one under its own text',
      [at(), at(null, null), at('hier')],
      [
        ['—', 2],
        ['hier', 1],
      ],
    ],
  ])('%s', (_, scans, groups) => {
    // A scan is compared only with the latest group, so a day that returns after another one opens
    // a second group. The scan without a capture date is filed by its creation date.
    expect(dayGroups(scans).map((g) => [g.day, g.scans.length])).toEqual(groups);
  });
});

describe('counters', () => {
  // The third scan has no capture date and counts for the day through its creation; the last one
  // differs from a known status only by its small first letter.
  const scans: ScanRecord[] = [
    { status: 'Synchronisé', linked: true, captured_at: '2027-03-02T09:00:00Z' },
    { status: 'En attente', linked: false, captured_at: '2027-03-01T09:00:00Z' },
    { status: 'Échec', captured_at: null, created_at: '2027-03-02T07:00:00Z' },
    { status: 'en attente', linked: null },
  ];

  it('counts every loaded scan, statuses compared exactly', () => {
    // Anything but true is unlinked: false, missing and null make 3. The lower-case status lands
    // in no status count, so pending, synced and failed add up to 3 of the 4 scans.
    expect(scanCounters(scans, '02/03/2027')).toEqual({
      total: 4,
      today: 2,
      linked: 1,
      unlinked: 3,
      pending: 1,
      synced: 1,
      failed: 1,
    });
  });

  it('gives no counters for no scan', () => {
    expect(scanCounters([], '02/03/2027')).toBeNull();
  });
});

describe('shown scans', () => {
  const scans: ScanRecord[] = [
    { id: 1, title: 'Registre', reference: 'SCN-ABC-1', status: 'Synchronisé', category: 'R' },
    { id: 2, title: 'Procès-verbal', etablissement: 'Université de Korhogo', status: 'Échec' },
    { id: 3, document_type: 'Liste', category: 'RH', status: 'Échec' },
  ];
  it.each([
    ['', null, null, [1, 2, 3]],
    ['   ', null, null, [1, 2, 3]],
    ['abc', null, null, [1]],
    [' KORHOGO ', null, null, [2]],
    ['liste', null, null, [3]],
    ['', 'Échec', null, [2, 3]],
    ['', 'Échec', 'RH', [3]],
    ['', 'Synchronisé', 'RH', []],
    ['registre', 'Échec', null, []],
  ])('search %j, status %s, category %s', (search, status, category, ids) => {
    // The search ignores case and outer spaces and looks in several fields: "abc" is found in a
    // reference, "KORHOGO" in an etablissement, "liste" in a document type. It adds to the
    // filters, so "registre" with "Échec" finds nothing.
    expect(shownScans(scans, search, status, category).map((s) => s.id)).toEqual(ids);
  });
});

describe('page edits', () => {
  const pages: ScanPage[] = [{ id: 1, rotation: 0 }, { id: 2, rotation: 90 }, { id: 3 }];

  it.each([
    [0, -1, null],
    [2, 1, null],
    [0, 1, [2, 1, 3]],
    [2, -1, [1, 3, 2]],
  ] as const)('moving page %s by %s', (index, step, order) => {
    // A step off either end gives null, which is different from an unchanged list. The swap is
    // made on a copy; otherwise the third row's move would alter the order the fourth starts from.
    const moved = movePage(pages, index, step);
    expect(moved ? pageOrder(moved) : null).toEqual(order);
  });

  it('turns one page a quarter at a time, back to 0 after four', () => {
    let list = pages;
    const seen: (number | null | undefined)[] = [];
    for (let i = 0; i < 4; i++) {
      // Each turn returns a new list, so the result has to be carried into the next one. Page 2
      // starts at 90, and its third turn is (270 + 90) % 360 = 0.
      list = turnPage(list, 1);
      seen.push(list[1].rotation);
    }
    expect(seen).toEqual([180, 270, 0, 90]);
    // The third page has no rotation, which reads as 0 before the quarter is added.
    expect(turnPage(pages, 2)[2].rotation).toBe(90);
    expect(pages[1].rotation).toBe(90);
  });
});
