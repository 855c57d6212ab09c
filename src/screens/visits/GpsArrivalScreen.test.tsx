/*
 * Exercises the arrival and check-in screens end to end against a stubbed server and a mocked
 * device position, plus the pure helpers that pick the reference point and build the arrival body.
 * Each screen test first sets what the location mock returns and which endpoints answer, then
 * renders the route by URL and waits for text that proves the fix or the record has arrived. Only
 * then does it press a button and check the request sent, the path opened or the dialog shown. The
 * location and dialog mocks are shared, so they are reset before each test.
 */
import * as Location from 'expo-location';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { showDialog } from '@/platform/dialog';

import { GpsArrivalScreen, arrivalBody, referencePoint } from './GpsArrivalScreen';
import { GpsCheckInScreen } from './GpsCheckInScreen';
import { serve } from '../../../test/server';
import { renderScreen } from '../../../test/render';

// babel-jest hoists this call above the imports, so the screens receive these stubs when they
// load. The factory must therefore stay self-contained and not use constants declared further
// down.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied' },
  Accuracy: { High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
// Only showDialog is replaced; the other exports of the module stay real. Assertions can then read
// the title and message without opening a native alert.
jest.mock('@/platform/dialog', () => ({
  ...jest.requireActual('@/platform/dialog'),
  showDialog: jest.fn(),
}));

const ask = Location.requestForegroundPermissionsAsync as jest.Mock;
const locate = Location.getCurrentPositionAsync as jest.Mock;
const GRANTED = { status: 'granted' };
const INSPECTION = 'GET /inspector-workflow/inspections/5';
/**
 * Both institution coordinates are null, so the arrival screen has to fall back to the point in
 * its URL. The null check_in and arrival stand for a visit where nothing has been recorded yet.
 */
const RECORD = {
  id: 5,
  reference: 'INS-5',
  institution_name: 'Université de Daloa',
  type: 'Contrôle inopiné',
  city: 'Daloa',
  region: 'Haut-Sassandra',
  institution_latitude: null,
  institution_longitude: null,
  check_in: null,
  arrival: null,
};
// 2027-01-01T09:05:03.120Z
const TIMESTAMP = 1798794303120;

/**
 * mockResolvedValue answers each later call with the same fix, so a test that needs a second,
 * different fix must replace the implementation.
 */
function fixAt(latitude: number, longitude: number, accuracy: number | null) {
  locate.mockResolvedValue({ coords: { latitude, longitude, accuracy }, timestamp: TIMESTAMP });
}

beforeEach(() => {
  // mockReset also drops implementations left by an earlier test, so the granted answer is set
  // again here. The position mock gets no default: a test that needs a fix calls fixAt before
  // rendering.
  ask.mockReset().mockResolvedValue(GRANTED);
  locate.mockReset();
  (showDialog as jest.Mock).mockReset();
});

describe('reference point', () => {
  // The URL point is 1, 2 in most rows, so the title alone tells which source won. A half-filled
  // or blank institution pair must be dropped as a whole, never mixed with a coordinate from the
  // URL.
  it.each([
    [
      'published numbers',
      { institution_latitude: 7.69, institution_longitude: -5.03 },
      '1',
      '2',
      'Établissement',
    ],
    [
      'numeric texts',
      { institution_latitude: '7.69', institution_longitude: '-5.03' },
      '1',
      '2',
      'Établissement',
    ],
    [
      'one coordinate only',
      { institution_latitude: 7.69, institution_longitude: null },
      '1',
      '2',
      'Point de check-in',
    ],
    [
      'a blank text',
      { institution_latitude: ' ', institution_longitude: '-5.03' },
      '1',
      '2',
      'Point de check-in',
    ],
    ['neither', {}, undefined, undefined, undefined],
    ['a broken check-in point', {}, 'abc', '2', undefined],
  ])('%s', (_case, record, lat, lng, title) => {
    // The optional chaining lets the rows without a usable point compare undefined with undefined
    // instead of throwing.
    expect(referencePoint(record, lat, lng)?.title).toBe(title);
  });
});

// The rows cover rounding at both sides of a half (44.5 gives 45, 1499.49 gives 1499) and the
// absent values, which must reach the body as null, not be left out.
it.each([
  [
    { latitude: 1, longitude: 2, accuracy: 12.4, timestamp: TIMESTAMP },
    44.5,
    RECORD,
    45,
    12.4,
    'Université de Daloa',
  ],
  [
    { latitude: 1, longitude: 2, accuracy: null, timestamp: TIMESTAMP },
    undefined,
    undefined,
    null,
    null,
    null,
  ],
  [
    { latitude: 1, longitude: 2, accuracy: 5, timestamp: TIMESTAMP },
    1499.49,
    { institution_name: null },
    1499,
    5,
    null,
  ],
])('arrival body for %p at %p m', (fix, distance, record, distanceM, accuracyM, label) => {
  expect(arrivalBody(fix, distance, record)).toEqual({
    latitude: 1,
    longitude: 2,
    accuracy_m: accuracyM,
    distance_m: distanceM,
    address_label: label,
    captured_at: '2027-01-01T09:05:03.120Z',
  });
});

it('without institution coordinates measures from the check-in point and posts the arrival', async () => {
  // The fix lies 0.0004° of latitude north of the URL point 7.6906 on the same meridian. One
  // degree of latitude is about 111.2 km, so the distance is about 44.5 m and shows and posts as
  // 44.
  fixAt(7.691, -5.0301, 20);
  const server = serve({
    [INSPECTION]: { status: 200, body: { data: RECORD } },
    'POST /inspector-workflow/inspections/5/arrival': { status: 201, body: { data: { id: 1 } } },
  });
  await renderScreen(GpsArrivalScreen, {
    route: 'inspections/[id]/gps-arrival',
    url: '/inspections/5/gps-arrival?lat=7.6906&lng=-5.0301',
    routes: ['inspections/[id]/checklist'],
  });
  // The banner needs both a fix and a reference, so waiting for it also guarantees that the
  // confirm button is enabled.
  await screen.findByText('Vous êtes arrivé à destination');
  expect(screen.getByText('Vous êtes à 44 m du point de référence.')).toBeTruthy();
  expect(screen.getByText('Depuis le point de check-in')).toBeTruthy();
  fireEvent.press(screen.getByText('CONFIRMER MON ARRIVÉE'));
  await waitFor(() => expect(screen).toHavePathname('/inspections/5/checklist'));
  const post = server.sent.find((c) => c.method === 'POST');
  expect(post?.body).toMatchObject({ distance_m: 44, address_label: 'Université de Daloa' });
});

it('opened without a point for a record without coordinates: no perimeter, the arrival still goes', async () => {
  fixAt(7.691, -5.0301, null);
  serve({
    [INSPECTION]: { status: 200, body: { data: RECORD } },
    'POST /inspector-workflow/inspections/5/arrival': 'network-error',
  });
  await renderScreen(GpsArrivalScreen, {
    route: 'inspections/[id]/gps-arrival',
    url: '/inspections/5/gps-arrival',
  });
  await screen.findByText('Position enregistrée');
  expect(
    screen.getByText(
      'Le périmètre ne peut être vérifié : les coordonnées de l’établissement ne sont pas publiées par l’API.',
    ),
  ).toBeTruthy();
  expect(screen.getByText('Coordonnées de l’établissement indisponibles')).toBeTruthy();
  // A failed arrival opens the alert and keeps the screen.
  fireEvent.press(screen.getByText('CONFIRMER MON ARRIVÉE'));
  // The request fails asynchronously, so the dialog has to be awaited; the path is never expected
  // to change here.
  await waitFor(() =>
    expect(showDialog).toHaveBeenCalledWith(
      'Arrivée non enregistrée',
      'Impossible de joindre le serveur. Vérifiez votre connexion internet.',
    ),
  );
  // Finding the plain label again shows that the sending state was cleared after the failure and
  // that no arrival was stored in the record.
  expect(screen.getByText('CONFIRMER MON ARRIVÉE')).toBeTruthy();
});

it('check-in: refused position shows the error, no check-in is sent, the refresh is offered', async () => {
  ask.mockResolvedValue({ status: 'denied' });
  const server = serve({
    'GET /inspector-workflow/inspections/5': { status: 200, body: { data: RECORD } },
  });
  await renderScreen(GpsCheckInScreen, {
    route: 'inspections/[id]/gps-checkin',
    url: '/inspections/5/gps-checkin',
  });
  await screen.findByText(
    'Accès à la position refusé. Autorisez la localisation dans les réglages pour enregistrer votre check-in GPS.',
  );
  expect(screen.getByText('GPS inactif')).toBeTruthy();
  expect(screen.getByText('Position indisponible.')).toBeTruthy();
  // Without a fix the button is disabled and the handler would return early as well, so the press
  // must leave no POST behind.
  fireEvent.press(screen.getByText('ENREGISTRER MON CHECK-IN'));
  expect(server.sent.filter((c) => c.method === 'POST')).toEqual([]);
  expect(screen.getByText('ACTUALISER MA POSITION')).toBeTruthy();
});

it('check-in: posts the fix and opens the arrival with the sent point; a stored check-in offers the arrival', async () => {
  fixAt(7.6906, -5.0301, null);
  // Three different latitudes are in play: 7.1 stored, 7.6906 measured and 9 in the reply. The
  // search parameters checked below can thus only come from the fix that was sent.
  const server = serve({
    [INSPECTION]: {
      status: 200,
      body: {
        data: { ...RECORD, check_in: { latitude: 7.1, longitude: -5.2, recorded_at: null } },
      },
    },
    'POST /inspector-workflow/inspections/5/check-in': {
      status: 201,
      body: { data: { latitude: 9 } },
    },
  });
  await renderScreen(GpsCheckInScreen, {
    route: 'inspections/[id]/gps-checkin',
    url: '/inspections/5/gps-checkin',
    routes: ['inspections/[id]/gps-arrival'],
  });
  await screen.findByText('CHECK-IN DÉJÀ ENREGISTRÉ — VÉRIFIER L’ARRIVÉE');
  // The check-in button stays disabled until a fix exists, so the test waits for the formatted
  // latitude before pressing.
  await screen.findByText('7.690600°');
  expect(screen.getByText('—', { exact: true })).toBeTruthy();
  fireEvent.press(screen.getByText('ENREGISTRER MON CHECK-IN'));
  await waitFor(() => expect(screen).toHavePathname('/inspections/5/gps-arrival'));
  expect(screen).toHaveSearchParams({ id: '5', lat: '7.6906', lng: '-5.0301' });
  expect(server.sent.find((c) => c.method === 'POST')?.body).toEqual({
    latitude: 7.6906,
    longitude: -5.0301,
    accuracy_m: null,
    captured_at: '2027-01-01T09:05:03.120Z',
  });
});

it('a pull reloads the record and takes a new fix, and its indicator waits for both', async () => {
  fixAt(7.691, -5.0301, 20);
  const server = serve({ [INSPECTION]: { status: 200, body: { data: RECORD } } });
  await renderScreen(GpsCheckInScreen, {
    route: 'inspections/[id]/gps-checkin',
    url: '/inspections/5/gps-checkin',
  });
  await screen.findByText('7.691000°');
  // Holds the resolver of the pending position request, so the test decides when the second fix
  // arrives.
  let give: (v: unknown) => void = () => undefined;
  locate.mockImplementation(() => new Promise((r) => (give = r)));
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  // One request comes from the first load and one from the pull.
  expect(server.sent.filter((c) => c.path === '/inspector-workflow/inspections/5')).toHaveLength(2);
  // The record is back; the new fix is not: the indicator stays and the old fix stays shown.
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  expect(screen.getByText('7.691000°')).toBeTruthy();
  expect(screen.getByText('Localisation…')).toBeTruthy();
  // Resolving inside act lets the state updates that follow the promise settle before the
  // indicator and the new latitude are read.
  await act(async () =>
    give({ coords: { latitude: 7.7, longitude: -5, accuracy: 5 }, timestamp: TIMESTAMP }),
  );
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  expect(screen.getByText('7.700000°')).toBeTruthy();
});
