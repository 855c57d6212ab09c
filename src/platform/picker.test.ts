/*
 * Runs `pickImages` against a mocked picker library, from the permission request through the
 * launch to the result. By default both permissions are granted and both launchers return `SHOT`;
 * each test changes only the answers it is about. The tests then compare the result and, where it
 * matters, which library functions were called.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickImages } from './picker';

// Jest lifts this call above the imports, so the module under test gets these mocks too. Only
// these four functions exist here: any other export of the library would be undefined.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
/**
 * `answer(false)` is a refusal that can still be asked again; pass false twice for a final one.
 */
const answer = (granted: boolean, canAskAgain = true) =>
  ({
    granted,
    canAskAgain,
    status: granted ? 'granted' : 'denied',
    expires: 'never',
  }) as ImagePicker.PermissionResponse;

const SHOT = {
  uri: 'file:///data/user/0/cache/ImagePicker/3F2A.jpg',
  fileName: 'IMG_0042.JPG',
  mimeType: 'image/jpeg',
  fileSize: 2_400_118,
  width: 4032,
  height: 3024,
};

beforeEach(() => {
  // A reset drops the mocked answers as well as the calls, so a refusal set by one test cannot
  // reach the next. The defaults therefore have to be set again after it.
  jest.resetAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue(answer(true));
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(answer(true));
  picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [SHOT] });
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [SHOT] });
});

it('takes a photo after the camera permission and gives it back as a file part', async () => {
  await expect(pickImages('camera', { quality: 0.7 })).resolves.toEqual({
    status: 'picked',
    images: [
      {
        uri: SHOT.uri,
        name: 'IMG_0042.JPG',
        type: 'image/jpeg',
        fileName: 'IMG_0042.JPG',
        mimeType: 'image/jpeg',
        size: 2_400_118,
        width: 4032,
        height: 3024,
      },
    ],
  });
  expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
  // The options are compared as a whole, so an extra one with a defined value, such as a selection
  // limit, would fail here.
  expect(picker.launchCameraAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.7 });
  expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
});

it('opens the library for several images with a limit, keeping the picked order', async () => {
  // The second asset takes its JPEG type from `SHOT`, while the first overrides it with PNG, so a
  // type mixed up between images would show.
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [
      { ...SHOT, uri: 'file:///a.png', fileName: 'plan.png', mimeType: 'image/png' },
      { ...SHOT, uri: 'file:///b.jpg', fileName: 'recu.jpg' },
    ],
  });
  const result = await pickImages('library', { multiple: true, selectionLimit: 7, quality: 0.9 });
  expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(1);
  expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
    mediaTypes: ['images'],
    quality: 0.9,
    allowsMultipleSelection: true,
    selectionLimit: 7,
  });
  // The status check narrows the result's type before `images` is read. With another status the
  // expression is false, which cannot equal the list, so the test still fails.
  expect(result.status === 'picked' && result.images.map((i) => [i.uri, i.name, i.type])).toEqual([
    ['file:///a.png', 'plan.png', 'image/png'],
    ['file:///b.jpg', 'recu.jpg', 'image/jpeg'],
  ]);
});

it('fills the name and type the picker did not give and leaves unknown facts empty', async () => {
  // A width or height of 0 stands for an unknown size and is expected back as null, like the
  // absent file size. `name` and `type` are filled in, but `fileName` and `mimeType` stay null, so
  // a caller can still tell what the picker really gave.
  picker.launchCameraAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///c.jpg', fileName: null, mimeType: undefined, width: 0, height: 0 }],
  });
  const result = await pickImages('camera');
  expect(result).toEqual({
    status: 'picked',
    images: [
      {
        uri: 'file:///c.jpg',
        name: 'photo.jpg',
        type: 'image/jpeg',
        fileName: null,
        mimeType: null,
        size: null,
        width: null,
        height: null,
      },
    ],
  });
});

it.each([
  ['camera', 'requestCameraPermissionsAsync', true],
  ['camera', 'requestCameraPermissionsAsync', false],
  ['library', 'requestMediaLibraryPermissionsAsync', true],
  ['library', 'requestMediaLibraryPermissionsAsync', false],
] as const)(
  'a refused %s permission opens nothing and says whether it can be asked again (%s, %p)',
  async (source, request, canAskAgain) => {
    // Only the permission of the row's own source is refused; the other stays granted, so asking
    // for the wrong one would open a launcher and fail the test.
    picker[request].mockResolvedValue(answer(false, canAskAgain));
    await expect(pickImages(source)).resolves.toEqual({ status: 'denied', canAskAgain });
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  },
);

it('opens the library without asking when the caller says the system picker needs nothing', async () => {
  // A final refusal is prepared on purpose: if the permission were consulted after all, the status
  // would be 'denied' instead of 'picked'.
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(answer(false, false));
  const result = await pickImages('library', { askPermission: false });
  expect(result.status).toBe('picked');
  expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
});

it('still asks the camera permission whatever the caller says', async () => {
  picker.requestCameraPermissionsAsync.mockResolvedValue(answer(false));
  await expect(pickImages('camera', { askPermission: false })).resolves.toEqual({
    status: 'denied',
    canAskAgain: true,
  });
});

// An empty list counts as a cancellation even when the picker did not report one, so callers do
// not get 'picked' with no image in this case.
it.each([
  ['a cancellation', { canceled: true, assets: null }],
  ['no image back', { canceled: false, assets: [] }],
] as const)('reads %s as cancelled', async (_label, reply) => {
  picker.launchImageLibraryAsync.mockResolvedValue(reply as ImagePicker.ImagePickerResult);
  await expect(pickImages('library')).resolves.toEqual({ status: 'cancelled' });
});

it('rejects when the picker itself fails', async () => {
  // A failing launcher is neither 'cancelled' nor 'denied': the error reaches the caller, who has
  // to handle the rejection as well as the three statuses.
  picker.launchCameraAsync.mockRejectedValue(new Error('camera unavailable'));
  await expect(pickImages('camera')).rejects.toThrow('camera unavailable');
});
