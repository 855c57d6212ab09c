/*
 * Checks the complaint calls and their display helpers against a faked network. The request rows
 * pair a call with its reply and the method, path, parts and timeout expected of it, and checkCall
 * runs each of them. Failures are covered separately: a 422 with field errors, a success without a
 * body, and replies whose shape must be refused. The remaining tables pin the pure helpers for
 * statuses, field messages, file sizes and file kinds, edge values included.
 */
import { ApiError } from './client';
import { checkCall, PORTAL_PAGE, refusedReply, refusedRows, type CallRow } from './calls.testing';
import { withPhoneFormData } from '@/platform/files.testing';
import { mockFetch } from '../../test/fetch';
import {
  apiComplaints,
  apiFileComplaint,
  complaintBucket,
  complaintTone,
  fileKindLabel,
  formatFileSize,
  frenchFieldError,
  type ComplaintForm,
} from './complaints';

// Runs at module level, ahead of the tests. The file parts expected below are objects of uri, name
// and type, whereas the browser tests compare the bytes.
withPhoneFormData();

/**
 * Serves both as the server's reply and as the expected result, so a row passes only if the
 * complaint comes through unchanged.
 */
const filed = { id: 41, reference: 'PL-2027-041', status: 'Soumis' };

/**
 * The optional texts cover both kinds of blank: spaces, which trimming empties, and texts already
 * empty. The failure tests reuse this form because what it holds does not matter to them.
 */
const blankForm: ComplaintForm = {
  type: 'Frais illégaux',
  category: '   ',
  institution_name: '',
  region: ' ',
  subject: 'Frais d’inscription non autorisés',
  detail: 'Des frais de 50 000 F sont exigés.',
  incident_date: '',
  incident_time: '',
  anonymous: false,
  observations: '  ',
  files: [],
};

/**
 * The order inside `body` matters: parts are listed in the order apiFileComplaint appends them, so
 * moving an append there means moving the entry here.
 */
const rows: CallRow[] = [
  {
    name: 'complaint list',
    // Wrapped in a function so that the request starts inside the test and not while this table is
    // being built.
    call: () => apiComplaints(),
    reply: { data: [filed], meta: { total: 1 } },
    method: 'GET',
    path: '/inspector-workflow/complaints?per_page=100',
    resolves: { data: [filed], meta: { total: 1 } },
  },
  {
    name: 'filing with every field, trimmed where the form says, files last and in order',
    idempotent: true,
    // Type, date and time go out as given while the other texts lose their outer spaces, so '
    // Diplômes ' arrives as 'Diplômes'. The three files cover a known MIME type, a null one and a
    // missing one; the last two fall back to application/octet-stream.
    call: () =>
      apiFileComplaint({
        type: 'Diplôme frauduleux',
        category: '  Diplômes ',
        institution_name: ' Institut Supérieur du Bandama ',
        region: 'Gbêkê ',
        subject: '  Faux diplômes de licence  ',
        detail: ' Diplômes délivrés sans habilitation. ',
        incident_date: '2026-12-18',
        incident_time: '9:05',
        anonymous: true,
        observations: ' Témoin disponible ',
        files: [
          { uri: 'file:///cache/recu.jpg', name: 'recu.jpg', mimeType: 'image/jpeg' },
          { uri: 'content://media/7', name: 'attestation.pdf', mimeType: null },
          { uri: 'file:///cache/note', name: 'note' },
        ],
      }),
    reply: { data: filed },
    method: 'POST',
    path: '/inspector-workflow/complaints',
    body: [
      { name: 'type', value: 'Diplôme frauduleux' },
      { name: 'category', value: 'Diplômes' },
      { name: 'institution_name', value: 'Institut Supérieur du Bandama' },
      { name: 'region', value: 'Gbêkê' },
      { name: 'subject', value: 'Faux diplômes de licence' },
      { name: 'detail', value: 'Diplômes délivrés sans habilitation.' },
      { name: 'incident_date', value: '2026-12-18' },
      { name: 'incident_time', value: '9:05' },
      { name: 'anonymous', value: '1' },
      { name: 'observations', value: 'Témoin disponible' },
      {
        name: 'files[]',
        file: { uri: 'file:///cache/recu.jpg', name: 'recu.jpg', type: 'image/jpeg' },
      },
      {
        name: 'files[]',
        file: {
          uri: 'content://media/7',
          name: 'attestation.pdf',
          type: 'application/octet-stream',
        },
      },
      {
        name: 'files[]',
        file: { uri: 'file:///cache/note', name: 'note', type: 'application/octet-stream' },
      },
    ],
    timeoutMs: 90000,
    resolves: filed,
  },
  {
    name: 'filing with blank optional fields sends only the required parts',
    idempotent: true,
    // Of the ten text fields only four parts remain. The anonymous flag is among them because
    // false is sent as '0' and not left out.
    call: () => apiFileComplaint(blankForm),
    reply: { data: filed },
    method: 'POST',
    path: '/inspector-workflow/complaints',
    body: [
      { name: 'type', value: 'Frais illégaux' },
      { name: 'subject', value: 'Frais d’inscription non autorisés' },
      { name: 'detail', value: 'Des frais de 50 000 F sont exigés.' },
      { name: 'anonymous', value: '0' },
    ],
    timeoutMs: 90000,
    resolves: filed,
  },
  {
    name: 'filing keeps an empty subject and detail, and absent optional members are left out',
    idempotent: true,
    // Here the optional members are absent instead of blank, so the code must cope with undefined.
    // Subject and detail are still sent: '   ' is trimmed to '' and the part stays.
    call: () =>
      apiFileComplaint({
        type: 'Autre (Précisez)',
        subject: '   ',
        detail: '',
        anonymous: false,
        files: [],
      }),
    reply: { data: filed },
    method: 'POST',
    path: '/inspector-workflow/complaints',
    body: [
      { name: 'type', value: 'Autre (Précisez)' },
      { name: 'subject', value: '' },
      { name: 'detail', value: '' },
      { name: 'anonymous', value: '0' },
    ],
    timeoutMs: 90000,
    resolves: filed,
  },
];

it.each(rows)('$name', checkCall);

describe('filing failures', () => {
  // Field errors must reach the caller under the server's own keys, since frenchFieldError works
  // from those keys and not from the English texts.
  it('a 422 hands the field errors on, and each key reads as French', async () => {
    const errors = { subject: ['The subject field is required.'], 'files.1': ['Too big.'] };
    mockFetch({ status: 422, body: { message: 'Invalid.', errors } });
    // Turning the rejection into a value lets several checks look at the same error. If the call
    // wrongly succeeded, `failure` would be the resolved value and the instance check below would
    // fail.
    const failure = await apiFileComplaint(blankForm).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).errors).toEqual(errors);
    // 'files.1' names one file by its index, yet gives the general file message; 'subject' is
    // looked up as it stands.
    expect(Object.keys(errors).map(frenchFieldError)).toEqual([
      'Le titre / sujet est obligatoire (255 caractères max).',
      'Fichier refusé : formats acceptés PDF, JPG, PNG, DOCX, XLSX — 10 Mo max par fichier.',
    ]);
  });

  // The status alone does not make a filing succeed. With a null body there is no `data` to read,
  // and the failure is a plain Error, so callers testing for ApiError must not expect to catch it.
  it('a success reply without a body fails as an ordinary error', async () => {
    mockFetch({ status: 201, body: null });
    const failure = await apiFileComplaint(blankForm).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(ApiError);
  });
});

describe('a success reply that cannot be read as what the call gives is a failure', () => {
  // Each body in an inner list becomes a test of its own, run with that entry's call. `{ data:
  // null }` is refused for the list but is absent from the filing's bodies, because a filing
  // answered that way resolves to null.
  it.each(
    refusedRows([
      [
        'the complaint list',
        () => apiComplaints(),
        [PORTAL_PAGE, null, [], {}, { data: null }, { data: { 0: {} } }, { data: 'aucune' }],
      ],
      ['a filing', () => apiFileComplaint(blankForm), [PORTAL_PAGE, { data: [] }, { data: 'ok' }]],
    ]),
  )('%s, answered %s', async (_name, _body, call, body) => {
    await refusedReply(call, body);
  });
});

describe('status bucket and tone', () => {
  // Matching is exact. 'résolue' without its capital and "En cours d’analyse" with a curly
  // apostrophe both get the defaults, while the straight apostrophe is recognised. 'constructor'
  // guards against finding a member that every object inherits.
  it.each([
    ['Soumis', 'nouvelles', 'warning'],
    ['En attente', 'nouvelles', 'warning'],
    ['Nouvelle', 'nouvelles', 'warning'],
    ['En cours', 'en-cours', 'info'],
    ['Enquête en cours', 'en-cours', 'info'],
    ["En cours d'analyse", 'en-cours', 'info'],
    ['En cours d’analyse', 'nouvelles', 'neutral'],
    ['Résolue', 'resolues', 'success'],
    ['Clôturée', 'resolues', 'success'],
    ['Non fondée', 'resolues', 'danger'],
    ['Rejetée', 'nouvelles', 'neutral'],
    ['résolue', 'nouvelles', 'neutral'],
    ['constructor', 'nouvelles', 'neutral'],
    [null, 'nouvelles', 'neutral'],
    [undefined, 'nouvelles', 'neutral'],
  ])('%j is in %s with tone %s', (status, bucket, tone) => {
    // Both lookups run on the same status because their tables are separate and could drift apart
    // when a status is added to only one.
    expect(complaintBucket(status)).toBe(bucket);
    expect(complaintTone(status)).toBe(tone);
  });
});

// The three file keys cover the bare name, an indexed one and the bracketed part name. 'toString'
// must give the general message and not an inherited function.
it.each([
  ['files', 'Fichier refusé : formats acceptés PDF, JPG, PNG, DOCX, XLSX — 10 Mo max par fichier.'],
  [
    'files.0',
    'Fichier refusé : formats acceptés PDF, JPG, PNG, DOCX, XLSX — 10 Mo max par fichier.',
  ],
  [
    'files[]',
    'Fichier refusé : formats acceptés PDF, JPG, PNG, DOCX, XLSX — 10 Mo max par fichier.',
  ],
  ['incident_time', "L'heure de l'incident est invalide."],
  ['incident_date', "La date de l'incident est invalide."],
  ['institution_name', "Le nom de l'établissement est invalide (255 caractères max)."],
  ['anonymous', 'La valeur de confidentialité est invalide.'],
  ['email', 'Valeur invalide.'],
  ['toString', 'Valeur invalide.'],
  ['', 'Valeur invalide.'],
])('frenchFieldError(%j)', (key, message) => {
  expect(frenchFieldError(key)).toBe(message);
});

// The rows sit on the unit borders. 1535 bytes is just under 1.5 Ko and shows 1, 1536 rounds up to
// 2, and 1048575 still reads as 1024 Ko because Mo starts at 1048576. Zero is a real size, unlike
// null or NaN, which show a dash.
it.each([
  [null, '—'],
  [undefined, '—'],
  [NaN, '—'],
  [0, '0 o'],
  [512, '512 o'],
  [1023, '1023 o'],
  [1024, '1 Ko'],
  [1535, '1 Ko'],
  [1536, '2 Ko'],
  [1048575, '1024 Ko'],
  [1048576, '1,0 Mo'],
  [1572864, '1,5 Mo'],
  [1310720, '1,3 Mo'],
  [10485760, '10,0 Mo'],
])('formatFileSize(%p) is %j', (bytes, text) => {
  expect(formatFileSize(bytes)).toBe(text);
});

// PDF wins when either the MIME type or the name says so, even against an image type. Extensions
// are matched whatever their case, and an image type without its own label reads 'Image'.
it.each([
  ['application/pdf', 'scan.jpg', 'PDF'],
  [null, 'RAPPORT.PDF', 'PDF'],
  ['image/png', 'piece.pdf', 'PDF'],
  ['image/png', null, 'PNG'],
  [undefined, 'PHOTO.JPEG', 'JPG'],
  ['image/jpg', 'x', 'JPG'],
  ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'x', 'DOCX'],
  [null, 'budget.xlsx', 'XLSX'],
  ['image/heic', 'IMG_1.heic', 'Image'],
  ['text/plain', 'notes.txt', 'Fichier'],
  [null, null, 'Fichier'],
])('fileKindLabel(%j, %j) is %s', (mime, name, kind) => {
  expect(fileKindLabel(mime, name)).toBe(kind);
});
