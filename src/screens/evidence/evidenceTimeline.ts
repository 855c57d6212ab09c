import { formatDateTime } from '@/api/evidence';
import { readDate, twoDigits } from '@/api/dates';
import type { EvidenceTimelineEvent } from '@/api/evidenceResources';
import { isFilled, percentText } from '@/api/format';
import { Ev, foldAccents } from '@/ui/evidence-kit';

export type TypeLook = { color: string; pale: string; icon: string };

/** Event looks by the folded type key. */
export const TIMELINE_TYPES: Readonly<Record<string, TypeLook>> = {
  acquisition: { color: '#16834B', pale: '#E4F3EA', icon: 'camera' },
  consultation: { color: '#4A9FD8', pale: '#E3EFF8', icon: 'eye' },
  modification: { color: '#E8963C', pale: '#FDEBD8', icon: 'pencil' },
  transfert: { color: '#8B6FBF', pale: '#EFEAF7', icon: 'arrow-right-left' },
  signature: { color: '#4CAF7D', pale: '#E4F3EA', icon: 'pen-line' },
  systeme: { color: '#A9A4C4', pale: '#EFEDF6', icon: 'settings' },
};

export const OTHER_TYPE: TypeLook = { color: Ev.inkSoft, pale: '#F0F3F1', icon: 'circle' };

// Every event should carry a type; one without reads as the empty text.
const typeText = (e: EvidenceTimelineEvent) => (typeof e.type === 'string' ? e.type : '');

/** "Système", "SYSTÈME" and "systeme" all give "systeme". */
export function typeKey(type: string | null | undefined): string {
  return foldAccents(type);
}

export function typeLook(type: string | null | undefined): TypeLook {
  const key = typeKey(type);
  return Object.prototype.hasOwnProperty.call(TIMELINE_TYPES, key)
    ? TIMELINE_TYPES[key]
    : OTHER_TYPE;
}

export type TypeGroup = { type: string; count: number; percent: string; look: TypeLook };

/** One group per exact type text, in the order of each type's first event. */
export function typeGroups(events: readonly EvidenceTimelineEvent[]): TypeGroup[] {
  const counts = new Map<string, number>();
  for (const e of events) counts.set(typeText(e), (counts.get(typeText(e)) ?? 0) + 1);
  return [...counts].map(([type, count]) => ({
    type,
    count,
    percent: percentText(count, events.length),
    look: typeLook(type),
  }));
}

/** Last minus first in list order, never below zero, as "1h 02m 05s"; "—" without two dates. */
export function totalDuration(events: readonly EvidenceTimelineEvent[]): string {
  if (events.length === 0) return '—';
  const first = readDate(events[0].occurred_at);
  const last = readDate(events[events.length - 1].occurred_at);
  if (!first || !last) return '—';
  const seconds = Math.max(0, Math.floor((last.getTime() - first.getTime()) / 1000 + 0.5));
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${hours}h ${twoDigits(minutes)}m ${twoDigits(seconds % 60)}s`;
}

/** The day and the time of an event, one over the other; "—" and nothing without a time. */
export function dateColumn(occurredAt: string | null | undefined): [string, string] {
  if (!isFilled(occurredAt)) return ['—', ''];
  const [day = '', time = ''] = formatDateTime(occurredAt).split(' ');
  return [day, time];
}

/** The event as one shared text: when — what (who), then the detail on its own line. */
export function eventShareText(event: EvidenceTimelineEvent): string {
  const when = isFilled(event.occurred_at) ? formatDateTime(event.occurred_at) : '—';
  let text = `${when} — ${isFilled(event.title) ? event.title : '—'}`;
  if (isFilled(event.actor)) text += ` (${event.actor})`;
  if (isFilled(event.detail)) text += `\n${event.detail}`;
  return text;
}
