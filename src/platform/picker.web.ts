import type * as PickerModule from 'expo-image-picker';

import { loadImagePicker } from './lazy';
import {
  launchOptions,
  toPickResult,
  type PickOptions,
  type PickResult,
  type PickSource,
} from './pickerAssets';

export type { PickedImage, PickOptions, PickResult, PickSource } from './pickerAssets';

// Loaded as soon as a screen that picks is opened, not with the app: by the first press
// it is there, and the chooser still opens straight after the press.
let pickerModule: Promise<typeof PickerModule> | null = null;
function picker(): Promise<typeof PickerModule> {
  pickerModule ??= loadImagePicker();
  return pickerModule;
}
void picker();

/**
 * Opens the browser's file chooser (for the camera, one that offers the device's camera
 * where there is one). A browser asks nothing before a file chooser, and it opens one
 * only straight after a press, so nothing is awaited first. Each image comes back at a
 * blob: address that `appendFilePart` reads.
 */
export async function pickImages(
  source: PickSource,
  options: PickOptions = {},
): Promise<PickResult> {
  const ImagePicker = await picker();
  const launch =
    source === 'camera' ? ImagePicker.launchCameraAsync : ImagePicker.launchImageLibraryAsync;
  return toPickResult(await launch(launchOptions(source, options)));
}
