// The phone builds' configuration as Expo resolves it (app.json, app.config.js and every
// config plugin, run offline without writing native folders): the permission texts, what
// the app does not ask for, the backup setting, the map key and the launcher images.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Starts the Expo CLI as a child process twice before the tests, without and with a map key, and
 * shares the two parsed results as `plain` and `keyed`. The small readers below dig the iOS
 * property list and the Android manifest out of the introspected results, and the tests compare
 * those with fixed texts and lists. The key's absence from the embedded configuration needs a
 * third run, of the `public` kind. The icon tests take file paths from `plain` and measure the
 * images on disk.
 */
const root = path.resolve(__dirname, '..');
const MAPS_KEY_SETTING = 'ANDROID_GOOGLE_MAPS_API_KEY';

type Attributes = Record<string, string>;
type XmlNode = { $?: Attributes; [child: string]: unknown };
type ResolvedConfig = {
  icon?: string;
  android?: { adaptiveIcon?: { foregroundImage?: string }; config?: unknown };
  web?: { favicon?: string };
  plugins?: (string | [string, Record<string, unknown>])[];
  _internal: {
    modResults: {
      android: { manifest: { manifest: { 'uses-permission': XmlNode[]; application: XmlNode[] } } };
      ios: { infoPlist: Record<string, unknown> };
    };
  };
};

/**
 * `env` is spread last, so a caller's value wins over the shell's. A value of `undefined` makes
 * Node leave the variable out of the child's environment, which is how `plain` runs without a key
 * even on a machine that has one set.
 */
function expoConfig(type: 'introspect' | 'public', env: Record<string, string | undefined>) {
  const run = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--type', type, '--json'],
    {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
    },
  );
  // A child ended by a signal has the status null, which also lands here instead of in the JSON
  // parser.
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as ResolvedConfig;
}

let plain: ResolvedConfig;
let keyed: ResolvedConfig;
// Both runs start a whole CLI, one after the other, so the hook gets 60 seconds in place of Jest's
// default five.
beforeAll(() => {
  plain = expoConfig('introspect', { [MAPS_KEY_SETTING]: undefined });
  keyed = expoConfig('introspect', { [MAPS_KEY_SETTING]: 'AIza-test-key-0123' });
}, 60000);

/**
 * These readers are functions because `plain` and `keyed` stay undefined until `beforeAll` has
 * run; a constant here would read them too early.
 */
const infoPlist = () => plain._internal.modResults.ios.infoPlist;
const manifest = (config: ResolvedConfig) => config._internal.modResults.android.manifest.manifest;
/**
 * The manifest is parsed XML: child elements come as arrays, even a single one, and attributes sit
 * under `$`. Hence the `[0]` here and the `p.$` below.
 */
const application = (config: ResolvedConfig) => manifest(config).application[0];
const permissions = () => manifest(plain)['uses-permission'].map((p) => p.$ ?? {});
/**
 * A manifest without any meta-data gives an empty list, so "no key" and "no meta-data at all" read
 * the same.
 */
const mapsKeys = (config: ResolvedConfig) =>
  ((application(config)['meta-data'] as XmlNode[] | undefined) ?? [])
    .filter((m) => m.$?.['android:name'] === 'com.google.android.geo.API_KEY')
    .map((m) => m.$?.['android:value']);

const CAMERA_TEXT =
  'L’appareil photo sert à photographier les documents et les preuves, et à lire les codes QR des établissements.';

describe('iOS usage texts', () => {
  it.each([
    ['NSCameraUsageDescription', CAMERA_TEXT],
    [
      'NSPhotoLibraryUsageDescription',
      'L’accès à vos photos sert à choisir les images à joindre à un constat, une plainte, une preuve ou un document numérisé.',
    ],
    [
      'NSLocationWhenInUseUsageDescription',
      'Votre position sert au check-in GPS et à la vérification de votre arrivée dans l’établissement inspecté. Elle n’est lue que pendant l’utilisation de l’application, jamais en arrière-plan.',
    ],
  ])('%s says in French why it is asked', (key, text) => {
    expect(infoPlist()[key]).toBe(text);
  });

  // The pattern looks for the unexpanded `$(PRODUCT_NAME)` placeholder. The entries keep their
  // keys, so a failure shows which text is still a default.
  it('keeps no English default text of a plugin', () => {
    const texts = Object.entries(infoPlist()).filter(([key]) => key.endsWith('UsageDescription'));
    expect(texts.filter(([, text]) => /Allow \$\(PRODUCT_NAME\)/.test(String(text)))).toEqual([]);
  });

  it.each([
    'NSMicrophoneUsageDescription',
    'NSLocationAlwaysUsageDescription',
    'NSLocationAlwaysAndWhenInUseUsageDescription',
    'NSMotionUsageDescription',
    'NSFaceIDUsageDescription',
  ])('asks for no %s', (key) => {
    expect(infoPlist()).not.toHaveProperty(key);
  });

  // A property list without background modes passes as well, since the missing entry is read as an
  // empty list.
  it('runs no location in the background', () => {
    expect(infoPlist().UIBackgroundModes ?? []).not.toContain('location');
  });
});

describe('Android permissions', () => {
  it('requests the camera, the position and the network, and storage only up to Android 12', () => {
    // An entry marked `tools:node="remove"` tells Android's manifest merger to drop that
    // permission, so it does not count as a request.
    const requested = permissions().filter((p) => p['tools:node'] !== 'remove');
    // The comparison is with the full sorted list: a permission newly added by a plugin fails here
    // until it is listed.
    expect(requested.map((p) => p['android:name']).sort()).toEqual([
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.CAMERA',
      'android.permission.INTERNET',
      // the photo library's permission request on Android 12 and older
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
    // Attributes are strings, hence '32' and not 32. A storage permission without the limit reads
    // undefined and fails.
    for (const p of requested.filter((r) => r['android:name'].endsWith('_EXTERNAL_STORAGE'))) {
      expect(p['android:maxSdkVersion']).toBe('32');
    }
  });

  it.each([
    'android.permission.RECORD_AUDIO',
    'android.permission.ACCESS_BACKGROUND_LOCATION',
    'android.permission.FOREGROUND_SERVICE',
    'android.permission.FOREGROUND_SERVICE_LOCATION',
    'android.permission.ACTIVITY_RECOGNITION',
    'android.permission.SYSTEM_ALERT_WINDOW',
  ])('removes %s, also where a library would add it', (name) => {
    // Filtering by name and expecting exactly one marked entry also catches a second, unmarked
    // entry for the same permission, which a mere search for the marker would miss.
    expect(permissions().filter((p) => p['android:name'] === name)).toEqual([
      { 'android:name': name, 'tools:node': 'remove' },
    ]);
  });

  it('keeps the stored user, the language and the sync cache out of device backups', () => {
    expect(application(plain).$?.['android:allowBackup']).toBe('false');
  });
});

describe('the Android map key', () => {
  it('is written into the manifest from the build setting', () => {
    // Comparing the whole list also refuses a second meta-data entry for the key.
    expect(mapsKeys(keyed)).toEqual(['AIza-test-key-0123']);
  });

  it('is absent when the setting is not given', () => {
    expect(mapsKeys(plain)).toEqual([]);
    expect(plain.android?.config).toBeUndefined();
  });

  it('stays out of the configuration embedded in the app bundle', () => {
    const embedded = expoConfig('public', { [MAPS_KEY_SETTING]: 'AIza-test-key-0123' });
    // Searching the serialised text finds the key under whatever property it might sit.
    expect(JSON.stringify(embedded)).not.toContain('AIza-test-key-0123');
  });
});

describe('launcher, splash and browser icons', () => {
  /** Width and height from a PNG file's header. */
  function pngSize(file: string) {
    // A PNG starts with an eight-byte signature whose bytes 1 to 3 spell "PNG". The header chunk
    // follows, with the width at byte 16 and the height at byte 20, both big-endian.
    const bytes = readFileSync(path.resolve(root, file));
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  }
  // A plugin is listed as a bare name or as a pair of name and options; only the pair carries an
  // image. Without one the result is empty, and the splash test then fails on reading a file
  // called "undefined".
  const splash = () => {
    const entry = plain.plugins?.find((p) => Array.isArray(p) && p[0] === 'expo-splash-screen');
    return Array.isArray(entry) ? entry[1] : {};
  };

  // The paths are functions because this table is built before `beforeAll` fills `plain`.
  it.each([
    ['the launcher icon', () => plain.icon, [1024, 1024]],
    ['the adaptive icon layer', () => plain.android?.adaptiveIcon?.foregroundImage, [1024, 1024]],
    ['the favicon', () => plain.web?.favicon, [48, 48]],
  ])('%s is a square PNG the stores accept', (_, file, size) => {
    expect(pngSize(String(file()))).toEqual(size);
  });

  // With an `imageWidth` of 200, for example, the file must be at least 800 pixels wide.
  it('the splash image is sharp at four times its width on screen', () => {
    const { image, imageWidth } = splash() as { image?: string; imageWidth?: number };
    const [width] = pngSize(String(image));
    expect(width).toBeGreaterThanOrEqual(4 * Number(imageWidth));
  });
});
