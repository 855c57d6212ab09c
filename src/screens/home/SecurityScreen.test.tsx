/*
 * Checks the security page's identity rows and its sign-out button. The dialog is mocked, so no
 * question is drawn: a test presses the button, reads the recorded call through `lastDialog` and
 * runs a choice's `onPress` itself. The record is cleared before each test.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { showDialog } from '@/platform/dialog';

import { TEST_USER, renderScreen } from '../../../test/render';
import { SecurityScreen } from './SecurityScreen';
import { serve } from '../../../test/server';

// Only `showDialog` is replaced; the rest of the module stays real.
jest.mock('@/platform/dialog', () => ({
  ...jest.requireActual('@/platform/dialog'),
  showDialog: jest.fn(),
}));

/**
 * The arguments of the latest call as title, message and buttons, or undefined when no dialog was
 * asked for.
 */
const lastDialog = () => jest.mocked(showDialog).mock.calls.at(-1);

beforeEach(() => jest.mocked(showDialog).mockClear());

it('shows who is signed in and that only this device can be acted on', async () => {
  serve({});
  await renderScreen(SecurityScreen, { route: 'settings/security' });
  expect(screen.getByText('Awa Koné')).toBeTruthy();
  expect(screen.getByText(TEST_USER.email as string)).toBeTruthy();
  expect(screen.getByText('Cet appareil')).toBeTruthy();
  expect(
    screen.getByText(
      'Aucune API de gestion multi-appareils n’est encore exposée (inspector-workflow) : cette page ne peut agir que sur la session locale.',
    ),
  ).toBeTruthy();
});

it('a user without name or e-mail shows dashes', async () => {
  serve({});
  await renderScreen(SecurityScreen, { route: 'settings/security', user: { id: 9 } });
  // One dash for the name and one for the e-mail; the session row has fixed text.
  expect(screen.getAllByText('—')).toHaveLength(2);
});

it('"Annuler" leaves the button and the session alone', async () => {
  const server = serve({});
  await renderScreen(SecurityScreen, { route: 'settings/security' });
  fireEvent.press(screen.getByRole('button', { name: 'Déconnecter cet appareil' }));
  const [title, message, buttons] = lastDialog() ?? [];
  expect([title, message]).toEqual([
    'Déconnecter cet appareil',
    'Cela met fin à votre session sur cet appareil. Vous devrez vous reconnecter.',
  ]);
  expect(buttons?.map((b) => [b.text, b.style])).toEqual([
    ['Annuler', 'cancel'],
    ['Déconnecter', 'destructive'],
  ]);
  // `onPress` is called optionally, as a cancel choice may come without one.
  act(() => buttons?.[0].onPress?.());
  expect(screen.getByRole('button', { name: 'Déconnecter cet appareil' })).toBeTruthy();
  expect(server.to('POST /auth/logout')).toHaveLength(0);
});

it('"Déconnecter" signs out once, even when the server cannot be reached', async () => {
  const server = serve({ 'POST /auth/logout': 'network-error' });
  await renderScreen(SecurityScreen, { route: 'settings/security' });
  fireEvent.press(screen.getByRole('button', { name: 'Déconnecter cet appareil' }));
  await act(async () => lastDialog()?.[2]?.[1].onPress?.());
  const busy = screen.getByRole('button', { name: 'Déconnexion…' });
  expect(busy.props['aria-disabled'] ?? busy.props.accessibilityState?.disabled).toBe(true);
  // A press while signing out must not ask again, so the dialog count stays at one.
  fireEvent.press(busy);
  expect(showDialog).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(server.to('POST /auth/logout')).toHaveLength(1));
  // The name disappearing shows that the local session ended although the logout request failed.
  await waitFor(() => expect(screen.queryByText('Awa Koné')).toBeNull());
});
