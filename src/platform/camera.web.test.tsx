/*
 * Runs the browser's camera module against the same expo-camera mock, with the code reader's
 * library replaced so that no WebAssembly is started. The camera view and the reader both load
 * lazily, so a test waits for the view before it takes a picture, and for the reader before it
 * scans. The module keeps its prepared reader for the whole run of this file, which makes the
 * order count: the test that watches the first load has to come before the others that read.
 * Picture addresses are resolved back to their bytes, so the tests compare content and not only
 * the form of an address.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolveObjectURL } from 'node:buffer';
import { join } from 'node:path';
import { URL as NodeURL } from 'node:url';
import { createRef } from 'react';

import { deferred } from '../../test/deferred';
import { cameraMock, permissionOf } from '../../test/mocks/expo-camera';
import { loadReaderLibrary } from './cameraReaderLibrary';
import {
  CameraPreview,
  READER_WASM_PATH,
  prepareReader,
  useCameraAccess,
  type CameraPreviewHandle,
} from './camera.web';
import { mirroredPreview, pictureAddress } from './cameraLive';

// Only prepareZXingModule is replaced, so that its options can be examined; the checksum test goes
// to the real library through requireActual.
jest.mock('barcode-detector/ponyfill', () => ({ prepareZXingModule: jest.fn() }));
// The chunk the browser fetches, handed over here as a module already at hand.
jest.mock('./cameraReaderLibrary', () => ({
  loadReaderLibrary: jest.fn(async () => jest.requireMock('barcode-detector/ponyfill')),
}));

/**
 * The mocked loader hands this same module to the camera code, so the calls made there are
 * recorded on this function.
 */
const { prepareZXingModule } = jest.requireMock('barcode-detector/ponyfill') as {
  prepareZXingModule: jest.Mock;
};

// The page's blob: addresses, as the browser keeps them (the runtime's URL here has none).
beforeEach(() => {
  // Node's own URL registers the blob where resolveObjectURL, used by blobAt, can find it again.
  jest
    .spyOn(URL, 'createObjectURL')
    .mockImplementation((blob) => NodeURL.createObjectURL(blob as never));
});
afterEach(() => {
  cameraMock.reset();
  jest.restoreAllMocks();
});

/**
 * Reads back what an address holds, with its media type. An address that leads nowhere throws and
 * names itself, which tells more than a failed comparison with undefined.
 */
async function blobAt(address: string) {
  const blob = resolveObjectURL(address);
  if (!blob) throw new Error(`nothing at ${address}`);
  return { type: blob.type, bytes: Buffer.from(await blob.arrayBuffer()) };
}

describe('the code reader', () => {
  it('is loaded with the first reading preview and pointed at our WebAssembly before it reads, never at a CDN', async () => {
    // Holds only while no earlier test has mounted a reading preview, since the prepared reader
    // outlives each test.
    expect(prepareZXingModule).not.toHaveBeenCalled();
    // The library is held back by hand, so the time before the reader is ready can be observed.
    // Only this one load is delayed; later ones use the default loader.
    const library = deferred<unknown>();
    jest.mocked(loadReaderLibrary).mockReturnValueOnce(library.promise as never);
    render(<CameraPreview barcodeTypes={['qr']} onCodeRead={jest.fn()} />);
    // Until the reader is set up the camera is asked for no codes.
    await waitFor(() =>
      expect(cameraMock.views()).toEqual([
        expect.objectContaining({ barcodeScannerSettings: undefined }),
      ]),
    );
    // Resolving inside act lets the preview's state change finish, which is what switches the scan
    // settings on.
    await act(async () => library.resolve(jest.requireMock('barcode-detector/ponyfill')));
    await waitFor(() =>
      expect(cameraMock.views()).toEqual([
        expect.objectContaining({ barcodeScannerSettings: { barcodeTypes: ['qr'] } }),
      ]),
    );
    expect(prepareZXingModule).toHaveBeenCalledTimes(1);
    // Takes the very function handed to the library and calls it as the library would, with a file
    // name and the library's own prefix.
    const { locateFile } = prepareZXingModule.mock.calls[0][0].overrides;
    const cdn = 'https://fastly.jsdelivr.net/npm/zxing-wasm@3.1.8/dist/reader/';
    // The name ends in .wasm, so the prefix is ignored and the app's own path comes back.
    expect(locateFile('zxing_reader.wasm', cdn)).toBe('/zxing_reader.wasm');
    expect(locateFile('zxing_reader.wasm', '')).toBe(READER_WASM_PATH);
  });

  it('finds in public/ the very file its library was built for', () => {
    const { ZXING_WASM_SHA256 } = jest.requireActual('barcode-detector/ponyfill') as {
      ZXING_WASM_SHA256: string;
    };
    // join treats the leading slash of READER_WASM_PATH as an ordinary separator, so the file is
    // looked for inside public/; path.resolve would start again from the root of the disk.
    const shipped = readFileSync(join(__dirname, '../../public', READER_WASM_PATH));
    // Updating the library without copying its matching WebAssembly file into public/ fails here.
    expect(createHash('sha256').update(shipped).digest('hex')).toBe(ZXING_WASM_SHA256);
  });
});

describe('the camera permission in the browser', () => {
  // In the first row the platform says that asking again is possible, yet false is expected: in
  // the browser a refusal is treated as final. The other two rows show that this rule leaves the
  // other states alone.
  it.each([
    ['a refusal, which the browser keeps', permissionOf('denied', true), 'denied', false],
    ['a prompt not yet shown', permissionOf('undetermined', true), 'undetermined', true],
    ['a granted camera', permissionOf('granted', true), 'granted', true],
  ])('%s', async (_, permission, status, canAskAgain) => {
    cameraMock.setPermission(permission);
    const { result } = renderHook(() => useCameraAccess());
    // The permission is read through the lazily loaded camera module, so the answer never comes
    // with the first render.
    await waitFor(() => expect(result.current).toMatchObject({ status, canAskAgain }));
  });

  it('a request refused in the prompt cannot be asked again', async () => {
    cameraMock.setPermission(permissionOf('undetermined'));
    cameraMock.answerRequestWith(permissionOf('denied', true));
    const { result } = renderHook(() => useCameraAccess());
    await act(async () => {
      // The rule has to hold for the value the request resolves with, since a caller may act on it
      // before the hook renders again.
      await expect(result.current.request()).resolves.toMatchObject({ canAskAgain: false });
    });
  });
});

describe('the preview', () => {
  // Only a front camera's preview is mirrored; a camera silent about where it faces (a
  // computer's, the test browser's) is the one asked for, never a mirrored back camera.
  it.each([
    [undefined, 'back', false],
    [undefined, 'front', true],
    ['', 'back', false],
    ['environment', 'front', false],
    ['user', 'back', true],
    ['left', 'front', true],
  ] as const)(
    'a camera facing %j, asked for the %s one, mirrored: %s',
    (reported, asked, mirrored) => {
      // A value that is neither 'user' nor 'environment' decides nothing: 'left' falls back to the
      // camera asked for, so with 'front' the result is true.
      expect(mirroredPreview(reported, asked)).toBe(mirrored);
    },
  );

  it('reads the given symbologies and hands on the reading', async () => {
    const onCodeRead = jest.fn();
    render(<CameraPreview barcodeTypes={['qr']} torch onCodeRead={onCodeRead} />);
    // Waits on the same kept promise as the preview does, so the library is not loaded a second
    // time.
    await act(() => prepareReader());
    await waitFor(() => expect(cameraMock.views()).toHaveLength(1));
    expect(cameraMock.views()).toEqual([
      expect.objectContaining({
        facing: 'back',
        enableTorch: true,
        barcodeScannerSettings: { barcodeTypes: ['qr'] },
      }),
    ]);
    act(() => {
      cameraMock.scan({ type: 'qr', data: 'ISP-MRV-0001' });
    });
    expect(onCodeRead).toHaveBeenCalledWith({ type: 'qr', data: 'ISP-MRV-0001' });
  });

  it('out of focus stops the camera stream altogether', async () => {
    const { rerender } = render(<CameraPreview barcodeTypes={['qr']} onCodeRead={jest.fn()} />);
    await waitFor(() => expect(cameraMock.views()).toHaveLength(1));
    rerender(<CameraPreview active={false} barcodeTypes={['qr']} onCodeRead={jest.fn()} />);
    // Unlike the phone's preview, which stays mounted with active false, this one removes the
    // view, and that is what ends the stream.
    expect(cameraMock.views()).toHaveLength(0);
  });

  it('gives a still picture a blob: address in place of its data: URL', async () => {
    // The content only has to survive the trip. Bytes above 0x7f are included because they would
    // come out changed if the decoded body were encoded again as UTF-8 text.
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
    cameraMock.nextPicture({
      uri: `data:image/jpeg;base64,${jpeg.toString('base64')}`,
      width: 640,
      height: 480,
    });
    const camera = createRef<CameraPreviewHandle>();
    render(<CameraPreview ref={camera} flash="on" />);
    // Until the lazy view is mounted the ref is null and takePicture would reject.
    await waitFor(() => expect(cameraMock.views()).toHaveLength(1));
    const picture = await camera.current?.takePicture({ quality: 0.9 });
    expect(cameraMock.pictures).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 0.9, imageType: 'jpg' }),
    );
    expect(picture).toMatchObject({ width: 640, height: 480 });
    expect(picture?.uri).toMatch(/^blob:/);
    // The media type is taken from the data: URL, and the bytes must equal those that went in.
    expect(await blobAt(picture?.uri ?? '')).toEqual({ type: 'image/jpeg', bytes: jpeg });
  });
});

describe('pictureAddress', () => {
  it.each([
    [
      'a base64 picture',
      'data:image/png;base64,iVBORw0KGgo=',
      'image/png',
      'iVBORw0KGgo=',
      'base64',
    ],
    [
      'a base64 picture with parameters',
      'data:image/jpeg;name=a.jpg;base64,/9j/',
      'image/jpeg',
      '/9j/',
      'base64',
    ],
    ['percent-encoded text', 'data:text/plain,caf%C3%A9%20noir', 'text/plain', 'café noir', 'utf8'],
    ['data without a type', 'data:;base64,AAEC', 'application/octet-stream', 'AAEC', 'base64'],
  ] as const)(
    'turns %s into a blob: address holding its bytes',
    async (_, uri, type, body, enc) => {
      const address = pictureAddress(uri);
      expect(address).toMatch(/^blob:/);
      // The expected bytes are decoded by Node's Buffer, independently of the code under test.
      // Parameters such as name=a.jpg are left out of the type, percent escapes are decoded as
      // UTF-8, so %C3%A9 becomes é, and a missing type becomes application/octet-stream.
      expect(await blobAt(address)).toEqual({ type, bytes: Buffer.from(body, enc) });
    },
  );

  it.each([
    ['blob:http://127.0.0.1:8081/4c1e'],
    ['file:///data/user/0/cache/photo.jpg'],
    ['http://127.0.0.1/photo.jpg'],
    ['data:image/png;base64,@@not base64@@'],
  ])('keeps %s as it is', (uri) => {
    // The first three addresses are not data: URLs and do not match the pattern. The last one
    // matches, but its body cannot be decoded, and the address is returned unchanged instead of an
    // exception.
    expect(pictureAddress(uri)).toBe(uri);
  });
});
