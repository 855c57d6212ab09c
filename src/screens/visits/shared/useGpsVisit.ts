import { useCallback, useEffect, useState } from 'react';

import { failureMessage, GENERIC_ERROR_MESSAGE } from '@/api/client';
import { useRenewalRetry, useRuns } from '@/api/loadCore';
import { isRecord } from '@/api/reply';
import { apiInspection, type InspectionRecord } from '@/api/workflow';
import { useOnScreen } from '@/lib/onScreen';
import { useCurrentPosition } from '@/ui/kit/location';

import { isLocating } from './gps';

/**
 * The inspection record and the device's fix that the two GPS screens show, with the
 * pull that refreshes both and the position button that refreshes the fix alone.
 */
export function useGpsVisit(id: number) {
  const position = useCurrentPosition();
  const [record, setRecord] = useState<InspectionRecord | undefined>(undefined);
  const [loadError, setLoadError] = useState<string | undefined>(undefined);
  // A pull waits for its new fix too; the position button alone shows no pull indicator.
  const [pulled, setPulled] = useState(false);
  const runs = useRuns('each');
  const { run, refreshing: recordRefreshing } = runs;
  const refreshing = recordRefreshing || (pulled && isLocating(position.status));
  // The screens' own writes ask it too.
  const onScreen = useOnScreen();

  const fetchRecord = useCallback(
    (refresh: boolean) =>
      run(
        () => apiInspection(id),
        (outcome) => {
          if (!outcome.ok) setLoadError(failureMessage(outcome.failure));
          // A reply without a record is a failure, never a card left loading.
          else if (isRecord(outcome.value)) setRecord(outcome.value as InspectionRecord);
          else setLoadError(GENERIC_ERROR_MESSAGE);
        },
        { refresh },
      ),
    [id, run],
  );

  useEffect(() => {
    void fetchRecord(false);
  }, [fetchRecord]);

  const refreshRecord = () => {
    setLoadError(undefined);
    void fetchRecord(true);
  };
  // A record refused for the session loads again once the same account has signed in
  // again; the fix is not the session's and stays as it is.
  useRenewalRetry(runs, refreshRecord);

  const refresh = () => {
    setPulled(true);
    position.refresh();
    refreshRecord();
  };

  const refreshPosition = () => {
    setPulled(false);
    position.refresh();
  };

  return { position, record, setRecord, loadError, refreshing, refresh, refreshPosition, onScreen };
}
