import { useCallback, useEffect, useRef, useState } from 'react';

import { failureMessage } from '@/api/client';
import { apiEvidenceDetail, type EvidenceRecord } from '@/api/evidence';

export const RECORD_NOT_FOUND = 'Preuve introuvable.';

export type EvidenceRecordState = {
  record: EvidenceRecord | null;
  error: string | null;
  refreshing: boolean;
  /** Loads without the indicator; resolves when the load has ended, never rejects. */
  reload: () => Promise<void>;
  refresh: () => void;
};

/**
 * One record, kept on screen while a later load runs. Any failed load sets the error
 * that replaces the page; a reply without a record is such a failure too, not a blank
 * page, and so is a route id that names no record (`null`), for which nothing is sent.
 */
export function useEvidenceRecord(id: string | null): EvidenceRecordState {
  const [record, setRecord] = useState<EvidenceRecord | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const seq = useRef(0);
  const live = useRef(true);

  const run = useCallback(
    async (withIndicator: boolean) => {
      const mine = ++seq.current;
      const current = () => live.current && mine === seq.current;
      if (id === null) {
        setError(RECORD_NOT_FOUND);
        return;
      }
      if (withIndicator) setRefreshing(true);
      setError(null);
      try {
        const data = await apiEvidenceDetail(id);
        if (!current()) return;
        if (data) setRecord(data);
        else setError(RECORD_NOT_FOUND);
      } catch (failure) {
        if (current()) setError(failureMessage(failure));
      } finally {
        if (withIndicator && live.current) setRefreshing(false);
      }
    },
    [id],
  );

  useEffect(() => {
    live.current = true;
    // Started from a resolved promise: the first load sets its state outside the effect.
    void Promise.resolve().then(() => run(false));
    return () => {
      live.current = false;
    };
  }, [run]);

  const reload = useCallback(() => run(false), [run]);
  const refresh = useCallback(() => void run(true), [run]);
  return { record, error, refreshing, reload, refresh };
}
