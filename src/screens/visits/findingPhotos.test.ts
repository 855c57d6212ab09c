/*
 * Checks how a picked image becomes an upload part: the reported file name and type win, and
 * otherwise they are made up from the address, the index and the time passed in. Passing the time
 * keeps the expected names fixed.
 */
import type { PickedImage } from '@/platform/picker';

import { evidencePhoto, findingPhoto, photoExtension } from './findingPhotos';

/**
 * The name and type fields are filled but should not reach the result: only fileName and mimeType
 * count as reported facts.
 */
const image = (uri: string, fileName: string | null = null, mimeType: string | null = null) =>
  ({
    uri,
    name: 'photo.jpg',
    type: 'image/jpeg',
    fileName,
    mimeType,
    size: null,
    width: null,
    height: null,
  }) as PickedImage;

describe('photoExtension', () => {
  // Only the last path segment counts, without its query. A dot in a folder, a six-letter ending
  // or an empty one falls back to jpg.
  it.each([
    ['file:///cache/IMG_0042.PNG', 'png'],
    ['file:///cache/shot.heic', 'heic'],
    ['file:///cache/archive.tar.gz', 'gz'],
    ['file:///cache.d/IMG_0042', 'jpg'],
    ['file:///data/v1.2/photo', 'jpg'],
    ['file:///cache/photo.jpeg?size=2', 'jpeg'],
    ['file:///cache/photo.abcdef', 'jpg'],
    ['file:///cache/photo.', 'jpg'],
    ['blob:http://127.0.0.1:8081/5d0c-41e2', 'jpg'],
    ['content://media/external/images/7', 'jpg'],
  ])('%s gives %s', (uri, ext) => {
    expect(photoExtension(uri)).toBe(ext);
  });
});

describe('findingPhoto', () => {
  it('keeps the name and type the picker reports', () => {
    expect(findingPhoto(image('file:///c/a.png', 'IMG_1.HEIC', 'image/heic'), 2, 99)).toEqual({
      uri: 'file:///c/a.png',
      name: 'IMG_1.HEIC',
      type: 'image/heic',
    });
  });

  it.each([
    ['file:///c/Shot.PNG', 'photo-1700000000000-3.png', 'image/png'],
    ['file:///c.dir/shot', 'photo-1700000000000-3.jpg', 'image/jpeg'],
  ])('names %s %s of type %s without picker facts', (uri, name, type) => {
    expect(findingPhoto(image(uri), 3, 1700000000000)).toEqual({ uri, name, type });
  });
});

describe('evidencePhoto', () => {
  // The address ends in .png, yet evidencePhoto does not read its extension.
  it('names a photo without a reported name after the time, as a JPEG', () => {
    expect(evidencePhoto(image('file:///c/x.png'), 42)).toEqual({
      uri: 'file:///c/x.png',
      name: 'photo-42.jpg',
      type: 'image/jpeg',
    });
  });
});
