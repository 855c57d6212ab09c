import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiError, GENERIC_ERROR_MESSAGE } from '@/api/client';

/** The French message a failed call shows. */
export function failureMessage(failure: unknown): string {
  return failure instanceof ApiError ? failure.message : GENERIC_ERROR_MESSAGE;
}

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
 * Loads once when the screen opens, then again only on demand (pull or retry). Every
 * reply applies as it arrives; replies after the screen has gone are dropped.
 */
export function useScreenLoad<T>(fetcher: () => Promise<T>): ScreenLoad<T> {
  const [data, setData] = useState<T | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const apply = useCallback(
    (request: Promise<T>) =>
      request.then(
        (result) => {
          if (!alive.current) return;
          setData(() => result);
          setRefreshing(false);
        },
        (failure: unknown) => {
          if (!alive.current) return;
          setError(failureMessage(failure));
          setRefreshing(false);
        },
      ),
    [],
  );

  const load = useCallback(
    (refresh = false) => {
      if (refresh) setRefreshing(true);
      setError(null);
      return apply(Promise.resolve().then(fetcher));
    },
    [apply, fetcher],
  );

  useEffect(() => {
    void apply(Promise.resolve().then(fetcher));
  }, [apply, fetcher]);

  const update = useCallback((change: (data: T) => T) => {
    setData((held) => (held === null ? held : change(held)));
  }, []);

  return { data, error, refreshing, load, update };
}
