/*
 * Renders the complaint screen inside a small router with its sibling routes and checks it through
 * visible French text, the path and the requests sent. Each case lets routeFetch answer the HTTP
 * calls from a table keyed by method and path, opens the screen, then usually waits for
 * "DESCRIPTION", which appears once the record has loaded. Alerts and sharing are mocked at module
 * level, so their calls can be read back and the alert buttons pressed from code. Those two mocks
 * are shared by the cases and cleared before each one.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { RefreshControl } from 'react-native';

import { showDialog } from '@/platform/dialog';
import { shareText } from '@/platform/share';

import { ComplaintDetailScreen } from './ComplaintDetailScreen';
import { caseRecord, routeFetch } from './case/caseFixtures';

import { renderScreen } from '../../../test/render';

// The mock has to return a promise, because the screen chains .catch on the result of shareText.
jest.mock('@/platform/share', () => ({ shareText: jest.fn(async () => true) }));
// Replaces showDialog alone; the other exports of the module stay real for whatever else imports
// them.
jest.mock('@/platform/dialog', () => ({
  ...jest.requireActual('@/platform/dialog'),
  showDialog: jest.fn(),
}));
const dialog = showDialog as jest.MockedFunction<typeof showDialog>;
const share = shareText as jest.MockedFunction<typeof shareText>;

// The two mocks are cleared differently on purpose. mockReset also drops an implementation, which
// is harmless for the dialog since its return value is not used. On the share mock it would remove
// the promise that the screen chains on, so mockClear wipes just the recorded calls.
beforeEach(() => {
  dialog.mockReset();
  share.mockClear();
});

/**
 * Path of the one record used here. It is joined with a method to form the routeFetch keys, as in
 * "GET /inspector-workflow/complaints/5".
 */
const CASE = '/inspector-workflow/complaints/5';
const ok = (patch?: Record<string, unknown>) => ({
  status: 200,
  body: { data: caseRecord(patch) },
});

/**
 * Registers the four sibling routes as well, so that a press which navigates has somewhere to land
 * and the new path can be asserted.
 */
const open = (url = '/complaints/5') =>
  renderScreen(ComplaintDetailScreen, {
    route: 'complaints/[id]/index',
    url,
    routes: [
      'complaints/[id]/actions',
      'complaints/[id]/attachments',
      'complaints/[id]/comments',
      'complaints/[id]/history',
    ],
  });

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** Presses the button of the last alert whose title is given. */
function answer(title: string, button: string) {
  // Searches a reversed copy, so a title raised twice resolves to the newest alert and the
  // recorded calls keep their order.
  const call = [...dialog.mock.calls].reverse().find(([t]) => t === title);
  // Each step is optional: an unknown title, an unknown button or a button without onPress does
  // nothing and raises no error. The assertion after the call has to show that the press had an
  // effect.
  act(() => call?.[2]?.find((b) => b.text === button)?.onPress?.());
}

it('shows dashes and the "#" number before the case file arrives', async () => {
  // A promise that never settles holds the screen in its loading state for the whole case.
  (globalThis as { fetch: unknown }).fetch = jest.fn(() => new Promise(() => undefined));
  await open();
  expect(screen.getByText('Chargement de la plainte…')).toBeTruthy();
  expect(screen.getByText('N° de plainte : #5')).toBeTruthy();
  expect(screen.getByText('Plaignant : —')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Pièces jointes (0)' })).toBeTruthy();
  press('PARTAGER');
  // With no record held there is nothing to summarise, so the press must be ignored.
  expect(share).not.toHaveBeenCalled();
});

it('shows the details body with the severity standing in for a missing priority', async () => {
  routeFetch({ [`GET ${CASE}`]: ok() });
  await open();
  await screen.findByText('DESCRIPTION');
  expect(screen.getByText('EN COURS')).toBeTruthy();
  expect(screen.getByText('20/12/2026 à 10:15')).toBeTruthy();
  expect(screen.getByText('HAUTE')).toBeTruthy();
  expect(screen.getByText('Plaignant : Kouassi Yao – Étudiant')).toBeTruthy();
  expect(screen.getByText('DIPLÔMES')).toBeTruthy();
  expect(screen.getByText('Campus principal')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Détails', selected: true })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Pièces jointes (4)' })).toBeTruthy();
});

it('switches to the overview in place, without a request', async () => {
  const server = routeFetch({ [`GET ${CASE}`]: ok({ reference: null, is_anonymous: true }) });
  await open();
  await screen.findByText('DESCRIPTION');
  // Counted after the load has finished, so the later comparison covers the tab press alone.
  const before = server.sent.length;
  fireEvent.press(screen.getByRole('tab', { name: 'Aperçu' }));
  await screen.findByText('Informations générales');
  expect(server.sent.length).toBe(before);
  expect(screen.getByRole('tab', { name: 'Aperçu', selected: true })).toBeTruthy();
  // No reference: the number reads "#5", the overview's own reference "—".
  expect(screen.getByText('N° de plainte : #5')).toBeTruthy();
  expect(screen.getByText('Anonyme')).toBeTruthy();
  expect(screen.getByText('Plaignant : Anonyme')).toBeTruthy();
  // The strip and the card heading both count the server's 4, not the one file listed.
  expect(screen.getAllByText('Pièces jointes (4)')).toHaveLength(2);
  expect(screen.getByText('recu.jpg')).toBeTruthy();
});

it('draws the second header form with the priority pill', async () => {
  // Priority and severity are both null here, which forces the fallback text of the pill.
  routeFetch({
    [`GET ${CASE}`]: ok({ status: { value: 'Soumis', priority: null, severity: null } }),
  });
  await open('/complaints/5?variant=2');
  await screen.findByText('N° PL-2027-005');
  expect(screen.getByText('PRIORITÉ —')).toBeTruthy();
  // "STATUT" is the caption of the first header form, so its absence shows that one form replaces
  // the other.
  expect(screen.queryByText('STATUT')).toBeNull();
});

it('assigns once to the signed-in inspector and shows the name at once', async () => {
  // Holds the resolver of the pending POST. It starts as a no-op so that it is callable before the
  // request has been made.
  let release: () => void = () => undefined;
  const server = routeFetch({
    [`GET ${CASE}`]: ok(),
    [`POST ${CASE}/actions`]: () => ({ status: 201, body: { data: { id: 9 } } }),
  });
  // Taken before the override below, which delegates to it; reading it afterwards would make the
  // wrapper call itself.
  const original = server.fn.getMockImplementation();
  server.fn.mockImplementation(async (url: string, init?: RequestInit) => {
    // Only the POST waits. The GET that loads the record passes straight through, and the button
    // stays in its busy state until release runs.
    if (init?.method === 'POST') await new Promise<void>((r) => (release = r));
    return original?.(url, init) as never;
  });
  await open();
  await screen.findByText('DESCRIPTION');
  press('ASSIGNER');
  await waitFor(() => expect(screen.getByRole('button', { name: '…' })).toBeTruthy());
  // The second press comes while the first request is still held, so the count of one below
  // depends on the screen's own guard.
  press('…');
  await act(async () => release());
  await screen.findByText('Awa Koné');
  expect(server.posts()).toHaveLength(1);
  expect(JSON.parse(String(server.posts()[0].body))).toEqual({
    title: 'Plainte assignée à Awa Koné',
    status: 'en_cours',
    assignee: 'Awa Koné',
    assignee_id: 7,
    icon: 'user-round-plus',
  });
  expect(screen.getByText('EN COURS')).toBeTruthy();
});

it('closes only after the confirmation, then opens the history', async () => {
  const server = routeFetch({
    [`GET ${CASE}`]: ok(),
    [`POST ${CASE}/actions`]: { status: 201, body: { data: { id: 9 } } },
  });
  await open();
  await screen.findByText('DESCRIPTION');
  press('CLÔTURER');
  expect(dialog).toHaveBeenCalledWith(
    'Clôturer la plainte',
    'Confirmez-vous la clôture de cette plainte ?',
    expect.any(Array),
  );
  // The cancel button carries no onPress, so the alert closes without sending anything. The second
  // round then confirms for real.
  answer('Clôturer la plainte', 'Annuler');
  expect(server.posts()).toHaveLength(0);
  press('CLÔTURER');
  answer('Clôturer la plainte', 'Clôturer');
  await waitFor(() => expect(screen).toHavePathname('/complaints/5/history'));
  expect(JSON.parse(String(server.posts()[0].body))).toEqual({
    title: 'Clôture de la plainte',
    status: 'terminee',
    progress: 100,
    icon: 'circle-x',
  });
});

it('reports a failed step in an alert titled after it', async () => {
  routeFetch({
    [`GET ${CASE}`]: ok(),
    [`POST ${CASE}/actions`]: { status: 500, body: { message: 'Serveur indisponible.' } },
  });
  await open();
  await screen.findByText('DESCRIPTION');
  await act(async () => press('ASSIGNER'));
  await waitFor(() => expect(dialog).toHaveBeenCalledWith('Assignation', expect.any(String)));
  expect(screen.getByRole('button', { name: 'ASSIGNER' })).toBeTruthy();
});

it('shares the summary, and a failed refresh keeps the header over the error block', async () => {
  // Read again at every request, so the first load succeeds and the refresh fails once the flag is
  // turned on.
  let fail = false;
  routeFetch({
    [`GET ${CASE}`]: () => (fail ? { status: 500, body: { message: 'Panne.' } } : ok()),
  });
  await open();
  await screen.findByText('DESCRIPTION');
  press('PARTAGER');
  expect(share.mock.calls[0][0]).toEqual({
    message: expect.stringMatching(/^Plainte PL-2027-005 — /),
  });
  fail = true;
  // Calls the handler of the pull-to-refresh control directly, since no gesture is simulated here.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await screen.findByText('Données indisponibles');
  expect(screen.getByText('RÉESSAYER')).toBeTruthy();
  // The loaded record still fills the cards above, while the error block takes the place of the
  // body.
  expect(screen.getByText('Diplômes non habilités')).toBeTruthy();
});

it.each([
  ['Commentaires', '/complaints/5/comments'],
  ['Historique', '/complaints/5/history'],
])('the strip tab %p opens %p', async (name, path) => {
  routeFetch({ [`GET ${CASE}`]: ok() });
  await open();
  await screen.findByText('DESCRIPTION');
  fireEvent.press(screen.getByRole('tab', { name }));
  await waitFor(() => expect(screen).toHavePathname(path));
});

it('opens the action plan with its sheet from MODIFIER', async () => {
  routeFetch({ [`GET ${CASE}`]: ok() });
  await open();
  press('MODIFIER');
  await waitFor(() => expect(screen).toHavePathname('/complaints/5/actions'));
  expect(screen).toHaveSearchParams({ id: '5', add: '1' });
});

it('refuses an id that is not a whole number without a request, and opens nothing', async () => {
  const server = routeFetch({});
  // The encoded slash keeps "..%2Fauth" a single path segment, which decodes to "../auth". Such an
  // id must not reach a request path.
  await open('/complaints/..%2Fauth');
  await screen.findByText('Ressource introuvable.');
  expect(server.sent.filter((r) => r.url.includes('/complaints'))).toHaveLength(0);
  press('MODIFIER');
  fireEvent.press(screen.getByRole('tab', { name: 'Historique' }));
  // Lets pending work settle first; otherwise the check that nothing opened could pass merely
  // because it ran too early.
  await act(async () => undefined);
  expect(screen.queryByText('route complaints/[id]/history')).toBeNull();
});

it('loads again on coming back after a close, and not after a plain visit', async () => {
  // Changed by the POST handler, so the second GET returns a different status and "CLÔTURÉE" can
  // only come from a fresh load.
  let status = 'En cours';
  const server = routeFetch({
    [`GET ${CASE}`]: () => ok({ status: { value: status } }),
    [`POST ${CASE}/actions`]: () => {
      status = 'Clôturée';
      return { status: 201, body: { data: { id: 9 } } };
    },
  });
  // Counts the loads of the record itself; the POST and requests to other addresses are left out.
  const gets = () => server.sent.filter((r) => r.method === 'GET' && r.url.endsWith(CASE));
  await open();
  await screen.findByText('EN COURS');
  fireEvent.press(screen.getByRole('tab', { name: 'Commentaires' }));
  await waitFor(() => expect(screen).toHavePathname('/complaints/5/comments'));
  await act(async () => router.back());
  await waitFor(() => expect(screen).toHavePathname('/complaints/5'));
  // Still the first load: visiting the comments wrote nothing, so returning must reuse the record
  // already held.
  expect(gets()).toHaveLength(1);

  press('CLÔTURER');
  answer('Clôturer la plainte', 'Clôturer');
  await waitFor(() => expect(screen).toHavePathname('/complaints/5/history'));
  await act(async () => router.back());
  await screen.findByText('CLÔTURÉE');
  // The close is a write, so coming back costs exactly one more load.
  expect(gets()).toHaveLength(2);
});
