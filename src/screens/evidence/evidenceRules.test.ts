/*
 * Checks the rules that turn raw evidence records, access entries, timeline events and relation
 * counters into the texts, colours, icons and links shown to the user. Most cases are table rows
 * that feed one input to one function and compare the result, so a new rule usually means a new
 * row. The functions are called directly with plain objects, without rendering a screen or sending
 * a request. No test leaves state for another, so their order does not matter.
 */
import type { EvidenceTimelineEvent } from '@/api/evidenceResources';
import { figure } from '@/api/format';

import { accessCounts, accessItem, accessStyle } from './accessLog';
import { NO_FILE_AT_ALL, NO_STORED_FILE, downloadChoice } from './downloadLink';
import { acquisitionSizeLabel } from './EvidenceAcquisitionScreen';
import {
  dateColumn,
  eventShareText,
  totalDuration,
  typeGroups,
  typeKey,
  typeLook,
} from './evidenceTimeline';
import {
  DIRECT_LINE,
  INDIRECT_LINE,
  counterTable,
  lineStyle,
  placedNodes,
  relationTotal,
  slotOf,
} from './relationsGraph';

describe('access log', () => {
  // Ids are just positions, so repeated action texts still give distinct entries.
  const entries = (...actions: string[]) => actions.map((action, i) => ({ id: i, action }));

  // Matching ignores case and accents, and one action can raise two counts: "Modification après
  // consultation" is both a consultation and a modification. "Collecte" counts as a consultation,
  // while "Acquisition" and "Signature" reach the total only. The three counts therefore need not
  // add up to the total.
  test.each([
    [
      [
        'Consultation',
        'Lecture',
        'Téléchargement',
        'TELECHARGEMENT',
        'Export CSV',
        'Modification des métadonnées',
      ],
      { total: 6, consultations: 2, downloads: 3, modifications: 1 },
    ],
    [['Collecte'], { total: 1, consultations: 1, downloads: 0, modifications: 0 }],
    [
      ['Modification après consultation'],
      { total: 1, consultations: 1, downloads: 0, modifications: 1 },
    ],
    [['Acquisition', 'Signature'], { total: 2, consultations: 0, downloads: 0, modifications: 0 }],
    [[], { total: 0, consultations: 0, downloads: 0, modifications: 0 }],
  ])('actions %j count as %j', (actions, counts) => {
    // A partial match, because the result also carries `first`, which the next table checks.
    expect(accessCounts(entries(...actions))).toMatchObject(counts);
  });

  // The first access is the head of the list, not the earliest date: 4 March wins over 1 March. A
  // head without a date gives the dash even when a later entry has one.
  test.each([
    [
      [{ occurred_at: '2027-03-04T22:47:00Z' }, { occurred_at: '2027-03-01T08:00:00Z' }],
      '04/03/2027 22:47',
    ],
    [[{}, { occurred_at: '2027-03-01T08:00:00Z' }], '—'],
    [[], '—'],
  ])('the first access of %j reads %s', (list, first) => {
    expect(accessCounts(list.map((e) => ({ action: 'Consultation', ...e }))).first).toBe(first);
  });

  // "Export CSV" has its own look, green with a check, unlike plain "Export", although the counts
  // above treat it as a download.
  test.each([
    ['Consultation', '#7C3AED', 'eye'],
    ['LECTURE', '#7C3AED', 'eye'],
    ['Téléchargement', '#2563EB', 'download'],
    ['Export', '#2563EB', 'download'],
    ['Export CSV', '#15803D', 'circle-check'],
    ['Modification', '#EA580C', 'pencil'],
    ['Acquisition', '#15803D', 'camera'],
    ['Signature', '#15803D', 'circle-check'],
  ])('the action %j is drawn %s with %s', (action, color, icon) => {
    expect(accessStyle({ action })).toMatchObject({ color, icon });
  });

  // The result text is compared with its case: "refusé" swaps the icon, "Refusé" keeps the
  // action's own. The colour follows the action either way.
  test.each([
    ['refusé', 'circle-x'],
    ['Refusé', 'download'],
    ['Autorisé', 'download'],
  ])('a result %j shows the icon %s in its action colour', (result, icon) => {
    const item = accessItem(
      { id: 3, action: 'Téléchargement', result, actor: 'Awa', ip: '10.0.0.1' },
      '3',
    );
    expect(item).toMatchObject({
      icon,
      color: '#2563EB',
      kind: 'TÉLÉCHARGEMENT',
      title: 'Awa',
      place: '10.0.0.1',
    });
  });
});

// The unit is chosen from the raw byte count before rounding, so 1048575, one byte short of a
// megabyte, reads "1024 KB" and not "1.0 MB". Halves round up: 1310720 is 1.25 MB and gives 1.3,
// 512 bytes give 1 KB and 511 give 0. Zero is a real size; only a missing one reads as a dash.
test.each([
  [1048576, '1.0 MB'],
  [1572864, '1.5 MB'],
  [1310720, '1.3 MB'],
  [10485760, '10.0 MB'],
  [1048575, '1024 KB'],
  [1536, '2 KB'],
  [512, '1 KB'],
  [511, '0 KB'],
  [0, '0 KB'],
  [undefined, '—'],
  [null, '—'],
])('acquisitionSizeLabel(%j) is %s', (bytes, label) => {
  expect(acquisitionSizeLabel(bytes)).toBe(label);
});

describe('timeline', () => {
  // `fields` is spread last, so a case can override the default type or date.
  const at = (occurred_at?: string, fields: EvidenceTimelineEvent = {}) => ({
    type: 'Acquisition',
    occurred_at,
    ...fields,
  });

  // Only the first and last events in list order count. A single event is both, hence zero; a
  // reversed pair is clamped to zero. Hours never roll over into days: 25h 01m 01s. Half a second
  // rounds up, so 500 ms gives one second and 499 ms none. An unreadable date at either end gives
  // the dash.
  test.each([
    [[at('2027-03-02T09:15:00Z')], '0h 00m 00s'],
    [[at('2027-03-02T09:15:00Z'), at('2027-03-02T10:17:05Z')], '1h 02m 05s'],
    [[at('2027-03-01T09:00:00Z'), at('2027-03-02T10:01:01Z')], '25h 01m 01s'],
    [[at('2027-03-02T10:00:00Z'), at('2027-03-02T09:00:00Z')], '0h 00m 00s'],
    [[at('2027-03-02T09:00:00Z'), at('2027-03-02T09:00:00.500Z')], '0h 00m 01s'],
    [[at('2027-03-02T09:00:00Z'), at('2027-03-02T09:00:00.499Z')], '0h 00m 00s'],
    [[at(undefined), at('2027-03-02T09:00:00Z')], '—'],
    [[at('2027-03-02T09:00:00Z'), at('hier')], '—'],
    [[], '—'],
  ])('the duration of %j is %s', (events, text) => {
    expect(totalDuration(events)).toBe(text);
  });

  // Case splits groups but not looks: "Acquisition" and "acquisition" are counted apart, yet both
  // fold to the same key and share a colour. Each percentage is rounded alone, so the three add up
  // to 99.9.
  test('groups keep exact type texts in first-seen order and look types up folded', () => {
    const groups = typeGroups([
      { type: 'Acquisition' },
      { type: 'acquisition' },
      { type: 'Transfert' },
    ]);
    expect(groups.map((g) => [g.type, g.count, g.percent, g.look.color])).toEqual([
      ['Acquisition', 1, '33.3', '#16834B'],
      ['acquisition', 1, '33.3', '#16834B'],
      ['Transfert', 1, '33.3', '#8B6FBF'],
    ]);
  });

  // "Scellé" folds to "scelle", which has no entry in the look table, so it falls back to the
  // circle of `OTHER_TYPE`.
  test.each([
    ['Système', 'systeme', 'settings'],
    ['SYSTÈME', 'systeme', 'settings'],
    ['Signature', 'signature', 'pen-line'],
    ['Scellé', 'scelle', 'circle'],
  ])('the type %j has the key %s and the icon %s', (type, key, icon) => {
    expect(typeKey(type)).toBe(key);
    expect(typeLook(type).icon).toBe(icon);
  });

  // The first dash stands for the missing date and the second is the separator. A missing actor or
  // detail leaves out its brackets or its line entirely.
  test.each([
    [{ title: 'Pièce collectée' }, '— — Pièce collectée'],
    [
      {
        title: 'Scellé apposé',
        occurred_at: '2027-03-02T09:40:00Z',
        actor: 'Awa Koné',
        detail: 'SC-118',
      },
      '02/03/2027 09:40 — Scellé apposé (Awa Koné)\nSC-118',
    ],
  ])('the shared text of %j', (event, text) => {
    expect(eventShareText(event)).toBe(text);
  });

  test.each([
    ['2027-03-02T09:40:00Z', ['02/03/2027', '09:40']],
    [undefined, ['—', '']],
  ])('the date column of %j', (value, column) => {
    expect(dateColumn(value)).toEqual(column);
  });
});

describe('relations', () => {
  // A count of 0 must stay "0": the dash is kept for a counter without a count ("preuve") and for
  // a type that is absent ("institution").
  test('counter types fold case and a later one wins; missing counts read as a dash', () => {
    const table = counterTable([
      { type: 'Dossier', count: 2 },
      { type: 'dossier', count: 5 },
      { type: 'constat', count: 0 },
      { type: 'preuve' },
    ]);
    expect(figure(table.get('dossier'))).toBe('5');
    expect(figure(table.get('constat'))).toBe('0');
    expect(figure(table.get('preuve'))).toBe('—');
    expect(figure(table.get('institution'))).toBe('—');
  });

  // A "total" counter with a count beats the number of nodes, 1 against 3. Without a count, or
  // without that counter, the nodes are counted.
  test.each([
    [[{ type: 'total', count: 1 }], 3, 1],
    [[{ type: 'total' }], 3, 3],
    [[], 0, 0],
  ])('the total of counters %j with %i nodes is %i', (counters, nodes, total) => {
    const list = Array.from({ length: nodes }, (_, i) => ({ id: i }));
    expect(relationTotal(counterTable(counters), list)).toBe(total);
  });

  test.each([0, 1, 2, 3, 4, 5, 6, 7])(
    'slot %i draws its line in the style of its place',
    (slot) => {
      expect(lineStyle(slot)).toBe(slot === 1 || slot === 6 ? DIRECT_LINE : INDIRECT_LINE);
    },
  );

  // Slots repeat after eight, so index 8 gets the very object of slot 0, and index 9 the colour of
  // slot 1. Nodes past the eighth are not placed but still need a colour.
  test('ten nodes: eight placed, rows nine and ten take the colours of slots 0 and 1', () => {
    const nodes = Array.from({ length: 10 }, (_, i) => ({ id: i }));
    expect(placedNodes(nodes)).toHaveLength(8);
    expect(slotOf(8)).toBe(slotOf(0));
    expect(slotOf(9).color).toBe('#16834B');
  });
});

describe('download', () => {
  // A file needs both `has_file` and a link, so "/a" is skipped. Annotations are searched from the
  // end, passing the one without a link to reach "/n2". Which message appears depends only on
  // whether the record lists files, not on its annotations.
  test.each([
    [
      'the first stored file with a link',
      {
        files: [
          { has_file: false, signed_url: '/a' },
          { has_file: true, signed_url: '/b' },
          { has_file: true, signed_url: '/c' },
        ],
      },
      { kind: 'link', url: '/b' },
    ],
    [
      'the last annotation link when no file qualifies',
      {
        files: [{ has_file: true, signed_url: null }],
        annotations: [{ signed_url: '/n1' }, { signed_url: '/n2' }, { body: 'sans fichier' }],
      },
      { kind: 'link', url: '/n2' },
    ],
    [
      'files without a stored one',
      { files: [{ has_file: false }], annotations: [] },
      { kind: 'none', message: NO_STORED_FILE },
    ],
    ['no file at all', { annotations: [{ body: 'x' }] }, { kind: 'none', message: NO_FILE_AT_ALL }],
  ])('%s', (_name, record, choice) => {
    expect(downloadChoice(record)).toEqual(choice);
  });
});
