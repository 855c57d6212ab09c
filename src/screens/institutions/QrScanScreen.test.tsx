/*
 * Drives the scan screen with a mocked camera, a fake clock and a server that holds its replies
 * until a test releases them. A test can thus look at the screen between request and reply and
 * step through the lock to the millisecond. Each test sets the camera permission before it opens
 * the screen, then scans, types or presses.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { QrScanScreen } from './QrScanScreen';

import { cameraMock, permissionOf } from '../../../test/mocks/expo-camera';
import { renderScreen } from '../../../test/render';
import { hold, ok, serve, type Held } from '../../../test/server';

/**
 * The array is returned before any request exists and fills as they arrive.
 */
function heldServer(): Held[] {
  const { answer, held } = hold();
  serve({ '*': answer });
  return held;
}

/**
 * Filters afresh on each call, since held grows, and leaves requests to other paths out of the
 * counts.
 */
const qr = (held: Held[]) => held.filter((h) => h.url.includes('/public/verify/qr/'));
/**
 * void makes the callback return undefined, so act stays synchronous and a second scan can follow
 * at once.
 */
const scan = (data: string) => act(() => void cameraMock.scan({ type: 'qr', data }));

async function open() {
  const held = heldServer();
  await renderScreen(QrScanScreen, {
    route: 'institutions/qr-scan',
    routes: ['institutions/[id]/verification'],
  });
  return held;
}

// Installed before the screen renders, so its timeouts run on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  cameraMock.reset();
});

it('never asks for the camera by itself; the button does, and the camera reads QR codes only', async () => {
  cameraMock.setPermission(permissionOf('undetermined'));
  await open();
  expect(screen.getByText('QR Scanner inactif')).toBeTruthy();
  expect(screen.getByText("L'accès à la caméra est requis pour scanner un code QR.")).toBeTruthy();
  expect(cameraMock.requests).not.toHaveBeenCalled();
  // The torch does nothing without the camera.
  fireEvent.press(screen.getByText('Torche : Désactivée'));
  expect(screen.getByText('Torche : Désactivée')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('AUTORISER LA CAMÉRA')));
  expect(cameraMock.requests).toHaveBeenCalledTimes(1);
  expect(screen.getByText('QR Scanner actif')).toBeTruthy();
  expect(cameraMock.views()[0].barcodeScannerSettings).toEqual({ barcodeTypes: ['qr'] });
  fireEvent.press(screen.getByText('Torche : Désactivée'));
  expect(screen.getByText('Torche : Activée')).toBeTruthy();
  expect(cameraMock.views()[0].enableTorch).toBe(true);
});

it('locks over the request and 1200 ms after it; the code travels trimmed as one segment', async () => {
  cameraMock.setPermission(permissionOf('granted'));
  const held = await open();
  scan('  ZELK/INST 12  ');
  // Arrives while the first request is pending and must send nothing.
  scan('ZELK/INST 12');
  expect(qr(held).map((h) => h.url)).toEqual([
    expect.stringMatching(/\/public\/verify\/qr\/ZELK%2FINST%2012$/),
  ]);
  expect(screen.getByText('Vérification du code…')).toBeTruthy();
  await qr(held)[0].reply(ok({ verified: false }));
  // A negative reply without a message shows nothing.
  expect(screen.queryByRole('alert')).toBeNull();
  scan('ZELK/INST 12');
  // 1199 + 1 makes the 1200 ms of the lock: the scan after 1199 is dropped, the one after the last
  // millisecond is sent.
  act(() => jest.advanceTimersByTime(1199));
  scan('ZELK/INST 12');
  expect(qr(held)).toHaveLength(1);
  act(() => jest.advanceTimersByTime(1));
  // Blank text must not take the lock, or the real scan after it would be ignored.
  scan('   ');
  expect(qr(held)).toHaveLength(1);
  scan('ZELK/INST 12');
  expect(qr(held)).toHaveLength(2);
});

it.each([
  [404, { message: 'x' }, 'Ce code QR ne correspond à aucune institution reconnue par le TOLVAR.'],
  [200, { verified: false, message: 'Établissement non autorisé.' }, 'Établissement non autorisé.'],
  [200, { verified: true }, 'Une erreur inattendue est survenue.'],
  // A reply that says neither yes nor no is no verdict.
  [200, {}, 'Une erreur inattendue est survenue.'],
  [200, { verified: null, message: 'ok' }, 'Une erreur inattendue est survenue.'],
  [200, '<!doctype html><html><body>Wi-Fi</body></html>', 'Une erreur inattendue est survenue.'],
  [503, {}, 'Service momentanément indisponible. Veuillez réessayer plus tard.'],
])('a typed code answered %i %j shows its failure', async (status, body, text) => {
  cameraMock.setPermission(permissionOf('denied', false));
  const held = await open();
  fireEvent.press(screen.getByText('SAISIR LE CODE MANUELLEMENT'));
  const field = screen.getByLabelText('Ex : INST-42 ou ISP-MRV-0001');
  fireEvent.changeText(field, 'inst-42');
  fireEvent.press(screen.getByLabelText('Vérifier le code'));
  // The second press falls within the lock, so one request is expected below.
  fireEvent.press(screen.getByLabelText('Vérifier le code'));
  expect(qr(held).map((h) => h.url)).toEqual([expect.stringMatching(/\/qr\/inst-42$/)]);
  await qr(held)[0].reply({ status, body });
  expect(screen.getByText(text)).toBeTruthy();
  // The typed code stays, ready to be corrected or sent again.
  expect(field.props.value).toBe('inst-42');
});

it('a verified code opens the result page of the returned institution', async () => {
  cameraMock.setPermission(permissionOf('granted'));
  const held = await open();
  scan('ZELK-INST-008');
  await qr(held)[0].reply(ok({ verified: true, data: { id: 8 } }));
  // Anything the navigation schedules waits until the fake clock is moved by hand.
  await act(async () => jest.advanceTimersByTime(10));
  expect(screen).toHavePathname('/institutions/8/verification');
});
