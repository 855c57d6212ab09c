import { useCallback, useEffect, useRef, useState } from 'react';

import { useRenewalRetry, useRuns, type StateChange } from '@/api/loadCore';

export type Update<S> = (previous: S) => S;

/**
 * A screen's loads that are never cancelled: each applies its outcome when it settles,
 * so the last to settle decides; nothing applies after the screen has gone. `start`
 * runs as a load begins (clearing the message); `load` resolves with the update to
 * apply and never rejects. A load that a refused session failed runs again, as a
 * reload, once the same account has signed in again.
 */
export function useSettledLoad<S>(
  initial: S,
  start: Update<S>,
  load: () => Promise<StateChange<S>>,
  keys: readonly unknown[],
) {
  const [state, setState] = useState<S>(initial);
  const runs = useRuns('each');
  const { run, refreshing } = runs;
  const loadRef = useRef(load);
  const startRef = useRef(start);
  useEffect(() => {
    loadRef.current = load;
    startRef.current = start;
  });

  const begin = useCallback(
    (withIndicator: boolean) => {
      setState(startRef.current);
      return run(
        loadRef.current,
        (outcome) => {
          if (outcome.ok) setState(outcome.value.apply);
        },
        { refresh: withIndicator, failures: (result) => result.failures },
      );
    },
    [run],
  );

  useEffect(() => {
    void Promise.resolve().then(() => begin(false));
    // The keys decide when a new load starts; the loader itself is read from the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [begin, ...keys]);

  const reload = useCallback(() => void begin(false), [begin]);
  const refresh = useCallback(() => void begin(true), [begin]);
  useRenewalRetry(runs, reload);
  return { state, setState, refreshing, reload, refresh };
}
