// Small helpers the families share: path ids, page sizes, days and times, new ids, field
// errors, text checks and accent folding.
import { invalid, notFound } from '../server.mjs';

/** A path id as the real server reads it: decimal digits only, else not found. */
export function wholeId(text) {
  if (typeof text !== 'string' || !/^\d{1,9}$/.test(text)) throw notFound();
  return Number(text);
}

/** The record of a list with that id, else not found. */
export function byId(list, text) {
  const id = wholeId(text);
  const found = list.find((r) => r.id === id);
  if (!found) throw notFound();
  return found;
}

const pad = (n) => String(n).padStart(2, '0');

/** The UTC day `offset` days from now, as "2027-01-05". */
export function isoDay(offset = 0, now = new Date()) {
  const d = new Date(now.getTime() + offset * 86400000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** "2027-01-05" as "05/01/2027". */
export function frDay(iso) {
  const [y, m, d] = String(iso).slice(0, 10).split('-');
  return `${d}/${m}/${y}`;
}

/** An instant as the server shows it: "05/01/2027 08:30" (UTC). */
export function frDateTime(date) {
  const d = date instanceof Date ? date : new Date(date);
  if (Number.isNaN(d.getTime())) return null;
  return `${frDay(d.toISOString())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

/** "08:30" (UTC). */
export function hhmm(date = new Date()) {
  return `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}`;
}

/** An ISO date-time `offset` days and `hour`:`minute` UTC from today. */
export function isoAt(offset, hour, minute = 0, now = new Date()) {
  return `${isoDay(offset, now)}T${pad(hour)}:${pad(minute)}:00.000Z`;
}

/** The asked page size when it is a whole number above 0 (at most 100), else `fallback`. */
export function perPage(query, fallback) {
  const n = Number(query.get('per_page'));
  return Number.isInteger(n) && n > 0 ? Math.min(n, 100) : fallback;
}

export function nextId(list) {
  return list.reduce((max, r) => Math.max(max, r.id ?? 0), 0) + 1;
}

/** Collects field errors and throws them as one 422 reply. */
export function fieldErrors() {
  const errors = {};
  return {
    add(field, message) {
      (errors[field] ??= []).push(message);
    },
    throwIfAny() {
      if (Object.keys(errors).length) throw invalid(errors);
    },
  };
}

/** Lower case without accents: "École" as "ecole". */
export function fold(value) {
  return String(value ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

export const isText = (v) => typeof v === 'string';
export const isFilledText = (v) => typeof v === 'string' && v.trim() !== '';
export const isNumber = (v) => typeof v === 'number' && Number.isFinite(v);
