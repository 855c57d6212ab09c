/*
 * Drives the data settings screen against a stubbed server, a mocked dialog and the AsyncStorage
 * module. The first half follows the synchronisation switch through reading, saving and failing,
 * and uses held replies to look at the states in between. The second half goes through the cache
 * confirmation by calling the button handlers passed to the dialog mock. Both halves read the
 * latest dialog call, so the mock is cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Switch } from 'react-native';

import { NETWORK_ERROR_MESSAGE } from '@/api/client';
import { writesTo, WRITES } from '@/api/writes';
import { showDialog } from '@/platform/dialog';

import { deferred } from '../../../test/deferred';
import { renderScreen } from '../../../test/render';
import { DataPrivacyScreen } from './DataPrivacyScreen';
import { fail, ok, serve, type Reply, type Routes } from '../../../test/server';

// Only showDialog is replaced; the module's other exports stay real. No dialog appears, so a test
// answers one by calling a button's onPress itself.
jest.mock('@/platform/dialog', () => ({
  ...jest.requireActual('@/platform/dialog'),
  showDialog: jest.fn(),
}));

const PREFS = 'GET /inspector-workflow/profile/preferences';
const PATCH = 'PATCH /inspector-workflow/profile/preferences';

/**
 * `enabled` stays false throughout, so a switch shown on can only have taken its value from
 * `auto_sync`.
 */
const withAutoSync = (auto_sync?: boolean) => ({
  data: { offline: { enabled: false, auto_sync }, langue: 'fr' },
});

/**
 * Returns the server so that a test can inspect the requests it received.
 */
async function open(routes: Routes) {
  const server = serve(routes);
  await renderScreen(DataPrivacyScreen, { route: 'settings/data' });
  return server;
}

/**
 * Looks the switch up afresh on each call, so assertions see the current props; it throws unless
 * exactly one Switch is rendered.
 */
const toggle = () => screen.UNSAFE_getByType(Switch);
/**
 * The arguments of the latest call: title at 0, message at 1, buttons at 2. It is undefined before
 * the first dialog.
 */
const lastDialog = () => jest.mocked(showDialog).mock.calls.at(-1);
const patches = (server: ReturnType<typeof serve>) =>
  server.sent.filter((r) => r.method === 'PATCH').map((r) => r.body);

beforeEach(() => jest.mocked(showDialog).mockClear());

it('keeps the switch off and disabled until the preferences arrive, and after a failed read', async () => {
  // Holding the reply keeps the read pending, which lets the test look at the switch before any
  // preferences exist.
  const held = deferred<Reply>();
  await open({ [PREFS]: () => held.promise });
  expect(toggle().props.value).toBe(false);
  expect(toggle().props.disabled).toBe(true);
  await act(async () => held.resolve(fail(500)));
  expect(toggle().props.disabled).toBe(true);
  expect(showDialog).not.toHaveBeenCalled();
});

// A missing `auto_sync`, or no `offline` block at all, reads as off. The switch is still movable,
// because preferences did arrive; only their absence disables it.
it.each([
  [withAutoSync(true), true],
  [withAutoSync(false), false],
  [withAutoSync(undefined), false],
  [{ data: { langue: 'fr' } }, false],
])('preferences %j show the switch at %s, movable', async (body, value) => {
  await open({ [PREFS]: ok(body) });
  await waitFor(() => expect(toggle().props.disabled).toBe(false));
  expect(toggle().props.value).toBe(value);
});

it.each([true, false])('moving the switch to %s sends only that value', async (value) => {
  const reply = deferred<Reply>();
  // The stored value starts as the opposite of the target. For `true`, the switch opens off, stays
  // off while the PATCH is held, and turns on once the reply is released.
  const server = await open({ [PREFS]: ok(withAutoSync(!value)), [PATCH]: () => reply.promise });
  await waitFor(() => expect(toggle().props.disabled).toBe(false));
  fireEvent(toggle(), 'valueChange', value);
  // While saving, the switch is disabled and still shows the former value.
  expect(toggle().props.disabled).toBe(true);
  expect(toggle().props.value).toBe(!value);
  // The counter is compared with a snapshot, so saves made by earlier tests do not matter.
  const before = writesTo(WRITES.preferences);
  await act(async () => reply.resolve(ok(withAutoSync(value))));
  expect(toggle().props.value).toBe(value);
  // The settings hub shows the offline state and loads it again when it comes back.
  expect(writesTo(WRITES.preferences)).toBe(before + 1);
  expect(toggle().props.disabled).toBe(false);
  expect(patches(server)).toEqual([{ offline_auto_sync: value }]);
});

it.each([
  [fail(422, 'Valeur invalide.'), 'Valeur invalide.'],
  ['network-error' as const, NETWORK_ERROR_MESSAGE],
])('a failed save says "Échec" and puts the former value back', async (failure, message) => {
  await open({ [PREFS]: ok(withAutoSync(false)), [PATCH]: failure });
  await waitFor(() => expect(toggle().props.disabled).toBe(false));
  const before = writesTo(WRITES.preferences);
  fireEvent(toggle(), 'valueChange', true);
  await waitFor(() => expect(lastDialog()?.[0]).toBe('Échec'));
  // A failed save must not count as a write: screens that watch the counter would otherwise reload
  // for a change that never happened.
  expect(writesTo(WRITES.preferences)).toBe(before);
  expect(lastDialog()?.[1]).toEqual(message);
  expect(toggle().props.value).toBe(false);
  expect(toggle().props.disabled).toBe(false);
});

// The reply replaces the known preferences, so one without `data` leaves none, the same state as
// before the first read.
it('a save whose reply has no data leaves the switch off and disabled', async () => {
  await open({ [PREFS]: ok(withAutoSync(true)), [PATCH]: ok({ message: 'ok' }) });
  await waitFor(() => expect(toggle().props.disabled).toBe(false));
  fireEvent(toggle(), 'valueChange', false);
  await waitFor(() => expect(toggle().props.disabled).toBe(true));
  expect(toggle().props.value).toBe(false);
});

describe('clearing the cache', () => {
  // Three stored entries of which one is the cached queue; the other two are there to prove that
  // clearing does not reach them.
  const KEYS = {
    'zelk.sync.queue.v2': '{"data":[]}',
    'zelk.sync.queue.local.v2': '[1]',
    'zelk.inspecteur.langue.v1': 'fr',
  };
  beforeEach(async () => {
    await AsyncStorage.multiSet(Object.entries(KEYS));
  });
  const stored = async () => Object.fromEntries(await AsyncStorage.multiGet(Object.keys(KEYS)));

  it('asks, then removes the cached queue only, also without preferences', async () => {
    // The read fails on purpose: clearing must work even while the switch is disabled.
    await open({ [PREFS]: fail(500) });
    fireEvent.press(screen.getByRole('button', { name: 'Vider le cache local' }));
    const [title, message, buttons] = lastDialog() ?? [];
    expect([title, message]).toEqual([
      'Vider le cache local',
      'Retirer le cache de la file de synchronisation de cet appareil ?',
    ]);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Annuler', 'cancel'],
      ['Vider', 'destructive'],
    ]);
    // Index 1 is the destructive button, as the order asserted just above guarantees.
    await act(async () => buttons?.[1].onPress?.());
    await waitFor(() =>
      expect(lastDialog()?.slice(0, 2)).toEqual(['Terminé', 'Le cache local a été vidé.']),
    );
    // multiGet reports a removed key as null, so the whole expected object is the original with
    // that one entry nulled.
    expect(await stored()).toEqual({ ...KEYS, 'zelk.sync.queue.v2': null });
  });

  it('"Annuler" removes nothing', async () => {
    await open({ [PREFS]: ok(withAutoSync(true)) });
    fireEvent.press(screen.getByRole('button', { name: 'Vider le cache local' }));
    await act(async () => lastDialog()?.[2]?.[0].onPress?.());
    expect(await stored()).toEqual(KEYS);
    // The single call is the question itself; cancelling must not bring up a result dialog.
    expect(showDialog).toHaveBeenCalledTimes(1);
  });

  it('a failed removal says "Échec" instead of staying silent', async () => {
    await open({ [PREFS]: ok(withAutoSync(true)) });
    // Rejects one removal only, then the mock falls back to the real method.
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disque'));
    fireEvent.press(screen.getByRole('button', { name: 'Vider le cache local' }));
    await act(async () => lastDialog()?.[2]?.[1].onPress?.());
    await waitFor(() =>
      expect(lastDialog()?.slice(0, 2)).toEqual(['Échec', 'Impossible d’effacer le cache local.']),
    );
    // Searches all the titles, since a success message shown before the failure would escape a
    // check of the last dialog.
    expect(jest.mocked(showDialog).mock.calls.map((c) => c[0])).not.toContain('Terminé');
  });
});
