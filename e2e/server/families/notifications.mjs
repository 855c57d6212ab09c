// The inspector's notifications, grouped by day by the server, with read marks.
import { byId, hhmm, isoAt, isoDay, nextId } from './daysAndIds.mjs';

const N = '/inspector-workflow/notifications';

/**
 * These names must match keys of SHOWN, because the list route falls back to the plain view for a
 * name it does not find there. The `all` view is the one key left out.
 */
export const NOTIFICATION_FILTERS = ['non-lues', 'urgentes', 'systeme', 'archivees'];

/**
 * `fields` is spread last, so a caller can replace any default set here. The nulls keep every row
 * the same shape when a badge or a time is not given.
 */
function note(id, category, icon, title, body, occurred_at, fields = {}) {
  return {
    id,
    category,
    icon,
    title,
    body,
    badge: null,
    occurred_time: null,
    occurred_at,
    is_read: false,
    read_at: null,
    archived: false,
    ...fields,
  };
}

/**
 * Builds new objects on each call, so two accounts seeded from it never share a row. The moments
 * are relative to the current day, which keeps the day headings filled whenever the server runs.
 */
function seedFor() {
  // Sets the read flag and its time together, as the read routes do.
  const read = (at) => ({ is_read: true, read_at: at });
  return [
    note(
      1,
      'urgent',
      'triangle-alert',
      'Nouvelle mission urgente',
      'Inspection de conformité à l’Institut Supérieur du Bandama aujourd’hui à 09:00.',
      isoAt(0, 7, 30),
      { badge: 'Urgent', occurred_time: '07:30' },
    ),
    note(
      2,
      'rappel',
      'calendar-clock',
      'Rappel : visite à Korhogo',
      "Contrôle inopiné à l'Université de Korhogo à 14:30.",
      isoAt(0, 6, 0),
    ),
    note(
      3,
      'hors-ligne',
      'wifi-off',
      'Données en attente de synchronisation',
      'Deux constats seront envoyés au retour du réseau.',
      isoAt(-1, 17, 45),
      read(isoAt(-1, 18, 0)),
    ),
    note(
      4,
      'systeme',
      'info',
      'Mise à jour disponible',
      "La version 1.1.0 de l'application est disponible.",
      isoAt(-1, 9, 10),
      { badge: 'Système' },
    ),
    note(
      5,
      'urgent',
      'triangle-alert',
      'Plainte PL-2027-003 escaladée',
      'Le dossier a été transmis à la direction pour décision.',
      isoAt(-6, 11, 0),
      read(isoAt(-6, 12, 0)),
    ),
    note(
      6,
      'systeme',
      'archive',
      'Rapport mensuel archivé',
      'Le rapport de novembre a été archivé.',
      isoAt(-25, 8, 0),
      { ...read(isoAt(-25, 9, 0)), archived: true },
    ),
  ];
}

/**
 * Account 3 gets the first four rows only, so it starts with no archived notification.
 */
export function seed() {
  return { notifications: { 7: seedFor(), 3: seedFor().slice(0, 4) } };
}

/**
 * Stores the empty list it creates for an account without one and returns the stored list itself,
 * so read marks set on its rows persist.
 */
function mine(db, user) {
  db.notifications[user.id] ??= [];
  return db.notifications[user.id];
}

/**
 * Every view except `archivees` leaves archived rows out, `all` included. With the six seeded rows
 * of account 7, `all` gives 5, `non-lues` 3, `urgentes` 2, `systeme` 1 and `archivees` 1.
 */
const SHOWN = {
  all: (n) => !n.archived,
  'non-lues': (n) => !n.archived && !n.is_read,
  urgentes: (n) => !n.archived && n.category === 'urgent',
  systeme: (n) => !n.archived && n.category === 'systeme',
  archivees: (n) => n.archived,
};

/**
 * Copies the row without its `archived` flag; the stored row keeps the flag, which the filters
 * need.
 */
function view(n) {
  const { archived: _archived, ...shown } = n;
  return shown;
}

/**
 * Compares only the date part of the moment, its first ten characters. Whatever is neither today
 * nor yesterday falls under the last heading.
 */
function heading(n) {
  const day = n.occurred_at.slice(0, 10);
  if (day === isoDay(0)) return "Aujourd'hui";
  if (day === isoDay(-1)) return 'Hier';
  return 'Plus tôt';
}

export function register(route) {
  route('GET', N, ({ db, user, query }) => {
    const filter = query.get('filter');
    // An unknown or empty filter shows everything, as the real server does.
    const test = filter && Object.hasOwn(SHOWN, filter) ? SHOWN[filter] : SHOWN.all;
    const all = mine(db, user);
    // `filter` returns a new array, so sorting it leaves the stored list in its own order.
    // Comparing the moments as text puts the newest first as long as they share one ISO layout.
    const rows = all
      .filter(test)
      .sort((a, b) => (a.occurred_at < b.occurred_at ? 1 : a.occurred_at > b.occurred_at ? -1 : 0));
    const groups = [];
    // Groups appear in the order their first row is met, so the newest-first sort above also
    // orders the headings. No rows give an empty list of groups.
    for (const n of rows) {
      const title = heading(n);
      let group = groups.find((g) => g.heading === title);
      if (!group) groups.push((group = { heading: title, items: [] }));
      group.items.push(view(n));
    }
    // The counts are taken from the account's whole list, not from the filtered rows, so they stay
    // the same whichever filter is on.
    return {
      data: groups,
      meta: {
        filter: filter ?? 'all',
        counts: {
          toutes: all.filter(SHOWN.all).length,
          'non-lues': all.filter(SHOWN['non-lues']).length,
          urgentes: all.filter(SHOWN.urgentes).length,
          archivees: all.filter(SHOWN.archivees).length,
        },
      },
    };
  });

  // Registered before the one-notification path so "read-all" is never read as an id.
  route('POST', `${N}/read-all`, ({ db, user }) => {
    // One moment is taken before the loop, so all rows marked by this request carry the same
    // `read_at`.
    const now = new Date().toISOString();
    // Counts only rows that really change: archived and already read ones are skipped, and a
    // second call in a row answers 0.
    let updated = 0;
    for (const n of mine(db, user))
      if (!n.archived && !n.is_read) {
        Object.assign(n, { is_read: true, read_at: now });
        updated += 1;
      }
    return { data: { updated }, message: 'Toutes les notifications sont marquées comme lues.' };
  });

  route('POST', `${N}/:id/read`, ({ db, user, params }) => {
    const n = byId(mine(db, user), params.id);
    // A notification that was already read keeps its first `read_at`.
    if (!n.is_read) Object.assign(n, { is_read: true, read_at: new Date().toISOString() });
    return { data: view(n), message: 'Notification lue.' };
  });
}

/** Adds a notification for a user (tests that need a fresh one). */
export function pushNotification(db, userId, fields) {
  // The id is drawn from this account's list alone, so an id identifies a notification only
  // together with its user. `fields` can override every default, and the stored row itself is
  // returned, so later changes to it reach the data set.
  const list = (db.notifications[userId] ??= []);
  const n = note(nextId(list), 'rappel', 'bell', 'Notification', '', new Date().toISOString(), {
    occurred_time: hhmm(),
    ...fields,
  });
  list.push(n);
  return n;
}
