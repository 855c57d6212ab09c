import { useCallback, useEffect, useState } from 'react';

import { failureMessage } from '@/api/client';
import { apiEvidenceDetail, type EvidenceRecord } from '@/api/evidence';
import { useRuns } from '@/api/loadCore';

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
  const { run, refreshing } = useRuns('latest');

  const begin = useCallback(
    (withIndicator: boolean) => {
      if (id === null) {
        setError(RECORD_NOT_FOUND);
        return Promise.resolve();
      }
      setError(null);
      return run(
        () => apiEvidenceDetail(id),
        (outcome) => {
          if (!outcome.ok) setError(failureMessage(outcome.failure));
          else if (outcome.value) setRecord(outcome.value);
          else setError(RECORD_NOT_FOUND);
        },
        { refresh: withIndicator },
      );
    },
    [id, run],
  );

  useEffect(() => {
    // Started from a resolved promise: the first load sets its state outside the effect.
    void Promise.resolve().then(() => begin(false));
  }, [begin]);

  const reload = useCallback(() => begin(false), [begin]);
  const refresh = useCallback(() => void begin(true), [begin]);
  return { record, error, refreshing, reload, refresh };
}
