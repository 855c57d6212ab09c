import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureMessage, GENERIC_ERROR_MESSAGE } from '@/api/client';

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
 * serialised: each writes when its reply comes, so the later reply decides.
 */
/** `load` must be stable (a wrapper function, not a fresh closure). */
export function useFocusList<T extends { id?: unknown }>(
  load: () => Promise<{ data?: (T | null)[] | null }>,
): FocusList<T> {
  const [list, setList] = useState<T[] | undefined>(undefined);
  const [error, setError] = useState<string | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async () => {
    setError(undefined);
    try {
      const reply = await load();
      if (!mounted.current) return;
      const data = reply?.data;
      // A reply without a list is a broken reply: the last list stays.
      if (Array.isArray(data)) setList(uniqueById(data));
      else setError(GENERIC_ERROR_MESSAGE);
    } catch (failure) {
      if (mounted.current) setError(failureMessage(failure));
    }
  }, [load]);

  useFocusEffect(
    useCallback(() => {
      void run();
    }, [run]),
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    void run().finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  }, [run]);

  return { list, error, refreshing, refresh, setList, setError };
}
