/*
 * Holds the custody rules as pure functions, apart from the screen: events are put in order,
 * counted by kind and checked for a confirmation. None of them changes its input.
 */
import type { CustodyEvent } from '@/api/evidence';

const orderKey = (event: CustodyEvent): number => {
  // An id of 2 competes directly with a seq of 2. Without a finite number the key is Infinity,
  // which sorts last.
  const key = event?.seq ?? event?.id;
  return typeof key === 'number' && Number.isFinite(key) ? key : Number.POSITIVE_INFINITY;
};

/** A copy in ascending `seq` (the `id` where `seq` is missing); ties keep the record's order. */
export function orderedEvents(events: readonly CustodyEvent[]): CustodyEvent[] {
  return events
    .map((event, at) => ({ event, at, key: orderKey(event) }))
    .sort((a, b) => (a.key === b.key ? a.at - b.at : a.key < b.key ? -1 : 1))
    .map(({ event }) => event);
}

export type ChainCounters = {
  total: number;
  transfers: number;
  consultations: number;
  modifications: number;
  ruptures: number;
};

/**
 * The tests are separate prefixes, so a kind matching none, such as "Acquisition", adds to the
 * total alone.
 */
export function chainCounters(events: readonly CustodyEvent[]): ChainCounters {
  const counters = {
    total: events.length,
    transfers: 0,
    consultations: 0,
    modifications: 0,
    ruptures: 0,
  };
  for (const event of events) {
    const kind = typeof event?.kind === 'string' ? event.kind.toUpperCase() : '';
    if (kind.startsWith('TRANSFERT')) counters.transfers += 1;
    if (kind.startsWith('ACC') || kind.startsWith('CONSULTATION')) counters.consultations += 1;
    if (kind.startsWith('MODIFICATION')) counters.modifications += 1;
    if (kind.startsWith('RUPTURE')) counters.ruptures += 1;
  }
  return counters;
}

const OPEN_STATUSES: readonly unknown[] = ['En attente', 'En cours'];
const CONFIRMED = 'Confirmée';

/** Custody is due for confirmation while a status is still open, or until one event confirms it. */
export function confirmationDue(
  statuses: readonly unknown[],
  events: readonly CustodyEvent[],
): boolean {
  // Open statuses come first: they win even over a confirmed chain. An empty chain is due as well.
  if (statuses.some((status) => OPEN_STATUSES.includes(status))) return true;
  return !events.some((event) => event?.action === CONFIRMED);
}
