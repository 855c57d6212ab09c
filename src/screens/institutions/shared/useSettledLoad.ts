import { useCallback, useEffect, useRef, useState } from 'react';

export type Update<S> = (previous: S) => S;

/**
 * A screen's loads that are never cancelled: each applies its outcome when it settles,
 * so the last to settle decides; nothing applies after the screen has gone. `start`
 * runs as a load begins (clearing the message); `load` resolves with the update to
 * apply and never rejects.
 */
export function useSettledLoad<S>(
  initial: S,
  start: Update<S>,
  load: () => Promise<Update<S>>,
  keys: readonly unknown[],
) {
  const [state, setState] = useState<S>(initial);
  const [refreshing, setRefreshing] = useState(false);
  const live = useRef(true);
  const loadRef = useRef(load);
  const startRef = useRef(start);
  useEffect(() => {
    loadRef.current = load;
    startRef.current = start;
  });

  const run = useCallback(async (withIndicator: boolean) => {
    if (withIndicator) setRefreshing(true);
    setState(startRef.current);
    const update = await loadRef.current();
    if (!live.current) return;
    setState(update);
    if (withIndicator) setRefreshing(false);
  }, []);

  useEffect(() => {
    live.current = true;
    void Promise.resolve().then(() => run(false));
    return () => {
      live.current = false;
    };
    // The keys decide when a new load starts; the loader itself is read from the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [run, ...keys]);

  const reload = useCallback(() => void run(false), [run]);
  const refresh = useCallback(() => void run(true), [run]);
  return { state, setState, refreshing, reload, refresh };
}
