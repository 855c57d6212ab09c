/*
 * Drives the sign-in screen inside a test router against a scripted server, checking what the
 * inspector sees, what is sent and where the app lands. Module mocks count how often the theme's
 * art is drawn and fix the deployment settings. A test scripts its server first, then opens the
 * screen, fills the fields and submits. Replies are either fixed in advance or held until the test
 * releases them, which lets it look at the form while a request is pending. The sample account
 * list is shared by the tests and emptied after each one.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { SAMPLE_ACCOUNTS, type SampleAccount } from '@/config';
import { LoginScreen } from './LoginScreen';

import { renderScreen } from '../../../test/render';
import { hold, serve, type Reply } from '../../../test/server';

// Jest lifts `jest.mock` calls above the imports, so the factory loads its module with an inline
// `require` instead of an imported name.
jest.mock('@expo/vector-icons/Ionicons', () => require('@/ui/theme/ionicons.mock'));
// The theme's drawings as they are, each counting how often it is drawn.
const mockDraws: Record<string, number> = { MinistryHeader: 0, KenteCorner: 0, KenteBandSvg: 0 };
/**
 * Wraps the named components of a module so that each draw adds one to `mockDraws`. Factories
 * lifted by Jest may refer to outer names only when these begin with `mock`, so the prefix on this
 * function and on the counter has to stay.
 */
function mockCounted(path: string, names: string[]) {
  const actual = jest.requireActual(path);
  const { createElement } = jest.requireActual('react');
  const counted = Object.fromEntries(
    names.map((name) => [
      name,
      (props: object) => {
        // Runs at draw time, not when the factory runs, so the counter object is already set up.
        // The wrapper is not memoised: whenever its parent redraws, the count goes up.
        mockDraws[name] += 1;
        return createElement(actual[name], props);
      },
    ]),
  );
  // The wrappers are spread last so that they replace the real exports of the same name;
  // everything else in the module stays real.
  return { ...actual, ...counted };
}
// The path is given twice: once to replace the module, once for `mockCounted` to load the real one
// through `requireActual`.
jest.mock('@/ui/theme/core', () => mockCounted('@/ui/theme/core', ['MinistryHeader']));
jest.mock('@/ui/theme/kente', () =>
  mockCounted('@/ui/theme/kente', ['KenteCorner', 'KenteBandSvg']),
);
// The deployment settings as a demo build would set them; the rows are filled per test.
jest.mock('@/config', () => ({
  ...jest.requireActual('@/config'),
  SAMPLE_ACCOUNTS: [],
  EMAIL_DOMAIN: 'zelk-va.test',
}));

/**
 * The e-mail uses the domain set in the mocked settings above, the same one the placeholder test
 * expects.
 */
const AWA = { id: 7, name: 'Awa Koné', email: 'awa.kone@zelk-va.test', role: 'inspecteur' };
const SIGNED_IN = { status: 200, body: { token: 'tok-1', user: AWA } };
const LOGIN = 'POST /auth/login';
/** The sign-in call answers `reply`. */
const signInAnswers = (reply: Reply) => serve({ [LOGIN]: reply });
/**
 * Border colours the tests expect: this one on a field the server refused, the next on a field
 * without a mark.
 */
const DANGER = '#AC160A';
const BORDER = '#E2E8E4';

/**
 * The array exported by the mocked settings. Tests add rows to this very object, and must do so
 * before they open the screen.
 */
const samples = SAMPLE_ACCOUNTS as SampleAccount[];
// Emptied in place: a new array would not reach the modules that already hold this one. Without
// this, one test's rows would show up in the next.
afterEach(() => {
  samples.length = 0;
});

/**
 * `user: null` starts signed out, so the form is drawn instead of the redirect. The extra route
 * gives a successful sign-in somewhere to land.
 */
const openLogin = () =>
  renderScreen(LoginScreen, { route: 'login', user: null, routes: ['(tabs)/index'] });

const emailInput = () => screen.getByLabelText('Adresse e-mail');
const passwordInput = () => screen.getByLabelText('Mot de passe');

/**
 * Replaces the whole text of both fields, so a second call in the same test overwrites the first
 * instead of adding to it.
 */
function fill(email: string, password: string) {
  fireEvent.changeText(emailInput(), email);
  fireEvent.changeText(passwordInput(), password);
}

/** A server whose replies the test sends when it wants, oldest request first. */
function heldServer() {
  // Each request waits in `held` until the test answers it.
  const { answer, held } = hold();
  const { sent } = serve({ '*': answer });
  const reply = async (status: number, body: object) => {
    // `shift` takes the request that has waited longest. With none waiting, the optional call does
    // nothing, so a missing request shows up in the checks that follow rather than here.
    await held.shift()?.reply({ status, body });
  };
  return { sent, answer: reply };
}

it('draws the form with its texts and the placeholder on the mail domain', async () => {
  await openLogin();
  for (const text of [
    'Espace Inspecteur',
    'ZELK-VA — Zelkaran',
    'Adresse e-mail',
    'Mot de passe',
    'Se connecter',
    'Accès réservé aux inspecteurs assermentés du TOLVAR. Toute connexion est journalisée.',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByPlaceholderText('prenom.nom@zelk-va.test')).toBeTruthy();
  expect(screen.getByPlaceholderText('Votre mot de passe')).toBeTruthy();
  expect(passwordInput().props.secureTextEntry).toBe(true);
  // The sample list is empty here, so its heading must be absent too.
  expect(screen.queryByText('COMPTES DE DÉMONSTRATION')).toBeNull();
  expect(screen.queryByRole('alert')).toBeNull();
});

it('typing redraws neither the masthead nor the kente art', async () => {
  await openLogin();
  // The counters run on from test to test, so the check compares with a copy taken after the first
  // draw and not with a fixed number.
  const drawn = { ...mockDraws };
  // Guards the final comparison: if the wrappers were not in use, the counts would stay at zero
  // and comparing them would prove nothing.
  expect(Object.values(drawn).every((n) => n > 0)).toBe(true);
  for (const text of ['a', 'aw', 'awa.kone@zelk-va.test']) fireEvent.changeText(emailInput(), text);
  fireEvent.changeText(passwordInput(), 'Inspecteur2027!');
  fireEvent.press(screen.getByLabelText('Afficher le mot de passe'));
  expect(emailInput().props.value).toBe('awa.kone@zelk-va.test');
  expect(passwordInput().props.secureTextEntry).toBe(false);
  // Four text changes and one visibility toggle later, the counts must be exactly those copied at
  // the start.
  expect(mockDraws).toEqual(drawn);
});

it('shows and hides the password', async () => {
  await openLogin();
  fireEvent.press(screen.getByLabelText('Afficher le mot de passe'));
  expect(passwordInput().props.secureTextEntry).toBe(false);
  expect(screen.getByTestId('icon:eye-off-outline')).toBeTruthy();
  // The button's label names what the next press does, so it changes with the state and the second
  // press has to look for the other label.
  fireEvent.press(screen.getByLabelText('Masquer le mot de passe'));
  expect(passwordInput().props.secureTextEntry).toBe(true);
});

// An e-mail made only of blanks counts as empty, unlike a password of blanks, which a later test
// sends to the server.
it.each([
  ['both empty', '', ''],
  ['an e-mail of blanks', '   ', 'Inspecteur2027!'],
  ['no password', 'awa.kone@zelk-va.test', ''],
])('%s asks for both fields and sends nothing', async (_case, email, password) => {
  const { sent } = signInAnswers(SIGNED_IN);
  await openLogin();
  fill(email, password);
  fireEvent.press(screen.getByText('Se connecter'));
  expect(
    await screen.findByText('Veuillez renseigner votre adresse e-mail et votre mot de passe.'),
  ).toBeTruthy();
  // The server would have accepted the sign-in, so an empty list shows that the form itself
  // stopped the submission.
  expect(sent).toHaveLength(0);
});

it('signs in with the typed e-mail trimmed and lands on the home tab', async () => {
  const { sent } = signInAnswers(SIGNED_IN);
  await openLogin();
  // A password of blanks counts as filled: the server decides.
  fill('  awa.kone@zelk-va.test ', '   ');
  // Submits from the keyboard of the password field, the other way in besides the button.
  fireEvent(passwordInput(), 'submitEditing');
  await waitFor(() => expect(screen).toHaveSegments(['(tabs)']));
  expect(sent).toHaveLength(1);
  expect(sent[0].url).toMatch(/\/api\/v1\/auth\/login$/);
  // No token exists before signing in, so the request must not carry one.
  expect(sent[0].headers.Authorization).toBeUndefined();
  // Compares only these two entries; the body may hold others. The e-mail has lost its outer
  // blanks, while the password keeps its three.
  expect(sent[0].body).toMatchObject({
    email: 'awa.kone@zelk-va.test',
    password: '   ',
  });
});

// Status, reply body and expected banner text. In the 401 row the server's own message differs
// from the text shown: the status chooses the wording. Both 200 rows show that a success status
// alone does not sign anyone in.
it.each([
  [401, { message: 'Identifiants invalides.' }, 'Adresse e-mail ou mot de passe incorrect.'],
  [403, {}, 'Accès refusé. Cette application est réservée aux inspecteurs du TOLVAR.'],
  [429, {}, 'Trop de tentatives. Veuillez patienter quelques minutes avant de réessayer.'],
  // A reply without a token is no ApiError: the screen's own generic text.
  [200, { user: AWA }, 'Une erreur inattendue est survenue. Veuillez réessayer.'],
  // A captive portal's page signs nobody in.
  [200, '<!doctype html><p>Wi-Fi</p>', 'Une erreur inattendue est survenue. Veuillez réessayer.'],
])('a %p reply shows its message in the banner and stays', async (status, body, message) => {
  signInAnswers({ status, body });
  await openLogin();
  fill('awa.kone@zelk-va.test', 'mauvais');
  fireEvent.press(screen.getByText('Se connecter'));
  expect(await screen.findByText(message)).toBeTruthy();
  expect(screen.getByRole('alert')).toBeTruthy();
  expect(screen).toHavePathname('/login');
  // The button is back to its idle label, so the inspector can try again.
  expect(screen.getByText('Se connecter')).toBeTruthy();
});

it('no network shows the client text', async () => {
  // Not a status but a request that fails without any reply.
  signInAnswers('network-error');
  await openLogin();
  fill('awa.kone@zelk-va.test', 'Inspecteur2027!');
  fireEvent.press(screen.getByText('Se connecter'));
  expect(
    await screen.findByText('Impossible de joindre le serveur. Vérifiez votre connexion internet.'),
  ).toBeTruthy();
});

it('a 422 marks both fields, and the next submission clears the marks first', async () => {
  // Held replies are needed here: the marks must be seen to vanish after the second submission and
  // before its answer.
  const server = heldServer();
  await openLogin();
  fill('awa', 'x');
  fireEvent.press(screen.getByText('Se connecter'));
  await server.answer(422, {
    message: 'Les données fournies sont invalides.',
    errors: {
      email: ["L'adresse e-mail doit être valide.", 'Second message'],
      password: ['Le mot de passe est trop court.'],
      device_name: ['Nom requis.'],
    },
  });
  // The banner carries the first field's first message, each field its own below it.
  expect(screen.getAllByText("L'adresse e-mail doit être valide.")).toHaveLength(2);
  expect(screen.getByText('Le mot de passe est trop court.')).toBeTruthy();
  // A field shows only the first message of its list.
  expect(screen.queryByText('Second message')).toBeNull();
  // The form has no input for `device_name`, so its message appears nowhere.
  expect(screen.queryByText('Nom requis.')).toBeNull();
  expect(emailInput()).toHaveStyle({ borderColor: DANGER });
  expect(passwordInput()).toHaveStyle({ borderColor: DANGER });

  fill('awa.kone@zelk-va.test', 'Inspecteur2027!');
  fireEvent.press(screen.getByText('Se connecter'));
  // The second request is still unanswered at this point, so it is the submission itself that
  // clears the marks, not the reply.
  expect(screen.queryByText("L'adresse e-mail doit être valide.")).toBeNull();
  expect(screen.queryByText('Le mot de passe est trop court.')).toBeNull();
  expect(emailInput()).toHaveStyle({ borderColor: BORDER });
  expect(passwordInput()).toHaveStyle({ borderColor: BORDER });
  await server.answer(200, SIGNED_IN.body);
  await waitFor(() => expect(screen).toHaveSegments(['(tabs)']));
});

it('the banner and the field marks stay while the inspector corrects the fields', async () => {
  signInAnswers({
    status: 422,
    body: {
      message: 'Invalide.',
      errors: { email: ['Adresse inconnue.'], password: 'not a list' },
    },
  });
  await openLogin();
  fill('awa@zelk-va.test', 'x');
  fireEvent.press(screen.getByText('Se connecter'));
  // Twice: once in the banner and once under the field.
  expect(await screen.findAllByText('Adresse inconnue.')).toHaveLength(2);
  fill('awa.kone@zelk-va.test', 'Inspecteur2027!');
  fireEvent.press(screen.getByLabelText('Afficher le mot de passe'));
  // Neither new text nor the visibility toggle clears the refusal; only the next submission does.
  expect(screen.getAllByText('Adresse inconnue.')).toHaveLength(2);
  expect(emailInput()).toHaveStyle({ borderColor: DANGER });
  // A field entry that is not a list of texts marks nothing.
  expect(passwordInput()).toHaveStyle({ borderColor: BORDER });
});

it('while busy ignores a second submission and locks the form', async () => {
  samples.push({
    label: 'Inspecteur',
    email: 'awa.kone@zelk-va.test',
    password: 'Inspecteur2027!',
  });
  // The reply is held so that the form stays busy during the checks below.
  const server = heldServer();
  await openLogin();
  fill('awa.kone@zelk-va.test', 'Inspecteur2027!');
  fireEvent.press(screen.getByText('Se connecter'));
  expect(await screen.findByText('Connexion en cours…')).toBeTruthy();
  // Three further attempts while busy: the button, the keyboard and a sample row. The count below
  // must still be one.
  fireEvent.press(screen.getByText('Connexion en cours…'));
  fireEvent(passwordInput(), 'submitEditing');
  fireEvent.press(screen.getByLabelText('Se connecter comme Inspecteur'));
  expect(server.sent).toHaveLength(1);
  expect(emailInput().props.editable).toBe(false);
  expect(passwordInput().props.editable).toBe(false);
  expect(screen.getByLabelText('Se connecter comme Inspecteur')).toBeDisabled();

  await server.answer(401, { message: 'Identifiants invalides.' });
  // A refusal unlocks the form again.
  expect(screen.getByText('Se connecter')).toBeTruthy();
  expect(emailInput().props.editable).toBe(true);
});

it('a sample row fills both fields and signs in at once, the password still masked', async () => {
  samples.push(
    { label: 'Inspecteur', email: 'awa.kone@zelk-va.test', password: 'Inspecteur2027!' },
    { label: 'Inspecteur principal', email: 'mamadou.traore@zelk-va.test', password: 'P2027!' },
  );
  // With the reply held, the screen stays open long enough to read the filled fields before the
  // sign-in leaves it.
  const server = heldServer();
  await openLogin();
  expect(screen.getByText('COMPTES DE DÉMONSTRATION')).toBeTruthy();
  expect(screen.getByText('mamadou.traore@zelk-va.test')).toBeTruthy();
  // The second of two rows is pressed, so the values below also show that the right row was used.
  fireEvent.press(screen.getByLabelText('Se connecter comme Inspecteur principal'));
  expect(emailInput().props.value).toBe('mamadou.traore@zelk-va.test');
  expect(passwordInput().props.value).toBe('P2027!');
  expect(passwordInput().props.secureTextEntry).toBe(true);
  expect(server.sent).toHaveLength(1);
  expect(server.sent[0].body).toMatchObject({
    email: 'mamadou.traore@zelk-va.test',
    password: 'P2027!',
  });
  await server.answer(200, SIGNED_IN.body);
  await waitFor(() => expect(screen).toHaveSegments(['(tabs)']));
});

it('opening the sign-in screen while signed in leads straight to the home tab', async () => {
  // Without `user: null` the screen starts with a signed-in user, so its own redirect acts and no
  // form is submitted.
  await renderScreen(LoginScreen, { route: 'login', url: '/login', routes: ['(tabs)/index'] });
  await waitFor(() => expect(screen).toHaveSegments(['(tabs)']));
  expect(screen.getByText('route (tabs)/index')).toBeTruthy();
});
