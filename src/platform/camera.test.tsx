/*
 * Runs the phone's camera module against a mock of expo-camera, covering the permission hook, the
 * live preview, still pictures and the readings that test builds inject. The mock carries the
 * shared state: a test puts a permission, a scan or a picture into it, then looks at the props of
 * the rendered camera view, at the calls the camera received or at what the callback was given.
 * Changes made after a render go through act, so the expectations that follow see the updated
 * component.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { cameraMock, permissionOf } from '../../test/mocks/expo-camera';
import { CameraPreview, useCameraAccess, type CameraPreviewHandle } from './camera';

/**
 * Optional, because the function is on the page only while a reading preview offers it. Its result
 * tells whether a preview took the reading.
 */
type Page = { __zelkReadCode?: (reading: unknown) => boolean };
const page = globalThis as Page;
/**
 * Taken when the file loads, before any test writes the variable.
 */
const seamSetting = process.env.EXPO_PUBLIC_E2E_SEAMS;

afterEach(() => {
  cameraMock.reset();
  process.env.EXPO_PUBLIC_E2E_SEAMS = seamSetting;
});

/**
 * Looks the list up anew at each call, so after a rerender it gives the current props and not
 * those of an earlier render.
 */
const lastView = () => {
  const views = cameraMock.views();
  return views[views.length - 1];
};

describe('useCameraAccess', () => {
  it('is unknown until the platform answers, then follows it', () => {
    const { result } = renderHook(() => useCameraAccess());
    // While nothing is known, canAskAgain is already true, so only the null status tells waiting
    // apart from a permission that was never asked for.
    expect(result.current).toMatchObject({ status: null, granted: false, canAskAgain: true });
    act(() => cameraMock.setPermission(permissionOf('denied', false)));
    expect(result.current).toMatchObject({ status: 'denied', granted: false, canAskAgain: false });
    act(() => cameraMock.setPermission(permissionOf('granted')));
    expect(result.current).toMatchObject({ status: 'granted', granted: true });
  });

  it('asks through the system prompt and resolves with the new state', async () => {
    cameraMock.setPermission(permissionOf('undetermined'));
    // Set before the request, so that the prompt has its answer ready when the hook asks.
    cameraMock.answerRequestWith(permissionOf('denied', false));
    const { result } = renderHook(() => useCameraAccess());
    let answer;
    await act(async () => {
      answer = await result.current.request();
    });
    expect(cameraMock.requests).toHaveBeenCalledTimes(1);
    // The promise resolves with the app's three fields, and toEqual would fail on further defined
    // fields of the platform's response.
    expect(answer).toEqual({ status: 'denied', granted: false, canAskAgain: false });
    // The hook's own state must follow the request too, or a screen would go on offering a prompt
    // that no longer appears.
    expect(result.current.canAskAgain).toBe(false);
  });

  it('keeps one object while the permission stays the same, so effects on it run once', () => {
    cameraMock.setPermission(permissionOf('undetermined'));
    const { result, rerender } = renderHook(() => useCameraAccess());
    const first = result.current;
    rerender({});
    // The same permission arrives a second time, after a plain rerender. The toBe below compares
    // identity, so a hook that built an equal but new object each time would fail here and would
    // restart the effects that depend on it.
    act(() => cameraMock.setPermission(permissionOf('undetermined')));
    expect(result.current).toBe(first);
  });
});

describe('CameraPreview', () => {
  it('reads the given symbologies with the back camera by default', () => {
    const onCodeRead = jest.fn();
    render(<CameraPreview barcodeTypes={['qr', 'ean-13']} onCodeRead={onCodeRead} />);
    // The app's names are translated on the way in and on the way out: 'ean-13' is set on the
    // camera as 'ean13', and the scanned 'ean13' below reaches the callback as 'ean-13'.
    expect(lastView()).toMatchObject({
      facing: 'back',
      active: true,
      enableTorch: false,
      barcodeScannerSettings: { barcodeTypes: ['qr', 'ean13'] },
    });
    act(() => {
      cameraMock.scan({ type: 'ean13', data: '3760123456789' });
    });
    expect(onCodeRead).toHaveBeenCalledWith({ type: 'ean-13', data: '3760123456789' });
  });

  it('hands a reading to the latest callback, not the one of the first render', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = render(<CameraPreview barcodeTypes={['qr']} onCodeRead={first} />);
    // The callback changes while the symbologies stay the same. A scan handler that closed over
    // the props of the first render would still call the first one.
    rerender(<CameraPreview barcodeTypes={['qr']} onCodeRead={latest} />);
    act(() => {
      cameraMock.scan({ type: 'qr', data: 'INST-42' });
    });
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith({ type: 'qr', data: 'INST-42' });
  });

  it('passes on no reading of a symbology it was not set to', () => {
    const onCodeRead = jest.fn();
    render(<CameraPreview barcodeTypes={['qr']} onCodeRead={onCodeRead} />);
    act(() => {
      // The app does know code128, as 'code-128', so the result is dropped because this preview
      // did not ask for it and not because its name is unknown.
      cameraMock.scan({ type: 'code128', data: 'ABC' });
    });
    expect(onCodeRead).not.toHaveBeenCalled();
  });

  it('gives the torch and the flash to the camera', () => {
    render(<CameraPreview torch flash="auto" facing="front" />);
    expect(lastView()).toMatchObject({ enableTorch: true, flash: 'auto', facing: 'front' });
    // With no symbologies and no callback the camera gets no scan handler at all.
    expect(lastView().onBarcodeScanned).toBeUndefined();
  });

  it('out of focus runs no camera, no torch and reads nothing', () => {
    const onCodeRead = jest.fn();
    // The torch is asked for on purpose: being out of focus has to win over it, so enableTorch
    // comes out false.
    render(<CameraPreview active={false} torch barcodeTypes={['qr']} onCodeRead={onCodeRead} />);
    expect(lastView()).toMatchObject({ active: false, enableTorch: false });
    // An inactive preview gives its view no scan handler, so the result has nowhere to go and scan
    // answers false.
    expect(cameraMock.scan({ type: 'qr', data: 'INST-42' })).toBe(false);
    expect(onCodeRead).not.toHaveBeenCalled();
  });

  describe('a still picture', () => {
    it('is taken as a JPEG at the given quality and comes back with its size', async () => {
      const camera = createRef<CameraPreviewHandle>();
      render(<CameraPreview ref={camera} flash="on" />);
      const picture = await camera.current?.takePicture({ quality: 0.9 });
      expect(cameraMock.pictures).toHaveBeenCalledWith(
        expect.objectContaining({ quality: 0.9, imageType: 'jpg' }),
      );
      // Only the address and the size come back, whatever else the camera's result holds.
      expect(picture).toEqual({
        uri: 'file:///cache/Camera/photo-1.jpg',
        width: 3024,
        height: 4032,
      });
    });

    it('without an address from the camera comes back with none', async () => {
      cameraMock.nextPicture({ width: 640, height: 480 });
      const camera = createRef<CameraPreviewHandle>();
      render(<CameraPreview ref={camera} />);
      // A missing address becomes null and not undefined, while the size is still handed on.
      await expect(camera.current?.takePicture()).resolves.toEqual({
        uri: null,
        width: 640,
        height: 480,
      });
    });

    it('that fails rejects', async () => {
      cameraMock.nextPicture(new Error('Camera is not ready'));
      const camera = createRef<CameraPreviewHandle>();
      render(<CameraPreview ref={camera} />);
      // The camera's own error passes through unchanged, so a caller can show or log its message.
      await expect(camera.current?.takePicture()).rejects.toThrow('Camera is not ready');
    });

    it('is refused out of focus without asking the camera', async () => {
      const camera = createRef<CameraPreviewHandle>();
      render(<CameraPreview ref={camera} active={false} />);
      // takePicture is async, so its refusal arrives as a rejected promise and not as an exception
      // at the call.
      await expect(camera.current?.takePicture()).rejects.toThrow();
      expect(cameraMock.pictures).not.toHaveBeenCalled();
    });
  });
});

describe('the readings that test builds can inject', () => {
  it('reach the mounted, reading preview only in a build with the setting', async () => {
    // Set before the render, because the preview decides on offering the function once it is
    // mounted.
    process.env.EXPO_PUBLIC_E2E_SEAMS = '1';
    const onCodeRead = jest.fn();
    const view = render(<CameraPreview barcodeTypes={['qr']} onCodeRead={onCodeRead} />);
    // The function may appear a moment after the render, so the test waits for it before calling
    // it.
    await waitFor(() => expect(page.__zelkReadCode).toBeDefined());
    let taken: boolean | undefined;
    act(() => {
      taken = page.__zelkReadCode?.({ type: 'qr', data: '/verify/INST 42' });
    });
    expect(taken).toBe(true);
    expect(onCodeRead).toHaveBeenCalledWith({ type: 'qr', data: '/verify/INST 42' });
    // A reading without a type is one of the preview's own symbologies.
    act(() => {
      page.__zelkReadCode?.({ data: 'INST-7' });
    });
    expect(onCodeRead).toHaveBeenLastCalledWith({ type: 'qr', data: 'INST-7' });
    // This preview reads only 'qr', so an injected 'ean-13' is turned down just as a scanned one
    // would be, and the caller learns it from the false.
    expect(page.__zelkReadCode?.({ type: 'ean-13', data: '3760123456789' })).toBe(false);
    view.unmount();
    expect(page.__zelkReadCode).toBeUndefined();
  });

  // Each row takes away one condition and keeps the other, which shows that the setting and an
  // active preview are both required.
  it.each([
    ['a build without the setting', undefined, true],
    ['a preview out of focus', '1', false],
  ])('are not offered by %s', (_, setting, active) => {
    if (setting === undefined) delete process.env.EXPO_PUBLIC_E2E_SEAMS;
    else process.env.EXPO_PUBLIC_E2E_SEAMS = setting;
    render(<CameraPreview active={active} barcodeTypes={['qr']} onCodeRead={jest.fn()} />);
    expect(page.__zelkReadCode).toBeUndefined();
  });

  it('go to the preview mounted last, and back to the one below when it leaves', () => {
    process.env.EXPO_PUBLIC_E2E_SEAMS = '1';
    const below = jest.fn();
    const above = jest.fn();
    // Both previews stay mounted at once. 'A' goes to the one above, and after that one is
    // unmounted 'B' goes to the one below, which must not have been forgotten meanwhile.
    render(<CameraPreview barcodeTypes={['qr']} onCodeRead={below} />);
    const top = render(<CameraPreview barcodeTypes={['qr']} onCodeRead={above} />);
    act(() => {
      page.__zelkReadCode?.({ type: 'qr', data: 'A' });
    });
    top.unmount();
    act(() => {
      page.__zelkReadCode?.({ type: 'qr', data: 'B' });
    });
    // Comparing the whole call lists also proves that neither preview received the other's
    // reading.
    expect(above.mock.calls).toEqual([[{ type: 'qr', data: 'A' }]]);
    expect(below.mock.calls).toEqual([[{ type: 'qr', data: 'B' }]]);
  });
});
