// Saved scans with their pages, quality reports and metadata, and the scanner
// dashboard. `db.switches.scansUnavailable` answers 501 on every scan path, as a
// server that does not offer the resource.
import { created, HttpError, invalid, notFound } from '../server.mjs';
import { byId, nextId, perPage, wholeId } from './daysAndIds.mjs';
import { keepUpload, pagePng, upload } from './files.mjs';

const SCANS = '/inspector-workflow/scans';

/**
 * The position goes into the default address and file name as well as into the size: page 2 gets
 * 412000 + 2 * 1024 = 414048 bytes. Later renumbering changes `position` only, so an address stays
 * with its page even when its number no longer matches.
 */
function page(scanId, id, position, fields = {}) {
  return {
    id,
    url: `/storage/scans/${scanId}/page-${position}.jpg`,
    rotation: 0,
    original_name: `page-${position}.jpg`,
    quality: 'Bonne',
    file_size: 412000 + position * 1024,
    file_mime: 'image/jpeg',
    position,
    ...fields,
  };
}

/**
 * Turns verdicts by key into report rows, in the order given. "Bonne" rates 5, "Acceptable" 3, and
 * both pass; anything else rates 1, and only "Insuffisante" fails. A key without an entry in
 * `labels` would get no label.
 */
function checks(verdicts) {
  const labels = { nettete: 'Netteté', luminosite: 'Luminosité', cadrage: 'Cadrage' };
  return Object.entries(verdicts).map(([key, verdict]) => ({
    key,
    label: labels[key],
    verdict,
    rating: verdict === 'Bonne' ? 5 : verdict === 'Acceptable' ? 3 : 1,
    passed: verdict !== 'Insuffisante',
  }));
}

/**
 * Page ids run from 1 to 6 across the three scans rather than restarting in each, and `page_count`
 * is written by hand, so it must equal the number of pages listed. Each scan has a different
 * status, so every dashboard status count starts at 1.
 */
function seedScans() {
  return [
    {
      id: 21,
      title: 'Registre des inscriptions 2026',
      reference: 'SCN-2027-0021',
      category: 'Registres',
      dossier: 'Mission Université de Korhogo',
      document_type: 'Registre',
      etablissement: 'Université de Korhogo',
      status: 'Synchronisé',
      linked: true,
      captured_at: '2027-03-02T09:12:00Z',
      created_at: '2027-03-02T09:14:00Z',
      page_count: 3,
      pages: [page(21, 1, 1), page(21, 2, 2, { rotation: 90 }), page(21, 3, 3)],
      quality_verdict: 'Bonne',
      quality_checks: checks({ nettete: 'Bonne', luminosite: 'Bonne', cadrage: 'Acceptable' }),
      document_date: '2026-09-15',
      issuer: 'Secrétariat général',
      description: 'Inscriptions de licence 1 à master 2.',
      confidentiality: 'Interne',
      language: 'Français',
      tags: ['registre', 'effectifs'],
      location: 'Korhogo',
    },
    {
      id: 22,
      title: 'Procès-verbal de visite',
      reference: 'SCN-2027-0022',
      category: 'Procès-verbaux',
      dossier: 'Mission Université de Korhogo',
      document_type: 'Procès-verbal',
      etablissement: 'Université de Korhogo',
      status: 'En attente',
      linked: false,
      captured_at: '2027-03-03T15:40:00Z',
      created_at: '2027-03-03T15:41:00Z',
      page_count: 2,
      pages: [page(22, 4, 1), page(22, 5, 2, { quality: 'Acceptable' })],
      quality_verdict: 'Acceptable',
      quality_checks: checks({ nettete: 'Acceptable', luminosite: 'Bonne', cadrage: 'Bonne' }),
    },
    {
      id: 23,
      title: 'Liste du personnel enseignant',
      reference: 'SCN-2027-0023',
      category: 'Ressources humaines',
      dossier: null,
      document_type: 'Liste',
      etablissement: 'Institut supérieur de commerce de Bouaké',
      status: 'Échec',
      linked: false,
      captured_at: '2027-02-26T08:05:00Z',
      created_at: '2027-02-26T08:06:00Z',
      page_count: 1,
      pages: [page(23, 6, 1, { quality: 'Insuffisante' })],
      quality_verdict: 'Insuffisante',
      quality_checks: checks({
        nettete: 'Insuffisante',
        luminosite: 'Acceptable',
        cadrage: 'Bonne',
      }),
    },
  ];
}

export function seed() {
  return { scans: seedScans() };
}

/**
 * Each route handler below runs this before it reads or changes a scan, either directly or through
 * `findScan`.
 */
function available(db) {
  if (db.switches.scansUnavailable)
    throw new HttpError(501, { message: 'Service de numérisation non disponible.' });
}

/**
 * The availability check comes first, so an unavailable service answers 501 even for an unknown
 * id. Callers change the scan they get and compare it by identity when deleting, so it has to be
 * the stored object and not a copy.
 */
function findScan(db, params) {
  available(db);
  return byId(db.scans, params.id);
}

/**
 * Restores positions 1 to n and the page count from the order of the array. It must run after
 * every insertion, move or removal: dropping page 2 of 3 turns the third page into position 2 and
 * the count into 2.
 */
function renumber(scan) {
  scan.pages.forEach((p, i) => {
    p.position = i + 1;
  });
  scan.page_count = scan.pages.length;
}

// A new scan names the kind of document it was captured as; the server files it under a
// document type the inspector can change in the metadata form.
const KIND_TYPES = {
  document: 'Document',
  id: 'Pièce d’identité',
  evidence: 'Preuve d’inspection',
};

/**
 * These keys differ from the three that `checks` uses for the seeded scans, so a reader of the
 * reports cannot count on one fixed set of keys.
 */
const QUALITY_LABELS = {
  resolution: 'Résolution',
  sharpness: 'Netteté',
  brightness: 'Luminosité',
  contrast: 'Contraste',
  orientation: 'Orientation',
  edges: 'Bords',
};

// The report of a scan whose first page has just arrived: this server measures nothing,
// every check passes.
function uploadReport() {
  return Object.entries(QUALITY_LABELS).map(([key, label]) => ({
    key,
    label,
    verdict: 'Bonne',
    rating: 5,
    passed: true,
  }));
}

/**
 * Image types not listed here, JPEG among them, get the extension `jpg`.
 */
const IMAGE_EXTENSIONS = { 'image/png': 'png', 'image/webp': 'webp', 'image/heic': 'heic' };

/**
 * Paired by index with the seven fixed trend values of the dashboard, so the two lists must keep
 * the same length.
 */
const DAYS = ['Lun', 'Mar', 'Mer', 'Jeu', 'Ven', 'Sam', 'Dim'];
// Only these members may be changed by the metadata and quality screens.
const EDITABLE = [
  'title',
  'category',
  'dossier',
  'document_type',
  'etablissement',
  'document_date',
  'issuer',
  'description',
  'confidentiality',
  'language',
  'tags',
  'location',
  'quality_verdict',
];

export function register(route) {
  route('GET', SCANS, ({ db, query }) => {
    available(db);
    const size = perPage(query, 15);
    const status = query.get('status');
    const rows = db.scans.filter((s) => !status || s.status === status);
    // `total` counts every scan with the status asked for, before the cut to `size` rows.
    return { data: rows.slice(0, size), meta: { total: rows.length, per_page: size } };
  });

  // Registered before the :id paths so that "dashboard" is never read as an id.
  route('GET', `${SCANS}/dashboard`, ({ db }) => {
    available(db);
    const count = (status) => db.scans.filter((s) => s.status === status).length;
    const byCategory = new Map();
    // The map keeps categories in the order they first occur, and the breakdown is sent in that
    // order.
    for (const s of db.scans) byCategory.set(s.category, (byCategory.get(s.category) ?? 0) + 1);
    // Each percentage is rounded on its own: three categories with one scan each give 33, 33 and
    // 33, which add up to 99. With no scans the breakdown is empty, so the division by zero is
    // never reached. The trend values are constants and do not follow the stored scans.
    return {
      data: {
        kpis: {
          scans_realises: db.scans.length,
          synchronises: count('Synchronisé'),
          en_attente: count('En attente'),
          echecs: count('Échec'),
          non_lies: db.scans.filter((s) => !s.linked).length,
        },
        trend_7_jours: DAYS.map((label, i) => ({ label, value: [12, 0, 23, 8, 31, 0, 6][i] })),
        repartition: [...byCategory].map(([label, value]) => ({
          label,
          value,
          percent: Math.round((value * 100) / db.scans.length),
        })),
      },
    };
  });

  // A new scan: its provisional title, the kind of document, the moment of its capture.
  route('POST', SCANS, ({ db, body }) => {
    available(db);
    // The title must be text and not blank once trimmed. Passing this check also proves that there
    // is a body, which the lines below read without a guard.
    const title = typeof body?.title === 'string' ? body.title.trim() : '';
    if (!title) throw invalid({ title: ['Le titre du document est obligatoire.'] });
    const kind = body.kind ?? 'document';
    if (!(kind in KIND_TYPES)) throw invalid({ kind: ['Type de capture inconnu.'] });
    // A missing or unreadable capture time gives NaN and is replaced by the current moment further
    // down; a readable one is rewritten as UTC.
    const captured = Date.parse(body.captured_at);
    const now = new Date().toISOString();
    const id = nextId(db.scans);
    // The order of the members decides who wins. A `document_type` in the body replaces the one
    // derived from the kind, while id, trimmed title, status and the rest come after the copied
    // members, so the body cannot set them. Id 24 gives the reference SCN-2027-0024. The empty
    // `quality_checks` is what lets the first page bring in a report.
    const scan = {
      document_type: KIND_TYPES[kind],
      ...Object.fromEntries(EDITABLE.filter((k) => k in body).map((k) => [k, body[k]])),
      id,
      title,
      kind,
      reference: `SCN-2027-${String(id).padStart(4, '0')}`,
      status: 'En attente',
      linked: false,
      captured_at: Number.isNaN(captured) ? now : new Date(captured).toISOString(),
      created_at: now,
      page_count: 0,
      pages: [],
      quality_checks: [],
    };
    // Added at the front, so the newest scan comes first in the list.
    db.scans.unshift(scan);
    return created({ data: scan });
  });

  route('GET', `${SCANS}/:id`, ({ db, params }) => ({ data: findScan(db, params) }));

  route('PATCH', `${SCANS}/:id`, ({ db, params, body }) => {
    const scan = findScan(db, params);
    if (!body || typeof body !== 'object') throw invalid({ body: ['Aucune modification.'] });
    // Tests for presence, not for a value, so sending null clears a member while leaving it out
    // keeps it. Members outside EDITABLE, such as status or pages, are ignored.
    for (const key of EDITABLE) if (key in body) scan[key] = body[key];
    return { data: scan, message: 'Document mis à jour.' };
  });

  // One page: the image as the file part "page", its page number as "position" (the
  // page goes there, or last when the number is beyond the pages there are).
  route('POST', `${SCANS}/:id/pages`, ({ db, params, body, files }) => {
    const scan = findScan(db, params);
    const file = files.find((f) => f.field === 'page');
    if (!file) throw invalid({ page: ['Aucune image reçue.'] });
    // Without a position the page goes last. `Number` accepts a position sent as text; 0, 1.5 or a
    // word is then refused.
    const wanted = body?.position === undefined ? scan.pages.length + 1 : Number(body.position);
    if (!Number.isInteger(wanted) || wanted < 1)
      throw invalid({ position: ['Le numéro de page doit être un entier positif.'] });
    // Drawn from the pages of all scans, so a page id is not reused between scans that exist
    // together.
    const id = nextId(db.scans.flatMap((s) => s.pages));
    const ext = IMAGE_EXTENSIONS[file.type] ?? 'jpg';
    // Position 0 is a placeholder until `renumber` sets the real one. The address is built from
    // the page id because positions shift when pages are moved or removed, while the kept upload
    // stays under its address.
    const added = page(scan.id, id, 0, {
      url: `/storage/scans/${scan.id}/p${id}.${ext}`,
      original_name: file.name,
      file_size: file.size,
      file_mime: file.type,
      quality: 'Bonne',
    });
    // Stored under the page's own address, the key by which `file` looks for it.
    keepUpload(db, added.url, file);
    // Turns the 1-based number into an index and caps it just past the end. With 3 pages, 2
    // inserts at index 1 and 9 becomes min(9, 4) - 1 = 3, which appends.
    scan.pages.splice(Math.min(wanted, scan.pages.length + 1) - 1, 0, added);
    renumber(scan);
    // Only a scan without checks gets the report, so the seeded ones keep theirs. A verdict
    // already set, for example when the scan was created, is kept too.
    if (!scan.quality_checks?.length) {
      scan.quality_checks = uploadReport();
      scan.quality_verdict ??= 'Bonne';
    }
    return created({ data: added });
  });

  route('PATCH', `${SCANS}/:id/pages/reorder`, ({ db, params, body }) => {
    const scan = findScan(db, params);
    const order = Array.isArray(body?.order) ? body.order.map(String) : null;
    const ids = scan.pages.map((p) => String(p.id));
    // Equal length and equal sorted ids mean that the order names each page exactly once: for
    // pages 1, 2, 3 the order 3, 1, 2 passes, while 1, 1, 3 or 1, 2 does not. Copies are sorted
    // because `sort` works in place and would lose the order asked for.
    const same =
      order && order.length === ids.length && [...order].sort().join() === [...ids].sort().join();
    if (!same) throw invalid({ order: ['L’ordre doit reprendre chaque page une seule fois.'] });
    // Moves the page objects themselves, so each keeps its address, rotation and quality.
    scan.pages = order.map((id) => scan.pages.find((p) => String(p.id) === id));
    renumber(scan);
    return { data: scan };
  });

  route('DELETE', `${SCANS}/:id/pages/:pageId`, ({ db, params }) => {
    const scan = findScan(db, params);
    // Page ids are numbers and the filter below compares strictly, so the text from the path has
    // to be converted first.
    const pageId = wholeId(params.pageId);
    const before = scan.pages.length;
    scan.pages = scan.pages.filter((p) => p.id !== pageId);
    // An unchanged length means that no page had this id in this scan, even if another scan has
    // it.
    if (scan.pages.length === before) throw notFound();
    renumber(scan);
    return { data: scan, message: 'Page supprimée.' };
  });

  route('DELETE', `${SCANS}/:id`, ({ db, params }) => {
    const scan = findScan(db, params);
    // Replaces the array instead of changing it, so code must read `db.scans` afresh rather than
    // hold on to an earlier reference.
    db.scans = db.scans.filter((s) => s !== scan);
    return { message: 'Document supprimé.' };
  });
}

// Page images: a small PNG at each page's `url`, one colour per page, so that the
// viewer and the page lists have something to draw.
const PAGE_COLOURS = [
  [21, 122, 61],
  [37, 99, 235],
  [217, 119, 6],
  [124, 58, 237],
];

/**
 * Answers only for an address that a page of some scan still carries, so the image of a removed
 * page is no longer served even if it was uploaded. An upload takes precedence over the drawn
 * sheet.
 */
export function file(db, pathname) {
  if (!pathname.startsWith('/storage/scans/')) return null;
  const page = db.scans?.flatMap((s) => s.pages ?? []).find((p) => p.url === pathname);
  if (!page) return null;
  const sent = upload(db, pathname);
  if (sent) return sent;
  // The remainder keeps the index within the list: page 6 takes index 6 % 4 = 2, the third colour,
  // and pages 1 and 5 share one.
  const colour = PAGE_COLOURS[(Number(page.id) || 0) % PAGE_COLOURS.length];
  // The drawn sheet is a PNG even where the address ends in `.jpg`, so the type sent here, not the
  // extension, tells what the bytes are.
  return { type: 'image/png', bytes: pagePng(148, 200, colour) };
}
