import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { failureMessage, GENERIC_ERROR_MESSAGE } from '@/api/client';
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

export type AliveFlag = { alive: () => boolean; start: () => void; end: () => void };

function aliveFlag(): AliveFlag {
  let alive = true;
  return {
    alive: () => alive,
    start: () => {
      alive = true;
    },
    end: () => {
      alive = false;
    },
  };
}

/** Whether the screen is still shown: replies that come after it was left change nothing. */
export function useAlive(): AliveFlag {
  const [flag] = useState(aliveFlag);
  useEffect(() => {
    flag.start();
    return flag.end;
  }, [flag]);
  return flag;
}

/**
 * One inspection record: loaded when the screen opens (or each time it comes into focus),
 * again on refresh; a failure keeps the record held and sets the message.
 */
export function useInspectionRecord(
  id: string | undefined,
  when: 'open' | 'focus',
): InspectionLoad {
  const [record, setRecord] = useState<InspectionRecord | undefined>(undefined);
  const [message, setMessage] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const flag = useAlive();

  const take = useCallback(
    (next: unknown) => {
      if (!flag.alive()) return;
      // A reply without a record is a failure, never a page left blank or loading.
      if (isRecord(next)) setRecord(next as InspectionRecord);
      else setMessage(GENERIC_ERROR_MESSAGE);
    },
    [flag],
  );
  const fail = useCallback(
    (failure: unknown) => {
      if (flag.alive()) setMessage(failureMessage(failure));
    },
    [flag],
  );
  const request = useCallback(() => apiInspection(id ?? '').then(take, fail), [id, take, fail]);

  // A load starts by clearing the last message.
  const load = useCallback(async () => {
    setMessage(null);
    await request();
  }, [request]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await load();
    if (flag.alive()) setRefreshing(false);
  }, [load, flag]);

  useFocusEffect(
    useCallback(() => {
      if (when === 'focus') void load();
    }, [when, load]),
  );
  useEffect(() => {
    // Nothing to clear at opening; a new id's load keeps an old message until its reply.
    if (when === 'open') void apiInspection(id ?? '').then(take, fail);
  }, [when, id, take, fail]);

  return { record, message, setMessage, refreshing, load, refresh };
}
