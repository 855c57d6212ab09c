// The one core of the screens' load hooks: which run is current, whether its screen is
// still there, the refresh indicator, and the run again once a refused session is taken
// up. Each hook keeps only the state its screens read.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useOnScreen } from '@/lib/onScreen';

import { onSessionRenewed, refusedSession, sessionRenewals } from './client';

/** How a run ended. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; failure: unknown };

/**
 * "latest": a run that a newer one has replaced changes nothing. "each": every run
 * applies when it settles, so the last to settle decides.
 */
export type RunOrder = 'latest' | 'each';

export type RunOptions<T = unknown> = {
  /** Shows the refresh indicator until this run has ended. */
  refresh?: boolean;
  /**
   * The failures a result carries inside it (the parts of a load that failed while the
   * rest came): one that is a refused session counts as the run's own failure.
   */
  failures?: (value: T) => readonly unknown[];
};

export type Runs = {
  /**
   * Calls `load` and hands its outcome to `settle`, unless the screen has gone or (in
   * "latest" order) a newer run has started meanwhile. Resolves once the run has ended;
   * never rejects.
   */
  run: <T>(
    load: () => Promise<T> | T,
    settle: (outcome: Outcome<T>) => void,
    options?: RunOptions<T>,
  ) => Promise<void>;
  /** True while a run started with `refresh` has not ended. */
  refreshing: boolean;
  /** Where `useRenewalRetry` hands the hook's retry. */
  retryOnRenewal: (retry: () => unknown) => void;
};

/** Calls a loader; a synchronous throw becomes a rejection like any other failure. */
export function startLoader<T>(loader: () => Promise<T> | T): Promise<T> {
  return new Promise<T>((resolve) => resolve(loader()));
}

export function useRuns(order: RunOrder): Runs {
  const onScreen = useOnScreen();
  const newest = useRef(0);
  const [refreshing, setRefreshing] = useState(false);
  // Whether the run that applied last failed because the server refused the session, and
  // the hook's retry: the two meet when the same account takes the session up again.
  const refused = useRef(false);
  const retry = useRef<(() => unknown) | null>(null);

  const retryOnRenewal = useCallback((next: () => unknown) => {
    retry.current = next;
  }, []);
  const again = useCallback(() => {
    refused.current = false;
    retry.current?.();
  }, []);

  useEffect(
    () =>
      onSessionRenewed(() => {
        if (refused.current && onScreen()) again();
      }),
    [again, onScreen],
  );

  const run = useCallback(
    <T>(
      load: () => Promise<T> | T,
      settle: (outcome: Outcome<T>) => void,
      { refresh = false, failures }: RunOptions<T> = {},
    ): Promise<void> => {
      newest.current += 1;
      const mine = newest.current;
      const renewalsAtStart = sessionRenewals();
      refused.current = false;
      if (refresh) setRefreshing(true);
      const end = (outcome: Outcome<T>) => {
        if (!onScreen()) return;
        const applies = order === 'each' || mine === newest.current;
        if (applies) settle(outcome);
        if (refresh) setRefreshing(false);
        if (!applies) return;
        const wasRefused = outcome.ok
          ? (failures?.(outcome.value) ?? []).some(refusedSession)
          : refusedSession(outcome.failure);
        // Taken up again while this run was out: its refusal was the old token's.
        if (wasRefused && sessionRenewals() !== renewalsAtStart) again();
        else refused.current = wasRefused;
      };
      return startLoader(load).then(
        (value) => end({ ok: true, value }),
        (failure: unknown) => end({ ok: false, failure }),
      );
    },
    [order, onScreen, again],
  );

  return useMemo(() => ({ run, refreshing, retryOnRenewal }), [run, refreshing, retryOnRenewal]);
}

/**
 * Hands the core the hook's retry, its own start path (what the retry of its failure
 * does). It runs once when the same account takes the session up again, if the run that
 * applied last failed because the session was refused; never for another failure, a
 * success, or a screen that has gone. `retry` may be a new function on every render.
 */
export function useRenewalRetry(
  { retryOnRenewal }: Pick<Runs, 'retryOnRenewal'>,
  retry: () => unknown,
) {
  useEffect(() => {
    retryOnRenewal(retry);
  });
}

/** A load that resolves with a change to its screen's state, and the failures it shows. */
export type StateChange<S> = { apply: (previous: S) => S; failures: readonly unknown[] };

/** The reasons of the parts that failed, for `RunOptions.failures`. */
export function rejections(results: readonly PromiseSettledResult<unknown>[]): unknown[] {
  return results.flatMap((result) => (result.status === 'rejected' ? [result.reason] : []));
}

/** A screen's result as its runs leave it. */
export type Held<T> = {
  /** The last successful result, kept through later runs and failures. */
  data: T | null;
  /** A failure the screen shows in place of the result. */
  error: string | null;
  /** The failure of a reload after a write while a result is held: shown beside it. */
  reloadError: string | null;
};

export const NOTHING_HELD: Held<never> = Object.freeze({
  data: null,
  error: null,
  reloadError: null,
});

/** As a run starts: earlier failures go, the result stays on screen. */
export function heldAtStart<T>(held: Held<T>): Held<T> {
  return held.error === null && held.reloadError === null
    ? held
    : { ...held, error: null, reloadError: null };
}

/**
 * As a run ends, with its result or its failure's text (a result leaves the failures as
 * they are: each run clears them as it starts). Once a result is held, the reload after a
 * write the server accepted keeps it when it fails: the write must not read as lost, so
 * the failure goes beside the result (`reloadError`) instead of in its place.
 */
export function heldAtEnd<T>(
  held: Held<T>,
  end: { data: T } | { error: string },
  afterWrite = false,
): Held<T> {
  if ('data' in end) return { ...held, data: end.data };
  if (afterWrite && held.data !== null) return { ...held, reloadError: end.error };
  return { ...held, error: end.error };
}

/** One run of a keyed loader: a new number for each start, and what it runs. */
export type Run<L> = { seq: number; keys: readonly unknown[]; loader: L };

function sameKeys(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((key, i) => Object.is(key, b[i]));
}

/**
 * The current run of a loader keyed like an effect, and a reload that starts the next
 * one. The loader is taken only when the keys change, so a screen may pass a new
 * function on every render. The reload is the same function for the whole life of the
 * screen.
 */
export function useRun<L>(loader: L, keys: readonly unknown[]): [Run<L>, () => void] {
  const [run, setRun] = useState<Run<L>>(() => ({ seq: 1, keys: [...keys], loader }));
  let current = run;
  if (!sameKeys(run.keys, keys)) {
    // New keys start a new run in this very render: nothing stale is shown first.
    current = { seq: run.seq + 1, keys: [...keys], loader };
    setRun(current);
  }
  const reload = useCallback(() => setRun((r) => ({ ...r, seq: r.seq + 1 })), []);
  return [current, reload];
}
