// Display texts shared by the complaint screens and the others.
import { sentDate } from './dates';

export const DASH = '—';

/** Whether a value is a text with at least one character. */
export function isFilled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

// The dash texts: each name is one rule for what counts as missing.

/** "—" for a missing value or the empty text; otherwise the value as text (0 gives "0"). */
export function dash(value: unknown): string {
  if (value === undefined || value === null || value === '') return DASH;
  return String(value);
}

/** "—" for a missing value (undefined or null) only: the empty text stays empty. */
export function dashIfMissing(value: unknown): string {
  return value === undefined || value === null ? DASH : String(value);
}

/** "—" for a missing value or a text of blanks only; any other value as text, untrimmed. */
export function dashIfBlank(value: unknown): string {
  if (value === undefined || value === null) return DASH;
  const text = String(value);
  return text.trim() === '' ? DASH : text;
}

/** A text without its outer blanks, "—" when nothing is left. */
export function trimmedOrDash(text: string | null | undefined): string {
  const value = (text ?? '').trim();
  return value === '' ? DASH : value;
}

/** A count: a finite number in decimal, zero-padded to `digits`; "—" for anything else. */
export function figure(value: unknown, digits = 1): string {
  return typeof value === 'number' && Number.isFinite(value)
    ? String(value).padStart(digits, '0')
    : DASH;
}

/** A count in decimal, "0" for anything but a finite number. */
export function figureOrZero(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '0';
}

/** count ÷ total as a percentage, at most one decimal, halves up ("33.3", "50"); "0" without a total. */
export function percentText(count: number, total: number): string {
  if (!(total > 0)) return '0';
  // Whole tenths first, so 1/16 (62.5 tenths) rounds up instead of falling to 62.4999….
  const tenths = Math.round(Number(((count / total) * 1000).toFixed(6)));
  return String(tenths / 10);
}

/** "date à time", the date alone without a time, "—" without a date (dates as `sentDate`). */
export function whenLabel(date?: string | null, time?: string | null): string {
  if (date === undefined || date === null || date === '') return DASH;
  const day = sentDate(date);
  if (time === undefined || time === null || time === '') return day;
  return `${day} à ${time}`;
}

const KIB = 1024;
const MIB = 1048576;

/** A size in bytes as "512 o", "2 Ko" or "1,5 Mo". */
export function formatFileSize(bytes?: number | null): string {
  if (bytes === undefined || bytes === null || !Number.isFinite(bytes)) return DASH;
  if (bytes >= MIB) {
    // Tenths of a mebibyte; dividing by a power of two is exact, so halves round up.
    const tenths = Math.round((bytes * 10) / MIB);
    return `${Math.floor(tenths / 10)},${tenths % 10} Mo`;
  }
  if (bytes >= KIB) return `${Math.round(bytes / KIB)} Ko`;
  return `${bytes} o`;
}

export type FileKind = 'PDF' | 'PNG' | 'JPG' | 'DOCX' | 'XLSX' | 'Image' | 'Fichier';

/** The kind of a file from its content type or, failing that, its name. */
export function fileKindLabel(mime?: string | null, name?: string | null): FileKind {
  const type = typeof mime === 'string' ? mime.toLowerCase() : '';
  const file = typeof name === 'string' ? name.toLowerCase() : '';
  if (type.includes('pdf') || file.endsWith('.pdf')) return 'PDF';
  if (type.includes('png') || file.endsWith('.png')) return 'PNG';
  if (
    type.includes('jpeg') ||
    type.includes('jpg') ||
    file.endsWith('.jpg') ||
    file.endsWith('.jpeg')
  )
    return 'JPG';
  if (type.includes('wordprocessingml') || file.endsWith('.docx')) return 'DOCX';
  if (type.includes('spreadsheetml') || file.endsWith('.xlsx')) return 'XLSX';
  if (type.startsWith('image/')) return 'Image';
  return 'Fichier';
}
