import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiError, GENERIC_ERROR_MESSAGE } from '@/api/client';
import { apiEvidenceList, type EvidenceListItem } from '@/api/evidence';

export type EvidenceListState = {
  list: EvidenceListItem[] | null;
  error: string | null;
  refreshing: boolean;
  /** The first load and the retry: a failure shows the error view. */
  load: () => void;
  /** Pull-to-refresh: a failure keeps the rows and shows nothing. */
  refresh: () => void;
};

/** The evidence list with its load, retry and pull-to-refresh; only the latest load counts. */
export function useEvidenceList(): EvidenceListState {
  const [list, setList] = useState<EvidenceListItem[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const seq = useRef(0);
  const live = useRef(true);

  const run = useCallback(async (withIndicator: boolean) => {
    const mine = ++seq.current;
    const current = () => live.current && mine === seq.current;
    if (withIndicator) setRefreshing(true);
    setError(null);
    try {
      const reply = await apiEvidenceList();
      const data = reply?.data;
      if (current()) setList(Array.isArray(data) ? data : []);
    } catch (failure) {
      if (current() && !withIndicator) {
        setError(failure instanceof ApiError ? failure.message : GENERIC_ERROR_MESSAGE);
      }
    } finally {
      if (withIndicator && live.current) setRefreshing(false);
    }
  }, []);

  useEffect(() => {
    live.current = true;
    // Started from a resolved promise: the first load sets its state outside the effect.
    void Promise.resolve().then(() => run(false));
    return () => {
      live.current = false;
    };
  }, [run]);

  const load = useCallback(() => void run(false), [run]);
  const refresh = useCallback(() => void run(true), [run]);
  return { list, error, refreshing, load, refresh };
}
