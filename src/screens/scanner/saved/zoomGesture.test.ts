/*
 * Plays whole touch gestures into the recogniser as plain points and millisecond times, with no
 * screen and no timers. The fake zoom holds the six values as numbers and logs the animations
 * asked for; drag, tap and pinch send the begin, move and end calls in the order a touch would.
 * Tests then read the numbers for where the page stands and the log for what was animated.
 * Gestures in one test share a recogniser and its values, so their start times matter: a tap is
 * judged against what came just before it.
 */
import {
  resetZoom,
  START_ZOOM,
  zoomGesture,
  type Point,
  type ZoomValue,
  type ZoomValues,
} from './zoomGesture';

/** The six values as numbers, with the animations asked for, in order. */
function fakeZoom(start: Partial<Record<ZoomValue, number>> = {}) {
  // A test names only the values that differ from the start. Scale and baseScale are separate, so
  // giving one leaves the other at its start value.
  const now: Record<ZoomValue, number> = { ...START_ZOOM, ...start };
  const animated: string[] = [];
  const values: ZoomValues = {
    get: (name) => now[name],
    set: (name, value) => {
      now[name] = value;
    },
    // The number takes its target at once, as in ZoomArea, so results can be read without waiting.
    // Only animations are logged; a plain set leaves no entry.
    animate: (name, to) => {
      now[name] = to;
      animated.push(`${name} to ${to}`);
    },
  };
  return { now, animated, gesture: zoomGesture(values), values };
}

type Gesture = ReturnType<typeof zoomGesture>;
const pt = (x: number, y: number): Point => ({ x, y });

/** One finger from `from` by `by`, in a few moves, `ms` long. */
function drag(g: Gesture, from: Point, by: Point, startAt = 0, ms = 150) {
  // The end carries a time but no position, so the last move decides where the finger stood.
  // Travel is cut in five equal steps: 50 points give 10, 20, 30, 40 and 50.
  g.begin([from], startAt);
  for (let i = 1; i <= 5; i++) g.move([pt(from.x + (by.x * i) / 5, from.y + (by.y * i) / 5)]);
  g.end(startAt + ms);
}
/**
 * A tap is a drag with no travel: its five moves repeat the same point.
 */
const tap = (g: Gesture, at: Point, startAt: number, ms = 80) => drag(g, at, pt(0, 0), startAt, ms);

/** Two fingers about (200, 300), their spread going from `from` to `to`. */
function pinch(g: Gesture, from: number, to: number, startAt = 0) {
  // A spread of 60 puts the fingers at x 170 and 230, so the middle stays at 200 while the spread
  // changes.
  const fingers = (spread: number) => [pt(200 - spread / 2, 300), pt(200 + spread / 2, 300)];
  // Fingers rarely land together: one comes down first and the second appears in a move. The last
  // move likewise lifts one finger before the end.
  g.begin([fingers(from)[0]], startAt);
  g.move(fingers(from));
  for (let i = 1; i <= 5; i++) g.move(fingers(from + ((to - from) * i) / 5));
  g.move([fingers(to)[0]]);
  g.end(startAt + 300);
}

describe('a pinch', () => {
  it('scales from the last gesture’s scale by the fingers’ spread, held between 1 and 5', () => {
    const { now, gesture } = fakeZoom();
    pinch(gesture, 60, 180);
    expect(now).toMatchObject({ scale: 3, baseScale: 3 });
    // Each pinch multiplies the scale the last one left: 180 / 60 gives 3, then 3 * 150 / 100
    // gives 4.5. The next would reach 18 and is held at 5, and the last would fall to 0.25 and is
    // held at 1.
    pinch(gesture, 100, 150, 2000);
    expect(now).toMatchObject({ scale: 4.5, baseScale: 4.5 });
    pinch(gesture, 50, 200, 4000);
    expect(now).toMatchObject({ scale: 5, baseScale: 5 });
    pinch(gesture, 200, 10, 6000);
    expect(now).toMatchObject({ scale: 1, baseScale: 1 });
  });

  it.each([
    ['at 1.005 re-centres the page, the scale left where it is', 201, ['tx to 0', 'ty to 0']],
    ['at 1.02 leaves the shift alone', 204, []],
  ])('ending %s', (_, spread, animations) => {
    // baseScale stays at 1 while scale says 2. The pinch counts from the base, so a spread of 201
    // over 200 gives 1.005 and not 2.01.
    const { now, animated, gesture } = fakeZoom({
      scale: 2,
      tx: 30,
      ty: -12,
      baseTx: 30,
      baseTy: -12,
    });
    gesture.begin([pt(100, 300), pt(300, 300)], 0);
    gesture.move([pt(200 - spread / 2, 300), pt(200 + spread / 2, 300)]);
    expect(now.scale).toBeCloseTo(1 * (spread / 200), 5);
    gesture.end(300);
    // Near 1 only the shift is animated: no "scale to 1" appears, and the scale stays at 1.005.
    expect(animated).toEqual(animations);
    expect(now.baseScale).toBeCloseTo(spread / 200, 5);
    if (animations.length) expect(now).toMatchObject({ tx: 0, ty: 0, baseTx: 0, baseTy: 0 });
    else expect(now).toMatchObject({ tx: 30, ty: -12, baseTx: 30, baseTy: -12 });
  });
});

describe('a drag', () => {
  it('moves nothing at scale 1', () => {
    const { now, gesture } = fakeZoom();
    drag(gesture, pt(100, 100), pt(40, 30));
    expect(now).toMatchObject({ scale: 1, tx: 0, ty: 0, baseTx: 0, baseTy: 0 });
  });

  it('shifts the page by the finger’s travel from the last drag’s shift, unbounded', () => {
    const { now, gesture } = fakeZoom({ scale: 2.5, baseScale: 2.5 });
    drag(gesture, pt(100, 100), pt(50, -30));
    // Both the drawn shift and its base hold the travel once the finger lifts; the next drag adds
    // to them, 50 - 900 = -850 and -30 + 700 = 670.
    expect(now).toMatchObject({ tx: 50, ty: -30, baseTx: 50, baseTy: -30 });
    drag(gesture, pt(10, 10), pt(-900, 700), 1000);
    expect(now).toMatchObject({ tx: -850, ty: 670, baseTx: -850, baseTy: 670 });
  });

  it('moves the page just above 1, as after a pinch that ended at 1.005', () => {
    const { now, gesture } = fakeZoom({ scale: 1.005, baseScale: 1.005 });
    // A drag needs only a scale above 1, so 1.005 is enough even though a pinch ending there
    // re-centres the page.
    drag(gesture, pt(100, 100), pt(20, 0));
    expect(now).toMatchObject({ tx: 20, baseTx: 20 });
  });

  it('does not jump when a second finger comes down or lifts', () => {
    const { now, gesture } = fakeZoom({ scale: 2, baseScale: 2 });
    gesture.begin([pt(100, 100)], 0);
    gesture.move([pt(120, 100)]);
    expect(now.tx).toBe(20);
    // The second finger lands far from the first, which must not count as travel. Both then move
    // by 10 and so does the page; their spread is unchanged.
    gesture.move([pt(120, 100), pt(320, 500)]);
    expect(now).toMatchObject({ tx: 20, ty: 0 });
    gesture.move([pt(130, 110), pt(330, 510)]);
    expect(now).toMatchObject({ tx: 30, ty: 10 });
    // The first finger lifts and the other is 200 points to its right. That gap is not travel
    // either; only the next 5 points are.
    gesture.move([pt(330, 510)]);
    gesture.move([pt(335, 510)]);
    expect(now).toMatchObject({ tx: 35, ty: 10 });
    gesture.end(900);
    expect(now).toMatchObject({ baseTx: 35, baseTy: 10 });
  });
});

describe('a double tap', () => {
  it('zooms to 2.5 without moving the page, then back to 1, re-centred', () => {
    const { now, animated, gesture } = fakeZoom();
    tap(gesture, pt(100, 100), 0);
    expect(animated).toEqual([]);
    // The second tap lands 5 points from the first and starts 120 ms after it ended, close enough
    // in both place and time.
    tap(gesture, pt(104, 97), 200);
    expect(animated).toEqual(['scale to 2.5']);
    expect(now).toMatchObject({ scale: 2.5, baseScale: 2.5, tx: 0, ty: 0 });
    // Shifts the page while zoomed in, so that the way back has a shift to undo.
    drag(gesture, pt(100, 100), pt(30, 30), 1000);
    tap(gesture, pt(150, 150), 2000);
    tap(gesture, pt(150, 150), 2150);
    expect(animated).toEqual(['scale to 2.5', 'scale to 1', 'tx to 0', 'ty to 0']);
    expect(now).toMatchObject({ scale: 1, baseScale: 1, tx: 0, ty: 0, baseTx: 0, baseTy: 0 });
  });

  it.each([
    [1, 2.5],
    [1.01, 2.5],
    [1.02, 1],
  ])('at %s goes to %s', (scale, target) => {
    // Up to 1.01 the page counts as not zoomed and a double tap zooms in; from 1.02 it goes back
    // to 1.
    const { now, gesture } = fakeZoom({ scale, baseScale: scale });
    tap(gesture, pt(100, 100), 0);
    tap(gesture, pt(100, 100), 200);
    expect(now).toMatchObject({ scale: target, baseScale: target });
  });

  it.each<[string, (g: Gesture) => void]>([
    [
      'the second tap more than 10 points away',
      (g) => (tap(g, pt(100, 100), 0), tap(g, pt(111, 100), 200)),
    ],
    [
      'a first “tap” that travelled 11 points',
      (g) => (drag(g, pt(100, 100), pt(11, 0), 0, 80), tap(g, pt(111, 100), 200)),
    ],
    [
      'a second “tap” that travelled 11 points',
      (g) => (tap(g, pt(100, 100), 0), drag(g, pt(100, 100), pt(0, 11), 200, 80)),
    ],
    [
      'the second tap starting 600 ms after the first',
      (g) => (tap(g, pt(100, 100), 0), tap(g, pt(100, 100), 680)),
    ],
    ['a press held 600 ms', (g) => (tap(g, pt(100, 100), 0, 600), tap(g, pt(100, 100), 700))],
    [
      'a two-finger touch before the tap',
      (g) => (pinch(g, 100, 100, 0), tap(g, pt(200, 300), 400)),
    ],
    [
      'a gesture taken away',
      (g) => (g.begin([pt(100, 100)], 0), g.cancel(), tap(g, pt(100, 100), 200)),
    ],
  ])('is not read from %s', (_, taps) => {
    // Each row plays its two gestures in order on a fresh zoom. In the 600 ms row the first tap
    // ends at 80 and the next starts at 680.
    const { now, animated, gesture } = fakeZoom();
    taps(gesture);
    // Only scale entries count here, since a pinch that ends at 1 may still ask for the shift to
    // be re-centred.
    expect(animated.filter((a) => a.startsWith('scale'))).toEqual([]);
    expect(now).toMatchObject({ scale: 1, baseScale: 1 });
  });

  it('of three taps, only the first two make one', () => {
    const { animated, gesture } = fakeZoom();
    // The third tap starts 70 ms after the second ended, near enough to pair with it. A pair uses
    // up both its taps, otherwise "scale to 1" would follow.
    for (const t of [0, 150, 300]) tap(gesture, pt(100, 100), t);
    expect(animated).toEqual(['scale to 2.5']);
  });
});

it('the fit animates the scale and shift back and sets their bases at once', () => {
  const zoom = fakeZoom({ scale: 3, baseScale: 3, tx: 40, ty: 8, baseTx: 40, baseTy: 8 });
  // The reset works on the values alone, with no gesture running. The bases must be back too, or
  // the next pinch or drag would start from the old zoom.
  resetZoom(zoom.values);
  expect(zoom.animated).toEqual(['scale to 1', 'tx to 0', 'ty to 0']);
  expect(zoom.now).toMatchObject({ baseScale: 1, baseTx: 0, baseTy: 0 });
});
