import type { ImagePickerAsset, ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import type { FilePart } from './files';

export type PickSource = 'camera' | 'library';

export type PickOptions = {
  /** Library only: several images at once. */
  multiple?: boolean;
  /** Compression, from 0 to 1. */
  quality?: number;
  /** Library with `multiple`: the most images the system picker lets through. */
  selectionLimit?: number;
  /**
   * Library only: false opens the system photo picker without asking the photo
   * library permission first (the picker needs none). The camera always asks.
   */
  askPermission?: boolean;
};

/** A picked image, ready to upload as a file part; the picker's own facts beside it. */
export type PickedImage = FilePart & {
  fileName: string | null;
  mimeType: string | null;
  size: number | null;
  width: number | null;
  height: number | null;
};

export type PickResult =
  | { status: 'picked'; images: PickedImage[] }
  | { status: 'cancelled' }
  | { status: 'denied'; canAskAgain: boolean };

export const DEFAULT_IMAGE_NAME = 'photo.jpg';
export const DEFAULT_IMAGE_TYPE = 'image/jpeg';

const text = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

const count = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : null;

// The browser reports 0 × 0 for an image it could not decode: that is no size.
const dimension = (value: unknown): number | null => {
  const n = count(value);
  return n && n > 0 ? n : null;
};

export function toPickedImage(asset: ImagePickerAsset): PickedImage {
  const fileName = text(asset.fileName);
  const mimeType = text(asset.mimeType);
  return {
    uri: asset.uri,
    name: fileName ?? DEFAULT_IMAGE_NAME,
    type: mimeType ?? DEFAULT_IMAGE_TYPE,
    fileName,
    mimeType,
    size: count(asset.fileSize),
    width: dimension(asset.width),
    height: dimension(asset.height),
  };
}

/** What the picker answered, as the screens read it: no image back is a cancellation. */
export function toPickResult(result: ImagePickerResult): PickResult {
  const assets = result.canceled ? [] : (result.assets ?? []);
  const images = assets.filter((a) => typeof a?.uri === 'string' && a.uri !== '');
  return images.length > 0
    ? { status: 'picked', images: images.map(toPickedImage) }
    : { status: 'cancelled' };
}

/** The picker's options for a source: still images only. */
export function launchOptions(source: PickSource, options: PickOptions): ImagePickerOptions {
  const picked: ImagePickerOptions = { mediaTypes: ['images'] };
  if (options.quality !== undefined) picked.quality = options.quality;
  if (source === 'library' && options.multiple) {
    picked.allowsMultipleSelection = true;
    if (options.selectionLimit !== undefined) picked.selectionLimit = options.selectionLimit;
  }
  return picked;
}
