import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ok, serve } from '../../test/server';
import { setAuthToken } from '@/api/client';

import { AuthProvider, useAuth } from './AuthProvider';
import { TOKEN_KEY, USER_KEY } from './keys';

// The browser build: the token sits in the page's own storage, which answers at once.
jest.mock('@/platform/secrets', () => jest.requireActual('@/platform/secrets.web'));

const AWA = { id: 7, name: 'Awa Koné', email: 'awa.kone@zelk-va.test', role: 'inspecteur' };

/** The page's storage as the browser holds it; AsyncStorage's web build reads the same keys. */
let page: Map<string, string> | 'unreadable';
const originalStorage = Object.getOwnPropertyDescriptor(window, 'localStorage');
beforeAll(() => {
  Object.defineProperty(window, 'localStorage', {
    configurable: true,
    // A getter, so each access sees the current `page`, and the denied case throws on reaching
    // localStorage itself, before any getItem call.
    get() {
      if (page === 'unreadable') throw new DOMException('denied', 'SecurityError');
      const items = page;
      return { getItem: (key: string) => items.get(key) ?? null };
    },
  });
});
afterAll(() => {
  if (originalStorage) Object.defineProperty(window, 'localStorage', originalStorage);
  else delete (window as { localStorage?: unknown }).localStorage;
});

/**
 * Fills both copies: the map answers window.localStorage, AsyncStorage answers the asynchronous
 * reads. Filling one alone would make the two disagree about the token.
 */
async function store(items: Record<string, string>) {
  page = new Map(Object.entries(items));
  await AsyncStorage.multiSet(Object.entries(items));
}

beforeEach(async () => {
  // The client's token outlives a test, so it is reset along with the storage.
  setAuthToken(null);
  await AsyncStorage.clear();
  page = new Map();
});

/** Every status the provider was drawn with, in order. */
function renderFrames() {
  const frames: string[] = [];
  function Probe() {
    const { status } = useAuth();
    // Pushed during render, so a passing "loading" frame is caught even if the status changes
    // right after.
    frames.push(status);
    return <Text testID="status">{status}</Text>;
  }
  render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  return frames;
}

const finalStatus = () => screen.getByTestId('status').props.children;

it('nothing stored: the very first frame is signed out, and no read or call follows', async () => {
  const { sent } = serve({ '*': ok({}) });
  jest.mocked(AsyncStorage.getItem).mockClear();
  const frames = renderFrames();
  await waitFor(() => expect(finalStatus()).toBe('signedOut'));
  // The exact list matters: a start in "loading" would give ['loading', 'signedOut'] and still end
  // signed out.
  expect(frames).toEqual(['signedOut']);
  expect(AsyncStorage.getItem).not.toHaveBeenCalled();
  expect(sent).toHaveLength(0);
});

it.each([
  [
    'a stored token: read as before, then signed in with it',
    () => store({ [TOKEN_KEY]: 'tok-web', [USER_KEY]: JSON.stringify(AWA) }),
    'signedIn',
  ],
  [
    'unreadable page storage: read as before, which finds nothing',
    async () => {
      // AsyncStorage stays empty from beforeEach, so the read finds no token and no request is
      // sent.
      page = 'unreadable';
    },
    'signedOut',
  ],
])('%s', async (_name, setup, final) => {
  await setup();
  const { sent } = serve({ '*': ok({ data: AWA }) });
  const frames = renderFrames();
  await waitFor(() => expect(finalStatus()).toBe(final));
  expect(frames[0]).toBe('loading');
  // Signed in, exactly one request goes out, the session check, and it already carries the
  // restored token.
  expect(sent.map((r) => r.headers.Authorization)).toEqual(
    final === 'signedIn' ? ['Bearer tok-web'] : [],
  );
});
