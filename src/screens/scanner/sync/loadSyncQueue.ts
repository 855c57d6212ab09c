import {
  apiSyncQueue,
  cachedQueue,
  localQueue,
  mergeQueue,
  reconcile,
  statsFrom,
  type SyncItem,
  type SyncStats,
} from '@/api/sync';
import { isRecord } from '@/api/reply';
import type { StateChange } from '@/api/loadCore';
import { classify, LOAD_FAILED_MESSAGE, type LoadPhase } from '@/api/useLoad';

/** What the queue screen holds of the queue. */
export type QueueState = {
  list: SyncItem[];
  stats: SyncStats | null;
  offline: boolean;
  phase: LoadPhase;
  message: string | null;
};

export const INITIAL_QUEUE_STATE: QueueState = Object.freeze({
  list: [],
  stats: null,
  offline: false,
  phase: 'loading',
  message: null,
}) as QueueState;

type Merged = { list: SyncItem[]; stats: SyncStats };

function entries(value: unknown): SyncItem[] {
  return Array.isArray(value) ? (value as SyncItem[]) : [];
}

// The server's list with the device entries it does not know yet, device entries first.
async function fromServer(): Promise<Merged> {
  const reply = await apiSyncQueue();
  if (!isRecord(reply)) throw new Error(LOAD_FAILED_MESSAGE);
  const serverList = entries(reply.data);
  const device = await reconcile(serverList);
  const list = mergeQueue(device, serverList);
  return { list, stats: statsFrom(reply.stats, list) };
}

async function fromDevice() {
  const [cached, device] = await Promise.all([cachedQueue(), localQueue()]);
  const list = mergeQueue(device, entries(cached?.data));
  return { cached, list };
}

/**
 * The queue screen's reading: resolves the change to apply to the screen's state, with
 * the server's failure behind it. A failure never escapes: it falls back to what the
 * device keeps, else becomes the screen's error or unavailable state with the earlier
 * list kept.
 */
export async function loadSyncQueue(): Promise<StateChange<QueueState>> {
  try {
    const { list, stats } = await fromServer();
    const phase: LoadPhase = list.length === 0 ? 'empty' : 'ready';
    return { apply: () => ({ list, stats, offline: false, phase, message: null }), failures: [] };
  } catch (failure) {
    const { cached, list } = await fromDevice();
    if (list.length > 0) {
      const stats = statsFrom(cached?.stats, list);
      return {
        apply: () => ({ list, stats, offline: true, phase: 'ready', message: null }),
        failures: [failure],
      };
    }
    const { kind, message } = classify(failure);
    return { apply: (prev) => ({ ...prev, phase: kind, message }), failures: [failure] };
  }
}

/**
 * The scanner home's reading: the counters alone. A cached reply, even an empty one,
 * is enough offline; with nothing kept the server's failure is passed on.
 */
export async function loadSyncQueueCounters(): Promise<SyncStats> {
  try {
    return (await fromServer()).stats;
  } catch (failure) {
    const { cached, list } = await fromDevice();
    if (list.length > 0 || cached) return statsFrom(cached?.stats, list);
    throw failure;
  }
}
