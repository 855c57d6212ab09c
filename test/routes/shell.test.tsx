/*
 * Checks what surrounds the screens: the splash, the navigation theme, the tab layout options, the
 * update offer, and where signed-out users and the back control end up. Module mocks fix the
 * installed build at 41 and the phone's colour scheme at dark, and Alert.alert is replaced by a
 * spy so offers can be counted. The outer hook starts each test signed out with a silent server; a
 * test then stores a session or installs shellServer before it renders.
 */
import * as SecureStore from 'expo-secure-store';
import * as SplashScreen from 'expo-splash-screen';
import { DefaultTheme, router, useTheme as useNavigationTheme } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Alert, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ScreenHeader } from '@/ui/theme';

import { ok, serve } from '../server';
import { AWA, ROUTES_DIR, clearDevice, isDrawn, silentServer, storeSession } from './helpers';

// hideAsync rejects on purpose: start-up has to cope with a splash that cannot be hidden. Jest
// lifts jest.mock calls above the imports, so the layout gets these functions when it loads.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.reject(new Error('no splash here'))),
}));
// The build that feed entries are measured against: 42 is newer, 41 is not.
jest.mock('@/update/buildNumber', () => ({ installedVersionCode: () => 41 }));
// The phone prefers dark: the app must not follow it.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => 'dark',
}));

/**
 * Serves both as the key of the reply in shellServer and as the name under which its calls are
 * counted, so the two cannot drift apart.
 */
const FEED = 'GET /public/app-version';
const NEWER = {
  data: [
    {
      key: 'inspecteur',
      available: true,
      url: 'https://dl.zelk-va.example/inspecteur-42.apk',
      version_code: 42,
      version: '1.4.0',
    },
  ],
};

/** A server answering the feed, sign-in and session check; every other call hangs. */
function shellServer(feed: object = NEWER) {
  const server = serve({
    [FEED]: ok(feed),
    'POST /auth/login': ok({ token: 't-1', user: AWA }),
    'GET /auth/me': ok({ data: AWA }),
    '*': 'no-answer',
  });
  // A function rather than a number, so the count is taken when the test asks and not when the
  // server is set up.
  return { feedCalls: () => server.to(FEED).length };
}

/**
 * Filters by title, so an alert raised for another reason does not count as an offer.
 */
const offersShown = (alert: jest.SpyInstance) =>
  alert.mock.calls.filter(([title]) => title === 'Mise à jour disponible').length;

let alert: jest.SpyInstance;
beforeEach(async () => {
  silentServer();
  await clearDevice();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Gives Alert its own method back, so that the next beforeEach spies on the original again.
afterEach(() => alert.mockRestore());

describe('start-up', () => {
  it('holds the splash when the layout loads and lets it go once, ignoring its failure', async () => {
    const prevent = jest.mocked(SplashScreen.preventAutoHideAsync);
    const hide = jest.mocked(SplashScreen.hideAsync);
    await storeSession();
    renderRouter(ROUTES_DIR, { initialUrl: '/(tabs)' });
    await waitFor(() => expect(isDrawn('AccueilScreen')).toBe(true));
    // Later draws and moves do not hide it again.
    act(() => router.push('/alertes'));
    await waitFor(() => expect(isDrawn('AlertesScreen')).toBe(true));
    expect(prevent).toHaveBeenCalledTimes(1);
    expect(hide).toHaveBeenCalledTimes(1);
    // invocationCallOrder numbers calls across mocks, which lets the order of two different
    // functions be compared.
    expect(prevent.mock.invocationCallOrder[0]).toBeLessThan(hide.mock.invocationCallOrder[0]);
  });

  it('gives every screen the light navigation theme, even on a phone set to dark', async () => {
    // Filled in while the replaced screen renders, since a hook can only be read from inside a
    // component.
    let seen: unknown;
    function ReadsTheme() {
      seen = useNavigationTheme();
      return <Text>alertes</Text>;
    }
    await storeSession();
    renderRouter(
      { appDir: ROUTES_DIR, overrides: { 'alertes/index': ReadsTheme } },
      { initialUrl: '/alertes' },
    );
    await screen.findByText('alertes');
    // The phone reports dark through the mock above, so `dark: false` shows the theme does not
    // come from it. toMatchObject leaves the theme's other fields open.
    expect(seen).toMatchObject({ dark: false, colors: DefaultTheme.colors });
  });
});

describe('tab layout', () => {
  // Reaches into the navigator's own view, because titles and animation settings cannot be read
  // from what is drawn. It matches on the component name BottomTabView and fails on `view.props`
  // if no such component is in the tree.
  function tabView() {
    const [view] = screen.UNSAFE_root.findAll(
      (node: ReactTestInstance) =>
        typeof node.type === 'function' && node.type.name === 'BottomTabView',
    );
    return view.props as {
      state: { routes: { key: string; name: string }[] };
      descriptors: Record<string, { options: Record<string, unknown> }>;
    };
  }

  it('draws no platform tab bar, and switches tabs without animation or header', async () => {
    await storeSession();
    renderRouter(ROUTES_DIR, { initialUrl: '/(tabs)' });
    await waitFor(() => expect(isDrawn('AccueilScreen')).toBe(true));
    // The frame's own bar is drawn; the navigator's is not.
    expect(isDrawn('TabBar')).toBe(true);
    expect(isDrawn('BottomTabBar')).toBe(false);
    const { state, descriptors } = tabView();
    // Descriptors are keyed by the generated route key, so each is looked up through its route and
    // filed under the readable name. Object.entries keeps that order, so the list below fixes the
    // order of the tabs too.
    const options = Object.fromEntries(
      state.routes.map((r) => [r.name, descriptors[r.key].options]),
    );
    expect(
      Object.entries(options).map(([name, o]) => [name, o.title, o.headerShown, o.animation]),
    ).toEqual([
      ['index', 'Accueil', false, 'none'],
      ['assignments', 'Assignments', false, 'none'],
      ['inspect', 'Nouvelle inspection', false, 'none'],
      ['search', 'Recherche', false, 'none'],
      ['profile', 'Profil', false, 'none'],
      // A route of the group without a tab of its own.
      ['dossiers', undefined, false, 'none'],
    ]);
  });
});

describe('update offer in the running app', () => {
  it('shows over the sign-in screen at a signed-out start, and only once per start', async () => {
    const server = shellServer();
    renderRouter(ROUTES_DIR, { initialUrl: '/' });
    // The offer is awaited before signing in, so the later count would show a second offer caused
    // by the change of session.
    await waitFor(() => expect(offersShown(alert)).toBe(1));
    await waitFor(() => expect(isDrawn('LoginScreen')).toBe(true));

    fireEvent.changeText(screen.getByLabelText('Adresse e-mail'), AWA.email);
    fireEvent.changeText(screen.getByLabelText('Mot de passe'), 'Inspecteur2027!');
    fireEvent.press(screen.getByText('Se connecter'));
    await waitFor(() => expect(isDrawn('AccueilScreen')).toBe(true));
    // Gives a late second request or offer the chance to happen before the counts are taken.
    await act(async () => undefined);

    expect(offersShown(alert)).toBe(1);
    expect(server.feedCalls()).toBe(1);
  });

  it('runs while the stored session is still being read, over the green cover', async () => {
    shellServer();
    // The session read never finishes, so an offer that waited for it would never appear.
    jest
      .mocked(SecureStore.getItemAsync)
      .mockImplementationOnce(() => new Promise<never>(() => undefined));
    renderRouter(ROUTES_DIR, { initialUrl: '/' });
    await waitFor(() => expect(offersShown(alert)).toBe(1));
    // Checked after the offer has been raised: the cover is still up, so the two overlap.
    expect(screen.getByTestId('auth-gate-loading')).toBeTruthy();
  });

  it('stays silent when the feed lists no newer build', async () => {
    // A copy of the entry with the installed build number, still marked available. Equal is the
    // edge case: 41 against 41 must not produce an offer.
    const server = shellServer({ data: [{ ...NEWER.data[0], version_code: 41 }] });
    renderRouter(ROUTES_DIR, { initialUrl: '/' });
    await waitFor(() => expect(isDrawn('LoginScreen')).toBe(true));
    // Without waiting for the feed to be asked, the absence of an alert would prove nothing.
    await waitFor(() => expect(server.feedCalls()).toBe(1));
    await act(async () => undefined);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('signed-out paths', () => {
  it('after a deep link sends a signed-out user to sign in, signing in opens the home tab', async () => {
    // An empty feed keeps the update offer out of this test while sign-in still gets its reply.
    shellServer({ data: [] });
    renderRouter(ROUTES_DIR, { initialUrl: '/evidence/5' });
    await waitFor(() => expect(screen).toHavePathname('/login'));
    fireEvent.changeText(screen.getByLabelText('Adresse e-mail'), AWA.email);
    fireEvent.changeText(screen.getByLabelText('Mot de passe'), 'Inspecteur2027!');
    fireEvent.press(screen.getByText('Se connecter'));
    await waitFor(() => expect(isDrawn('AccueilScreen')).toBe(true));
    expect(screen).toHaveSegments(['(tabs)']);
    // The address first asked for is not taken up again after signing in.
    expect(isDrawn('EvidenceDetail')).toBe(false);
  });

  // The last address already is the sign-in path and names a page to return to; its query is not
  // part of the pathname, so it is held to the same '/login' as the others.
  it.each(['/(tabs)', '/search', '/assignments/12', '/login?retour=%2Fevidence%2F5'])(
    '%s ends on the sign-in screen',
    async (path) => {
      renderRouter(ROUTES_DIR, { initialUrl: path });
      await waitFor(() => expect(screen).toHavePathname('/login'));
      expect(isDrawn('LoginScreen')).toBe(true);
      expect(isDrawn('TabLayout')).toBe(false);
    },
  );
});

describe('back control with nothing behind it', () => {
  it('ends on the home tab through the launch gate while signed in', async () => {
    await storeSession();
    // A bare header in place of the alerts screen, so the back control is tested without that
    // screen's own content.
    function HeaderScreen() {
      return <ScreenHeader title="Alertes" />;
    }
    renderRouter(
      { appDir: ROUTES_DIR, overrides: { 'alertes/index': HeaderScreen } },
      { initialUrl: '/alertes' },
    );
    // The app was opened directly at '/alertes', so there is no earlier entry to go back to and
    // the control has to pick a destination itself.
    fireEvent.press(await screen.findByLabelText('Retour'));
    await waitFor(() => expect(isDrawn('AccueilScreen')).toBe(true));
    expect(screen).toHaveSegments(['(tabs)']);
  });
});
