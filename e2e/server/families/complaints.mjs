// Complaints: the list, filing (multipart), and the case file with its attachments,
// comments, history, action plan and period statistics. The store keeps the server's
// nested case-file form; the list and the filing reply give the flat summary.
import { created, invalid } from '../server.mjs';
import {
  byId,
  fieldErrors,
  fold,
  frDay,
  hhmm,
  isFilledText,
  isoDay,
  isText,
  nextId,
} from './daysAndIds.mjs';

const C = '/inspector-workflow/complaints';

/**
 * The labels are the values sent: checkFiling compares them accent for accent, and a filing
 * without a category takes its type as the category.
 */
export const COMPLAINT_TYPES = [
  'Établissement non autorisé',
  'Formation non autorisée',
  'Diplôme frauduleux',
  'Frais illégaux',
  'Publicité mensongère',
  'Autre (Précisez)',
];
export const MAX_FILES = 10;
/**
 * 10 × 1024 × 1024 bytes. A file of exactly this size is accepted, since the check refuses only
 * larger ones.
 */
export const MAX_FILE_BYTES = 10485760;
/**
 * Looks only at the end of the name, in either case: SCAN.PDF passes, a name without an extension
 * does not.
 */
const ACCEPTED_FILE = /\.(pdf|jpe?g|png|docx|xlsx)$/i;

/**
 * Also the list of statuses a new action may have, and the source of the keys in actionCounts, so
 * a status added here is accepted and counted at once.
 */
const ACTION_LABELS = {
  a_faire: 'À faire',
  en_cours: 'En cours',
  en_attente: 'En attente',
  terminee: 'Terminée',
  annulee: 'Annulée',
};

/**
 * The order matters: stages() compares positions in this list to tell past, current and coming
 * stages apart. Each title must match the stage names in STAGE_OF_STATUS and in the timeline
 * events.
 */
const STAGES = [
  ['Réception', 'inbox'],
  ['Analyse', 'search'],
  ['Enquête', 'clipboard-list'],
  ['Décision', 'scale'],
  ['Clôture', 'circle-check'],
];

/**
 * Several statuses share a stage. For a status not listed here, complaint() falls back to
 * 'Réception', while applyLifeCycle keeps the stage the case already had.
 */
const STAGE_OF_STATUS = {
  Soumis: 'Réception',
  Nouvelle: 'Réception',
  'En attente': 'Réception',
  "En cours d'analyse": 'Analyse',
  'En cours': 'Enquête',
  'Enquête en cours': 'Enquête',
  Résolue: 'Décision',
  'Non fondée': 'Décision',
  Rejetée: 'Décision',
  Clôturée: 'Clôture',
};

/**
 * The seed copies each entry, so a change made in one store does not reach this list.
 */
const NEARBY_BOUAKE = [
  {
    id: 21,
    name: 'Université Alassane Ouattara',
    description: 'Université publique',
    distance: '1,2 km',
  },
  { id: 22, name: 'École Normale Supérieure de Bouaké', description: null, distance: '3,8 km' },
];

/**
 * Builds a timeline entry. `offset` counts days from today, negative for the past, so the seeded
 * dates move with the calendar. The state is fixed at 'done' because a timeline holds what has
 * happened; 'current' and 'pending' exist only in stages().
 */
function event(id, title, stage, offset, time, actor, description = null, icon = 'circle-dot') {
  return {
    id,
    state: 'done',
    icon,
    title,
    stage,
    description,
    happened_date: frDay(isoDay(offset)),
    happened_time: time,
    actor,
  };
}

/**
 * `extra` is spread last, so it overrides the defaults above it: the seeded diploma image gets 4
 * views and 1 download instead of zeros.
 */
function file(id, kind, mime, name, size, offset, extra = {}) {
  return {
    id,
    kind,
    file_mime: mime,
    original_name: name,
    file_size: size,
    created_at: `${frDay(isoDay(offset))} 10:02`,
    uploaded_by: 'Plaignant',
    is_validated: false,
    validated_at: null,
    view_count: 0,
    download_count: 0,
    ...extra,
  };
}

/**
 * Fills a whole case file from a few fields, for the seed and for new filings alike, so both have
 * the same shape and readers can count on the lists being present.
 */
function complaint(fields) {
  const filed = fields.filedOffset ?? 0;
  // An anonymous complaint loses its complainant even when one is passed, as the filing route does
  // with the signed-in user. The stage is derived from the status. The update falls one day after
  // the filing but no later than today: an offset of -12 gives -11, and 0 stays 0.
  return {
    id: fields.id,
    reference: fields.reference,
    type: fields.type,
    subject: fields.subject,
    description: fields.description ?? null,
    category: fields.category ?? null,
    register: fields.register ?? 'Registre national des plaintes',
    is_anonymous: fields.anonymous ?? false,
    incident_date: fields.incident_date ?? null,
    incident_time: null,
    observations: null,
    status: {
      value: fields.status,
      stage: STAGE_OF_STATUS[fields.status] ?? 'Réception',
      severity: fields.severity ?? null,
      priority: fields.priority ?? null,
      filed_on: isoDay(filed),
      filed_time: fields.filed_time ?? '09:15',
    },
    complainant: fields.anonymous
      ? { name: null, role: null }
      : (fields.complainant ?? { name: null, role: null }),
    institution: fields.institution,
    location: fields.location ?? null,
    regulatory_reference: fields.regulatory ?? null,
    assignment: fields.assignment ?? null,
    attachments: fields.attachments ?? [],
    comments: fields.comments ?? [],
    timeline: fields.timeline ?? [
      event(1, 'Plainte déposée', 'Réception', filed, fields.filed_time ?? '09:15', 'Plaignant'),
    ],
    actions: fields.actions ?? [],
    // The server leaves the counts out of some older case files.
    withoutCounts: fields.withoutCounts ?? false,
    created_at: `${isoDay(filed)} ${fields.filed_time ?? '09:15'}:00`,
    updated_at: `${isoDay(Math.min(filed + 1, 0))} 16:40:00`,
  };
}

/**
 * Builds new objects with fresh dates at each call, so stores do not share case files. Between
 * them the cases cover the forms a client has to handle: a full file, anonymous ones, one without
 * counts, and some lacking a description, location, severity or assignment.
 */
function seedComplaints() {
  return [
    complaint({
      id: 1,
      reference: 'PL-2027-001',
      type: 'Diplôme frauduleux',
      subject: 'Diplômes de master non habilités',
      description:
        "L'établissement délivre des masters de droit des affaires sans habilitation du ministère.",
      category: 'Diplômes',
      status: 'En cours',
      severity: 'Haute',
      priority: 'Haute',
      filedOffset: -12,
      filed_time: '10:15',
      incident_date: isoDay(-20),
      complainant: { name: 'Kouassi Yao', role: 'Étudiant' },
      institution: {
        id: 11,
        name: 'Institut Supérieur du Bandama',
        address: 'Bouaké, quartier Commerce',
      },
      location: {
        label: 'Campus principal, Bouaké',
        region: 'Gbêkê',
        latitude: 7.6906,
        longitude: -5.0301,
        nearby_institutions: NEARBY_BOUAKE.map((n) => ({ ...n })),
      },
      regulatory: {
        reference: "Décret n° 2019-112 relatif à l'habilitation des formations, art. 4",
        note: 'Toute formation diplômante requiert une habilitation préalable.',
      },
      assignment: { inspector_name: 'Awa Koné', inspector_id: 7 },
      attachments: [
        file(1, 'image', 'image/jpeg', 'diplome-master.jpg', 834560, -12, {
          is_validated: true,
          validated_at: frDay(isoDay(-10)),
          view_count: 4,
          download_count: 1,
        }),
        file(2, 'document', 'application/pdf', 'releve-de-notes.pdf', 182272, -12, {
          view_count: 2,
        }),
        file(
          3,
          'document',
          'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
          'temoignage.docx',
          24576,
          -11,
          { uploaded_by: 'Awa Koné' },
        ),
      ],
      comments: [
        {
          id: 1,
          author: {
            name: 'Mamadou Traoré',
            role: 'Inspecteur principal',
            avatar_colour: '#8E5A00',
          },
          body: 'Dossier confié à Awa Koné pour enquête sur place.',
          posted_date: frDay(isoDay(-11)),
          posted_time: '08:05',
        },
        {
          id: 2,
          author: {
            name: 'Awa Koné',
            role: "Inspecteur d'enseignement supérieur",
            avatar_colour: null,
          },
          body: 'Visite programmée ; le registre des diplômes sera demandé.',
          posted_date: frDay(isoDay(-10)),
          posted_time: '14:32',
        },
      ],
      timeline: [
        event(1, 'Plainte déposée', 'Réception', -12, '10:15', 'Kouassi Yao', null, 'inbox'),
        event(2, 'Recevabilité confirmée', 'Analyse', -11, '08:00', 'Mamadou Traoré'),
        event(
          3,
          'Plainte assignée à Awa Koné',
          'Enquête',
          -11,
          '08:05',
          'Mamadou Traoré',
          'Enquête sur place demandée.',
          'user-round-plus',
        ),
        event(4, 'Pièces justificatives examinées', 'Enquête', -10, '15:10', 'Awa Koné'),
      ],
      actions: [
        {
          id: 1,
          title: 'Plainte assignée à Awa Koné',
          description: null,
          status: 'en_cours',
          status_label: 'En cours',
          icon: 'user-round-plus',
          progress: 40,
          due_on: isoDay(5),
          is_overdue: false,
          assignee: 'Awa Koné',
        },
        {
          id: 2,
          title: 'Demander le registre des diplômes',
          description: 'Copie certifiée des promotions 2024 et 2025.',
          // Waiting on the institution: the longest label of the action statuses.
          status: 'en_attente',
          icon: null,
          progress: 0,
          due_on: isoDay(-1),
          is_overdue: true,
          assignee: 'Awa Koné',
        },
      ],
    }),
    complaint({
      id: 2,
      reference: 'PL-2027-002',
      type: 'Frais illégaux',
      subject: "Frais d'inscription non autorisés",
      description: 'Des frais de 50 000 F CFA sont exigés en plus des droits officiels.',
      category: 'Frais',
      anonymous: true,
      status: 'Soumis',
      severity: 'Moyenne',
      priority: 'Moyenne',
      filedOffset: -2,
      filed_time: '18:47',
      institution: { id: 15, name: 'Université Privée de Daloa', address: null },
      location: { label: 'Daloa', region: 'Haut-Sassandra', latitude: 6.8774, longitude: -6.4502 },
      attachments: [file(4, 'image', 'image/png', 'recu-paiement.png', 412000, -2)],
      withoutCounts: true,
    }),
    complaint({
      id: 3,
      reference: 'PL-2027-003',
      type: 'Formation non autorisée',
      subject: 'Formation en soins infirmiers sans agrément',
      // Complainants write at length: a description runs over several lines.
      description:
        "Une licence de sciences infirmières est ouverte depuis la rentrée sans agrément du ministère. Les étudiants de première année effectuent leurs stages dans deux cliniques privées de Yopougon sans convention signée, et les frais de 450 000 F CFA par an sont encaissés en espèces, sans reçu officiel. Plusieurs parents ont demandé en vain la copie de l'arrêté d'ouverture.",
      category: 'Formations',
      status: 'Enquête en cours',
      severity: 'Haute',
      priority: 'Haute',
      filedOffset: -8,
      complainant: { name: 'Ordre national des infirmiers', role: 'Organisation professionnelle' },
      institution: {
        id: 18,
        name: 'Centre de Formation Espoir de Yopougon',
        address: 'Abidjan, Yopougon',
      },
      location: { label: 'Yopougon', region: 'Lagunes', latitude: 5.3364, longitude: -4.0892 },
      assignment: { inspector_name: 'Mamadou Traoré', inspector_id: 3 },
    }),
    complaint({
      id: 4,
      reference: 'PL-2027-004',
      type: 'Autre (Précisez)',
      subject: 'Retenue abusive de diplôme',
      category: 'Diplômes',
      status: "En cours d'analyse",
      severity: 'Moyenne',
      priority: 'Basse',
      filedOffset: -5,
      complainant: { name: 'Coulibaly Adama', role: 'Diplômé' },
      institution: {
        id: 12,
        name: 'Université de Korhogo',
        address: 'Korhogo, route de Ferkessédougou',
      },
      assignment: { inspector_name: 'Awa Koné', inspector_id: 7 },
    }),
    complaint({
      id: 5,
      reference: 'PL-2026-087',
      type: 'Publicité mensongère',
      subject: 'Publicité mensongère sur les débouchés',
      description: "La brochure annonce 100 % d'insertion sans étude à l'appui.",
      category: 'Publicité',
      status: 'Résolue',
      severity: 'Basse',
      priority: 'Basse',
      filedOffset: -40,
      complainant: { name: 'Association des parents d’élèves', role: 'Association' },
      institution: {
        id: 13,
        name: "École Supérieure de Commerce d'Abidjan",
        address: 'Abidjan, Plateau',
      },
      assignment: { inspector_name: 'Awa Koné', inspector_id: 7 },
    }),
    complaint({
      id: 6,
      reference: 'PL-2026-091',
      type: 'Établissement non autorisé',
      subject: "Établissement sans autorisation d'ouverture",
      category: 'Autorisations',
      status: 'Non fondée',
      severity: 'Moyenne',
      filedOffset: -30,
      complainant: { name: 'Gnagne Paul', role: 'Parent' },
      institution: { id: 19, name: 'Institut Les Étoiles de Gagnoa', address: 'Gagnoa' },
    }),
    complaint({
      id: 7,
      reference: 'PL-2026-080',
      type: 'Frais illégaux',
      subject: 'Frais de soutenance exigés en espèces',
      category: 'Frais',
      status: 'Rejetée',
      severity: null,
      filedOffset: -60,
      anonymous: true,
      institution: { id: 15, name: 'Université Privée de Daloa', address: null },
    }),
  ];
}

export function seed() {
  return { complaints: seedComplaints() };
}

/** A complaint in the flat form of the list and the filing reply. */
export function summary(c) {
  // The description goes out as `detail`, and the nested status, location and institution are
  // flattened. The region is null when the case has no location. Attachments keep only their name
  // and size, so a client needs the attachments route for the rest.
  return {
    id: c.id,
    reference: c.reference,
    subject: c.subject,
    detail: c.description,
    category: c.category,
    register: c.register,
    region: c.location?.region ?? null,
    institution_name: c.institution?.name ?? null,
    status: c.status.value,
    severity: c.status.severity,
    filed_on: c.status.filed_on,
    filed_time: c.status.filed_time,
    is_anonymous: c.is_anonymous,
    created_at: c.created_at,
    updated_at: c.updated_at,
    attachments: c.attachments.map((a) => ({
      original_name: a.original_name,
      file_size: a.file_size,
    })),
  };
}

/**
 * Comments, timeline and actions are taken out because they have their own routes; attachments
 * stay in.
 */
function caseFile(c) {
  const { comments, timeline, actions, withoutCounts, ...record } = c;
  // `withoutCounts` is a mark for this server and must not reach the reply. When it is set, the
  // `counts` key is left out altogether rather than filled with zeros, so a reader has to allow
  // for its absence.
  return {
    ...record,
    ...(withoutCounts
      ? {}
      : {
          counts: {
            attachments: c.attachments.length,
            comments: comments.length,
            actions: actions.length,
            history_events: timeline.length,
          },
        }),
  };
}

/**
 * Places every stage relative to the case's own. For the first seeded case, at 'Enquête' (position
 * 2), 'Réception' and 'Analyse' are done, 'Enquête' is current and the last two are pending.
 */
function stages(c) {
  const current = STAGES.findIndex(([title]) => title === c.status.stage);
  // The date is that of the first timeline event filed under the stage. A stage can be done
  // without one: the third seeded case is at 'Enquête' but has only its filing event, so 'Analyse'
  // is done with a null date.
  return STAGES.map(([title, icon], i) => ({
    id: i + 1,
    state: i < current ? 'done' : i === current ? 'current' : 'pending',
    icon,
    title,
    happened_date:
      i <= current ? (c.timeline.find((e) => e.stage === title)?.happened_date ?? null) : null,
  }));
}

/**
 * Works out `is_overdue` afresh at each reading, replacing the stored value, which would go stale
 * as days pass.
 */
function actionView(a) {
  const closed = a.status === 'terminee' || a.status === 'annulee';
  // Days written as YYYY-MM-DD sort as text in date order. An action due today is not yet overdue,
  // and one that is finished, cancelled or without a due date never is.
  return { ...a, is_overdue: !closed && isText(a.due_on) && a.due_on < isoDay(0) };
}

/**
 * Each status gets a key even at zero. The first seeded case gives `toutes` 2, `en_cours` 1,
 * `en_attente` 1 and 0 for the other three.
 */
function actionCounts(actions) {
  const counts = { toutes: actions.length };
  for (const key of Object.keys(ACTION_LABELS))
    counts[key] = actions.filter((a) => a.status === key).length;
  return counts;
}

/**
 * A run of other characters becomes a single underscore, so removing one at each end is enough:
 * "d'analyse" gives "d_analyse".
 */
function slug(text) {
  return fold(text)
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_|_$/g, '');
}

/**
 * Groups rows by label and gives each group's share. Groups come out in the order in which their
 * labels first appear, and rows without a label are counted together instead of being dropped.
 */
function shares(rows, keyOf) {
  const counts = new Map();
  for (const row of rows) {
    const label = keyOf(row) ?? 'Non renseigné';
    counts.set(label, (counts.get(label) ?? 0) + 1);
  }
  // Multiplying by 1000 before rounding and dividing by 10 after keeps one decimal: 2 of 7 is
  // 285.7, rounded to 286, so 28.6. Each share is rounded by itself, so the total can miss 100:
  // seven statuses of one case each give 14.3 and add up to 100.1.
  return [...counts].map(([label, count]) => ({
    key: slug(label),
    label,
    count,
    pct: rows.length ? Math.round((count * 1000) / rows.length) / 10 : 0,
  }));
}

/**
 * Tests the shape alone; checkFiling adds Date.parse to turn away a month such as 13.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Gathers the errors of all fields and throws once at the end, so a form can show them together.
 * The filing route calls it before it stores anything.
 */
function checkFiling(body, files) {
  const errors = fieldErrors();
  // A value that is not text is treated as absent: a required field then fails, and an optional
  // one is passed over.
  const text = (name) => (isText(body?.[name]) ? body[name] : undefined);
  if (!COMPLAINT_TYPES.includes(text('type')))
    errors.add('type', 'Le type de plainte est invalide.');
  // These three are optional, so only their length is checked; 255 characters still pass.
  for (const name of ['category', 'institution_name', 'region'])
    if (text(name) !== undefined && text(name).length > 255)
      errors.add(name, 'Ce champ ne peut dépasser 255 caractères.');
  if (!isFilledText(text('subject')) || text('subject').length > 255)
    errors.add('subject', 'Le sujet est obligatoire.');
  if (!isFilledText(text('detail')) || text('detail').length > 2000)
    errors.add('detail', 'La description est obligatoire.');
  const date = text('incident_date');
  if (date !== undefined && (!DAY.test(date) || Number.isNaN(Date.parse(date))))
    errors.add('incident_date', 'La date doit être au format AAAA-MM-JJ.');
  const time = text('incident_time');
  // The hour may have one digit: 9:05 and 09:05 pass, 24:00 does not.
  if (time !== undefined && !/^([01]?\d|2[0-3]):[0-5]\d$/.test(time))
    errors.add('incident_time', "L'heure doit être au format HH:MM.");
  // The form sends text, so the choice arrives as '0' or '1'. Leaving it out is an error too, not
  // a silent "no".
  if (!['0', '1'].includes(text('anonymous')))
    errors.add('anonymous', 'La confidentialité est invalide.');
  if (text('observations') !== undefined && text('observations').length > 2000)
    errors.add('observations', 'Les observations sont trop longues.');
  if (files.length > MAX_FILES) errors.add('files', `Au plus ${MAX_FILES} fichiers.`);
  // The key carries the file's position from zero, so a refused third file is reported as
  // `files.2`. A file without a name is tested as empty text and refused for want of an extension.
  files.forEach((f, i) => {
    if (f.field !== 'files[]') errors.add(f.field, 'Champ de fichier inattendu.');
    else if (f.size > MAX_FILE_BYTES || !ACCEPTED_FILE.test(f.name ?? ''))
      errors.add(`files.${i}`, 'Fichier refusé.');
  });
  errors.throwIfAny();
}

// What the canned life-cycle actions do to the case file on this server.
function applyLifeCycle(c, action, body) {
  // Only a whole-number id assigns the case; a name alone changes nothing.
  if (Number.isInteger(body.assignee_id)) {
    c.assignment = { inspector_name: body.assignee ?? null, inspector_id: body.assignee_id };
    // Assignment moves a case forward, never back: 'Soumis' becomes 'En cours', while one already
    // 'Résolue' keeps its status.
    if (STAGE_OF_STATUS[c.status.value] === 'Réception' || c.status.value === "En cours d'analyse")
      c.status.value = 'En cours';
  }
  // Closing and resolving are recognised by the exact title of the action, so rewording either
  // text leaves the status unchanged. They come after the assignment, so they win if one action
  // does both.
  if (action.title === 'Clôture de la plainte') c.status.value = 'Clôturée';
  if (action.title === 'Plainte marquée comme résolue') c.status.value = 'Résolue';
  // Must come last: the stage follows whatever status the steps above have left.
  c.status.stage = STAGE_OF_STATUS[c.status.value] ?? c.status.stage;
}

export function register(route) {
  route('GET', C, ({ db, query }) => {
    // Cuts the list to its first rows, and the page reported is always 1. The total still counts
    // the whole store, so a client can tell that there are more.
    const perPage = Number(query.get('per_page') ?? 15);
    return {
      data: db.complaints.slice(0, perPage).map(summary),
      meta: { total: db.complaints.length, per_page: perPage, current_page: 1 },
    };
  });

  route('POST', C, ({ db, body, files, user }) => {
    // Throws on bad input, so the lines below can read the required fields without checking them
    // again.
    checkFiling(body, files);
    const id = nextId(db.complaints);
    const year = isoDay(0).slice(0, 4);
    // Gives the text just as it was sent, or null when it is missing or blank.
    const trimmedOrNull = (name) => (isFilledText(body[name]) ? body[name] : null);
    const anonymous = body.anonymous === '1';
    const region = trimmedOrNull('region');
    // Adding 100 to the id sets the number: in 2027, id 8 gives PL-2027-108. Without a region
    // there is no location at all, and the summary then shows a null region. For an anonymous
    // filing the user's name is kept out of the attachments as well.
    const record = complaint({
      id,
      reference: `PL-${year}-${String(100 + id).padStart(3, '0')}`,
      type: body.type,
      subject: body.subject,
      description: body.detail,
      category: trimmedOrNull('category') ?? body.type,
      anonymous,
      status: 'Soumis',
      filedOffset: 0,
      filed_time: hhmm(),
      incident_date: body.incident_date ?? null,
      complainant: { name: user.name, role: 'Inspecteur' },
      institution: { id: null, name: trimmedOrNull('institution_name'), address: null },
      location: region ? { label: region, region } : null,
      attachments: files.map((f, i) =>
        file(i + 1, f.type.startsWith('image/') ? 'image' : 'document', f.type, f.name, f.size, 0, {
          uploaded_by: anonymous ? 'Anonyme' : user.name,
        }),
      ),
    });
    // complaint() sets this field and the observations to null whatever it is given, so both are
    // filled in afterwards.
    record.incident_time = body.incident_time ?? null;
    record.observations = body.observations ?? null;
    // Added at the front, so the new filing heads the list and falls within its first page.
    db.complaints.unshift(record);
    return created({ data: summary(record) });
  });

  // Registered before the case-file paths so that "statistics" is never read as an id.
  route('GET', `${C}/statistics`, ({ db, query }) => {
    const from = query.get('from');
    const to = query.get('to');
    const errors = fieldErrors();
    // An absent bound is null and means no limit; an empty one is refused, since it does not have
    // the shape of a day.
    if (from !== null && !DAY.test(from)) errors.add('from', 'La date de début est invalide.');
    if (to !== null && !DAY.test(to)) errors.add('to', 'La date de fin est invalide.');
    errors.throwIfAny();
    // Both bounds are included, so the same day given twice selects that day's filings. The days
    // compare correctly as text.
    const rows = db.complaints.filter(
      (c) => (!from || c.status.filed_on >= from) && (!to || c.status.filed_on <= to),
    );
    // The indicators group statuses and need not add up to the total. Over the seven seeded cases
    // they give 7 received, 3 under analysis, 1 resolved and 2 rejected; the 'Soumis' case is in
    // none of the three groups.
    const count = (...statuses) => rows.filter((c) => statuses.includes(c.status.value)).length;
    return {
      data: {
        kpis: {
          recues: rows.length,
          en_analyse: count('En cours', 'Enquête en cours', "En cours d'analyse"),
          resolues: count('Résolue', 'Clôturée'),
          rejetees: count('Rejetée', 'Non fondée'),
        },
        statuses: shares(rows, (c) => c.status.value),
        categories: shares(rows, (c) => c.category),
      },
      meta: { from, to },
    };
  });

  route('GET', `${C}/:id`, ({ db, params }) => ({
    data: caseFile(byId(db.complaints, params.id)),
  }));

  route('GET', `${C}/:id/attachments`, ({ db, params }) => {
    const files = byId(db.complaints, params.id).attachments;
    // Whatever is not an image counts as a document, so the two filters add up to the total: the
    // first seeded case has 1 image and 2 documents.
    const images = files.filter((f) => f.kind === 'image').length;
    return {
      data: files,
      meta: {
        stats: {
          total: files.length,
          validees: files.filter((f) => f.is_validated).length,
          consultees: files.filter((f) => f.view_count > 0).length,
          telechargees: files.filter((f) => f.download_count > 0).length,
        },
        filters: { toutes: files.length, images, documents: files.length - images },
      },
    };
  });

  route('GET', `${C}/:id/comments`, ({ db, params }) => ({
    data: byId(db.complaints, params.id).comments,
  }));

  route('POST', `${C}/:id/comments`, ({ db, params, body, user }) => {
    const c = byId(db.complaints, params.id);
    // The text check comes first, so the length is read only from real text. Exactly 2000
    // characters pass.
    if (!isFilledText(body?.body) || body.body.length > 2000)
      throw invalid({ body: ['Le commentaire est obligatoire (2000 caractères max).'] });
    if (body.author_role !== undefined && !isFilledText(body.author_role))
      throw invalid({ author_role: ['Le rôle est invalide.'] });
    const now = new Date();
    // The name is taken from the session, not from the request. The role may be sent; otherwise it
    // follows from the user's own.
    const comment = {
      id: nextId(c.comments),
      author: {
        name: user.name,
        role:
          body.author_role ??
          (user.role === 'inspecteur_principal' ? 'Inspecteur principal' : 'Inspecteur'),
        avatar_colour: '#1B6E3C',
      },
      body: body.body,
      posted_date: frDay(now.toISOString()),
      posted_time: hhmm(now),
    };
    c.comments.push(comment);
    return created({ data: comment });
  });

  route('GET', `${C}/:id/history`, ({ db, params }) => {
    const c = byId(db.complaints, params.id);
    return {
      data: { stages: stages(c), timeline: c.timeline },
      meta: { current_stage: c.status.stage },
    };
  });

  route('GET', `${C}/:id/actions`, ({ db, params }) => {
    // The replies and the counts use the same recomputed views, so they agree with each other.
    const actions = byId(db.complaints, params.id).actions.map(actionView);
    return { data: actions, meta: { counts: actionCounts(actions) } };
  });

  route('POST', `${C}/:id/actions`, ({ db, params, body, user }) => {
    const c = byId(db.complaints, params.id);
    const errors = fieldErrors();
    if (!isFilledText(body?.title)) errors.add('title', "L'intitulé de l'action est obligatoire.");
    // Object.hasOwn looks only at the listed keys; the `in` operator would also accept inherited
    // names such as 'toString'.
    if (body?.status !== undefined && !Object.hasOwn(ACTION_LABELS, body.status))
      errors.add('status', 'Le statut est invalide.');
    // Number.isFinite does not convert, so the text '40' is refused. Both 0 and 100 are allowed.
    if (
      body?.progress !== undefined &&
      (!Number.isFinite(body.progress) || body.progress < 0 || body.progress > 100)
    )
      errors.add('progress', "L'avancement doit être compris entre 0 et 100.");
    // An explicit null means no due date, the same as leaving the field out.
    if (body?.due_on !== undefined && body.due_on !== null && !DAY.test(body.due_on))
      errors.add('due_on', "L'échéance est invalide.");
    errors.throwIfAny();
    // A missing body has been refused by now for lack of a title, so it can be read directly from
    // here on.
    const status = body.status ?? 'a_faire';
    // Without a given progress, a finished action starts at 100 and others at 0.
    const action = actionView({
      id: nextId(c.actions),
      title: body.title,
      description: body.description ?? null,
      status,
      status_label: ACTION_LABELS[status],
      icon: body.icon ?? 'list-checks',
      progress: body.progress ?? (status === 'terminee' ? 100 : 0),
      due_on: body.due_on ?? null,
      assignee: body.assignee ?? null,
    });
    c.actions.push(action);
    // Has to run before the timeline entry is built, because that entry records the stage the
    // action leads to. Closing a case is thus filed under 'Clôture', where stages() looks for the
    // date.
    applyLifeCycle(c, action, body);
    const now = new Date();
    c.timeline.push({
      id: nextId(c.timeline),
      state: 'done',
      icon: action.icon,
      title: action.title,
      stage: c.status.stage,
      description: action.description,
      happened_date: frDay(now.toISOString()),
      happened_time: hhmm(now),
      actor: user.name,
    });
    c.updated_at = now.toISOString();
    return created({ data: action });
  });
}
