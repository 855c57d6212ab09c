/*
 * Runs the app's real routes against a server that can forget its tokens, to check what happens
 * when a session is refused in the middle of work. Most cases share one path: start from a stored
 * session, fill in a finding, expire the token, press send. They then differ in how the inspector
 * leaves the sign-in layer. The checks look at the form, the draft, the route stack and the device
 * storage, since each could lose data or keep it too long.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { patchDraft, readDraft, resetDraft } from '@/evidence-draft/draft';
import { formParts, withPhoneFormData } from '@/platform/files.testing';
import { pickImages, type PickedImage } from '@/platform/picker';
import { TOKEN_KEY, USER_KEY, type User } from '@/session';

import type { SentRequest } from '../../../test/fetch';
import { AWA, ROUTES_DIR, clearDevice, isDrawn, storeSession } from '../../../test/routes/helpers';
import { routeFetch, type Answer } from '../../../test/visitFetch';

// No system picker opens in a test; each test queues the photo it wants picked.
jest.mock('@/platform/picker', () => ({ pickImages: jest.fn() }));
// A fixed installed build number, so the start of the app does not depend on a real package.
jest.mock('@/update/buildNumber', () => ({ installedVersionCode: () => 41 }));

withPhoneFormData();

const EXPIRED = 'Votre session a expiré. Veuillez vous reconnecter.';
const FINDINGS = '/inspector-workflow/inspections/3/findings';
const KOFI = { id: 9, name: 'Kofi Mensah', email: 'kofi.mensah@zelk-va.test', role: 'inspecteur' };
/**
 * Passwords by e-mail, checked by the test server's sign-in route.
 */
const PASSWORDS: Record<string, string> = {
  [AWA.email]: 'Inspecteur2027!',
  [KOFI.email]: 'Kofi2027!',
};
const PHOTO: PickedImage = {
  uri: 'file:///photos/b2.jpg',
  name: 'b2.jpg',
  type: 'image/jpeg',
  fileName: 'b2.jpg',
  mimeType: 'image/jpeg',
  size: null,
  width: null,
  height: null,
} as PickedImage;

/**
 * A server that knows its tokens: a request whose bearer it does not know is refused
 * with a 401, as the real one refuses an expired token.
 */
function tokenServer({ me }: { me?: () => Answer | Promise<Answer> } = {}) {
  // The one token known from the start; `typedFinding` stores the same one on the device.
  const tokens = new Map<string, User>([['jeton-0', AWA]]);
  // Numbers the tokens issued at sign-in: the first sign-in gives `jeton-1`, the second would give
  // `jeton-2`. The checks on the stored token rely on this.
  let issued = 0;
  // Strips the `Bearer ` prefix and looks the rest up. A request without the header matches no
  // token and is refused like an expired one.
  const userOf = (request: SentRequest) =>
    tokens.get(request.headers.Authorization?.replace(/^Bearer /, '') ?? '');
  // Wraps a route so that it answers only a known token. The lookup happens on each request, so
  // expiring the tokens affects the very next call.
  const authed = (answer: (user: User) => Answer | Promise<Answer>) => (request: SentRequest) => {
    const user = userOf(request);
    return user ? answer(user) : { status: 401, body: { message: 'Unauthenticated.' } };
  };
  // The `me` option replaces the session check's answer only while its token is known; after
  // `expire` that route gives a 401 like the others.
  const server = routeFetch({
    'GET /public/app-version': { status: 200, body: { data: [] } },
    'POST /auth/login': (request) => {
      const { email, password } = JSON.parse(String(request.body));
      // The e-mail and the password must belong to the same account.
      const user = [AWA, KOFI].find((u) => u.email === email && PASSWORDS[email] === password);
      if (!user) return { status: 401, body: { message: 'Identifiants invalides.' } };
      const token = `jeton-${++issued}`;
      tokens.set(token, user);
      return { status: 200, body: { token, user } };
    },
    'GET /auth/me': (request) =>
      me && userOf(request)
        ? me()
        : authed((user) => ({ status: 200, body: { data: user } }))(request),
    'POST /auth/logout': authed(() => ({ status: 200, body: {} })),
    [`POST ${FINDINGS}`]: authed(() => ({ status: 201, body: { data: { id: 101 } } })),
  });
  // Forgets all tokens issued so far. A later sign-in adds a new one, so the server accepts that
  // session again.
  return { ...server, expire: () => tokens.clear() };
}

const field = (label: string) => screen.getByLabelText(label);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Looks for the heading and not just the text, because the form underneath shows the same sentence
 * as its own failure.
 */
const overlayShown = () => screen.queryByRole('heading', { name: EXPIRED }) !== null;

/** Signed in from the store on the finding form, with a finding typed and a photo picked. */
async function typedFinding(server: ReturnType<typeof tokenServer>) {
  // Must come before the render, since the app reads the stored session as it starts.
  await storeSession('jeton-0', AWA);
  renderRouter(ROUTES_DIR, { initialUrl: '/inspections/3/finding' });
  await screen.findByText('Ajouter un constat');
  // Waits until the session check has been sent; the empty `act` that follows lets its answer take
  // effect. Expiring the token earlier would test a different case, the one in the last group.
  await waitFor(() => expect(server.to('GET', '/auth/me')).toHaveLength(1));
  await act(async () => undefined);
  fireEvent.changeText(field('Titre du constat *'), 'Extincteur absent');
  fireEvent.changeText(field('Détail (optionnel)'), 'Salle B2, premier étage');
  // Queued for one pick only, and before the button is pressed.
  jest.mocked(pickImages).mockResolvedValueOnce({ status: 'picked', images: [PHOTO] });
  press('Photo');
  await screen.findByText('Photos (1)');
  // Fills the evidence draft as well. It lives outside the form, so the tests can tell whether it
  // is kept or cleared separately from the form's own fields.
  patchDraft({ title: 'Procès-verbal de visite', declarantName: 'Awa Koné' });
  return server;
}

/** The token expires on the server, then the inspector presses send. */
async function sendRefused(server: ReturnType<typeof tokenServer>) {
  // Only the server changes here; the app learns of it through the refused send.
  server.expire();
  press('Enregistrer le constat');
  await waitFor(() => expect(overlayShown()).toBe(true));
}

async function signInOnOverlay(email: string | null, password: string) {
  // `null` leaves the prefilled e-mail untouched, which is how the same account signs in again.
  if (email !== null) fireEvent.changeText(field('Adresse e-mail'), email);
  fireEvent.changeText(field('Mot de passe'), password);
  press('Se connecter');
}

/**
 * Only the parts of the router's state read here; the type refers to itself because navigators
 * nest.
 */
type RouterState = { routes: { name: string; state?: RouterState }[] };
/** The screens on the root stack, bottom first. */
const routesOnStack = () =>
  (screen as unknown as { getRouterState: () => RouterState })
    .getRouterState()
    .routes[0]?.state?.routes.map((r) => r.name);

// The draft is kept in module state and the session in device storage, so both would otherwise
// carry over to the next test.
beforeEach(async () => {
  await clearDevice();
  resetDraft();
});

it('a refused send draws the sign-in over the form, the e-mail filled, the form kept', async () => {
  const server = await typedFinding(tokenServer());
  await sendRefused(server);
  // The e-mail comes from the session that was refused; the password must be typed again.
  expect(field('Adresse e-mail').props.value).toBe(AWA.email);
  expect(field('Mot de passe').props.value).toBe('');
  expect(screen.getByRole('button', { name: 'Se déconnecter' })).toBeTruthy();
  // The form is still there underneath, with the session text as its failure.
  expect(screen).toHavePathname('/inspections/3/finding');
  expect(field('Titre du constat *').props.value).toBe('Extincteur absent');
  // At least two: the layer's heading and the failure shown by the form.
  expect(screen.getAllByText(EXPIRED).length).toBeGreaterThanOrEqual(2);
  // The dead token is not kept on the device.
  expect(await SecureStore.getItemAsync(TOKEN_KEY)).toBeNull();
});

it('the same account signing in again finds the form as it was, and the send goes through once', async () => {
  const server = await typedFinding(tokenServer());
  await sendRefused(server);
  await signInOnOverlay(null, 'Inspecteur2027!');
  await waitFor(() => expect(overlayShown()).toBe(false));

  expect(screen).toHavePathname('/inspections/3/finding');
  // A single entry: signing in again neither pushed a screen nor started the route anew.
  expect(routesOnStack()).toEqual(['inspections/[id]/finding']);
  expect(field('Titre du constat *').props.value).toBe('Extincteur absent');
  expect(field('Détail (optionnel)').props.value).toBe('Salle B2, premier étage');
  expect(screen.getByText('Photos (1)')).toBeTruthy();
  expect(readDraft()).toMatchObject({
    title: 'Procès-verbal de visite',
    declarantName: 'Awa Koné',
  });
  // The new token has replaced the refused one, and the stored user is still the same.
  expect(await SecureStore.getItemAsync(TOKEN_KEY)).toBe('jeton-1');
  expect(JSON.parse((await AsyncStorage.getItem(USER_KEY)) ?? 'null')).toEqual(AWA);

  // The form does not resend by itself after the sign-in: the inspector presses send again.
  press('Enregistrer le constat');
  expect(await screen.findByText('Constat enregistré avec succès.')).toBeTruthy();
  // In order of sending: the refused attempt with the old token, then the one accepted with the
  // new token.
  const [refused, sent] = server.to('POST', FINDINGS);
  expect(refused.headers.Authorization).toBe('Bearer jeton-0');
  expect(sent.headers.Authorization).toBe('Bearer jeton-1');
  // The retry of the same input: the server can tell it from a second finding.
  expect(sent.headers['Idempotency-Key']).toBe(refused.headers['Idempotency-Key']);
  // The exact list in order. The test never chose a severity, so `Mineure` is the form's own
  // starting value.
  expect(await formParts(sent.body)).toEqual([
    { name: 'title', value: 'Extincteur absent' },
    { name: 'severity', value: 'Mineure' },
    { name: 'detail', value: 'Salle B2, premier étage' },
    { name: 'photos[]', file: { uri: PHOTO.uri, name: 'b2.jpg', type: 'image/jpeg' } },
  ]);
});

it('a wrong password keeps the layer up with the refusal, the form still under it', async () => {
  const server = await typedFinding(tokenServer());
  await sendRefused(server);
  // This 401 comes from the sign-in route and means wrong credentials, so it must show its own
  // text and not end the session.
  await signInOnOverlay(null, 'mauvais');
  expect(await screen.findByText('Adresse e-mail ou mot de passe incorrect.')).toBeTruthy();
  expect(overlayShown()).toBe(true);
  expect(field('Titre du constat *').props.value).toBe('Extincteur absent');
});

it('another account signing in starts the app again on its home, with no trace of the first', async () => {
  const server = await typedFinding(tokenServer());
  await sendRefused(server);
  // The prefilled e-mail can be replaced, which is how a different person takes over the phone.
  await signInOnOverlay(KOFI.email, 'Kofi2027!');
  await waitFor(() => expect(isDrawn('AccueilScreen')).toBe(true));
  expect(screen).toHaveSegments(['(tabs)']);
  // The finding screen is gone from the stack, so the second account cannot go back to the first
  // one's work.
  expect(routesOnStack()).toEqual(['(tabs)']);
  expect(isDrawn('RecordFindingScreen')).toBe(false);
  expect(overlayShown()).toBe(false);
  // The draft must be cleared too, since removing the screens alone would not empty it.
  expect(readDraft()).toMatchObject({ title: '', declarantName: '' });
  expect(await SecureStore.getItemAsync(TOKEN_KEY)).toBe('jeton-1');
  expect(JSON.parse((await AsyncStorage.getItem(USER_KEY)) ?? 'null')).toEqual(KOFI);
});

it('"Se déconnecter" there asks, then ends the session as a sign-out does', async () => {
  // Keeps the dialog from opening and records its arguments, so the test can press a button
  // itself.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  try {
    const server = await typedFinding(tokenServer());
    await sendRefused(server);
    press('Se déconnecter');
    const [title, message, buttons] = alert.mock.calls.at(-1) ?? [];
    expect([title, message]).toEqual(['Déconnexion', 'Voulez-vous vraiment vous déconnecter ?']);
    // Asking alone changes nothing: the layer stays until the answer.
    expect(overlayShown()).toBe(true);
    // Presses the confirming button by its style. The async `act` lets the sign-out it starts
    // update the screens before the checks.
    await act(async () => buttons?.find((b) => b.style === 'destructive')?.onPress?.());
    await waitFor(() => expect(screen).toHavePathname('/login'));
    expect(isDrawn('LoginScreen')).toBe(true);
    expect(isDrawn('RecordFindingScreen')).toBe(false);
    expect(overlayShown()).toBe(false);
    expect(readDraft()).toMatchObject({ title: '', declarantName: '' });
    expect(await SecureStore.getItemAsync(TOKEN_KEY)).toBeNull();
    expect(await AsyncStorage.getItem(USER_KEY)).toBeNull();
  } finally {
    // In `finally`, so a failed check does not leave the alert replaced for later tests.
    alert.mockRestore();
  }
});

describe('a start with a token the server has not confirmed', () => {
  it('a refusal before the session check answered opens the sign-in screen, no layer', async () => {
    // A promise that never settles keeps the session check pending for the whole test, so the
    // refusal reaches a session not yet confirmed.
    const server = tokenServer({ me: () => new Promise<never>(() => undefined) });
    await typedFinding(server);
    server.expire();
    press('Enregistrer le constat');
    await waitFor(() => expect(screen).toHavePathname('/login'));
    expect(isDrawn('LoginScreen')).toBe(true);
    expect(overlayShown()).toBe(false);
  });

  it('after a session check that could not reach the server, a refusal draws the layer', async () => {
    // Here the check has finished, though without reaching the server. That is enough for a later
    // refusal to keep the form and draw the layer.
    const server = await typedFinding(tokenServer({ me: () => 'network-error' }));
    await sendRefused(server);
    expect(field('Titre du constat *').props.value).toBe('Extincteur absent');
  });
});
