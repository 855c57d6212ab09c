import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { failureMessage, GENERIC_ERROR_MESSAGE } from '@/api/client';
import { useRenewalRetry, useRuns, type Outcome } from '@/api/loadCore';
import { isRecord } from '@/api/reply';
import { apiInspection, type InspectionRecord } from '@/api/workflow';

export type InspectionLoad = {
  /** undefined until a load brings a record; a load ends with a record or a message. */
  record: InspectionRecord | undefined;
  message: string | null;
  setMessage: (message: string | null) => void;
  refreshing: boolean;
  load: () => Promise<void>;
  refresh: () => Promise<void>;
};

/**
 * One inspection record: loaded when the screen opens (or each time it comes into focus),
 * again on refresh; a failure keeps the record held and sets the message. A load refused
 * for the session runs again, as the refresh, once the same account has signed in again.
 */
export function useInspectionRecord(
  id: string | undefined,
  when: 'open' | 'focus',
): InspectionLoad {
  const [record, setRecord] = useState<InspectionRecord | undefined>(undefined);
  const [message, setMessage] = useState<string | null>(null);
  const runs = useRuns('each');
  const { run, refreshing } = runs;

  const request = useCallback(
    (refresh: boolean) =>
      run(
        () => apiInspection(id ?? ''),
        (outcome: Outcome<unknown>) => {
          if (!outcome.ok) setMessage(failureMessage(outcome.failure));
          // A reply without a record is a failure, never a page left blank or loading.
          else if (isRecord(outcome.value)) setRecord(outcome.value as InspectionRecord);
          else setMessage(GENERIC_ERROR_MESSAGE);
        },
        { refresh },
      ),
    [id, run],
  );

  // A load starts by clearing the last message.
  const load = useCallback(async () => {
    setMessage(null);
    await request(false);
  }, [request]);

  const refresh = useCallback(async () => {
    setMessage(null);
    await request(true);
  }, [request]);

  // The screens' retry is the refresh.
  useRenewalRetry(runs, refresh);

  useFocusEffect(
    useCallback(() => {
      if (when === 'focus') void load();
    }, [when, load]),
  );
  useEffect(() => {
    // Nothing to clear at opening; a new id's load keeps an old message until its reply.
    if (when === 'open') void request(false);
  }, [when, request]);

  return { record, message, setMessage, refreshing, load, refresh };
}
