// The sync queue: one entry of each status, a conflict among them, with the queue's
// counters beside `data`. `db.switches.syncUnavailable` answers 404 on the queue
// paths, as a server that does not offer the queue.
import { created, HttpError, invalid, notFound } from '../server.mjs';
import { byId } from './daysAndIds.mjs';

/**
 * The fixed path `/queue` and the pattern `/:id` both hang from this prefix, and "queue" would fit
 * the pattern too, so the fixed GET route is registered first. Keep that order if the router takes
 * the first match.
 */
const SYNC = '/inspector-workflow/sync';

/**
 * The `key` values are what the resolve route accepts, read back through the conflict's own
 * `strategies`. The seeded conflict refers to this array itself, so a change made to it in place
 * would carry over into later seeds.
 */
const STRATEGIES = [
  {
    key: 'local',
    label: 'Garder ma version',
    help: 'La version du téléphone remplace celle du serveur.',
    recommended: false,
  },
  {
    key: 'server',
    label: 'Garder la version du serveur',
    help: 'Les modifications faites sur le téléphone sont abandonnées.',
    recommended: false,
  },
  {
    key: 'merge',
    label: 'Fusionner',
    help: 'Les pages des deux versions sont réunies, les métadonnées du téléphone gardées.',
    recommended: true,
  },
];

/**
 * Builds new entry objects on each call, because the handlers change entries in place. Several
 * rows leave out `error`, `conflict` or `synced_at` where the first row has null, so readers have
 * to accept both forms. The written `size_label` values agree with `mb(size_bytes)`; keep the two
 * in step when editing.
 */
function seedQueue() {
  return [
    {
      id: 101,
      label: 'Procès-verbal de visite',
      type: 'Procès-verbal',
      reference: 'SCN-2027-0022',
      etablissement: 'Université de Korhogo',
      status: 'En attente',
      pages: 2,
      size_label: '1.2 MB',
      size_bytes: 1258291,
      progress: 0,
      queue_position: 1,
      queued_at: '2027-03-03T15:42:00Z',
      last_attempt_at: null,
      synced_at: null,
      attempts: 0,
      error: null,
      conflict: null,
    },
    {
      id: 102,
      label: 'Registre des inscriptions 2026 (annexe)',
      type: 'Registre',
      reference: 'SCN-2027-0024',
      etablissement: 'Université de Korhogo',
      status: 'En cours',
      pages: 6,
      size_label: '3.5 MB',
      size_bytes: 3670016,
      progress: 45,
      queue_position: 2,
      queued_at: '2027-03-04T08:00:00Z',
      last_attempt_at: '2027-03-04T08:01:00Z',
      attempts: 1,
    },
    {
      id: 103,
      label: 'Liste du personnel enseignant',
      type: 'Liste',
      reference: 'SCN-2027-0023',
      etablissement: 'Institut supérieur de commerce de Bouaké',
      status: 'Échec',
      pages: 1,
      size_label: '0.4 MB',
      size_bytes: 419430,
      progress: 0,
      queue_position: 3,
      queued_at: '2027-02-26T08:07:00Z',
      last_attempt_at: '2027-02-26T08:20:00Z',
      attempts: 3,
      error: { message: 'Délai de connexion dépassé.', code: 'TIMEOUT' },
    },
    {
      id: 104,
      label: 'Fiche d’inspection des laboratoires',
      type: 'Fiche',
      reference: 'SCN-2027-0025',
      etablissement: 'Université de Korhogo',
      status: 'Conflit',
      pages: 4,
      size_label: '2.1 MB',
      size_bytes: 2202009,
      progress: 0,
      queue_position: 4,
      queued_at: '2027-03-04T10:30:00Z',
      last_attempt_at: '2027-03-04T10:31:00Z',
      attempts: 1,
      conflict: {
        local_version: {
          label: 'Version du téléphone',
          author: 'Awa Koné',
          modified_at: '2027-03-04T10:25:00Z',
          size_label: '2.1 MB',
          pages: 4,
          changes: ['Page 4 ajoutée', 'Description modifiée'],
        },
        server_version: {
          label: 'Version du serveur',
          author: 'Mamadou Traoré',
          modified_at: '2027-03-04T09:50:00Z',
          size_label: '1.6 MB',
          pages: 3,
          changes: ['Confidentialité passée à « Restreint »'],
        },
        strategies: STRATEGIES,
        warning: 'Le document a été modifié sur le serveur depuis la capture.',
      },
    },
    {
      id: 105,
      label: 'Attestation de conformité incendie',
      type: 'Attestation',
      reference: 'SCN-2027-0021',
      etablissement: 'Université de Korhogo',
      status: 'Synchronisé',
      pages: 1,
      size_label: '0.3 MB',
      size_bytes: 314572,
      progress: 100,
      queue_position: null,
      queued_at: '2027-03-02T09:14:00Z',
      last_attempt_at: '2027-03-02T09:15:00Z',
      synced_at: '2027-03-02T09:15:30Z',
      attempts: 1,
    },
  ];
}

/**
 * The handlers read the list from `db.syncQueue`, so this key has to match. DELETE puts a new
 * array there, which is why code should read it from `db` at each use and not hold on to it.
 */
export function seed() {
  return { syncQueue: seedQueue() };
}

/**
 * Stops the request by throwing, so it has to run before the queue is read or changed. The list
 * and creation routes call it directly; the routes with an id reach it through `findEntry`.
 */
function available(db) {
  if (db.switches.syncUnavailable) throw notFound();
}

/**
 * Callers change the returned entry in place, and DELETE looks for it by identity, so `byId` has
 * to hand back the stored object itself and not a copy.
 */
function findEntry(db, params) {
  available(db);
  return byId(db.syncQueue, params.id);
}

/**
 * Multiplying by 10 before rounding and dividing after keeps one decimal: 1258291 bytes gives
 * about 12, then 1.2, then "1.2 MB". `toFixed(1)` keeps a trailing zero, so 0 bytes reads "0.0
 * MB".
 */
function mb(bytes) {
  return `${(Math.round((bytes * 10) / 1048576) / 10).toFixed(1)} MB`;
}

/** The queue's counters over the given entries. */
export function queueStats(entries) {
  const count = (status) => entries.filter((e) => e.status === status).length;
  // The size covers waiting and running entries together. On the seed that is 1258291 + 3670016 =
  // 4928307 bytes, shown as "4.7 MB". A null or absent size counts as 0 and cannot spoil the sum.
  const bytes = entries
    .filter((e) => e.status === 'En attente' || e.status === 'En cours')
    .reduce((sum, e) => sum + (e.size_bytes ?? 0), 0);
  // `total_en_attente` counts just the waiting entries, although the size beside it includes the
  // running ones: the seed gives 1 waiting entry next to 4.7 MB from two entries.
  return {
    total_en_attente: count('En attente'),
    taille_totale_bytes: bytes,
    taille_totale_label: mb(bytes),
    en_cours: count('En cours'),
    echecs: count('Échec'),
    conflits: count('Conflit'),
    synchronises: count('Synchronisé'),
  };
}

export function register(route) {
  route('GET', `${SYNC}/queue`, ({ db, query }) => {
    available(db);
    const status = query.get('status');
    const type = query.get('type');
    // An absent or empty parameter lets every row through, and when both are given a row has to
    // match both. Comparison is exact, accents included.
    const rows = db.syncQueue.filter(
      (e) => (!status || e.status === status) && (!type || e.type === type),
    );
    // The counters describe the filtered rows, not the whole queue: with `status=Échec` the seed
    // yields `echecs` 1 and 0 for the other counters.
    return { data: rows, stats: queueStats(rows) };
  });

  route('POST', `${SYNC}/queue`, ({ db, body }) => {
    available(db);
    // A missing body, a label that is not text and a label of blanks all end up as '' and get the
    // same refusal.
    const label = typeof body?.label === 'string' ? body.label.trim() : '';
    if (!label) throw invalid({ label: ['Le titre du document est obligatoire.'] });
    // The floor of 100 gives an emptied queue the id 101 and keeps `Math.max` from returning
    // -Infinity there. With the seed the next id is 106.
    const id = Math.max(100, ...db.syncQueue.map((e) => e.id)) + 1;
    // The spread order decides who wins: the defaults fill gaps, the body overrides them, and the
    // keys after the body cannot be set by the client. The position counts entries that hold one;
    // seeded entry 105 has null, so the first addition gets 4 + 1 = 5. An undefined
    // `pending_local` drops out when the entry is written as JSON.
    const entry = {
      type: null,
      reference: null,
      etablissement: null,
      pages: 0,
      size_bytes: 0,
      ...body,
      id,
      label,
      status: 'En attente',
      progress: 0,
      queue_position: db.syncQueue.filter((e) => e.queue_position).length + 1,
      queued_at: new Date().toISOString(),
      attempts: 0,
      pending_local: undefined,
    };
    // Computed after the spread so that it replaces a label sent by the client and agrees with the
    // size finally stored.
    entry.size_label = mb(entry.size_bytes ?? 0);
    db.syncQueue.push(entry);
    return created({ data: entry });
  });

  route('GET', `${SYNC}/:id`, ({ db, params }) => ({ data: findEntry(db, params) }));

  route('POST', `${SYNC}/:id/retry`, ({ db, params }) => {
    const entry = findEntry(db, params);
    // A retry moves the entry to "En cours", so repeating the call at once gets a 409. Conflicts
    // have to go through the resolve route instead.
    if (entry.status !== 'Échec' && entry.status !== 'En attente')
      throw new HttpError(409, { message: 'Cette entrée ne peut pas être relancée.' });
    // Clears the former error along with the status. Seeded entry 103 goes from 3 attempts to 4;
    // an entry without a count starts at 1.
    Object.assign(entry, {
      status: 'En cours',
      attempts: (entry.attempts ?? 0) + 1,
      last_attempt_at: new Date().toISOString(),
      error: null,
      progress: 5,
    });
    return { data: entry, message: 'Synchronisation relancée.' };
  });

  route('POST', `${SYNC}/:id/resolve`, ({ db, params, body }) => {
    const entry = findEntry(db, params);
    // Both the status and the conflict details are required, since the next step reads the
    // strategies from those details. Resolving clears both, so a second call gets a 409.
    if (entry.status !== 'Conflit' || !entry.conflict)
      throw new HttpError(409, { message: 'Cette entrée n’est pas en conflit.' });
    // The choice is checked against the strategies offered by this entry, not the shared constant.
    // With no list, no choice is accepted.
    const keys = (entry.conflict.strategies ?? []).map((s) => s.key);
    if (!keys.includes(body?.strategy))
      throw invalid({ strategy: ['La stratégie choisie est inconnue.'] });
    // The result is the same for each strategy apart from `resolved_with`: pages, size and label
    // stay as they were.
    Object.assign(entry, {
      status: 'Synchronisé',
      conflict: null,
      progress: 100,
      synced_at: new Date().toISOString(),
      resolved_with: body.strategy,
    });
    return { data: entry, message: 'Conflit résolu.' };
  });

  route('DELETE', `${SYNC}/:id`, ({ db, params }) => {
    const entry = findEntry(db, params);
    // Removal works in any status. The remaining entries keep their `queue_position`.
    db.syncQueue = db.syncQueue.filter((e) => e !== entry);
    return { message: 'Entrée retirée de la file.' };
  });
}
