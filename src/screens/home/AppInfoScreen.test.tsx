/*
 * Checks what the settings area says about the installed build, in two layers. A table first feeds
 * buildInfo raw configurations and pins its fallbacks; the rendered screen is then compared with
 * buildInfo's own result, so those tests hold for whatever version the app is configured with. The
 * remaining tests press the preference links and check the path reached, and confirm that the
 * privacy statements are plain text.
 */
import Constants from 'expo-constants';
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { renderScreen } from '../../../test/render';
import { AppInfoScreen, buildInfo } from './AppInfoScreen';
import { PrivacyScreen } from './PrivacyScreen';
import { serve } from '../../../test/server';

// Rows run from complete to absent configuration. With both platform keys the iOS number wins
// ('41', not 40), and it also wins over `extra`. Empty strings and NaN count as missing, so they
// end in '1.0.0' or the dash rather than being displayed.
it.each([
  [{ version: '2.3.1', ios: { buildNumber: '41' }, android: { versionCode: 40 } }, '2.3.1', '41'],
  [{ version: '2.3.1', android: { versionCode: 40 } }, '2.3.1', '40'],
  [{ version: '', ios: { buildNumber: '' }, android: {} }, '1.0.0', '—'],
  [{}, '1.0.0', '—'],
  [null, '1.0.0', '—'],
  // The browser build's config keeps no platform keys, only what `extra` carries.
  [{ version: '2.3.1', extra: { versionCode: 40 } }, '2.3.1', '40'],
  [{ ios: { buildNumber: '41' }, extra: { versionCode: 40 } }, '1.0.0', '41'],
  [{ extra: { versionCode: Number.NaN } }, '1.0.0', '—'],
])('the configuration %j gives version %s and build %s', (config, version, build) => {
  expect(buildInfo(config)).toEqual({ version, build });
});

describe('application information', () => {
  it('shows the version and build of the configuration the app was built with', async () => {
    serve({});
    await renderScreen(AppInfoScreen, { route: 'settings/app-info' });
    // The expected texts come from the same function the screen calls, so this test covers the
    // display; the table above covers the values.
    const { version, build } = buildInfo(Constants.expoConfig as never);
    expect(screen.getByText('Version')).toBeTruthy();
    expect(screen.getByText(version)).toBeTruthy();
    expect(screen.getByText(build)).toBeTruthy();
    expect(screen.getByText('Préférences')).toBeTruthy();
  });

  it.each([
    ['Notifications', '/alertes'],
    ['Langue', '/settings/language'],
    ['Mode hors ligne', '/settings/data'],
  ])('"%s" opens %s', async (label, path) => {
    serve({});
    // The target routes are registered next to the screen so that a push has somewhere to land and
    // the pathname can be read afterwards.
    await renderScreen(AppInfoScreen, {
      route: 'settings/app-info',
      routes: ['alertes/index', 'settings/language', 'settings/data'],
    });
    fireEvent.press(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(screen).toHavePathname(path));
  });
});

it('the privacy screen shows its four statements with their typography, nothing pressable', async () => {
  serve({});
  await renderScreen(PrivacyScreen, { route: 'settings/privacy' });
  expect(screen.getByRole('heading', { name: 'Confidentialité et données' })).toBeTruthy();
  for (const title of ['Données collectées', 'Localisation', 'Partage', 'Conservation'])
    expect(screen.getByText(title)).toBeTruthy();
  expect(
    screen.getByText(/n’est capturée qu’au moment .* — jamais en arrière-plan\.$/),
  ).toBeTruthy();
  expect(screen.getByText(/Paramètres → Effacer les données\.$/)).toBeTruthy();
  const titles = ['Données collectées', 'Localisation', 'Partage', 'Conservation'];
  // Buttons elsewhere on the screen are allowed; one fails the test when it contains a statement's
  // title.
  const pressable = screen
    .queryAllByRole('button')
    .filter((b) => titles.some((title) => within(b).queryByText(title) !== null));
  expect(pressable).toEqual([]);
});
