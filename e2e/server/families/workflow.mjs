// The inspection workflow: the day's assignments, inspection visits with their checklist
// answers, findings and photos, the domain checklist catalogues and the student register.
import { created, HttpError, invalid } from '../server.mjs';
import {
  byId,
  fieldErrors,
  frDateTime,
  isFilledText,
  isNumber,
  isoAt,
  isoDay,
  isText,
  nextId,
} from './daysAndIds.mjs';
import { generatedFile, keepUpload, localPath, upload } from './files.mjs';

const WF = '/inspector-workflow';

/**
 * Submitted answers have to match one of these texts exactly, accents included. A stored item may
 * hold null while unanswered, as seeded item 304 does, but null is refused in a submission.
 */
export const ANSWERS = ['Conforme', 'À améliorer', 'Non conforme', 'N/A'];
export const SEVERITIES = ['Majeure', 'Mineure', 'Observation'];
/**
 * `issue` is the status that also requires a note. The counters name it `issues`, so the two
 * spellings are not interchangeable.
 */
export const STUDENT_STATUSES = ['verified', 'pending', 'issue', 'not_applicable'];

/**
 * `assigned_on` takes three forms here, from `isoDay`, from `isoAt` and null, so that readers meet
 * each of them. Assignments 1 and 7 are the two still "EN ATTENTE", hence the ones that can be
 * accepted or declined after a new seed.
 */
function seedAssignments() {
  return [
    {
      id: 1,
      institution_name: 'Institut Supérieur du Bandama',
      place: 'Bouaké',
      status: 'EN ATTENTE',
      inspection_type: 'Inspection de conformité',
      assigned_on: isoDay(0),
      decline_reason: "Vérifier l'habilitation des masters de droit.",
    },
    {
      id: 2,
      institution_name: 'Université de Korhogo',
      place: 'Korhogo',
      status: 'ACCEPTÉE',
      inspection_type: 'Contrôle inopiné',
      assigned_on: isoAt(0, 7, 45),
      decline_reason: null,
    },
    {
      id: 3,
      institution_name: "École Supérieure de Commerce d'Abidjan",
      place: 'Abidjan — Plateau',
      status: 'EN COURS',
      inspection_type: 'Inspection de conformité',
      // Some assignments carry the time of day they were made.
      assigned_on: isoAt(-1, 16, 45),
      decline_reason: null,
    },
    {
      id: 4,
      institution_name: 'Institut Polytechnique de San-Pédro',
      place: 'San-Pédro',
      status: 'PLANIFIÉE',
      inspection_type: 'Suivi des recommandations',
      assigned_on: isoDay(3),
      decline_reason: null,
    },
    {
      id: 5,
      institution_name: 'Université Privée de Daloa',
      place: 'Daloa',
      status: 'REFUSÉE',
      inspection_type: 'Contrôle inopiné',
      assigned_on: isoDay(-2),
      decline_reason: "Conflit d'intérêts : ancien enseignant de l'établissement.",
    },
    {
      id: 7,
      // Names of 40 characters and more are common in the registry.
      institution_name: 'Centre Universitaire et Technique de Man',
      place: 'Man',
      status: 'EN ATTENTE',
      inspection_type: 'Inspection de conformité',
      assigned_on: null,
      decline_reason: null,
    },
  ];
}

/**
 * Gives seeded and uploaded attachments the same shape; the findings route adds `file_size` to its
 * own. The seeds write `file_path` with two leading slashes, one or none, and `file` copes with
 * this by comparing through `localPath`.
 */
function attachment(id, path, name, mime, at) {
  return { id, file_path: path, original_name: name, file_mime: mime, created_at: at };
}

/**
 * Each row spreads `base` first, so keys written after it win: inspection 5 sets `assignee` back
 * to null. Inspection ids also key the student register, so renumbering a row here means changing
 * `seedStudents` as well.
 */
function seedInspections() {
  const base = {
    programme: null,
    faculty: null,
    assignee: 'Awa Koné',
    score: null,
    checklist_summary: null,
    check_in: null,
    arrival: null,
    checklist_items: [],
    findings: [],
  };
  return [
    {
      ...base,
      id: 1,
      reference: 'INS-2027-001',
      institution_id: 11,
      institution_name: 'Institut Supérieur du Bandama',
      institution_latitude: 7.6906,
      institution_longitude: -5.0301,
      city: 'Bouaké',
      region: 'Gbêkê',
      type: 'Inspection de conformité',
      programme: 'Master Droit des affaires',
      faculty: 'Faculté de Droit',
      scheduled_date: isoDay(0),
      scheduled_time: '09:00',
      status: 'Planifiée',
      priority: 'Haute',
      updated_at: frDateTime(isoAt(-1, 16, 20)),
    },
    {
      ...base,
      id: 2,
      reference: 'INS-2027-002',
      institution_id: 12,
      institution_name: 'Université de Korhogo',
      // The server sends some positions as numeric text.
      institution_latitude: '9.4580',
      institution_longitude: '-5.6296',
      city: 'Korhogo',
      region: 'Poro',
      type: 'Contrôle inopiné',
      programme: 'Licence Agronomie',
      faculty: 'UFR Sciences agronomiques',
      scheduled_date: isoDay(0),
      scheduled_time: '14:30',
      status: 'Planifiée',
      priority: 'Moyenne',
      updated_at: frDateTime(isoAt(0, 7, 45)),
    },
    {
      ...base,
      id: 3,
      reference: 'INS-2027-003',
      institution_id: 13,
      institution_name: "École Supérieure de Commerce d'Abidjan",
      institution_latitude: 5.3236,
      institution_longitude: -4.0197,
      city: 'Abidjan',
      region: 'Lagunes',
      type: 'Inspection de conformité',
      programme: 'BTS Comptabilité',
      faculty: 'Département Gestion',
      scheduled_date: isoDay(-1),
      scheduled_time: '08:30',
      status: 'En cours',
      priority: 'Haute',
      checklist_summary: 'Locaux conformes ; registre des diplômes incomplet.',
      updated_at: frDateTime(isoAt(-1, 11, 5)),
      check_in: { latitude: 5.3237, longitude: -4.0195, recorded_at: frDateTime(isoAt(-1, 8, 41)) },
      arrival: { latitude: 5.3236, longitude: -4.0196, distance_m: 12 },
      checklist_items: [
        {
          id: 301,
          question: "L'arrêté d'ouverture est-il affiché ?",
          answer: 'Conforme',
          note: null,
          position: 1,
        },
        {
          id: 302,
          question: 'Le registre des diplômes est-il tenu à jour ?',
          answer: 'Non conforme',
          note: 'Promotions 2024 et 2025 absentes.',
          position: 2,
        },
        {
          id: 303,
          question: 'Le règlement intérieur est-il remis aux étudiants ?',
          answer: 'À améliorer',
          note: null,
          position: 3,
        },
        {
          id: 304,
          question: 'Les enseignants vacataires ont-ils un contrat ?',
          answer: null,
          note: null,
          position: 4,
        },
      ],
      findings: [
        {
          id: 31,
          title: 'Registre des diplômes incomplet',
          severity: 'Majeure',
          detail: 'Aucune inscription pour les promotions 2024 et 2025.',
          note: 'Copie du registre demandée.',
          attachments: [
            attachment(
              1,
              '//storage/findings/31/registre.jpg',
              'registre.jpg',
              'image/jpeg',
              frDateTime(isoAt(-1, 9, 12)),
            ),
            attachment(
              2,
              '/storage/findings/31/pv-constat.pdf',
              'pv-constat.pdf',
              'application/pdf',
              frDateTime(isoAt(-1, 9, 20)),
            ),
          ],
        },
        {
          id: 32,
          title: 'Extincteur périmé au bâtiment B',
          severity: 'Mineure',
          detail: null,
          note: null,
          attachments: [
            attachment(
              3,
              'storage/findings/32/extincteur.png',
              'extincteur.png',
              'image/png',
              frDateTime(isoAt(-1, 10, 2)),
            ),
          ],
        },
        {
          id: 33,
          title: 'Affichage des frais de scolarité',
          severity: 'Observation',
          detail: 'Tarifs affichés mais non datés.',
          note: null,
          attachments: [],
        },
      ],
    },
    {
      ...base,
      id: 4,
      reference: 'INS-2027-004',
      institution_id: 14,
      institution_name: 'Institut Polytechnique de San-Pédro',
      institution_latitude: 4.7485,
      institution_longitude: -6.6363,
      city: 'San-Pédro',
      region: 'San-Pédro',
      type: 'Suivi des recommandations',
      scheduled_date: isoDay(3),
      scheduled_time: '10:00',
      status: 'Planifiée',
      priority: 'Basse',
      updated_at: frDateTime(isoAt(-3, 15, 0)),
    },
    {
      ...base,
      id: 5,
      reference: 'INS-2027-005',
      institution_id: 15,
      institution_name: 'Université Privée de Daloa',
      institution_latitude: 6.8774,
      institution_longitude: -6.4502,
      city: 'Daloa',
      region: 'Haut-Sassandra',
      type: 'Contrôle inopiné',
      assignee: null,
      scheduled_date: null,
      scheduled_time: null,
      status: "En attente d'attribution",
      priority: 'Moyenne',
      updated_at: frDateTime(isoAt(-2, 9, 0)),
    },
    {
      ...base,
      id: 6,
      reference: 'INS-2026-118',
      institution_id: 16,
      institution_name: 'Institut des Sciences de la Santé de Yamoussoukro',
      institution_latitude: 6.8276,
      institution_longitude: -5.2893,
      city: 'Yamoussoukro',
      region: 'Yamoussoukro',
      type: 'Inspection de conformité',
      programme: 'Licence Sciences infirmières',
      scheduled_date: isoDay(-20),
      scheduled_time: '08:00',
      status: 'Terminée',
      priority: 'Haute',
      score: 82,
      checklist_summary: 'Établissement conforme, deux recommandations mineures.',
      updated_at: frDateTime(isoAt(-18, 17, 30)),
      check_in: {
        latitude: 6.8277,
        longitude: -5.2891,
        recorded_at: frDateTime(isoAt(-20, 8, 4)),
      },
      arrival: { latitude: 6.8276, longitude: -5.2893, distance_m: 5 },
      checklist_items: [
        {
          id: 601,
          question: "L'arrêté d'ouverture est-il affiché ?",
          answer: 'Conforme',
          note: null,
          position: 1,
        },
        {
          id: 602,
          question: 'Le registre des diplômes est-il tenu à jour ?',
          answer: 'Conforme',
          note: null,
          position: 2,
        },
      ],
      findings: [
        {
          id: 61,
          title: 'Salle de travaux pratiques sans aération',
          severity: 'Mineure',
          detail: null,
          note: null,
          attachments: [],
        },
      ],
    },
    {
      ...base,
      id: 7,
      reference: 'INS-2027-007',
      institution_id: 17,
      institution_name: 'Centre Universitaire et Technique de Man',
      institution_latitude: 7.4125,
      institution_longitude: -7.5538,
      city: 'Man',
      region: 'Tonkpi',
      type: 'Inspection de conformité',
      scheduled_date: isoDay(1),
      scheduled_time: '09:30',
      status: 'Planifiée',
      priority: 'Moyenne',
      updated_at: frDateTime(isoAt(0, 6, 50)),
    },
  ];
}

/**
 * Ids and numbers come from the position in the list: the third point under prefix 6 gets id 603
 * and number "6.3". Ids stay unique while prefixes differ and a group has fewer than 100 points.
 * Inserting a point in the middle renumbers those after it. A row without a hint gets null.
 */
function points(prefix, rows) {
  return rows.map(([text, hint], i) => ({
    id: prefix * 100 + i + 1,
    number: `${prefix}.${i + 1}`,
    text,
    hint: hint ?? null,
  }));
}

/**
 * The top-level keys are the slugs that the checklist route accepts, and their order feeds the ids
 * in an inspection's checklist list. The label of a domain's first group stands for the whole
 * domain there, so reordering groups changes what is shown. Prefixes run on from 1 to 8 across
 * domains to keep point ids distinct. Some groups have no `icon`.
 */
function seedCatalogue() {
  return {
    legal: [
      {
        key: 'autorisations',
        label: 'Autorisations et agréments',
        icon: 'file-check',
        points: points(1, [
          ["L'arrêté d'ouverture est-il affiché ?", 'Affichage visible dans le hall d’accueil.'],
          ["L'agrément de chaque filière est-il en cours de validité ?"],
        ]),
      },
      {
        key: 'registres',
        label: 'Registres obligatoires',
        points: points(2, [
          ['Le registre des diplômes est-il tenu à jour ?'],
          ['Le registre des inscriptions est-il signé par le directeur ?'],
        ]),
      },
    ],
    academic: [
      {
        key: 'programmes',
        label: 'Programmes et maquettes',
        icon: 'book-open',
        points: points(3, [
          ['Les maquettes pédagogiques sont-elles validées par le ministère ?'],
          ['Le volume horaire réglementaire est-il respecté ?'],
        ]),
      },
      {
        key: 'enseignants',
        label: 'Corps enseignant',
        points: points(4, [
          ['Les enseignants permanents ont-ils le grade requis ?', 'Doctorat pour le master.'],
        ]),
      },
    ],
    infrastructure: [
      {
        key: 'locaux',
        label: 'Locaux',
        icon: 'building-2',
        points: points(5, [
          ['Les salles de cours sont-elles adaptées aux effectifs ?'],
          ['Les sanitaires sont-ils en nombre suffisant ?'],
        ]),
      },
    ],
    safety: [
      {
        key: 'incendie',
        label: 'Prévention incendie',
        icon: 'flame',
        points: points(6, [
          ['Les extincteurs sont-ils vérifiés depuis moins d’un an ?'],
          ['Les issues de secours sont-elles signalées et dégagées ?'],
          ["Un exercice d'évacuation a-t-il eu lieu cette année ?"],
        ]),
      },
    ],
    laboratory: [
      {
        key: 'equipements',
        label: 'Équipements',
        icon: 'flask-conical',
        points: points(7, [
          ['Les paillasses disposent-elles de points d’eau ?'],
          ['Les produits chimiques sont-ils stockés sous clé ?'],
        ]),
      },
    ],
    library: [
      {
        key: 'fonds',
        label: 'Fonds documentaire',
        icon: 'book-open',
        points: points(8, [
          ['Le fonds couvre-t-il les programmes enseignés ?'],
          ['Les horaires d’ouverture sont-ils affichés ?'],
        ]),
      },
    ],
  };
}

function seedStudents() {
  // `extra` is spread last so that it can replace the null defaults. A row without it has no note
  // and no verification stamp.
  const row = (id, student_name, matricule, programme, level, status, extra = {}) => ({
    id,
    student_name,
    matricule,
    programme,
    level,
    status,
    issue_note: null,
    verified_at: null,
    verified_by: null,
    ...extra,
  });
  const done = { verified_at: isoAt(-1, 10, 15), verified_by: 'Awa Koné' };
  // Keyed by inspection id. Just inspection 3 has students; the routes treat the others as having
  // an empty register.
  return {
    3: [
      row(1, 'Kouadio Aya', 'ESCA-24-0012', 'BTS Comptabilité', 'BTS 1', 'verified', done),
      row(2, 'Traoré Ibrahim', 'ESCA-24-0031', 'BTS Comptabilité', 'BTS 1', 'pending'),
      row(3, 'Bamba Mariam', 'ESCA-23-0104', 'BTS Comptabilité', 'BTS 2', 'issue', {
        ...done,
        issue_note: 'Baccalauréat non présenté.',
      }),
      row(4, 'Yao Konan Serge', 'ESCA-23-0117', 'Licence Marketing', 'L3', 'verified', done),
      row(5, 'Diallo Fatoumata', 'ESCA-24-0058', 'Licence Marketing', 'L2', 'not_applicable'),
      row(6, "N'Guessan Éric", 'ESCA-24-0060', 'Licence Marketing', 'L2', 'pending'),
    ],
  };
}

/**
 * These four keys are the names under which the handlers and `file` look up their data in `db`.
 */
export function seed() {
  return {
    assignments: seedAssignments(),
    inspections: seedInspections(),
    checklistCatalogue: seedCatalogue(),
    studentRegister: seedStudents(),
  };
}

/**
 * Serves both assignments and inspections. `total` is taken after the status filter but before the
 * cut, so the client can tell that rows were left out: "EN ATTENTE" with `per_page=1` returns one
 * seeded assignment and a total of 2. No page parameter is read, so the reply is the first page.
 */
function listReply(list, query) {
  const status = query.get('status');
  const perPage = Number(query.get('per_page') ?? 15);
  const rows = status ? list.filter((r) => r.status === status) : list;
  return {
    data: rows.slice(0, perPage),
    meta: { total: rows.length, per_page: perPage, current_page: 1 },
  };
}

/**
 * Shared by accept and decline so that an assignment can be answered once: either route moves it
 * out of "EN ATTENTE", and a further answer gets a 409. The callers write to the returned object.
 */
function pendingAssignment(db, params) {
  const assignment = byId(db.assignments, params.id);
  if (assignment.status !== 'EN ATTENTE')
    throw new HttpError(409, { message: "Cette mission n'est plus en attente de réponse." });
  return assignment;
}

/**
 * Collects errors without throwing, so the arrival route can add its own and report them together.
 * The caller has to call `throwIfAny` before using the position. `accuracy_m` may be null, but the
 * key has to be sent: a missing one is undefined, not null, and goes on to the number test.
 */
function checkPosition(body, errors) {
  // The limits themselves are accepted: 90 passes and 90.1 does not. The type test comes first so
  // that `Math.abs` is reached just for a value that passed it.
  if (!isNumber(body?.latitude) || Math.abs(body.latitude) > 90)
    errors.add('latitude', 'La latitude est invalide.');
  if (!isNumber(body?.longitude) || Math.abs(body.longitude) > 180)
    errors.add('longitude', 'La longitude est invalide.');
  if (body?.accuracy_m !== null && !isNumber(body?.accuracy_m))
    errors.add('accuracy_m', 'La précision est invalide.');
  // An unreadable date does not throw in JavaScript; it gives an invalid Date whose `getTime()` is
  // NaN. Catching it here keeps it from reaching `frDateTime` later.
  if (!isText(body?.captured_at) || Number.isNaN(new Date(body.captured_at).getTime()))
    errors.add('captured_at', "L'heure de la mesure est invalide.");
}

/**
 * Counts over whatever rows it is given, which lets one function serve both the filtered list and
 * each programme. The full seeded register gives 2 verified, 2 pending, 1 issue and 1 not
 * applicable.
 */
function studentStats(rows) {
  const count = (status) => rows.filter((r) => r.status === status).length;
  return {
    verified: count('verified'),
    pending: count('pending'),
    issues: count('issue'),
    not_applicable: count('not_applicable'),
  };
}

/**
 * The POST handlers finish their checks before the first write to a stored row, so a refused
 * request leaves the data as it was. Keep that order when adding a field.
 */
export function register(route) {
  route('GET', `${WF}/daily-assignments`, ({ db, query }) => listReply(db.assignments, query));
  route('GET', `${WF}/daily-assignments/:id`, ({ db, params }) => ({
    data: byId(db.assignments, params.id),
  }));

  // These two and the checklist submission live outside the workflow prefix.
  route('POST', '/daily-assignments/:id/accept', ({ db, params, body }) => {
    // Even an empty object counts as a body and is refused. The test comes before the lookup, so a
    // request with a body gets 400 whatever state the assignment is in.
    if (body !== undefined) throw new HttpError(400, { message: 'No body expected.' });
    const assignment = pendingAssignment(db, params);
    assignment.status = 'ACCEPTÉE';
    return { data: assignment, message: 'Mission acceptée.' };
  });
  route('POST', '/daily-assignments/:id/decline', ({ db, params, body }) => {
    const assignment = pendingAssignment(db, params);
    // The reason is optional, but one that is sent has to hold text. An explicit null is not
    // undefined, so it goes through the text test too.
    if (body?.reason !== undefined && !isFilledText(body.reason))
      throw invalid({ reason: ['Le motif doit être un texte non vide.'] });
    assignment.status = 'REFUSÉE';
    // Without a reason this stores null, which also wipes a text already there, such as the one
    // seeded on assignment 1.
    assignment.decline_reason = body?.reason ?? null;
    return { data: assignment, message: 'Mission refusée.' };
  });

  route('GET', `${WF}/inspections`, ({ db, query }) => listReply(db.inspections, query));
  route('GET', `${WF}/inspections/:id`, ({ db, params }) => ({
    data: byId(db.inspections, params.id),
  }));

  route('POST', '/inspections/:id/submit-checklist', ({ db, params, body }) => {
    const inspection = byId(db.inspections, params.id);
    // No body at all means an empty submission: no answer changes, but the submission time is
    // still recorded. A body without `items` is different, as it leaves undefined here and fails
    // the array test.
    const items = body === undefined ? [] : body?.items;
    const errors = fieldErrors();
    // The item checks sit in the `else` because `forEach` does not exist on a value such as
    // undefined or a number.
    if (!Array.isArray(items)) errors.add('items', 'La liste des réponses est invalide.');
    else
      items.forEach((item, i) => {
        // The index goes into the error key, so a client can place the message: a bad question in
        // the third item is reported under `items.2.question`.
        if (!isFilledText(item?.question))
          errors.add(`items.${i}.question`, 'La question est obligatoire.');
        if (!ANSWERS.includes(item?.answer))
          errors.add(`items.${i}.answer`, 'La réponse est invalide.');
      });
    // Has to come before the loop below: past this point `items` is known to be an array, and a
    // bad item late in the list cannot leave the earlier ones half saved.
    errors.throwIfAny();
    for (const item of items) {
      // Matching is by the exact question text, as submitted items are not matched by id. A
      // reworded question is therefore added as a new item. If a question occurs twice in one
      // submission, the second finds the stored row and overwrites it.
      const stored = inspection.checklist_items.find((c) => c.question === item.question);
      // A missing note is stored as null and so erases the earlier one. Stored items that the
      // submission does not mention keep their answers.
      if (stored) Object.assign(stored, { answer: item.answer, note: item.note ?? null });
      else
        inspection.checklist_items.push({
          id: inspection.id * 100 + nextId(inspection.checklist_items),
          question: item.question,
          answer: item.answer,
          note: item.note ?? null,
          position: inspection.checklist_items.length + 1,
        });
    }
    inspection.checklist_submitted_at = new Date().toISOString();
    // `saved` counts the items sent, including repeats of a question, not the rows now stored.
    return { data: { inspection_id: inspection.id, saved: items.length } };
  });

  route('POST', `${WF}/inspections/:id/check-in`, ({ db, params, body }) => {
    const inspection = byId(db.inspections, params.id);
    const errors = fieldErrors();
    checkPosition(body, errors);
    errors.throwIfAny();
    // A new check-in replaces the previous one. The time comes from the client's measurement, not
    // from the server's clock.
    inspection.check_in = {
      latitude: body.latitude,
      longitude: body.longitude,
      accuracy_m: body.accuracy_m,
      recorded_at: frDateTime(body.captured_at),
    };
    // Only a planned visit is started by a check-in; a visit in another state, such as "Terminée",
    // records the position and keeps its status.
    if (inspection.status === 'Planifiée') inspection.status = 'En cours';
    return created({ data: inspection.check_in });
  });

  route('POST', `${WF}/inspections/:id/arrival`, ({ db, params, body }) => {
    const inspection = byId(db.inspections, params.id);
    const errors = fieldErrors();
    checkPosition(body, errors);
    // Null is allowed but has to be sent, since a missing key is undefined and fails the integer
    // test. 12 passes and 12.5 does not. `address_label` likewise has to be present, as text or
    // null.
    if (body?.distance_m !== null && !Number.isInteger(body?.distance_m))
      errors.add('distance_m', 'La distance est invalide.');
    if (body?.address_label !== null && !isText(body?.address_label))
      errors.add('address_label', "L'adresse est invalide.");
    errors.throwIfAny();
    // Replaces any earlier arrival and leaves the visit's status alone; unlike the check-in, it
    // does not start the visit.
    inspection.arrival = {
      latitude: body.latitude,
      longitude: body.longitude,
      accuracy_m: body.accuracy_m,
      distance_m: body.distance_m,
      address_label: body.address_label,
      recorded_at: frDateTime(body.captured_at),
    };
    return created({ data: inspection.arrival });
  });

  route('POST', `${WF}/inspections/:id/findings`, ({ db, params, body, files }) => {
    const inspection = byId(db.inspections, params.id);
    const errors = fieldErrors();
    if (!isFilledText(body?.title)) errors.add('title', 'Le titre du constat est obligatoire.');
    if (!SEVERITIES.includes(body?.severity))
      errors.add('severity', 'La gravité doit être Majeure, Mineure ou Observation.');
    // A file under another field name is reported under that name; one that is not an image is
    // reported by its place in the whole file list, so the second file gives `photos.1`. The
    // seeded PDF attachment could not be added through this route.
    files.forEach((file, i) => {
      if (file.field !== 'photos[]') errors.add(file.field, 'Champ de fichier inattendu.');
      else if (!file.type.startsWith('image/'))
        errors.add(`photos.${i}`, 'Chaque photo doit être une image.');
    });
    errors.throwIfAny();
    // Gathers the findings of all inspections, not just this one, because the id becomes part of a
    // file address and `file` searches across inspections.
    const allFindings = db.inspections.flatMap((i) => i.findings);
    const id = nextId(allFindings) + 100;
    const at = frDateTime(new Date());
    // Taken once, before the new attachments exist, then raised by the index: three photos get
    // three consecutive ids. Calling `nextId` for each photo would give them the same one.
    const nextAttachment = nextId(allFindings.flatMap((f) => f.attachments));
    const finding = {
      id,
      title: body.title,
      severity: body.severity,
      detail: body.detail ?? null,
      note: body.note ?? null,
      attachments: files.map((file, i) => ({
        ...attachment(
          nextAttachment + i,
          `/storage/findings/${id}/${file.name}`,
          file.name,
          file.type,
          at,
        ),
        file_size: file.size,
      })),
    };
    // Attachments were mapped from `files` in order, so the same index pairs each record with its
    // upload. The content is kept under the attachment's `file_path`, ready for `file` to serve at
    // that address.
    finding.attachments.forEach((a, i) => keepUpload(db, a.file_path, files[i]));
    inspection.findings.push(finding);
    return created({ data: finding });
  });

  route('GET', `${WF}/checklists/:slug`, ({ db, params }) => {
    // The own-property test matters because the slug comes from the URL: a plain lookup of
    // `constructor` would find an inherited member and pass for a checklist. Such a slug gets the
    // 404 below.
    const groups = Object.prototype.hasOwnProperty.call(db.checklistCatalogue, params.slug)
      ? db.checklistCatalogue[params.slug]
      : null;
    if (!groups) throw new HttpError(404, { message: 'Checklist introuvable.' });
    return { data: { code: params.slug, groups } };
  });

  route('GET', `${WF}/inspections/:id/checklists`, ({ db, params }) => {
    const inspection = byId(db.inspections, params.id);
    // The same catalogue is listed for every inspection, with ids built from the inspection and
    // the position: for inspection 3, `legal` gets 31 and `library` 36. They stay distinct across
    // inspections up to ten domains. `point_count` adds up the groups, so `legal` has 2 + 2 = 4. A
    // domain without groups falls back to its slug as label.
    const data = Object.entries(db.checklistCatalogue).map(([slug, groups], i) => ({
      id: inspection.id * 10 + i + 1,
      code: slug,
      label: groups[0]?.label ?? slug,
      point_count: groups.reduce((n, g) => n + g.points.length, 0),
    }));
    return { data };
  });

  route('GET', `${WF}/inspections/:id/student-register`, ({ db, params, query }) => {
    const inspection = byId(db.inspections, params.id);
    // An inspection without a register gives an empty list and zero counts rather than an error.
    const all = db.studentRegister[inspection.id] ?? [];
    const programme = query.get('programme');
    const rows = programme ? all.filter((r) => r.programme === programme) : all;
    // Taken from the whole register, not the filtered rows, so that a client filtering on one
    // programme still sees the others. A Set keeps the order of first appearance.
    const names = [...new Set(all.map((r) => r.programme))];
    // `stats` follows the filter while `programmes` does not: filtering on "Licence Marketing"
    // gives a total of 3, yet both programmes stay listed with their own counts.
    return {
      data: rows,
      meta: {
        stats: { total: rows.length, ...studentStats(rows) },
        programmes: names.map((name) => ({
          programme: name,
          ...studentStats(all.filter((r) => r.programme === name)),
        })),
      },
    };
  });

  route('POST', `${WF}/inspections/:id/student-register`, ({ db, params, body, user }) => {
    const inspection = byId(db.inspections, params.id);
    const rows = db.studentRegister[inspection.id] ?? [];
    const errors = fieldErrors();
    if (!Number.isInteger(body?.student_id))
      errors.add('student_id', "L'étudiant est obligatoire.");
    if (!STUDENT_STATUSES.includes(body?.status)) errors.add('status', 'Le statut est invalide.');
    // The note is required for this status alone; for the others a note that is sent is ignored
    // and null is stored.
    if (body?.status === 'issue' && !isFilledText(body?.issue_note))
      errors.add('issue_note', 'Décrivez le problème constaté.');
    errors.throwIfAny();
    // Converted to text so that `byId` gets the same kind of value as it does from path
    // parameters. The search stays within this inspection's rows.
    const student = byId(rows, String(body.student_id));
    // Leaving `issue` clears the old note. The time and name are set for whichever status is
    // chosen, `pending` included, so they tell who last changed the row.
    Object.assign(student, {
      status: body.status,
      issue_note: body.status === 'issue' ? body.issue_note : null,
      verified_at: new Date().toISOString(),
      verified_by: user.name,
    });
    return { data: student };
  });
}

// The files of the visits' findings (their photos and documents), at their addresses.
export function file(db, pathname) {
  // Walks the visits until an attachment's address matches. The empty-list fallbacks let it run on
  // a `db` where these lists are absent.
  for (const inspection of db.inspections ?? [])
    for (const finding of inspection.findings ?? [])
      for (const a of finding.attachments ?? []) {
        // The stored path is normalised before comparing because the seeds spell it in several
        // ways; the requested path is compared as it stands.
        if (localPath(a.file_path) !== pathname) continue;
        // Uploaded content comes first. Seeded attachments are plain records with no content here,
        // so they get a generated file; passing the attachment's id as `seed` ties the result to
        // that attachment.
        return (
          upload(db, pathname) ??
          generatedFile({ mime: a.file_mime, name: a.original_name, seed: a.id })
        );
      }
  // Null tells the caller that no finding has a file at this address.
  return null;
}
