import { useCallback, useEffect, useRef, useState } from 'react';

import { failureMessage } from '@/api/client';
import { apiEvidenceList, type EvidenceListItem } from '@/api/evidence';

export type EvidenceListState = {
  list: EvidenceListItem[] | null;
  error: string | null;
  refreshing: boolean;
  /** The first load and the retry: a failure shows the error view. */
  load: () => void;
  /** Pull-to-refresh: a failure keeps the rows and shows nothing. */
  refresh: () => void;
  /** A load without the indicator that, like a refresh, keeps the rows when it fails. */
  update: () => void;
};

type Mode = 'load' | 'refresh' | 'update';

/** The evidence list with its load, retry and pull-to-refresh; only the latest load counts. */
export function useEvidenceList(): EvidenceListState {
  const [list, setList] = useState<EvidenceListItem[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const seq = useRef(0);
  const live = useRef(true);
  // Whether rows are on screen: a failed update keeps them, else shows the error view.
  const shown = useRef(false);

  const run = useCallback(async (mode: Mode) => {
    const mine = ++seq.current;
    const current = () => live.current && mine === seq.current;
    if (mode === 'refresh') setRefreshing(true);
    // An update leaves what is shown (rows, or the error view) until its reply.
    if (mode !== 'update') setError(null);
    try {
      const reply = await apiEvidenceList();
      const data = reply?.data;
      if (!current()) return;
      setList(Array.isArray(data) ? data : []);
      shown.current = true;
      setError(null);
    } catch (failure) {
      if (current() && (mode === 'load' || (mode === 'update' && !shown.current))) {
        setError(failureMessage(failure));
      }
    } finally {
      if (mode === 'refresh' && live.current) setRefreshing(false);
    }
  }, []);

  useEffect(() => {
    live.current = true;
    // Started from a resolved promise: the first load sets its state outside the effect.
    void Promise.resolve().then(() => run('load'));
    return () => {
      live.current = false;
    };
  }, [run]);

  const load = useCallback(() => void run('load'), [run]);
  const refresh = useCallback(() => void run('refresh'), [run]);
  const update = useCallback(() => void run('update'), [run]);
  return { list, error, refreshing, load, refresh, update };
}
