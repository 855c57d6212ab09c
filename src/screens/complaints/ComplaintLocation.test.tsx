/*
 * Renders the location screen against a fake server and follows its two actions: opening the point
 * in an outside map and checking the position in the field. Links, dialogs and the device location
 * are mocked, so the tests see what the screen asks for without leaving the process. Permission
 * and position results are queued one press at a time, which lets a single test go through a
 * success and then a refusal.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import * as Location from 'expo-location';

import { showDialog } from '@/platform/dialog';
import { openWebUrl } from '@/platform/links';

import { ComplaintLocation } from './ComplaintLocation';
import { caseRecord } from './case/caseFixtures';

import { renderScreen } from '../../../test/render';
import { serve } from '../../../test/server';

jest.mock('@/platform/links', () => ({ openWebUrl: jest.fn(async () => true) }));
// Keeps the module's other exports real and replaces showDialog alone.
jest.mock('@/platform/dialog', () => ({
  ...jest.requireActual('@/platform/dialog'),
  showDialog: jest.fn(),
}));
// This replaces the whole module, so the constants have to be supplied along with the two
// functions.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied' },
  Accuracy: { High: 4, Highest: 5 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
const dialog = showDialog as jest.MockedFunction<typeof showDialog>;
const link = openWebUrl as jest.MockedFunction<typeof openWebUrl>;
const permission = Location.requestForegroundPermissionsAsync as jest.Mock;
const reading = Location.getCurrentPositionAsync as jest.Mock;

beforeEach(() => {
  // showDialog's mock has no implementation to lose, so a reset is fine. The link mock is merely
  // cleared, which keeps its resolved promise.
  dialog.mockReset();
  link.mockClear();
});

const BASE = '/inspector-workflow/complaints/5';
const open = () =>
  renderScreen(ComplaintLocation, {
    route: 'complaints/[id]/location',
    url: '/complaints/5/location',
  });

it('opens the point in the outside map in its shortest form', async () => {
  serve({
    [`GET ${BASE}`]: {
      status: 200,
      body: {
        data: caseRecord({
          location: { label: '', region: 'Gbêkê', latitude: '7.6900', longitude: -5.03 },
        }),
      },
    },
  });
  await open();
  await screen.findByText('Établissement concerné');
  expect(
    screen.getByText("Aucun établissement à proximité n'est enregistré pour cette plainte."),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OUVRIR DANS MAPS' }));
  expect(link).toHaveBeenCalledWith('https://maps.google.com/?q=7.69,-5.03');
});

// The blank latitude is the point of this case: Number(" ") is 0 in JavaScript, so a bare
// conversion would place the point on the equator. One valid coordinate is not enough to enable
// the link.
it('disables the link without coordinates and draws a dot per nearby institution, at most five', async () => {
  const nearby = Array.from({ length: 8 }, (_, i) => ({
    id: i,
    name: `Université ${i}`,
    distance: `${i} km`,
  }));
  serve({
    [`GET ${BASE}`]: {
      status: 200,
      body: {
        data: caseRecord({
          location: {
            label: null,
            region: 'Gbêkê',
            latitude: ' ',
            longitude: 1,
            nearby_institutions: nearby,
          },
        }),
      },
    },
  });
  await open();
  await screen.findByText('Université 7');
  expect(screen.getByText('Coordonnées non fournies par l’API')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'OUVRIR DANS MAPS' })).toBeDisabled();
  // All eight institutions get a tile, but the dots stop at five.
  expect(screen.getAllByTestId('nearby-dot')).toHaveLength(5);
});

it('reports a field reading once, then a refusal instead of the earlier position', async () => {
  serve({ [`GET ${BASE}`]: { status: 200, body: { data: caseRecord() } } });
  permission.mockResolvedValueOnce({ status: 'granted' });
  // An accuracy of 12.4 is reported as 12 m, and the coordinates are padded to six decimals.
  reading.mockResolvedValueOnce({
    coords: { latitude: 1.5, longitude: -4, accuracy: 12.4 },
    timestamp: 1,
  });
  await open();
  await screen.findByText('Établissement concerné');
  fireEvent.press(screen.getByRole('button', { name: 'VÉRIFIER SUR LE TERRAIN' }));
  await waitFor(() => expect(dialog).toHaveBeenCalledTimes(1));
  expect(dialog.mock.calls[0][0]).toBe('Position relevée');
  expect(dialog.mock.calls[0][1]).toMatch(
    /^Latitude 1\.500000°, longitude -4\.000000° \(précision ± 12 m\)\./,
  );

  // The first fix was good, so this shows that a refused second check reports the refusal and not
  // the old position. The call count of two also rules out repeated dialogs.
  permission.mockResolvedValueOnce({ status: 'denied' });
  fireEvent.press(screen.getByRole('button', { name: 'VÉRIFIER SUR LE TERRAIN' }));
  await waitFor(() => expect(dialog).toHaveBeenCalledTimes(2));
  expect(dialog.mock.calls[1][0]).toBe('Vérification impossible');
});

it('hides the blocks and the check behind the error block', async () => {
  serve({ [`GET ${BASE}`]: { status: 500, body: {} } });
  await open();
  await screen.findByText('Données indisponibles');
  expect(screen.queryByRole('button', { name: 'VÉRIFIER SUR LE TERRAIN' })).toBeNull();
  // The hero sits outside the failed block and falls back to the id from the route.
  expect(screen.getByText('N° #5')).toBeTruthy();
});
