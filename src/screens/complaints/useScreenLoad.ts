import { useCallback, useEffect, useState } from 'react';

import { failureMessage } from '@/api/client';
import {
  heldAtEnd,
  heldAtStart,
  NOTHING_HELD,
  useRenewalRetry,
  useRuns,
  type Held,
  type Outcome,
} from '@/api/loadCore';
import { useReloadAfterWrites, WRITES } from '@/api/writes';

export type ScreenLoad<T> = {
  /** The last successful result; it stays through later failures. */
  data: T | null;
  error: string | null;
  /** The failure of a reload after a write while a result is held: the result stays. */
  reloadError: string | null;
  refreshing: boolean;
  load: (refresh?: boolean) => Promise<void>;
  /**
   * The reload (with the spinner) after a write the server accepted: when it fails while a
   * result is held, that result stays on screen with `reloadError` instead of `error`.
   */
  reloadAfterWrite: () => Promise<void>;
  /** Changes the held result in place (a local change the server made too). */
  update: (change: (data: T) => T) => void;
};

/**
 * Loads once when the screen opens, then again on demand (pull or retry) and on a return
 * after a complaint write. Every reply applies as it arrives (with `latestOnly`, a reply
 * to an earlier request never replaces a later one's); replies after the screen has gone
 * are dropped. A load refused for the session runs again once the same account has signed
 * in again.
 */
export function useScreenLoad<T>(
  fetcher: () => Promise<T>,
  { latestOnly = false }: { latestOnly?: boolean } = {},
): ScreenLoad<T> {
  const [held, setHeld] = useState<Held<T>>(NOTHING_HELD);
  const runs = useRuns(latestOnly ? 'latest' : 'each');
  const { run, refreshing } = runs;

  const settle = useCallback((outcome: Outcome<T>, afterWrite = false) => {
    const end: { data: T } | { error: string } = outcome.ok
      ? { data: outcome.value }
      : { error: failureMessage(outcome.failure) };
    setHeld((h) => heldAtEnd(h, end, afterWrite));
  }, []);

  const fetchAgain = useCallback(
    (refresh = false, afterWrite = false) => {
      setHeld(heldAtStart);
      return run(fetcher, (outcome) => settle(outcome, afterWrite), { refresh });
    },
    [fetcher, run, settle],
  );

  // A complaint write (a filing, an action, a close, a comment) made after the last load
  // started loads the screen again on its return.
  const loaded = useReloadAfterWrites(WRITES.complaints, fetchAgain);
  const load = useCallback(
    (refresh = false) => {
      loaded();
      return fetchAgain(refresh);
    },
    [fetchAgain, loaded],
  );
  const reloadAfterWrite = useCallback(() => {
    loaded();
    return fetchAgain(true, true);
  }, [fetchAgain, loaded]);

  // A new fetcher (another id, another period) loads again, clearing an earlier failure.
  useEffect(() => {
    loaded();
    void run(
      () =>
        Promise.resolve().then(() => {
          setHeld(heldAtStart);
          return fetcher();
        }),
      settle,
    );
  }, [fetcher, loaded, run, settle]);

  // A load refused for the session runs again as its retry would: the reload after a
  // write keeps the result it failed beside.
  useRenewalRetry(runs, () => (held.reloadError !== null ? reloadAfterWrite() : load()));

  const update = useCallback((change: (data: T) => T) => {
    setHeld((h) => (h.data === null ? h : { ...h, data: change(h.data) }));
  }, []);

  const { data, error, reloadError } = held;
  return { data, error, reloadError, refreshing, load, reloadAfterWrite, update };
}
