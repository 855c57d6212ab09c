/*
 * Sorts custody events under filter chips and turns them into timeline cards. One text is picked
 * per event, then folded so that case and accents do not matter, and that folded text drives both
 * the chips, by prefix, and the looks, by equality. Chip counts and the visible list share one
 * matching rule, so a chip's number agrees with the rows it shows when both get the same events.
 */
import { isFilled } from '@/api/format';
import { custodyWhen, type CustodyEvent } from '@/api/evidence';
import type { TimelineItem } from '@/ui/kit';
import { foldAccents } from '@/ui/evidence-kit';

/**
 * Null prefixes match every event. Others are compared with folded text, so they must be written
 * in lower case without accents.
 */
export type CustodyFilter = { key: string; label: string; prefixes: readonly string[] | null };

/** Chips by kind of event; a chip matches when the folded kind starts with one of its prefixes. */
export const CUSTODY_FILTERS: readonly CustodyFilter[] = [
  { key: 'all', label: 'Tous', prefixes: null },
  { key: 'acquis', label: 'Acquis', prefixes: ['acqui', 'captur'] },
  { key: 'transferts', label: 'Transferts', prefixes: ['transfer'] },
  { key: 'acces', label: 'Accès', prefixes: ['acce', 'consult'] },
  { key: 'validation', label: 'Validation', prefixes: ['valid', 'verif', 'signature'] },
];

/**
 * The access log uses this type for its own looks too.
 */
export type EventStyle = { color: string; tint: string; icon: string };

/** Card looks by the whole folded kind (equality, not prefix). */
export const CUSTODY_EVENT_STYLES: Readonly<Record<string, EventStyle>> = {
  acquisition: { color: '#15803D', tint: '#E4F3E8', icon: 'camera' },
  transfert: { color: '#2563EB', tint: '#E4EDFD', icon: 'arrow-right-left' },
  acces: { color: '#7C3AED', tint: '#F1EAFC', icon: 'eye' },
  validation: { color: '#17703D', tint: '#DCF0E2', icon: 'shield-check' },
  signature: { color: '#0F7A38', tint: '#E9F6EE', icon: 'pen-line' },
  modification: { color: '#EA580C', tint: '#FDF0DC', icon: 'pencil' },
};

/**
 * For kinds that equal no key above, including the plural 'Transferts', which its chip still
 * counts.
 */
export const OTHER_EVENT_STYLE: EventStyle = {
  color: '#2F7D52',
  tint: '#E6F0E9',
  icon: 'circle-check',
};

/**
 * Lets the empty text through, unlike isFilled, so an empty field still wins over its fallback.
 */
const present = (value: unknown): value is string => value !== undefined && value !== null;

/** `kind` when present (even empty), else `action`, else the empty text. */
export function kindText(event: CustodyEvent): string {
  if (present(event.kind)) return String(event.kind);
  if (present(event.action)) return String(event.action);
  return '';
}

/**
 * 'Accès' becomes 'acces', the form used by both the prefixes and the style keys.
 */
export function foldedKind(event: CustodyEvent): string {
  return foldAccents(kindText(event));
}

/**
 * Expects text that is already folded; a raw 'Accès' would match no prefix. An empty text matches
 * only the filter without prefixes.
 */
export function matchesFilter(filter: CustodyFilter, folded: string): boolean {
  return filter.prefixes === null || filter.prefixes.some((p) => folded.startsWith(p));
}

/** Events per chip over the whole list, whatever chip is chosen. */
export function chipCounts(events: readonly CustodyEvent[]): Record<string, number> {
  // Folds each event once instead of once per chip.
  const folded = events.map(foldedKind);
  const counts: Record<string, number> = {};
  for (const filter of CUSTODY_FILTERS) {
    // A kind such as 'Modification' starts with no prefix, so it counts only under 'all' and the
    // other chips can add up to less.
    counts[filter.key] = folded.filter((k) => matchesFilter(filter, k)).length;
  }
  return counts;
}

export function visibleEvents(events: readonly CustodyEvent[], key: string): CustodyEvent[] {
  const filter = CUSTODY_FILTERS.find((f) => f.key === key);
  // An unknown key shows the whole list rather than nothing. It is a copy, so as with the filtered
  // result, the caller can reorder it without touching the input.
  if (!filter) return [...events];
  return events.filter((e) => matchesFilter(filter, foldedKind(e)));
}

export function eventStyle(event: CustodyEvent): EventStyle {
  const key = foldedKind(event);
  // Looks only at the table's own keys, so a kind such as 'constructor' falls back instead of
  // returning an inherited member.
  return Object.prototype.hasOwnProperty.call(CUSTODY_EVENT_STYLES, key)
    ? CUSTODY_EVENT_STYLES[key]
    : OTHER_EVENT_STYLE;
}

/** One card of the numbered chain, under its row key. */
export function chainItem(event: CustodyEvent, key: string): TimelineItem {
  const look = eventStyle(event);
  const kind = kindText(event).toUpperCase();
  // Takes the first filled text, so an empty action_desc gives way to the action.
  const title = [event.action_desc, event.action].find(isFilled) ?? '—';
  // Works by presence, not content: an empty detail is kept and hides the notes. The device below
  // follows the same rule.
  const description = present(event.detail)
    ? event.detail
    : present(event.notes)
      ? event.notes
      : null;
  const device = present(event.device)
    ? event.device
    : present(event.device_ref)
      ? event.device_ref
      : null;
  // An empty kind becomes null, while an empty place stays an empty text.
  return {
    key,
    icon: look.icon,
    color: look.color,
    tint: look.tint,
    kind: kind || null,
    title,
    description,
    actor: isFilled(event.actor) ? `Par : ${event.actor}` : null,
    date: custodyWhen(event),
    place: present(event.place) ? event.place : null,
    device,
  };
}
