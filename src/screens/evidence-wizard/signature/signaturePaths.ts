import { Mockup } from '@/ui/frame/mockup';
import { SCREEN_WIDTH, s } from '@/ui/frame/scale';

// The drawn signature as text: stroke paths in pad coordinates and the SVG data URL
// sent where the drawing surface cannot export a PNG.

export type Point = { x: number; y: number };

/** A coordinate with exactly two decimals; a value that rounds to zero has no sign. */
export function coord(value: number): string {
  const text = value.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

/** "M10.00,20.50 L11.25,21.00 …": the first point, then a line to each later one. */
export function pathText(points: readonly Point[]): string {
  return points.map((p, i) => `${i === 0 ? 'M' : ' L'}${coord(p.x)},${coord(p.y)}`).join('');
}

/** The exported canvas: the page's content width (wider than the pad) by the pad's height. */
export const SIGNATURE_CANVAS = Object.freeze({
  width: SCREEN_WIDTH - s(64),
  height: s(260),
});

/** The SVG document of the strokes, percent-encoded behind "data:image/svg+xml,". */
export function svgDataUrl(
  strokes: readonly string[],
  width: number = SIGNATURE_CANVAS.width,
  height: number = SIGNATURE_CANVAS.height,
): string {
  const paths = strokes
    .map(
      (d) =>
        `<path d="${d}" stroke="${Mockup.ink}" stroke-width="3" fill="none" stroke-linecap="round"/>`,
    )
    .join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${String(width)}" height="${String(height)}">${paths}</svg>`;
  // encodeURIComponent keeps exactly A-Z a-z 0-9 - _ . ! ~ * ' ( ) and escapes the rest.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}
