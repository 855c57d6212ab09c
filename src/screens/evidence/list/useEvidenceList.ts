import { useCallback, useEffect, useRef, useState } from 'react';

import { failureMessage } from '@/api/client';
import { apiEvidenceList, type EvidenceListItem } from '@/api/evidence';
import { useRenewalRetry, useRuns } from '@/api/loadCore';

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
  const runs = useRuns('latest');
  const { run, refreshing } = runs;
  // Whether rows are on screen: a failed update keeps them, else shows the error view.
  const shown = useRef(false);

  const begin = useCallback(
    (mode: Mode) => {
      // An update leaves what is shown (rows, or the error view) until its reply.
      if (mode !== 'update') setError(null);
      return run(
        apiEvidenceList,
        (outcome) => {
          if (outcome.ok) {
            const data = outcome.value?.data;
            setList(Array.isArray(data) ? data : []);
            shown.current = true;
            setError(null);
          } else if (mode === 'load' || (mode === 'update' && !shown.current)) {
            setError(failureMessage(outcome.failure));
          }
        },
        { refresh: mode === 'refresh' },
      );
    },
    [run],
  );

  useEffect(() => {
    // Started from a resolved promise: the first load sets its state outside the effect.
    void Promise.resolve().then(() => begin('load'));
  }, [begin]);

  const load = useCallback(() => void begin('load'), [begin]);
  const refresh = useCallback(() => void begin('refresh'), [begin]);
  const update = useCallback(() => void begin('update'), [begin]);
  // A load refused for the session runs again once the same account has signed in again:
  // over rows as an update does, else as the retry.
  useRenewalRetry(runs, () => void begin(shown.current ? 'update' : 'load'));
  return { list, error, refreshing, load, refresh, update };
}
