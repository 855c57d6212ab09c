// How a picked image becomes one upload part of a finding.
import type { FilePart } from '@/api/workflow';
import type { PickedImage } from '@/platform/picker';

/**
 * The extension of a local address: taken from its last path segment only (so a "." in a
 * folder name never leaks a "/" into the file name), letters and digits, at most five,
 * lower-cased; "jpg" otherwise.
 */
export function photoExtension(uri: string): string {
  const segment = uri.split(/[?#]/)[0].split('/').pop() ?? '';
  const dot = segment.lastIndexOf('.');
  const ext = dot >= 0 ? segment.slice(dot + 1) : '';
  return /^[a-z0-9]{1,5}$/i.test(ext) ? ext.toLowerCase() : 'jpg';
}

/** The part of a photo of the finding form: the picker's name and type, else made up. */
export function findingPhoto(image: PickedImage, index: number, now: number): FilePart {
  const ext = photoExtension(image.uri);
  return {
    uri: image.uri,
    name: image.fileName ?? `photo-${now}-${index}.${ext}`,
    type: image.mimeType ?? (ext === 'png' ? 'image/png' : 'image/jpeg'),
  };
}

/** The part of an evidence photo: the camera's name and type, else a timed JPEG. */
export function evidencePhoto(image: PickedImage, now: number): FilePart {
  return {
    uri: image.uri,
    name: image.fileName ?? `photo-${now}.jpg`,
    type: image.mimeType ?? 'image/jpeg',
  };
}
