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
