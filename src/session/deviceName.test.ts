/**
 * Loads the module afresh with expo-device mocked for each case; doMock is not hoisted, so it can
 * use the arguments, and require must follow it.
 */
function nameWith(deviceName: string | null, modelName: string | null): string {
  let result = '';
  jest.isolateModules(() => {
    jest.doMock('expo-device', () => ({ deviceName, modelName }));
    result = require('./deviceName').deviceName();
  });
  return result;
}

it.each([
  ['Pixel de Awa', 'Pixel 8', 'Pixel de Awa'],
  [null, 'Pixel 8', 'Pixel 8'],
  [null, null, 'inspecteur-mobile'],
])('device %p, model %p -> %p', (device, model, expected) => {
  expect(nameWith(device, model)).toBe(expected);
});
