// The page viewer's three gestures, recognised together from the fingers on the page's
// area: a pinch (two fingers), a drag and a double tap. The view hands in each change of
// the fingers; the six zoom values are read and written through `ZoomValues`.
import { doubleTapTarget, dragShift, pinchScale, recentresAfterPinch, TAP_SLOP } from './zoomRules';

export type Point = { x: number; y: number };

export type ZoomValue = 'scale' | 'baseScale' | 'tx' | 'ty' | 'baseTx' | 'baseTy';
/** The values the drawing follows: these three may also be animated towards a target. */
export type DrawnValue = 'scale' | 'tx' | 'ty';

export type ZoomValues = {
  /** The value now, or the target of its running animation. */
  get(name: ZoomValue): number;
  set(name: ZoomValue, value: number): void;
  animate(name: DrawnValue, to: number): void;
};

/** The values when the viewer opens: unzoomed, centred. */
export const START_ZOOM: Readonly<Record<ZoomValue, number>> = {
  scale: 1,
  baseScale: 1,
  tx: 0,
  ty: 0,
  baseTx: 0,
  baseTy: 0,
};

/** A tap lasts at most this long, and the second of a double tap starts this soon after. */
export const TAP_MAX_MS = 500;

/** Back to the centre: the shift animated to 0, its base set to 0 at once. */
function recentre(values: ZoomValues) {
  values.animate('tx', 0);
  values.animate('ty', 0);
  values.set('baseTx', 0);
  values.set('baseTy', 0);
}

/** The fit: scale and shift animated back to their start, the bases set at once. */
export function resetZoom(values: ZoomValues) {
  values.animate('scale', 1);
  values.set('baseScale', 1);
  recentre(values);
}

const centre = (touches: readonly Point[]): Point => ({
  x: touches.reduce((sum, t) => sum + t.x, 0) / touches.length,
  y: touches.reduce((sum, t) => sum + t.y, 0) / touches.length,
});
const spread = ([a, b]: readonly Point[]) => Math.hypot(a.x - b.x, a.y - b.y);

type Tap = { at: Point; startedAt: number; endedAt: number };

/**
 * The recogniser of one page area. `begin` when the first finger comes down, `move` at
 * every change of the fingers (those down now), `end` when the last one lifts, `cancel`
 * when the gesture is taken away.
 */
export function zoomGesture(values: ZoomValues) {
  // The drag: travel is measured from where the fingers came down; a finger more or less
  // moves that point so that the page does not jump.
  let down: Point = { x: 0, y: 0 };
  let travel: Point = { x: 0, y: 0 };
  let fingers = 0;
  // The pinch: the fingers' spread when the second came down.
  let pinchFrom: number | null = null;
  // Whether this gesture can still be a tap, and the last tap, for a double tap.
  let tap: { at: Point; startedAt: number } | null = null;
  let lastTap: Tap | null = null;

  const follow = () => {
    const scale = values.get('scale');
    const x = dragShift(scale, values.get('baseTx'), travel.x);
    const y = dragShift(scale, values.get('baseTy'), travel.y);
    if (x !== null && y !== null) {
      values.set('tx', x);
      values.set('ty', y);
    }
  };

  const endPinch = () => {
    if (pinchFrom === null) return;
    pinchFrom = null;
    const scale = values.get('scale');
    values.set('baseScale', scale);
    if (recentresAfterPinch(scale)) recentre(values);
  };

  const endDrag = () => {
    values.set('baseTx', values.get('tx'));
    values.set('baseTy', values.get('ty'));
  };

  function move(touches: readonly Point[]) {
    if (touches.length === 0) return;
    const at = centre(touches);
    if (touches.length !== fingers) {
      fingers = touches.length;
      down = { x: at.x - travel.x, y: at.y - travel.y };
      if (fingers > 1) tap = null;
      if (fingers < 2) endPinch();
      else pinchFrom ??= spread(touches);
    }
    travel = { x: at.x - down.x, y: at.y - down.y };
    if (tap && Math.hypot(travel.x, travel.y) > TAP_SLOP) tap = null;
    if (pinchFrom !== null && pinchFrom > 0) {
      values.set('scale', pinchScale(values.get('baseScale'), spread(touches) / pinchFrom));
    }
    follow();
  }

  function begin(touches: readonly Point[], now: number) {
    fingers = 0;
    travel = { x: 0, y: 0 };
    pinchFrom = null;
    tap = touches.length === 1 ? { at: touches[0], startedAt: now } : null;
    move(touches);
  }

  function end(now: number) {
    endPinch();
    endDrag();
    fingers = 0;
    const ended = tap && now - tap.startedAt <= TAP_MAX_MS ? { ...tap, endedAt: now } : null;
    const first = lastTap;
    tap = null;
    lastTap = ended;
    if (!ended || !first) return;
    const close = Math.hypot(ended.at.x - first.at.x, ended.at.y - first.at.y) <= TAP_SLOP;
    if (!close || ended.startedAt - first.endedAt > TAP_MAX_MS) return;
    // A double tap: a third tap starts a new one.
    lastTap = null;
    const target = doubleTapTarget(values.get('scale'));
    values.animate('scale', target);
    values.set('baseScale', target);
    if (target === 1) recentre(values);
  }

  function cancel() {
    endPinch();
    endDrag();
    fingers = 0;
    tap = null;
    lastTap = null;
  }

  return { begin, move, end, cancel };
}
