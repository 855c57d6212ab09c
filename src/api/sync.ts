import { kv } from '@/platform/storage';

import { api, API_PREFIX, CREATE } from './client';
import { notFound, opaqueIdSegment } from './ids';
import { isRecord, listReply, recordReply, type Envelope } from './reply';
import { formQuery, oneDecimal } from './scans';
import { SYNC_CACHE_KEY, SYNC_LOCAL_KEY } from './syncKeys';
import { lookupFrom } from './tone';

// Queue entries as the server (or the device list) holds them: any field may be missing.

export type SyncStatus = 'En attente' | 'En cours' | 'Synchronisé' | 'Échec' | 'Conflit';

export type ConflictVersion = {
  label?: string | null;
  author?: string | null;
  modified_at?: string | null;
  size_label?: string | null;
  pages?: number | null;
  changes?: string[] | null;
};

export type ResolutionKey = 'local' | 'server' | 'merge';

export type ResolutionStrategy = {
  key?: ResolutionKey | string | null;
  label?: string | null;
  help?: string | null;
  recommended?: boolean | null;
};

export type ConflictInfo = {
  local_version?: ConflictVersion | null;
  server_version?: ConflictVersion | null;
  strategies?: ResolutionStrategy[] | null;
  warning?: string | null;
};

export type SyncItem = {
  id?: number | string | null;
  label?: string | null;
  type?: string | null;
  reference?: string | null;
  etablissement?: string | null;
  status?: SyncStatus | string | null;
  pages?: number | null;
  size_label?: string | null;
  size_bytes?: number | null;
  progress?: number | null;
  queue_position?: number | null;
  queued_at?: string | null;
  last_attempt_at?: string | null;
  synced_at?: string | null;
  attempts?: number | null;
  error?: { message?: string | null; code?: string | number | null } | null;
  conflict?: ConflictInfo | null;
  pending_local?: boolean | null;
};

export type SyncStats = {
  total_en_attente: number;
  taille_totale_bytes: number;
  taille_totale_label: string;
  en_cours: number;
  echecs: number;
  conflits: number;
  synchronises: number;
};

export type SyncQueueResponse = {
  data?: SyncItem[] | null;
  stats?: SyncStats | null;
  [member: string]: unknown;
};

export type SyncFilter = { status?: string | null; type?: string | null };

export type SyncTone = { icon: string; bg: string; ink: string };

const look = (icon: string, bg: string, ink: string): SyncTone => Object.freeze({ icon, bg, ink });

export const SYNC_TONE: Readonly<Record<SyncStatus, SyncTone>> = Object.freeze({
  'En attente': look('clock', '#FDF1DE', '#B76A05'),
  'En cours': look('cloud-upload', '#E7EFFD', '#2563EB'),
  Synchronisé: look('cloud-check', '#E6F7EB', '#157A3D'),
  Échec: look('triangle-alert', '#FEEAEA', '#E11D2E'),
  Conflit: look('git-merge', '#F4EDFE', '#7C3AED'),
});

/** The look of a status; one outside the table (or none) takes the "En attente" look. */
export const syncToneFor: (status: string | null | undefined) => SyncTone = lookupFrom<SyncTone>(
  SYNC_TONE,
  SYNC_TONE['En attente'],
);

const QUEUE = '/inspector-workflow/sync/queue';
const SYNC = '/inspector-workflow/sync';

export const SYNC_QUEUE_ENDPOINT = `${API_PREFIX}${QUEUE}`;

export { SYNC_CACHE_KEY, SYNC_LOCAL_KEY };

/** The server's queue; a successful reply is also kept on the device for offline use. */
export async function apiSyncQueue(filter: SyncFilter = {}): Promise<SyncQueueResponse> {
  // Checked before it is kept: a reply that cannot be read must not replace the last good copy.
  const reply = listReply<SyncQueueResponse>(
    await api.get(`${QUEUE}${formQuery({ status: filter?.status, type: filter?.type })}`),
    'allowed',
  );
  try {
    await kv.set(SYNC_CACHE_KEY, JSON.stringify(reply));
  } catch {
    // The cache is a convenience: a failed write leaves the last one.
  }
  return reply;
}

/** An entry id as its segment; "queue" would name the queue itself, not one entry. */
function entrySegment(id: unknown): string {
  const segment = opaqueIdSegment(id);
  if (segment === 'queue') throw notFound();
  return segment;
}

export async function apiSyncItem(id: unknown): Promise<Envelope<SyncItem>> {
  return recordReply(await api.get(`${SYNC}/${entrySegment(id)}`));
}

/** The entry after the retry in `data`; a success without a body gives none. */
export async function apiRetrySyncItem(id: unknown): Promise<Envelope<SyncItem> | null> {
  const reply = await api.post(`${SYNC}/${entrySegment(id)}/retry`);
  return reply === undefined || reply === null ? null : recordReply(reply);
}

export async function apiResolveConflict(
  id: unknown,
  strategy: ResolutionKey | string,
): Promise<Envelope<SyncItem> | null> {
  return api.post(`${SYNC}/${entrySegment(id)}/resolve`, { strategy });
}

export async function apiDeleteSyncItem(id: unknown): Promise<Envelope<unknown> | null> {
  return api.del(`${SYNC}/${entrySegment(id)}`);
}

/** Discarding an entry is the same request as deleting it. */
export const apiDiscardSyncItem = apiDeleteSyncItem;

export function apiEnqueueSyncItem(item: SyncItem): Promise<Envelope<SyncItem> | null> {
  return api.post(QUEUE, item, CREATE);
}

async function readJson(key: string): Promise<unknown> {
  try {
    const text = await kv.get(key);
    return text ? JSON.parse(text) : null;
  } catch {
    return null;
  }
}

/** The last queue reply kept on the device, or null. */
export async function cachedQueue(): Promise<SyncQueueResponse | null> {
  const value = await readJson(SYNC_CACHE_KEY);
  return isRecord(value) ? (value as SyncQueueResponse) : null;
}

function entriesOf(value: unknown): SyncItem[] {
  return Array.isArray(value) ? (value.filter(isRecord) as SyncItem[]) : [];
}

// Every read-change-write of the device list waits for the one before it: two
// overlapping updates would otherwise both start from the old list and the last
// write would silently drop the other's entry.
let deviceListTurn: Promise<unknown> = Promise.resolve();

function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const next = deviceListTurn.then(step, step);
  deviceListTurn = next.catch(() => undefined);
  return next;
}

async function readLocal(): Promise<SyncItem[]> {
  return entriesOf(await readJson(SYNC_LOCAL_KEY));
}

async function writeLocal(list: SyncItem[]): Promise<SyncItem[]> {
  try {
    await kv.set(SYNC_LOCAL_KEY, JSON.stringify(list));
  } catch {
    // Resolves the list it meant to store all the same.
  }
  return list;
}

/** The device-only entries, newest first, or an empty list. */
export function localQueue(): Promise<SyncItem[]> {
  return inTurn(readLocal);
}

/** Puts a copy of the entry, marked as pending on the device, first in the device list. */
export function enqueueLocal(item: SyncItem): Promise<SyncItem[]> {
  return inTurn(async () => writeLocal([{ ...item, pending_local: true }, ...(await readLocal())]));
}

function idText(id: unknown): string | null {
  return id === undefined || id === null ? null : String(id);
}

/** The device list without the entries of that id (compared as text). */
export function dropLocal(id: number | string): Promise<SyncItem[]> {
  const target = String(id);
  return inTurn(async () => writeLocal((await readLocal()).filter((e) => idText(e.id) !== target)));
}

/** Drops the device entries whose reference the server now holds; gives the rest. */
export function reconcile(
  serverItems: readonly SyncItem[] | null | undefined,
): Promise<SyncItem[]> {
  return inTurn(async () => {
    const known = new Set(
      entriesOf(serverItems)
        .map((e) => e.reference)
        .filter((ref): ref is string => typeof ref === 'string'),
    );
    const local = await readLocal();
    const kept = local.filter(
      (e) => typeof e.reference !== 'string' || e.reference === '' || !known.has(e.reference),
    );
    return kept.length === local.length ? kept : writeLocal(kept);
  });
}

/** The first list, then the entries of the second whose id the first does not hold. */
export function mergeQueue(
  first: readonly SyncItem[] | null | undefined,
  second: readonly SyncItem[] | null | undefined,
): SyncItem[] {
  const a = entriesOf(first);
  const ids = new Set(a.map((e) => idText(e.id)).filter((id): id is string => id !== null));
  return [
    ...a,
    ...entriesOf(second).filter((e) => {
      const id = idText(e.id);
      return id === null || !ids.has(id);
    }),
  ];
}

function bytesOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/** The server's counters as they came, else counted over the entries. */
export function statsFrom(
  serverStats: SyncStats | null | undefined,
  items: readonly SyncItem[] | null | undefined,
): SyncStats {
  if (isRecord(serverStats)) return serverStats;
  const list = entriesOf(items);
  const count = (status: SyncStatus) => list.filter((e) => e.status === status).length;
  const bytes = list
    .filter((e) => e.status === 'En attente' || e.status === 'En cours')
    .reduce((sum, e) => sum + bytesOf(e.size_bytes), 0);
  return {
    total_en_attente: count('En attente'),
    taille_totale_bytes: bytes,
    taille_totale_label: `${oneDecimal(bytes, 1048576)} MB`,
    en_cours: count('En cours'),
    echecs: count('Échec'),
    conflits: count('Conflit'),
    synchronises: count('Synchronisé'),
  };
}
