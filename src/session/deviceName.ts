import * as Device from 'expo-device';

/** Name the sign-in request carries, so the inspector recognises the device in the server's token list. */
export function deviceName(): string {
  return Device.deviceName || Device.modelName || 'inspecteur-mobile';
}
