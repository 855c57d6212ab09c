import { useEffect, useMemo, useState } from 'react';

import { failureMessage } from './client';
import { startLoader, useRun } from './runs';

export type AsyncState = 'loading' | 'ready' | 'error';

export type AsyncResult<T> = {
  state: AsyncState;
  data: T | null;
  error: string | null;
  reload: () => void;
};

type Settled<T> = { seq: number; state: 'ready' | 'error'; data: T | null; error: string | null };

/**
 * A screen's fetch. Every run (first show, new keys, reload) clears what was shown
 * before; a run that a newer one or the screen's exit has superseded changes nothing.
 */
export function useAsync<T>(
  loader: () => Promise<T> | T,
  keys: readonly unknown[] = [],
): AsyncResult<T> {
  const [run, reload] = useRun(loader, keys);
  const [settled, setSettled] = useState<Settled<T> | null>(null);

  useEffect(() => {
    let live = true;
    startLoader(run.loader).then(
      (data) => {
        if (live) setSettled({ seq: run.seq, state: 'ready', data, error: null });
      },
      (failure: unknown) => {
        const error = failureMessage(failure);
        if (live) setSettled({ seq: run.seq, state: 'error', data: null, error });
      },
    );
    return () => {
      live = false;
    };
  }, [run]);

  const current = settled !== null && settled.seq === run.seq ? settled : null;
  return useMemo(
    () =>
      current
        ? { state: current.state, data: current.data, error: current.error, reload }
        : { state: 'loading', data: null, error: null, reload },
    [current, reload],
  );
}
