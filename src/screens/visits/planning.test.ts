/*
 * Checks the planning's pure readings one by one: status to bucket and chip, type to colours, date
 * text to row labels, the week and month arithmetic, and the CSV text. Calendar dates are built
 * and read back in local time, as the functions do, so the results do not hang on the time zone of
 * the run. Colours are compared with each other and not with fixed values, so a new palette passes
 * as long as the groups stay distinct.
 */
import {
  bucketOf,
  csvField,
  planningCsv,
  rowDate,
  statusChip,
  stepMonth,
  typeColours,
  weekOf,
} from './planning';

// Buckets match the exact status text. 'planifiée' in lower case is therefore 'other', though its
// upper-cased label reads the same as the planned chip.
describe('status buckets and chips', () => {
  it.each([
    ['Planifiée', 'planned', 'PLANIFIÉE'],
    ['En cours', 'running', 'EN COURS'],
    ['Terminée', 'done', 'TERMINÉE'],
    ['planifiée', 'other', 'PLANIFIÉE'],
    ["En attente d'attribution", 'other', "EN ATTENTE D'ATTRIBUTION"],
    [null, 'other', '—'],
  ])('%p is %s with the chip %p', (status, bucket, label) => {
    expect(bucketOf(status)).toBe(bucket);
    expect(statusChip(status).label).toBe(label);
  });

  it('greys every status outside the three', () => {
    expect(statusChip('Reportée').background).toBe(statusChip(null).background);
    expect(statusChip('Reportée').background).not.toBe(statusChip('Planifiée').background);
  });
});

describe('type chip colours', () => {
  // Serialised so that toBe compares by value. A matched table row comes back whole, its tests
  // included, so equal strings mean the same row was hit.
  const look = (type: string | null) => JSON.stringify(typeColours(type));
  it.each([
    ['Inspection complète', 'Contrôle complet'],
    ['Audit académique', 'Academic audit'],
    ['Contrôle financier et suivi', 'Financement'],
    ['Suivi des recommandations', 'SUIVI'],
  ])('%p and %p take the same colours', (a, b) => {
    expect(look(a)).toBe(look(b));
  });

  it('takes the first test passed and ignores case but not accents', () => {
    // The text holds both 'financ' and 'suivi'; the 'financ' row stands earlier in the table and
    // wins.
    expect(look('Financ suivi')).toBe(look('financ'));
    expect(look('ACADÉMIQUE')).toBe(look('académique'));
    // No test matches, so it shares the default colours with a null type.
    expect(look('Contrôle inopiné')).toBe(look(null));
    expect(look('Contrôle inopiné')).not.toBe(look('suivi'));
  });
});

// The day has no leading zero. A date without a time must keep its calendar day: read as UTC
// midnight, 31 January would show as the 30th west of Greenwich.
describe('row dates', () => {
  it.each([
    ['2027-01-31', { month: 'JAN', day: '31', weekday: 'DIM' }],
    ['2027-03-01T09:30:00', { month: 'MAR', day: '1', weekday: 'LUN' }],
    ['demain', { month: '—', day: '—', weekday: '' }],
    [null, { month: '—', day: '—', weekday: '' }],
  ])('%p reads %p', (value, expected) => {
    expect(rowDate(value)).toEqual(expected);
  });
});

describe('calendar', () => {
  // Takes the month from 1 to 12, while Date counts from 0. The 10:15 time lets the month steps
  // show that they keep the hour and minute.
  const local = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h, 15);
  const day = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

  // A Sunday has getDay() 0, so (0 + 6) % 7 goes back 6 days, from the 31st to the 25th. Friday 1
  // January goes back 4, into December of the year before.
  it.each([
    ['a Sunday', local(2027, 1, 31), [2027, 1, 25], [2027, 1, 31]],
    ['a Monday', local(2027, 2, 1), [2027, 2, 1], [2027, 2, 7]],
    ['a Friday across the year', local(2027, 1, 1), [2026, 12, 28], [2027, 1, 3]],
  ])('runs the week of %s from its Monday to its Sunday', (_, anchor, monday, sunday) => {
    const week = weekOf(anchor);
    expect(week).toHaveLength(7);
    expect(day(week[0])).toEqual(monday);
    expect(day(week[6])).toEqual(sunday);
  });

  // The step moves to day 1 before changing month; 31 January moved directly would overflow to 3
  // March. The day is then capped: min(31, 28) gives 28 February.
  it.each([
    ['31 January forward', local(2027, 1, 31), 1, [2027, 2, 28]],
    ['31 January forward in a leap year', local(2028, 1, 31), 1, [2028, 2, 29]],
    ['31 May back', local(2027, 5, 31), -1, [2027, 4, 30]],
    ['15 December forward', local(2027, 12, 15), 1, [2028, 1, 15]],
    ['31 January back', local(2027, 1, 31), -1, [2026, 12, 31]],
  ] as const)('steps %s to the same day or the last one', (_, anchor, step, expected) => {
    const next = stepMonth(anchor, step);
    expect(day(next)).toEqual(expected);
    expect([next.getHours(), next.getMinutes()]).toEqual([10, 15]);
  });
});

// The apostrophe goes in front of the text, inside the quotes, and depends on the first character
// only. Numbers become text first, so 12 is quoted as well.
describe('CSV export', () => {
  it.each([
    ['plain', '"plain"'],
    ['Le "grand" lycée', '"Le ""grand"" lycée"'],
    ['a,b\nc', '"a,b\nc"'],
    ['=HYPERLINK("x")', '"\'=HYPERLINK(""x"")"'],
    ['+33 1', '"\'+33 1"'],
    ['-2', '"\'-2"'],
    ['@SUM(A1)', '"\'@SUM(A1)"'],
    ['\tx', '"\'\tx"'],
    ['\rx', '"\'\rx"'],
    [null, '""'],
    [12, '"12"'],
  ])('writes %p as %p', (value, field) => {
    expect(csvField(value)).toBe(field);
  });

  it('writes the header and one line per inspection, without a final line feed', () => {
    const csv = planningCsv([
      {
        id: 1,
        reference: 'INS-1',
        institution_name: 'Institut "Bandama"',
        scheduled_date: '2027-01-04',
        scheduled_time: '09:00',
        type: 'Inspection',
        status: 'Planifiée',
        priority: 'Haute',
      },
      { id: 7, reference: null },
    ]);
    // The header is unquoted and the fields are quoted. A null reference falls back to "#" and the
    // id, and missing fields stay as empty quoted ones, so both rows keep seven columns.
    expect(csv).toBe(
      'Référence,Institution,Date,Heure,Type,Statut,Priorité\n' +
        '"INS-1","Institut ""Bandama""","2027-01-04","09:00","Inspection","Planifiée","Haute"\n' +
        '"#7","","","","","",""',
    );
  });
});
