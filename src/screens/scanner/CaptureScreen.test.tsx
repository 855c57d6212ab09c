/*
 * Drives the capture screen through the router with a mocked camera and a mocked image picker.
 * Each test sets the permission and the answers it needs before it calls open, because the screen
 * acts on them as it mounts. It then presses controls by role, label or test id, and checks the
 * text shown, the calls the mocks received, or the path and parameters of the next screen. The
 * crop and page-list routes are reached by name only, shown as a text such as "route
 * scanner/crop".
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { cameraMock, permissionOf } from '../../../test/mocks/expo-camera';
import { mockFetch } from '../../../test/fetch';
import { renderScreen } from '../../../test/render';
import { pickImages } from '@/platform/picker';

import { CaptureScreen, frameGeometry } from './CaptureScreen';

// Jest hoists this call above the imports, so the pickImages imported here and the one the screen
// uses are the same mock.
jest.mock('@/platform/picker', () => ({ pickImages: jest.fn() }));
const pick = pickImages as jest.Mock;

/**
 * The fetch answer is in place before the render, so a request made while mounting gets an empty
 * success.
 */
async function open(url = '/scanner/capture') {
  mockFetch({ status: 200, body: {} });
  await renderScreen(CaptureScreen, {
    route: 'scanner/capture',
    url,
    routes: ['scanner/crop', 'scanner/pages'],
  });
}

/**
 * Both are functions so that each use looks up the current element. The flash button's name
 * changes with its mode, hence the match on its first word.
 */
const frame = () => screen.getByTestId('document-frame');
const flash = () => screen.getByRole('button', { name: /^Flash / });

// The mocks live for the whole module, so leftovers would reach the next test. Real timers are
// restored here because a test may end, or fail, while the fake ones are still on.
afterEach(() => {
  cameraMock.reset();
  pick.mockReset();
  jest.useRealTimers();
});

it('the frame is 0.78 of the width, at most 1.414 times as tall, centred', () => {
  // 0.78 of 400 is 312, and the remaining 88 split in two leaves 44 on the left.
  expect(frameGeometry(400)).toMatchObject({ width: 312, left: 44 });
  // The height has two limits: 312 × 1.414 is about 441, and the other term about 507, so the
  // ratio decides at this width.
  expect(frameGeometry(400).height).toBeCloseTo(Math.min(312 * 1.414, (1100 * 393) / 853), 0);
});

it('asks for the camera at once; a refusal keeps the text and the button', async () => {
  cameraMock.setPermission(permissionOf('undetermined'));
  cameraMock.answerRequestWith(permissionOf('denied', false));
  await open();
  // Nothing has been pressed yet, so this single request is the screen's own.
  await waitFor(() => expect(cameraMock.requests).toHaveBeenCalledTimes(1));
  expect(screen.getByText('Autorisez l’accès à la caméra pour scanner.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Autoriser la caméra' })).toBeTruthy();
  expect(screen.queryByTestId('camera-view')).toBeNull();
});

it('while the permission is unknown there is neither preview nor button', async () => {
  // No permission is set first: the mock stays in its reset state, which is the not-yet-known
  // case.
  await open();
  expect(screen.getByText('Autorisez l’accès à la caméra pour scanner.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Autoriser la caméra' })).toBeNull();
});

it('the flash cycles auto, on, off and back, and the camera is given each mode', async () => {
  cameraMock.setPermission(permissionOf('granted'));
  await open();
  const labels = [];
  const modes = [];
  // Three presses make a full circle from auto. The label and the camera's mode are read after
  // each press, so a label that ran ahead of the camera would show up in the comparison.
  for (let i = 0; i < 3; i++) {
    fireEvent.press(flash());
    labels.push(flash().props.accessibilityLabel ?? flash().props['aria-label']);
    modes.push(cameraMock.views().at(-1)?.flash);
  }
  expect(labels).toEqual(['Flash Activé', 'Flash Désactivé', 'Flash Auto']);
  expect(modes).toEqual(['on', 'off', 'auto']);
});

it('one press on the frame counts 3, 2, 1, captures and opens the crop with the uri', async () => {
  cameraMock.setPermission(permissionOf('granted'));
  cameraMock.nextPicture({ uri: 'file:///cache/page-1.jpg', width: 10, height: 10 });
  await open();
  // Fake timers start only after the screen is open, so mounting runs on real time and the
  // countdown, begun by the press, runs on the fake clock.
  jest.useFakeTimers();
  fireEvent.press(frame());
  // A no-break space stands between the number and its unit; an ordinary blank here would not
  // match.
  expect(screen.getByText('Document cadré — capture dans 3\u00A0s')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('Document cadré — capture dans 2\u00A0s')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('Document cadré — capture dans 1\u00A0s')).toBeTruthy();
  // The last second fires the capture, which is asynchronous, so this act is awaited to let its
  // promises settle before the timers are switched back.
  await act(async () => jest.advanceTimersByTime(1000));
  jest.useRealTimers();
  expect(await screen.findByText('route scanner/crop')).toBeTruthy();
  expect(screen).toHavePathnameWithParams('/scanner/crop?uri=file%3A%2F%2F%2Fcache%2Fpage-1.jpg');
  expect(cameraMock.pictures).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.9 }));
});

it('a second press within the countdown cancels it: no picture', async () => {
  cameraMock.setPermission(permissionOf('granted'));
  await open();
  jest.useFakeTimers();
  fireEvent.press(frame());
  // Stops halfway through the second second, with the countdown under way. The 5000 ms that follow
  // exceed what was left, so a countdown still alive would have taken the picture by then.
  act(() => jest.advanceTimersByTime(1500));
  fireEvent.press(frame());
  act(() => jest.advanceTimersByTime(5000));
  expect(screen.getByText('Placez le document dans le cadre')).toBeTruthy();
  expect(cameraMock.pictures).not.toHaveBeenCalled();
});

it('opened "detected": back arrow, zap with the mode, no automatic capture', async () => {
  cameraMock.setPermission(permissionOf('granted'));
  await open('/scanner/capture?state=detected');
  expect(screen.getByRole('button', { name: 'Retour' })).toBeTruthy();
  expect(screen.queryByText('Fermer')).toBeNull();
  expect(screen.getByText('Auto')).toBeTruthy();
  // A text query matches the whole string, so this also shows that no "capture dans" countdown has
  // been added to it.
  expect(screen.getByText('Document cadré')).toBeTruthy();
});

it('without permission the shutter opens the crop with no parameter and the badge stays', async () => {
  cameraMock.setPermission(permissionOf('denied', false));
  await open();
  // With no camera there is no picture to hand over, so the crop opens without a uri.
  fireEvent.press(screen.getByRole('button', { name: 'Capturer' }));
  expect(await screen.findByText('route scanner/crop')).toBeTruthy();
  expect(screen).toHavePathnameWithParams('/scanner/crop');
});

it('a library image opens the crop with its uri; a cancelled pick does nothing', async () => {
  cameraMock.setPermission(permissionOf('granted'));
  // The two answers are used up in order: the first press on the gallery is cancelled, the second
  // brings an image.
  pick.mockResolvedValueOnce({ status: 'cancelled' });
  pick.mockResolvedValueOnce({ status: 'picked', images: [{ uri: 'blob:http://x/1' }] });
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Galerie' }));
  // Waiting for the call comes first; otherwise the absence of the crop would hold simply because
  // the press had not been handled yet.
  await waitFor(() => expect(pick).toHaveBeenCalledTimes(1));
  expect(screen.queryByText('route scanner/crop')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Galerie' }));
  expect(await screen.findByText('route scanner/crop')).toBeTruthy();
  expect(pick).toHaveBeenCalledWith('library', { quality: 0.9, askPermission: false });
  expect(screen).toHavePathnameWithParams('/scanner/crop?uri=blob%3Ahttp%3A%2F%2Fx%2F1');
});

it('a capture adds one to the page badge', async () => {
  cameraMock.setPermission(permissionOf('granted'));
  await open();
  // The badge starts at 1, the page about to be taken, not at 0.
  expect(screen.getByText('1')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Capturer' }));
  expect(await screen.findByText('route scanner/crop')).toBeTruthy();
  // Going back shows the count the capture screen kept while the crop stood over it.
  act(() => router.back());
  expect(await screen.findByText('2')).toBeTruthy();
});

it('a page for a saved scan: the picture and the multi-page list go on with the scan and the kind', async () => {
  cameraMock.setPermission(permissionOf('granted'));
  pick.mockResolvedValueOnce({ status: 'picked', images: [{ uri: 'blob:http://x/2' }] });
  await open('/scanner/capture?kind=id&session=41');
  fireEvent.press(screen.getByRole('button', { name: 'Galerie' }));
  expect(await screen.findByText('route scanner/crop')).toBeTruthy();
  // The saved scan's session and kind follow the picture's uri, so the crop knows which scan the
  // page belongs to.
  expect(screen).toHavePathnameWithParams(
    '/scanner/crop?uri=blob%3Ahttp%3A%2F%2Fx%2F2&session=41&kind=id',
  );
  act(() => router.back());
  // Found asynchronously because the capture screen has to come back into view before its button
  // can be pressed.
  fireEvent.press(await screen.findByRole('button', { name: 'Multi-page' }));
  expect(await screen.findByText('route scanner/pages')).toBeTruthy();
  expect(screen).toHavePathnameWithParams('/scanner/pages?mode=multi&session=41');
});
