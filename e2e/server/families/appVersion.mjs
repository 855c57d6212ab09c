// The public application-version feed: one entry per channel. The inspectors' entry
// carries the build number of the app as built (app.json `extra.versionCode`), so no
// update is offered unless a test raises it.
export const INSPECTOR_DOWNLOAD_URL = 'https://telechargement.zelk-va.test/inspecteur.apk';

export function seed() {
  return {
    appVersion: [
      {
        key: 'inspecteur',
        available: true,
        url: INSPECTOR_DOWNLOAD_URL,
        version_code: 1,
        version: '1.0.0',
        size_bytes: 52428800,
      },
      {
        key: 'directeur',
        available: true,
        url: 'https://telechargement.zelk-va.test/directeur.apk',
        version_code: 99,
        version: '9.0.0',
      },
    ],
  };
}

/** Makes the feed offer a newer inspectors' build. */
export function offerNewerBuild(db, fields = {}) {
  const entry = db.appVersion.find((e) => e.key === 'inspecteur');
  Object.assign(entry, { version_code: entry.version_code + 1, version: '1.1.0', ...fields });
}

export function register(route) {
  route('GET', '/public/app-version', ({ db }) => ({ data: db.appVersion }), { auth: false });
}
