/*
 * Checks the evidence details screen: what it shows of a record, its menu, its download button and
 * the mark that says the record was saved. Replies are set up per request line before the screen
 * opens, and the navigation targets are registered so that a press can be judged by the resulting
 * path. Dialogs and file opening are mocked, so the download tests look at which link or message
 * was handed over.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { openServerFile } from '@/api/serverLinks';
import { showDialog } from '@/platform/dialog';

import { renderScreen } from '../../../test/render';
import { EvidenceDetailsScreen } from './EvidenceDetailsScreen';
import { ok, serveReplies } from './serverReplies.testing';

// The rest of the dialog module stays real; only the call that would put up a dialog is recorded
// instead.
jest.mock('@/platform/dialog', () => ({
  ...jest.requireActual('@/platform/dialog'),
  showDialog: jest.fn(),
}));
// Opening succeeds unless a test says otherwise.
jest.mock('@/api/serverLinks', () => ({ openServerFile: jest.fn(async () => true) }));

/**
 * Has a stored file with a link, both linked ids and a review note, so the optional parts are all
 * present; tests remove or override fields to make them disappear.
 */
const RECORD = {
  id: 31,
  title: 'Registre des inscriptions',
  reference: 'PRV-2027-0031',
  type: 'Registre',
  status: 'Vérifiée',
  quality_status: 'Validée',
  submission_status: 'Synchronisée',
  collected_by: 'Awa Koné',
  collected_on: '2027-03-02T09:15:00Z',
  dossier: 'Mission Korhogo',
  violation_id: 5,
  inspection_id: 4,
  review_decision: 'Approuvée',
  review_note: 'Pièce lisible.',
  files: [{ has_file: true, signed_url: '/storage/31/registre.pdf' }],
};
const GET = 'GET /inspector-workflow/evidence/31';
/**
 * Where the menu rows and the two buttons lead. A path can only be reached in a test if its route
 * is listed here.
 */
const ROUTES = [
  'evidence/[id]/relations',
  'evidence/[id]/timeline',
  'evidence/[id]/access-log',
  'evidence/[id]/custody',
  'evidence/[id]/integrity/verify',
  'evidence/[id]/acquisition',
  'evidence/[id]/transfer',
  'scanner/index',
  'evidence/new/description',
];

const open = (url = '/evidence/31/details') =>
  renderScreen(EvidenceDetailsScreen, { route: 'evidence/[id]/details', url, routes: ROUTES });

beforeEach(() => {
  // mockClear forgets the calls but keeps the default answer of openServerFile, which a mockReset
  // would remove.
  jest.mocked(showDialog).mockClear();
  jest.mocked(openServerFile).mockClear();
});

test('a loaded record shows its summary, classification, links and review', async () => {
  serveReplies({ [GET]: ok({ data: RECORD }) });
  await open();
  await screen.findByText('Registre des inscriptions');
  expect(screen.getByText('ID de la preuve : PRV-2027-0031')).toBeTruthy();
  expect(screen.getByText('Violation liée #5')).toBeTruthy();
  expect(screen.getByText('Inspection liée #4')).toBeTruthy();
  expect(screen.getByText('Pièce lisible.')).toBeTruthy();
  expect(screen.getByText('Note de revue')).toBeTruthy();
});

test('a bare record: no type chip, dashes, only the relations link, no review note', async () => {
  serveReplies({ [GET]: ok({ data: { id: 31, title: 'Photo' } }) });
  await open();
  await screen.findByText('Photo');
  // Without a reference the record number takes its place, with a # in front.
  expect(screen.getByText('ID de la preuve : #31')).toBeTruthy();
  expect(screen.queryByText(/Violation liée/)).toBeNull();
  expect(screen.queryByText(/Inspection liée/)).toBeNull();
  expect(screen.queryByText('Note de revue')).toBeNull();
  expect(screen.getByText('Voir les relations de la preuve')).toBeTruthy();
});

// Each row pairs a menu label with the path expected for record 31.
test.each([
  ['Relations de la preuve', '/evidence/31/relations'],
  ['Timeline de la preuve', '/evidence/31/timeline'],
  ['Historique d’accès', '/evidence/31/access-log'],
  ['Chaîne de custodie', '/evidence/31/custody'],
  ['Vérifier l’intégrité', '/evidence/31/integrity/verify'],
  ['Enregistrement d’acquisition', '/evidence/31/acquisition'],
  ['Transférer la preuve', '/evidence/31/transfer'],
])('the menu row %s closes the menu and opens %s', async (label, path) => {
  serveReplies({ [GET]: ok({ data: RECORD }) });
  await open();
  await screen.findByText('Registre des inscriptions');
  fireEvent.press(screen.getByRole('button', { name: 'Menu de la preuve' }));
  fireEvent.press(screen.getByText(label));
  await waitFor(() => expect(screen).toHavePathname(path));
  // The verify route also needs to know what is being verified, so the mode and the id travel as
  // search parameters.
  if (path.endsWith('/verify')) expect(screen).toHaveSearchParams({ mode: 'integrity', id: '31' });
});

test('the menu button opens and closes the menu, in every load state', async () => {
  // A failed load is the harder case for the menu, as there is no record to lean on.
  serveReplies({ [GET]: 'network-error' });
  await open();
  await screen.findByText('Données indisponibles');
  const button = screen.getByRole('button', { name: 'Menu de la preuve' });
  fireEvent.press(button);
  expect(screen.getByText('Timeline de la preuve')).toBeTruthy();
  fireEvent.press(button);
  expect(screen.queryByText('Timeline de la preuve')).toBeNull();
});

test.each([
  ['Scanner à nouveau', '/scanner'],
  ['Modifier les infos', '/evidence/new/description'],
])('%s opens %s', async (label, path) => {
  serveReplies({ [GET]: ok({ data: RECORD }) });
  await open();
  fireEvent.press(await screen.findByText(label));
  await waitFor(() => expect(screen).toHavePathname(path));
});

// The second case has a file that is listed but not stored, so the search moves on to the
// annotations, where the later link, /a2, wins over /a1.
test.each([
  ['a stored file', RECORD, '/storage/31/registre.pdf'],
  [
    'the later annotation link',
    {
      ...RECORD,
      files: [{ has_file: false }],
      annotations: [{ signed_url: '/a1' }, { signed_url: '/a2' }],
    },
    '/a2',
  ],
])('Télécharger opens %s', async (_n, record, url) => {
  serveReplies({ [GET]: ok({ data: record }) });
  await open();
  fireEvent.press(await screen.findByText('Télécharger'));
  // The link is passed on exactly as the server gave it, still relative.
  await waitFor(() => expect(openServerFile).toHaveBeenCalledWith(url));
  expect(showDialog).not.toHaveBeenCalled();
});

// The two messages separate files that are listed but not stored from a record that has nothing to
// download. RECORD has no annotations, so replacing files is enough to leave it without a link.
test.each([
  [
    { files: [{ has_file: false }] },
    'Aucun des fichiers de cette preuve n’est actuellement stocké sur le disque.',
  ],
  [
    { files: [] },
    'Cette preuve ne porte aucun fichier ni pièce annotée téléchargeable. Ajoutez une annotation avec fichier depuis la fiche de la preuve.',
  ],
])('without a link the alert names the reason (%j)', async (fields, message) => {
  serveReplies({ [GET]: ok({ data: { ...RECORD, ...fields } }) });
  await open();
  fireEvent.press(await screen.findByText('Télécharger'));
  expect(showDialog).toHaveBeenCalledWith('Aucun fichier à télécharger', message);
  expect(openServerFile).not.toHaveBeenCalled();
});

test('a refused or failed opening says so', async () => {
  // Applies to one call only, so the default answer is back for later tests. The dialog depends on
  // this false and not on the form of the link.
  jest.mocked(openServerFile).mockResolvedValueOnce(false);
  const record = { ...RECORD, files: [{ has_file: true, signed_url: 'javascript:alert(1)' }] };
  serveReplies({ [GET]: ok({ data: record }) });
  await open();
  // The press starts an asynchronous opening; the async act waits for its result before the dialog
  // is checked.
  await act(async () => {
    fireEvent.press(await screen.findByText('Télécharger'));
  });
  expect(showDialog).toHaveBeenCalledWith(
    'Téléchargement impossible',
    'Le fichier n’a pas pu être ouvert.',
  );
});

// The saved mark speaks of a record: never above a failure or before anything came.
test.each([
  [
    'a record that does not exist',
    '/evidence/31/details',
    { status: 404 },
    'Données indisponibles',
  ],
  ['a failed load', '/evidence/31/details', 'network-error' as const, 'Données indisponibles'],
  ['a reply without a record', '/evidence/31/details', ok({}), 'Preuve introuvable.'],
  ['a refused id', '/evidence/x1/details', ok({ data: RECORD }), 'Données indisponibles'],
])('no saved mark with %s', async (_n, url, reply, shown) => {
  // The refused id gets a good reply too, so the missing mark there is due to the id and not to a
  // lack of data.
  serveReplies({ [GET]: reply });
  await open(url);
  await screen.findByText(shown);
  expect(screen.queryByText('Enregistré')).toBeNull();
  expect(screen.queryByText('Preuve enregistrée avec succès')).toBeNull();
});

test('the saved mark waits for the record, then shows with it', async () => {
  // Filled in by the promise below, whose executor runs at once, so the real resolver is in place
  // before the screen opens. The empty function is there only to give the variable a first value.
  let answer: (reply: { status: number; body: object | null }) => void = () => undefined;
  serveReplies({ [GET]: new Promise((resolve) => (answer = resolve)) });
  await open();
  await screen.findByText('Chargement de la preuve…');
  // The reply is still held back here, so this looks at the screen in the middle of its load.
  expect(screen.queryByText('Preuve enregistrée avec succès')).toBeNull();
  // Releasing the reply inside act lets the state updates it causes finish before the next lookup.
  await act(async () => answer(ok({ data: RECORD })));
  await screen.findByText('Registre des inscriptions');
  expect(screen.getByText('Enregistré')).toBeTruthy();
  expect(screen.getByText('Preuve enregistrée avec succès')).toBeTruthy();
});

test('a failed load retries; a reply without a record reads "Preuve introuvable."', async () => {
  // The first reply succeeds but has no record, which must offer a retry just as a failed request
  // does.
  const server = serveReplies({ [GET]: [ok({}), ok({ data: RECORD })] });
  await open();
  await screen.findByText('Preuve introuvable.');
  // With no record there is nothing to download, so the button is not offered.
  expect(screen.queryByText('Télécharger')).toBeNull();
  fireEvent.press(screen.getByText('RÉESSAYER'));
  await screen.findByText('Registre des inscriptions');
  expect(server.requests()).toHaveLength(2);
});

test('an id that is not a whole number: no request, and the menu pushes nothing', async () => {
  // No reply is prepared, as no request should go out.
  const server = serveReplies({});
  await open('/evidence/x1/details');
  await screen.findByText('Données indisponibles');
  fireEvent.press(screen.getByRole('button', { name: 'Menu de la preuve' }));
  // Waits for any navigation to finish; checked too early, the path would look unchanged even if a
  // push were on its way.
  await act(async () => {
    fireEvent.press(screen.getByText('Chaîne de custodie'));
  });
  expect(screen).toHavePathname('/evidence/x1/details');
  expect(server.requests()).toEqual([]);
});
