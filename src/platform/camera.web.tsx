// The browser's camera: the same interface over expo-camera's web form (getUserMedia and a
// WebAssembly code reader). Only screens import this module.
import { createPermissionHook } from 'expo';
import type { CameraView } from 'expo-camera';
import { lazy, Suspense, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOnScreen } from '@/lib/onScreen';

import {
  pictureQuality,
  stillPictureOf,
  type CameraAccess,
  type CameraPreviewProps,
} from './cameraModel';
import { useAccessFrom, useCodeReader } from './cameraReader';
import { loadReaderLibrary } from './cameraReaderLibrary';
import { loadCamera, loadCameraLive } from './lazy';

export {
  CODE_TYPES,
  type CameraAccess,
  type CameraAccessState,
  type CameraAccessStatus,
  type CameraPreviewHandle,
  type CameraPreviewProps,
  type CodeReading,
  type CodeType,
  type Facing,
  type FlashSetting,
  type StillPicture,
  type TakePictureOptions,
} from './cameraModel';

/** The code reader's WebAssembly file, served with the app (public/) so reading works offline. */
export const READER_WASM_PATH = '/zxing_reader.wasm';

/** Where the reader fetches its files: ours for the WebAssembly, never the public CDN. */
export function locateReaderFile(path: string, prefix: string): string {
  return path.endsWith('.wasm') ? READER_WASM_PATH : prefix + path;
}

// The reader's library comes in a chunk of its own, loaded by the first preview that reads:
// two screens share this module, and what they share would otherwise load before sign-in.
// It is pointed at our WebAssembly before any reading, or it fetches it from a public CDN.
let readerPrepared: Promise<void> | null = null;
export function prepareReader(): Promise<void> {
  readerPrepared ??= loadReaderLibrary().then(
    ({ prepareZXingModule }) => {
      prepareZXingModule({ overrides: { locateFile: locateReaderFile } });
    },
    (error: unknown) => {
      readerPrepared = null;
      throw error;
    },
  );
  return readerPrepared;
}

/** True once the reader is set up; a preview asks the camera for codes only then. */
function useReaderPrepared(wanted: boolean): boolean {
  const [prepared, setPrepared] = useState(false);
  const onScreen = useOnScreen();
  useEffect(() => {
    if (!wanted || prepared) return;
    prepareReader().then(
      () => {
        if (onScreen()) setPrepared(true);
      },
      // Without its library the preview shows the camera and reads nothing.
      () => undefined,
    );
  }, [wanted, prepared, onScreen]);
  return prepared;
}

// The camera module comes in a chunk of its own, loaded by the first screen with a camera:
// what several screens share would otherwise load before sign-in.
const useCameraPermissions = createPermissionHook({
  getMethod: async () => (await loadCamera()).Camera.getCameraPermissionsAsync(),
  requestMethod: async () => (await loadCamera()).Camera.requestCameraPermissionsAsync(),
});
const LiveCameraView = lazy(async () => {
  const [{ CameraView }, { straightPreview }] = await Promise.all([loadCamera(), loadCameraLive()]);
  return { default: straightPreview(CameraView) };
});

/** The camera permission; `status` is null until the browser has answered. */
export function useCameraAccess(): CameraAccess {
  const [response, requestPermission] = useCameraPermissions();
  // The browser keeps a blocked camera blocked for the site: asking again shows no prompt.
  return useAccessFrom(response, requestPermission, { deniedIsFinal: true });
}

export function CameraPreview({
  active = true,
  facing = 'back',
  torch = false,
  flash = 'off',
  barcodeTypes,
  onCodeRead,
  style,
  ref,
}: CameraPreviewProps) {
  const camera = useRef<CameraView>(null);
  const {
    reading: wanted,
    cameraTypes,
    onScanned,
  } = useCodeReader(barcodeTypes, onCodeRead, active);
  const reading = useReaderPrepared(wanted) && wanted;

  useImperativeHandle(
    ref,
    () => ({
      async takePicture(options) {
        if (!camera.current || !active) throw new Error('The camera is not running.');
        // JPEG: the browser ignores the quality factor of a PNG.
        const picture = stillPictureOf(
          await camera.current.takePictureAsync({
            quality: pictureQuality(options?.quality),
            imageType: 'jpg',
          }),
        );
        if (picture.uri === null) return picture;
        return { ...picture, uri: (await loadCameraLive()).pictureAddress(picture.uri) };
      },
    }),
    [active],
  );

  return (
    <View style={[styles.frame, style]}>
      {active ? (
        <Suspense fallback={null}>
          <LiveCameraView
            ref={camera}
            style={StyleSheet.absoluteFill}
            facing={facing}
            enableTorch={torch}
            flash={flash}
            barcodeScannerSettings={reading ? { barcodeTypes: cameraTypes } : undefined}
            onBarcodeScanned={reading ? onScanned : undefined}
          />
        </Suspense>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
});
