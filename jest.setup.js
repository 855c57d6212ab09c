jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// An in-memory keychain: jest-expo's automatic mock returns nothing at all.
jest.mock('expo-secure-store', () => {
  const items = new Map();
  return {
    __items: items,
    getItemAsync: jest.fn(async (k) => (items.has(k) ? items.get(k) : null)),
    setItemAsync: jest.fn(async (k, v) => {
      items.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k) => {
      items.delete(k);
    }),
  };
});
// Jest runs without dynamic imports: the lazily loaded modules come from the registry,
// so a test's own mock of them still applies.
jest.mock('@/platform/lazy', () => ({
  loadLocation: async () => require('expo-location'),
  loadImagePicker: async () => require('expo-image-picker'),
  loadCamera: async () => require('expo-camera'),
  loadCameraLive: async () => require('@/platform/cameraLive'),
}));
// The phone's assets are files of the repository here (test/assetPath.js).
jest.mock('@/platform/assetText', () => ({
  readAssetText: jest.fn(async (path) => require('node:fs').readFileSync(path, 'utf8')),
}));
