// Modules the browser build loads only when a screen first needs them, each in a chunk
// of its own: imported statically they would ride in the chunk every start loads.
export const loadLocation = () => import('expo-location');
export const loadImagePicker = () => import('expo-image-picker');
export const loadCamera = () => import('expo-camera');
export const loadCameraLive = () => import('./cameraLive');
