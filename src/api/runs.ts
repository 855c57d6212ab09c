import { useCallback, useState } from 'react';

/** One run of a screen's loader: a new number for each start, and what it runs. */
export type Run<L> = { seq: number; keys: readonly unknown[]; loader: L };

function sameKeys(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((key, i) => Object.is(key, b[i]));
}

/**
 * The current run and a reload that starts the next one. The loader is taken only
 * when the keys change, so a screen may pass a new function on every render. The
 * reload is the same function for the whole life of the screen.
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

/** Calls a loader; a synchronous throw becomes a rejection like any other failure. */
export function startLoader<T>(loader: () => Promise<T> | T): Promise<T> {
  return new Promise<T>((resolve) => resolve(loader()));
}
