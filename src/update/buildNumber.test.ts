/*
 * Checks how build-number text is parsed, which source each platform reads, and that the numbers
 * in `app.json` agree.
 */
import { Platform } from 'react-native';

import appJson from '../../app.json';
import { installedVersionCode, parseBuildNumber } from './buildNumber';

// The package says 12 and the config 3, so the result tells which source was read.
jest.mock('expo-application', () => ({ nativeBuildVersion: '12' }));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { versionCode: 3 } } },
}));

// Only leading digits count: `'7.1.0'` stops at the first dot and gives 7, while `'v12'` has no
// digit in front and gives null.
it.each([
  ['41', 41],
  ['  +42', 42],
  ['-3', -3],
  ['17 (release)', 17],
  ['7.1.0', 7],
  ['', null],
  ['   ', null],
  ['v12', null],
  ['+', null],
  [null, null],
  [undefined, null],
  [5, 5],
  [Number.NaN, null],
])('build number %p reads as %p', (text, expected) => {
  expect(parseBuildNumber(text)).toBe(expected);
});

describe('installed build number', () => {
  // `Platform.OS` is shared by the whole test run of this module, so it is put back after each
  // case.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it('comes from the installed package on the phone', () => {
    Platform.OS = 'android';
    expect(installedVersionCode()).toBe(12);
  });

  it('comes from the app config in the browser, which has no package', () => {
    Platform.OS = 'web';
    expect(installedVersionCode()).toBe(3);
  });
});

it('the browser build carries the same build number as the phone package', () => {
  const { android, ios, extra } = appJson.expo;
  expect(extra.versionCode).toBe(android.versionCode);
  // The iOS number is text in the config and has to be parsed before it can be compared.
  expect(parseBuildNumber(ios.buildNumber)).toBe(android.versionCode);
});
