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

export type BuildConfig =
  | {
      ios?: { buildNumber?: unknown } | null;
      android?: { versionCode?: unknown } | null;
      extra?: { versionCode?: unknown } | null;
    }
  | null
  | undefined;

function filled(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  return null;
}

/**
 * The build number an app config carries: the iOS build number, else the Android version
 * code, else `extra.versionCode`, the only one the browser build's config keeps (it has
 * no platform keys); null when none.
 */
export function configuredBuild(config: BuildConfig): string | null {
  const ios = config?.ios?.buildNumber;
  if (typeof ios === 'string' && ios !== '') return ios;
  const android = config?.android?.versionCode;
  if (typeof android === 'number' && Number.isFinite(android)) return String(android);
  return filled(config?.extra?.versionCode);
}

function platformBuildNumber(): unknown {
  // The browser has no installed package: its build number is carried in the app config.
  if (Platform.OS === 'web') return configuredBuild(Constants.expoConfig as BuildConfig);
  return Application.nativeBuildVersion;
}

/** Build number of the installed app, or none when the platform reports none. */
export function installedVersionCode(): number | null {
  return parseBuildNumber(platformBuildNumber());
}
