// The phone's camera: permission, live preview with code reading, still pictures, flash
// and torch, over expo-camera. Only screens import this module (it is heavy on the web).
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  pictureQuality,
  stillPictureOf,
  type CameraAccess,
  type CameraPreviewProps,
} from './cameraModel';
import { useAccessFrom, useCodeReader } from './cameraReader';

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

/** The camera permission; `status` is null until the platform has answered. */
export function useCameraAccess(): CameraAccess {
  const [response, requestPermission] = useCameraPermissions();
  // The platform's response is turned into the app's own shape, and the object stays the same
  // while the permission does, so effects may depend on it.
  return useAccessFrom(response, requestPermission);
}

/**
 * Out of focus the view stays mounted and is switched off through its props: no camera, no torch,
 * no reading. The scan settings and the handler are given or withheld together.
 */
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
  const { reading, cameraTypes, onScanned } = useCodeReader(barcodeTypes, onCodeRead, active);

  // The handle is rebuilt when `active` changes, because takePicture closes over it; otherwise a
  // handle made out of focus would go on refusing.
  useImperativeHandle(
    ref,
    () => ({
      async takePicture(options) {
        // Both checks are needed: the ref is null while no view is mounted, and an inactive
        // preview still has its view.
        if (!camera.current || !active) throw new Error('The camera is not running.');
        // A quality that is missing or outside 0 to 1 is replaced by 0.9, so 1.5 is handed on as
        // 0.9.
        const picture = await camera.current.takePictureAsync({
          quality: pictureQuality(options?.quality),
          imageType: 'jpg',
        });
        return stillPictureOf(picture);
      },
    }),
    [active],
  );

  return (
    <View style={[styles.frame, style]}>
      <CameraView
        ref={camera}
        style={StyleSheet.absoluteFill}
        active={active}
        facing={facing}
        enableTorch={active && torch}
        flash={flash}
        barcodeScannerSettings={reading ? { barcodeTypes: cameraTypes } : undefined}
        onBarcodeScanned={reading ? onScanned : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
});
