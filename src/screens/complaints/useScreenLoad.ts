import { useCallback, useEffect, useState } from 'react';

import { failureMessage } from '@/api/client';
import { useRuns, type Outcome } from '@/api/loadCore';
import { useReloadAfterWrites, WRITES } from '@/api/writes';

export type ScreenLoad<T> = {
  /** The last successful result; it stays through later failures. */
  data: T | null;
  error: string | null;
  refreshing: boolean;
  load: (refresh?: boolean) => Promise<void>;
  /** Changes the held result in place (a local change the server made too). */
  update: (change: (data: T) => T) => void;
};

/**
 * Loads once when the screen opens, then again on demand (pull or retry) and on a return
 * after a complaint write. Every reply applies as it arrives (with `latestOnly`, a reply
 * to an earlier request never replaces a later one's); replies after the screen has gone
 * are dropped.
 */
export function useScreenLoad<T>(
  fetcher: () => Promise<T>,
  { latestOnly = false }: { latestOnly?: boolean } = {},
): ScreenLoad<T> {
  const [data, setData] = useState<T | null>(null);
  const [error, setError] = useState<string | null>(null);
  const { run, refreshing } = useRuns(latestOnly ? 'latest' : 'each');

  const settle = useCallback((outcome: Outcome<T>) => {
    if (outcome.ok) setData(() => outcome.value);
    else setError(failureMessage(outcome.failure));
  }, []);

  const fetchAgain = useCallback(
    (refresh = false) => {
      setError(null);
      return run(fetcher, settle, { refresh });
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

  // A new fetcher (another id, another period) loads again, clearing an earlier failure.
  useEffect(() => {
    loaded();
    void run(
      () =>
        Promise.resolve().then(() => {
          setError(null);
          return fetcher();
        }),
      settle,
    );
  }, [fetcher, loaded, run, settle]);

  const update = useCallback((change: (data: T) => T) => {
    setData((held) => (held === null ? held : change(held)));
  }, []);

  return { data, error, refreshing, load, update };
}
