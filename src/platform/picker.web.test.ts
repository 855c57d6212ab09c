/** @jest-environment ./test/jsdom-environment.js */
import * as ImagePicker from 'expo-image-picker';

import { pickImages } from './picker.web';

// The picker with its own browser form: a file input that the page clicks.
jest.mock('expo-image-picker/src/ExponentImagePicker', () =>
  jest.requireActual('expo-image-picker/src/ExponentImagePicker.web'),
);

// jsdom decodes no image: every picture here is 640 × 480.
class DecodedImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 640;
  naturalHeight = 480;
  /**
   * Assigning `src` starts a fake load: `onload` fires on a later timer turn, so a handler
   * attached after the assignment is still called.
   */
  set src(_url: string) {
    setTimeout(() => this.onload?.(), 0);
  }
}

let chooser: HTMLInputElement | null = null;
let objectUrls = 0;

beforeEach(() => {
  chooser = null;
  objectUrls = 0;
  (window as unknown as { Image: unknown }).Image = DecodedImage;
  // Numbers the addresses from 1 in call order, which is why the first chosen file is expected at
  // `/1` and the second at `/2`.
  URL.createObjectURL = jest.fn(() => `blob:http://127.0.0.1/${++objectUrls}`);
  // The chooser opens when the picker clicks its input: keep it to answer it.
  jest.spyOn(HTMLInputElement.prototype, 'dispatchEvent').mockImplementation(function (
    this: HTMLInputElement,
    event: Event,
  ) {
    // The click is swallowed, while `change` and `cancel` still reach the picker's listeners.
    // Going through `EventTarget.prototype` bypasses this mock, which would otherwise call itself.
    if (event.type === 'click') chooser = this;
    else EventTarget.prototype.dispatchEvent.call(this, event);
    return true;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  document.body.innerHTML = '';
});

async function opened(): Promise<HTMLInputElement> {
  // `pickImages` awaits its loaded module before launching, so no input exists right after the
  // call. This yields up to 50 timer turns until the click has been caught.
  for (let i = 0; i < 50 && !chooser; i++) await new Promise((r) => setTimeout(r, 0));
  if (!chooser) throw new Error('no file chooser opened');
  return chooser;
}

function choose(input: HTMLInputElement, files: File[]) {
  // An own property shadows the input's inherited `files`, so a plain array can stand in for a
  // FileList. It must be set before `change`, when the picker reads it.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

it('opens a chooser for several images and gives back readable blob: file parts', async () => {
  const result = pickImages('library', { multiple: true, selectionLimit: 5, quality: 0.9 });
  const input = await opened();
  expect(input.type).toBe('file');
  expect(input.accept.split(',').filter(Boolean)).toEqual(['image/*']);
  expect(input.multiple).toBe(true);
  choose(input, [
    new File(['PNGDATA'], 'plan.png', { type: 'image/png' }),
    new File(['JPEGDATA!'], 'recu.jpg', { type: 'image/jpeg' }),
  ]);
  // The sizes are the byte lengths of the contents: `PNGDATA` gives 7 and `JPEGDATA!` gives 9.
  await expect(result).resolves.toEqual({
    status: 'picked',
    images: [
      {
        uri: 'blob:http://127.0.0.1/1',
        name: 'plan.png',
        type: 'image/png',
        fileName: 'plan.png',
        mimeType: 'image/png',
        size: 7,
        width: 640,
        height: 480,
      },
      {
        uri: 'blob:http://127.0.0.1/2',
        name: 'recu.jpg',
        type: 'image/jpeg',
        fileName: 'recu.jpg',
        mimeType: 'image/jpeg',
        size: 9,
        width: 640,
        height: 480,
      },
    ],
  });
  // The chooser is not left in the page.
  expect(document.querySelector('input')).toBeNull();
});

it('asks no permission and offers the device camera for a photo', async () => {
  const asked = jest.spyOn(ImagePicker, 'requestCameraPermissionsAsync');
  const result = pickImages('camera', { quality: 0.7 });
  const input = await opened();
  expect(input.getAttribute('capture')).toBe('camera');
  expect(input.multiple).toBe(false);
  // The pick stays pending until the input is answered, so a file is chosen before `result` is
  // awaited.
  choose(input, [new File(['x'], 'image.jpg', { type: 'image/jpeg' })]);
  expect((await result).status).toBe('picked');
  expect(asked).not.toHaveBeenCalled();
});

it('reads a closed chooser as cancelled', async () => {
  const result = pickImages('library');
  const input = await opened();
  // No file comes with this event, so `toPickResult` finds no image to return.
  input.dispatchEvent(new Event('cancel'));
  await expect(result).resolves.toEqual({ status: 'cancelled' });
});
