/*
 * Covers the sync queue on both sides: the requests to the server, with the cached copy of the
 * last queue reply, and the list of entries kept on the device. The storage tests seed
 * AsyncStorage directly, call one function and read the raw value back, so that what is returned
 * and what is stored are checked apart. A slow store then shows that overlapping device-list
 * updates run one after another. The remaining groups check pure helpers: merging two lists,
 * counting entries and choosing the look of a status.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  checkCall,
  PORTAL_PAGE,
  refusedBeforeSending,
  refusedReply,
  refusedRows,
  type CallRow,
} from './calls.testing';
import {
  apiDeleteSyncItem,
  apiDiscardSyncItem,
  apiEnqueueSyncItem,
  apiResolveConflict,
  apiRetrySyncItem,
  apiSyncItem,
  apiSyncQueue,
  cachedQueue,
  dropLocal,
  enqueueLocal,
  localQueue,
  mergeQueue,
  reconcile,
  statsFrom,
  SYNC_QUEUE_ENDPOINT,
  SYNC_TONE,
  syncToneFor,
  type SyncItem,
  type SyncStats,
} from './sync';
import { mockFetch } from '../../test/fetch';

/**
 * The keys are written out here rather than imported: a changed key would leave what devices
 * already hold unread, and these tests would fail.
 */
const CACHE = 'zelk.sync.queue.v2';
const LOCAL = 'zelk.sync.queue.local.v2';

/**
 * Valid server counters, which need not match a list: 2097152 bytes are exactly 2 MB.
 */
const stats: SyncStats = {
  total_en_attente: 1,
  taille_totale_bytes: 2097152,
  taille_totale_label: '2.0 MB',
  en_cours: 0,
  echecs: 0,
  conflits: 1,
  synchronises: 0,
};
const pending = { id: 5, label: 'PV de visite', reference: 'SCN-0005', status: 'En attente' };
const queue = { data: [pending], stats };

/**
 * Reads storage without going through cachedQueue or localQueue, which hide failures behind null
 * or an empty list. A key that was not written gives null.
 */
async function stored(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

// The official storage mock is made of jest.fn()s: their calls are cleared and their
// own implementations put back before each test.
const storage = jest.mocked(AsyncStorage);
/**
 * Taken while the module loads, before a test can replace them; later it could be a slow or
 * failing version that gets saved.
 */
const realGetItem = storage.getItem.getMockImplementation();
const realSetItem = storage.setItem.getMockImplementation();

beforeEach(async () => {
  // Clearing the mocks forgets their calls but keeps replaced implementations, so the two that
  // slowStore swaps are put back by hand. Without that, later tests would go on using its private
  // map instead of the shared storage.
  jest.clearAllMocks();
  storage.getItem.mockImplementation(realGetItem);
  storage.setItem.mockImplementation(realSetItem);
  await AsyncStorage.clear();
});

const rows: CallRow[] = [
  {
    name: 'the queue without a filter is the bare path',
    call: () => apiSyncQueue(),
    reply: queue,
    method: 'GET',
    path: '/inspector-workflow/sync/queue',
    resolves: queue,
  },
  {
    name: 'the status filter is form-encoded, a blank as "+"',
    call: () => apiSyncQueue({ status: 'En attente' }),
    reply: queue,
    method: 'GET',
    path: '/inspector-workflow/sync/queue?status=En+attente',
    resolves: queue,
  },
  {
    name: 'status comes before type, whatever order the filter has',
    // The filter names type first and the path still has status first, so the query order is fixed
    // by the call and not by the object it is given.
    call: () => apiSyncQueue({ type: 'Procès-verbal', status: 'Échec' }),
    reply: queue,
    method: 'GET',
    path: '/inspector-workflow/sync/queue?status=%C3%89chec&type=Proc%C3%A8s-verbal',
    resolves: queue,
  },
  {
    name: 'empty filter members are left out',
    call: () => apiSyncQueue({ status: '', type: null }),
    reply: queue,
    method: 'GET',
    path: '/inspector-workflow/sync/queue',
    resolves: queue,
  },
  {
    name: 'one entry',
    call: () => apiSyncItem(5),
    reply: { data: pending },
    method: 'GET',
    path: '/inspector-workflow/sync/5',
    resolves: { data: pending },
  },
  {
    name: 'a retry posts nothing',
    // The row has no body, and the text '5' gives the same path as the number 5 would.
    call: () => apiRetrySyncItem('5'),
    reply: { data: { ...pending, status: 'En cours' } },
    method: 'POST',
    path: '/inspector-workflow/sync/5/retry',
    resolves: { data: { ...pending, status: 'En cours' } },
  },
  {
    name: 'a conflict is resolved with the chosen strategy alone',
    call: () => apiResolveConflict(7, 'merge'),
    reply: { data: { id: 7, status: 'Synchronisé' } },
    method: 'POST',
    path: '/inspector-workflow/sync/7/resolve',
    body: { strategy: 'merge' },
    resolves: { data: { id: 7, status: 'Synchronisé' } },
  },
  {
    name: 'an entry is deleted',
    call: () => apiDeleteSyncItem(5),
    reply: { message: 'Supprimé.' },
    method: 'DELETE',
    path: '/inspector-workflow/sync/5',
    resolves: { message: 'Supprimé.' },
  },
  {
    name: 'discarding is the same DELETE',
    call: () => apiDiscardSyncItem(5),
    reply: { message: 'Supprimé.' },
    method: 'DELETE',
    path: '/inspector-workflow/sync/5',
    resolves: { message: 'Supprimé.' },
  },
  {
    name: 'an entry is queued on the server as given',
    idempotent: true,
    // The one call here marked idempotent: it is the one that creates an entry on the server.
    call: () => apiEnqueueSyncItem({ label: 'Registre', reference: 'SCN-0009', pages: 3 }),
    reply: { data: { id: 9 } },
    method: 'POST',
    path: '/inspector-workflow/sync/queue',
    body: { label: 'Registre', reference: 'SCN-0009', pages: 3 },
    resolves: { data: { id: 9 } },
  },
];

describe('sync queue calls', () => {
  it.each(rows.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    await checkCall(row);
  });

  // The id 'queue' would turn /sync/{id} into the address of the queue itself, so a deletion by id
  // could reach the whole queue. An id that is missing, NaN or '..' names no entry either.
  it.each<[string, () => Promise<unknown>]>([
    ['an entry named like the queue itself', () => apiSyncItem('queue')],
    ['a deletion of the queue itself', () => apiDeleteSyncItem('queue')],
    ['a retry of the path above', () => apiRetrySyncItem('..')],
    ['a resolution without an id', () => apiResolveConflict('', 'merge')],
    ['a deletion without an id', () => apiDeleteSyncItem(null)],
    ['a discard of no number', () => apiDiscardSyncItem(NaN)],
  ])('%s is refused', async (_label, call) => {
    expect((await refusedBeforeSending(call)).status).toBe(404);
  });

  it.each<CallRow>([
    {
      name: 'an entry',
      call: () => apiSyncItem('sync-7'),
      reply: { data: { id: 'sync-7' } },
      method: 'GET',
      path: '/inspector-workflow/sync/sync-7',
      resolves: { data: { id: 'sync-7' } },
    },
    {
      name: 'a retry',
      // Left as it is, this id would climb out of /sync; encoded, its slashes stay inside one
      // segment and /retry still follows.
      call: () => apiRetrySyncItem('5/../../'),
      reply: {},
      method: 'POST',
      path: '/inspector-workflow/sync/5%2F..%2F..%2F/retry',
      resolves: {},
    },
    {
      name: 'a resolution',
      // A raw "?" would start the query there and leave /resolve out of the path. The strategy
      // that counts is the one in the body.
      call: () => apiResolveConflict('7?strategy=local', 'merge'),
      reply: {},
      method: 'POST',
      path: '/inspector-workflow/sync/7%3Fstrategy%3Dlocal/resolve',
      body: { strategy: 'merge' },
      resolves: {},
    },
    {
      name: 'a deletion',
      call: () => apiDeleteSyncItem('L-2'),
      reply: null,
      method: 'DELETE',
      path: '/inspector-workflow/sync/L-2',
      resolves: undefined,
    },
  ])('$name with a text id sends it as one segment', checkCall);

  // The retry row leaves null out on purpose: an empty answer is allowed there, as the next test
  // shows.
  it.each(
    refusedRows([
      ['an entry', () => apiSyncItem(5), [PORTAL_PAGE, null, [], { data: 'x' }, { data: [] }]],
      ['a retry', () => apiRetrySyncItem(5), [PORTAL_PAGE, [], { data: 'x' }]],
      ['a deletion', () => apiDeleteSyncItem(5), [PORTAL_PAGE]],
    ]),
  )('%s answered %s is a failure', async (_name, _body, call, body) => {
    await refusedReply(call, body);
  });

  it('a retry answered without a body resolves no entry', async () => {
    mockFetch({ status: 204, body: null });
    // Null tells the caller that the retry was accepted but no updated entry came with it.
    await expect(apiRetrySyncItem(5)).resolves.toBeNull();
  });

  it('names the endpoint the screens show when the queue is not offered', () => {
    expect(SYNC_QUEUE_ENDPOINT).toBe('/api/v1/inspector-workflow/sync/queue');
  });
});

describe('the cached queue', () => {
  it('every successful queue call overwrites the cache before it resolves, filtered or not', async () => {
    mockFetch({ status: 200, body: queue });
    await apiSyncQueue();
    const filtered = { data: [], stats: { ...stats, total_en_attente: 0 } };
    mockFetch({ status: 200, body: filtered });
    // The second call is filtered and its reply still replaces the full queue, so whoever reads
    // the cache may get the result of a filter. Storage is read right after the await, which shows
    // that the write ended before the call resolved.
    await apiSyncQueue({ status: 'Conflit' });
    expect(await stored(CACHE)).toEqual(filtered);
    await expect(cachedQueue()).resolves.toEqual(filtered);
  });

  it('a failed queue call leaves the cache as it was and reaches the caller', async () => {
    await AsyncStorage.setItem(CACHE, JSON.stringify(queue));
    mockFetch({ status: 503, body: { message: 'Maintenance' } });
    await expect(apiSyncQueue()).rejects.toMatchObject({ name: 'ApiError', status: 503 });
    mockFetch('network-error');
    // Status 0 stands for a request that got no answer, unlike the 503 above. The cache is
    // compared once after both failures, so neither may have touched it.
    await expect(apiSyncQueue()).rejects.toMatchObject({ status: 0 });
    expect(await stored(CACHE)).toEqual(queue);
  });

  // The reply has to be checked before it is stored: written first, an unreadable body would
  // replace the last good queue.
  it.each([[PORTAL_PAGE], [null], [[]], [{ data: {} }], [{ data: 'x', stats }]])(
    'a queue reply that cannot be read, %j, is a failure and leaves the cache as it was',
    async (body) => {
      await AsyncStorage.setItem(CACHE, JSON.stringify(queue));
      await refusedReply(() => apiSyncQueue(), body);
      expect(await stored(CACHE)).toEqual(queue);
    },
  );

  it('a queue reply without data is kept and resolved: the screens show it empty', async () => {
    mockFetch({ status: 200, body: { stats } });
    // Missing data counts as a readable reply, so it is cached without an empty list being filled
    // in. Readers of the cache must cope with data being absent.
    await expect(apiSyncQueue()).resolves.toEqual({ stats });
    expect(await stored(CACHE)).toEqual({ stats });
  });

  it('a cache write that fails is ignored', async () => {
    // The rejection serves the next write alone, which is the cache write of this call. The caller
    // still gets the queue, since the cache is an extra.
    storage.setItem.mockRejectedValueOnce(new Error('disque plein'));
    mockFetch({ status: 200, body: queue });
    await expect(apiSyncQueue()).resolves.toEqual(queue);
  });

  it.each<[string, string | null, unknown]>([
    ['nothing stored', null, null],
    ['an empty value', '', null],
    ['a value that is not JSON', '{"data": [', null],
    ['a stored reply', JSON.stringify(queue), queue],
  ])('%s', async (_label, value, expected) => {
    // Compared with null, not tested for truth: the empty text is a case of its own and has to be
    // stored.
    if (value !== null) await AsyncStorage.setItem(CACHE, value);
    await expect(cachedQueue()).resolves.toEqual(expected);
  });

  it('a storage read that fails gives null', async () => {
    // Storage that cannot be read looks the same to the caller as an empty cache.
    storage.getItem.mockRejectedValueOnce(new Error('verrouillé'));
    await expect(cachedQueue()).resolves.toBeNull();
  });
});

describe('the device queue', () => {
  // The value '{"id":1}' is valid JSON but no list, so parsing alone is not enough; callers can
  // rely on getting an array.
  it.each<[string, string | null, unknown]>([
    ['nothing stored', null, []],
    ['an empty value', '', []],
    ['a value that is not JSON', 'pas du json', []],
    ['a value that is not a list', '{"id":1}', []],
    ['a stored list', JSON.stringify([pending]), [pending]],
  ])('localQueue with %s', async (_label, value, expected) => {
    if (value !== null) await AsyncStorage.setItem(LOCAL, value);
    await expect(localQueue()).resolves.toEqual(expected);
  });

  it('a storage read that fails gives an empty list', async () => {
    storage.getItem.mockRejectedValueOnce(new Error('verrouillé'));
    await expect(localQueue()).resolves.toEqual([]);
  });

  it('enqueueLocal puts a marked copy first and stores the new list', async () => {
    const older = { id: 'local-1', label: 'Ancien', pending_local: true };
    await AsyncStorage.setItem(LOCAL, JSON.stringify([older]));
    const item: SyncItem = { id: 'local-2', label: 'Registre', reference: 'SCN-0010' };
    const list = await enqueueLocal(item);
    expect(list).toEqual([{ ...item, pending_local: true }, older]);
    // The mark goes on a copy, so the entry the caller holds stays as it was.
    expect(item).not.toHaveProperty('pending_local');
    expect(await stored(LOCAL)).toEqual(list);
  });

  it('a device-list write that fails still resolves the list it meant to store', async () => {
    // The resolved list is what should have been stored. A caller cannot tell from it that the
    // write failed and that the entry will be missing from the next read.
    storage.setItem.mockRejectedValueOnce(new Error('disque plein'));
    await expect(enqueueLocal({ id: 'x' })).resolves.toEqual([{ id: 'x', pending_local: true }]);
  });

  it('dropLocal compares ids as text and writes even when nothing was removed', async () => {
    // The number 1 and the text '1' both go when '1' is dropped. The entry without an id matches
    // nothing and stays.
    await AsyncStorage.setItem(LOCAL, JSON.stringify([{ id: 1 }, { id: '1' }, { id: 2 }, {}]));
    await expect(dropLocal('1')).resolves.toEqual([{ id: 2 }, {}]);
    // The first drop wrote the very list expected below, so without this clearing the check would
    // pass even if the second drop wrote nothing.
    storage.setItem.mockClear();
    await expect(dropLocal(99)).resolves.toEqual([{ id: 2 }, {}]);
    expect(storage.setItem).toHaveBeenCalledWith(LOCAL, JSON.stringify([{ id: 2 }, {}]));
  });

  it('reconcile drops the device entries whose reference the server holds', async () => {
    const device = [
      { id: 'l1', reference: 'SCN-0005' },
      { id: 'l2', reference: '' },
      { id: 'l3', reference: 'SCN-0099' },
      { id: 'l4' },
    ];
    await AsyncStorage.setItem(LOCAL, JSON.stringify(device));
    // Only l1 shares a reference with the server. An empty or absent reference matches nothing,
    // even though server entry 6 has none either, and the number 42 is no match for any entry
    // here.
    const kept = await reconcile([
      { id: 5, reference: 'SCN-0005' },
      { id: 6 },
      { id: 7, reference: 42 as unknown as string },
    ]);
    expect(kept).toEqual(device.slice(1));
    expect(await stored(LOCAL)).toEqual(device.slice(1));
  });

  it('reconcile writes nothing when no device reference matches', async () => {
    const device = [{ id: 'l3', reference: 'SCN-0099' }];
    await AsyncStorage.setItem(LOCAL, JSON.stringify(device));
    // Seeding the list was itself a write, and it has to be forgotten before checking that
    // reconcile makes none.
    storage.setItem.mockClear();
    await expect(reconcile([{ id: 5, reference: 'SCN-0005' }])).resolves.toEqual(device);
    // Without a server list there is nothing to compare with, so the device entries all stay.
    await expect(reconcile(null)).resolves.toEqual(device);
    expect(storage.setItem).not.toHaveBeenCalled();
  });
});

describe('overlapping device-list updates', () => {
  // A store slow enough that every read and write of one update is pending while the
  // next update starts: unserialised, each would start from the same old list.
  function slowStore(): void {
    // A private map stands in for the storage, so the updates and the localQueue calls in these
    // tests see the same data. The setup before the next test restores the usual functions.
    const items = new Map<string, string>();
    // The value is worked out when the read starts and handed over 5 ms later, so a write landing
    // in between is not seen.
    const later = <T>(value: T) => new Promise<T>((done) => setTimeout(() => done(value), 5));
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementation(async (key) => later(items.get(key) ?? null));
    // The map changes after the delay, which keeps the old list readable while a write is under
    // way.
    storage.setItem.mockImplementation(async (key, value) => {
      await later(null);
      items.set(key, value);
    });
  }

  it('two enqueueLocal calls started together keep both entries, the later first', async () => {
    slowStore();
    // Unserialised, both would read an empty store and the later write would erase the other
    // entry. One after the other, the second finds 'a' and puts 'b' in front of it.
    await Promise.all([enqueueLocal({ id: 'a' }), enqueueLocal({ id: 'b' })]);
    expect((await localQueue()).map((e) => e.id)).toEqual(['b', 'a']);
  });

  it('an enqueue, a drop and a reconcile started together each see the one before', async () => {
    slowStore();
    await enqueueLocal({ id: 'old', reference: 'SCN-0005' });
    // Started in this order, the list goes from old to x, old, then y, x, old; the drop leaves y,
    // old and the reconcile leaves y. The first two results are skipped.
    const [, , afterDrop, afterReconcile] = await Promise.all([
      enqueueLocal({ id: 'x' }),
      enqueueLocal({ id: 'y', reference: 'SCN-0100' }),
      dropLocal('x'),
      reconcile([{ reference: 'SCN-0005' }]),
    ]);
    expect(afterDrop.map((e) => e.id)).toEqual(['y', 'old']);
    expect(afterReconcile.map((e) => e.id)).toEqual(['y']);
    expect((await localQueue()).map((e) => e.id)).toEqual(['y']);
  });

  it('a failed write does not stop the updates after it', async () => {
    slowStore();
    storage.setItem.mockRejectedValueOnce(new Error('disque plein'));
    // The failed write stored nothing, so the second update starts from an empty list and 'lost'
    // is gone. Both promises still resolve; a rejection passed down the chain would have stopped
    // 'kept'.
    await Promise.all([enqueueLocal({ id: 'lost' }), enqueueLocal({ id: 'kept' })]);
    expect((await localQueue()).map((e) => e.id)).toEqual(['kept']);
  });
});

describe('mergeQueue', () => {
  it('keeps the first list and adds the second list entries of other ids', () => {
    const first = [
      { id: 1, label: 'A' },
      { id: '2', label: 'B' },
    ];
    // Ids are compared as text across the lists, so '1' meets 1 and 2 meets '2'. The labels show
    // that the entry of the first list wins.
    const second = [
      { id: '1', label: 'A2' },
      { id: 2, label: 'B2' },
      { id: 3, label: 'C' },
    ];
    expect(mergeQueue(first, second)).toEqual([...first, { id: 3, label: 'C' }]);
  });

  it('keeps duplicates inside one list and copes with missing lists', () => {
    const twice = [{ id: 4 }, { id: 4 }];
    // The second list is checked against the first and not against itself: '4' is left out, while
    // both entries with id 5 stay.
    expect(mergeQueue(twice, [{ id: '4' }, { id: 5 }, { id: 5 }])).toEqual([
      ...twice,
      { id: 5 },
      { id: 5 },
    ]);
    expect(mergeQueue(null, undefined)).toEqual([]);
  });
});

describe('statsFrom', () => {
  it('counts over the entries when the server sent no counters', () => {
    // The total size takes in "En attente" and "En cours": 524288 + 1572864 = 2097152. A missing
    // size adds nothing, and the sizes under "Échec" and "Conflit" are left out. The lower-case
    // "en attente" is counted nowhere, since statuses must match exactly.
    const items: SyncItem[] = [
      { status: 'En attente', size_bytes: 524288 },
      { status: 'En attente' },
      { status: 'En cours', size_bytes: 1572864 },
      { status: 'Échec', size_bytes: 9999999 },
      { status: 'Conflit', size_bytes: 1 },
      { status: 'Synchronisé' },
      { status: 'en attente' },
    ];
    expect(statsFrom(null, items)).toEqual({
      total_en_attente: 2,
      taille_totale_bytes: 2097152,
      taille_totale_label: '2.0 MB',
      en_cours: 1,
      echecs: 1,
      conflits: 1,
      synchronises: 1,
    });
  });

  // The label stays in MB even for nothing, unlike sizeLabel, which changes unit. For the tie,
  // 262144 bytes are 2.5 tenths of a MB, which become 3.
  it.each<[string, SyncItem[], string]>([
    ['no entries', [], '0.0 MB'],
    ['one entry "En cours" of 1.5 MB', [{ status: 'En cours', size_bytes: 1572864 }], '1.5 MB'],
    ['only "Échec" entries', [{ status: 'Échec', size_bytes: 1572864 }], '0.0 MB'],
    // 0.25 MB exactly: a tie takes the larger.
    ['a tie', [{ status: 'En attente', size_bytes: 262144 }], '0.3 MB'],
  ])('the size label with %s', (_label, items, label) => {
    expect(statsFrom(undefined, items).taille_totale_label).toBe(label);
  });

  it('returns the server counters unchanged even when they disagree with the list', () => {
    // The very object sent by the server comes back: its counters win over a list that is empty
    // here, although they tell of one waiting entry.
    expect(statsFrom(stats, [])).toBe(stats);
  });
});

describe('SYNC_TONE', () => {
  it('gives each status its icon, background and ink', () => {
    // The whole table is compared, so an added status fails here as much as a changed colour.
    expect(SYNC_TONE).toEqual({
      'En attente': { icon: 'clock', bg: '#FDF1DE', ink: '#B76A05' },
      'En cours': { icon: 'cloud-upload', bg: '#E7EFFD', ink: '#2563EB' },
      Synchronisé: { icon: 'cloud-check', bg: '#E6F7EB', ink: '#157A3D' },
      Échec: { icon: 'triangle-alert', bg: '#FEEAEA', ink: '#E11D2E' },
      Conflit: { icon: 'git-merge', bg: '#F4EDFE', ink: '#7C3AED' },
    });
  });

  it.each(['Inconnu', 'synchronisé', 'constructor'])('has no entry for %p', (status) => {
    // Asks for own members, because a plain lookup of 'constructor' would find the one each object
    // inherits.
    expect(Object.prototype.hasOwnProperty.call(SYNC_TONE, status)).toBe(false);
  });
});

describe('syncToneFor', () => {
  // A status without an entry falls back to the clock, the icon of "En attente". The match is
  // exact, so 'echec' without its accent falls back too, and 'toString' must not pick up an
  // inherited function.
  it.each<[string | null | undefined, string]>([
    ['Conflit', 'git-merge'],
    ['Échec', 'triangle-alert'],
    ['Inconnu', 'clock'],
    ['echec', 'clock'],
    ['toString', 'clock'],
    [null, 'clock'],
    [undefined, 'clock'],
  ])('%p is drawn with %p', (status, icon) => {
    expect(syncToneFor(status).icon).toBe(icon);
  });

  it('the table cannot be changed by a screen', () => {
    expect(Object.isFrozen(SYNC_TONE)).toBe(true);
    // Object.freeze does not reach nested objects, so an entry is checked as well as the table
    // around it.
    expect(Object.isFrozen(SYNC_TONE.Conflit)).toBe(true);
  });
});
