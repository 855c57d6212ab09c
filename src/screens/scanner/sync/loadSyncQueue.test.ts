/*
 * Runs the queue loaders against a served reply and a prepared device storage, then checks the
 * resulting screen state or counters and what storage holds afterwards. The first group covers a
 * server that answers: merging, counting and the writes to storage. The second covers a server
 * that fails, with and without something kept on the device. Each test prepares storage before it
 * loads, because the loaders read it during the call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { serve, type Reply } from '../../../../test/server';
import { SYNC_CACHE_KEY, SYNC_LOCAL_KEY, type SyncItem } from '@/api/sync';

import { INITIAL_QUEUE_STATE, loadSyncQueue, loadSyncQueueCounters } from './loadSyncQueue';
import type { QueueState } from './loadSyncQueue';

/**
 * A and C share the reference R1, which is how a device entry is recognised as already known to
 * the server. D's R9 matches nothing, so D stays a device entry.
 */
const A = { id: 1, reference: 'R1', status: 'En attente', size_bytes: 1048576 };
const B = { id: 2, reference: 'R2', status: 'Échec' };
const C = { id: 'c', reference: 'R1', status: 'En attente', pending_local: true };
const D = { id: 'd', reference: 'R9', status: 'En cours', pending_local: true, size_bytes: 524288 };
/**
 * Counters that no list here could produce: nine waiting, and 9.9 MB beside 0 bytes. Finding them
 * in a result proves they were passed through and not counted.
 */
const STATS = {
  total_en_attente: 9,
  taille_totale_bytes: 0,
  taille_totale_label: '9.9 MB',
  en_cours: 0,
  echecs: 0,
  conflits: 0,
  synchronises: 0,
};
/**
 * The counters expected of an empty list, also used as the base for counted ones.
 */
const ZEROS = { ...STATS, total_en_attente: 0, taille_totale_label: '0.0 MB' };

/**
 * Clears storage first so that no test sees another's entries. A part left out is not written,
 * which differs from writing an empty reply or an empty list.
 */
async function device({ cached, local }: { cached?: unknown; local?: SyncItem[] }) {
  await AsyncStorage.clear();
  if (cached !== undefined) await AsyncStorage.setItem(SYNC_CACHE_KEY, JSON.stringify(cached));
  if (local) await AsyncStorage.setItem(SYNC_LOCAL_KEY, JSON.stringify(local));
}

/**
 * Answers every request with one reply, loads, and applies the change to `prev`. The earlier state
 * matters only when the load fails with nothing kept, since the other outcomes replace it whole.
 */
async function queueAfter(reply: Reply, prev: QueueState = INITIAL_QUEUE_STATE) {
  serve({ '*': reply });
  return (await loadSyncQueue()).apply(prev);
}

const ids = (list: SyncItem[]) => list.map((e) => e.id);

describe('server path', () => {
  // C goes because the server lists R1 under A. D is left, so the merged order is D, A, B and the
  // stored device queue shrinks to D alone.
  it('drops device entries the server now lists, lists the device first, rewrites the device queue', async () => {
    await device({ local: [C, D] });
    const state = await queueAfter({ status: 200, body: { data: [A, B] } });
    expect(ids(state.list)).toEqual(['d', 1, 2]);
    expect(JSON.parse((await AsyncStorage.getItem(SYNC_LOCAL_KEY)) ?? 'null')).toEqual([D]);
    expect(state).toMatchObject({ offline: false, phase: 'ready', message: null });
  });

  // The references differ, so the ids alone decide: 7 and '7' count as equal, and the device's
  // entry is the one kept.
  it('a server entry whose id matches a device id as text is left out', async () => {
    await device({ local: [{ id: 7, reference: 'X', status: 'En attente' }] });
    const state = await queueAfter({ status: 200, body: { data: [{ id: '7', reference: 'Y' }] } });
    expect(state.list).toEqual([{ id: 7, reference: 'X', status: 'En attente' }]);
  });

  // In the counted case A waits and D runs, so the size is 1048576 + 524288 = 1572864 bytes, or
  // 1.5 MB. B counts as a failure.
  it.each([
    ['the server counters, even with device entries listed', { data: [A], stats: STATS }, STATS],
    [
      'counters over the merged list without server counters (size of waiting and running only)',
      { data: [A, B] },
      {
        ...ZEROS,
        total_en_attente: 1,
        en_cours: 1,
        echecs: 1,
        taille_totale_bytes: 1572864,
        taille_totale_label: '1.5 MB',
      },
    ],
  ])('%s', async (_, body, stats) => {
    await device({ local: [D] });
    expect((await queueAfter({ status: 200, body })).stats).toEqual(stats);
  });

  // The last body has no `data` at all; it is still a valid reply and is read as an empty list.
  it('an empty reply and an empty device queue: empty; the home counters are the reply’s, or zeros', async () => {
    await device({});
    expect((await queueAfter({ status: 200, body: { data: [] } })).phase).toBe('empty');
    serve({ '*': { status: 200, body: { data: [], stats: STATS } } });
    expect(await loadSyncQueueCounters()).toEqual(STATS);
    serve({ '*': { status: 200, body: {} } });
    expect(await loadSyncQueueCounters()).toEqual(ZEROS);
  });

  // This stored reply is what the fallback reads when a later load fails.
  it('stores the reply as the cached reply', async () => {
    await device({});
    await queueAfter({ status: 200, body: { data: [A], stats: STATS } });
    expect(JSON.parse((await AsyncStorage.getItem(SYNC_CACHE_KEY)) ?? 'null')).toEqual({
      data: [A],
      stats: STATS,
    });
  });
});

describe('fallback', () => {
  // A state from an earlier successful load, used to see which fields survive a failure.
  const shown: QueueState = {
    list: [B],
    stats: STATS,
    offline: false,
    phase: 'ready',
    message: null,
  };

  // A refused request falls back just as an unreachable server does. The bare `{ id: 3 }` shows
  // that entries are not filtered for completeness.
  it.each<[string, Reply]>([
    ['unreachable', 'network-error'],
    ['404', { status: 404, body: {} }],
    ['401', { status: 401, body: {} }],
  ])('server %s with a cached reply: its entries offline with its counters', async (_, reply) => {
    await device({ cached: { data: [A, B, { id: 3 }], stats: STATS } });
    const state = await queueAfter(reply);
    expect(ids(state.list)).toEqual([1, 2, 3]);
    expect(state).toMatchObject({ stats: STATS, offline: true, phase: 'ready' });
  });

  // C and A share R1 yet both stay, because only the server path reconciles. Both are waiting,
  // hence the count of 2.
  it('device entries come first, unreconciled, and counters are counted when the cache has none', async () => {
    await device({ cached: { data: [A] }, local: [C] });
    const state = await queueAfter('network-error');
    expect(ids(state.list)).toEqual(['c', 1]);
    expect(state.stats?.total_en_attente).toBe(2);
  });

  // Only `phase` and `message` change. `offline` stays false too, as it is set only when kept
  // entries are shown.
  it.each<[string, Reply, { cached?: unknown }, string, string]>([
    ['404, nothing kept', { status: 404, body: {} }, {}, 'unavailable', 'Ressource introuvable.'],
    [
      'unreachable, empty cached reply',
      'network-error',
      { cached: { data: [] } },
      'error',
      'Impossible de joindre le serveur. Vérifiez votre connexion internet.',
    ],
  ])(
    '%s: the failure replaces the list, earlier counters stay',
    async (_, reply, kept, phase, message) => {
      await device(kept);
      const state = await queueAfter(reply, shown);
      expect(state).toEqual({ ...shown, phase, message });
    },
  );

  // The same empty cached reply that gives the queue screen an error is enough here. With nothing
  // kept, the caller receives the original failure, status included.
  it('home variant: an empty cached reply is enough (its counters or zeros); nothing kept passes the failure on', async () => {
    await device({ cached: { data: [], stats: STATS } });
    serve({ '*': 'network-error' });
    expect(await loadSyncQueueCounters()).toEqual(STATS);
    await device({ cached: { data: [] } });
    expect(await loadSyncQueueCounters()).toEqual(ZEROS);
    await device({});
    serve({ '*': { status: 404, body: {} } });
    await expect(loadSyncQueueCounters()).rejects.toMatchObject({ status: 404 });
  });

  // Broken JSON must not throw out of the fallback; the load ends in the ordinary error state.
  it('an unreadable cached reply counts as none', async () => {
    await AsyncStorage.clear();
    await AsyncStorage.setItem(SYNC_CACHE_KEY, '{not json');
    expect((await queueAfter('network-error')).phase).toBe('error');
  });
});
