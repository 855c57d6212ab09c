import { useCallback, useEffect, useRef, useState } from 'react';

import { failureMessage, GENERIC_ERROR_MESSAGE } from '@/api/client';
import { isRecord } from '@/api/reply';
import { apiInspection, type InspectionRecord } from '@/api/workflow';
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
  const [recordRefreshing, setRecordRefreshing] = useState(false);
  // A pull waits for its new fix too; the position button alone shows no pull indicator.
  const [pulled, setPulled] = useState(false);
  const refreshing = recordRefreshing || (pulled && isLocating(position.status));
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchRecord = useCallback(
    () =>
      apiInspection(id).then(
        (result: unknown) => {
          if (!mounted.current) return;
          // A reply without a record is a failure, never a card left loading.
          if (isRecord(result)) setRecord(result as InspectionRecord);
          else setLoadError(GENERIC_ERROR_MESSAGE);
        },
        (failure: unknown) => {
          if (mounted.current) setLoadError(failureMessage(failure));
        },
      ),
    [id],
  );

  useEffect(() => {
    void fetchRecord();
  }, [fetchRecord]);

  const refresh = () => {
    setRecordRefreshing(true);
    setPulled(true);
    setLoadError(undefined);
    position.refresh();
    void fetchRecord().finally(() => {
      if (mounted.current) setRecordRefreshing(false);
    });
  };

  const refreshPosition = () => {
    setPulled(false);
    position.refresh();
  };

  return { position, record, setRecord, loadError, refreshing, refresh, refreshPosition, mounted };
}
