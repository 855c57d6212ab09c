import { SYNC_CACHE_KEY } from '@/api/syncKeys';
import { kv } from '@/platform/storage';

import { onSessionEnd } from './sessionEnd';

// Device copies of the signed-in account's case data. The device queue of unsent
// entries stays: nothing the inspector has not sent may be lost.
export const ACCOUNT_DATA_KEYS: readonly string[] = Object.freeze([SYNC_CACHE_KEY]);

export async function removeAccountData(): Promise<void> {
  await Promise.all(ACCOUNT_DATA_KEYS.map((key) => kv.remove(key)));
}

onSessionEnd(removeAccountData);
