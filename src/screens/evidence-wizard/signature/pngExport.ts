import { svgDataUrl } from './signaturePaths';

/** What the pad's drawing surface offers on the phone: its PNG as base64 text. */
export type PngSurface = { toDataURL?: (callback: (base64: string) => void) => void } | null;

// A surface that never answers must not hold the submission forever.
const PNG_WAIT_MS = 5000;

/**
 * The signature as a data URL: the surface's PNG when it can give one, else the SVG
 * form of the same strokes; null without a stroke.
 */
export function exportPngOrSvg(
  surface: PngSurface,
  strokes: readonly string[],
): Promise<string | null> {
  if (strokes.length === 0) return Promise.resolve(null);
  const fallback = () => svgDataUrl(strokes);
  const toDataURL = surface?.toDataURL;
  if (typeof toDataURL !== 'function') return Promise.resolve(fallback());
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback()), PNG_WAIT_MS);
    try {
      toDataURL.call(surface, (base64) => {
        clearTimeout(timer);
        resolve(
          typeof base64 === 'string' && base64 !== ''
            ? `data:image/png;base64,${base64}`
            : fallback(),
        );
      });
    } catch {
      clearTimeout(timer);
      resolve(fallback());
    }
  });
}
