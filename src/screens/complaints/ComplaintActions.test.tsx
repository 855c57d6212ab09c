/*
 * Renders ComplaintActions under its real route, with the network answered by routeFetch and
 * showDialog replaced by a mock. The shared fixtures give four actions and the server's counts,
 * and the tests check what the screen derives from them: the pills, the average, the next date and
 * the late mark. The last two tests follow the new-action sheet through a refused title, a
 * successful post, a cancel and a failed save.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { showDialog } from '@/platform/dialog';

import { ComplaintActions } from './ComplaintActions';
import { caseRecord, routeFetch } from './case/caseFixtures';

import { renderScreen } from '../../../test/render';

// The real module is spread in first, so showDialog is the sole export replaced.
jest.mock('@/platform/dialog', () => ({
  ...jest.requireActual('@/platform/dialog'),
  showDialog: jest.fn(),
}));
const dialog = showDialog as jest.MockedFunction<typeof showDialog>;
// Without the reset, a dialog call from an earlier test could satisfy a later
// toHaveBeenCalledWith.
beforeEach(() => dialog.mockReset());

const BASE = '/inspector-workflow/complaints/5';
const COUNTS = { toutes: 4, a_faire: 1, en_cours: 1, en_attente: 1, terminee: 1, annulee: 0 };
/**
 * The progress values 50, 0, 75 and 100 average 56.25, which the summary shows as 56%. The
 * finished action has the earliest date, 2026-01-01, yet 15/01/2027 is expected as the next one,
 * so finished work must not count there.
 */
const ACTIONS = [
  {
    id: 1,
    title: 'Assignation',
    status: 'en_cours',
    progress: 50,
    due_on: '2027-02-01',
    assignee: 'Awa',
  },
  { id: 2, title: 'Registre', status: 'a_faire', progress: 0, due_on: null, is_overdue: true },
  { id: 3, title: 'Attente', status: 'en_attente', progress: 75, due_on: '2027-01-15' },
  {
    id: 4,
    title: 'Ancienne',
    status: 'terminee',
    status_label: 'Faite',
    progress: 100,
    due_on: '2026-01-01',
  },
];

/**
 * The case file reply can be swapped on its own, so a test can make it fail while the list still
 * loads.
 */
function server(caseFile: unknown = { status: 200, body: { data: caseRecord() } }) {
  return routeFetch({
    [`GET ${BASE}/actions`]: { status: 200, body: { data: ACTIONS, meta: { counts: COUNTS } } },
    [`GET ${BASE}`]: caseFile,
    [`POST ${BASE}/actions`]: { status: 201, body: { data: { id: 5 } } },
  });
}

const open = (url = '/complaints/5/actions') =>
  renderScreen(ComplaintActions, { route: 'complaints/[id]/actions', url });

it('opens the new-action sheet on arrival with add=1 only', async () => {
  // A promise that never settles holds the screen in its loading state for as long as the
  // assertions need it.
  (globalThis as { fetch: unknown }).fetch = jest.fn(() => new Promise(() => undefined));
  const { unmount } = await open('/complaints/5/actions?add=1');
  expect(screen.getByText('Nouvelle action')).toBeTruthy();
  expect(screen.getByText('Chargement des actions…')).toBeTruthy();
  // Nothing has loaded: five counts, four pills and the two summaries read "—".
  expect(screen.getByRole('tab', { name: 'Toutes (—)' })).toBeTruthy();
  // The add parameter is read when the screen mounts, so the add=0 case needs a fresh mount.
  unmount();
  await open('/complaints/5/actions?add=0');
  expect(screen.queryByText('Nouvelle action')).toBeNull();
});

it('lists the actions with the summary, and filters by pill with the server counts', async () => {
  server();
  await open();
  await screen.findByText('Assignation');
  expect(screen.getByText('N° PL-2027-005')).toBeTruthy();
  expect(screen.getByText('56%')).toBeTruthy();
  // The action's own date and the next due date of the summary.
  expect(screen.getAllByText('15/01/2027')).toHaveLength(2);
  // A null date gives the dash, and is_overdue still adds the late suffix after it.
  expect(screen.getByText('— · en retard')).toBeTruthy();
  // The row's own status_label wins over the built-in label for terminee, and the chip puts it in
  // capitals.
  expect(screen.getByText('FAITE')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'En cours (1)' }));
  expect(screen.queryByText('Registre')).toBeNull();
  expect(screen.queryByText('Attente')).toBeNull();
  expect(screen.getByText('Assignation')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Terminées (1)' }));
  expect(screen.getByText('Ancienne')).toBeTruthy();
});

it('keeps the list when the case file fails, with "#" and the id in the card', async () => {
  server({ status: 500, body: {} });
  await open();
  await screen.findByText('Assignation');
  expect(screen.getByText('N° #5')).toBeTruthy();
});

it('refuses a blank title, posts a trimmed one without blank fields, and reloads', async () => {
  const s = server();
  await open('/complaints/5/actions?add=1');
  await screen.findByText('Assignation');
  fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
  expect(dialog).toHaveBeenCalledWith(
    'Titre requis',
    'Donnez un titre à l’action avant de l’enregistrer.',
  );
  // The title check comes before any request, so a blank title must leave no post behind.
  expect(s.posts()).toHaveLength(0);

  fireEvent.changeText(screen.getByLabelText('Titre de l’action'), '  Visiter le campus ');
  fireEvent.changeText(screen.getByLabelText('Échéance (AAAA-MM-JJ)'), '   ');
  fireEvent.changeText(screen.getByLabelText('Assigné à (optionnel)'), ' Awa ');
  // Loads made on arrival are counted first, so the later check proves that the save caused
  // exactly one more.
  const loadsBefore = s.sent.filter((r) => r.url.endsWith('/actions') && r.method === 'GET').length;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' })));
  await waitFor(() => expect(screen.queryByText('Nouvelle action')).toBeNull());
  // The date field held only spaces, so due_on must be absent from the body rather than sent as an
  // empty string.
  expect(JSON.parse(String(s.posts()[0].body))).toEqual({
    title: 'Visiter le campus',
    assignee: 'Awa',
  });
  expect(s.sent.filter((r) => r.url.endsWith('/actions') && r.method === 'GET').length).toBe(
    loadsBefore + 1,
  );
  fireEvent.press(screen.getByRole('button', { name: 'AJOUTER UNE ACTION' }));
  // Reopening the sheet after a successful save must show a cleared title.
  expect(screen.getByLabelText('Titre de l’action').props.value).toBe('');
});

it('keeps the typed texts after Annuler and after a failed save', async () => {
  routeFetch({
    [`GET ${BASE}/actions`]: { status: 200, body: { data: [], meta: { counts: COUNTS } } },
    [`POST ${BASE}/actions`]: {
      status: 422,
      body: { message: 'Titre refusé.', errors: { title: ['x'] } },
    },
  });
  await open('/complaints/5/actions?add=1');
  await screen.findByText('Aucune action');
  fireEvent.changeText(screen.getByLabelText('Titre de l’action'), 'Relancer');
  fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
  fireEvent.press(screen.getByRole('button', { name: 'AJOUTER UNE ACTION' }));
  // Annuler only hides the sheet; the text lives in the screen's state and comes back with it.
  expect(screen.getByLabelText('Titre de l’action').props.value).toBe('Relancer');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' })));
  await waitFor(() =>
    expect(dialog).toHaveBeenCalledWith('Échec de l’enregistrement', expect.any(String)),
  );
  // The lookup is scoped to the dialog, which proves that the sheet is still open after the 422 as
  // well as that the text was kept.
  const sheet = screen.getByLabelText('Nouvelle action');
  expect(within(sheet).getByLabelText('Titre de l’action').props.value).toBe('Relancer');
});
