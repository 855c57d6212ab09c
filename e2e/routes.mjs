// Every screen of the route table, and every form of a screen that a route parameter
// selects (`variant`, `view`, `mode`, `target`, ...), opened with ids of the local test
// server's data set. Browser tests that must visit every screen import this list.
//
// An entry: `id` (unique, stable: tests name failures by it), `path` (what the browser
// opens; tabs by their group paths, since "/assignments" and "/search" are other screens),
// `signedIn` (false for the screens a signed-out user sees), `account` (the demo account
// signed in, when not the inspector's: the principal inspector's longer titles), `shows`
// (a text of the data set that the screen draws once its data has arrived), `redirect`
// for a path that draws no screen of its own, and `prepare(page)` for a state of a screen
// that only an action brings about (a tab, a sheet or menu opened by a tap, the results of
// a search, a later step of a form): it runs once the screen has settled and waits for the
// state it brings about; the check then reports only what the action added.

const PRINCIPAL = 'mamadou.traore@zelk-va.test';

// ---- Actions of `prepare`, each waiting for the state it brings about.
const exact = (name) => (typeof name === 'string' ? { name, exact: true } : { name });

/** Selects a tab (its name, or a pattern for a name with a count). */
const selectTab = (name, shows) => async (page) => {
  await page.getByRole('tab', exact(name)).click();
  await page.getByRole('tab', { ...exact(name), selected: true }).waitFor();
  if (shows) await page.getByText(shows).first().waitFor();
};

/** Taps a button (the first of that name) and waits for the sheet or menu it opens. */
const openSheet = (button) => async (page) => {
  await page.getByRole('button', exact(button)).first().click();
  await page.locator('[aria-modal="true"]').first().waitFor();
};

/** Types a query in the field with that hint and waits for what its results show. */
const search =
  (hint, query, { shows, gone } = {}) =>
  async (page) => {
    await page.getByPlaceholder(hint, { exact: true }).fill(query);
    if (gone) await page.getByText(gone).first().waitFor({ state: 'detached' });
    if (shows) await page.getByText(shows).first().waitFor();
  };

/** Signs in with these credentials and waits for the refusal. */
const signInRefused = (email, password, shows) => async (page) => {
  await page.getByLabel('Adresse e-mail', { exact: true }).fill(email);
  await page.getByLabel('Mot de passe', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Se connecter', exact: true }).click();
  await page.getByText(shows).first().waitFor();
};

// The new complaint's steps, reached as a user fills them.
const NEXT = { name: 'SUIVANT', exact: true };
async function complaintInfos(page) {
  await page.getByRole('radio', { name: 'Diplôme frauduleux', exact: true }).click();
  await page.getByLabel('Catégorie', { exact: true }).fill('Diplôme de master');
  await page
    .getByLabel('Établissement concerné', { exact: true })
    .fill('Institut Supérieur du Bandama');
  await page.getByLabel('Localisation', { exact: true }).fill('Bouaké, Gbêkê');
  await page.getByRole('button', NEXT).click();
  await page.getByLabel('Titre / Sujet', { exact: true }).waitFor();
}
async function complaintDetails(page) {
  await complaintInfos(page);
  await page
    .getByLabel('Titre / Sujet', { exact: true })
    .fill('Diplômes de master délivrés sans habilitation');
  await page
    .getByLabel('Description détaillée', { exact: true })
    .fill(
      'Des diplômes de master en gestion sont remis aux étudiants alors que la formation n’est pas habilitée.',
    );
  await page.getByLabel("Date de l'incident", { exact: true }).fill('2026-11-14');
  await page.getByLabel("Heure de l'incident", { exact: true }).fill('09:30');
  await page.getByRole('button', NEXT).click();
  await page.getByText('Ajoutez les pièces justificatives').first().waitFor();
}

// The scanner chain shows only a picture of the device (the camera's, the picker's): an
// inline one here, as a capture in the browser hands over.
const PAGE_1 =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAMAAAAECAIAAADETxJQAAAAEUlEQVR42mP49OUzBDHgZQEAq6oiLSzTeuMAAAAASUVORK5CYII=';
const uri = `uri=${encodeURIComponent(PAGE_1)}`;

/** Accepts the page while the server refuses to create its scan, and waits for the failure. */
async function refusedSave(page) {
  await page.route(
    /\/api\/v1\/inspector-workflow\/scans$/,
    (r) => r.fulfill({ status: 500, json: {} }),
    {
      times: 1,
    },
  );
  await page.getByRole('button', { name: 'Accepter le scan', exact: true }).click();
  await page.getByRole('button', { name: 'Réessayer', exact: true }).waitFor();
}

export const ROUTES = [
  { id: 'launch', path: '/', redirect: '/(tabs)' },
  { id: 'login', path: '/login', signedIn: false, shows: 'Se connecter' },
  {
    id: 'login-refused',
    path: '/login',
    signedIn: false,
    shows: 'Se connecter',
    prepare: signInRefused(
      'awa.kone@zelk-va.test',
      'mot-de-passe-faux',
      'Adresse e-mail ou mot de passe incorrect.',
    ),
  },
  {
    id: 'login-invalid',
    path: '/login',
    signedIn: false,
    shows: 'Se connecter',
    prepare: signInRefused(
      'saisie.invalide@zelk-va.test',
      'mot-de-passe',
      'Le mot de passe doit être renouvelé.',
    ),
  },

  // The tab group.
  { id: 'home', path: '/(tabs)', shows: 'Institut Supérieur du Bandama' },
  { id: 'assignments-tab', path: '/(tabs)/assignments', shows: 'Université de Korhogo' },
  { id: 'dossiers', path: '/dossiers', shows: 'Université de Korhogo' },
  { id: 'inspect-tab', path: '/(tabs)/inspect', shows: 'Nouvelle inspection' },
  { id: 'search-tab', path: '/(tabs)/search' },
  {
    id: 'search-tab-results',
    path: '/(tabs)/search',
    prepare: search('Établissement, ville, référence…', 'Institut', {
      shows: 'Institut Supérieur du Bandama',
    }),
  },
  { id: 'profile-tab', path: '/(tabs)/profile', shows: 'Awa Koné' },
  {
    id: 'profile-tab-principal',
    path: '/(tabs)/profile',
    account: PRINCIPAL,
    shows: 'Mamadou Traoré',
  },

  { id: 'alerts', path: '/alertes', shows: 'Nouvelle mission urgente' },

  // Assignments and inspection visits.
  { id: 'assignment', path: '/assignments/1', shows: 'Institut Supérieur du Bandama' },
  { id: 'assignment-case', path: '/assignments/1?variant=case', shows: 'PL-2027-001' },
  ...[
    ['institution', 'Établissement'],
    ['complainant', 'Plaignant'],
    ['attachments', /^Pièces jointes/],
    ['history', 'Historique'],
  ].map(([tab, name]) => ({
    id: `assignment-case-${tab}`,
    path: '/assignments/1?variant=case',
    shows: 'PL-2027-001',
    prepare: selectTab(name),
  })),
  { id: 'assigned-complaints', path: '/assignments', shows: 'PL-2027-001' },
  { id: 'planning', path: '/inspections', shows: 'INS-2027-001' },
  { id: 'visit', path: '/inspections/3', shows: "École Supérieure de Commerce d'Abidjan" },
  {
    id: 'visit-evidence',
    path: '/inspections/3',
    shows: "École Supérieure de Commerce d'Abidjan",
    prepare: selectTab(/^PREUVES/),
  },
  {
    id: 'visit-notes',
    path: '/inspections/3',
    shows: "École Supérieure de Commerce d'Abidjan",
    prepare: selectTab('NOTES'),
  },
  { id: 'visit-start', path: '/inspections/1/start', shows: 'Institut Supérieur du Bandama' },
  {
    id: 'visit-checkin',
    path: '/inspections/1/gps-checkin',
    shows: 'Institut Supérieur du Bandama',
  },
  {
    id: 'visit-arrival',
    path: '/inspections/1/gps-arrival?lat=7.6907&lng=-5.0302',
    shows: 'Institut Supérieur du Bandama',
  },
  { id: 'visit-checklist', path: '/inspections/3/checklist' },
  {
    id: 'visit-domain',
    path: '/inspections/3/checklist/legal',
    shows: "L'arrêté d'ouverture est-il affiché ?",
  },
  { id: 'visit-finding', path: '/inspections/3/finding' },
  { id: 'visit-photos', path: '/inspections/3/photos', shows: 'Registre des diplômes incomplet' },
  {
    id: 'visit-photos-mobile',
    path: '/inspections/3/photos?variant=mobile',
    shows: 'Registre des diplômes incomplet',
  },
  { id: 'visit-register', path: '/inspections/3/student-register', shows: 'Kouadio Aya' },
  { id: 'visit-summary', path: '/inspections/3/summary', shows: 'INS-2027-003' },
  { id: 'visit-report', path: '/inspections/3/report', shows: 'INS-2027-003' },
  {
    id: 'visit-report-findings',
    path: '/inspections/3/report',
    shows: 'INS-2027-003',
    prepare: selectTab('Constatations'),
  },
  {
    id: 'visit-report-recommendations',
    path: '/inspections/3/report',
    shows: 'INS-2027-003',
    prepare: selectTab('Recommandations'),
  },

  // Complaints.
  { id: 'complaints', path: '/complaints', shows: 'PL-2027-001' },
  {
    id: 'complaints-filters',
    path: '/complaints',
    shows: 'PL-2027-001',
    prepare: openSheet('FILTRES'),
  },
  { id: 'complaints-sort', path: '/complaints', shows: 'PL-2027-001', prepare: openSheet('TRI') },
  { id: 'complaint-new', path: '/complaints/new' },
  {
    id: 'complaint-new-errors',
    path: '/complaints/new',
    async prepare(page) {
      await page.getByRole('button', NEXT).click();
      await page.getByText('Veuillez sélectionner le type de plainte.').waitFor();
    },
  },
  {
    id: 'complaint-new-details',
    path: '/complaints/new',
    async prepare(page) {
      await complaintInfos(page);
      await page.getByRole('button', NEXT).click();
      await page.getByText('La description détaillée est obligatoire.').waitFor();
    },
  },
  { id: 'complaint-new-attachments', path: '/complaints/new', prepare: complaintDetails },
  {
    id: 'complaint-new-confirm',
    path: '/complaints/new',
    async prepare(page) {
      await complaintDetails(page);
      await page.getByRole('button', NEXT).click();
      await page.getByRole('button', { name: 'MODIFIER' }).first().waitFor();
    },
  },
  { id: 'complaint-reports', path: '/complaints/reports' },
  { id: 'complaint', path: '/complaints/1', shows: 'PL-2027-001' },
  { id: 'complaint-overview', path: '/complaints/1?tab=apercu', shows: 'PL-2027-001' },
  { id: 'complaint-header-2', path: '/complaints/1?variant=2', shows: 'PL-2027-001' },
  {
    id: 'complaint-actions',
    path: '/complaints/1/actions',
    shows: 'Demander le registre des diplômes',
  },
  {
    id: 'complaint-actions-add',
    path: '/complaints/1/actions?add=1',
    shows: 'Demander le registre des diplômes',
  },
  { id: 'complaint-attachments', path: '/complaints/1/attachments', shows: 'diplome-master.jpg' },
  {
    id: 'complaint-attachments-filters',
    path: '/complaints/1/attachments',
    shows: 'diplome-master.jpg',
    prepare: openSheet('FILTRES'),
  },
  {
    id: 'complaint-attachments-menu',
    path: '/complaints/1/attachments',
    shows: 'diplome-master.jpg',
    prepare: openSheet('Plus d’options'),
  },
  { id: 'complaint-comments', path: '/complaints/1/comments', shows: 'Mamadou Traoré' },
  {
    id: 'complaint-comments-menu',
    path: '/complaints/1/comments',
    shows: 'Mamadou Traoré',
    prepare: openSheet('Plus d’options'),
  },
  { id: 'complaint-history', path: '/complaints/1/history', shows: 'Recevabilité confirmée' },
  {
    id: 'complaint-history-tabs',
    path: '/complaints/1/history?variant=tabs',
    shows: 'Recevabilité confirmée',
  },
  {
    id: 'complaint-location',
    path: '/complaints/1/location',
    shows: 'Université Alassane Ouattara',
  },

  // Evidence registry and chain of custody.
  { id: 'evidence', path: '/evidence', shows: 'Registre des inscriptions 2026' },
  {
    id: 'evidence-deposit',
    path: '/evidence?view=deposit',
    shows: 'Registre des inscriptions 2026',
  },
  { id: 'evidence-search', path: '/search' },
  { id: 'evidence-lookup', path: '/scanner/qr', shows: '3 preuves disponibles' },
  { id: 'evidence-record', path: '/evidence/31', shows: 'PRV-2027-0031' },
  ...[
    ['annotations', 'Annotations'],
    ['custody', 'Chaîne de possession'],
    ['metadata', 'Métadonnées'],
    ['integrity', 'Intégrité'],
  ].map(([tab, name]) => ({
    id: `evidence-record-${tab}`,
    path: '/evidence/31',
    shows: 'PRV-2027-0031',
    prepare: selectTab(name),
  })),
  { id: 'evidence-details', path: '/evidence/31/details', shows: 'Registre des inscriptions 2026' },
  { id: 'evidence-custody', path: '/evidence/31/custody', shows: 'Awa Koné' },
  { id: 'evidence-custody-plain', path: '/evidence/31/custody?view=plain', shows: 'Awa Koné' },
  { id: 'evidence-custody-confirm', path: '/evidence/31/custody/confirm', shows: 'PRV-2027-0031' },
  { id: 'evidence-integrity', path: '/evidence/31/integrity/verify', shows: 'SHA-256' },
  {
    id: 'evidence-integrity-hash',
    path: '/evidence/31/integrity/verify?mode=hash',
    shows: 'SHA-256',
  },
  { id: 'evidence-transfer', path: '/evidence/31/transfer', shows: 'Direction des inspections' },
  { id: 'evidence-access-log', path: '/evidence/31/access-log', shows: 'Compte inconnu' },
  { id: 'evidence-acquisition', path: '/evidence/31/acquisition', shows: 'Numérisation' },
  { id: 'evidence-relations', path: '/evidence/31/relations', shows: 'Sureffectif en licence 1' },
  { id: 'evidence-timeline', path: '/evidence/31/timeline', shows: 'Scellé apposé' },
  {
    id: 'evidence-timeline-menu',
    path: '/evidence/31/timeline',
    shows: 'Scellé apposé',
    prepare: openSheet('Plus d’options'),
  },

  // Evidence capture wizard (each step opened on a blank draft).
  { id: 'wizard-description', path: '/evidence/new/description' },
  { id: 'wizard-category', path: '/evidence/new/category', shows: 'Documents administratifs' },
  { id: 'wizard-dossier', path: '/evidence/new/dossier', shows: 'Mission Université de Korhogo' },
  { id: 'wizard-link', path: '/evidence/new/link', shows: 'Sureffectif en licence 1' },
  {
    id: 'wizard-link-requirement',
    path: '/evidence/new/link?target=requirement',
    shows: 'Capacité d’accueil déclarée',
  },
  {
    id: 'wizard-link-violation',
    path: '/evidence/new/link?target=violation&numbered=1',
    shows: 'Capacité d’accueil dépassée',
  },
  { id: 'wizard-classification', path: '/evidence/new/classification' },
  { id: 'wizard-review', path: '/evidence/new/review' },
  { id: 'wizard-signature', path: '/evidence/new/signature' },
  { id: 'wizard-success', path: '/evidence/new/success' },

  // Institution verification.
  { id: 'institutions', path: '/institutions', shows: 'Université de Korhogo' },
  {
    id: 'institutions-results',
    path: '/institutions',
    shows: 'Université de Korhogo',
    prepare: search("Rechercher par nom d'établissement, ville ou code...", 'Institut', {
      gone: 'Université de Korhogo',
      shows: 'Institut supérieur de commerce de Bouaké',
    }),
  },
  {
    id: 'institutions-none',
    path: '/institutions',
    shows: 'Université de Korhogo',
    prepare: search("Rechercher par nom d'établissement, ville ou code...", 'Yamoussoukro', {
      gone: 'Université de Korhogo',
      shows: 'Yamoussoukro',
    }),
  },
  { id: 'institution', path: '/institutions/8', shows: 'Université de Korhogo' },
  {
    id: 'institution-lecturers',
    path: '/institutions/8',
    shows: 'Université de Korhogo',
    prepare: selectTab('Enseignants', 'Dr Fanta Diarra'),
  },
  {
    id: 'institution-programmes',
    path: '/institutions/8/programmes',
    shows: 'Licence en droit privé',
  },
  {
    id: 'institution-programmes-unauthorized',
    path: '/institutions/8/programmes?status=unauthorized',
    shows: 'Licence en génie civil',
  },
  {
    id: 'institution-verification',
    path: '/institutions/8/verification',
    shows: 'Université de Korhogo',
  },
  { id: 'institution-lecturer', path: '/institutions/8/lecturers/204', shows: 'Dr Fanta Diarra' },
  { id: 'institutions-inspected', path: '/institutions/inspected', shows: 'Université de Korhogo' },
  { id: 'institution-qr', path: '/institutions/qr-scan' },

  // Document scanner and sync queue.
  { id: 'scanner', path: '/scanner', shows: 'Registre des inscriptions 2026' },
  {
    id: 'scanner-menu',
    path: '/scanner',
    shows: 'Registre des inscriptions 2026',
    prepare: openSheet('Plus d’options'),
  },
  { id: 'scanner-dashboard', path: '/scanner/dashboard', shows: 'Ressources humaines' },
  { id: 'scanner-capture', path: '/scanner/capture' },
  { id: 'scanner-capture-detected', path: '/scanner/capture?state=detected' },
  { id: 'scanner-crop', path: `/scanner/crop?${uri}&page=1` },
  { id: 'scanner-enhance', path: `/scanner/enhance?${uri}&page=1` },
  { id: 'scanner-preview', path: `/scanner/preview?${uri}` },
  { id: 'scanner-preview-renders', path: `/scanner/preview?${uri}&view=renders` },
  { id: 'scanner-preview-light', path: `/scanner/preview?${uri}&theme=light` },
  { id: 'scanner-preview-refused', path: `/scanner/preview?${uri}`, prepare: refusedSave },
  {
    id: 'scanner-preview-light-refused',
    path: `/scanner/preview?${uri}&theme=light`,
    prepare: refusedSave,
  },
  { id: 'scanner-quality', path: `/scanner/quality?session=21&${uri}`, shows: 'Netteté' },
  { id: 'scanner-metadata', path: '/scanner/metadata?session=21' },
  { id: 'scanner-pages', path: '/scanner/pages?session=21', shows: 'page-1.jpg' },
  {
    id: 'scanner-pages-document',
    path: '/scanner/pages?mode=document&session=21',
    shows: 'Page 3',
  },
  { id: 'scanner-history', path: '/scanner/history', shows: 'Registre des inscriptions 2026' },
  {
    id: 'scanner-history-filters',
    path: '/scanner/history',
    shows: 'Registre des inscriptions 2026',
    prepare: openSheet('Filtrer'),
  },
  {
    id: 'scanner-history-timeline',
    path: '/scanner/history?view=timeline',
    shows: 'Registre des inscriptions 2026',
  },
  { id: 'scanner-viewer', path: '/scanner/viewer/21', shows: '1 / 3' },
  { id: 'sync-queue', path: '/sync/queue', shows: 'Procès-verbal de visite' },
  {
    id: 'sync-queue-filters',
    path: '/sync/queue',
    shows: 'Procès-verbal de visite',
    prepare: openSheet('Filtrer'),
  },
  {
    id: 'sync-queue-statuses',
    path: '/sync/queue?view=statuses',
    shows: 'Procès-verbal de visite',
  },
  {
    id: 'sync-queue-progress',
    path: '/sync/queue?view=progress',
    shows: 'Procès-verbal de visite',
  },
  {
    id: 'sync-conflict',
    path: '/sync/conflict?id=104',
    shows: 'Fiche d’inspection des laboratoires',
  },
  { id: 'sync-failure', path: '/sync/failure?id=103', shows: 'Liste du personnel enseignant' },
  { id: 'sync-success', path: '/sync/success?id=105', shows: 'Attestation de conformité incendie' },

  // Home, profile and settings.
  { id: 'settings', path: '/settings', shows: 'Awa Koné' },
  { id: 'settings-principal', path: '/settings', account: PRINCIPAL, shows: 'Mamadou Traoré' },
  { id: 'settings-sections', path: '/settings?variant=sections', shows: 'Awa Koné' },
  { id: 'settings-professional', path: '/settings/professional-info', shows: 'INS-0007' },
  {
    id: 'settings-professional-principal',
    path: '/settings/professional-info',
    account: PRINCIPAL,
    shows: 'INS-0003',
  },
  { id: 'settings-data', path: '/settings/data' },
  { id: 'settings-language', path: '/settings/language' },
  { id: 'settings-help', path: '/settings/help' },
  { id: 'settings-privacy', path: '/settings/privacy' },
  { id: 'settings-security', path: '/settings/security', shows: 'awa.kone@zelk-va.test' },
  { id: 'settings-app-info', path: '/settings/app-info' },

  // An address that names no screen.
  { id: 'not-found', path: '/adresse-inconnue', shows: 'Page introuvable' },
];

/** The entries that draw a screen of their own (every entry but redirects). */
export const SCREENS = ROUTES.filter((r) => !r.redirect);

/**
 * The screens a name picks (the audit's `--route`): an id, the ids that start with it and
 * a dash ("visit" is every visit screen), or a path with or without its query.
 */
export function routesMatching(name) {
  return SCREENS.filter(
    (r) =>
      r.id === name ||
      r.id.startsWith(`${name}-`) ||
      r.path === name ||
      r.path.split('?')[0] === name,
  );
}
