/*
 * Turns the access log of a piece of evidence into display data: counters for the summary cards
 * and one timeline card per entry. Card looks and counters read the same action text by different
 * rules, an exact match on the folded text for looks and substring tests for counts. An entry can
 * therefore be counted as a download and still be drawn in the fallback style. Everything here is
 * computed from the arguments, with no state kept between calls.
 */
import { isFilled } from '@/api/format';
import { formatDateTime } from '@/api/evidence';
import type { AccessLogEntry } from '@/api/evidenceResources';
import { foldAccents } from '@/ui/evidence-kit';
import type { StatItem, TimelineItem } from '@/ui/kit';

import type { EventStyle } from './custodyChain';

/**
 * Shared by two spellings of reading a record, so both look the same on the timeline.
 */
const VIOLET: EventStyle = { color: '#7C3AED', tint: '#F1EAFC', icon: 'eye' };
const BLUE: EventStyle = { color: '#2563EB', tint: '#E9EFFC', icon: 'download' };

/** Card looks by the whole folded action (equality, not prefix). */
export const ACCESS_ACTION_STYLES: Readonly<Record<string, EventStyle>> = {
  consultation: VIOLET,
  lecture: VIOLET,
  telechargement: BLUE,
  export: BLUE,
  modification: { color: '#EA580C', tint: '#FDF0DC', icon: 'pencil' },
  acquisition: { color: '#15803D', tint: '#E4F3E8', icon: 'camera' },
};

/**
 * Has the colours of an acquisition, so only the icon tells the two apart.
 */
export const OTHER_ACCESS_STYLE: EventStyle = {
  color: '#15803D',
  tint: '#E4F3E8',
  icon: 'circle-check',
};

// The log should always name an action; one without reads as the empty text.
const actionOf = (entry: AccessLogEntry) => (typeof entry.action === 'string' ? entry.action : '');

/**
 * 'Téléchargement' folds to 'telechargement' and gets the blue look; 'Export PDF' equals no key
 * and gets the fallback, though accessCounts counts it as a download.
 */
export function accessStyle(entry: AccessLogEntry): EventStyle {
  const key = foldAccents(actionOf(entry));
  // An own-property test keeps an action such as 'constructor' from picking up a member inherited
  // from Object.prototype.
  return Object.prototype.hasOwnProperty.call(ACCESS_ACTION_STYLES, key)
    ? ACCESS_ACTION_STYLES[key]
    : OTHER_ACCESS_STYLE;
}

// Substring tests on the lower-cased action, accents kept: hence both spellings.
const COUNTED = {
  consultations: ['consult', 'lect'],
  downloads: ['télécharg', 'telecharg', 'export'],
  modifications: ['modif'],
} as const;

/**
 * The three categories need not add up to the total: an action can match none of them, or several.
 */
export type AccessCounts = {
  total: number;
  consultations: number;
  downloads: number;
  modifications: number;
  first: string;
};

/**
 * An entry adds at most one to each category, however many parts match. 'Consultation et export'
 * adds one to consultations and one to downloads, but only one to the total.
 */
export function accessCounts(entries: readonly AccessLogEntry[]): AccessCounts {
  const actions = entries.map((e) => actionOf(e).toLowerCase());
  const count = (parts: readonly string[]) =>
    actions.filter((a) => parts.some((p) => a.includes(p))).length;
  // Taken by position, without comparing dates, so the caller must pass the oldest entry first. An
  // empty list gives undefined here and a dash below.
  const firstAt = entries[0]?.occurred_at;
  return {
    total: entries.length,
    consultations: count(COUNTED.consultations),
    downloads: count(COUNTED.downloads),
    modifications: count(COUNTED.modifications),
    first: isFilled(firstAt) ? formatDateTime(firstAt) : '—',
  };
}

/** The five counter cards, in order. */
export function accessCards(c: AccessCounts): StatItem[] {
  // Values are texts because the last card shows a date, already formatted or a dash.
  return [
    {
      icon: 'eye',
      color: '#15803D',
      value: String(c.total),
      label: 'Accès total',
      sub: '(toutes actions)',
    },
    {
      icon: 'eye',
      color: '#7C3AED',
      value: String(c.consultations),
      label: 'Consultations',
      sub: '(lecture)',
    },
    {
      icon: 'download',
      color: '#2563EB',
      value: String(c.downloads),
      label: 'Téléchargement',
      sub: '(export)',
    },
    {
      icon: 'pencil',
      color: '#EA580C',
      value: String(c.modifications),
      label: 'Modifications',
      sub: '(métadonnées)',
    },
    { icon: 'calendar', color: '#15803D', value: c.first, label: 'Premier accès' },
  ];
}

/** One card of the numbered log, under its row key. */
export function accessItem(entry: AccessLogEntry, key: string): TimelineItem {
  // A refused access keeps the colours of its action; only the icon changes, and only when the
  // result is exactly 'refusé'.
  const look = accessStyle(entry);
  // A missing actor gives a dash because a card needs a title, while the other missing fields
  // become null. The IP address fills the place slot.
  return {
    key,
    icon: entry.result === 'refusé' ? 'circle-x' : look.icon,
    color: look.color,
    tint: look.tint,
    kind: actionOf(entry).toUpperCase() || null,
    title: isFilled(entry.actor) ? entry.actor : '—',
    description: isFilled(entry.role) ? entry.role : null,
    date: isFilled(entry.occurred_at) ? formatDateTime(entry.occurred_at) : null,
    device: isFilled(entry.device) ? entry.device : null,
    place: isFilled(entry.ip) ? entry.ip : null,
  };
}
