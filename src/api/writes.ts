import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

// Screens load when they open and keep what they show when the inspector comes back to
// them (none loads on every focus). A write the server accepted can make a screen left
// beneath the current one out of date: writes are counted per area of records, and a
// screen that shows an area loads again when it comes back into view after a write to
// that area it has not shown.

/** The areas writes are counted under. */
export const WRITES = {
  /** Any evidence record: an annotation, a custody step, a transfer, a verification, a creation. */
  evidence: 'evidence',
  /** Any complaint: a filing, an action, a close, a comment. */
  complaints: 'complaints',
  /** The inspector's preferences (language, automatic sync). */
  preferences: 'preferences',
  /** The sync queue: a resolution or a retry on an entry's own screen. */
  syncQueue: 'sync-queue',
  /** One saved scan, changed by a write that names it. */
  scan: (id: string) => `scan:${id}`,
} as const;

const counts = new Map<string, number>();

/** Called once the server has accepted a write to `area`. */
export function noteWrite(area: string): void {
  counts.set(area, writesTo(area) + 1);
}

/** How many writes to `area` the server has accepted since the app started. */
export function writesTo(area: string): number {
  return counts.get(area) ?? 0;
}

/**
 * Which writes count as shown by a screen:
 * - "inView" (the default): those made before it last came into view or last loaded. A
 *   write made while it is in view reloads it on its return, unless it loaded after it.
 * - "untilLeft": those made before it was last left. A write made while it is in view is
 *   its own, which it shows already: only writes made while it was away reload it.
 */
export type ShownWrites = 'inView' | 'untilLeft';

/**
 * Runs `reload` when the screen comes back into view after a write to `area` that it has
 * not shown (never on its first focus; a null area never reloads). Returns `loaded`, for
 * a screen to call as each of its own loads starts (a pull, a retry): the writes made
 * until then are shown by that load.
 */
export function useReloadAfterWrites(
  area: string | null,
  reload: () => void,
  shown: ShownWrites = 'inView',
): () => void {
  // The area and its count as last shown; null before the first focus.
  const seen = useRef<{ area: string | null; count: number } | null>(null);
  const latestReload = useRef(reload);
  useEffect(() => {
    latestReload.current = reload;
  }, [reload]);

  const loaded = useCallback(() => {
    seen.current = { area, count: countOf(area) };
  }, [area]);

  useFocusEffect(
    useCallback(() => {
      const last = seen.current;
      const count = countOf(area);
      seen.current = { area, count };
      if (last?.area === area && last.count !== count) latestReload.current();
      return shown === 'untilLeft' ? loaded : undefined;
    }, [area, loaded, shown]),
  );

  return loaded;
}

const countOf = (area: string | null) => (area === null ? 0 : writesTo(area));
