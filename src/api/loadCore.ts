// The one core of the screens' load hooks: which run is current, whether its screen is
// still there, and the refresh indicator. Each hook keeps only the state its screens read.
import { useCallback, useMemo, useRef, useState } from 'react';

import { useOnScreen } from '@/lib/onScreen';

/** How a run ended. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; failure: unknown };

/**
 * "latest": a run that a newer one has replaced changes nothing. "each": every run
 * applies when it settles, so the last to settle decides.
 */
export type RunOrder = 'latest' | 'each';

export type RunOptions = {
  /** Shows the refresh indicator until this run has ended. */
  refresh?: boolean;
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
    options?: RunOptions,
  ) => Promise<void>;
  /** True while a run started with `refresh` has not ended. */
  refreshing: boolean;
};

/** Calls a loader; a synchronous throw becomes a rejection like any other failure. */
export function startLoader<T>(loader: () => Promise<T> | T): Promise<T> {
  return new Promise<T>((resolve) => resolve(loader()));
}

export function useRuns(order: RunOrder): Runs {
  const onScreen = useOnScreen();
  const newest = useRef(0);
  const [refreshing, setRefreshing] = useState(false);

  const run = useCallback(
    <T>(
      load: () => Promise<T> | T,
      settle: (outcome: Outcome<T>) => void,
      { refresh = false }: RunOptions = {},
    ): Promise<void> => {
      newest.current += 1;
      const mine = newest.current;
      if (refresh) setRefreshing(true);
      const end = (outcome: Outcome<T>) => {
        if (!onScreen()) return;
        if (order === 'each' || mine === newest.current) settle(outcome);
        if (refresh) setRefreshing(false);
      };
      return startLoader(load).then(
        (value) => end({ ok: true, value }),
        (failure: unknown) => end({ ok: false, failure }),
      );
    },
    [order, onScreen],
  );

  return useMemo(() => ({ run, refreshing }), [run, refreshing]);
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
