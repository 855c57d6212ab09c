/*
 * Opens the crop screen at a given address and works it by presses and raw touch events. The size
 * text in KB changes with the crop rectangle, so the tests read the rectangle through it, while
 * the address after `Appliquer` shows what is handed on.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { renderScreen } from '../../../test/render';
import { serve } from '../../../test/server';

import { CropScreen } from './CropScreen';

async function open(url: string) {
  serve({});
  await renderScreen(CropScreen, {
    route: 'scanner/crop',
    url,
    routes: ['scanner/enhance', 'scanner/capture'],
  });
}

const touch = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });

it('opens with "Recadrer" active, every slider at +10 and the page pill', async () => {
  await open('/scanner/crop?uri=file%3A%2F%2F%2Fp.jpg&page=3');
  expect(screen.getByText('Page 3 / 5')).toBeTruthy();
  expect(screen.getAllByText('+10')).toHaveLength(4);
  expect(screen.getByRole('button', { name: 'Recadrer' })).toBeSelected();
  expect(screen.getByTestId('crop-image')).toBeTruthy();
});

// The missing `page` falls back to 1, and the missing `uri` is left out of the next address.
it('without uri: the empty stage, handles still draggable, "Appliquer" opens enhance bare', async () => {
  await open('/scanner/crop');
  expect(screen.getByText('Aucune page capturée.')).toBeTruthy();
  expect(screen.getByText('Page 1 / 5')).toBeTruthy();
  expect(screen.getAllByLabelText('Poignée de recadrage')).toHaveLength(8);
  fireEvent.press(screen.getByRole('button', { name: 'Appliquer' }));
  expect(await screen.findByText('route scanner/enhance')).toBeTruthy();
  expect(screen).toHavePathnameWithParams('/scanner/enhance');
});

it('a drag of the top-left handle far in shrinks the rectangle to its minimum: 48 KB', async () => {
  await open('/scanner/crop');
  const handle = screen.getByTestId('crop-handle-tl');
  fireEvent(handle, 'responderGrant', touch(10, 10));
  // A move of 1990 on both axes goes far beyond the rectangle, so what remains is its lower limit.
  // `Recadrage auto.` then brings the size up to 640 KB.
  fireEvent(handle, 'responderMove', touch(2000, 2000));
  fireEvent(handle, 'responderRelease', touch(2000, 2000));
  expect(screen.getByText('48 KB')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Recadrage auto.' }));
  expect(screen.getByText('640 KB')).toBeTruthy();
});

it('"Réinitialiser" brings back the start and keeps the last tool active', async () => {
  await open('/scanner/crop?uri=file%3A%2F%2F%2Fp.jpg');
  fireEvent.press(screen.getByRole('button', { name: 'Perspective auto.' }));
  expect(screen.getByText('640 KB')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Réinitialiser' }));
  // The automatic crop had given 640 KB, so its absence shows that the rectangle was reset. The
  // selected tool is not part of what the reset touches.
  expect(screen.queryByText('640 KB')).toBeNull();
  expect(screen.getByRole('button', { name: 'Perspective auto.' })).toBeSelected();
});

// Neither the rotation nor `page=2` reaches the next address.
it('"Appliquer" passes the uri alone, whatever was set', async () => {
  await open('/scanner/crop?uri=file%3A%2F%2F%2Fp.jpg&page=2');
  fireEvent.press(screen.getByRole('button', { name: 'Pivoter droite' }));
  fireEvent.press(screen.getByRole('button', { name: 'Appliquer' }));
  expect(await screen.findByText('route scanner/enhance')).toBeTruthy();
  expect(screen).toHavePathnameWithParams('/scanner/enhance?uri=file%3A%2F%2F%2Fp.jpg');
});
