// Reading and writing the server's dates. The server sends ISO 8601 texts (a day, or a
// day and a time with or without a zone) and sometimes epoch milliseconds; anything
// else is not a date and the callers decide how to show it. A day alone is a calendar
// day: it is read as that day on the device, and no time is ever shown for it.

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

// Built field by field: Date.UTC and the Date constructor read years 0-99 as 19xx.
function dateAt(
  clock: 'local' | 'utc',
  year: number,
  monthIndex: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
  millis = 0,
): Date {
  const date = new Date(0);
  if (clock === 'utc') {
    date.setUTCFullYear(year, monthIndex, day);
    date.setUTCHours(hours, minutes, seconds, millis);
  } else {
    date.setFullYear(year, monthIndex, day);
    date.setHours(hours, minutes, seconds, millis);
  }
  return date;
}

function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  if (hours > 23 || minutes > 59) return NaN;
  return sign * (hours * 60 + minutes);
}

function parseIso(text: string): Date | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s, frac, zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  // A day alone is that day wherever the device is: local midnight, not UTC's, which
  // west of UTC would fall on the day before.
  if (h === undefined) return dateAt('local', year, month - 1, day);
  const hours = Number(h);
  const minutes = Number(mi);
  const seconds = s === undefined ? 0 : Number(s);
  const millis = frac === undefined ? 0 : Math.floor(Number(`0.${frac}`) * 1000);
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  // Without a zone the time is the device's local time.
  const clock = zone === undefined ? 'local' : 'utc';
  const date = dateAt(clock, year, month - 1, day, hours, minutes, seconds, millis);
  if (zone === undefined) return date;
  const offset = offsetMinutes(zone);
  if (Number.isNaN(offset)) return null;
  date.setTime(date.getTime() - offset * 60000);
  return Number.isNaN(date.getTime()) ? null : date;
}

const DAY_ALONE = /^\s*\d{4}-\d{2}-\d{2}\s*$/;

/** Whether the value is a readable day without a time ("2027-03-02"). */
export function isDateOnly(value: unknown): boolean {
  return typeof value === 'string' && DAY_ALONE.test(value) && readDate(value) !== null;
}

/** The value as a date, or null when it is not one (missing values included). */
export function readDate(value: unknown): Date | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? null : date;
  }
  if (typeof value === 'string') return parseIso(value);
  return null;
}

/** A number of a date or a time on two digits at least ("05"). */
export function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** A year on four digits at least ("0042"). */
export function yearDigits(year: number): string {
  return String(year).padStart(4, '0');
}

export const FRENCH_MONTHS = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
] as const;

/** "dd/mm/yyyy" of a moment in local time. */
export function dayText(date: Date): string {
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${yearDigits(date.getFullYear())}`;
}

/** "hh:mm" of a moment in local time, 24-hour clock. */
export function clockText(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** "hh:mm:ss" of a moment in local time, 24-hour clock. */
export function clockSecondsText(date: Date): string {
  return `${clockText(date)}:${twoDigits(date.getSeconds())}`;
}

/** "dd/mm/yyyy hh:mm:ss" in local time: the device's stamp of a moment, as fr-FR writes it. */
export function stampText(date: Date): string {
  return `${dayText(date)} ${clockSecondsText(date)}`;
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** What an unreadable value shows: the text itself (or a number's digits). */
function asShown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '—';
}

// A day alone is shown without a time: none was recorded.
function momentText(value: unknown, date: Date): string {
  return isDateOnly(value) ? dayText(date) : `${dayText(date)} ${clockText(date)}`;
}

/**
 * "dd/mm/yyyy hh:mm" in local time, "dd/mm/yyyy" alone for a day without a time; "—"
 * when missing; an unreadable value unchanged.
 */
export function formatDateTime(value: unknown): string {
  if (isBlank(value) || value === 0) return '—';
  const date = readDate(value);
  return date ? momentText(value, date) : asShown(value);
}

/** "dd/mm/yyyy" in local time; "—" when missing; an unreadable value unchanged. */
export function dateLabel(value: unknown): string {
  if (isBlank(value)) return '—';
  const date = readDate(value);
  return date ? dayText(date) : asShown(value);
}

/** "hh:mm" in local time; "—" when missing, unreadable or a day without a time. */
export function timeLabel(value: unknown): string {
  if (isBlank(value) || isDateOnly(value)) return '—';
  const date = readDate(value);
  return date ? clockText(date) : '—';
}

/**
 * `dateLabel`, then the separator and `timeLabel`, as the scanner screens write a moment
 * ("02/03/2027 • 14:05"); a day without a time shows the day alone.
 */
export function dateTimeLabel(value: unknown, separator = ' '): string {
  const day = dateLabel(value);
  return isDateOnly(value) ? day : `${day}${separator}${timeLabel(value)}`;
}

/**
 * A date field that screens show as the server sent it, in the app's own form: an ISO 8601
 * date and time as "dd/mm/yyyy hh:mm" in local time, a day alone as "dd/mm/yyyy"; any
 * other text unchanged (an empty one too), a number as its digits, "—" when missing.
 */
export function sentDate(value: unknown): string {
  if (typeof value !== 'string') return asShown(value);
  const date = parseIso(value);
  return date ? momentText(value, date) : value;
}
