import * as ImagePicker from 'expo-image-picker';

import {
  launchOptions,
  toPickResult,
  type PickOptions,
  type PickResult,
  type PickSource,
} from './pickerAssets';

export type { PickedImage, PickOptions, PickResult, PickSource } from './pickerAssets';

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
  const picker =
    source === 'camera' ? ImagePicker.launchCameraAsync : ImagePicker.launchImageLibraryAsync;
  return toPickResult(await picker(launchOptions(source, options)));
}
