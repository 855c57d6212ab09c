/*
 * Checks the registry calls and the helpers that read their records. Rows fix the exact path,
 * encoding included, and what a call resolves to: list and QR calls keep the envelope, while
 * single-record calls unwrap `data`. Further tables separate two kinds of failure: an id or code
 * refused before sending, with status 404, and a success body of the wrong shape, which fails
 * without a status. The last blocks cover the query builder, the code and place texts, and the
 * reading of statuses.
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
  apiInspectedEstablishments,
  apiLecturer,
  apiLecturers,
  apiUnauthorizedInstitutions,
  apiVerifyInstitution,
  apiVerifyInstitutions,
  apiVerifyProgrammes,
  apiVerifyQr,
  institutionCode,
  institutionPlace,
  paramQuery,
  programmeIsAuthorized,
  statusIsActive,
  type RegistryInstitution,
  type RegistryProgramme,
} from './registry';
import { serve } from '../../test/server';

const institution = { id: 8, name: 'Université de Korhogo', acronym: 'UK', status: 'Actif' };
const found = { data: [institution], meta: { total: 1 } };
const lecturer = { name: 'Dr Fanta Diarra', lecturer_id: 'ENS-204', status: 'Verified' };

const rows: CallRow[] = [
  {
    name: 'a blank search asks for 25 institutions only',
    // `paramQuery` drops "" before joining, so no bare `q=` is sent and `per_page` becomes the
    // first parameter.
    call: () => apiVerifyInstitutions({ q: '', per_page: 25 }),
    reply: found,
    method: 'GET',
    path: '/public/verify/institutions?per_page=25',
    resolves: found,
  },
  {
    name: 'a search with a blank and an accent is encoded in the value only',
    // `encodeURIComponent` writes the blank as %20, not "+", and "É" as its two UTF-8 bytes,
    // %C3%89.
    call: () => apiVerifyInstitutions({ q: 'École normale', per_page: 25 }),
    reply: found,
    method: 'GET',
    path: '/public/verify/institutions?q=%C3%89cole%20normale&per_page=25',
    resolves: found,
  },
  {
    name: 'a search text cannot add a parameter of its own',
    // Encoding turns "&", "=" and "#" into %26, %3D and %23, so `per_page=1000` stays part of the
    // search text and the real `per_page` is still 25. The apostrophes remain because
    // `encodeURIComponent` leaves them alone.
    call: () => apiVerifyInstitutions({ q: "a&per_page=1000#'x'", per_page: 25 }),
    reply: found,
    method: 'GET',
    path: "/public/verify/institutions?q=a%26per_page%3D1000%23'x'&per_page=25",
    resolves: found,
  },
  {
    name: 'no parameters give the bare path',
    call: () => apiVerifyInstitutions(),
    reply: found,
    method: 'GET',
    path: '/public/verify/institutions',
    resolves: found,
  },
  {
    name: 'one institution resolves its data',
    call: () => apiVerifyInstitution(8),
    reply: { data: institution },
    method: 'GET',
    path: '/public/verify/institutions/8',
    resolves: institution,
  },
  {
    name: 'one institution without data resolves the whole reply',
    // The id may be a number or digits as text. Without `data`, `dataOrWhole` accepts the body
    // because it has members of its own.
    call: () => apiVerifyInstitution('8'),
    reply: institution,
    method: 'GET',
    path: '/public/verify/institutions/8',
    resolves: institution,
  },
  {
    name: 'one institution whose data is null resolves the whole reply',
    // A null `data` counts as missing, and `id` is what makes the body readable; `{ data: null }`
    // alone is refused further down.
    call: () => apiVerifyInstitution(8),
    reply: { data: null, id: 8 },
    method: 'GET',
    path: '/public/verify/institutions/8',
    resolves: { data: null, id: 8 },
  },
  {
    name: 'the programmes of an institution',
    call: () => apiVerifyProgrammes({ institution_id: 8, per_page: 100 }),
    reply: { data: [{ id: 1, name: 'Licence Droit' }] },
    method: 'GET',
    path: '/public/verify/programmes?institution_id=8&per_page=100',
    resolves: { data: [{ id: 1, name: 'Licence Droit' }] },
  },
  {
    name: 'a null parameter is left out',
    // Left in, the null would be sent as the text "null", since values go through `String`.
    call: () => apiVerifyProgrammes({ institution_id: null, per_page: 100 }),
    reply: { data: [] },
    method: 'GET',
    path: '/public/verify/programmes?per_page=100',
    resolves: { data: [] },
  },
  {
    name: 'a QR code holding "/" stays in one path segment',
    // An unencoded "/" would split the code into three segments and ask for another path.
    call: () => apiVerifyQr('ZELK/INST/8'),
    reply: { verified: true, data: { id: 8 } },
    method: 'GET',
    path: '/public/verify/qr/ZELK%2FINST%2F8',
    resolves: { verified: true, data: { id: 8 } },
  },
  {
    name: 'a QR code with a query and a fragment stays in the segment',
    // Raw, "?" would start a query and "#" a fragment, cutting the code down to "8". A reply with
    // `verified: false` and no `data` still resolves: it is an answer, not a failure.
    call: () => apiVerifyQr('8?x=1#y'),
    reply: { verified: false, message: 'Code inconnu.' },
    method: 'GET',
    path: '/public/verify/qr/8%3Fx%3D1%23y',
    resolves: { verified: false, message: 'Code inconnu.' },
  },
  {
    name: 'the unauthorized institutions with a region',
    call: () => apiUnauthorizedInstitutions({ region: 'Savanes' }),
    reply: { data: [] },
    method: 'GET',
    path: '/public/unauthorized-institutions?region=Savanes',
    resolves: { data: [] },
  },
  {
    name: 'the unauthorized institutions without parameters',
    call: () => apiUnauthorizedInstitutions(),
    reply: { data: [] },
    method: 'GET',
    path: '/public/unauthorized-institutions',
    resolves: { data: [] },
  },
  {
    name: 'the lecturers without a status',
    // The envelope is returned whole because the counts sit in `meta`, beside the list.
    call: () => apiLecturers(8),
    reply: { data: [lecturer], meta: { stats: { total: 1, verified: 1, pending: 0, issues: 0 } } },
    method: 'GET',
    path: '/inspector-workflow/institutions/8/lecturers',
    resolves: {
      data: [lecturer],
      meta: { stats: { total: 1, verified: 1, pending: 0, issues: 0 } },
    },
  },
  {
    name: 'the lecturers with an empty status',
    call: () => apiLecturers(8, ''),
    reply: { data: [] },
    method: 'GET',
    path: '/inspector-workflow/institutions/8/lecturers',
    resolves: { data: [] },
  },
  {
    name: 'the lecturers with a status holding a slash',
    call: () => apiLecturers('8', 'N/A'),
    reply: { data: [] },
    method: 'GET',
    path: '/inspector-workflow/institutions/8/lecturers?status=N%2FA',
    resolves: { data: [] },
  },
  {
    name: 'one lecturer resolves its data',
    call: () => apiLecturer(8, 204),
    reply: { data: lecturer },
    method: 'GET',
    path: '/inspector-workflow/institutions/8/lecturers/204',
    resolves: lecturer,
  },
  {
    name: 'a lecturer with a text id, as one segment',
    // Unlike an institution id, a lecturer id may be free text; it is encoded so that its slash
    // and blank stay in one segment.
    call: () => apiLecturer(8, 'ENS/07 b'),
    reply: { data: lecturer },
    method: 'GET',
    path: '/inspector-workflow/institutions/8/lecturers/ENS%2F07%20b',
    resolves: lecturer,
  },
  {
    name: 'the inspected establishments without a level',
    call: () => apiInspectedEstablishments(),
    reply: { data: [], meta: { counts: { tous: 0 } } },
    method: 'GET',
    path: '/inspector-workflow/inspected-establishments',
    resolves: { data: [], meta: { counts: { tous: 0 } } },
  },
  {
    name: 'the inspected establishments with an accented level',
    call: () => apiInspectedEstablishments('À AMÉLIORER'),
    reply: { data: [] },
    method: 'GET',
    path: '/inspector-workflow/inspected-establishments?compliance=%C3%80%20AM%C3%89LIORER',
    resolves: { data: [] },
  },
];

describe('registry calls', () => {
  // Rows become [name, row] pairs so that `%s` prints the name and the callback still gets the
  // whole row.
  it.each(rows.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    await checkCall(row);
  });

  // Encoding cannot help here: dots are left as they are, and URL resolution would fold "." and
  // ".." into a parent path, while "" would leave no segment at all.
  it.each([[''], ['.'], ['..']])(
    'the QR code %p, which would name another path, is refused before sending',
    async (code) => {
      expect((await refusedBeforeSending(() => apiVerifyQr(code))).status).toBe(404);
    },
  );

  // Institution ids must be whole numbers, so a path, a query or -8 is refused. For the lecturer
  // id, which may be text, the cases are ".." and "".
  it.each<[string, () => Promise<unknown>]>([
    ['an institution', () => apiVerifyInstitution('8/../../auth/logout')],
    ['the lecturers', () => apiLecturers('8?x=1')],
    ['a lecturer', () => apiLecturer(8, '..')],
    ['a lecturer without an id', () => apiLecturer(8, '')],
    ['a lecturer of an odd institution', () => apiLecturer(-8, 204)],
  ])('%s with an id that is not a whole number is refused', async (_label, call) => {
    expect((await refusedBeforeSending(call)).status).toBe(404);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['an institution', () => apiVerifyInstitution(8)],
    ['a lecturer', () => apiLecturer(8, 204)],
  ])('%s with an empty success body fails as an ordinary error', async (_label, call) => {
    serve({ '*': { status: 200, body: null } });
    // The catch turns the rejection into a value to inspect. Should the call resolve, the record
    // would land here and fail the `Error` check.
    const failure = await call().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toHaveProperty('status');
  });

  // Bodies that no list call accepts. The last two hold a `data` that is present but not a list,
  // so they fail even where a missing `data` is allowed.
  const lists = [PORTAL_PAGE, null, [], { data: {} }, { data: 'aucune' }];
  // `{}` or a body with `meta` alone is added only for the three strict lists; lecturers and
  // inspected establishments accept a missing `data`. Single records also refuse `{}` and a lone
  // null `data`, having nothing to read, whereas a QR reply may omit `data` but not send it as
  // text.
  it.each(
    refusedRows([
      [
        'the institution search',
        () => apiVerifyInstitutions({ per_page: 25 }),
        [...lists, { meta: { total: 0 } }],
      ],
      ['the programmes', () => apiVerifyProgrammes({ institution_id: 8 }), [...lists, {}]],
      ['the unauthorized institutions', () => apiUnauthorizedInstitutions(), [...lists, {}]],
      ['the lecturers', () => apiLecturers(8), lists],
      ['the inspected establishments', () => apiInspectedEstablishments(), lists],
      [
        'one institution',
        () => apiVerifyInstitution(8),
        [PORTAL_PAGE, {}, { data: null }, { data: 'x' }, []],
      ],
      [
        'one lecturer',
        () => apiLecturer(8, 204),
        [PORTAL_PAGE, {}, { data: null }, { data: [] }, '"x"'],
      ],
      [
        'a QR verification',
        () => apiVerifyQr('QR-1'),
        [PORTAL_PAGE, null, [], { verified: true, data: 'x' }],
      ],
    ]),
  )('%s answered %s is a failure', async (_name, _body, call, body) => {
    await refusedReply(call, body);
  });

  // The counterpart of the refusals above: these two calls pass "allowed" to `listReply`, so a
  // body without `data` comes back unchanged.
  it.each<[string, () => Promise<unknown>]>([
    ['the lecturers', () => apiLecturers(8)],
    ['the inspected establishments', () => apiInspectedEstablishments()],
  ])('%s without data resolve as they came: the screen shows no rows', async (_label, call) => {
    serve({ '*': { status: 200, body: { meta: {} } } });
    await expect(call()).resolves.toEqual({ meta: {} });
  });

  // The message expected is the client's own text, not the one in the server's body.
  it('a QR code matching no institution is the 404 of the client', async () => {
    serve({ '*': { status: 404, body: { message: 'Aucun établissement.' } } });
    await expect(apiVerifyQr('INCONNU')).rejects.toMatchObject({
      status: 404,
      message: 'Ressource introuvable.',
    });
  });
});

describe('paramQuery', () => {
  // Parameters follow the insertion order of the object and are not sorted, so callers decide the
  // order in the path.
  it('keeps the given order and writes numbers and booleans as text', () => {
    expect(paramQuery({ per_page: 25, actif: true, q: 'Bouaké' })).toBe(
      '?per_page=25&actif=true&q=Bouak%C3%A9',
    );
  });
});

describe('institutionCode', () => {
  // Only null and undefined move on to the next choice. An empty agreement number therefore gives
  // "" and not "UK".
  it.each<[string, RegistryInstitution, string]>([
    [
      'the agreement number first',
      { id: 8, agreement_number: 'AGR-2019-08', acronym: 'UK' },
      'AGR-2019-08',
    ],
    [
      'an empty agreement number counts as given',
      { id: 8, agreement_number: '', acronym: 'UK' },
      '',
    ],
    [
      'the acronym when no agreement number',
      { id: 8, agreement_number: null, acronym: 'UK' },
      'UK',
    ],
    ['the id otherwise', { id: 42 }, 'INST-42'],
  ])('%s', (_label, institution, code) => {
    expect(institutionCode(institution)).toBe(code);
  });
});

describe('institutionPlace', () => {
  // Here "" is dropped, unlike in `institutionCode`, so no stray comma appears. The region is read
  // from the institution, not from the campus, and the country closes the text even when nothing
  // else is known.
  it.each<[string, RegistryInstitution, string]>([
    ['no campus and no region', { id: 1 }, 'Valdorie'],
    [
      'a campus without a name begins with its city',
      { campuses: [{ city: 'Korhogo' }], region: 'Savanes' },
      'Korhogo, Savanes, Valdorie',
    ],
    [
      'only the first campus counts',
      {
        campuses: [
          { name: 'Campus principal', city: 'Korhogo' },
          { name: 'Annexe', city: 'Ferké' },
        ],
      },
      'Campus principal, Korhogo, Valdorie',
    ],
    ['empty texts are dropped', { campuses: [{ name: '', city: '' }], region: '' }, 'Valdorie'],
    ['an empty campus list', { campuses: [], region: 'Lagunes' }, 'Lagunes, Valdorie'],
  ])('%s', (_label, institution, place) => {
    expect(institutionPlace(institution)).toBe(place);
  });
});

describe('statusIsActive', () => {
  // A stem must start a word and not follow a negation. In "inactif" the stem "actif" is found at
  // index 2, after the letter "n", so it does not count; in "non validé" it starts a word, but the
  // text before it ends in "non ".
  it.each<[string | null | undefined, boolean]>([
    ['Actif', true],
    ['ACTIVE', true],
    ['Validé', true],
    ['validée', true],
    ['Accréditation validée', true],
    ['Statut : actif', true],
    ['Suspendu', false],
    ['En attente', false],
    ['', false],
    [null, false],
    [undefined, false],
    // Negated forms are not active, although they hold one of the words.
    ['Inactif', false],
    ['INACTIVE', false],
    ['Invalide', false],
    ['Non validé', false],
    ['non-actif', false],
    ['Pas valide', false],
  ])('%p reads as active: %p', (status, active) => {
    expect(statusIsActive(status)).toBe(active);
  });
});

describe('programmeIsAuthorized', () => {
  // Both statuses are joined and lowercased, then searched for stems, so one bad status outweighs
  // a good one: "actif suspendue" holds "suspend". Missing statuses leave a single blank, which
  // matches no stem and reads as authorized. "Non évalué" passes because the stem is "non
  // autoris", not "non".
  it.each<[string, RegistryProgramme, boolean]>([
    ['both statuses missing', {}, true],
    ['accredited', { status: 'Actif', accreditation_status: 'Accrédité' }, true],
    [
      'a suspended accreditation beside a good status',
      { status: 'Actif', accreditation_status: 'Suspendue' },
      false,
    ],
    ['refused in capitals', { status: 'REFUSÉ' }, false],
    ['withdrawn', { accreditation_status: 'Retiré le 01/02/2026' }, false],
    ['not authorized', { status: 'Non autorisé' }, false],
    ['"non" alone is not a stem', { status: 'Non évalué' }, true],
  ])('%s', (_label, programme, authorized) => {
    expect(programmeIsAuthorized(programme)).toBe(authorized);
  });
});
