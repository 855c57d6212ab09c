/*
 * Checks the institution screens' rules as plain functions, with no rendering and no network. Most
 * cases are table rows that pair an input with the exact French text, icon, path or counter
 * expected from it. The rows favour the edges: null and missing fields, singular against plural,
 * halves in rounding, accents and letter case, and texts that fit two entries of an icon table.
 * Small record lists are shared within a describe block, and the functions read them without
 * changing them, so the order of the cases does not matter.
 */
import {
  campusAddress,
  complianceShare,
  counterPercent,
  deriveChecklist,
  establishmentCountText,
  institutionDescription,
  institutionIcon,
  institutionPath,
  issueLines,
  lecturerCounters,
  lecturerLine,
  lecturerPath,
  programmeCountText,
  programmeDescription,
  programmeFigures,
  programmeIcon,
  programmeMode,
  programmeRows,
  programmeShare,
  verificationStamp,
  visibleEstablishments,
} from './rules';

// Zero takes the singular, as French does, and an unknown count gives the dash instead of a zero.
it.each([
  [null, '—'],
  [0, '0 établissement'],
  [1, '1 établissement'],
  [120, '120 établissements'],
])('count text of %p', (n, text) => {
  expect(establishmentCountText(n)).toBe(text);
});

// "Université et école doctorale" holds two known stems; it draws the landmark because the
// university stem comes first in the table. "ÉCOLE" matches only after lowercasing, which keeps
// its accent.
it.each([
  ['Université publique', 'landmark'],
  ['ÉCOLE normale', 'school'],
  ['Grande ecole', 'school'],
  ['Université et école doctorale', 'landmark'],
  ['Institut supérieur', 'building-2'],
  [null, 'graduation-cap'],
])('type %p draws %s', (type, icon) => {
  expect(institutionIcon(type)).toBe(icon);
});

// A number and its digits as text are both accepted. "1.5" is refused because the id must be
// whole.
it.each([
  [42, '', '/institutions/42'],
  ['7', '/verification', '/institutions/7/verification'],
  ['abc', '', null],
  ['1.5', '', null],
  [null, '', null],
])('institution path of %p', (id, rest, path) => {
  expect(institutionPath(id, rest)).toBe(path);
});

// The institution id is a whole number; the lecturer's is any text that names one record.
it.each([
  ['8', 204, '/institutions/8/lecturers/204'],
  [8, 'ENS-204', '/institutions/8/lecturers/ENS-204'],
  ['8', '../x', '/institutions/8/lecturers/..%2Fx'],
  ['8', 'a b/c', '/institutions/8/lecturers/a%20b%2Fc'],
  ['8', '..', null],
  ['8', '.', null],
  ['8', '', null],
  ['8', null, null],
  ['8', {}, null],
  ['x8', 204, null],
])('lecturer path of %p and %p', (id, lecturerId, path) => {
  // "../x" stays one segment because its slash is encoded. "." and ".." have nothing to encode and
  // would act as path steps, so they give no path at all.
  expect(lecturerPath(id, lecturerId)).toBe(path);
});

describe('programme figures', () => {
  // The position in the array serves as the id; only the status matters to the figures.
  const of = (statuses: (string | null)[]) => ({
    programmes: statuses.map((status, id) => ({ id, status })),
  });
  // The shares are whole per cents with halves rounded up: 1 of 3 is 33.33, giving 33%; 2 of 3 is
  // 66.67, giving 67%; 1 of 8 is 12.5, giving 13%. An institution without a programme list has no
  // share, hence the dash.
  it.each([
    [
      of(['Actif', 'Actif', 'Actif', 'Actif', 'Actif', 'Actif', 'Suspendu', 'Suspendu']),
      6,
      2,
      '75%',
    ],
    [of(['Actif', 'Retiré', 'Refusé']), 1, 2, '33%'],
    [of(['Actif', 'Actif', 'Refusé']), 2, 1, '67%'],
    [
      of([
        'Actif',
        'Suspendu',
        'Suspendu',
        'Suspendu',
        'Suspendu',
        'Suspendu',
        'Suspendu',
        'Suspendu',
      ]),
      1,
      7,
      '13%',
    ],
    [{}, 0, 0, '—'],
  ])('%#', (institution, authorized, others, share) => {
    const figures = programmeFigures(institution);
    expect([figures.authorized, figures.others]).toEqual([authorized, others]);
    expect(programmeShare(figures)).toBe(share);
  });
});

// The second campus has an empty city, which must vanish together with its comma. With an empty
// campus list the text comes from the institution's own region.
it('writes one address line per campus, else the institution place', () => {
  expect(
    campusAddress({
      region: 'Savanes',
      campuses: [
        { name: 'Campus principal', city: 'Korhogo', region: 'Savanes' },
        { name: 'Annexe', city: '', region: 'Savanes' },
      ],
    }),
  ).toBe('Campus principal, Korhogo, Savanes\nAnnexe, Savanes');
  expect(campusAddress({ region: 'Savanes', campuses: [] })).toBe('Savanes, Valdorie');
});

// The first record has no agreement number, so its number is built from the id. The second has no
// region or accreditation status: the region clause disappears whole, while the status leaves a
// dash.
it.each([
  [
    { name: 'ENS', id: 15, region: 'Tonkpi', accreditation_status: 'En renouvellement' },
    "ENS est un établissement d'enseignement supérieur enregistré au registre national du TOLVAR sous le numéro INST-15, région du Tonkpi. Statut d'accréditation : En renouvellement.",
  ],
  [
    { name: 'ENS', agreement_number: 'AG-1' },
    "ENS est un établissement d'enseignement supérieur enregistré au registre national du TOLVAR sous le numéro AG-1. Statut d'accréditation : —.",
  ],
])('description %#', (institution, text) => {
  expect(institutionDescription(institution)).toBe(text);
});

// The bullet appears only between two filled parts, so a lone qualification stands without it.
it.each([
  [{ department: 'Droit', qualification: 'Doctorat' }, 'Droit • Doctorat'],
  [{ department: '', qualification: 'Doctorat' }, 'Doctorat'],
  [{}, '—'],
])('lecturer line %#', (lecturer, line) => {
  expect(lecturerLine(lecturer)).toBe(line);
});

// Months count from 0 in the Date constructor, so 2 is March. The date is built from local parts
// and read back in local time, so the result is the same in any time zone.
it('stamps the verification time in French with two blanks around the bullet', () => {
  expect(verificationStamp(new Date(2025, 2, 5, 14, 3, 9))).toBe('05 mars 2025  •  14:03:09');
  expect(verificationStamp(null)).toBe('—');
});

describe('programmes screen', () => {
  // Programmes 1 and 3 carry no status and still count as authorized. Programme 2 is suspended,
  // and its valid accreditation status does not change that.
  const list = [
    { id: 1, name: 'Informatique', code: 'INF-L', cycle: 'Licence', faculty: 'Sciences' },
    {
      id: 2,
      name: 'École de gestion',
      cycle: 'Master',
      status: 'Suspendu',
      accreditation_status: 'Valide',
    },
    { id: 3, name: 'Droit', faculty: 'Faculté de droit', cycle: 'Licence', name_en: 'Law' },
  ];
  // Only the exact lowercase word selects the unauthorized mode. A repeated route parameter can
  // arrive as an array, and that falls back to authorized like any other value.
  it.each([
    ['unauthorized', 'unauthorized'],
    ['Unauthorized', 'authorized'],
    [undefined, 'authorized'],
    [['unauthorized'], 'authorized'],
  ])('status %p gives the %s mode', (status, mode) => {
    expect(programmeMode(status)).toBe(mode);
  });
  // The mode filters first and the search narrows what is left. "  INFO " finds programme 1 once
  // trimmed and lowercased, and "faculté" finds programme 3 through its faculty, not its name.
  it.each([
    ['authorized', '', [1, 3]],
    ['unauthorized', '', [2]],
    ['authorized', '  INFO ', [1]],
    ['authorized', 'inf-l', [1]],
    ['authorized', 'faculté', [3]],
    // Not by the English name, and accents count.
    ['authorized', 'law', []],
    ['unauthorized', 'ecole', []],
    ['unauthorized', 'éco', [2]],
  ] as const)('%s rows for %p', (mode, search, ids) => {
    expect(programmeRows(list, mode, search).map((p) => p.id)).toEqual(ids);
  });
  // The noun and the adjective take their plural together, from 2 upwards. Null means the count is
  // not known, which differs from 0.
  it.each([
    [null, 'authorized', '—'],
    [0, 'authorized', '0 programme autorisé'],
    [1, 'authorized', '1 programme autorisé'],
    [2, 'authorized', '2 programmes autorisés'],
    [1, 'unauthorized', '1 programme non autorisé'],
    [3, 'unauthorized', '3 programmes non autorisés'],
  ] as const)('count %p in %s mode', (n, mode, text) => {
    expect(programmeCountText(n, mode)).toBe(text);
  });
  // The first two rows fix the table's order. "Génie civil" in a health faculty draws the cog
  // because the engineering stems precede the health ones, and "Génie logiciel" draws the monitor
  // because the computing stems precede both.
  it.each([
    [{ faculty: 'Sciences de la santé', name: 'Génie civil' }, 'cog'],
    [{ name: 'Génie logiciel' }, 'monitor'],
    [{ name: 'Commerce international' }, 'briefcase'],
    [{ name: 'Soins infirmiers' }, 'stethoscope'],
    [{ faculty: 'Sciences juridiques' }, 'scale'],
    [{ name: 'Lettres modernes' }, 'book-open'],
  ])('subject icon %#', (programme, icon) => {
    expect(programmeIcon(programme)).toBe(icon);
  });
  // The faculty and English name win when either is filled. Otherwise the owner is named, and the
  // programme's own institution name goes before the institution passed in.
  it.each([
    [{ faculty: 'Faculté de droit', name_en: 'Law' }, null, 'Faculté de droit — Law'],
    [{ institution_name: 'ENS' }, { name: 'Autre' }, 'Programme rattaché à ENS.'],
    [{}, { name: 'Université de Korhogo' }, 'Programme rattaché à Université de Korhogo.'],
    [{}, null, 'Programme rattaché à —.'],
  ])('description %#', (programme, institution, text) => {
    expect(programmeDescription(programme, institution)).toBe(text);
  });
});

describe('lecturer counters', () => {
  // The last row's lowercase status matches no counter, so it shows up in the total alone: 5 rows,
  // but only 4 spread over the four states.
  const rows = [
    { status: 'Verified' },
    { status: 'Pending' },
    { status: 'Issues' },
    { status: 'N/A' },
    { status: 'verified' },
  ];
  // In the third case the server's pending count of 0 is kept although one row is pending: zero is
  // an answer, not a gap. In the fourth the key is absent, so the row is counted and gives 1.
  it.each([
    [
      'counted on the device',
      rows,
      undefined,
      { total: 5, verified: 1, pending: 1, issues: 1, not_applicable: 1 },
    ],
    [
      'no rows, no stats',
      [],
      undefined,
      { total: 0, verified: 0, pending: 0, issues: 0, not_applicable: 0 },
    ],
    [
      'from the server, N/A always counted',
      rows,
      { total: 40, verified: 30, pending: 0, issues: 2 },
      { total: 40, verified: 30, pending: 0, issues: 2, not_applicable: 1 },
    ],
    [
      'a missing server counter is counted',
      rows,
      { total: 40, verified: 30, issues: 2 },
      { total: 40, verified: 30, pending: 1, issues: 2, not_applicable: 1 },
    ],
  ])('%s', (_name, list, stats, counters) => {
    expect(lecturerCounters(list, stats)).toEqual(counters);
  });
  // The last case guards the division: 0 of 0 reads as zero per cent here, where the programme
  // share shows a dash.
  it.each([
    [1, 3, '(33%)'],
    [1, 8, '(13%)'],
    [0, 0, '(0%)'],
  ])('%i of %i reads %s', (n, total, text) => {
    expect(counterPercent(n, total)).toBe(text);
  });
});

describe('lecturer checklist', () => {
  // Every field the checklist reads is filled here; each case adds a status and may empty a part.
  const full = {
    qualification_details: { title: 'Doctorat', issuing_institution: 'Univ', year: 2010 },
    employment: { contract: 'CDI', employed_on: '2015-09-01', type: 'Permanent' },
  };
  const states = (record: object) => deriveChecklist(record).map((i) => i.state);
  // A missing item takes its state from the record: Issues when the record has that status,
  // Pending otherwise. Only the Issues records produce lines. The last two cases differ by one
  // empty title: being present, it hides "Master", while without any details "Master" fills the
  // first item.
  it.each([
    [
      'Issues, all set',
      { ...full, status: 'Issues' },
      ['Verified', 'Verified', 'Verified', 'Verified'],
      [],
    ],
    [
      'Issues without employment',
      { ...full, status: 'Issues', employment: null },
      ['Verified', 'Verified', 'Issues', 'Issues'],
      [
        'Employment Contract — pièce manquante au dossier',
        'Date of Employment — pièce manquante au dossier',
      ],
    ],
    ['Pending with gaps', { status: 'Pending' }, ['Pending', 'Pending', 'Pending', 'Pending'], []],
    [
      'an empty title hides the qualification',
      { status: 'Verified', qualification: 'Master', qualification_details: { title: '' } },
      ['Pending', 'Pending', 'Pending', 'Pending'],
      [],
    ],
    [
      'no details: the qualification counts',
      { status: 'Verified', qualification: 'Master' },
      ['Verified', 'Pending', 'Pending', 'Pending'],
      [],
    ],
  ])('%s', (_name, record, expected, issues) => {
    expect(states(record)).toEqual(expected);
    expect(issueLines(record)).toEqual(issues);
  });
  // Even a null record yields the four items, so a view can draw the list before the record has
  // loaded.
  it('keeps the checklist order and labels', () => {
    expect(deriveChecklist(null).map((i) => i.label)).toEqual([
      'Academic Qualification',
      'Issuing Institution',
      'Employment Contract',
      'Date of Employment',
    ]);
  });
});

describe('inspected establishments', () => {
  // Rows 1 and 3 differ in the letter case of their compliance, and row 3 has no town; both matter
  // to the cases below.
  const list = [
    {
      id: 1,
      name: 'Université de Korhogo',
      ville: 'Korhogo',
      code: 'UK-01',
      compliance: 'CONFORME',
    },
    { id: 2, name: 'École normale', ville: 'Man', compliance: 'À AMÉLIORER' },
    { id: 3, name: 'Institut', ville: null, code: 'ISC', compliance: 'Conforme' },
  ];
  // Compliance is compared exactly, so "CONFORME" leaves out row 3. The search ignores case but
  // not accents, so "ecole" misses "École normale".
  it.each([
    ['all', '', [1, 2, 3]],
    ['CONFORME', '', [1]],
    ['À AMÉLIORER', '', [2]],
    ['NON CONFORME', '', []],
    ['all', '  KORHOGO ', [1]],
    ['all', 'isc', [3]],
    ['all', 'ecole', []],
  ])('%s with %p', (compliance, search, ids) => {
    expect(visibleEstablishments(list, compliance, search).map((r) => r.id)).toEqual(ids);
  });
  // One decimal is kept even when it is zero. 1 of 16 is 6.25%, whose half goes up to 6.3%. A
  // count of 0 is a real share, but a total of 0 has none.
  it.each([
    [1, { tous: 3 }, '33.3%'],
    [2, { tous: 3 }, '66.7%'],
    [0, { tous: 3 }, '0.0%'],
    [1, { tous: 16 }, '6.3%'],
    [1, { tous: 0 }, '—'],
    [undefined, null, '—'],
  ])('share of %p in %j', (n, counts, text) => {
    expect(complianceShare(n, counts)).toBe(text);
  });
});
