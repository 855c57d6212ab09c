// Evidence records with their chain of custody, annotations and sub-resources, the
// wizard's lookups (categories, dossiers, link targets, institutions) and the
// multipart creation form.
import { created, HttpError, invalid, notFound } from '../server.mjs';
import { byId, fieldErrors, nextId } from './daysAndIds.mjs';
import { generatedFile, keepUpload, localPath, upload } from './files.mjs';

/**
 * Prefix of the routes registered below. Stored files live apart from it, under
 * `/storage/evidence/…`, and are answered by `file()`.
 */
const WF = '/inspector-workflow';

/**
 * Builds one seeded custody event. `fields` is spread last, so a caller can replace a default such
 * as `country` by naming it. Events added while the server runs go through `addCustody` instead
 * and carry no `country`.
 */
function custody(id, seq, kind, action, fields) {
  return { id, seq, kind, action, country: 'Valdorie', ...fields };
}

/**
 * Builds the starting records anew on each call, so changes the handlers make to one set never
 * show up in another. Custody event ids run on across the three records (1 to 7), while `seq`
 * restarts at 1 in each.
 */
function seedEvidence() {
  // The records differ in shape, and readers must cope with that: `collected_on` is a bare day in
  // 31 and a full instant in 32 and 33, and custody events are dated by `event_date` with
  // `event_time`, by `occurred_on`, or by `created_at`. Record 33 has an empty `event_time`, and a
  // file with `has_file: false` and no address, which `file()` passes over.
  return [
    {
      id: 31,
      title: 'Registre des inscriptions 2026',
      reference: 'PRV-2027-0031',
      dossier: 'Mission Université de Korhogo',
      type: 'Registre',
      description: 'Registre relié de 120 pages, inscriptions de licence 1 à master 2.',
      status: 'Vérifiée',
      submission_status: 'Synchronisée',
      quality_status: 'Validée',
      collected_by: 'Awa Koné',
      collected_on: '2027-03-02',
      created_at: '2027-03-02T09:15:00Z',
      updated_at: '2027-03-04T16:40:00Z',
      inspection_id: 4,
      violation_id: null,
      review_decision: 'Approuvée',
      review_note: 'Pièce complète et lisible.',
      annotations: [
        {
          id: 1,
          kind: 'Remarque',
          author: 'Awa Koné',
          created_at: '2027-03-02T09:30:00Z',
          body: 'Pages 10 à 14 : effectifs supérieurs à la capacité déclarée.',
        },
        {
          id: 2,
          kind: 'Photo',
          author: 'Mamadou Traoré',
          created_at: '2027-03-03T11:05:00Z',
          body: 'Scellé apposé sur la couverture.',
          original_name: 'scelle-registre.jpg',
          file_size: 248312,
          signed_url: '/storage/evidence/31/annotations/2/scelle-registre.jpg',
        },
      ],
      custody_events: [
        custody(1, 1, 'ACQUISITION', 'Collectée', {
          action_desc: 'Remise par le secrétariat général',
          actor: 'Awa Koné',
          actor_role: "Inspectrice d'enseignement supérieur",
          event_date: '02/03/2027',
          event_time: '09:15',
          place: 'Korhogo, Université de Korhogo',
          device: 'Téléphone de service',
          device_ref: 'TEL-INS-0007',
        }),
        custody(2, 2, 'SCELLÉ', 'Scellée', {
          actor: 'Awa Koné',
          actor_role: 'Inspectrice',
          event_date: '02/03/2027',
          event_time: '09:40',
          place: 'Korhogo',
          notes: 'Scellé n° SC-2027-118',
        }),
        custody(3, 3, 'TRANSFERT', 'Transférée', {
          action_desc: 'Vers la direction des inspections',
          actor: 'Mamadou Traoré',
          actor_role: 'Inspecteur principal',
          occurred_on: '03/03/2027 à 11:00',
          place: 'Yamoussoukro',
        }),
        custody(4, 4, 'VÉRIFICATION', 'Confirmée', {
          actor: 'Serveur ZELK-VA',
          created_at: '2027-03-04T16:40:00Z',
          detail: 'Empreinte SHA-256 identique à l’original.',
        }),
      ],
      files: [
        { id: 1, has_file: true, signed_url: '/storage/evidence/31/registre-inscriptions.pdf' },
      ],
    },
    {
      id: 32,
      title: 'Photo de la salle de travaux pratiques',
      reference: 'PRV-2027-0032',
      dossier: 'Mission Université de Korhogo',
      type: 'Photographie',
      description:
        'Salle B12 au premier étage du bâtiment B : huit paillasses sans arrivée de gaz ni point d’eau, hotte aspirante hors service, extincteur absent du support mural et issue de secours encombrée par du matériel stocké.',
      status: 'En attente',
      submission_status: 'En cours',
      quality_status: 'En attente',
      collected_by: 'Awa Koné',
      collected_on: '2027-03-02T10:20:00Z',
      created_at: '2027-03-02T10:21:00Z',
      updated_at: '2027-03-02T10:21:00Z',
      inspection_id: 4,
      violation_id: 5,
      annotations: [],
      custody_events: [
        custody(5, 1, 'capture', 'Capturée', {
          actor: 'Awa Koné',
          actor_role: 'Inspectrice',
          event_date: '02/03/2027',
          event_time: '10:20',
          place: 'Korhogo, bâtiment B',
        }),
      ],
      files: [{ id: 2, has_file: true, signed_url: '/storage/evidence/32/salle-b12.jpg' }],
    },
    {
      id: 33,
      title: 'Reçu de frais non autorisés',
      reference: 'PRV-2027-0033',
      dossier: 'Plainte PL-2027-014',
      type: 'Reçu',
      description: 'Reçu de 25 000 F pour « frais de dossier » non prévus.',
      status: 'Rejetée',
      submission_status: 'Échec',
      quality_status: 'Échec',
      collected_by: 'Mamadou Traoré',
      collected_on: '2027-02-20T14:00:00Z',
      created_at: '2027-02-20T14:00:00Z',
      updated_at: '2027-02-22T08:10:00Z',
      inspection_id: null,
      violation_id: null,
      review_decision: 'Rejetée',
      review_note: 'Photo floue : montant illisible.',
      annotations: [],
      custody_events: [
        custody(6, 1, 'ACQUISITION', 'Collectée', {
          actor: 'Mamadou Traoré',
          actor_role: 'Inspecteur principal',
          event_date: '20/02/2027',
          event_time: '14:00',
        }),
        custody(7, 2, 'RUPTURE', 'Rupture signalée', {
          actor: 'Mamadou Traoré',
          event_date: '22/02/2027',
          event_time: '',
          detail: 'Scellé retrouvé ouvert.',
        }),
      ],
      files: [{ id: 3, has_file: false, signed_url: null }],
    },
  ];
}

/**
 * Tables keyed by evidence id, next to the records rather than inside them. Only record 31 has
 * entries; for 32, 33 and newly created records each handler falls back to its own empty value.
 */
function seedSubResources() {
  // Verifications are stored newest first (id 2 before id 1), the order that the integrity check
  // keeps by adding at the front. `matches` has three states: true, false, and null when no
  // verdict was reached, as in the older entry, whose `current_hash` is null too.
  return {
    evidenceAccessLog: {
      31: [
        {
          id: 1,
          action: 'Consultation',
          actor: 'Awa Koné',
          role: 'Inspectrice',
          occurred_at: '2027-03-02T09:31:00Z',
          device: 'Téléphone de service',
          ip: '10.20.0.14',
          result: 'Autorisé',
        },
        {
          id: 2,
          action: 'Téléchargement',
          actor: 'Mamadou Traoré',
          role: 'Inspecteur principal',
          occurred_at: '2027-03-03T11:02:00Z',
          device: 'Poste de la direction',
          ip: '10.20.1.3',
          result: 'Autorisé',
        },
        {
          id: 3,
          action: 'Consultation',
          actor: 'Compte inconnu',
          role: '—',
          occurred_at: '2027-03-04T22:47:00Z',
          ip: '41.202.17.9',
          result: 'Refusé',
        },
      ],
    },
    evidenceAcquisition: {
      31: {
        method: 'Numérisation',
        device: 'Téléphone de service',
        operator: 'Awa Koné',
        occurred_at: '2027-03-02T09:15:00Z',
        place: 'Korhogo, Université de Korhogo',
        gps: '9.4580, -5.6296',
        mime: 'application/pdf',
        file_size: 4718592,
        pages: 120,
        resolution: '300 dpi',
        algorithm: 'SHA-256',
        hash: '3f5a9c1e7b2d4f60a8e1c3b5d7f9a2c4e6b8d0f1a3c5e7b9d2f4a6c8e0b1d3f5',
      },
    },
    evidenceVerifications: {
      31: [
        {
          id: 2,
          matches: true,
          original_hash: '3f5a9c1e…d3f5',
          current_hash: '3f5a9c1e…d3f5',
          algorithm: 'SHA-256',
          engine: 'ZELK-VA Intégrité 2.1',
          method: 'Empreinte complète',
          verified_at: '2027-03-04T16:40:00Z',
          verified_by: 'Serveur ZELK-VA',
        },
        {
          id: 1,
          matches: null,
          original_hash: '3f5a9c1e…d3f5',
          current_hash: null,
          algorithm: 'SHA-256',
          engine: 'ZELK-VA Intégrité 2.1',
          method: 'Empreinte complète',
          verified_at: '2027-03-02T09:20:00Z',
          verified_by: 'Serveur ZELK-VA',
        },
      ],
    },
    evidenceRelations: {
      31: {
        types: [
          { type: 'Constat', count: 1 },
          { type: 'Violation', count: 1 },
          { type: 'Preuve', count: 1 },
        ],
        graph: {
          nodes: [
            {
              id: 'e31',
              label: 'PRV-2027-0031',
              sublabel: 'Registre',
              kind: 'evidence',
              icon: 'file-text',
            },
            {
              id: 'f11',
              label: 'Sureffectif en licence 1',
              sublabel: 'Constat C-11',
              kind: 'finding',
              icon: 'search',
              badge: 'Majeure',
            },
            {
              id: 'v5',
              label: 'Capacité d’accueil dépassée',
              sublabel: 'Violation V-05',
              kind: 'violation',
              icon: 'triangle-alert',
              badge: 'Grave',
            },
            {
              id: 'e32',
              label: 'PRV-2027-0032',
              sublabel: 'Photographie',
              kind: 'evidence',
              icon: 'camera',
            },
          ],
          edges: [
            { from: 'e31', to: 'f11', label: 'établit' },
            { from: 'f11', to: 'v5', label: 'constitue' },
            { from: 'e32', to: 'v5', label: 'illustre' },
          ],
        },
      },
    },
    evidenceTimeline: {
      31: [
        {
          id: 1,
          type: 'ACQUISITION',
          title: 'Pièce collectée',
          actor: 'Awa Koné',
          occurred_at: '2027-03-02T09:15:00Z',
          icon: 'camera',
        },
        {
          id: 2,
          type: 'SCELLÉ',
          title: 'Scellé apposé',
          detail: 'Scellé n° SC-2027-118',
          actor: 'Awa Koné',
          occurred_at: '2027-03-02T09:40:00Z',
          icon: 'lock',
        },
        {
          id: 3,
          type: 'TRANSFERT',
          title: 'Transférée à la direction des inspections',
          actor: 'Mamadou Traoré',
          occurred_at: '2027-03-03T11:00:00Z',
          icon: 'arrow-left-right',
        },
        {
          id: 4,
          type: 'VÉRIFICATION',
          title: 'Intégrité confirmée',
          actor: 'Serveur ZELK-VA',
          occurred_at: '2027-03-04T16:40:00Z',
          icon: 'shield-check',
        },
      ],
    },
  };
}

/**
 * Choices offered by the creation, linking and transfer steps. The ids matter beyond display: the
 * creation route looks up `dossier_id` among `evidenceDossiers`, and the transfer route looks up
 * `recipient_id` among `evidenceRecipients`.
 */
function seedLookups() {
  // An `inspection_id` of null means the dossier has no inspection, while 0 is a real number, so
  // the two must not be merged by a truthiness test. The keys of `evidenceLinkTargets` must stay
  // the same as the entries of `LINK_KINDS`, because the route uses the kind directly as the key.
  return {
    evidenceRecipients: [
      {
        id: 4,
        name: 'Direction des inspections',
        role: 'Service central',
        organisation: 'Ministère de Halvoran',
      },
      {
        id: 5,
        name: 'Greffe du tribunal de Korhogo',
        role: 'Greffier en chef',
        organisation: 'Justice',
      },
      { id: 6, name: 'Laboratoire national d’expertise', role: 'Expert', organisation: 'LNE' },
    ],
    evidenceCategories: [
      {
        id: 1,
        name: 'Documents administratifs',
        description: 'Registres, arrêtés, conventions',
        icon: 'file-text',
        count: 128,
      },
      {
        id: 2,
        name: 'Photographies',
        description: 'Locaux, équipements, affichages',
        icon: 'camera',
        count: 47,
      },
      {
        id: 3,
        name: 'Pièces financières',
        description:
          'Reçus, factures, relevés bancaires, bordereaux de versement et états de frais',
        icon: 'receipt',
        count: null,
      },
    ],
    evidenceDossiers: [
      {
        id: 2,
        name: 'Mission Université de Korhogo',
        mission: 'INS-2027-004',
        team: 'Awa Koné, Mamadou Traoré',
        dates: '02/03/2027 – 05/03/2027',
        status: 'En cours',
        recent: true,
        inspection_id: 4,
      },
      {
        id: 3,
        name: 'Plainte PL-2027-014',
        mission: 'Frais illégaux',
        team: 'Mamadou Traoré',
        dates: '20/02/2027',
        status: 'En attente',
        recent: true,
        inspection_id: null,
      },
      {
        id: 1,
        name: 'Audit ISCB Bouaké',
        mission: 'INS-2026-031',
        team: 'Awa Koné',
        dates: '10/11/2026 – 12/11/2026',
        status: 'Terminée',
        recent: false,
        inspection_id: 1,
      },
      // A dossier of the inspection numbered 0: the form must still carry "inspection_id".
      {
        id: 4,
        name: 'Visite de contrôle ENS Man',
        mission: 'INS-2027-000',
        team: 'Awa Koné',
        dates: '08/03/2027',
        status: 'Planifiée',
        recent: false,
        inspection_id: 0,
      },
    ],
    evidenceLinkTargets: {
      findings: [
        {
          id: 11,
          code: 'C-11',
          title: 'Sureffectif en licence 1',
          description: '412 inscrits pour 300 places',
          severity: 'Majeure',
        },
        {
          id: 12,
          code: 'C-12',
          title: 'Extincteurs périmés',
          description:
            'Bâtiment B, rez-de-chaussée et premier étage : 3 appareils dont la dernière vérification date de plus de deux ans',
          severity: 'Mineure',
        },
      ],
      requirements: [
        {
          id: 3,
          code: 'EX-03',
          title: 'Capacité d’accueil déclarée',
          description: 'Article 12 du cahier des charges',
          severity: 'Obligatoire',
        },
      ],
      violations: [
        {
          id: 5,
          code: 'V-05',
          title: 'Capacité d’accueil dépassée',
          description: 'Constat C-11',
          severity: 'Grave',
        },
        {
          id: 6,
          code: 'V-06',
          title: 'Frais non autorisés',
          description: 'Plainte PL-2027-014',
          severity: 'Moyenne',
        },
      ],
    },
    institutionChoices: [
      { id: 8, name: 'Université de Korhogo', city: 'Korhogo' },
      { id: 12, name: 'Institut supérieur de commerce de Bouaké', city: 'Bouaké' },
      { id: 15, name: 'École normale supérieure de Man', city: 'Man' },
    ],
  };
}

/**
 * Merges all the tables of this family into one flat object, which handlers then read and change
 * as `db`. The spreads come last, so a table in them bearing the name of an earlier key would
 * silently replace it.
 */
export function seed() {
  // `evidenceCreated` starts empty and gains one entry per accepted creation form.
  // `evidenceTampered` holds numeric evidence ids: adding 31 makes the next check of record 31
  // answer false, whereas the string "31" would not match.
  return {
    evidence: seedEvidence(),
    evidenceCreated: [],
    // Records whose stored file no longer matches its original: a check answers false.
    evidenceTampered: [],
    ...seedSubResources(),
    ...seedLookups(),
  };
}

/**
 * Cuts a record down to the nine fields a list row carries, leaving out the description, files,
 * annotations and custody chain. A further list field has to be named twice, in the destructuring
 * and in the returned object.
 */
function listItem(record) {
  const { id, title, reference, dossier, status, type, collected_on, created_at, collected_by } =
    record;
  return { id, title, reference, dossier, status, type, collected_on, created_at, collected_by };
}

/**
 * Reads the clock afresh on each call, so two calls within one handler may differ by a few
 * milliseconds. The result is an ISO instant in UTC.
 */
function now() {
  return new Date().toISOString();
}

/**
 * Appends an event to the record's chain and returns it for the reply. The id is one above the
 * highest in this record and `seq` is the chain length plus one: record 32, holding one event with
 * id 5, next gets id 6 and `seq` 2. Ids are therefore unique within a record only; record 31 would
 * also hand out 5. A role other than `inspecteur_principal` is shown as "Inspecteur".
 */
function addCustody(record, user, kind, action, fields = {}) {
  const event = {
    id: nextId(record.custody_events),
    seq: record.custody_events.length + 1,
    kind,
    action,
    actor: user.name,
    actor_role: user.role === 'inspecteur_principal' ? 'Inspecteur principal' : 'Inspecteur',
    created_at: now(),
    ...fields,
  };
  // Chains only grow, in order. Removing an event would make the length-based `seq` repeat a
  // number already used.
  record.custody_events.push(event);
  // Copied from the event rather than read from the clock again, so the record and its latest
  // event bear the same instant.
  record.updated_at = event.created_at;
  return event;
}

/**
 * Turns anything but a string into an empty string, so handlers can trim or measure a field
 * without checking its type. A number is dropped too: an id sent as 4 instead of "4" counts as
 * absent.
 */
function text(value) {
  return typeof value === 'string' ? value : '';
}

/**
 * The kinds accepted in the link-targets address. Checking against this list keeps a path segment
 * such as "constructor" from reaching a property every object inherits.
 */
const LINK_KINDS = ['findings', 'requirements', 'violations'];

/**
 * Registers the handlers of this family. They all work on the shared `db` and change it in place,
 * so a creation, annotation, transfer or check appears in later reads. A handler returns its reply
 * body, wraps it in `created` for a new resource, or throws to refuse; the refusals come before
 * any change to a record.
 */
export function register(route) {
  route('GET', `${WF}/evidence`, ({ db, query }) => {
    // `db.switches.evidenceListFailures` (a count) answers that many list loads with a 503.
    if (db.switches.evidenceListFailures > 0) {
      // Lowered before the throw, so each failure uses up one count: with 2, two loads fail and
      // the third succeeds. An unset switch compares as not above 0 and lets the list through.
      db.switches.evidenceListFailures -= 1;
      throw new HttpError(503, { message: 'Service indisponible.' });
    }
    // A missing, zero or non-numeric value falls back to 15, "500" is cut to 100 and "-3" is
    // raised to 1. The `perPage` helper in daysAndIds.mjs differs: it gives its fallback for a
    // negative number.
    const perPage = Math.max(1, Math.min(100, Number(query.get('per_page')) || 15));
    // The reply starts at the first record whatever the query asks, since no page number is read.
    // `total` counts all the records, not just the rows returned.
    return {
      data: db.evidence.slice(0, perPage).map(listItem),
      meta: { total: db.evidence.length, per_page: perPage },
    };
  });

  // Creates a record from the multipart form, hands over its files, opens its custody chain and
  // puts it in the list. The title is the only field that must be filled in.
  route('POST', `${WF}/evidence`, ({ db, body, files, parts, user }) => {
    // Tested before any field is read, so a request that is not multipart gets 415 rather than a
    // complaint about the title.
    if (!parts) throw new HttpError(415, { message: 'Formulaire multipart attendu.' });
    const title = text(body.title).trim();
    if (!title) throw invalid({ title: ['Le titre est obligatoire.'] });
    // One above the highest existing id, so the first creation after seeding gets 34 and the
    // reference PRV-2027-0034. Padding never shortens: a five-digit id would simply give a longer
    // reference.
    const id = nextId(db.evidence);
    const reference = `PRV-2027-${String(id).padStart(4, '0')}`;
    // Form fields arrive as text, so the numeric ids are compared as strings. An unknown or absent
    // dossier does not refuse the form; the record just has a null `dossier`.
    const dossier = db.evidenceDossiers.find((d) => String(d.id) === text(body.dossier_id));
    // `inspection_id` is tested while still text: "0" is a non-empty string and becomes the number
    // 0, whereas an absent or empty field becomes null. Converting first would turn inspection 0
    // into null. `custody_events` has to exist as an array before `addCustody` runs. File ids are
    // counted from 1 in the order received.
    const record = {
      id,
      title,
      reference,
      dossier: dossier?.name ?? null,
      type: text(body.type) || null,
      description: text(body.description),
      status: 'En attente',
      submission_status: 'Synchronisée',
      quality_status: 'En attente',
      collected_by: user.name,
      collected_on: now(),
      created_at: now(),
      updated_at: now(),
      inspection_id: body.inspection_id ? Number(body.inspection_id) : null,
      violation_id: null,
      annotations: [],
      custody_events: [],
      files: files.map((f, i) => ({
        id: i + 1,
        has_file: true,
        signed_url: `/storage/evidence/${id}/${f.name}`,
      })),
    };
    // `record.files` was mapped from `files` in the same order, so the index pairs each address
    // with its upload. `file()` later asks for the upload by that same address.
    record.files.forEach((f, i) => keepUpload(db, f.signed_url, files[i]));
    // The chain is still empty here, so the signature becomes event 1 with `seq` 1. `detail` is
    // null when no declarant name was sent.
    addCustody(record, user, 'SIGNATURE', 'Signée', {
      detail: text(body.declarant_name) ? `Déclarant : ${body.declarant_name}` : null,
    });
    // Added at the front, so the new record heads the list and is on the page even when the page
    // size is 1.
    db.evidence.unshift(record);
    // The form as received, part by part, for tests to read back.
    db.evidenceCreated.push({ id, parts });
    // Only the id and reference are sent back; the full record has to be fetched by id.
    return created({ data: { id, reference }, message: 'Preuve enregistrée.' });
  });

  // Gives the whole record with its nested files, annotations and custody chain. An id that is
  // malformed or unknown is answered as not found by `byId`.
  route('GET', `${WF}/evidence/:id`, ({ db, params }) => ({ data: byId(db.evidence, params.id) }));

  // Adds a note, with or without a file, to the record. Neither the custody chain nor `updated_at`
  // changes.
  route('POST', `${WF}/evidence/:id/annotations`, ({ db, params, body, files, user }) => {
    const record = byId(db.evidence, params.id);
    const note = text(body?.body).trim();
    // Once this passes, `body` is known to exist, which is why `body.kind` below needs no optional
    // chaining.
    if (!note) throw invalid({ body: ['Le texte de l’annotation est obligatoire.'] });
    // Only a file sent under the field name `attachment` is used; others are ignored.
    const file = files.find((f) => f.field === 'attachment');
    // Without a file, the three file fields are absent rather than null, as in seeded annotation
    // 1. The text is stored trimmed.
    const annotation = {
      id: nextId(record.annotations),
      kind: text(body.kind) || null,
      author: user.name,
      created_at: now(),
      body: note,
      ...(file
        ? {
            original_name: file.name,
            file_size: file.size,
            signed_url: `/storage/evidence/${record.id}/annotations/${file.name}`,
          }
        : {}),
    };
    if (file) keepUpload(db, annotation.signed_url, file);
    record.annotations.push(annotation);
    return created({ data: annotation });
  });

  // Records that the user still holds the evidence, as one more custody event. Notes are optional:
  // a missing body or field is read as empty and stored as null.
  route('POST', `${WF}/evidence/:id/custody/confirm`, ({ db, params, body, user }) => {
    const record = byId(db.evidence, params.id);
    const notes = text(body?.notes);
    // The limit is inclusive: 1000 characters pass and 1001 are refused, before anything is added
    // to the chain.
    if (notes.length > 1000) throw invalid({ notes: ['Les notes sont trop longues.'] });
    const event = addCustody(record, user, 'VÉRIFICATION', 'Confirmée', {
      action_desc: 'Garde confirmée',
      notes: notes || null,
    });
    return { data: { confirmed: true, event }, message: 'Garde confirmée.' };
  });

  // Makes a handler for one table, which is looked up by name in `db` at each request.
  const listOf =
    (table) =>
    ({ db, params }) => {
      // Looking up the record first separates two cases: unknown evidence is not found, while
      // known evidence without entries gives an empty list. The numeric `record.id` is then the
      // key, so an address with "0031" still reaches the entries of 31.
      const record = byId(db.evidence, params.id);
      return { data: db[table][record.id] ?? [] };
    };
  route('GET', `${WF}/evidence/:id/access-log`, listOf('evidenceAccessLog'));
  route('GET', `${WF}/evidence/:id/verifications`, listOf('evidenceVerifications'));
  // The timeline comes in the server's other list form, under `data.events`.
  route('GET', `${WF}/evidence/:id/timeline`, ({ db, params }) => {
    const record = byId(db.evidence, params.id);
    return { data: { events: db.evidenceTimeline[record.id] ?? [] } };
  });
  route('GET', `${WF}/evidence/:id/acquisition`, ({ db, params }) => {
    const record = byId(db.evidence, params.id);
    // Evidence with no acquisition sheet answers null with a normal reply, not as not found.
    return { data: db.evidenceAcquisition[record.id] ?? null };
  });
  route('GET', `${WF}/evidence/:id/relations`, ({ db, params }) => {
    const record = byId(db.evidence, params.id);
    // The fallback keeps the full shape, so a reader can go through `types`, `nodes` and `edges`
    // without testing for them.
    return {
      data: db.evidenceRelations[record.id] ?? { types: [], graph: { nodes: [], edges: [] } },
    };
  });

  // Simulates a check: nothing is hashed, the verdict comes from the stored hash and the
  // `evidenceTampered` list. The result joins the verifications but adds no custody event.
  route('POST', `${WF}/evidence/:id/verify-integrity`, ({ db, params }) => {
    const record = byId(db.evidence, params.id);
    // `??=` also stores the new array in the table. With a plain `??`, the first verification of a
    // record that had none would be lost after the reply.
    const list = (db.evidenceVerifications[record.id] ??= []);
    const hash = db.evidenceAcquisition[record.id]?.hash ?? null;
    // Requires a hash as well as a listed id, so the `slice` below never runs on null.
    const tampered = Boolean(hash) && (db.evidenceTampered ?? []).includes(record.id);
    // For record 31, whose highest verification id is 2, the first new check gets id 3. If 31 is
    // listed as tampered, the last four characters of the hash change from "d3f5" to "9e0c", so
    // both hashes keep the same length but differ. Without a hash, `matches` and both hashes are
    // null.
    const verification = {
      id: nextId(list),
      // Without a stored original the server cannot establish a verdict.
      matches: hash ? !tampered : null,
      original_hash: hash,
      current_hash: tampered ? `${hash.slice(0, -4)}9e0c` : hash,
      algorithm: 'SHA-256',
      engine: 'ZELK-VA Intégrité 2.1',
      method: 'Empreinte complète',
      verified_at: now(),
      verified_by: 'Serveur ZELK-VA',
    };
    // Kept newest first, like the seeded entries, so the first element is the latest verdict.
    list.unshift(verification);
    return created({ data: verification });
  });

  route('GET', `${WF}/evidence-transfer-recipients`, ({ db }) => ({ data: db.evidenceRecipients }));

  // Notes a transfer as a custody event; the record's status and collector stay as they were.
  // Field problems are gathered first, so one reply can name all of them.
  route('POST', `${WF}/evidence/:id/transfer`, ({ db, params, body, user }) => {
    const record = byId(db.evidence, params.id);
    const errors = fieldErrors();
    // The recipient id must be sent as text: "4" finds the inspections directorate, the number 4
    // finds nobody.
    const recipient = db.evidenceRecipients.find((r) => String(r.id) === text(body?.recipient_id));
    if (!recipient) errors.add('recipient_id', 'Le destinataire est inconnu.');
    if (!text(body?.reason).trim()) errors.add('reason', 'Le motif du transfert est obligatoire.');
    // Exactly 250 characters are accepted, far fewer than the 1000 allowed when custody is
    // confirmed.
    if (text(body?.notes).length > 250)
      errors.add('notes', 'Les notes ne peuvent dépasser 250 caractères.');
    // Must stay ahead of the event. Past this point `recipient` is defined and `body` exists,
    // since its reason was not blank, so both are read below without guards.
    errors.throwIfAny();
    const event = addCustody(record, user, 'TRANSFERT', 'Transférée', {
      action_desc: `Vers ${recipient.name}`,
      detail: body.reason,
      notes: text(body.notes) || null,
    });
    return { data: { id: record.id, event }, message: 'Transfert enregistré.' };
  });

  route('GET', `${WF}/evidence-categories`, ({ db }) => ({ data: db.evidenceCategories }));
  route('GET', `${WF}/evidence-dossiers`, ({ db }) => ({ data: db.evidenceDossiers }));
  // Lists what evidence can be linked to, for one kind at a time.
  route('GET', `${WF}/link-targets/:kind`, ({ db, params, query }) => {
    if (!LINK_KINDS.includes(params.kind)) throw notFound();
    const list = db.evidenceLinkTargets[params.kind];
    // Only the exact value "1" asks for numbering; any other value, "true" included, gives the
    // plain list.
    if (query.get('numbered') !== '1') return { data: list };
    // Each target is copied before its title changes, for example "2. Extincteurs périmés".
    // Writing into the stored targets would add another number at each request.
    return { data: list.map((t, i) => ({ ...t, title: `${i + 1}. ${t.title}` })) };
  });
  route('GET', `${WF}/institutions`, ({ db }) => ({ data: db.institutionChoices }));
}

// The stored files of evidence records and of their annotations, at their addresses.
export function file(db, pathname) {
  // Goes through the records in list order and stops at the first that owns the address. A `db`
  // without evidence simply yields no match.
  for (const record of db.evidence ?? []) {
    // Files marked `has_file: false` are left out, so their addresses are not served. Annotations
    // are not filtered, and those without an attachment have no `signed_url`.
    const listed = [
      ...(record.files ?? []).filter((f) => f.has_file),
      ...(record.annotations ?? []),
    ].find((f) => localPath(f.signed_url) === pathname);
    if (!listed) continue;
    // Annotations with a file carry `original_name`. Record files do not, so the last path segment
    // is used: "/storage/evidence/31/registre-inscriptions.pdf" gives "registre-inscriptions.pdf".
    const name = listed.original_name ?? pathname.split('/').pop();
    // An upload kept under this address comes first. Otherwise, as for the seeded records, a file
    // is generated from the name and the record id.
    return upload(db, pathname) ?? generatedFile({ name, seed: record.id });
  }
  // Null tells the caller that no evidence record or annotation lists this address.
  return null;
}
