import { dateLabel, formatDateTime, readDate, timeLabel } from './dates';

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
    ['a day alone is midnight UTC', '2026-01-05', '05/01/2026 00:00'],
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
    ['day alone', '2026-07-01', '01/07/2026', '00:00'],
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
