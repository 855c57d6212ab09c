import { TOKEN_KEY, USER_KEY } from './keys';
import { clearSession, knownSignedOut, writeSession } from './store';

// The browser build with the storage library's own web code: the token is written by the
// library and read back by name straight from the page's storage, at once.
jest.mock('@/platform/secrets', () => jest.requireActual('@/platform/secrets.web'));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/lib/commonjs/AsyncStorage.js'),
);

/** The page's storage as a browser keeps it; `unreadable` as when the browser denies it. */
let items = new Map<string, string>();
let unreadable = false;
const page = {
  getItem: (key: string) => items.get(key) ?? null,
  setItem: (key: string, value: string) => void items.set(key, String(value)),
  removeItem: (key: string) => void items.delete(key),
  clear: () => items.clear(),
  key: (index: number) => [...items.keys()][index] ?? null,
  get length() {
    return items.size;
  },
};
const originalStorage = Object.getOwnPropertyDescriptor(window, 'localStorage');
beforeAll(() => {
  Object.defineProperty(window, 'localStorage', {
    configurable: true,
    get() {
      if (unreadable) throw new DOMException('denied', 'SecurityError');
      return page;
    },
  });
});
afterAll(() => {
  if (originalStorage) Object.defineProperty(window, 'localStorage', originalStorage);
  else delete (window as { localStorage?: unknown }).localStorage;
});
beforeEach(() => {
  items = new Map();
  unreadable = false;
});

it('tells a signed-out page at once, and not once the library has stored a token', async () => {
  expect(knownSignedOut()).toBe(true);
  await writeSession('tok-web', { id: 7 });
  // The library keeps each key under its own name: the peek finds it there.
  expect(items.get(TOKEN_KEY)).toBe('tok-web');
  expect(items.get(USER_KEY)).toBe('{"id":7}');
  expect(knownSignedOut()).toBe(false);
  await clearSession();
  expect(items.size).toBe(0);
  expect(knownSignedOut()).toBe(true);
});

it.each([
  ['a user record without a token', true, () => items.set(USER_KEY, '{"id":7}')],
  ['an empty token', false, () => items.set(TOKEN_KEY, '')],
  ['a storage the browser denies', false, () => (unreadable = true)],
])('with %s, signed out is known: %s', (_, known, arrange) => {
  arrange();
  expect(knownSignedOut()).toBe(known);
});
