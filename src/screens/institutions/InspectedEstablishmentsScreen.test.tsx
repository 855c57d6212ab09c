/*
 * Drives the list of inspected establishments through its real screen, with a scripted server
 * behind it. Each test opens the screen through one helper, whose replies are used up load by
 * load, then reads what is drawn. Together they cover counts and shares, filtering on the device,
 * navigation, and what a failed, refused or misshapen reply leaves on screen.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { InspectedEstablishmentsScreen } from './InspectedEstablishmentsScreen';
import { renderScreen, signedInAgain, signInAgain } from '../../../test/render';
import { fail, serve, type Reply } from '../../../test/server';

/**
 * Each row carries one variation: a name in two lines, a missing percentage, and a row with
 * neither institution id nor town whose level is written in another case.
 */
const ROWS = [
  {
    id: 1,
    institution_id: 8,
    name: 'Université de Korhogo',
    name_lines: ['Université', 'de Korhogo'],
    ville: 'Korhogo',
    compliance: 'À AMÉLIORER',
    compliance_pct: 68,
  },
  {
    id: 2,
    institution_id: 12,
    name: 'Institut de Bouaké',
    ville: 'Bouaké',
    compliance: 'CONFORME',
    compliance_pct: null,
  },
  { id: 3, name: 'École sans fiche', compliance: 'Conforme' },
];
/**
 * The counts differ from the rows on purpose of the checks: only one row reads "À AMÉLIORER" while
 * the count says 2, so a screen counting for itself would show other shares.
 */
const OK: Reply = {
  status: 200,
  body: {
    data: ROWS,
    meta: { counts: { tous: 3, conformes: 1, a_ameliorer: 2, non_conformes: 0 } },
  },
};

const LIST = 'GET /inspector-workflow/inspected-establishments';

/** Opens the list; its loads get `answers` in turn. The same account may sign in again. */
async function open(...answers: Reply[]) {
  // The login route is scripted too, so that a test can sign in again and receive a second token.
  const server = serve({ [LIST]: answers, 'POST /auth/login': signedInAgain('jeton-2') });
  await renderScreen(InspectedEstablishmentsScreen, {
    route: 'institutions/inspected',
    routes: ['institutions/[id]/index'],
  });
  return server;
}

it('shows the server counts and shares, and filters on the device', async () => {
  const server = await open(OK);
  await screen.findByText('Institut de Bouaké');
  // The two name_lines are joined by a line break.
  expect(screen.getByText('Université\nde Korhogo')).toBeTruthy();
  // Shares are count over total with one decimal: 1 of 3 is 33.3%, 2 of 3 is 66.7% and 0 of 3 is
  // 0.0%.
  expect(screen.getByText('33.3%')).toBeTruthy();
  expect(screen.getByText('66.7%')).toBeTruthy();
  expect(screen.getByText('0.0%')).toBeTruthy();
  expect(screen.getByText('100%')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Conformes (1)'));
  // Exact levels only: "Conforme" in another case stays under "Tous".
  expect(screen.getByText('Institut de Bouaké')).toBeTruthy();
  expect(screen.queryByText('École sans fiche')).toBeNull();
  fireEvent.press(screen.getByLabelText('Non conformes (0)'));
  // An empty category has its own sentence, different from the one a fruitless search gives below.
  expect(screen.getByText('Aucun établissement dans la catégorie « NON CONFORME ».')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Tous (3)'));
  // The blanks and capitals check that the search trims its text and ignores case.
  fireEvent.changeText(
    screen.getByLabelText('Rechercher un établissement, ville, code...'),
    '  KORHOGO ',
  );
  expect(screen.getByText('Université\nde Korhogo')).toBeTruthy();
  expect(screen.queryByText('Institut de Bouaké')).toBeNull();
  fireEvent.changeText(screen.getByLabelText('Rechercher un établissement, ville, code...'), 'zz');
  expect(
    screen.getByText("Aucune inspection n'est encore enregistrée pour votre compte."),
  ).toBeTruthy();
  // Still one request after three filters and two searches, which proves that none of them went
  // back to the server.
  expect(server.sent.filter((r) => r.path.includes('inspected'))).toHaveLength(1);
  expect(server.to(LIST)).toHaveLength(1);
});

it('a row without institution id opens nothing; one with opens its profile', async () => {
  await open(OK);
  fireEvent.press(await screen.findByText('École sans fiche'));
  expect(screen).toHavePathname('/institutions/inspected');
  fireEvent.press(screen.getByText('Institut de Bouaké'));
  await screen.findByText('route institutions/[id]/index');
  // The route takes the institution id, 12, and not the row's own id, 2.
  expect(screen).toHavePathname('/institutions/12');
});

it('a failed refresh replaces the rows by the error block with dashes everywhere', async () => {
  await open(OK, { status: 503 });
  await screen.findByText('Institut de Bouaké');
  await act(async () => {
    // Calls the handler directly in place of a pull gesture; the async act lets the resulting
    // updates settle.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await screen.findByText('Données indisponibles');
  expect(screen.queryByText('Institut de Bouaké')).toBeNull();
  // The old counts must go with the rows, otherwise the tabs would describe a list that is no
  // longer shown.
  expect(screen.getByLabelText('Tous (—)')).toBeTruthy();
  expect(screen.queryByText('100%')).toBeNull();
});

it('a list refused for the session loads again once the same account has signed in again', async () => {
  const server = await open(fail(401), OK);
  await screen.findByText('Votre session a expiré. Veuillez vous reconnecter.');
  await signInAgain();
  await screen.findByText('Institut de Bouaké');
  expect(screen.getByText('33.3%')).toBeTruthy();
  // The tokens show that there were exactly two loads, the second one under the new session.
  expect(server.to(LIST).map((r) => r.headers.Authorization)).toEqual([
    'Bearer test-token',
    'Bearer jeton-2',
  ]);
});

// Rows and counts are independent: the missing meta block costs the figures but not the list.
it('a reply without counts still shows the rows, with dashes for the counts', async () => {
  await open({ status: 200, body: { data: ROWS } });
  await screen.findByText('Institut de Bouaké');
  expect(screen.getByLabelText('Conformes (—)')).toBeTruthy();
  expect(screen.queryByText('100%')).toBeNull();
});

// All three replies have status 200, so only a check of the body's shape can tell them from a list
// that is really empty.
it.each([
  [
    "a captive portal's page",
    '<!doctype html><html><body>Wi-Fi</body></html>',
    'Une erreur inattendue est survenue.',
  ],
  ['a text list', { data: 'x' }, 'Une erreur inattendue est survenue.'],
  ['a record for a list', { data: ROWS[0] }, 'Une erreur inattendue est survenue.'],
])(
  'a reply with %s is a failure with its retry, never "no inspection"',
  async (_name, body, text) => {
    await open({ status: 200, body }, OK);
    await screen.findByText(text);
    expect(
      screen.queryByText("Aucune inspection n'est encore enregistrée pour votre compte."),
    ).toBeNull();
    expect(screen.getByLabelText('Tous (—)')).toBeTruthy();
    // The retry takes the second scripted reply, and the counts come back with the rows.
    fireEvent.press(screen.getByText('RÉESSAYER'));
    await screen.findByText('Institut de Bouaké');
    expect(screen.getByLabelText('Tous (3)')).toBeTruthy();
  },
);

it('a long list is drawn as it comes into view; a row sent twice shows once', async () => {
  // Sends 101 entries, the last repeating the first, so that "Lycée 1" appears once only if
  // duplicates are dropped.
  const many = Array.from({ length: 100 }, (_, i) => ({ id: i + 1, name: `Lycée ${i + 1}` }));
  await open({ status: 200, body: { data: [...many, many[0]] } });
  await screen.findByText('Lycée 1');
  expect(screen.getAllByText('Lycée 1')).toHaveLength(1);
  // Row 100 is held but not yet drawn, which shows that the list is virtualised.
  expect(screen.queryByText('Lycée 100')).toBeNull();
  // The filter runs over every row held, drawn or not.
  fireEvent.changeText(screen.getByLabelText('Rechercher un établissement, ville, code...'), '100');
  await screen.findByText('Lycée 100');
  // "Lycée 1" does not contain "100", so the search must take it away.
  expect(screen.queryByText('Lycée 1')).toBeNull();
});
