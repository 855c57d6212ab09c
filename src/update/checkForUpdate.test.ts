/*
 * Tests the update check in three layers: picking an offer from a feed reply, wording the message,
 * and the request itself. The first two are called directly with plain values; the last runs
 * against a fake server that records what was sent. The installed build is mocked as 41 and the
 * default entry is build 42, so an unchanged entry yields an offer.
 */
import { setAuthToken, setOnUnauthorized } from '@/api/client';
import { API_BASE_URL } from '@/config';

import { serve } from '../../test/server';
import { installedVersionCode } from './buildNumber';
import { checkForUpdate, offerFromFeed, offerMessage, sizeText } from './checkForUpdate';

jest.mock('./buildNumber', () => ({ installedVersionCode: jest.fn(() => 41) }));

const MO = 1048576;
/**
 * A valid entry by default. The given fields are spread last, so each case spoils just one thing,
 * and an explicit `undefined` blanks a field.
 */
const entry = (fields: object) => ({
  key: 'inspecteur',
  available: true,
  url: 'https://dl.zelk-va.example/inspecteur-42.apk',
  version_code: 42,
  version: '1.4.0',
  size_bytes: 50 * MO,
  ...fields,
});

describe('the feed reply', () => {
  // Types are checked strictly: the text `'42'` is no build number and `'true'` is not available.
  // The channel key is case-sensitive, and a single entry outside a list is not accepted.
  it.each([
    ['same build number', { data: [entry({ version_code: 41 })] }],
    ['older build', { data: [entry({ version_code: 40 })] }],
    ['build number as text', { data: [entry({ version_code: '42' })] }],
    ['not available', { data: [entry({ available: false })] }],
    ['available as text', { data: [entry({ available: 'true' })] }],
    ['empty url', { data: [entry({ url: '' })] }],
    ['no url', { data: [entry({ url: undefined })] }],
    ['other channels only', { data: [entry({ key: 'public' }), entry({ key: 'Inspecteur' })] }],
    ['no list', { data: entry({}) }],
    ['no data', {}],
    ['not an object', 'inspecteur'],
    ['null', null],
  ])('%s gives no offer', (_case, reply) => {
    expect(offerFromFeed(reply, 41)).toBeNull();
  });

  it('takes the first entry of the inspectors channel', () => {
    const reply = {
      data: [
        entry({ key: 'directeur', version_code: 99 }),
        entry({ version: '1.4.0' }),
        entry({ version: '9.9.9', version_code: 90 }),
      ],
    };
    // The first entry is skipped for its key although its build is 99. The second matches and ends
    // the search, so the third is not taken despite its higher build 90.
    expect(offerFromFeed(reply, 41)).toEqual({
      version: '1.4.0',
      url: 'https://dl.zelk-va.example/inspecteur-42.apk',
      sizeBytes: 50 * MO,
    });
  });

  it('shows "—" for a missing version and no size when none is given', () => {
    const offer = offerFromFeed(
      { data: [entry({ version: undefined, size_bytes: undefined })] },
      1,
    );
    // Neither field is required for an offer: the version falls back to a dash and the size to
    // null.
    expect(offer).toEqual({ version: '—', url: expect.any(String), sizeBytes: null });
  });
});

describe('the alert message', () => {
  const FOOT =
    "\n\nLe téléchargement s'ouvre dans votre navigateur. Installez le fichier pour mettre à jour.";

  // The size is shown only when it is above zero, and that is decided before rounding: 0.4 Mo
  // still prints as `(0 Mo)`, while 0 and -5 print nothing.
  it.each([
    [50 * MO, 'La version 1.4.0 est disponible. (50 Mo)'],
    [1.5 * MO, 'La version 1.4.0 est disponible. (2 Mo)'],
    [0.4 * MO, 'La version 1.4.0 est disponible. (0 Mo)'],
    [0, 'La version 1.4.0 est disponible.'],
    [-5, 'La version 1.4.0 est disponible.'],
    [null, 'La version 1.4.0 est disponible.'],
  ])('size %p gives %p', (sizeBytes, first) => {
    expect(offerMessage({ version: '1.4.0', url: 'https://x.example/a', sizeBytes })).toBe(
      first + FOOT,
    );
  });

  it('rounds the size to whole megabytes', () => {
    // Halves round up: 2.5 becomes 3.
    expect(sizeText(2.5 * MO)).toBe('3 Mo');
    expect(sizeText(undefined as unknown as null)).toBeNull();
  });
});

describe('checkForUpdate', () => {
  // The token is kept by the client module, so it would otherwise carry over into later tests.
  afterEach(() => setAuthToken(null));

  it('asks the public feed with only an Accept header, never the bearer token', async () => {
    // A token is set on purpose, to show that this request leaves it out even when a session
    // exists.
    setAuthToken('secret-token');
    const { sent } = serve({ '*': { status: 200, body: { data: [entry({})] } } });
    const signal = new AbortController().signal;
    await expect(checkForUpdate(signal)).resolves.toMatchObject({ version: '1.4.0' });
    // The whole header object is compared, so any additional header fails the test.
    expect(sent.map(({ url, method, headers, body }) => ({ url, method, headers, body }))).toEqual([
      {
        url: `${API_BASE_URL}/api/v1/public/app-version`,
        method: 'GET',
        headers: { Accept: 'application/json' },
        body: undefined,
      },
    ]);
    // The same signal object must reach the request, or the caller could not abort it.
    expect(sent[0].signal).toBe(signal);
  });

  // The 500 and 401 replies carry a perfectly good offer, so it is the status alone that turns
  // them down.
  it.each([
    ['a server error', { status: 500, body: { data: [entry({})] } }],
    ['a 401', { status: 401, body: { data: [entry({})] } }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['no network', 'network-error' as const],
  ])('%s gives none and leaves the session alone', async (_case, reply) => {
    const onUnauthorized = jest.fn();
    // The handler stands for ending the session: a 401 from this feed must not call it.
    setOnUnauthorized(onUnauthorized);
    serve({ '*': reply });
    await expect(checkForUpdate()).resolves.toBeNull();
    expect(onUnauthorized).not.toHaveBeenCalled();
    setOnUnauthorized(null);
  });

  it('sends nothing when the platform reports no build number', async () => {
    // Applies to one call only; afterwards the mock answers 41 again.
    jest.mocked(installedVersionCode).mockReturnValueOnce(null);
    const { sent } = serve({ '*': { status: 200, body: { data: [entry({})] } } });
    await expect(checkForUpdate()).resolves.toBeNull();
    // With nothing to compare against, the check ends before any request is made.
    expect(sent).toHaveLength(0);
  });
});
