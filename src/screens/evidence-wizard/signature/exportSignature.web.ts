import { svgDataUrl } from './signaturePaths';

export type PngSurface = unknown;

/** In the browser the drawing surface cannot export a PNG: the SVG form; null without a stroke. */
export function exportSignature(
  _surface: PngSurface,
  strokes: readonly string[],
): Promise<string | null> {
  return Promise.resolve(strokes.length === 0 ? null : svgDataUrl(strokes));
}
