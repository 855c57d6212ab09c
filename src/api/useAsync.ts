import { useEffect, useMemo, useState } from 'react';

import { failureMessage } from './client';
import { useRenewalRetry, useRun, useRuns } from './loadCore';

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
 * before; a run that a newer one or the screen's exit has superseded changes nothing. A run
 * refused for the session reloads once the same account has signed in again.
 */
export function useAsync<T>(
  loader: () => Promise<T> | T,
  keys: readonly unknown[] = [],
): AsyncResult<T> {
  const [run, reload] = useRun(loader, keys);
  const runs = useRuns('latest');
  const { run: start } = runs;
  useRenewalRetry(runs, reload);
  const [settled, setSettled] = useState<Settled<T> | null>(null);

  useEffect(() => {
    void start(run.loader, (outcome) =>
      setSettled(
        outcome.ok
          ? { seq: run.seq, state: 'ready', data: outcome.value, error: null }
          : { seq: run.seq, state: 'error', data: null, error: failureMessage(outcome.failure) },
      ),
    );
  }, [run, start]);

  const current = settled !== null && settled.seq === run.seq ? settled : null;
  return useMemo(
    () =>
      current
        ? { state: current.state, data: current.data, error: current.error, reload }
        : { state: 'loading', data: null, error: null, reload },
    [current, reload],
  );
}
