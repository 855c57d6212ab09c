/*
 * Renders the information screen with the browser's form of the configuration and checks that its
 * build number matches the one installedVersionCode reports.
 */
import { screen } from 'expo-router/testing-library';
import { Platform } from 'react-native';

import { renderScreen } from '../../../test/render';
import { AppInfoScreen } from './AppInfoScreen';
import { serve } from '../../../test/server';
import appJson from '../../../app.json';
import { installedVersionCode } from '@/update/buildNumber';

// The config the browser build embeds: the app config without its platform keys.
jest.mock('expo-constants', () => {
  // The copy keeps the deletions away from the JSON object that the test itself imports. A shallow
  // copy is enough because only top-level keys are removed.
  const web = { ...jest.requireActual('../../../app.json').expo };
  delete web.android;
  delete web.ios;
  const constants = { expoConfig: web };
  // The same object is offered as default and as named exports, so either import style sees it.
  return { __esModule: true, default: constants, ...constants };
});

const os = Platform.OS;
beforeAll(() => {
  // Imports have already run by now, so only later reads of Platform.OS see 'web'; the saved value
  // is put back afterwards.
  Platform.OS = 'web';
});
afterAll(() => {
  Platform.OS = os;
});

it('shows the build number the browser build carries, the one the update offer compares', async () => {
  serve({});
  await renderScreen(AppInfoScreen, { route: 'settings/app-info' });
  const build = appJson.expo.extra.versionCode;
  expect(installedVersionCode()).toBe(build);
  expect(screen.getByText(String(build))).toBeTruthy();
  expect(screen.queryByText('—')).toBeNull();
  expect(screen.getByText(appJson.expo.version)).toBeTruthy();
});
