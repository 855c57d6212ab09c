/*
 * Pins down what the workflow calls send, refuse and resolve to, and which tone each status text
 * gets. The first part is a table run through checkCall, where a row pairs one call with a canned
 * reply and the expected method, path, body and result. Calls that unwrap the reply resolve to
 * what stands under "data", while list calls and the catalogue resolve to the whole reply. The
 * later groups cover ids refused before sending, replies that cannot be read, and the tone
 * lookups.
 */
import { ApiError } from './client';
import {
  checkCall,
  PORTAL_PAGE,
  refusedBeforeSending,
  refusedReply,
  refusedRows,
  type CallRow,
} from './calls.testing';
import { withPhoneFormData } from '@/platform/files.testing';
import { mockFetch } from '../../test/fetch';
import {
  apiAcceptAssignment,
  apiArrival,
  apiAssignment,
  apiCheckIn,
  apiChecklistCatalogue,
  apiDailyAssignments,
  apiDeclineAssignment,
  apiInspection,
  apiInspectionChecklists,
  apiInspections,
  apiRecordFinding,
  apiRecordStudentVerification,
  apiStudentRegister,
  apiSubmitChecklist,
  assignmentTone,
  inspectionTone,
  priorityTone,
  severityTone,
} from './workflow';

// Called at module level, outside any test, so it applies to the whole file. The multipart rows
// expect each photo part to hold the same uri, name and type that went in.
withPhoneFormData();

/**
 * Shared by many rows as both the reply and the expected result. Rows that need another status
 * spread it into a new object, because changing it in place would alter the other rows.
 */
const assignment = { id: 12, institution_name: 'Université de Korhogo', status: 'EN ATTENTE' };
const inspection = { id: 4, reference: 'INS-2027-004', status: 'En cours', findings: [] };
/**
 * Carries "meta" beside "data", so a list call that unwrapped its reply would fail its row.
 */
const list = { data: [assignment], meta: { total: 1 } };
/**
 * Two photos with different names, so that a swapped order shows up in the multipart row.
 */
const photo = { uri: 'file:///cache/IMG_0042.jpg', name: 'IMG_0042.jpg', type: 'image/jpeg' };
const photo2 = { uri: 'file:///cache/IMG_0043.jpg', name: 'IMG_0043.jpg', type: 'image/jpeg' };

/**
 * "idempotent" stands on the rows whose call passes CREATE to the client. Accepting and declining
 * post without it, so their rows leave the flag out. Only the rows with photos expect a timeout of
 * their own.
 */
const rows: CallRow[] = [
  {
    name: 'day assignments without a status',
    // With no status, the query holds just the page size.
    call: () => apiDailyAssignments(),
    reply: list,
    method: 'GET',
    path: '/inspector-workflow/daily-assignments?per_page=100',
    resolves: list,
  },
  {
    name: 'day assignments with an empty status',
    // An empty status counts as none: the path must not contain "status=" with nothing after it.
    call: () => apiDailyAssignments(''),
    reply: list,
    method: 'GET',
    path: '/inspector-workflow/daily-assignments?per_page=100',
    resolves: list,
  },
  {
    name: 'day assignments with a status holding a blank',
    // The blank becomes %20, not the "+" that URLSearchParams would write.
    call: () => apiDailyAssignments('EN ATTENTE'),
    reply: list,
    method: 'GET',
    path: '/inspector-workflow/daily-assignments?status=EN%20ATTENTE&per_page=100',
    resolves: list,
  },
  {
    name: 'day assignments with an accented status',
    // "É" is two bytes in UTF-8, C3 and 89, hence %C3%89 in the path.
    call: () => apiDailyAssignments('ACCEPTÉE'),
    reply: list,
    method: 'GET',
    path: '/inspector-workflow/daily-assignments?status=ACCEPT%C3%89E&per_page=100',
    resolves: list,
  },
  {
    name: 'day assignments with a status that would add a parameter',
    // "&" becomes %26 and "=" becomes %3D, so the whole text stays the value of "status". Left as
    // typed, it would add a second per_page with the value 1.
    call: () => apiDailyAssignments('A&per_page=1'),
    reply: list,
    method: 'GET',
    path: '/inspector-workflow/daily-assignments?status=A%26per_page%3D1&per_page=100',
    resolves: list,
  },
  {
    name: 'a list reply without data resolves as it came (the screens show an empty list)',
    // The assignment and inspection lists accept a reply without "data". The checklists and the
    // student register do not, as the group on unreadable replies shows.
    call: () => apiInspections(),
    reply: { meta: {} },
    method: 'GET',
    path: '/inspector-workflow/inspections?per_page=100',
    resolves: { meta: {} },
  },
  {
    name: 'one assignment',
    // The result is the assignment itself, without the "data" wrapper.
    call: () => apiAssignment(12),
    reply: { data: assignment },
    method: 'GET',
    path: '/inspector-workflow/daily-assignments/12',
    resolves: assignment,
  },
  {
    name: 'accept, with an id that arrived as route text',
    // The text '12' must give the same path as the number 12. This path starts at
    // /daily-assignments, without the prefix that reading the same assignment uses.
    call: () => apiAcceptAssignment('12'),
    reply: { data: { ...assignment, status: 'ACCEPTÉE' } },
    method: 'POST',
    path: '/daily-assignments/12/accept',
    resolves: { ...assignment, status: 'ACCEPTÉE' },
  },
  {
    name: 'decline with a reason between blanks',
    // Only the outer blanks go; the one between the words stays.
    call: () => apiDeclineAssignment(12, '  Conflit d’intérêts  '),
    reply: { data: { ...assignment, status: 'REFUSÉE' } },
    method: 'POST',
    path: '/daily-assignments/12/decline',
    body: { reason: 'Conflit d’intérêts' },
    resolves: { ...assignment, status: 'REFUSÉE' },
  },
  {
    name: 'decline with a blank reason',
    // A line break counts as blank too: ' \n ' trims to nothing, so the reason is left out instead
    // of being sent empty.
    call: () => apiDeclineAssignment(12, ' \n '),
    reply: { data: assignment },
    method: 'POST',
    path: '/daily-assignments/12/decline',
    body: {},
    resolves: assignment,
  },
  {
    name: 'decline without a reason',
    // An empty object is still posted when there is no reason at all.
    call: () => apiDeclineAssignment(12),
    reply: { data: assignment },
    method: 'POST',
    path: '/daily-assignments/12/decline',
    body: {},
    resolves: assignment,
  },
  {
    name: 'inspections with a status',
    call: () => apiInspections('En cours'),
    reply: { data: [inspection] },
    method: 'GET',
    path: '/inspector-workflow/inspections?status=En%20cours&per_page=100',
    resolves: { data: [inspection] },
  },
  {
    name: 'one inspection',
    call: () => apiInspection(4),
    reply: { data: inspection },
    method: 'GET',
    path: '/inspector-workflow/inspections/4',
    resolves: inspection,
  },
  {
    name: 'submit checklist without a body',
    idempotent: true,
    // Leaving out the second argument posts no body, which differs from posting an empty list of
    // items.
    call: () => apiSubmitChecklist(4),
    reply: { data: { submitted: true } },
    method: 'POST',
    path: '/inspections/4/submit-checklist',
    resolves: { submitted: true },
  },
  {
    name: 'submit checklist answers, notes trimmed and blank ones left out',
    idempotent: true,
    // One item for each outcome of the default mode: a note that is trimmed, a blank note whose
    // key disappears, and an item that had no note.
    call: () =>
      apiSubmitChecklist(4, {
        items: [
          {
            question: 'Arrêté d’ouverture affiché ?',
            answer: 'Conforme',
            note: '  Vu à l’accueil ',
          },
          { question: 'Registre des diplômes tenu ?', answer: 'Non conforme', note: '   ' },
          { question: 'Règlement intérieur ?', answer: 'N/A' },
        ],
      }),
    reply: { data: { submitted: true } },
    method: 'POST',
    path: '/inspections/4/submit-checklist',
    body: {
      items: [
        { question: 'Arrêté d’ouverture affiché ?', answer: 'Conforme', note: 'Vu à l’accueil' },
        { question: 'Registre des diplômes tenu ?', answer: 'Non conforme' },
        { question: 'Règlement intérieur ?', answer: 'N/A' },
      ],
    },
    resolves: { submitted: true },
  },
  {
    name: 'submit checklist answers with notes as typed, only empty ones left out',
    idempotent: true,
    // In "as-typed" mode three blanks count as a note and ' B2 ' keeps its blanks; only the empty
    // note loses its key.
    call: () =>
      apiSubmitChecklist(
        4,
        {
          items: [
            { question: 'Issues de secours ?', answer: 'Conforme', note: '   ' },
            { question: 'Extincteurs ?', answer: 'À améliorer', note: ' B2 ' },
            { question: 'Registre ?', answer: 'N/A', note: '' },
          ],
        },
        { notes: 'as-typed' },
      ),
    reply: { data: { submitted: true } },
    method: 'POST',
    path: '/inspections/4/submit-checklist',
    body: {
      items: [
        { question: 'Issues de secours ?', answer: 'Conforme', note: '   ' },
        { question: 'Extincteurs ?', answer: 'À améliorer', note: ' B2 ' },
        { question: 'Registre ?', answer: 'N/A' },
      ],
    },
    resolves: { submitted: true },
  },
  {
    name: 'check-in, members in order',
    idempotent: true,
    // The argument lists its members in the reverse of the expected order, so passing it straight
    // through would send them in the wrong one. A null accuracy is sent as null, not left out.
    call: () =>
      apiCheckIn(4, {
        captured_at: '2027-01-05T08:30:00.000Z',
        accuracy_m: null,
        longitude: -5.63,
        latitude: 9.45,
      }),
    reply: { data: { latitude: 9.45, longitude: -5.63, recorded_at: '05/01/2027 08:30' } },
    method: 'POST',
    path: '/inspector-workflow/inspections/4/check-in',
    body: {
      latitude: 9.45,
      longitude: -5.63,
      accuracy_m: null,
      captured_at: '2027-01-05T08:30:00.000Z',
    },
    resolves: { latitude: 9.45, longitude: -5.63, recorded_at: '05/01/2027 08:30' },
  },
  {
    name: 'arrival, members in order',
    idempotent: true,
    // The distance and the label belong between the accuracy and the capture time, whatever order
    // the caller used.
    call: () =>
      apiArrival(4, {
        address_label: 'Université de Korhogo',
        distance_m: 38,
        captured_at: '2027-01-05T08:41:12.250Z',
        accuracy_m: 6.5,
        longitude: -5.63,
        latitude: 9.45,
      }),
    reply: { data: { id: 1 } },
    method: 'POST',
    path: '/inspector-workflow/inspections/4/arrival',
    body: {
      latitude: 9.45,
      longitude: -5.63,
      accuracy_m: 6.5,
      distance_m: 38,
      address_label: 'Université de Korhogo',
      captured_at: '2027-01-05T08:41:12.250Z',
    },
    resolves: { id: 1 },
  },
  {
    name: 'finding without photos goes as JSON',
    idempotent: true,
    // Without photos the finding is posted as the plain object it was given.
    call: () => apiRecordFinding(4, { title: 'Salle sans extincteur', severity: 'Majeure' }),
    reply: { data: { id: 30, title: 'Salle sans extincteur' } },
    method: 'POST',
    path: '/inspector-workflow/inspections/4/findings',
    body: { title: 'Salle sans extincteur', severity: 'Majeure' },
    resolves: { id: 30, title: 'Salle sans extincteur' },
  },
  {
    name: 'finding with photos goes as multipart, files last and in order',
    idempotent: true,
    // Both photos use the same part name, "photos[]", so only their order tells them apart. Text
    // parts come first.
    call: () =>
      apiRecordFinding(
        4,
        { title: 'Toiture fissurée', severity: 'Mineure', detail: 'Bâtiment B', note: 'À revoir' },
        [photo, photo2],
      ),
    reply: { data: { id: 31 } },
    method: 'POST',
    path: '/inspector-workflow/inspections/4/findings',
    body: [
      { name: 'title', value: 'Toiture fissurée' },
      { name: 'severity', value: 'Mineure' },
      { name: 'detail', value: 'Bâtiment B' },
      { name: 'note', value: 'À revoir' },
      { name: 'photos[]', file: photo },
      { name: 'photos[]', file: photo2 },
    ],
    timeoutMs: 90000,
    resolves: { id: 31 },
  },
  {
    name: 'multipart finding with an empty detail and no note',
    idempotent: true,
    // An empty detail gives no part at all, just like the missing note. The JSON form differs
    // here, since it posts the finding as it stands.
    call: () =>
      apiRecordFinding(4, { title: 'Affichage', severity: 'Observation', detail: '' }, [photo]),
    reply: { data: { id: 32 } },
    method: 'POST',
    path: '/inspector-workflow/inspections/4/findings',
    body: [
      { name: 'title', value: 'Affichage' },
      { name: 'severity', value: 'Observation' },
      { name: 'photos[]', file: photo },
    ],
    timeoutMs: 90000,
    resolves: { id: 32 },
  },
  {
    name: 'checklist catalogue',
    // Unlike the single-record calls, the catalogue keeps its "data" wrapper.
    call: () => apiChecklistCatalogue('safety'),
    reply: { data: { groups: [] } },
    method: 'GET',
    path: '/inspector-workflow/checklists/safety',
    resolves: { data: { groups: [] } },
  },
  {
    name: 'checklist catalogue slug with a blank and a slash stays one segment',
    // The slash must become %2F: sent raw, it would split the slug into two path segments and name
    // another resource.
    call: () => apiChecklistCatalogue('vie étudiante/sport'),
    reply: { data: { groups: [] } },
    method: 'GET',
    path: '/inspector-workflow/checklists/vie%20%C3%A9tudiante%2Fsport',
    resolves: { data: { groups: [] } },
  },
  {
    name: 'checklists of an inspection',
    call: () => apiInspectionChecklists(4),
    reply: { data: [{ point_count: 12 }] },
    method: 'GET',
    path: '/inspector-workflow/inspections/4/checklists',
    resolves: { data: [{ point_count: 12 }] },
  },
  {
    name: 'student register without a programme',
    // Without a programme the path ends at student-register, with no lone "?".
    call: () => apiStudentRegister(4),
    reply: { data: [], meta: { stats: { total: 0 } } },
    method: 'GET',
    path: '/inspector-workflow/inspections/4/student-register',
    resolves: { data: [], meta: { stats: { total: 0 } } },
  },
  {
    name: 'student register of one programme',
    call: () => apiStudentRegister(4, 'Licence Droit'),
    reply: { data: [] },
    method: 'GET',
    path: '/inspector-workflow/inspections/4/student-register?programme=Licence%20Droit',
    resolves: { data: [] },
  },
  {
    name: 'student verification posts the object unchanged',
    idempotent: true,
    // Nothing is trimmed, renamed or dropped from this body, so the caller decides its exact
    // content.
    call: () =>
      apiRecordStudentVerification(4, { student_id: 9, status: 'issue', issue_note: 'Absent' }),
    reply: { data: { id: 9, status: 'issue' } },
    method: 'POST',
    path: '/inspector-workflow/inspections/4/student-register',
    body: { student_id: 9, status: 'issue', issue_note: 'Absent' },
    resolves: { id: 9, status: 'issue' },
  },
];

// Jest fills $name from each row, so a further request is covered by adding a row to the table.
it.each(rows)('$name', checkCall);

// These calls put the id straight into a path, so a value with a slash or a question mark could
// reach another address than the one meant.
describe('an id or slug that is not one path segment is refused before anything is sent', () => {
  // The parameter type "never" lets functions with different id types share one table. Calls that
  // need more arguments are wrapped and given well-formed ones, which leaves the id as the reason
  // for the refusal.
  const byId: [string, (id: never) => Promise<unknown>][] = [
    ['apiAssignment', apiAssignment],
    ['apiAcceptAssignment', apiAcceptAssignment],
    ['apiDeclineAssignment', (id) => apiDeclineAssignment(id, 'x')],
    ['apiInspection', apiInspection],
    ['apiSubmitChecklist', (id) => apiSubmitChecklist(id)],
    [
      'apiCheckIn',
      (id) => apiCheckIn(id, { latitude: 0, longitude: 0, accuracy_m: null, captured_at: '' }),
    ],
    [
      'apiArrival',
      (id) =>
        apiArrival(id, {
          latitude: 0,
          longitude: 0,
          accuracy_m: null,
          distance_m: null,
          address_label: null,
          captured_at: '',
        }),
    ],
    [
      'apiRecordFinding',
      (id) => apiRecordFinding(id, { title: 't', severity: 'Mineure' }, [photo]),
    ],
    ['apiInspectionChecklists', apiInspectionChecklists],
    ['apiStudentRegister', (id) => apiStudentRegister(id)],
    ['apiRecordStudentVerification', (id) => apiRecordStudentVerification(id, {})],
  ];
  // Pairs each of the 11 calls with 5 ids, giving 55 cases. The first id would climb out of the
  // path, the second would add a query, 4.5 and -1 are numbers but not accepted as ids, and the
  // last would leave the segment empty.
  const cases = byId.flatMap(([name, call]) =>
    ['../auth/logout', '4?x=1', '4.5', '-1', ''].map((id) => [name, id, call] as const),
  );
  // The title uses the first two members of a case; the call comes last so that it is not printed.
  it.each(cases)('%s(%j)', async (_name, id, call) => {
    // The status is 404 although no request went out. For an ApiError, classify in useLoad.ts
    // reports that status as "unavailable".
    expect((await refusedBeforeSending(() => call(id as never))).status).toBe(404);
  });

  // Percent-encoding leaves dots as they are, and URL resolution treats "." and ".." as steps in
  // the path, so these slugs have to be refused, not encoded.
  it.each(['', '.', '..'])('apiChecklistCatalogue(%j)', async (slug) => {
    expect((await refusedBeforeSending(() => apiChecklistCatalogue(slug))).status).toBe(404);
  });
});

// A failure to read a reply and a failure reported by the server must stay distinguishable to the
// caller.
describe('replies', () => {
  it.each([
    ['an empty body', null],
    ['a body without data', { message: 'ok' }],
  ])('a data wrapper given %s fails with an ordinary error', async (_label, body) => {
    // The status is 200, so the failure can only come from reading the body.
    mockFetch({ status: 200, body });
    // Turns the rejection into a value. Had the call resolved, this would hold its result and the
    // next check would fail.
    const failure = await apiInspection(4).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    // With a plain Error, classify in useLoad.ts answers "error" and never "unavailable".
    expect(failure).not.toBeInstanceOf(ApiError);
  });

  it('a server failure reaches the caller unchanged', async () => {
    // The workflow calls catch nothing, so the server's status and its message arrive as the
    // client raised them.
    mockFetch({ status: 409, body: { message: 'Mission déjà acceptée.' } });
    await expect(apiAcceptAssignment(12)).rejects.toMatchObject({
      name: 'ApiError',
      status: 409,
      message: 'Mission déjà acceptée.',
    });
  });
});

// A 200 reply of the wrong shape must reject here, or a screen would receive a value that does not
// match its type.
describe('a success reply that cannot be read as what the call gives is a failure', () => {
  const finding = { title: 'Issue bloquée', severity: 'Majeure' };
  // A well-formed position shared by the check-in and the arrival, which adds its two further
  // members by spreading it.
  const fix = {
    latitude: 5.3,
    longitude: -4,
    accuracy_m: 8,
    captured_at: '2027-01-05T08:00:00.000Z',
  };
  // For lists that may lack "data": when it is present it must be an array. An object with the key
  // 0 looks like one but is refused.
  const lists = [PORTAL_PAGE, null, '"aucune"', { data: 'aucune' }, { data: { 0: {} } }];
  // For lists that must have "data". The rows below add a reply with no "data" to these, which the
  // looser lists would accept.
  const wholeLists = [PORTAL_PAGE, null, [], { data: {} }, { data: 'aucune' }];
  // For single records, "data" must be an object. Null and arrays also have the typeof "object",
  // so a typeof test alone would let both through.
  const records = [PORTAL_PAGE, null, { data: null }, { data: [] }, { data: 'acceptée' }];
  // Each entry gives a label, a call and the bodies it must refuse. The test receives the label
  // and a printable body for its title, then the call and the body itself.
  it.each(
    refusedRows([
      ['the assignments', () => apiDailyAssignments(), lists],
      ['the inspections', () => apiInspections(), lists],
      ['the checklists of an inspection', () => apiInspectionChecklists(4), [...wholeLists, {}]],
      ['the student register', () => apiStudentRegister(4), [...wholeLists, { meta: {} }]],
      [
        'a checklist catalogue',
        () => apiChecklistCatalogue('safety'),
        [PORTAL_PAGE, null, [], { data: [] }],
      ],
      ['one assignment', () => apiAssignment(12), records],
      ['an acceptance', () => apiAcceptAssignment(12), records],
      ['a refusal', () => apiDeclineAssignment(12), records],
      ['one inspection', () => apiInspection(4), records],
      ['a check-in', () => apiCheckIn(4, fix), records],
      ['an arrival', () => apiArrival(4, { ...fix, distance_m: 3, address_label: null }), records],
      ['a finding', () => apiRecordFinding(4, finding), records],
      ['a student verification', () => apiRecordStudentVerification(4, {}), records],
    ]),
  )('%s, answered %s', async (_name, _body, call, body) => {
    await refusedReply(call, body);
  });
});

/**
 * Lets the table below name a function by its key, so that the test title shows a readable name.
 */
const TONES = { assignmentTone, inspectionTone, priorityTone, severityTone };

describe('tones', () => {
  // The near misses matter most: "Acceptée" and "ACCEPTEE" differ from the known text in case or
  // accent and fall back to neutral. "toString" exists on every ordinary object, so a bare
  // property lookup would return a function instead of "info".
  it.each([
    ['assignmentTone', 'ACCEPTÉE', 'success'],
    ['assignmentTone', 'EN ATTENTE', 'warning'],
    ['assignmentTone', 'EN COURS', 'info'],
    ['assignmentTone', 'REFUSÉE', 'danger'],
    ['assignmentTone', 'PLANIFIÉE', 'neutral'],
    ['assignmentTone', 'Acceptée', 'neutral'],
    ['assignmentTone', 'ACCEPTEE', 'neutral'],
    ['assignmentTone', null, 'neutral'],
    ['inspectionTone', 'Terminée', 'success'],
    ['inspectionTone', 'En cours', 'warning'],
    ['inspectionTone', 'Planifiée', 'info'],
    ['inspectionTone', "En attente d'attribution", 'neutral'],
    ['inspectionTone', 'en cours', 'neutral'],
    ['priorityTone', 'Haute', 'danger'],
    ['priorityTone', 'Moyenne', 'warning'],
    ['priorityTone', 'Basse', 'success'],
    ['priorityTone', 'Urgente', 'neutral'],
    ['priorityTone', undefined, 'neutral'],
    ['severityTone', 'Majeure', 'danger'],
    ['severityTone', 'Mineure', 'warning'],
    ['severityTone', 'Observation', 'info'],
    ['severityTone', 'Critique', 'info'],
    ['severityTone', 'toString', 'info'],
    ['severityTone', null, 'info'],
  ] as const)('%s(%j) is %s', (tone, value, expected) => {
    expect(TONES[tone](value)).toBe(expected);
  });
});
