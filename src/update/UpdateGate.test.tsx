/*
 * Mounts the gate against a served feed and checks which dialogs appear and which links are
 * opened. The installed build is fixed at 41 and the feed offers 42, so an offer is due unless a
 * test changes the entry. The dialog is a mock, so buttons are pressed by calling the handlers it
 * was given. After each step `flush` lets the pending promises settle before anything is asserted.
 */
import { act, render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { showDialog, type DialogButton } from '@/platform/dialog';
import { openWebUrl } from '@/platform/links';

import { deferred } from '../../test/deferred';
import { ok, serve, type Reply } from '../../test/server';
import { UpdateGate } from './UpdateGate';

jest.mock('./buildNumber', () => ({ installedVersionCode: () => 41 }));
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn() }));
jest.mock('@/platform/links', () => ({ openWebUrl: jest.fn() }));

const URL_42 = 'https://dl.zelk-va.example/inspecteur-42.apk';
const FEED = {
  data: [{ key: 'inspecteur', available: true, url: URL_42, version_code: 42, version: '1.4.0' }],
};

const dialog = jest.mocked(showDialog);
const open = jest.mocked(openWebUrl);
/**
 * An empty async `act` gives promise callbacks a turn and applies the React work they cause.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  dialog.mockClear();
  // A reset, unlike the clear above, also drops the implementation, since tests give `open`
  // different results and one gives it the real function.
  open.mockReset();
});

function pressInOffer(text: string) {
  // The buttons are the third argument of the first dialog, which is the offer.
  const buttons = dialog.mock.calls[0][2] as DialogButton[];
  // The optional call matters for "Plus tard", which has no handler: pressing it does nothing.
  act(() => buttons.find((b) => b.text === text)?.onPress?.());
}

it('offers the newer build once, with "Plus tard" as the cancel button first', async () => {
  const { sent } = serve({ '*': ok(FEED) });
  const view = render(<UpdateGate />);
  await flush();
  // A rerender keeps the same mounted gate, so it must cause neither a second request nor a second
  // dialog.
  view.rerender(<UpdateGate />);
  await flush();
  expect(view.toJSON()).toBeNull();
  expect(sent).toHaveLength(1);
  expect(dialog).toHaveBeenCalledTimes(1);
  const [title, message, buttons] = dialog.mock.calls[0];
  expect(title).toBe('Mise à jour disponible');
  expect(message).toBe(
    'La version 1.4.0 est disponible.\n\n' +
      "Le téléchargement s'ouvre dans votre navigateur. Installez le fichier pour mettre à jour.",
  );
  expect(buttons?.map((b) => [b.text, b.style])).toEqual([
    ['Plus tard', 'cancel'],
    ['Télécharger', undefined],
  ]);
});

it('"Télécharger" opens the download link through the links adapter', async () => {
  serve({ '*': ok(FEED) });
  open.mockResolvedValue(true);
  render(<UpdateGate />);
  await flush();
  pressInOffer('Télécharger');
  await flush();
  expect(open).toHaveBeenCalledWith(URL_42);
  expect(dialog).toHaveBeenCalledTimes(1);
});

it('tells where to download when the link cannot be opened', async () => {
  serve({ '*': ok(FEED) });
  // `false` is the adapter's answer for a link that did not open; it leads to the second dialog.
  open.mockResolvedValue(false);
  render(<UpdateGate />);
  await flush();
  pressInOffer('Télécharger');
  await flush();
  expect(dialog).toHaveBeenCalledTimes(2);
  expect(dialog.mock.calls[1]).toEqual([
    'Téléchargement impossible',
    `Ouvrez ${URL_42} dans votre navigateur pour télécharger la mise à jour.`,
  ]);
});

it('"Plus tard" only closes the alert', async () => {
  serve({ '*': ok(FEED) });
  render(<UpdateGate />);
  await flush();
  pressInOffer('Plus tard');
  await flush();
  expect(open).not.toHaveBeenCalled();
  expect(dialog).toHaveBeenCalledTimes(1);
});

it('shows nothing when the feed has no newer build', async () => {
  // Build 41 equals the installed one, and only a higher number counts as newer.
  serve({ '*': ok({ data: [{ ...FEED.data[0], version_code: 41 }] }) });
  render(<UpdateGate />);
  await flush();
  expect(dialog).not.toHaveBeenCalled();
});

it('aborts the check and drops its result when the gate goes away first', async () => {
  // The reply is held back so that the gate can be unmounted while the request is still open.
  const feed = deferred<Reply>();
  const { sent } = serve({ '*': () => feed.promise });
  const view = render(<UpdateGate />);
  await flush();
  view.unmount();
  expect(sent[0].signal?.aborted).toBe(true);
  // The late reply would be a valid offer, so only the unmounting can explain the missing dialog.
  feed.resolve(ok(FEED));
  await flush();
  expect(dialog).not.toHaveBeenCalled();
});

it.each(['javascript:alert(1)', 'file:///sdcard/x.apk', 'intent://x'])(
  'a download link %p is never opened: the inspector is told where to go instead',
  async (url) => {
    // Stubbed so that nothing is really opened, and watched to show that the call never gets this
    // far.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The real adapter takes the mock's place here, because its refusal of these schemes is what
    // is being tested.
    open.mockImplementation(jest.requireActual('@/platform/links').openWebUrl);
    serve({ '*': ok({ data: [{ ...FEED.data[0], url }] }) });
    render(<UpdateGate />);
    await flush();
    pressInOffer('Télécharger');
    await flush();
    expect(openURL).not.toHaveBeenCalled();
    // The offer itself is still shown; the refused link appears only as text in the second dialog.
    expect(dialog.mock.calls[1]).toEqual([
      'Téléchargement impossible',
      `Ouvrez ${url} dans votre navigateur pour télécharger la mise à jour.`,
    ]);
    openURL.mockRestore();
  },
);
