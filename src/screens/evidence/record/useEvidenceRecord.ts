import { useCallback, useEffect, useState } from 'react';

import { failureMessage } from '@/api/client';
import { apiEvidenceDetail, type EvidenceRecord } from '@/api/evidence';
import {
  heldAtEnd,
  heldAtStart,
  NOTHING_HELD,
  useRenewalRetry,
  useRuns,
  type Held,
} from '@/api/loadCore';

export const RECORD_NOT_FOUND = 'Preuve introuvable.';

export type EvidenceRecordState = {
  record: EvidenceRecord | null;
  /** The failure that replaces the page. */
  error: string | null;
  /** The failure of a reload after a write while a record is shown: the page stays. */
  reloadError: string | null;
  refreshing: boolean;
  /** Loads without the indicator; resolves when the load has ended, never rejects. */
  reload: () => Promise<void>;
  /**
   * The reload after a write the server accepted: like `reload`, but when it fails while
   * a record is shown, the record and the tab's success stay, with `reloadError`.
   */
  reloadAfterWrite: () => Promise<void>;
  refresh: () => void;
};

type Mode = 'load' | 'refresh' | 'afterWrite';

/**
 * One record, kept on screen while a later load runs. A failed load sets the error that
 * replaces the page (a reply without a record is such a failure too, not a blank page,
 * and so is a route id that names no record, `null`, for which nothing is sent); only
 * the reload after a write keeps a shown record when it fails.
 */
export function useEvidenceRecord(id: string | null): EvidenceRecordState {
  const [held, setHeld] = useState<Held<EvidenceRecord>>(NOTHING_HELD);
  const runs = useRuns('latest');
  const { run, refreshing } = runs;

  const begin = useCallback(
    (mode: Mode) => {
      if (id === null) {
        setHeld((h) => heldAtEnd(h, { error: RECORD_NOT_FOUND }));
        return Promise.resolve();
      }
      setHeld(heldAtStart);
      return run(
        () => apiEvidenceDetail(id),
        (outcome) => {
          let end: { data: EvidenceRecord } | { error: string };
          if (!outcome.ok) end = { error: failureMessage(outcome.failure) };
          else end = outcome.value ? { data: outcome.value } : { error: RECORD_NOT_FOUND };
          setHeld((h) => heldAtEnd(h, end, mode === 'afterWrite'));
        },
        { refresh: mode === 'refresh' },
      );
    },
    [id, run],
  );

  useEffect(() => {
    // Started from a resolved promise: the first load sets its state outside the effect.
    void Promise.resolve().then(() => begin('load'));
  }, [begin]);

  const reload = useCallback(() => begin('load'), [begin]);
  const reloadAfterWrite = useCallback(() => begin('afterWrite'), [begin]);
  const refresh = useCallback(() => void begin('refresh'), [begin]);
  // A load refused for the session runs again once the same account has signed in again,
  // as the retry of the failure it left: the reload after a write keeps the record shown.
  useRenewalRetry(runs, () => (held.reloadError !== null ? reloadAfterWrite() : reload()));
  return {
    record: held.data,
    error: held.error,
    reloadError: held.reloadError,
    refreshing,
    reload,
    reloadAfterWrite,
    refresh,
  };
}
