/*
 * Runs the session provider through restore, sign-in, sign-out and expiry, with fetch replaced and
 * the token and user kept in two separate stores. Most tests fill the stores, render a small
 * routed app and read the status and name that a probe screen prints; others call the hook
 * directly under the provider. The stores must be filled before rendering, since the provider
 * restores the session from them when it starts. One group holds replies back so that an answer
 * for one account arrives after another has signed in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderHook, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import { Pressable, Text } from 'react-native';

import { mockFetch } from '../../test/fetch';
import { setAuthToken } from '@/api/client';

import { AuthProvider, sameAccount, useAuth } from './AuthProvider';
import { TOKEN_KEY, USER_KEY } from './keys';
import { onSessionEnd } from './sessionEnd';
import type { User } from './types';

/**
 * Tests compare the stored user as JSON text, so the order of these keys matters as well as their
 * values.
 */
const STORED_USER = { id: 7, name: 'Awa Koné', email: 'awa.kone@zelk-va.test', role: 'inspecteur' };

/**
 * Prints the session as text that tests can read, and offers buttons for its two actions. The
 * e-mail and password are padded with blanks on purpose, to show which of them gets trimmed.
 * Rejections are swallowed here because a press has no one to hand them to.
 */
function Probe() {
  const { status, user, signOut, signIn } = useAuth();
  return (
    <>
      <Text testID="status">{status}</Text>
      <Text testID="name">{user?.name ?? 'none'}</Text>
      <Pressable onPress={() => signOut().catch(() => undefined)}>
        <Text>sign out</Text>
      </Pressable>
      <Pressable
        onPress={() =>
          signIn('  awa.kone@zelk-va.test \n', ' mot de passe ').catch(() => undefined)
        }
      >
        <Text>sign in</Text>
      </Pressable>
    </>
  );
}

/**
 * The provider sits above the Stack, so the home and login screens share one session and a change
 * of route does not restart it.
 */
function Layout() {
  return (
    <AuthProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </AuthProvider>
  );
}

/**
 * The login route shows plain text and no probe, so a test that ends there must check the pathname
 * or that text; status() would throw.
 */
function renderApp(initialUrl = '/home') {
  return renderRouter(
    { _layout: Layout, home: Probe, login: () => <Text>login screen</Text> },
    { initialUrl },
  );
}

/**
 * A null leaves its key unset. The user goes in as raw text, not as an object, so that a test can
 * store broken JSON.
 */
async function storeSession(token: string | null, userText: string | null) {
  if (token !== null) await SecureStore.setItemAsync(TOKEN_KEY, token);
  if (userText !== null) await AsyncStorage.setItem(USER_KEY, userText);
}

async function stored() {
  return {
    token: await SecureStore.getItemAsync(TOKEN_KEY),
    user: await AsyncStorage.getItem(USER_KEY),
  };
}

/**
 * getByTestId throws while the probe is not on screen, and waitFor takes that as "not yet" and
 * tries again.
 */
const status = () => screen.getByTestId('status').props.children;
const name = () => screen.getByTestId('name').props.children;

// The client's token and both stores outlive a rendered app, so a session left by one test would
// otherwise be restored in the next.
beforeEach(async () => {
  setAuthToken(null);
  await AsyncStorage.clear();
  (SecureStore as unknown as { __items: Map<string, string> }).__items.clear();
});

describe('restore', () => {
  it('no stored token: signed out without calling the server', async () => {
    // A good reply is ready even though no call is expected, so a stray request shows up in the
    // call check and not as a network failure.
    const { fn } = mockFetch({ status: 200, body: {} });
    renderApp();
    await waitFor(() => expect(status()).toBe('signedOut'));
    expect(fn).not.toHaveBeenCalled();
  });

  it('token without user: signed in at once, name shown once /auth/me answers', async () => {
    await storeSession('tok', null);
    // Takes the resolve function of the pending request. Until the test calls it, the check of the
    // user hangs, which makes the state "signed in without a name" observable.
    let answer: (v: unknown) => void = () => undefined;
    (globalThis as { fetch: unknown }).fetch = jest.fn(() => new Promise((r) => (answer = r)));
    renderApp();
    await waitFor(() => expect(status()).toBe('signedIn'));
    expect(name()).toBe('none');
    // The reply object carries a status and a text() method alone. Sending it inside act lets the
    // resulting state updates settle before the next check.
    await act(async () =>
      answer({ status: 200, text: async () => JSON.stringify({ data: STORED_USER }) }),
    );
    await waitFor(() => expect(name()).toBe('Awa Koné'));
    // A missing entry is read as the JSON text null, so it fails the comparison instead of
    // breaking the parse.
    expect(JSON.parse((await stored()).user ?? 'null')).toEqual(STORED_USER);
  });

  it('sends the stored token as the bearer', async () => {
    await storeSession('tok-abc', JSON.stringify(STORED_USER));
    const { sent } = mockFetch({ status: 200, body: { data: STORED_USER } });
    renderApp();
    // Waits for the request itself, because the signed-in status may appear before it is sent.
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].url).toMatch(/\/api\/v1\/auth\/me$/);
    expect(sent[0].headers.Authorization).toBe('Bearer tok-abc');
  });

  it('corrupt stored user: signed in with no user until the refresh answers', async () => {
    await storeSession('tok', '{not json');
    // With the server out of reach nothing can fill in the user, so the name "none" shows what
    // became of the corrupt text.
    mockFetch('network-error');
    renderApp();
    await waitFor(() => expect(status()).toBe('signedIn'));
    expect(name()).toBe('none');
  });

  // Failing to reach the server is no refusal: the token stays, and the user comes from the store.
  it('server unreachable: stays signed in with the stored user', async () => {
    await storeSession('tok', JSON.stringify(STORED_USER));
    mockFetch('network-error');
    renderApp();
    await waitFor(() => expect(status()).toBe('signedIn'));
    expect(name()).toBe('Awa Koné');
    expect((await stored()).token).toBe('tok');
  });

  it('401 on the refresh: signed out, both keys removed, replaced by /login', async () => {
    await storeSession('revoked', JSON.stringify(STORED_USER));
    mockFetch({ status: 401, body: { message: 'Unauthenticated.' } });
    renderApp();
    await waitFor(() => expect(screen).toHavePathname('/login'));
    expect(screen.getByText('login screen')).toBeTruthy();
    // The route can change before both removals are done, so the stores are polled separately.
    await waitFor(async () => expect(await stored()).toEqual({ token: null, user: null }));
  });

  it('unreadable store reads as signed out', async () => {
    // Only the first read rejects; later reads of the store behave normally again.
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValueOnce(new Error('keystore locked'));
    mockFetch({ status: 200, body: {} });
    renderApp();
    await waitFor(() => expect(status()).toBe('signedOut'));
  });
});

describe('sign-in and sign-out', () => {
  it('trims the e-mail, keeps the password, stores both keys', async () => {
    // The first reply has the shape of a login, with token and user; the second has that of
    // /auth/me, with the user under data.
    const { sent } = mockFetch(
      { status: 200, body: { token: 'new-token', user: STORED_USER } },
      { status: 200, body: { data: STORED_USER } },
    );
    renderApp();
    await waitFor(() => expect(status()).toBe('signedOut'));
    fireEvent.press(screen.getByText('sign in'));
    await waitFor(() => expect(status()).toBe('signedIn'));
    const body = JSON.parse(String(sent[0].body));
    // The exact list also fails on an extra field or a changed order.
    expect(Object.keys(body)).toEqual(['email', 'password', 'device_name']);
    expect(body.email).toBe('awa.kone@zelk-va.test');
    // Blanks may be part of a password, so they must reach the server untouched.
    expect(body.password).toBe(' mot de passe ');
    expect(typeof body.device_name).toBe('string');
    expect(body.device_name).not.toBe('');
    // The status can change before the writes to the stores end, hence the polling.
    await waitFor(async () =>
      expect(await stored()).toEqual({ token: 'new-token', user: JSON.stringify(STORED_USER) }),
    );
    // The token is a secret: it goes to the keychain, never to the plain store.
    expect(await AsyncStorage.getItem(TOKEN_KEY)).toBeNull();
  });

  // A status of 200 is not enough to sign in: the body must carry a non-empty token. The HTML row
  // stands for a network that answers in the server's place.
  it.each([
    ['no token', { user: STORED_USER }],
    ['empty token', { token: '', user: STORED_USER }],
    ['empty body', ''],
    ['a captive portal page', '<html><body>Connexion au Wi-Fi</body></html>'],
  ])('a success reply with %s does not sign in', async (_label, body) => {
    mockFetch({ status: 200, body });
    // No router is mounted here: the hook's result is read directly, which gives access to the
    // promise that signIn returns.
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <AuthProvider>{children}</AuthProvider>
    );
    const { result } = renderHook(() => useAuth(), { wrapper });
    await waitFor(() => expect(result.current.status).toBe('signedOut'));
    let failure: unknown;
    await act(async () => {
      // If signIn resolved, failure would stay undefined and the next check would fail, so a
      // silent success cannot pass.
      await result.current.signIn('a@b.c', 'x').catch((e: unknown) => (failure = e));
    });
    expect(failure).toBeInstanceOf(Error);
    // An ApiError marks a reply in which the server refused; an unusable success must be
    // distinguishable from it.
    expect((failure as Error).name).not.toBe('ApiError');
    expect(result.current.status).toBe('signedOut');
    expect(await stored()).toEqual({ token: null, user: null });
  });

  it('a refused sign-in hands the ApiError on and changes nothing', async () => {
    mockFetch({ status: 401, body: { message: 'Invalid' } });
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <AuthProvider>{children}</AuthProvider>
    );
    const { result } = renderHook(() => useAuth(), { wrapper });
    await waitFor(() => expect(result.current.status).toBe('signedOut'));
    await act(async () => {
      // The caller gets the app's own French message, not the server's "Invalid", together with
      // the status.
      await expect(result.current.signIn('a@b.c', 'bad')).rejects.toMatchObject({
        name: 'ApiError',
        status: 401,
        message: 'Adresse e-mail ou mot de passe incorrect.',
      });
    });
    expect(result.current.status).toBe('signedOut');
  });

  it('sign-out with the server unreachable still ends the session and removes both keys', async () => {
    await storeSession('tok', JSON.stringify(STORED_USER));
    // The same failure meets the check at start and the later logout call, so the session has to
    // end without any word from the server.
    mockFetch('network-error');
    renderApp();
    await waitFor(() => expect(status()).toBe('signedIn'));
    fireEvent.press(screen.getByText('sign out'));
    await waitFor(() => expect(status()).toBe('signedOut'));
    expect(await stored()).toEqual({ token: null, user: null });
  });

  it('refreshUser swallows failures and keeps the user', async () => {
    await storeSession('tok', JSON.stringify(STORED_USER));
    mockFetch({ status: 500, body: {} });
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <AuthProvider>{children}</AuthProvider>
    );
    const { result } = renderHook(() => useAuth(), { wrapper });
    await waitFor(() => expect(result.current.status).toBe('signedIn'));
    await act(async () => {
      // The promise resolves with nothing, so a caller cannot learn from it that the refresh
      // failed.
      await expect(result.current.refreshUser()).resolves.toBeUndefined();
    });
    // The 500 answers carry no user, so the one held here can only come from the store.
    expect(result.current.user).toEqual(STORED_USER);
  });
});

describe('a late reply for the account before', () => {
  const USER_B = { id: 9, name: 'Kofi Mensah', email: 'kofi@zelk-va.test', role: 'inspecteur' };
  // The auth header tells which account's token a waiting request was sent with.
  type Held = { url: string; auth?: string; answer: (status: number, body?: unknown) => void };

  // Every request waits until the test answers it, so replies can overtake each other.
  function heldFetch(): Held[] {
    // The array is shared with the test: requests join it in the order they are sent, and answer()
    // takes them out.
    const held: Held[] = [];
    (globalThis as { fetch: unknown }).fetch = jest.fn(
      (url: string, init: RequestInit = {}) =>
        new Promise((resolve) =>
          held.push({
            url,
            auth: (init.headers as Record<string, string>).Authorization,
            // Without a body the text is empty, as for the 204 of a logout.
            answer: (status, body) =>
              resolve({
                status,
                text: async () => (body === undefined ? '' : JSON.stringify(body)),
              }),
          }),
        ),
    );
    return held;
  }

  async function answer(held: Held[], path: string, status: number, body?: unknown) {
    // Finds the oldest waiting request with this ending. That is what picks A's /auth/me ahead of
    // one that B may have sent.
    const request = held.find((r) => r.url.endsWith(path));
    // Fails at once with the path, instead of leaving the test to time out on a reply nobody gave.
    if (!request) throw new Error(`no request to ${path}`);
    // Removing it first means that another answer for the same path goes to the next request.
    held.splice(held.indexOf(request), 1);
    await act(async () => request.answer(status, body));
  }

  /** Signed in as A from the store, A's check of the user still in flight; then B signs in. */
  async function switchAccounts(held: Held[]) {
    await storeSession('token-A', JSON.stringify(STORED_USER));
    renderApp();
    await waitFor(() => expect(status()).toBe('signedIn'));
    fireEvent.press(screen.getByText('sign out'));
    // The press only starts the sign-out; answer() would throw if it ran before the logout request
    // had been sent.
    await waitFor(() => expect(held.some((r) => r.url.endsWith('/auth/logout'))).toBe(true));
    await answer(held, '/auth/logout', 204);
    await waitFor(() => expect(status()).toBe('signedOut'));
    fireEvent.press(screen.getByText('sign in'));
    await waitFor(() => expect(held.some((r) => r.url.endsWith('/auth/login'))).toBe(true));
    // The reply decides who is signed in: the probe types Awa's address, yet the session becomes
    // B's. A's /auth/me is still unanswered at this point.
    await answer(held, '/auth/login', 200, { token: 'token-B', user: USER_B });
    await waitFor(() => expect(name()).toBe('Kofi Mensah'));
  }

  it("A's 401 arriving after B signed in leaves B signed in", async () => {
    const held = heldFetch();
    await switchAccounts(held);
    const late = held.find((r) => r.url.endsWith('/auth/me'));
    // Proves the setup: the reply about to be sent belongs to A's token, so the checks below are
    // about a late answer and not B's own.
    expect(late?.auth).toBe('Bearer token-A');
    // For the current account this reply would end the session, remove both keys and lead to
    // /login; the checks below rule out every one of these effects.
    await answer(held, '/auth/me', 401, { message: 'Unauthenticated.' });
    expect(status()).toBe('signedIn');
    expect(name()).toBe('Kofi Mensah');
    expect(screen).toHavePathname('/home');
    expect(await stored()).toEqual({ token: 'token-B', user: JSON.stringify(USER_B) });
  });

  it("A's user arriving after B signed in replaces neither B's name nor B's stored user", async () => {
    const held = heldFetch();
    await switchAccounts(held);
    // This late reply is a success, so it has to be dropped for belonging to another account, not
    // for having failed.
    await answer(held, '/auth/me', 200, { data: STORED_USER });
    expect(name()).toBe('Kofi Mensah');
    expect(await stored()).toEqual({ token: 'token-B', user: JSON.stringify(USER_B) });
  });
});

describe('session end', () => {
  // Each row supplies a function that brings the session to its end: one presses the button with
  // the server unreachable, the other has the first check refused.
  it.each([
    [
      'sign-out',
      async () => {
        mockFetch('network-error');
        renderApp();
        await waitFor(() => expect(status()).toBe('signedIn'));
        fireEvent.press(screen.getByText('sign out'));
      },
    ],
    [
      'a 401',
      async () => {
        // No press is needed: the check made at start gets the 401 and ends the session by itself.
        mockFetch({ status: 401, body: { message: 'Unauthenticated.' } });
        renderApp();
      },
    ],
  ])('%s runs every listener, even after one that fails', async (_, endSession) => {
    // Must come before endSession, which renders the app and so starts the restore.
    await storeSession('tok', JSON.stringify(STORED_USER));
    const failing = jest.fn(() => Promise.reject(new Error('disk full')));
    const clearing = jest.fn();
    // The failing listener is registered first, so the call to the second shows that a rejection
    // does not stop the run.
    const removers = [onSessionEnd(failing), onSessionEnd(clearing)];
    try {
      await endSession();
      await waitFor(() => expect(clearing).toHaveBeenCalledTimes(1));
      expect(await stored()).toEqual({ token: null, user: null });
      expect(failing).toHaveBeenCalledTimes(1);
    } finally {
      // Listeners are registered outside the rendered app and would stay for later tests, so they
      // are removed even when a check fails.
      removers.forEach((remove) => remove());
    }
  });

  it('a removed listener is not run', async () => {
    await storeSession('tok', JSON.stringify(STORED_USER));
    const listener = jest.fn();
    // Registers the listener and calls the returned remover straight away.
    onSessionEnd(listener)();
    mockFetch('network-error');
    renderApp();
    await waitFor(() => expect(status()).toBe('signedIn'));
    fireEvent.press(screen.getByText('sign out'));
    // The negative check means something only once the session has ended; made earlier, it would
    // pass whatever the code did.
    await waitFor(() => expect(status()).toBe('signedOut'));
    expect(listener).not.toHaveBeenCalled();
  });
});

it('useAuth outside the provider fails with a plain error', () => {
  // React logs errors thrown while rendering; silencing console.error keeps this expected one out
  // of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used within <AuthProvider>');
});

describe('who counts as the same account over an expired session', () => {
  const awa = { id: 7, email: 'awa.kone@zelk-va.test' };
  // The ids decide when both sides have one, and 7 equals '7'. Without ids the addresses are
  // compared, ignoring case and outer blanks: 'Awa.Kone@zelk-va.test ' matches its lower-case
  // form. When there is nothing to compare, or a user is null, the answer is false, so two unknown
  // users never count as the same.
  it.each<[string, User | null, User | null, boolean]>([
    ['the same id', awa, { id: 7, email: 'awa.kone@zelk-va.test' }, true],
    [
      'an id sent as text',
      awa,
      { id: '7', email: 'awa.kone@zelk-va.test' } as unknown as User,
      true,
    ],
    // A new address on the same account is still that account; a reused address is not.
    ['the same id under a new address', awa, { id: 7, email: 'a.kone@zelk-va.test' }, true],
    ['another id under the same address', awa, { id: 9, email: 'awa.kone@zelk-va.test' }, false],
    [
      'no ids, the same address in other letters',
      { email: 'Awa.Kone@zelk-va.test ' },
      { email: 'awa.kone@zelk-va.test' },
      true,
    ],
    [
      'no ids, another address',
      { email: 'awa.kone@zelk-va.test' },
      { email: 'kofi@zelk-va.test' },
      false,
    ],
    ['no ids and no addresses', {}, {}, false],
    ['no user known before', null, awa, false],
    ['no user in the reply', awa, null, false],
  ])('%s: %p', (_case, before, after, same) => {
    expect(sameAccount(before, after)).toBe(same);
  });
});
