// Display texts shared by the complaint screens and the others.
import { sentDate } from './dates';

export const DASH = '—';

/** Whether a value is a text with at least one character. */
export function isFilled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** "—" for a missing value or the empty text; otherwise the value as text (0 gives "0"). */
export function dash(value: unknown): string {
  if (value === undefined || value === null || value === '') return DASH;
  return String(value);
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
