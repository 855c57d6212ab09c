/*
 * Checks of the calls around an evidence record (access log, timeline, relations, integrity,
 * transfer), of the wizard's lookups and of the form that creates a record. The first suite runs a
 * table of rows through checkCall, then puts bad ids, unknown link kinds and misshapen replies to
 * the same calls. The second suite sends drafts through formOf, which checks what every creation
 * request has in common and returns the form's parts, leaving each test to compare their names,
 * values and order.
 */
import {
  checkCall,
  expectedHeaders,
  PORTAL_PAGE,
  refusedBeforeSending,
  refusedReply,
  refusedRows,
  send,
  type CallRow,
} from './calls.testing';
import {
  apiCreateEvidence,
  apiEvidenceAccessLog,
  apiEvidenceAcquisition,
  apiEvidenceCategories,
  apiEvidenceDossiers,
  apiEvidenceRelations,
  apiEvidenceTimeline,
  apiEvidenceVerifications,
  apiInstitutions,
  apiLinkTargets,
  apiTransferEvidence,
  apiTransferRecipients,
  apiVerifyIntegrity,
  type LinkTargetKind,
} from './evidenceResources';
import { blankDraft, type EvidenceDraft } from '@/evidence-draft/draft';
import { withPhoneFormData, type FormPartView } from '@/platform/files.testing';
import { mockFetch } from '../../test/fetch';

// Called at module level, as formOf reads the sent body back as a list of parts.
withPhoneFormData();

/**
 * The two entries differ in their fields: the second has no occurred_at and the first no result.
 * Both are expected back as they are, so the call must neither fill in nor drop fields.
 */
const access = [
  { id: 1, action: 'Consultation', actor: 'Awa Koné', occurred_at: '2027-03-02T09:00:00Z' },
  { id: 2, action: 'Téléchargement', actor: 'Mamadou Traoré', result: 'Autorisé' },
];
const events = [{ id: 9, type: 'SCELLÉ', title: 'Scellé apposé', actor: 'Awa Koné' }];
const verification = { id: 3, matches: true, algorithm: 'SHA-256', verified_by: 'Serveur' };
/**
 * The phone's description of a file: uri, name and type. The form must carry it as a file part
 * equal to this object, not as text.
 */
const scan = { uri: 'file:///cache/pv.jpg', name: 'pv.jpg', type: 'image/jpeg' };

/**
 * Two kinds of result appear here. The access log, timeline and relations are reshaped to one
 * fixed form whatever variant the server sent, while the other calls resolve the reply as it came.
 */
const rows: CallRow[] = [
  {
    name: 'the access log takes a list in data',
    // Only data is kept: the meta of the reply is absent from the result.
    call: () => apiEvidenceAccessLog(31),
    reply: { data: access, meta: { total: 2 } },
    method: 'GET',
    path: '/inspector-workflow/evidence/31/access-log',
    resolves: { data: access },
  },
  {
    name: 'the access log takes a list under data.events',
    // The same entries nested one level deeper must give the same result as the flat list, so
    // screens read one shape. The text id also covers ids taken from a route.
    call: () => apiEvidenceAccessLog('31'),
    reply: { data: { events: access } },
    method: 'GET',
    path: '/inspector-workflow/evidence/31/access-log',
    resolves: { data: access },
  },
  {
    name: 'an access log without a body is empty',
    // A null body means no entries here, where the acquisition call treats the same body as a
    // failure.
    call: () => apiEvidenceAccessLog(31),
    reply: null,
    method: 'GET',
    path: '/inspector-workflow/evidence/31/access-log',
    resolves: { data: [] },
  },
  {
    name: 'the acquisition record resolves the whole reply',
    call: () => apiEvidenceAcquisition(31),
    reply: { data: { method: 'Photographie', hash: 'ab12' } },
    method: 'GET',
    path: '/inspector-workflow/evidence/31/acquisition',
    resolves: { data: { method: 'Photographie', hash: 'ab12' } },
  },
  {
    name: 'the verifications resolve the whole reply',
    call: () => apiEvidenceVerifications(31),
    reply: { data: [verification] },
    method: 'GET',
    path: '/inspector-workflow/evidence/31/verifications',
    resolves: { data: [verification] },
  },
  {
    name: 'an integrity check posts an empty JSON object',
    idempotent: true,
    // The body is an empty object rather than nothing, and the call is idempotent like the other
    // POST rows.
    call: () => apiVerifyIntegrity(31),
    reply: { data: verification },
    method: 'POST',
    path: '/inspector-workflow/evidence/31/verify-integrity',
    body: {},
    resolves: { data: verification },
  },
  {
    name: 'a timeline whose data holds an events list gives that list',
    call: () => apiEvidenceTimeline(31),
    reply: { data: { events } },
    method: 'GET',
    path: '/inspector-workflow/evidence/31/timeline',
    resolves: { data: events },
  },
  {
    name: 'a timeline whose data is an object without events is empty',
    // An object without events counts as an empty timeline. An events member that is present but
    // not a list is refused, as the table of failures below shows.
    call: () => apiEvidenceTimeline(31),
    reply: { data: { total: 0 } },
    method: 'GET',
    path: '/inspector-workflow/evidence/31/timeline',
    resolves: { data: [] },
  },
  {
    name: 'a timeline with a body of null is empty',
    call: () => apiEvidenceTimeline(31),
    reply: null,
    method: 'GET',
    path: '/inspector-workflow/evidence/31/timeline',
    resolves: { data: [] },
  },
  {
    name: 'relations are reshaped into counters, nodes and edges',
    // The server's types become counters, and graph.nodes and graph.edges move up to nodes and
    // edges. The extra member shows that unknown fields are not passed on.
    call: () => apiEvidenceRelations(31),
    reply: {
      data: {
        types: [{ type: 'Constat', count: 2 }],
        graph: { nodes: [{ id: 'c1', label: 'Constat 1' }], edges: [{ from: 'e', to: 'c1' }] },
        extra: true,
      },
    },
    method: 'GET',
    path: '/inspector-workflow/evidence/31/relations',
    resolves: {
      data: {
        counters: [{ type: 'Constat', count: 2 }],
        nodes: [{ id: 'c1', label: 'Constat 1' }],
        edges: [{ from: 'e', to: 'c1' }],
      },
    },
  },
  {
    name: 'relations without types and without graph are all empty',
    // The result has its three lists even when the reply has none of them, so a screen can loop
    // over each without a null check.
    call: () => apiEvidenceRelations(31),
    reply: { data: { count: 0 } },
    method: 'GET',
    path: '/inspector-workflow/evidence/31/relations',
    resolves: { data: { counters: [], nodes: [], edges: [] } },
  },
  {
    name: 'relations with a graph whose lists are missing are empty',
    // A list may be absent, as nodes is here, or null, as edges is; both become an empty list.
    call: () => apiEvidenceRelations(31),
    reply: { data: { types: [], graph: { edges: null } } },
    method: 'GET',
    path: '/inspector-workflow/evidence/31/relations',
    resolves: { data: { counters: [], nodes: [], edges: [] } },
  },
  {
    name: 'relations without a body are empty',
    call: () => apiEvidenceRelations(31),
    reply: null,
    method: 'GET',
    path: '/inspector-workflow/evidence/31/relations',
    resolves: { data: { counters: [], nodes: [], edges: [] } },
  },
  {
    name: 'the transfer recipients',
    call: () => apiTransferRecipients(),
    reply: { data: [{ id: 4, name: 'Greffe du tribunal' }] },
    method: 'GET',
    path: '/inspector-workflow/evidence-transfer-recipients',
    resolves: { data: [{ id: 4, name: 'Greffe du tribunal' }] },
  },
  {
    name: 'a transfer with notes sends recipient, reason, notes in that order',
    idempotent: true,
    // The payload lists its keys in the reverse of the expected order, so the body must be built
    // field by field and not copied from the caller's object. recipient_id stays the text '4'.
    call: () =>
      apiTransferEvidence(31, {
        notes: 'Remis en main propre',
        reason: 'Expertise',
        recipient_id: '4',
      }),
    reply: { data: { id: 31 } },
    method: 'POST',
    path: '/inspector-workflow/evidence/31/transfer',
    body: { recipient_id: '4', reason: 'Expertise', notes: 'Remis en main propre' },
    resolves: { data: { id: 31 } },
  },
  {
    name: 'a transfer with empty notes leaves them out',
    idempotent: true,
    // Empty notes are omitted from the JSON, not sent as ''.
    call: () => apiTransferEvidence(31, { recipient_id: '4', reason: 'Archivage', notes: '' }),
    reply: { data: { id: 31 } },
    method: 'POST',
    path: '/inspector-workflow/evidence/31/transfer',
    body: { recipient_id: '4', reason: 'Archivage' },
    resolves: { data: { id: 31 } },
  },
  {
    name: 'the categories',
    call: () => apiEvidenceCategories(),
    reply: { data: [{ id: 1, name: 'Documents administratifs', count: 12 }] },
    method: 'GET',
    path: '/inspector-workflow/evidence-categories',
    resolves: { data: [{ id: 1, name: 'Documents administratifs', count: 12 }] },
  },
  {
    name: 'the dossiers',
    call: () => apiEvidenceDossiers(),
    reply: { data: [{ id: 2, name: 'Mission Korhogo', recent: true, inspection_id: 4 }] },
    method: 'GET',
    path: '/inspector-workflow/evidence-dossiers',
    resolves: { data: [{ id: 2, name: 'Mission Korhogo', recent: true, inspection_id: 4 }] },
  },
  {
    name: 'the institutions of the wizard',
    call: () => apiInstitutions(),
    reply: { data: [{ id: 8, name: 'Université de Korhogo', city: 'Korhogo' }] },
    method: 'GET',
    path: '/inspector-workflow/institutions',
    resolves: { data: [{ id: 8, name: 'Université de Korhogo', city: 'Korhogo' }] },
  },
  {
    name: 'a lookup without data resolves as it came: the step shows an empty list',
    // An absent data is accepted, but one that is present and not a list is refused: compare the
    // shared lookups bodies below.
    call: () => apiEvidenceCategories(),
    reply: { message: 'ok' },
    method: 'GET',
    path: '/inspector-workflow/evidence-categories',
    resolves: { message: 'ok' },
  },
  {
    name: 'a verification without data resolves as it came: the list gives the current one',
    idempotent: true,
    // The server may answer with a message alone; that must not be reported as a failed check,
    // since the POST has been accepted.
    call: () => apiVerifyIntegrity(31),
    reply: { message: 'Lancée.' },
    method: 'POST',
    path: '/inspector-workflow/evidence/31/verify-integrity',
    body: {},
    resolves: { message: 'Lancée.' },
  },
];

/**
 * Each kind maps to a plural path segment, and only true adds the query: false and undefined both
 * leave the path bare.
 */
const linkRows: [LinkTargetKind, boolean | undefined, string][] = [
  ['finding', undefined, '/inspector-workflow/link-targets/findings'],
  ['finding', true, '/inspector-workflow/link-targets/findings?numbered=1'],
  ['requirement', false, '/inspector-workflow/link-targets/requirements'],
  ['requirement', true, '/inspector-workflow/link-targets/requirements?numbered=1'],
  ['violation', false, '/inspector-workflow/link-targets/violations'],
  ['violation', true, '/inspector-workflow/link-targets/violations?numbered=1'],
];

describe('evidence sub-resources and wizard lookups', () => {
  it.each(rows.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    await checkCall(row);
  });

  it.each(linkRows)('link targets of kind %s, numbered %p', async (kind, numbered, path) => {
    const reply = { data: [{ id: 1, code: 'C-01', title: 'Registre absent' }] };
    await checkCall({
      name: kind,
      // With undefined the second argument is left out altogether, which covers the call as a
      // screen with no preference writes it.
      call: () => (numbered === undefined ? apiLinkTargets(kind) : apiLinkTargets(kind, numbered)),
      reply,
      method: 'GET',
      path,
      resolves: reply,
    });
  });

  // The kind becomes part of the path, so it has to be checked at run time too; the casts stand
  // for values that the type cannot stop.
  it('a kind outside the three never reaches the server', async () => {
    const kind = '../../auth/logout' as LinkTargetKind;
    expect((await refusedBeforeSending(() => apiLinkTargets(kind))).status).toBe(404);
    // Every plain object inherits 'constructor', so a bare lookup in a table of kinds would find a
    // function instead of nothing.
    const inherited = 'constructor' as LinkTargetKind;
    expect((await refusedBeforeSending(() => apiLinkTargets(inherited))).status).toBe(404);
  });

  // The transfer is wrapped because it also needs a payload; a valid one is given, so that the id
  // alone causes the refusal.
  it.each<[string, (id: unknown) => Promise<unknown>]>([
    ['access log', apiEvidenceAccessLog],
    ['acquisition', apiEvidenceAcquisition],
    ['verifications', apiEvidenceVerifications],
    ['integrity check', apiVerifyIntegrity],
    ['relations', apiEvidenceRelations],
    ['timeline', apiEvidenceTimeline],
    ['transfer', (id) => apiTransferEvidence(id, { recipient_id: '4', reason: 'Expertise' })],
  ])('the %s refuses an id that is not a whole number', async (_label, call) => {
    // A slash or '..' would change the route, '3.1' is not whole, and null would otherwise be
    // written into the path as text.
    for (const id of ['31/transfer', '..', '3.1', null]) {
      expect((await refusedBeforeSending(() => call(id))).status).toBe(404);
    }
  });

  // Bodies that each lookup must refuse: a portal page, null, a bare list, and data that is an
  // object or a text. The verifications add {}, so unlike the lookups they need data to be there.
  const lookups = [PORTAL_PAGE, null, [], { data: {} }, { data: 'aucun' }];
  it.each(
    refusedRows([
      [
        'access log',
        () => apiEvidenceAccessLog(31),
        [PORTAL_PAGE, [], '"x"', { data: 'x' }, { data: { events: {} } }],
      ],
      [
        'timeline',
        () => apiEvidenceTimeline(31),
        [PORTAL_PAGE, { data: 7 }, { data: { events: { 0: events[0] } } }],
      ],
      [
        'relations',
        () => apiEvidenceRelations(31),
        [
          PORTAL_PAGE,
          [],
          { data: 'x' },
          { data: { graph: [] } },
          { data: { types: { Constat: 2 } } },
          { data: { graph: { nodes: 'aucun' } } },
        ],
      ],
      [
        'acquisition',
        () => apiEvidenceAcquisition(31),
        [PORTAL_PAGE, null, [], { data: 'x' }, { data: [] }],
      ],
      ['verifications', () => apiEvidenceVerifications(31), [...lookups, {}]],
      [
        'integrity check',
        () => apiVerifyIntegrity(31),
        [PORTAL_PAGE, [], { data: 'ok' }, { data: [] }],
      ],
      ['transfer recipients', () => apiTransferRecipients(), lookups],
      ['categories', () => apiEvidenceCategories(), lookups],
      ['dossiers', () => apiEvidenceDossiers(), lookups],
      ['link targets', () => apiLinkTargets('finding'), lookups],
      ['institutions', () => apiInstitutions(), lookups],
      [
        'a creation',
        () => apiCreateEvidence(blankDraft()),
        [PORTAL_PAGE, [], '"PRV-1"', { data: 'PRV-1' }, { data: [] }],
      ],
    ]),
  )('%s answered %s is a failure', async (_name, _body, call, body) => {
    // The call and the raw body come third and fourth; the first two values only fill the test's
    // title.
    await refusedReply(call, body);
  });

  // The timeline turns several odd replies into an empty list, so this pins that a server error is
  // not among them: the 500 must reject with its name and status intact.
  it('failures reach the caller unchanged', async () => {
    mockFetch({ status: 500, body: '<html>' });
    await expect(apiEvidenceTimeline(31)).rejects.toMatchObject({
      name: 'ApiError',
      status: 500,
    });
  });
});

/**
 * Starts from a fresh blank draft each time, so a test states only what it changes. The changes
 * are spread last and win, and the blank draft's language stays unless it is overridden.
 */
function draftWith(changes: Partial<EvidenceDraft>): EvidenceDraft {
  return { ...blankDraft(), ...changes };
}

/**
 * Sends a draft and returns the parts of its form. The method, path, timeout, result and headers
 * are checked here, so every form test covers them without repeating them.
 */
async function formOf(draft: EvidenceDraft): Promise<FormPartView[]> {
  const reply = { data: { id: 77, reference: 'PRV-2027-0077' } };
  const sent = await send(() => apiCreateEvidence(draft), reply);
  // toMatchObject looks only at the members listed; the headers and the body are left to the steps
  // that follow.
  expect(sent).toMatchObject({
    method: 'POST',
    path: '/inspector-workflow/evidence',
    timeoutMs: 90000,
    result: reply,
  });
  // Compared whole, so a header that is not expected fails the test as well as one that is absent.
  expect(sent.headers).toEqual(expectedHeaders([], { idempotent: true }));
  return sent.body as FormPartView[];
}

/**
 * For tests about which parts are sent and in what order, where the values do not matter.
 */
const names = (parts: FormPartView[]) => parts.map((p) => p.name);

describe('the evidence creation form', () => {
  // Title and description go out even when empty, unlike the other texts, and the language comes
  // from the blank draft's own default.
  it('a blank draft sends title, description and the language only', async () => {
    expect(await formOf(blankDraft())).toEqual([
      { name: 'title', value: '' },
      { name: 'description', value: '' },
      { name: 'language', value: 'Français' },
    ]);
  });

  it('a full draft sends the 25 kinds of part in order', async () => {
    // Several fields are renamed on the way: documentType goes out as type, signaturePngBase64 as
    // signature and capture as file. Lists repeat one name per entry with a [] suffix, while links
    // are numbered from 0.
    const parts = await formOf({
      title: 'Registre des inscriptions 2026',
      description: 'Registre relié, 120 pages',
      documentType: 'Registre',
      purpose: 'Preuve de sureffectif',
      usefulness: 'Élevée',
      language: 'Français',
      recipients: 'Direction des inspections',
      appliesTo: 'Licence 1',
      internalReference: 'INT-77',
      context: 'Visite inopinée',
      keywords: ['registre', 'effectifs'],
      categoryId: '1',
      subCategory: 'Registres',
      dossierId: '2',
      // Names kept for the wizard's own screens, never sent.
      categoryName: 'Documents administratifs',
      dossierName: 'Mission Korhogo',
      institutionName: 'Université de Korhogo',
      savedReference: 'PRV-2027-0040',
      savedId: 40,
      inspectionId: 4,
      links: [
        { kind: 'finding', id: '11', code: 'C-11', title: 'Sureffectif', severity: 'Majeure' },
        { kind: 'violation', id: '5', code: 'V-05', title: 'Capacité dépassée' },
      ],
      linkRole: 'Preuve principale',
      linkContribution: 'Établit le constat',
      linkComment: 'Pages 10 à 14',
      institutionId: '8',
      confidentiality: 'Confidentiel',
      retention: '10 ans',
      attestations: ['authentique', 'integre'],
      declarantName: 'Awa Koné',
      declarantRole: 'Inspectrice',
      signaturePngBase64: 'data:image/png;base64,iVBORw0KGgo=',
      capture: scan,
    });
    // The whole list is compared, so an added, lost or moved part fails. That also proves the
    // unsent fields stay out: savedId 40 appears nowhere, and a link gives its kind and id but not
    // its code, title or severity. Numbers become text, as with inspection_id '4'.
    expect(parts).toEqual([
      { name: 'title', value: 'Registre des inscriptions 2026' },
      { name: 'description', value: 'Registre relié, 120 pages' },
      { name: 'type', value: 'Registre' },
      { name: 'purpose', value: 'Preuve de sureffectif' },
      { name: 'usefulness', value: 'Élevée' },
      { name: 'language', value: 'Français' },
      { name: 'recipients', value: 'Direction des inspections' },
      { name: 'applies_to', value: 'Licence 1' },
      { name: 'internal_reference', value: 'INT-77' },
      { name: 'context', value: 'Visite inopinée' },
      { name: 'keywords[]', value: 'registre' },
      { name: 'keywords[]', value: 'effectifs' },
      { name: 'category_id', value: '1' },
      { name: 'sub_category', value: 'Registres' },
      { name: 'dossier_id', value: '2' },
      { name: 'inspection_id', value: '4' },
      { name: 'links[0][type]', value: 'finding' },
      { name: 'links[0][id]', value: '11' },
      { name: 'links[1][type]', value: 'violation' },
      { name: 'links[1][id]', value: '5' },
      { name: 'link_role', value: 'Preuve principale' },
      { name: 'link_contribution', value: 'Établit le constat' },
      { name: 'link_comment', value: 'Pages 10 à 14' },
      { name: 'institution_id', value: '8' },
      { name: 'confidentiality', value: 'Confidentiel' },
      { name: 'retention', value: '10 ans' },
      { name: 'attestations[]', value: 'authentique' },
      { name: 'attestations[]', value: 'integre' },
      { name: 'declarant_name', value: 'Awa Koné' },
      { name: 'declarant_role', value: 'Inspectrice' },
      { name: 'signature', value: 'data:image/png;base64,iVBORw0KGgo=' },
      { name: 'file', file: scan },
    ]);
  });

  // These rows fix the line between empty and zero: '' drops a part, but an inspection id of 0 is
  // a value and is sent, so a plain truthiness test on it would break the first row.
  it.each<[string, Partial<EvidenceDraft>, string[]]>([
    [
      'an inspection id of 0 is still sent',
      { inspectionId: 0 },
      ['title', 'description', 'language', 'inspection_id'],
    ],
    [
      'an empty category id sends no category',
      { categoryId: '' },
      ['title', 'description', 'language'],
    ],
    [
      'empty texts everywhere send only title and description',
      { language: '', subCategory: '', signaturePngBase64: '', institutionId: '' },
      ['title', 'description'],
    ],
    [
      'two links sit between the inspection and the link role',
      {
        inspectionId: 4,
        links: [
          { kind: 'finding', id: '11', code: 'C-11', title: 'Sureffectif' },
          { kind: 'requirement', id: '3', code: 'EX-03', title: 'Capacité' },
        ],
        linkRole: 'Preuve',
      },
      [
        'title',
        'description',
        'language',
        'inspection_id',
        'links[0][type]',
        'links[0][id]',
        'links[1][type]',
        'links[1][id]',
        'link_role',
      ],
    ],
  ])('%s', async (_label, changes, expected) => {
    const parts = await formOf(draftWith(changes));
    expect(names(parts)).toEqual(expected);
    // Only the first row sets the id to 0. Its part comes after title, description and language,
    // hence index 3, and its value must be the text '0'.
    if (changes.inspectionId === 0) expect(parts[3]).toEqual({ name: 'inspection_id', value: '0' });
  });

  // The data URL must arrive unchanged, prefix included, and an SVG one is accepted although the
  // field's name speaks of PNG.
  it('the signature is a plain text part, not a file', async () => {
    const parts = await formOf(
      draftWith({ signaturePngBase64: 'data:image/svg+xml;base64,PHN2Zz4=' }),
    );
    // The draft has no capture, so no file part follows and the signature is the last one.
    expect(parts[parts.length - 1]).toEqual({
      name: 'signature',
      value: 'data:image/svg+xml;base64,PHN2Zz4=',
    });
  });
});
