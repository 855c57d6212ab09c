import { useEffect, useMemo, useState } from 'react';

import { ApiError } from './client';
import { startLoader, useRenewalRetry, useRun, useRuns } from './loadCore';

export type LoadPhase = 'loading' | 'ready' | 'empty' | 'error' | 'unavailable';

export type LoadState<T> = {
  phase: LoadPhase;
  /** The last successful result, kept through reloads and failures. */
  data: T | null;
  error: string | null;
  reload: () => void;
};

export type FailureClass = { kind: 'unavailable' | 'error'; message: string };

export const LOAD_FAILED_MESSAGE = 'Le chargement a échoué.';

/** A resource the server does not offer (404, 501) apart from a load that failed. */
export function classify(failure: unknown): FailureClass {
  if (failure instanceof ApiError && (failure.status === 404 || failure.status === 501))
    return { kind: 'unavailable', message: failure.message };
  if (failure instanceof Error) return { kind: 'error', message: failure.message };
  return { kind: 'error', message: LOAD_FAILED_MESSAGE };
}

type Loader<T> = { load: () => Promise<T> | T; isEmpty?: (result: T) => boolean };

type Settled<T> = {
  seq: number;
  phase: LoadPhase;
  data: T | null;
  error: string | null;
};

/**
 * A scanner or sync screen's load. Unlike useAsync it keeps the last data while a
 * new run loads and after a failure, and tells "empty" and "unavailable" apart. A run
 * refused for the session reloads once the same account has signed in again.
 */
export function useLoad<T>(
  loader: () => Promise<T> | T,
  keys: readonly unknown[] = [],
  isEmpty?: (result: T) => boolean,
): LoadState<T> {
  const [run, reload] = useRun<Loader<T>>({ load: loader, isEmpty }, keys);
  const runs = useRuns('latest');
  const { run: start } = runs;
  useRenewalRetry(runs, reload);
  const [settled, setSettled] = useState<Settled<T>>({
    seq: 0,
    phase: 'loading',
    data: null,
    error: null,
  });

  useEffect(() => {
    const { load, isEmpty: empty } = run.loader;
    // The emptiness test runs inside the load: if it throws, the run fails like a
    // failed load instead of staying "loading" for good.
    const loadAndTest = () =>
      startLoader(load).then((data) => ({
        data,
        phase: (empty && empty(data) ? 'empty' : 'ready') as LoadPhase,
      }));
    void start(loadAndTest, (outcome) => {
      if (outcome.ok) {
        setSettled({ seq: run.seq, ...outcome.value, error: null });
        return;
      }
      const { kind, message } = classify(outcome.failure);
      setSettled((prev) => ({ seq: run.seq, phase: kind, data: prev.data, error: message }));
    });
  }, [run, start]);

  const loading = settled.seq !== run.seq;
  const { phase, data, error } = settled;
  return useMemo(
    () =>
      loading ? { phase: 'loading', data, error: null, reload } : { phase, data, error, reload },
    [loading, phase, data, error, reload],
  );
}
