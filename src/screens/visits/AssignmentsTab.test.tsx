/*
 * Renders the assignments tab against canned replies and checks what the user sees while it loads,
 * after success, after a failure and after a renewed session. When a route is given several
 * replies, they are used one per request, so the order in each array is the order of loads the
 * test expects. The last group separates a list refused with a 401, which reloads after signing in
 * again, from one that failed otherwise, which does not.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { RefreshControl, StyleSheet } from 'react-native';

import { api, sessionRenewals } from '@/api/client';
import { Mockup } from '@/ui/frame/mockup';

import { AssignmentsTab } from './AssignmentsTab';
import { fail, ok, serve } from '../../../test/server';
import { renderScreen, signedInAgain, signInAgain } from '../../../test/render';

const LIST = 'GET /inspector-workflow/daily-assignments?per_page=100';
/**
 * The order is neither by id nor by name, so any sorting on the client would break the order test.
 * The first row lacks both place and type to exercise the dashes.
 */
const ASSIGNMENTS = [
  {
    id: 42,
    institution_name: 'Université de Korhogo',
    place: null,
    status: 'EN ATTENTE',
    inspection_type: null,
  },
  {
    id: 3,
    institution_name: 'École de Man',
    place: 'Man',
    status: 'Terminée',
    inspection_type: 'Suivi',
  },
  {
    id: 9,
    institution_name: 'Institut de Daloa',
    place: 'Daloa',
    status: 'REFUSÉE',
    inspection_type: 'Contrôle',
  },
];

const open = () =>
  renderScreen(AssignmentsTab, {
    route: '(tabs)/assignments',
    routes: ['assignments/[id]', '(tabs)/dossiers', 'complaints/index'],
  });

/**
 * The style may be an array or nested, so it is flattened to read the colour that wins.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

it('shows the synchronisation line, then the rows in the server order with their texts', async () => {
  // Keeps the reply open until the synchronisation line has been checked.
  let answer: (v: { status: number; body: object }) => void = () => undefined;
  const server = serve({ [LIST]: () => new Promise((r) => (answer = r)) });
  await open();
  expect(screen.getByText('Synchronisation avec le serveur ZELK-VA…')).toBeTruthy();
  await act(async () => answer({ status: 200, body: { data: ASSIGNMENTS } }));

  const names = screen.getAllByText(/Université de Korhogo|École de Man|Institut de Daloa/);
  expect(names.map((n) => n.props.children)).toEqual([
    'Université de Korhogo',
    'École de Man',
    'Institut de Daloa',
  ]);
  // Missing place and type read "—".
  expect(screen.getAllByText('—').length).toBe(1);
  // The type's dash is part of a longer text, so the exact search for "—" above counts only the
  // place's dash and this one needs a pattern.
  expect(screen.getByText(/Type: —/)).toBeTruthy();
  expect(server.sent[0]).toMatchObject({ method: 'GET' });
  expect(server.sent.some((r) => r.url.endsWith('daily-assignments?per_page=100'))).toBe(true);
});

// "Terminée" has no colour of its own and stands for the muted fallback.
it.each([
  ['EN ATTENTE', Mockup.gold],
  ['REFUSÉE', Mockup.red],
  ['Terminée', Mockup.inkMuted],
])('colours the status %s', async (status, colour) => {
  serve({ [LIST]: { status: 200, body: { data: ASSIGNMENTS } } });
  await open();
  await screen.findByText(status);
  expect(colorOf(status)).toBe(colour);
});

it('shows the empty line for an empty list', async () => {
  serve({ [LIST]: { status: 200, body: { data: [] } } });
  await open();
  expect(await screen.findByText('Aucune assignation pour le moment.')).toBeTruthy();
});

it('shows a failure in red above the synchronisation line; a pull clears it and shows the rows', async () => {
  serve({
    [LIST]: ['network-error', { status: 200, body: { data: ASSIGNMENTS } }],
  });
  await open();
  const message = 'Impossible de joindre le serveur. Vérifiez votre connexion internet.';
  await screen.findByText(message);
  expect(colorOf(message)).toBe(Mockup.red);
  expect(screen.getByText('Synchronisation avec le serveur ZELK-VA…')).toBeTruthy();
  // There is no retry button on this tab; pulling the list down is the way to load again.
  expect(screen.queryByText('RÉESSAYER')).toBeNull();

  // The handler is called directly, since no pull gesture can be made on the rendered tree.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await screen.findByText('Université de Korhogo');
  expect(screen.queryByText(message)).toBeNull();
});

// The reverse order of replies: the first load succeeds and the reload fails. Rows already loaded
// must survive the error.
it('keeps the rows under the red line when a reload fails', async () => {
  serve({
    [LIST]: [{ status: 200, body: { data: ASSIGNMENTS } }, 'network-error'],
  });
  await open();
  await screen.findByText('Université de Korhogo');
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await screen.findByText('Impossible de joindre le serveur. Vérifiez votre connexion internet.');
  expect(screen.getByText('Université de Korhogo')).toBeTruthy();
});

// The row's address is built from its id, 42, which comes back as the route's id parameter; the
// two links carry no parameters.
it.each([
  ['Université de Korhogo', '/assignments/42'],
  ['Tout voir', '/dossiers'],
  ['Voir toutes mes plaintes assignées', '/complaints'],
])('pressing %s opens %s', async (text, path) => {
  serve({ [LIST]: { status: 200, body: { data: ASSIGNMENTS } } });
  await open();
  fireEvent.press(await screen.findByText(text));
  await waitFor(() => expect(screen).toHavePathname(path));
  expect(screen).toHaveSearchParams(path === '/assignments/42' ? { id: '42' } : {});
});

describe('a list the session was refused for', () => {
  const EXPIRED = 'Votre session a expiré. Veuillez vous reconnecter.';

  it('loads again once the same account signs in again, with the new token, without leaving the tab', async () => {
    const server = serve({
      [LIST]: [fail(401), ok({ data: ASSIGNMENTS })],
      'POST /auth/login': signedInAgain('jeton-2'),
    });
    await open();
    await screen.findByText(EXPIRED);
    await signInAgain();
    expect(await screen.findByText('Université de Korhogo')).toBeTruthy();
    expect(screen.queryByText(EXPIRED)).toBeNull();
    // Compares the whole list of headers, which proves two things at once: exactly two loads took
    // place, and the second used the new token.
    expect(server.to(LIST).map((r) => r.headers.Authorization)).toEqual([
      'Bearer test-token',
      'Bearer jeton-2',
    ]);
  });

  // The second reply would succeed if it were ever asked for, so a needless reload would show rows
  // and raise the request count above one.
  it('a list that failed otherwise stays as it is when the session is taken up', async () => {
    const server = serve({
      [LIST]: [fail(500), ok({ data: ASSIGNMENTS })],
      'GET /inspector-workflow/inspections': fail(401),
      'POST /auth/login': signedInAgain('jeton-2'),
    });
    await open();
    await screen.findByText('Erreur interne du serveur. Veuillez réessayer plus tard.');
    // Another screen's request is refused: the session expires over the tab.
    await act(() => api.get('/inspector-workflow/inspections').catch(() => undefined));
    // Read before signing in, so that the rise by one proves the session really was renewed.
    // Without that, an unchanged list would prove nothing.
    const renewals = sessionRenewals();
    await signInAgain();
    expect(sessionRenewals()).toBe(renewals + 1);
    expect(
      screen.getByText('Erreur interne du serveur. Veuillez réessayer plus tard.'),
    ).toBeTruthy();
    expect(server.to(LIST)).toHaveLength(1);
  });
});
