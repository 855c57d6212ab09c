import { useCallback, useEffect, useRef, useState } from 'react';

import { failureMessage } from '@/api/client';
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
 * after a complaint write. Every reply applies as it arrives; replies after the screen
 * has gone are dropped.
 */
export function useScreenLoad<T>(
  fetcher: () => Promise<T>,
  { latestOnly = false }: { latestOnly?: boolean } = {},
): ScreenLoad<T> {
  const [data, setData] = useState<T | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const alive = useRef(true);
  // With `latestOnly`, a reply to an earlier request never replaces a later one's.
  const latest = useRef(0);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const apply = useCallback(
    (request: Promise<T>) => {
      latest.current += 1;
      const seq = latest.current;
      const current = () => alive.current && (!latestOnly || seq === latest.current);
      return request.then(
        (result) => {
          if (!current()) return;
          setData(() => result);
          setRefreshing(false);
        },
        (failure: unknown) => {
          if (!current()) return;
          setError(failureMessage(failure));
          setRefreshing(false);
        },
      );
    },
    [latestOnly],
  );

  const fetchAgain = useCallback(
    (refresh = false) => {
      if (refresh) setRefreshing(true);
      setError(null);
      return apply(Promise.resolve().then(fetcher));
    },
    [apply, fetcher],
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
    void apply(
      Promise.resolve().then(() => {
        setError(null);
        return fetcher();
      }),
    );
  }, [apply, fetcher, loaded]);

  const update = useCallback((change: (data: T) => T) => {
    setData((held) => (held === null ? held : change(held)));
  }, []);

  return { data, error, refreshing, load, update };
}
