import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

/**
 * The leading decimal integer of a build-number text (blanks and a sign allowed before
 * it, anything after the digits ignored); none when the text is empty or starts otherwise.
 */
export function parseBuildNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string') return null;
  const match = /^\s*([+-]?\d+)/.exec(value);
  if (!match) return null;
  const n = Number.parseInt(match[1], 10);
  return Number.isSafeInteger(n) ? n : null;
}

function platformBuildNumber(): unknown {
  // The browser has no installed package: its build number is carried in the app config.
  if (Platform.OS === 'web') {
    const extra: unknown = Constants.expoConfig?.extra;
    return extra && typeof extra === 'object'
      ? (extra as { versionCode?: unknown }).versionCode
      : null;
  }
  return Application.nativeBuildVersion;
}

/** Build number of the installed app, or none when the platform reports none. */
export function installedVersionCode(): number | null {
  return parseBuildNumber(platformBuildNumber());
}
