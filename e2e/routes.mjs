// Every screen of the route table, and every form of a screen that a route parameter
// selects (`variant`, `view`, `mode`, `target`, ...), opened with ids of the local test
// server's data set. Browser tests that must visit every screen import this list.
//
// An entry: `id` (unique, stable: tests name failures by it), `path` (what the browser
// opens; tabs by their group paths, since "/assignments" and "/search" are other screens),
// `signedIn` (false for the screens a signed-out user sees), `account` (the demo account
// signed in, when not the inspector's: the principal inspector's longer titles), `shows`
// (a text of the data set that the screen draws once its data has arrived), and
// `redirect` for a path that draws no screen of its own.

const PRINCIPAL = 'mamadou.traore@zelk-va.test';
// The scanner chain shows only a picture of the device (the camera's, the picker's): an
// inline one here, as a capture in the browser hands over.
const PAGE_1 =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAMAAAAECAIAAADETxJQAAAAEUlEQVR42mP49OUzBDHgZQEAq6oiLSzTeuMAAAAASUVORK5CYII=';
const uri = `uri=${encodeURIComponent(PAGE_1)}`;

export const ROUTES = [
  { id: 'launch', path: '/', redirect: '/(tabs)' },
  { id: 'login', path: '/login', signedIn: false, shows: 'Se connecter' },

  // The tab group.
  { id: 'home', path: '/(tabs)', shows: 'Institut Supérieur du Bandama' },
  { id: 'assignments-tab', path: '/(tabs)/assignments', shows: 'Université de Korhogo' },
  { id: 'dossiers', path: '/dossiers', shows: 'Université de Korhogo' },
  { id: 'inspect-tab', path: '/(tabs)/inspect', shows: 'Nouvelle inspection' },
  { id: 'search-tab', path: '/(tabs)/search' },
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
  { id: 'assigned-complaints', path: '/assignments', shows: 'PL-2027-001' },
  { id: 'planning', path: '/inspections', shows: 'INS-2027-001' },
  { id: 'visit', path: '/inspections/3', shows: "École Supérieure de Commerce d'Abidjan" },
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

  // Complaints.
  { id: 'complaints', path: '/complaints', shows: 'PL-2027-001' },
  { id: 'complaint-new', path: '/complaints/new' },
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
  { id: 'complaint-comments', path: '/complaints/1/comments', shows: 'Mamadou Traoré' },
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
  { id: 'institution', path: '/institutions/8', shows: 'Université de Korhogo' },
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
  { id: 'scanner-dashboard', path: '/scanner/dashboard', shows: 'Ressources humaines' },
  { id: 'scanner-capture', path: '/scanner/capture' },
  { id: 'scanner-capture-detected', path: '/scanner/capture?state=detected' },
  { id: 'scanner-crop', path: `/scanner/crop?${uri}&page=1` },
  { id: 'scanner-enhance', path: `/scanner/enhance?${uri}&page=1` },
  { id: 'scanner-preview', path: `/scanner/preview?${uri}` },
  { id: 'scanner-preview-renders', path: `/scanner/preview?${uri}&view=renders` },
  { id: 'scanner-preview-light', path: `/scanner/preview?${uri}&theme=light` },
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
    id: 'scanner-history-timeline',
    path: '/scanner/history?view=timeline',
    shows: 'Registre des inscriptions 2026',
  },
  { id: 'scanner-viewer', path: '/scanner/viewer/21', shows: '1 / 3' },
  { id: 'sync-queue', path: '/sync/queue', shows: 'Procès-verbal de visite' },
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
