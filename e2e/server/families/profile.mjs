// The inspector's profile statistics and server-held preferences, per account.
import { invalid } from '../server.mjs';
import { fieldErrors } from './daysAndIds.mjs';

const P = '/inspector-workflow/profile';

/**
 * Keyed by user id. The labels differ between the two accounts, so a reader of this data has to
 * show the rows as they come rather than look for fixed labels.
 */
function seedIdentity() {
  return {
    7: [
      { label: 'Matricule', value: 'INS-0007' },
      { label: 'Direction / Service', value: "Direction de l'Inspection des Établissements" },
      { label: "Région d'affectation", value: 'Gbêkê' },
      { label: "Date d'affectation", value: '01/09/2021' },
      { label: 'Membre depuis', value: '2019' },
    ],
    3: [
      { label: 'Matricule', value: 'INS-0003' },
      { label: 'Service', value: 'Cellule des plaintes' },
      { label: "Lieu d'affectation", value: 'Abidjan' },
      // A fact the server knows the label of but not yet the value.
      { label: "Date d'affectation", value: null },
    ],
  };
}

/**
 * A function rather than a constant, because PATCH changes the nested objects in place and
 * accounts would otherwise share them.
 */
function defaultPreferences() {
  return {
    offline: { enabled: false, auto_sync: true },
    langue: 'fr',
    notifications: { urgentes: true, rappels: true, hors_ligne: false, systeme: true },
  };
}

/**
 * `preferences` starts empty and is filled per account the first time one is read or changed.
 */
export function seed() {
  return { identity: seedIdentity(), preferences: {} };
}

/**
 * Stores the defaults on first use, even for a GET, and returns the stored object so that PATCH
 * can write straight into it.
 */
function preferencesOf(db, user) {
  db.preferences[user.id] ??= defaultPreferences();
  return db.preferences[user.id];
}

/**
 * Inspections are matched by the user's name but complaints by the inspector's id, so renaming a
 * user changes the first figures and not the last. Establishments are counted once each, from
 * finished inspections only: finished visits to institutions 8, 8 and 12 count as 2. A data set
 * without inspections or complaints gives zeros.
 */
function statsOf(db, user) {
  const mine = (db.inspections ?? []).filter((i) => i.assignee === user.name);
  const finished = mine.filter((i) => i.status === 'Terminée');
  return {
    inspections_total: mine.length,
    inspections_terminees: finished.length,
    inspections_en_cours: mine.filter((i) => i.status === 'En cours').length,
    establishments_inspected: new Set(finished.map((i) => i.institution_id)).size,
    complaints_assigned: (db.complaints ?? []).filter((c) => c.assignment?.inspector_id === user.id)
      .length,
  };
}

// Changes are written under other keys than the preferences are read with.
const CHANGES = {
  offline_mode: [(v) => typeof v === 'boolean', (p, v) => (p.offline.enabled = v)],
  offline_auto_sync: [(v) => typeof v === 'boolean', (p, v) => (p.offline.auto_sync = v)],
  langue: [(v) => v === 'fr' || v === 'en', (p, v) => (p.langue = v)],
};

export function register(route) {
  // An account with no seeded identity gets an empty list, and a missing phone becomes null.
  route('GET', `${P}/stats`, ({ db, user }) => ({
    data: {
      stats: statsOf(db, user),
      identity: db.identity[user.id] ?? [],
      inspector: {
        id: user.id,
        name: user.name,
        email: user.email,
        role: user.role,
        phone: user.phone ?? null,
      },
    },
  }));

  route('GET', `${P}/preferences`, ({ db, user }) => ({ data: preferencesOf(db, user) }));

  route('PATCH', `${P}/preferences`, ({ db, user, body }) => {
    // A body that is not an object yields no keys and so ends in the refusal below.
    const keys = body && typeof body === 'object' ? Object.keys(body) : [];
    // Unknown keys sent beside known ones are ignored. The own-property test keeps inherited names
    // such as `toString` from counting as preferences.
    const known = keys.filter((k) => Object.hasOwn(CHANGES, k));
    if (known.length === 0)
      throw invalid({ preferences: ['Aucune préférence reconnue dans la demande.'] });
    const errors = fieldErrors();
    // Every value is checked before any is written, so one bad value leaves all the preferences as
    // they were. The first function of each CHANGES entry checks the value, the second writes it.
    for (const key of known)
      if (!CHANGES[key][0](body[key])) errors.add(key, 'La valeur est invalide.');
    errors.throwIfAny();
    const preferences = preferencesOf(db, user);
    for (const key of known) CHANGES[key][1](preferences, body[key]);
    return { data: preferences, message: 'Préférences enregistrées.' };
  });
}
