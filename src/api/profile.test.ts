/*
 * Checks the profile calls against canned server replies, then the two pure text helpers. A row
 * pairs a call with the reply, the request expected and the value it must resolve to, and
 * `checkCall` takes the row whole. A second table gives success bodies that must end in a failure
 * instead. The helper tables need no server and pin the fallbacks and the search order.
 */
import { checkCall, PORTAL_PAGE, refusedReply, refusedRows, type CallRow } from './calls.testing';
import {
  apiProfilePreferences,
  apiProfileStats,
  apiUpdatePreferences,
  identityValue,
  roleLabel,
  type IdentityEntry,
} from './profile';

const stats = {
  data: {
    stats: { inspections_total: 12, inspections_terminees: 8 },
    identity: [{ label: 'Matricule', value: 'INS-0007' }],
    inspector: { role: 'inspecteur' },
  },
};
const preferences = { data: { offline: { enabled: false, auto_sync: true }, langue: 'fr' } };
const P = '/inspector-workflow/profile';

const rows: CallRow[] = [
  {
    name: 'profile statistics',
    call: () => apiProfileStats(),
    reply: stats,
    method: 'GET',
    path: `${P}/stats`,
    resolves: stats,
  },
  {
    name: 'preferences without data, which read as none',
    // `recordReply` checks `data` only when it is there, so a record without it passes and comes
    // back whole.
    call: () => apiProfilePreferences(),
    reply: { message: 'ok' },
    method: 'GET',
    path: `${P}/preferences`,
    resolves: { message: 'ok' },
  },
  {
    name: 'profile statistics without a body',
    // Only the statistics turn an empty body into null; the same null makes the two preference
    // calls fail, as the refusal table below shows.
    call: () => apiProfileStats(),
    reply: null,
    method: 'GET',
    path: `${P}/stats`,
    resolves: null,
  },
  {
    name: 'preferences',
    call: () => apiProfilePreferences(),
    reply: preferences,
    method: 'GET',
    path: `${P}/preferences`,
    resolves: preferences,
  },
  {
    name: 'offline mode change',
    // The change is sent flat as `offline_mode`, while the reply holds the setting under
    // `offline.enabled`; the two shapes must not be merged.
    call: () => apiUpdatePreferences({ offline_mode: true }),
    reply: preferences,
    method: 'PATCH',
    path: `${P}/preferences`,
    body: { offline_mode: true },
    resolves: preferences,
  },
  {
    name: 'automatic sync change',
    call: () => apiUpdatePreferences({ offline_auto_sync: false }),
    reply: preferences,
    method: 'PATCH',
    path: `${P}/preferences`,
    body: { offline_auto_sync: false },
    resolves: preferences,
  },
  {
    name: 'language change',
    call: () => apiUpdatePreferences({ langue: 'en' }),
    reply: preferences,
    method: 'PATCH',
    path: `${P}/preferences`,
    body: { langue: 'en' },
    resolves: preferences,
  },
];

it.each(rows)('$name', checkCall);

it.each(
  refusedRows([
    [
      'the statistics',
      () => apiProfileStats(),
      [PORTAL_PAGE, [], '"ok"', { data: [] }, { data: 'x' }],
    ],
    ['the preferences', () => apiProfilePreferences(), [PORTAL_PAGE, null, [], { data: 'fr' }]],
    [
      'a preference change',
      () => apiUpdatePreferences({ langue: 'fr' }),
      [PORTAL_PAGE, null, { data: [] }, { data: true }],
    ],
  ]),
)('%s, answered %s, is a failure', async (_name, _body, call, body) => {
  await refusedReply(call, body);
});

// Only null and undefined fall back to "Inspecteur"; "" is shown as sent, and keys match by exact
// case. "constructor" guards the own-property test: a plain lookup would find the function
// inherited from `Object.prototype`.
it.each([
  ['inspecteur_principal', 'Inspecteur Principal'],
  ['inspecteur', 'Inspecteur'],
  [null, 'Inspecteur'],
  [undefined, 'Inspecteur'],
  ['directeur_regional', 'directeur_regional'],
  ['Inspecteur_Principal', 'Inspecteur_Principal'],
  ['', ''],
  ['constructor', 'constructor'],
])('roleLabel(%j) is %j', (role, label) => {
  expect(roleLabel(role)).toBe(label);
});

describe('identityValue', () => {
  // The order matters: "affectation" occurs in the third and fifth labels, "service" in the third
  // and fourth, so the cases can tell which entry is taken.
  const identity: IdentityEntry[] = [
    { label: 'Matricule', value: 'INS-0007' },
    { label: 'Région de résidence', value: 'Abidjan' },
    { label: "Direction / Service d'affectation", value: 'DRI Bouaké' },
    { label: 'Service', value: 'Contrôle des diplômes' },
    { label: "Date d'affectation", value: null },
    { label: 'Membre depuis', value: '2019' },
  ];
  // Needles are the outer loop, entries the inner one. With "affectation" then "région", the whole
  // list is searched for "affectation" first, giving "DRI Bouaké" although the "Région" entry
  // stands earlier.
  it.each([
    ['a null list', null, ['matricule'], null],
    ['a missing list', undefined, ['matricule'], null],
    ['a match ignoring case', identity, ['MATRICULE'], 'INS-0007'],
    [
      'the first needle wins over an earlier entry matching the second',
      identity,
      ['affectation', 'région'],
      'DRI Bouaké',
    ],
    ['the first entry in list order for one needle', identity, ['service'], 'DRI Bouaké'],
    ['the second needle when the first matches nothing', identity, ['grade', 'membre'], '2019'],
    [
      'a match whose value is null stops the search',
      identity,
      ["date d'affectation", 'membre'],
      null,
    ],
    ['no needle matching', identity, ['téléphone'], null],
    ['entries without labels are passed over', [{ value: 'x' }, null], ['matricule'], null],
  ])('%s', (_label, entries, needles, value) => {
    expect(identityValue(entries as IdentityEntry[] | null, ...needles)).toBe(value);
  });
});
