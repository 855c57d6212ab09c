import { execFileSync } from 'child_process';
import { readFileSync } from 'fs';
import { join } from 'path';
import ts from 'typescript';

import { dateLabel, dateTimeLabel, formatDateTime, readDate, sentDate, timeLabel } from './dates';

// jest runs with TZ=UTC, so local time is UTC here.
describe('formatDateTime', () => {
  it.each<[string, unknown, string]>([
    ['missing', undefined, '—'],
    ['null', null, '—'],
    ['empty text', '', '—'],
    ['the number 0', 0, '—'],
    ['epoch milliseconds', Date.UTC(2026, 4, 7, 9, 5), '07/05/2026 09:05'],
    ['zulu time', '2026-03-14T08:30:00Z', '14/03/2026 08:30'],
    ['positive offset read at that offset', '2026-03-14T08:30:00+02:00', '14/03/2026 06:30'],
    ['negative offset across midnight', '2026-03-14T22:15:00-03:30', '15/03/2026 01:45'],
    ['microseconds', '2026-03-14T08:30:59.123456Z', '14/03/2026 08:30'],
    ['no offset is local time', '2026-12-31T23:59:00', '31/12/2026 23:59'],
    ['a day alone shows no time', '2026-01-05', '05/01/2026'],
    ['a year before 100 stays that year', '0042-06-01T10:00:00Z', '01/06/0042 10:00'],
    ['not a date', 'hier soir', 'hier soir'],
    ['impossible day', '2026-02-30', '2026-02-30'],
    ['impossible hour', '2026-02-03T25:00:00Z', '2026-02-03T25:00:00Z'],
    ['French day text is not read', '14/03/2026', '14/03/2026'],
  ])('%s', (_label, value, expected) => {
    expect(formatDateTime(value)).toBe(expected);
  });
});

describe('dateLabel and timeLabel', () => {
  it.each<[string, unknown, string, string]>([
    ['missing', undefined, '—', '—'],
    ['null', null, '—', '—'],
    ['empty', '', '—', '—'],
    ['date-time with offset', '2026-07-01T23:30:00+01:00', '01/07/2026', '22:30'],
    ['day alone: no time was recorded', '2026-07-01', '01/07/2026', '—'],
    ['unreadable text', 'bientôt', 'bientôt', '—'],
    ['milliseconds', Date.UTC(2025, 10, 9, 17, 4), '09/11/2025', '17:04'],
  ])('%s', (_label, value, day, clock) => {
    expect(dateLabel(value)).toBe(day);
    expect(timeLabel(value)).toBe(clock);
  });
});

describe('readDate', () => {
  it.each<[string, unknown]>([
    ['an object', { at: '2026-01-01' }],
    ['NaN', Number.NaN],
    ['a boolean', true],
    ['an offset beyond 23 hours', '2026-01-01T00:00:00+24:00'],
  ])('%s is not a date', (_label, value) => {
    expect(readDate(value)).toBeNull();
  });

  it('keeps the exact instant of an offset text', () => {
    expect(readDate('2026-03-14T08:30:00.250+05:30')?.toISOString()).toBe(
      '2026-03-14T03:00:00.250Z',
    );
  });
});

// jest keeps its own copy of the environment and runs in UTC, where a day read as UTC
// midnight and one read as local midnight look the same: the zones below each get a
// process of their own, running this very module. `row` is the body of a function of
// `d` (the module) and `v` (one value) giving what is compared.
function runInZone(zone: string, values: unknown[], row: string): unknown[] {
  const source = ts.transpileModule(readFileSync(join(__dirname, 'dates.ts'), 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  }).outputText;
  const script = `
    const m = { exports: {} };
    (function (exports, module) { ${source} })(m.exports, m);
    const d = m.exports;
    const rows = ${JSON.stringify(values)}.map((v) => { ${row} });
    process.stdout.write(JSON.stringify(rows));`;
  const env = { TZ: zone } as unknown as NodeJS.ProcessEnv;
  const out = execFileSync(process.execPath, ['-e', script], { env });
  return JSON.parse(out.toString());
}

function inZone(zone: string, values: unknown[]): string[][] {
  return runInZone(
    zone,
    values,
    `return [
      d.formatDateTime(v), d.dateLabel(v), d.timeLabel(v), d.dateTimeLabel(v, ' • '),
      (() => { const t = d.readDate(v); return t ? [t.getFullYear(), t.getMonth() + 1, t.getDate(), t.getHours()].join('-') : null; })(),
    ];`,
  ) as string[][];
}

describe('a day without a time, on devices around the world', () => {
  // Each row: the zone, then the value, and what formatDateTime, dateLabel, timeLabel and
  // dateTimeLabel with " • " show there, and the local year-month-day-hour it reads as.
  it.each<[string, string, string, string, string, string, string]>([
    ['Europe/Paris', '2027-03-02', '02/03/2027', '02/03/2027', '—', '02/03/2027', '2027-3-2-0'],
    [
      'America/Los_Angeles',
      '2027-03-02',
      '02/03/2027',
      '02/03/2027',
      '—',
      '02/03/2027',
      '2027-3-2-0',
    ],
    [
      'Pacific/Kiritimati',
      '2027-12-31',
      '31/12/2027',
      '31/12/2027',
      '—',
      '31/12/2027',
      '2027-12-31-0',
    ],
    [
      'Pacific/Pago_Pago',
      '2027-01-01',
      '01/01/2027',
      '01/01/2027',
      '—',
      '01/01/2027',
      '2027-1-1-0',
    ],
    // A moment with a zone is still that moment, shown at the device's hour.
    [
      'Europe/Paris',
      '2027-03-02T00:30:00Z',
      '02/03/2027 01:30',
      '02/03/2027',
      '01:30',
      '02/03/2027 • 01:30',
      '2027-3-2-1',
    ],
    [
      'America/Los_Angeles',
      '2027-03-02T00:30:00Z',
      '01/03/2027 16:30',
      '01/03/2027',
      '16:30',
      '01/03/2027 • 16:30',
      '2027-3-1-16',
    ],
    // Midnight written out is a recorded time.
    [
      'America/Los_Angeles',
      '2027-03-02T00:00:00',
      '02/03/2027 00:00',
      '02/03/2027',
      '00:00',
      '02/03/2027 • 00:00',
      '2027-3-2-0',
    ],
  ])('in %s, %s', (zone, value, ...expected) => {
    expect(inZone(zone, [value])[0]).toEqual(expected);
  });

  it.each<[unknown, string]>([
    [undefined, '— —'],
    ['bientôt', 'bientôt —'],
    [Date.UTC(2025, 10, 9, 17, 4), '09/11/2025 17:04'],
  ])('dateTimeLabel of %p keeps both parts: %p', (value, text) => {
    expect(dateTimeLabel(value)).toBe(text);
  });
});

// A field shown as the server sent it: a date in the app's own form, in the device's time;
// anything else exactly as it came.
describe('sentDate', () => {
  it.each<[string, unknown, string]>([
    ['a UTC date and time', '2027-03-02T10:20:00Z', '02/03/2027 10:20'],
    ['milliseconds and Z', '2027-01-01T23:54:13.638Z', '01/01/2027 23:54'],
    ['an offset, read at that offset', '2027-03-02T10:20:00+02:00', '02/03/2027 08:20'],
    ['an offset across midnight', '2027-03-02T22:30:00-04:00', '03/03/2027 02:30'],
    ['no offset is the device clock', '2027-03-02T10:20', '02/03/2027 10:20'],
    ['a day alone', '2027-03-02', '02/03/2027'],
    ['a French day already', '02/03/2027', '02/03/2027'],
    ['a time alone', '10:20', '10:20'],
    ['a free text', 'la semaine dernière', 'la semaine dernière'],
    ['an impossible day', '2027-02-30', '2027-02-30'],
    ['an empty text', '', ''],
    ['a number is no ISO text', 20270302, '20270302'],
    ['missing', undefined, '—'],
    ['null', null, '—'],
  ])('%s', (_label, value, shown) => {
    expect(sentDate(value)).toBe(shown);
  });

  it.each<[string, string, string]>([
    ['Europe/Paris', '2027-03-02T10:20:00Z', '02/03/2027 11:20'],
    ['Europe/Paris', '2027-07-02T10:20:00Z', '02/07/2027 12:20'],
    ['Europe/Paris', '2027-03-02T10:20:00+02:00', '02/03/2027 09:20'],
    ['America/Los_Angeles', '2027-01-01T03:54:13.638Z', '31/12/2026 19:54'],
    ['America/Los_Angeles', '2027-03-02', '02/03/2027'],
    ['Pacific/Kiritimati', '2027-12-31', '31/12/2027'],
  ])('in %s, %s reads %s', (zone, value, shown) => {
    expect(runInZone(zone, [value], 'return d.sentDate(v);')).toEqual([shown]);
  });
});
