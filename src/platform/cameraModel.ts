// What both camera twins share: the app's names for code symbologies, readings and the
// permission as the screens see it. No camera code here, so anything may import it.
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { BarcodeScanningResult, BarcodeType, PermissionResponse } from 'expo-camera';

/** Code symbologies, in the app's own names. */
export type CodeType =
  'qr' | 'code-128' | 'code-39' | 'ean-13' | 'ean-8' | 'data-matrix' | 'pdf417';

const CAMERA_NAMES: Record<CodeType, BarcodeType> = {
  qr: 'qr',
  'code-128': 'code128',
  'code-39': 'code39',
  'ean-13': 'ean13',
  'ean-8': 'ean8',
  'data-matrix': 'datamatrix',
  pdf417: 'pdf417',
};

/** Every symbology the app reads. */
export const CODE_TYPES = Object.keys(CAMERA_NAMES) as readonly CodeType[];

// Reported names, lower-cased with everything but letters and digits removed: the
// camera's own names, and the browser detector's when the camera passes one through.
const REPORTED: Record<string, CodeType> = {
  qr: 'qr',
  qrcode: 'qr',
  code128: 'code-128',
  code39: 'code-39',
  ean13: 'ean-13',
  ean8: 'ean-8',
  datamatrix: 'data-matrix',
  pdf417: 'pdf417',
};

/** The camera library's names for the given symbologies, each once, unknown names dropped. */
export function cameraBarcodeTypes(types: readonly string[]): BarcodeType[] {
  const names = types.map((t) => CAMERA_NAMES[t as CodeType]).filter(Boolean);
  return [...new Set(names)];
}

/** The app's name for a symbology the camera reported, or null when the app has none. */
export function codeTypeOf(reported: unknown): CodeType | null {
  if (typeof reported !== 'string') return null;
  return REPORTED[reported.toLowerCase().replace(/[^a-z0-9]/g, '')] ?? null;
}

export type CodeReading = { type: CodeType | null; data: string };

/** A camera result as a reading; null when it carries no text. */
export function readingOf(
  result: Partial<BarcodeScanningResult> | null | undefined,
): CodeReading | null {
  if (!result || typeof result.data !== 'string') return null;
  return { type: codeTypeOf(result.type), data: result.data };
}

/**
 * Whether a reading belongs to a preview set to `types`: a camera reports only the
 * symbologies it was given, so a reading of another one is not a reading of this preview.
 */
export function readsType(types: readonly string[], reading: CodeReading): boolean {
  return reading.type !== null && types.includes(reading.type);
}

/** `null` while the platform has not answered yet. */
export type CameraAccessStatus = 'undetermined' | 'granted' | 'denied';

export type CameraAccessState = {
  status: CameraAccessStatus | null;
  granted: boolean;
  /** Whether a request can still show the system's prompt. */
  canAskAgain: boolean;
};

export type CameraAccess = CameraAccessState & {
  /** Shows the system's prompt when it still can; resolves with the new state. */
  request: () => Promise<CameraAccessState>;
};

const STATUSES: readonly CameraAccessStatus[] = ['undetermined', 'granted', 'denied'];

/**
 * The permission as the screens see it. Before the platform answers, asking is still
 * possible. `deniedIsFinal` is for platforms where a refusal can no longer be asked again
 * whatever they report (the browser remembers a blocked camera for the site).
 */
export function accessOf(
  response: Pick<PermissionResponse, 'status' | 'canAskAgain'> | null | undefined,
  { deniedIsFinal = false }: { deniedIsFinal?: boolean } = {},
): CameraAccessState {
  if (!response) return { status: null, granted: false, canAskAgain: true };
  const status = STATUSES.includes(response.status as CameraAccessStatus)
    ? (response.status as CameraAccessStatus)
    : 'undetermined';
  const granted = status === 'granted';
  const final = deniedIsFinal && status === 'denied';
  return { status, granted, canAskAgain: granted || (!final && response.canAskAgain !== false) };
}

export type FlashSetting = 'auto' | 'on' | 'off';
export type Facing = 'back' | 'front';

/** A still picture. `uri` is null when the camera gave none back. */
export type StillPicture = { uri: string | null; width: number | null; height: number | null };

export type TakePictureOptions = { quality?: number };

export type CameraPreviewHandle = {
  /** Takes one still picture of the live preview; rejects when none could be taken. */
  takePicture: (options?: TakePictureOptions) => Promise<StillPicture>;
};

/** A quality factor from 0 to 1; anything else gives the default. */
export function pictureQuality(value: number | undefined, fallback = 0.9): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 1
    ? value
    : fallback;
}

/** The still picture as the screens see it, from whatever the camera returned. */
export function stillPictureOf(result: unknown): StillPicture {
  const r = (result ?? {}) as { uri?: unknown; width?: unknown; height?: unknown };
  const size = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : null);
  return {
    uri: typeof r.uri === 'string' && r.uri !== '' ? r.uri : null,
    width: size(r.width),
    height: size(r.height),
  };
}

export type CameraPreviewProps = {
  /** False runs no camera and reads nothing (a screen out of focus). */
  active?: boolean;
  facing?: Facing;
  /** Lit only where the camera offers a torch. */
  torch?: boolean;
  /** The flash of the still pictures, where the camera offers one. */
  flash?: FlashSetting;
  /** The symbologies to read; none, or no `onCodeRead`, reads nothing. */
  barcodeTypes?: readonly CodeType[];
  onCodeRead?: (reading: CodeReading) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<CameraPreviewHandle>;
};
