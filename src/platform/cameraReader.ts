// The reading half of a preview, the same on both platforms: the symbologies as the camera
// names them, the latest callback, and the test builds' injected readings.
import type { BarcodeScanningResult, PermissionResponse } from 'expo-camera';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import {
  accessOf,
  cameraBarcodeTypes,
  readingOf,
  readsType,
  type CameraAccess,
  type CodeReading,
  type CodeType,
} from './cameraModel';
import { registerCodeSeam, type SeamReading } from './cameraSeam';

/** Keeps the latest reading callback and the set symbologies; hands on each reading. */
export function useCodeReader(
  barcodeTypes: readonly CodeType[] | undefined,
  onCodeRead: ((reading: CodeReading) => void) | undefined,
  active: boolean,
) {
  const key = (barcodeTypes ?? []).join(',');
  // One array per set of symbologies: the camera restarts its reader on a new one.
  const types = useMemo(() => (key ? (key.split(',') as CodeType[]) : []), [key]);
  const cameraTypes = useMemo(() => cameraBarcodeTypes(types), [types]);
  const callback = useRef(onCodeRead);
  useEffect(() => {
    callback.current = onCodeRead;
  }, [onCodeRead]);
  const reading = active && !!onCodeRead && cameraTypes.length > 0;

  const onScanned = useCallback(
    (result: Partial<BarcodeScanningResult>) => {
      const read = readingOf(result);
      if (!read || !readsType(types, read)) return false;
      callback.current?.(read);
      return true;
    },
    [types],
  );

  useEffect(() => {
    if (!reading) return undefined;
    return registerCodeSeam((r: SeamReading) =>
      onScanned({ type: r.type ?? types[0], data: r.data }),
    );
  }, [reading, onScanned, types]);

  return { reading, cameraTypes, onScanned };
}

/** The permission as screens read it, over either platform's permission hook. */
export function useAccessFrom(
  response: PermissionResponse | null,
  requestPermission: () => Promise<PermissionResponse>,
  options: { deniedIsFinal?: boolean } = {},
): CameraAccess {
  const deniedIsFinal = options.deniedIsFinal === true;
  const { status, granted, canAskAgain } = accessOf(response, { deniedIsFinal });
  const request = useCallback(
    async () => accessOf(await requestPermission(), { deniedIsFinal }),
    [requestPermission, deniedIsFinal],
  );
  return useMemo(
    () => ({ status, granted, canAskAgain, request }),
    [status, granted, canAskAgain, request],
  );
}
