import * as ImagePicker from 'expo-image-picker';

import {
  launchOptions,
  toPickResult,
  type PickOptions,
  type PickResult,
  type PickSource,
} from './pickerAssets';

export type { PickedImage, PickOptions, PickResult, PickSource } from './pickerAssets';

async function permission(source: PickSource, options: PickOptions) {
  if (source === 'camera') return ImagePicker.requestCameraPermissionsAsync();
  if (options.askPermission === false) return null;
  return ImagePicker.requestMediaLibraryPermissionsAsync();
}

/**
 * Takes a photo with the camera or picks images from the photo library, asking the
 * source's permission first. Rejects when the picker itself fails.
 */
export async function pickImages(
  source: PickSource,
  options: PickOptions = {},
): Promise<PickResult> {
  const granted = await permission(source, options);
  if (granted && !granted.granted) {
    return { status: 'denied', canAskAgain: granted.canAskAgain };
  }
  const picker =
    source === 'camera' ? ImagePicker.launchCameraAsync : ImagePicker.launchImageLibraryAsync;
  return toPickResult(await picker(launchOptions(source, options)));
}
