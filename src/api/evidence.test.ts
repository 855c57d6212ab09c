/*
 * Table-driven checks of the evidence record calls and of the helpers that give a status its tone
 * and a custody event its icon and time. A call row pairs a function to run with the reply served
 * to it, the request expected and the value it must resolve to, and checkCall runs it. Further
 * tables put refused ids, empty success bodies and misshapen replies to the same calls. The
 * helpers need no fetch and are checked on input and output alone.
 */
import {
  checkCall,
  PORTAL_PAGE,
  refusedBeforeSending,
  refusedReply,
  refusedRows,
  type CallRow,
} from './calls.testing';
import {
  apiAddAnnotation,
  apiConfirmCustody,
  apiEvidenceDetail,
  apiEvidenceList,
  custodyStyle,
  custodyWhen,
  evidenceTone,
  type CustodyEvent,
} from './evidence';
import { withPhoneFormData } from '@/platform/files.testing';
import { mockFetch } from '../../test/fetch';

// Called at module level, outside the suites: the attachment rows expect a form body as an ordered
// list of named parts.
withPhoneFormData();

/**
 * Replies wrap the record and the note in data and the rows expect them bare, while the list is
 * expected back whole, meta included, so one object serves as its reply and its result.
 */
const record = { id: 31, reference: 'PRV-2027-0031', status: 'Vérifiée', annotations: [] };
const note = { id: 5, body: 'Copie certifiée conforme.', kind: 'Remarque' };
const photo = { uri: 'file:///cache/scelle.jpg', name: 'scelle.jpg', type: 'image/jpeg' };
const list = { data: [{ id: 31, title: 'Registre des inscriptions' }], meta: { total: 1 } };

/**
 * The POST rows carry idempotent, in step with the CREATE options that evidence.ts passes to post
 * and postForm alike.
 */
const rows: CallRow[] = [
  {
    name: 'the list asks for 100 records and resolves the whole reply',
    call: () => apiEvidenceList(),
    reply: list,
    method: 'GET',
    path: '/inspector-workflow/evidence?per_page=100',
    resolves: list,
  },
  {
    name: 'one record resolves its data',
    call: () => apiEvidenceDetail(31),
    reply: { data: record },
    method: 'GET',
    path: '/inspector-workflow/evidence/31',
    resolves: record,
  },
  {
    name: 'an id given as route text',
    // Route parameters are texts, so '31' must give the same path as the number 31.
    call: () => apiEvidenceDetail('31'),
    reply: { data: record },
    method: 'GET',
    path: '/inspector-workflow/evidence/31',
    resolves: record,
  },
  {
    name: 'an annotation without attachment or kind is JSON with the body alone',
    idempotent: true,
    call: () => apiAddAnnotation(31, { body: 'Copie certifiée conforme.' }),
    reply: { data: note },
    method: 'POST',
    path: '/inspector-workflow/evidence/31/annotations',
    body: { body: 'Copie certifiée conforme.' },
    resolves: note,
  },
  {
    name: 'an annotation with an empty kind leaves the kind out',
    idempotent: true,
    // An empty kind counts as no kind: the key is absent from the JSON, not sent as '' or null.
    call: () => apiAddAnnotation(31, { body: 'Vu.', kind: '' }),
    reply: { data: note },
    method: 'POST',
    path: '/inspector-workflow/evidence/31/annotations',
    body: { body: 'Vu.' },
    resolves: note,
  },
  {
    name: 'an annotation with a kind',
    idempotent: true,
    call: () => apiAddAnnotation(31, { body: 'Vu.', kind: 'Remarque' }),
    reply: { data: note },
    method: 'POST',
    path: '/inspector-workflow/evidence/31/annotations',
    body: { body: 'Vu.', kind: 'Remarque' },
    resolves: note,
  },
  {
    name: 'an annotation with an attachment and no kind is a form of body and attachment',
    idempotent: true,
    // The attachment turns the JSON body into a form, and only the two form rows expect the 90000
    // ms timeout.
    call: () => apiAddAnnotation(31, { body: 'Scellé', attachment: photo }),
    reply: { data: note },
    method: 'POST',
    path: '/inspector-workflow/evidence/31/annotations',
    body: [
      { name: 'body', value: 'Scellé' },
      { name: 'attachment', file: photo },
    ],
    timeoutMs: 90000,
    resolves: note,
  },
  {
    name: 'an annotation with an attachment and a kind keeps body, kind, attachment in order',
    idempotent: true,
    call: () => apiAddAnnotation(31, { body: 'Scellé', kind: 'Photo', attachment: photo }),
    reply: { data: note },
    method: 'POST',
    path: '/inspector-workflow/evidence/31/annotations',
    body: [
      { name: 'body', value: 'Scellé' },
      { name: 'kind', value: 'Photo' },
      { name: 'attachment', file: photo },
    ],
    timeoutMs: 90000,
    resolves: note,
  },
  {
    name: 'custody confirmation without a payload posts an empty JSON object',
    idempotent: true,
    // The call is made with one argument, so this row covers the default payload.
    call: () => apiConfirmCustody(31),
    reply: { data: { confirmed: true } },
    method: 'POST',
    path: '/inspector-workflow/evidence/31/custody/confirm',
    body: {},
    resolves: { confirmed: true },
  },
  {
    name: 'custody confirmation with the attestations as notes',
    idempotent: true,
    call: () => apiConfirmCustody(31, { notes: 'Scellé intact · Étiquette lisible' }),
    reply: { data: { confirmed: true } },
    method: 'POST',
    path: '/inspector-workflow/evidence/31/custody/confirm',
    body: { notes: 'Scellé intact · Étiquette lisible' },
    resolves: { confirmed: true },
  },
];

describe('evidence record calls', () => {
  it.each(rows.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    await checkCall(row);
  });

  // idSegment runs while the path is being built, so a bad id rejects before api.get or api.post
  // is called. Left in, '../auth/logout' would point the request at another route.
  it.each<[string, unknown]>([
    ['a path in the id', '../auth/logout'],
    ['a decimal id', 3.5],
    ['a missing id', undefined],
  ])('refuses %s before sending', async (_label, id) => {
    expect((await refusedBeforeSending(() => apiEvidenceDetail(id))).status).toBe(404);
    expect((await refusedBeforeSending(() => apiConfirmCustody(id))).status).toBe(404);
  });

  // A 200 reply that carries no record must not pass for a saved annotation or a confirmed
  // custody.
  it.each<[string, () => Promise<unknown>]>([
    ['a record', () => apiEvidenceDetail(31)],
    ['an annotation', () => apiAddAnnotation(31, { body: 'Vu.' })],
    ['an annotation with a file', () => apiAddAnnotation(31, { body: 'Vu.', attachment: photo })],
    ['a custody confirmation', () => apiConfirmCustody(31)],
  ])('%s with an empty success body fails as an ordinary error', async (_label, call) => {
    for (const body of [null, '[1]']) {
      mockFetch({ status: 200, body });
      // The catch turns the rejection into a value. A call that wrongly resolved would leave its
      // result here and fail the instanceof check.
      const failure = await call().catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(Error);
      // Without a status, the failure cannot be taken for an HTTP refusal such as the 404 of a bad
      // id.
      expect(failure).not.toHaveProperty('status');
    }
  });

  // refusedRows yields cases of name, shown body, call and body. The custody confirmation lists
  // the portal page alone because apiConfirmCustody returns data of any shape, while a record
  // refuses a text or a list in data.
  it.each(
    refusedRows([
      [
        'a record',
        () => apiEvidenceDetail(31),
        [PORTAL_PAGE, { data: 'Scellé n°4' }, { data: [{ id: 31 }] }],
      ],
      ['an annotation', () => apiAddAnnotation(31, { body: 'Vu.' }), [PORTAL_PAGE, { data: 'ok' }]],
      ['a custody confirmation', () => apiConfirmCustody(31), [PORTAL_PAGE]],
      ['the list', () => apiEvidenceList(), [PORTAL_PAGE, null, [], { data: {} }, { data: 'x' }]],
    ]),
  )('%s answered %s is a failure', async (_name, _body, call, body) => {
    await refusedReply(call, body);
  });

  // The counterpart of the refused list bodies above: { meta: {} } is accepted because data is
  // absent, whereas { data: {} } is refused because data is there and is not a list.
  it('a list reply without data resolves as it came: the list shows empty', async () => {
    mockFetch({ status: 200, body: { meta: {} } });
    await expect(apiEvidenceList()).resolves.toEqual({ meta: {} });
  });

  it.each([
    ['without data', { message: 'ok' }],
    ['with data null', { data: null }],
  ])('a record reply %s resolves no record', async (_label, body) => {
    mockFetch({ status: 200, body });
    await expect(apiEvidenceDetail(31)).resolves.toBeUndefined();
  });
});

describe('evidenceTone', () => {
  // Labels match exactly: 'validée' fails on its case and 'Validee' on its accent. 'toString' is a
  // name every plain object inherits, and it must not be found as a label.
  it.each<[string | null | undefined, string]>([
    ['Synchronisée', 'success'],
    ['Vérifiée', 'success'],
    ['Validée', 'success'],
    ['Approuvée', 'success'],
    ['En attente', 'warning'],
    ['En cours', 'warning'],
    ['Échec', 'danger'],
    ['Rejetée', 'danger'],
    ['validée', 'neutral'],
    ['Validee', 'neutral'],
    ['toString', 'neutral'],
    [null, 'neutral'],
    [undefined, 'neutral'],
  ])('%s gives %s', (status, tone) => {
    expect(evidenceTone(status)).toBe(tone);
  });
});

describe('custodyStyle', () => {
  // Unlike the status tones, custody kinds match in any case, and 'Scelle' matches without its
  // accent because the table has a key for that spelling.
  it.each<[string | null | undefined, string, string]>([
    ['SCELLÉ', 'lock-closed-outline', 'success'],
    ['scellé', 'lock-closed-outline', 'success'],
    ['Scelle', 'lock-closed-outline', 'success'],
    ['accès', 'eye-outline', 'info'],
    ['Consultation', 'eye-outline', 'info'],
    ['capture', 'camera-outline', 'success'],
    ['Transfert', 'swap-horizontal-outline', 'info'],
    ['modification', 'pencil-outline', 'warning'],
    ['signature', 'create-outline', 'success'],
    ['téléchargement', 'download-outline', 'info'],
    ['Vérification', 'shield-checkmark-outline', 'success'],
    ['rupture', 'alert-circle-outline', 'danger'],
    ['constructor', 'ellipse-outline', 'neutral'],
    ['', 'ellipse-outline', 'neutral'],
    [null, 'ellipse-outline', 'neutral'],
    [undefined, 'ellipse-outline', 'neutral'],
  ])('%s', (kind, icon, tone) => {
    expect(custodyStyle(kind)).toEqual({ icon, tone });
  });
});

describe('custodyWhen', () => {
  // An empty time is returned as it is, while a null one falls through to the date. The 10:30
  // expected from created_at holds where local time is UTC, since formatDateTime writes local
  // time: at +01:00 it would read 11:30.
  it.each<[string, CustodyEvent, string]>([
    ['date and time', { event_date: '12/03/2027', event_time: '14:05' }, '12/03/2027 14:05'],
    [
      'date with an empty time gives the empty time',
      { event_date: '12/03/2027', event_time: '' },
      '',
    ],
    ['date with a null time', { event_date: '12/03/2027', event_time: null }, '12/03/2027'],
    ['date with no time', { event_date: '12/03/2027' }, '12/03/2027'],
    ['time alone', { event_time: '09:00' }, '09:00'],
    ['occurred_on alone', { occurred_on: 'Hier, 16 h' }, 'Hier, 16 h'],
    ['record time only', { created_at: '2027-03-12T10:30:00Z' }, '12/03/2027 10:30'],
    ['nothing at all', {}, '—'],
  ])('%s', (_label, event, expected) => {
    expect(custodyWhen(event)).toBe(expected);
  });
});
