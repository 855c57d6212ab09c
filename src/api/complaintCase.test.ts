/*
 * Checks the complaint case wrappers, text builders and navigation helpers from ./complaintCase.
 * Most request cases are rows of one table: each pairs a call with a canned reply, the request it
 * must send and the value it must resolve to, and checkCall runs them all. Separate groups then
 * cover replies that cannot be read, ids refused before a request goes out, share texts, pushed
 * paths and frozen tables. The nested and flat fixtures at the top describe the same complaint
 * before and after flattening, so a change to the mapping has to be made in both.
 */
import { router } from 'expo-router';

import { ApiError } from './client';
import {
  checkCall,
  PORTAL_PAGE,
  refusedBeforeSending,
  refusedReply,
  refusedRows,
  type CallRow,
} from './calls.testing';
import { mockFetch } from '../../test/fetch';
import { COMPLAINT_FIELD_ERRORS_FR, COMPLAINT_TYPES } from './complaints';
import {
  ACTION_STATUS_LABELS,
  apiAssignComplaintToMe,
  apiAssignedComplaints,
  apiCloseComplaint,
  apiComplaintActions,
  apiComplaintAttachments,
  apiComplaintComments,
  apiComplaintDetail,
  apiComplaintHistory,
  apiComplaintStatistics,
  apiCreateComplaintAction,
  apiPostComplaintComment,
  apiRequestComplaintTransfer,
  apiResolveComplaint,
  complaintAsText,
  dash,
  goToComplaint,
  goToComplaints,
  historyAsText,
  whenLabel,
  type ComplaintEvent,
} from './complaintCase';

// Jest hoists this call above the imports, so complaintCase receives the same fake router as this
// file. The push mock is shared by every test here, which is why the navigation group clears it.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

/**
 * The case file in the shape the server sends, with status, complainant, institution and the rest
 * as nested records. Three names change on the way to flatDetail: description becomes detail,
 * nearby_institutions becomes nearby, and counts.history_events becomes counts.history.
 */
const nestedRecord = {
  id: 7,
  reference: 'PL-2027-007',
  subject: 'Diplômes non reconnus',
  description: 'Les diplômes de master ne sont pas habilités.',
  category: 'Diplômes',
  register: 'Registre national',
  is_anonymous: false,
  status: {
    value: 'En cours',
    stage: 'Enquête',
    severity: 'Élevée',
    priority: 'Haute',
    filed_on: '12/12/2026',
    filed_time: '10:15',
  },
  complainant: { name: 'Kouassi Yao', role: 'Étudiant' },
  institution: {
    id: 3,
    name: 'Institut Supérieur du Bandama',
    address: 'Bouaké, quartier Commerce',
  },
  location: {
    label: 'Campus principal',
    region: 'Gbêkê',
    latitude: 7.69,
    longitude: -5.03,
    nearby_institutions: [{ id: 5, name: 'École des Mines', distance: '1,2 km' }],
  },
  regulatory_reference: { reference: 'Décret 2019-112, art. 4', note: 'Habilitation requise' },
  assignment: { inspector_name: 'Awa Koné', inspector_id: 7 },
  counts: { attachments: 2, comments: 3, actions: 1, history_events: 5 },
  attachments: [
    { id: 1, original_name: 'recu.pdf' },
    { id: 2, original_name: 'photo.jpg' },
  ],
};

/**
 * What toComplaintDetail must make of nestedRecord. It reuses nestedRecord.attachments because
 * that list passes through unchanged, and it also serves as the full input for complaintAsText
 * below.
 */
const flatDetail = {
  id: 7,
  reference: 'PL-2027-007',
  subject: 'Diplômes non reconnus',
  detail: 'Les diplômes de master ne sont pas habilités.',
  category: 'Diplômes',
  register: 'Registre national',
  is_anonymous: false,
  status: 'En cours',
  stage: 'Enquête',
  severity: 'Élevée',
  priority: 'Haute',
  filed_on: '12/12/2026',
  filed_time: '10:15',
  complainant_name: 'Kouassi Yao',
  complainant_role: 'Étudiant',
  institution_id: 3,
  institution_name: 'Institut Supérieur du Bandama',
  address: 'Bouaké, quartier Commerce',
  location_label: 'Campus principal',
  region: 'Gbêkê',
  latitude: 7.69,
  longitude: -5.03,
  nearby: [{ id: 5, name: 'École des Mines', distance: '1,2 km' }],
  regulatory_reference: 'Décret 2019-112, art. 4',
  regulatory_reference_note: 'Habilitation requise',
  assigned_to: 'Awa Koné',
  assigned_inspector_id: 7,
  counts: { attachments: 2, comments: 3, actions: 1, history: 5 },
  attachments: nestedRecord.attachments,
};

/**
 * The part of a flattened case file that is filled in even when the server sends none of it: null
 * for single values, empty lists, zero counts. The id, reference, subject and other top-level
 * members are left out on purpose, because they are copied as they come and stay undefined instead
 * of becoming null.
 */
const emptyDetail = {
  status: null,
  stage: null,
  severity: null,
  priority: null,
  filed_on: null,
  filed_time: null,
  complainant_name: null,
  complainant_role: null,
  institution_id: null,
  institution_name: null,
  address: null,
  location_label: null,
  region: null,
  latitude: null,
  longitude: null,
  nearby: [],
  regulatory_reference: null,
  regulatory_reference_note: null,
  assigned_to: null,
  assigned_inspector_id: null,
  counts: { attachments: 0, comments: 0, actions: 0, history: 0 },
  attachments: [],
};

/**
 * One canned reply for every action POST. It need not match the body sent, since the wrappers
 * return the server's record and not what they posted.
 */
const action = { id: 90, title: 'Visite', status: 'en_cours' };
/**
 * Written out here because the module keeps its own COMPLAINTS prefix private; changing the path
 * there makes these rows fail until both agree.
 */
const C = '/inspector-workflow/complaints';

/**
 * Each row gives the reply to serve and both sides to verify: method, path and body going out,
 * resolves coming back. The rows marked idempotent are the POSTs, whose wrappers pass CREATE to
 * the client.
 */
const rows: CallRow[] = [
  {
    name: 'assigned complaints: the complaint list request',
    // The result keeps its data envelope, unlike the other wrappers here, because the call hands
    // back what apiComplaints returns. The page size in the path comes from there too.
    call: () => apiAssignedComplaints(),
    reply: { data: [{ id: 7 }] },
    method: 'GET',
    path: `${C}?per_page=100`,
    resolves: { data: [{ id: 7 }] },
  },
  {
    name: 'case file flattened from the nested record',
    // The main mapping case: the reply uses every nested record, and the expected value pins each
    // renamed or lifted field.
    call: () => apiComplaintDetail(7),
    reply: { data: nestedRecord },
    method: 'GET',
    path: `${C}/7`,
    resolves: flatDetail,
  },
  {
    name: 'case file without status, location or counts, but with two files',
    // A string id of digits gives the same path as the number 7. With no counts record, the
    // attachment count falls back to the length of the list, 2, while the other counts have
    // nothing to fall back on and become 0.
    call: () => apiComplaintDetail('7'),
    reply: { data: { id: 7, attachments: nestedRecord.attachments } },
    method: 'GET',
    path: `${C}/7`,
    resolves: {
      ...emptyDetail,
      id: 7,
      counts: { attachments: 2, comments: 0, actions: 0, history: 0 },
      attachments: nestedRecord.attachments,
    },
  },
  {
    name: 'case file whose server counts say 0 files beside a list of files',
    // A server count of 0 is a real value, not a missing one, so it wins over the two files listed
    // beside it. Replacing the null test in count with a truthiness test would turn this 0 into 2.
    call: () => apiComplaintDetail(7),
    reply: {
      data: { counts: { attachments: 0, comments: 0 }, attachments: nestedRecord.attachments },
    },
    method: 'GET',
    path: `${C}/7`,
    resolves: {
      ...emptyDetail,
      counts: { attachments: 0, comments: 0, actions: 0, history: 0 },
      attachments: nestedRecord.attachments,
    },
  },
  {
    name: 'case file with null nested records and a stray attachments value',
    // Null nested records are read as empty ones, so their fields become null instead of throwing.
    // The text 'none' is not an array, so it yields an empty list and a count of 0, not the length
    // of the string.
    call: () => apiComplaintDetail(7),
    reply: { data: { status: null, location: null, counts: null, attachments: 'none' } },
    method: 'GET',
    path: `${C}/7`,
    resolves: emptyDetail,
  },
  {
    name: 'attachments reshaped',
    // The files come from data, while stats and filters are lifted out of meta to sit beside them.
    call: () => apiComplaintAttachments(7),
    reply: {
      data: [{ id: 1, kind: 'image' }],
      meta: { stats: { total: 1, validees: 0 }, filters: { toutes: 1, images: 1 } },
    },
    method: 'GET',
    path: `${C}/7/attachments`,
    resolves: {
      files: [{ id: 1, kind: 'image' }],
      stats: { total: 1, validees: 0 },
      filters: { toutes: 1, images: 1 },
    },
  },
  {
    name: 'comments',
    call: () => apiComplaintComments(7),
    reply: { data: [{ id: 1, body: 'Reçu.' }] },
    method: 'GET',
    path: `${C}/7/comments`,
    resolves: [{ id: 1, body: 'Reçu.' }],
  },
  {
    name: 'comment without a role',
    idempotent: true,
    // Without a role the body must have no author_role member at all, not one set to null or an
    // empty string.
    call: () => apiPostComplaintComment(7, 'Visite prévue lundi.'),
    reply: { data: { id: 2 } },
    method: 'POST',
    path: `${C}/7/comments`,
    body: { body: 'Visite prévue lundi.' },
    resolves: { id: 2 },
  },
  {
    name: 'comment with a role',
    idempotent: true,
    // A non-empty role is the only case that adds author_role to the body.
    call: () => apiPostComplaintComment(7, 'Pièces reçues.', 'inspecteur'),
    reply: { data: { id: 3 } },
    method: 'POST',
    path: `${C}/7/comments`,
    body: { body: 'Pièces reçues.', author_role: 'inspecteur' },
    resolves: { id: 3 },
  },
  {
    name: 'history reshaped',
    // The lists come from data and the stage from meta, where current_stage is renamed to
    // currentStage.
    call: () => apiComplaintHistory(7),
    reply: {
      data: { stages: [{ id: 1, state: 'done' }], timeline: [{ id: 4 }] },
      meta: { current_stage: 'Enquête' },
    },
    method: 'GET',
    path: `${C}/7/history`,
    resolves: {
      stages: [{ id: 1, state: 'done' }],
      timeline: [{ id: 4 }],
      currentStage: 'Enquête',
    },
  },
  {
    name: 'history without meta',
    // The history is the one reshaped reply that may lack meta; its stage then reads null.
    // Attachments and actions without meta are failures, as tested further down.
    call: () => apiComplaintHistory(7),
    reply: { data: { stages: [], timeline: [] } },
    method: 'GET',
    path: `${C}/7/history`,
    resolves: { stages: [], timeline: [], currentStage: null },
  },
  {
    name: 'action plan reshaped',
    // The list in data becomes actions, and counts is taken out of meta.
    call: () => apiComplaintActions(7),
    reply: { data: [action], meta: { counts: { toutes: 1, en_cours: 1 } } },
    method: 'GET',
    path: `${C}/7/actions`,
    resolves: { actions: [action], counts: { toutes: 1, en_cours: 1 } },
  },
  {
    name: 'new action posted unchanged',
    idempotent: true,
    // The action object goes out member for member; nothing is defaulted or added for a caller who
    // builds the action directly.
    call: () =>
      apiCreateComplaintAction(7, { title: 'Visite', due_on: '2027-01-10', status: 'a_faire' }),
    reply: { data: action },
    method: 'POST',
    path: `${C}/7/actions`,
    body: { title: 'Visite', due_on: '2027-01-10', status: 'a_faire' },
    resolves: action,
  },
  {
    name: 'assign to me',
    idempotent: true,
    // The user's name appears twice, in the title and as assignee, and the id travels as
    // assignee_id.
    call: () => apiAssignComplaintToMe(7, { id: 7, name: 'Awa Koné' }),
    reply: { data: action },
    method: 'POST',
    path: `${C}/7/actions`,
    body: {
      title: 'Plainte assignée à Awa Koné',
      status: 'en_cours',
      assignee: 'Awa Koné',
      assignee_id: 7,
      icon: 'user-round-plus',
    },
    resolves: action,
  },
  {
    name: 'close with a description',
    idempotent: true,
    // Closing is a finished action, so it is posted with status terminee and progress 100.
    call: () => apiCloseComplaint(7, 'Établissement régularisé'),
    reply: { data: action },
    method: 'POST',
    path: `${C}/7/actions`,
    body: {
      title: 'Clôture de la plainte',
      description: 'Établissement régularisé',
      status: 'terminee',
      progress: 100,
      icon: 'circle-x',
    },
    resolves: action,
  },
  {
    name: 'close with a description sends it as written',
    idempotent: true,
    // The leading space and the trailing newline must reach the server; trimming the text would
    // fail this row.
    call: () => apiCloseComplaint(7, ' Pièces conformes.\n'),
    reply: { data: action },
    method: 'POST',
    path: `${C}/7/actions`,
    body: {
      title: 'Clôture de la plainte',
      description: ' Pièces conformes.\n',
      status: 'terminee',
      progress: 100,
      icon: 'circle-x',
    },
    resolves: action,
  },
  {
    name: 'close with an empty description sends none',
    idempotent: true,
    // An empty string counts as no description, so the body is the same as in the next row, where
    // the argument is omitted.
    call: () => apiCloseComplaint(7, ''),
    reply: { data: action },
    method: 'POST',
    path: `${C}/7/actions`,
    body: { title: 'Clôture de la plainte', status: 'terminee', progress: 100, icon: 'circle-x' },
    resolves: action,
  },
  {
    name: 'close without a description',
    idempotent: true,
    call: () => apiCloseComplaint(7),
    reply: { data: action },
    method: 'POST',
    path: `${C}/7/actions`,
    body: { title: 'Clôture de la plainte', status: 'terminee', progress: 100, icon: 'circle-x' },
    resolves: action,
  },
  {
    name: 'resolve',
    idempotent: true,
    // Differs from closing only in title and icon, and it takes no description.
    call: () => apiResolveComplaint(7),
    reply: { data: action },
    method: 'POST',
    path: `${C}/7/actions`,
    body: {
      title: 'Plainte marquée comme résolue',
      status: 'terminee',
      progress: 100,
      icon: 'circle-check',
    },
    resolves: action,
  },
  {
    name: 'transfer request',
    idempotent: true,
    // The name given is that of the person asking, so it goes into the description and no assignee
    // is sent. The title contains a typographic apostrophe, which a plain one would not match.
    call: () => apiRequestComplaintTransfer(7, 'Awa Koné'),
    reply: { data: action },
    method: 'POST',
    path: `${C}/7/actions`,
    body: {
      title: 'Demande de transfert de l’assignation',
      description: 'Transfert demandé par Awa Koné',
      status: 'en_attente',
      icon: 'forward',
    },
    resolves: action,
  },
  {
    name: 'statistics without dates',
    // With neither date the path must end at statistics, without a bare question mark.
    call: () => apiComplaintStatistics(),
    reply: { data: { kpis: { recues: 4 } } },
    method: 'GET',
    path: `${C}/statistics`,
    resolves: { kpis: { recues: 4 } },
  },
  {
    name: 'statistics from a day',
    // The empty end date is dropped rather than sent as "to=".
    call: () => apiComplaintStatistics('2026-12-01', ''),
    reply: { data: { kpis: {} } },
    method: 'GET',
    path: `${C}/statistics?from=2026-12-01`,
    resolves: { kpis: {} },
  },
  {
    name: 'statistics up to a day',
    // A missing start date leaves "to" as the first parameter, directly after the question mark.
    call: () => apiComplaintStatistics(undefined, '2026-12-31'),
    reply: { data: {} },
    method: 'GET',
    path: `${C}/statistics?to=2026-12-31`,
    resolves: {},
  },
  {
    name: 'statistics over a period',
    call: () => apiComplaintStatistics('2026-12-01', '2026-12-31'),
    reply: { data: {} },
    method: 'GET',
    path: `${C}/statistics?from=2026-12-01&to=2026-12-31`,
    resolves: {},
  },
  {
    name: 'statistics with values that would add a parameter, each kept in its own value',
    // Values are percent-encoded: & becomes %26, = becomes %3D, the space %20 and é %C3%A9. The
    // query therefore still has exactly two parameters, and per_page stays part of the text of
    // from.
    call: () => apiComplaintStatistics('2026-12-01&per_page=1', '31 déc.'),
    reply: { data: {} },
    method: 'GET',
    path: `${C}/statistics?from=2026-12-01%26per_page%3D1&to=31%20d%C3%A9c.`,
    resolves: {},
  },
];

// The $name placeholder takes each row's name as the test title.
it.each(rows)('$name', checkCall);

// These replies arrive with a success status but lack the data or meta a wrapper has to take
// apart. The failure must be an Error that is not an ApiError, so callers can tell the two apart.
describe('replies missing what a wrapper reshapes fail as ordinary errors', () => {
  it.each([
    ['apiComplaintDetail without data', () => apiComplaintDetail(7), { meta: {} }],
    ['apiComplaintDetail with a null data', () => apiComplaintDetail(7), { data: null }],
    ['apiComplaintHistory without data', () => apiComplaintHistory(7), { meta: {} }],
    ['apiComplaintAttachments without meta', () => apiComplaintAttachments(7), { data: [] }],
    ['apiComplaintActions without meta', () => apiComplaintActions(7), { data: [] }],
    ['apiComplaintComments with no body', () => apiComplaintComments(7), null],
  ])('%s', async (_label, call, body) => {
    // Status 200 ensures the failure comes from reading the body and not from the HTTP status.
    mockFetch({ status: 200, body });
    // Turns the rejection into a value to inspect. If the call wrongly succeeds, failure holds its
    // result, and the instanceof check below fails.
    const failure = await call().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(ApiError);
  });
});

describe('a success reply that cannot be read as what the call gives is a failure', () => {
  // Bodies that every wrapper returning a single record must refuse: a page instead of a reply, no
  // body, and data that is null, a list or a string.
  const records = [PORTAL_PAGE, null, { data: null }, { data: [] }, { data: 'ok' }];
  // Each entry names a call and lists the bodies it must refuse; refusedRows turns them into one
  // test case per body. The lists differ because the wrappers do: an object in data is wrong for
  // the comments, while an array in data is wrong for a case file.
  it.each(
    refusedRows([
      ['the complaints', () => apiAssignedComplaints(), [PORTAL_PAGE, null, {}, { data: {} }]],
      ['a case file', () => apiComplaintDetail(7), [PORTAL_PAGE, { data: [] }, { data: 'x' }]],
      [
        'the comments',
        () => apiComplaintComments(7),
        [PORTAL_PAGE, {}, { data: {} }, { data: 'x' }],
      ],
      ['a new comment', () => apiPostComplaintComment(7, 'Vu.'), records],
      [
        'the attachments',
        () => apiComplaintAttachments(7),
        [PORTAL_PAGE, { data: {}, meta: {} }, { meta: {} }, { data: [], meta: 'x' }],
      ],
      [
        'the action plan',
        () => apiComplaintActions(7),
        [PORTAL_PAGE, { data: 'x', meta: {} }, { meta: { counts: {} } }, { data: [], meta: [] }],
      ],
      ['a new action', () => apiCreateComplaintAction(7, { title: 'Visite' }), records],
      ['a closing', () => apiCloseComplaint(7), records],
      [
        'the history',
        () => apiComplaintHistory(7),
        [PORTAL_PAGE, { data: [] }, { data: { stages: {} } }, { data: { timeline: 'x' } }],
      ],
      ['the statistics', () => apiComplaintStatistics(), [PORTAL_PAGE, ...records.slice(1)]],
    ]),
  )('%s, answered %s', async (_name, _body, call, body) => {
    await refusedReply(call, body);
  });

  // Marks the limit of the refusals above: an absent stages or timeline stays undefined and is
  // accepted, whereas one that is present but not a list, such as { stages: {} }, is refused.
  it('a history whose lists are both missing still reads', async () => {
    await checkCall({
      name: 'history',
      call: () => apiComplaintHistory(7),
      reply: { data: {} },
      method: 'GET',
      path: '/inspector-workflow/complaints/7/history',
      resolves: { stages: undefined, timeline: undefined, currentStage: null },
    });
  });
});

// The id becomes a path segment, so a value that is not a whole number could lead to another
// route. Every wrapper that takes an id is listed; add new ones here as well.
describe('an id that is not a whole number is refused before anything is sent', () => {
  // Typing the parameter as never lets functions with different id types share one list, and it is
  // why the call below casts the id.
  const calls: [string, (id: never) => Promise<unknown>][] = [
    ['apiComplaintDetail', apiComplaintDetail],
    ['apiComplaintAttachments', apiComplaintAttachments],
    ['apiComplaintComments', apiComplaintComments],
    ['apiPostComplaintComment', (id) => apiPostComplaintComment(id, 'x')],
    ['apiComplaintHistory', apiComplaintHistory],
    ['apiComplaintActions', apiComplaintActions],
    ['apiCreateComplaintAction', (id) => apiCreateComplaintAction(id, { title: 'x' })],
    ['apiAssignComplaintToMe', (id) => apiAssignComplaintToMe(id, { id: 1, name: 'x' })],
    ['apiCloseComplaint', (id) => apiCloseComplaint(id)],
    ['apiResolveComplaint', apiResolveComplaint],
    ['apiRequestComplaintTransfer', (id) => apiRequestComplaintTransfer(id, 'x')],
  ];
  // Crosses 11 wrappers with 3 ids, giving 33 cases. One id climbs out of the path, one names the
  // sibling statistics route, and ' 7' would pass if the check merely converted the text with
  // Number.
  it.each(
    calls.flatMap(([n, c]) =>
      ['../auth/logout', 'statistics', ' 7'].map((id) => [n, id, c] as const),
    ),
  )('%s(%j)', async (_name, id, call) => {
    // The refusal carries status 404, so a screen can treat a malformed id like a complaint that
    // does not exist.
    expect((await refusedBeforeSending(() => call(id as never))).status).toBe(404);
  });
});

// Only null, undefined and the empty string become a dash. 0, false and a single space are values
// and keep their own text, which a truthiness test would get wrong for the first two.
it.each([
  [null, '—'],
  [undefined, '—'],
  ['', '—'],
  [0, '0'],
  [false, 'false'],
  ['Haute', 'Haute'],
  [' ', ' '],
])('dash(%j) is %j', (value, text) => {
  expect(dash(value)).toBe(text);
});

// A separate time is joined with "à", and an ISO day is reordered to day/month/year. A timestamp
// without a separate time shows its own, without "à". With no date the result is a lone dash, even
// when a time is given.
it.each([
  ['12/12/2026', '10:15', '12/12/2026 à 10:15'],
  ['2026-12-12', '10:15', '12/12/2026 à 10:15'],
  ['2026-12-12T10:15:00Z', null, '12/12/2026 10:15'],
  ['12/12/2026', '', '12/12/2026'],
  ['12/12/2026', null, '12/12/2026'],
  ['', '10:15', '—'],
  [undefined, '10:15', '—'],
])('whenLabel(%j, %j) is %j', (date, time, text) => {
  expect(whenLabel(date, time)).toBe(text);
});

describe('complaintAsText', () => {
  // Missing fields become dashes, so the layout never changes. The final line holds the detail:
  // when present it follows a blank line, and when missing or empty the text still ends with a
  // newline after the assignee.
  it.each([
    [
      'a full case file',
      flatDetail,
      'Plainte PL-2027-007 — Diplômes non reconnus\n' +
        'Établissement : Institut Supérieur du Bandama\n' +
        'Statut : En cours · Priorité : Haute · Déposée le 12/12/2026\n' +
        'Assignée à : Awa Koné\n' +
        '\nLes diplômes de master ne sont pas habilités.',
    ],
    [
      'a case file with every field missing',
      {},
      'Plainte — — —\nÉtablissement : —\nStatut : — · Priorité : — · Déposée le —\nAssignée à : —\n',
    ],
    [
      'no case file at all',
      null,
      'Plainte — — —\nÉtablissement : —\nStatut : — · Priorité : — · Déposée le —\nAssignée à : —\n',
    ],
    [
      'an empty detail',
      { reference: 'PL-1', subject: 'S', detail: '' },
      'Plainte PL-1 — S\nÉtablissement : —\nStatut : — · Priorité : — · Déposée le —\nAssignée à : —\n',
    ],
  ])('%s', (_label, detail, text) => {
    expect(complaintAsText(detail)).toBe(text);
  });
});

describe('historyAsText', () => {
  // The heading uses just these two fields, so a partial case file is enough.
  const detail = { reference: 'PL-2027-007', institution_name: 'Institut Supérieur du Bandama' };
  // The three events cover no optional part, both an actor and a description, and both given as
  // empty strings, which must print nothing.
  const events: ComplaintEvent[] = [
    { happened_date: '12/12/2026', happened_time: '10:15', title: 'Plainte déposée' },
    {
      happened_date: '13/12/2026',
      happened_time: '08:00',
      title: 'Assignée',
      actor: 'Mamadou Traoré',
      description: 'Dossier confié à Awa Koné',
    },
    { title: 'Visite', actor: '', description: '' },
  ];
  // Null events print only the heading, just as an empty list does. In '— — — Visite' the first
  // two dashes stand for the missing date and time, and the third is the fixed separator.
  it.each([
    ['no events', detail, [], 'Historique — PL-2027-007 · Institut Supérieur du Bandama'],
    ['no case file', null, null, 'Historique — — · —'],
    [
      'events with and without actor and description',
      detail,
      events,
      'Historique — PL-2027-007 · Institut Supérieur du Bandama\n' +
        '12/12/2026 10:15 — Plainte déposée\n' +
        '13/12/2026 08:00 — Assignée (Mamadou Traoré)\n' +
        '  Dossier confié à Awa Koné\n' +
        '— — — Visite',
    ],
  ])('%s', (_label, d, list, text) => {
    expect(historyAsText(d, list)).toBe(text);
  });
});

describe('navigation', () => {
  // Without this, calls from earlier cases would add up and the check for exactly one push would
  // fail from the second case on.
  beforeEach(() => (router.push as jest.Mock).mockClear());
  // The suffix is appended as it stands, so it can follow the id directly when the section is
  // undefined. String and number ids give the same path.
  it.each([
    ['/complaints/7', () => goToComplaint(7)],
    ['/complaints/7/history', () => goToComplaint(7, 'history')],
    ['/complaints/7?tab=apercu', () => goToComplaint(7, undefined, '?tab=apercu')],
    ['/complaints/7/actions?add=1', () => goToComplaint('7', 'actions', '?add=1')],
    ['/complaints', () => goToComplaints()],
    ['/complaints/new', () => goToComplaints('/new')],
    ['/complaints/reports', () => goToComplaints('/reports')],
  ])('opens %s', (path, go) => {
    go();
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith(path);
  });
});

describe('shared tables', () => {
  it.each([
    ['a_faire', 'À faire'],
    ['en_cours', 'En cours'],
    ['en_attente', 'En attente'],
    ['terminee', 'Terminée'],
    ['annulee', 'Annulée'],
  ] as const)('the action status %s reads %j', (key, label) => {
    expect(ACTION_STATUS_LABELS[key]).toBe(label);
  });

  // These tables are module-level objects shared by every importer, so a write from one place
  // would show up everywhere else.
  it.each([
    ['ACTION_STATUS_LABELS', ACTION_STATUS_LABELS],
    ['COMPLAINT_FIELD_ERRORS_FR', COMPLAINT_FIELD_ERRORS_FR],
    ['COMPLAINT_TYPES', COMPLAINT_TYPES],
  ])('%s cannot be changed by one screen for the others', (_name, table) => {
    // The serialized text is compared because a later look at the same object could not tell what
    // it held before.
    const before = JSON.stringify(table);
    try {
      // In strict code this first write to a frozen table throws, so the second is not reached; in
      // sloppy code both are silently ignored. The isFrozen check below settles the matter in
      // either mode.
      (table as Record<string, unknown>)['0'] = 'x';
      (table as Record<string, unknown>).a_faire = 'x';
    } catch {
      // Strict code throws; either way nothing may change.
    }
    expect(JSON.stringify(table)).toBe(before);
    expect(Object.isFrozen(table)).toBe(true);
  });
});
