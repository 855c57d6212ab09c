// The registry of higher-education institutions: public search, one institution with
// its campuses and programmes, programme search, QR verification and the unauthorized
// list; and, for signed-in inspectors, lecturers and the inspected establishments.
import { HttpError } from '../server.mjs';
import { byId, fold, perPage } from './daysAndIds.mjs';

/**
 * The defaults describe an active, accredited bachelor programme; `fields` comes last and
 * overrides them. `code` and `faculty` have no default, so each caller supplies them.
 */
function programme(id, name, fields) {
  return {
    id,
    name,
    name_en: null,
    cycle: 'Licence',
    status: 'Actif',
    accreditation_status: 'Accrédité',
    expiry_date: '2029-09-30',
    ...fields,
  };
}

/**
 * The three records differ in what they lack: 8 is complete, 12 has no agreement number and a
 * campus without a name, and 15 has no acronym, region, campus or programme. Code reading them has
 * to cope with null and with empty lists.
 */
function seedInstitutions() {
  return [
    {
      id: 8,
      name: 'Université de Korhogo',
      acronym: 'UK',
      agreement_number: 'AGR-2012-008',
      type: 'Université publique',
      region: 'Savanes',
      status: 'Actif',
      accreditation_status: 'Accréditée',
      created_on: '2012-09-01',
      campuses: [
        { name: 'Campus principal', city: 'Korhogo', region: 'Savanes' },
        { name: 'Annexe de Ferkessédougou', city: 'Ferkessédougou', region: 'Savanes' },
      ],
      programmes: [
        programme(81, 'Licence en droit privé', {
          name_en: 'Bachelor of Private Law',
          code: 'LDP',
          faculty: 'Faculté de droit',
        }),
        programme(82, 'Master en agronomie', {
          code: 'MAG',
          cycle: 'Master',
          faculty: 'Sciences agronomiques',
        }),
        programme(83, 'Licence en génie civil', {
          code: 'LGC',
          faculty: 'Institut technologique',
          accreditation_status: 'Accréditation suspendue',
          expiry_date: '2026-06-30',
        }),
      ],
    },
    {
      id: 12,
      name: 'Institut supérieur de commerce de Bouaké',
      acronym: 'ISCB',
      agreement_number: null,
      type: 'Établissement privé',
      region: 'Gbêkê',
      status: 'Actif',
      accreditation_status: 'Accréditée',
      created_on: '2004-10-15',
      campuses: [{ name: null, city: 'Bouaké', region: 'Gbêkê' }],
      programmes: [
        programme(121, 'BTS Comptabilité et gestion', {
          code: 'BTS-CG',
          cycle: 'BTS',
          faculty: 'Gestion',
        }),
        programme(122, 'Licence en marketing digital', {
          code: 'LMD',
          status: 'Retiré',
          faculty: 'Commerce',
        }),
      ],
    },
    {
      id: 15,
      name: 'École normale supérieure de Man',
      acronym: null,
      agreement_number: null,
      type: 'Grande école publique',
      region: null,
      status: 'Inactif',
      accreditation_status: 'En renouvellement',
      created_on: '1998-01-12',
      campuses: [],
      programmes: [],
    },
  ];
}

/**
 * Keyed by institution id. Institution 8 has one lecturer for each status, the last without the
 * qualification and employment details; 12 has an empty list and 15 has no entry at all, which the
 * routes treat alike.
 */
function seedLecturers() {
  return {
    8: [
      {
        id: 204,
        name: 'Dr Fanta Diarra',
        department: 'Droit privé',
        qualification: 'Doctorat en droit',
        status: 'Verified',
        lecturer_id: 'ENS-204',
        inspection_reference: 'INS-2027-004',
        qualification_details: {
          title: 'Doctorat en droit privé',
          issuing_institution: 'Université de Korhogo',
          year: 2014,
        },
        employment: { type: 'Permanent', employed_on: '2015-10-01', contract: 'CDI' },
      },
      {
        id: 205,
        name: 'M. Yao Kouassi',
        department: 'Agronomie',
        qualification: 'Master en agronomie',
        status: 'Pending',
        lecturer_id: 'ENS-205',
        inspection_reference: 'INS-2027-004',
        qualification_details: {
          title: 'Master en agronomie',
          issuing_institution: 'Institut national polytechnique',
          year: 2019,
        },
        employment: { type: 'Vacataire', employed_on: '2023-01-09', contract: 'Vacation' },
      },
      {
        id: 206,
        name: 'Mme Aïcha Bamba',
        department: 'Génie civil',
        qualification: 'Licence professionnelle',
        status: 'Issues',
        lecturer_id: 'ENS-206',
        inspection_reference: 'INS-2027-004',
        qualification_details: {
          title: 'Licence professionnelle',
          issuing_institution: 'Diplôme non reconnu',
          year: 2020,
        },
        employment: { type: 'Permanent', employed_on: '2021-09-01', contract: 'CDD' },
      },
      {
        id: 207,
        name: 'Pr Jean-Baptiste N’Guessan',
        department: 'Droit public',
        qualification: null,
        status: 'N/A',
        lecturer_id: 'ENS-207',
      },
    ],
    12: [],
  };
}

/**
 * `id` numbers the establishment itself, while `institution_id` points into the registry. The
 * `compliance` texts must match, accents and capitals included, those the list route counts by.
 */
function seedEstablishments() {
  return [
    {
      id: 1,
      institution_id: 8,
      name: 'Université de Korhogo',
      name_lines: ['Université', 'de Korhogo'],
      ville: 'Korhogo',
      code: 'AGR-2012-008',
      compliance: 'À AMÉLIORER',
      compliance_pct: 68,
      last_visit: '02/03/2027',
    },
    {
      id: 2,
      institution_id: 12,
      name: 'Institut supérieur de commerce de Bouaké',
      ville: 'Bouaké',
      code: 'ISCB',
      compliance: 'CONFORME',
      compliance_pct: 91,
      last_visit: '12/11/2026',
    },
    {
      id: 3,
      institution_id: 15,
      name: 'École normale supérieure de Man',
      ville: 'Man',
      code: 'INST-15',
      compliance: 'NON CONFORME',
      compliance_pct: 34,
      last_visit: '05/06/2026',
    },
  ];
}

/**
 * Unauthorized institutions live in a list of their own, so the public search and the detail
 * route, which read `registry`, do not find them. Each verified QR entry holds the id of a
 * registry record; the refused one holds the message to show instead.
 */
export function seed() {
  return {
    registry: seedInstitutions(),
    unauthorizedInstitutions: [
      {
        id: 90,
        name: 'Académie libre des savoirs',
        acronym: 'ALS',
        region: 'Lagunes',
        status: 'Non autorisé',
        campuses: [{ city: 'Abidjan' }],
      },
      {
        id: 91,
        name: 'Institut privé Horizon Sup',
        region: 'Gbêkê',
        status: 'Fermeture ordonnée',
        campuses: [{ city: 'Bouaké' }],
      },
    ],
    // QR codes printed on the institutions' agreement plates.
    registryQr: {
      'ZELK-INST-008': { verified: true, id: 8 },
      'ZELK/INST/12': { verified: true, id: 12 },
      'ZELK-INST-090': { verified: false, message: 'Établissement non autorisé par le ministère.' },
    },
    registryLecturers: seedLecturers(),
    inspectedEstablishments: seedEstablishments(),
  };
}

/**
 * The short form used in the lecturer list. The staff number, inspection reference, qualification
 * details and employment are left out and come only with the single-lecturer route.
 */
function summary(lecturer) {
  const { id, name, department, qualification, status } = lecturer;
  return { id, name, department, qualification, status };
}

/**
 * Passed as the last argument of the routes under `/public`. The inspector routes below leave it
 * out.
 */
const PUBLIC = { auth: false };

export function register(route) {
  route(
    'GET',
    '/public/verify/institutions',
    ({ db, query }) => {
      // Searches ignore case and accents, as the registry's own search does.
      const q = fold(query.get('q')).trim();
      // An empty search keeps every institution; otherwise one field containing the text is
      // enough, so "ferke" finds institution 8 through its second campus. Acronym, agreement
      // number, region and campus city can be null, so `fold` must accept null, and being passed
      // straight to `map` it must also ignore the index it receives as second argument.
      const matches = db.registry.filter(
        (i) =>
          !q ||
          [
            i.name,
            i.acronym,
            i.agreement_number,
            i.region,
            ...(i.campuses ?? []).map((c) => c.city),
          ]
            .map(fold)
            .some((field) => field.includes(q)),
      );
      // List rows drop the programmes but keep the campuses. The total is counted before the cut
      // to one page, so it can exceed the number of rows sent.
      const rows = matches.slice(0, perPage(query, 15)).map(({ programmes, ...rest }) => rest);
      return { data: rows, meta: { total: matches.length } };
    },
    PUBLIC,
  );

  // Answers the full record, programmes included, unlike the search.
  route(
    'GET',
    '/public/verify/institutions/:id',
    ({ db, params }) => ({ data: byId(db.registry, params.id) }),
    PUBLIC,
  );

  route(
    'GET',
    '/public/verify/programmes',
    ({ db, query }) => {
      // Query values are text, so the institution's numeric id is turned into a string for the
      // comparison.
      const institutionId = query.get('institution_id');
      // Flattens the programmes of all chosen institutions into one list of copies, each carrying
      // its institution's name; the stored programmes are not touched. For `institution_id=12`
      // this gives programmes 121 and 122, the withdrawn one included, and without the parameter
      // all five seeded ones.
      const rows = db.registry
        .filter((i) => !institutionId || String(i.id) === institutionId)
        .flatMap((i) => (i.programmes ?? []).map((p) => ({ ...p, institution_name: i.name })));
      return { data: rows.slice(0, perPage(query, 15)), meta: { total: rows.length } };
    },
    PUBLIC,
  );

  route(
    'GET',
    '/public/verify/qr/:code',
    ({ db, params }) => {
      // The code is looked up exactly as received: a different case or separator is a different
      // code.
      const entry = db.registryQr[params.code];
      if (!entry)
        throw new HttpError(404, { message: 'Aucun établissement ne correspond à ce code.' });
      // A code that is known but refused is a normal answer with `verified: false` and its reason,
      // whereas an unknown code is a 404. A client has to handle the two separately.
      if (!entry.verified) return { verified: false, data: null, message: entry.message };
      // Only the id is sent; the institution's details are available from the detail route under
      // that id.
      return { verified: true, data: { id: entry.id }, message: 'Établissement vérifié.' };
    },
    PUBLIC,
  );

  route(
    'GET',
    '/public/unauthorized-institutions',
    ({ db, query }) => {
      // The region must match exactly, accents included, unlike the folded text search. Without
      // the parameter the whole list is returned.
      const region = query.get('region');
      const rows = db.unauthorizedInstitutions.filter((i) => !region || i.region === region);
      return { data: rows, meta: { total: rows.length } };
    },
    PUBLIC,
  );

  route('GET', '/inspector-workflow/institutions/:id/lecturers', ({ db, params, query }) => {
    // Finding the institution first ties the request to a registry record, and its own `id` then
    // serves as the key to the lecturers.
    const institution = byId(db.registry, params.id);
    const all = db.registryLecturers[institution.id] ?? [];
    const status = query.get('status');
    // Only the rows follow the `status` filter.
    const rows = all.filter((l) => !status || l.status === status).map(summary);
    // Counts over the whole list, so the figures hold whichever status is shown. For institution 8
    // they are 4 in total and 1 each for verified, pending and issues; the lecturer marked N/A is
    // in the total alone, so the three need not add up to it.
    const count = (s) => all.filter((l) => l.status === s).length;
    return {
      data: rows,
      meta: {
        stats: {
          total: all.length,
          verified: count('Verified'),
          pending: count('Pending'),
          issues: count('Issues'),
        },
      },
    };
  });

  route('GET', '/inspector-workflow/institutions/:id/lecturers/:lecturerId', ({ db, params }) => {
    const institution = byId(db.registry, params.id);
    // The search is limited to this institution's lecturers, so an id that belongs to another
    // institution does not match here.
    return { data: byId(db.registryLecturers[institution.id] ?? [], params.lecturerId) };
  });

  route('GET', '/inspector-workflow/inspected-establishments', ({ db, query }) => {
    // `db.switches.inspectedFailures` (a count) answers that many loads with a 503.
    if (db.switches.inspectedFailures > 0) {
      // Lowered before the throw, since nothing after it runs. Set to 2, the switch fails two
      // loads and the third succeeds; left unset, the comparison above is false and no load fails.
      db.switches.inspectedFailures -= 1;
      throw new HttpError(503, { message: 'Service indisponible.' });
    }
    const all = db.inspectedEstablishments;
    const level = query.get('compliance');
    // The counts cover all establishments, not just the level asked for: with the seeded data they
    // are 3 in total and 1 per level.
    const count = (c) => all.filter((e) => e.compliance === c).length;
    return {
      data: all.filter((e) => !level || e.compliance === level),
      meta: {
        counts: {
          tous: all.length,
          conformes: count('CONFORME'),
          a_ameliorer: count('À AMÉLIORER'),
          non_conformes: count('NON CONFORME'),
        },
      },
    };
  });
}
