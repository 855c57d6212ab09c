import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { failureMessage, GENERIC_ERROR_MESSAGE } from '@/api/client';
import { useRenewalRetry, useRuns } from '@/api/loadCore';
import { uniqueById } from '@/api/rows';

export type FocusList<T> = {
  /** Absent until a load succeeds, then the last loaded list (with local replacements). */
  list: T[] | undefined;
  error: string | undefined;
  refreshing: boolean;
  /** The pull-to-refresh and retry load. */
  refresh: () => void;
  setList: (update: (list: T[] | undefined) => T[] | undefined) => void;
  setError: (error: string | undefined) => void;
};

/**
 * A list that loads each time its screen comes into focus and on a pull. Loads are not
 * serialised: each writes when its reply comes, so the later reply decides. A load refused
 * for the session runs again as the retry does once the same account has signed in again.
 * `load` must be stable (a wrapper function, not a fresh closure).
 */
export function useFocusList<T extends { id?: unknown }>(
  load: () => Promise<{ data?: (T | null)[] | null }>,
): FocusList<T> {
  const [list, setList] = useState<T[] | undefined>(undefined);
  const [error, setError] = useState<string | undefined>(undefined);
  const runs = useRuns('each');
  const { run, refreshing } = runs;

  const begin = useCallback(
    (refresh: boolean) => {
      setError(undefined);
      return run(
        load,
        (outcome) => {
          if (!outcome.ok) {
            setError(failureMessage(outcome.failure));
            return;
          }
          const data = outcome.value?.data;
          // A reply without a list is a broken reply: the last list stays.
          if (Array.isArray(data)) setList(uniqueById(data));
          else setError(GENERIC_ERROR_MESSAGE);
        },
        { refresh },
      );
    },
    [load, run],
  );

  useFocusEffect(
    useCallback(() => {
      void begin(false);
    }, [begin]),
  );

  const refresh = useCallback(() => void begin(true), [begin]);
  useRenewalRetry(runs, refresh);

  return { list, error, refreshing, refresh, setList, setError };
}
