// The page viewer's zoom rules: plain numbers in, plain numbers out, so that the gestures
// (zoomGesture.ts) and their tests share them.

export const MIN_SCALE = 1;
export const MAX_SCALE = 5;
/** At or below this the page counts as unzoomed and goes back to the centre. */
export const RECENTRE_AT = 1.01;
export const DOUBLE_TAP_SCALE = 2.5;
/** How far a finger may travel and still tap: a drag is never one tap of a double tap. */
export const TAP_SLOP = 10;

/** The zoom while a pinch moves: the scale it started from times its factor, 1 to 5. */
export function pinchScale(baseScale: number, factor: number): number {
  const next = baseScale * factor;
  if (!Number.isFinite(next)) return baseScale;
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, next));
}

/** Whether a pinch that ends at this scale sends the page back to the centre. */
export function recentresAfterPinch(scale: number): boolean {
  return scale <= RECENTRE_AT;
}

/** The shift while a drag moves; null at scale 1, where a drag does nothing. */
export function dragShift(scale: number, base: number, travel: number): number | null {
  return scale > MIN_SCALE ? base + travel : null;
}

/** Where a double tap takes the zoom: back to 1 when zoomed, else to 2.5. */
export function doubleTapTarget(scale: number): number {
  return scale > RECENTRE_AT ? MIN_SCALE : DOUBLE_TAP_SCALE;
}
