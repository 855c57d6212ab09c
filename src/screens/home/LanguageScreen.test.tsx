/*
 * Exercises the language screen through its rendered rows, with a fake server, real reads and
 * writes of the AsyncStorage key, and a mocked dialog. The first tests cover the load, where the
 * device key is marked first and the server answer replaces it. The "choosing" group covers a
 * press: the request, the locked rows, the mark, the stored key and the dialog on failure. Replies
 * held in a deferred let a test look at the screen while a request is still running.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { writesTo, WRITES } from '@/api/writes';
import { showDialog } from '@/platform/dialog';

import { deferred } from '../../../test/deferred';
import { renderScreen } from '../../../test/render';
import { LanguageScreen } from './LanguageScreen';
import { fail, ok, serve, type Reply, type Routes } from '../../../test/server';

// Only showDialog is replaced, the rest of the module stays real. Jest lifts this call above the
// imports, so the screen also receives the mocked function.
jest.mock('@/platform/dialog', () => ({
  ...jest.requireActual('@/platform/dialog'),
  showDialog: jest.fn(),
}));

/**
 * Written out instead of imported from the screen, so changing the key there makes these tests
 * fail; devices that already hold a language would lose it in the same way.
 */
const KEY = 'zelk.inspecteur.langue.v1';
const PREFS = 'GET /inspector-workflow/profile/preferences';
const PATCH = 'PATCH /inspector-workflow/profile/preferences';

/**
 * The order counts: the key is cleared and seeded, and the routes are served, before the render,
 * because the screen starts loading as soon as it mounts. Leaving out stored means the device
 * holds no key.
 */
async function open(routes: Routes, stored?: string) {
  await AsyncStorage.removeItem(KEY);
  if (stored !== undefined) await AsyncStorage.setItem(KEY, stored);
  const server = serve(routes);
  await renderScreen(LanguageScreen, { route: 'settings/language' });
  return server;
}

/**
 * Returns the names of the checked rows, so an empty array means that none is marked and two names
 * would show a double mark.
 */
const marked = () =>
  ['Français', 'English'].filter(
    (name) => screen.queryByRole('radio', { name, checked: true }) !== null,
  );
const option = (name: string) => screen.getByRole('radio', { name });
/**
 * Undefined when no dialog was shown, hence the optional chaining where it is used inside waitFor.
 */
const lastDialog = () => jest.mocked(showDialog).mock.calls.at(-1);

beforeEach(() => jest.mocked(showDialog).mockClear());

it('shows the device key first, then the server answer, which it writes to the device', async () => {
  // Held back so that the mark coming from the device key can be seen before the server answers.
  const held = deferred<Reply>();
  await open({ [PREFS]: () => held.promise }, 'en');
  expect(screen.getByText('Choisissez la langue de l’application.')).toBeTruthy();
  await waitFor(() => expect(marked()).toEqual(['English']));
  await act(async () => held.resolve(ok({ data: { langue: 'fr' } })));
  expect(marked()).toEqual(['Français']);
  await waitFor(async () => expect(await AsyncStorage.getItem(KEY)).toBe('fr'));
});

// "de" is a key value the screen does not offer, undefined is no key at all; both must leave the
// rows unmarked.
it.each([['de'], [undefined]])(
  'with a device key %p and no server, no row is marked',
  async (stored) => {
    await open({ [PREFS]: 'network-error' }, stored);
    // Lets the pending load settle first, otherwise the checks for "nothing happened" would pass
    // too early.
    await act(async () => undefined);
    expect(marked()).toEqual([]);
    expect(showDialog).not.toHaveBeenCalled();
  },
);

// Upper case and a regional suffix still count as English, while an empty or absent language falls
// back to French. The normalised code is stored, not the text the server sent.
it.each([
  ['EN', 'English', 'en'],
  ['en-GB', 'English', 'en'],
  ['fr', 'Français', 'fr'],
  ['', 'Français', 'fr'],
  [undefined, 'Français', 'fr'],
])('a server langue %p marks %s and stores %s', async (langue, label, code) => {
  await open({ [PREFS]: ok({ data: { langue } }) });
  await waitFor(() => expect(marked()).toEqual([label]));
  await waitFor(async () => expect(await AsyncStorage.getItem(KEY)).toBe(code));
});

it('a reply without data keeps what the device held', async () => {
  await open({ [PREFS]: ok({}) }, 'en');
  await act(async () => undefined);
  expect(marked()).toEqual(['English']);
});

it('an unreadable device key counts as empty and the server is still asked', async () => {
  // Set before the render because the device key is read on mount. Only one read is rejected.
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('illisible'));
  const server = serve({ [PREFS]: ok({ data: { langue: 'en' } }) });
  await renderScreen(LanguageScreen, { route: 'settings/language' });
  await waitFor(() => expect(marked()).toEqual(['English']));
  expect(server.to(PREFS)).toHaveLength(1);
});

describe('choosing', () => {
  it('sends the code, disables both rows with "…" on the pressed one, then marks and stores it', async () => {
    const reply = deferred<Reply>();
    const server = await open({
      [PREFS]: ok({ data: { langue: 'fr' } }),
      [PATCH]: () => reply.promise,
    });
    await waitFor(() => expect(marked()).toEqual(['Français']));
    fireEvent.press(option('English'));
    expect(within(option('English')).getByText('…')).toBeTruthy();
    expect(within(option('Français')).queryByText('…')).toBeNull();
    // Accepts either prop, since the disabled state may reach the rendered element as
    // aria-disabled or inside accessibilityState.
    expect(
      option('Français').props['aria-disabled'] ??
        option('Français').props.accessibilityState?.disabled,
    ).toBe(true);
    // A press during the save must be ignored; the single PATCH body checked at the end proves
    // that it sent nothing.
    fireEvent.press(option('Français'));
    await act(async () => reply.resolve(ok({ data: { langue: 'en' } })));
    expect(marked()).toEqual(['English']);
    expect(screen.queryByText('…')).toBeNull();
    expect(await AsyncStorage.getItem(KEY)).toBe('en');
    expect(server.sent.filter((r) => r.method === 'PATCH').map((r) => r.body)).toEqual([
      { langue: 'en' },
    ]);
  });

  it('pressing the marked row sends the same language again', async () => {
    const server = await open({
      [PREFS]: ok({ data: { langue: 'fr' } }),
      [PATCH]: ok({ data: { langue: 'fr' } }),
    });
    await waitFor(() => expect(marked()).toEqual(['Français']));
    fireEvent.press(option('Français'));
    await waitFor(() => expect(server.to(PATCH)).toHaveLength(1));
    expect(server.sent.find((r) => r.method === 'PATCH')?.body).toEqual({ langue: 'fr' });
  });

  it('a refused choice says "Échec" with the server message and keeps the former one', async () => {
    await open({ [PREFS]: ok({ data: { langue: 'fr' } }), [PATCH]: fail(422, 'Langue refusée.') });
    await waitFor(() => expect(marked()).toEqual(['Français']));
    fireEvent.press(option('English'));
    // Compares only title and message, so further dialog arguments do not matter.
    await waitFor(() => expect(lastDialog()?.slice(0, 2)).toEqual(['Échec', 'Langue refusée.']));
    expect(marked()).toEqual(['Français']);
    expect(await AsyncStorage.getItem(KEY)).toBe('fr');
    expect(screen.queryByText('…')).toBeNull();
  });

  it('tells the settings hub of an accepted choice only', async () => {
    await open({
      [PREFS]: ok({ data: { langue: 'fr' } }),
      [PATCH]: [fail(503), ok({ data: { langue: 'en' } })],
    });
    await waitFor(() => expect(marked()).toEqual(['Français']));
    // The count is compared with its value at this point, so writes noted earlier do not disturb
    // the result. The refused attempt must leave it unchanged and the accepted one must add
    // exactly one.
    const before = writesTo(WRITES.preferences);
    fireEvent.press(option('English'));
    await waitFor(() => expect(lastDialog()?.[0]).toBe('Échec'));
    expect(writesTo(WRITES.preferences)).toBe(before);
    fireEvent.press(option('English'));
    await waitFor(() => expect(marked()).toEqual(['English']));
    expect(writesTo(WRITES.preferences)).toBe(before + 1);
  });

  it('an accepted choice that the device cannot store is shown, with "Échec"', async () => {
    await open({
      [PREFS]: ok({ data: { langue: 'fr' } }),
      [PATCH]: ok({ data: { langue: 'en' } }),
    });
    await waitFor(() => expect(marked()).toEqual(['Français']));
    // The row is marked before the load has written its key. Without this pause the rejection set
    // up next could hit that write instead of the one made by the choice.
    await act(async () => undefined);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('plein'));
    fireEvent.press(option('English'));
    await waitFor(() =>
      expect(lastDialog()?.slice(0, 2)).toEqual(['Échec', 'Une erreur est survenue.']),
    );
    // The server has accepted the language, so the new mark stays although the device write
    // failed.
    expect(marked()).toEqual(['English']);
  });
});
