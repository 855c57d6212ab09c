// On the phone the drawing surface exports a PNG; the browser build has its own twin.
export { exportPngOrSvg as exportSignature } from './pngExport';
export type { PngSurface } from './pngExport';
