/*
 * Checks the pure zoom rules through tables of inputs and expected results, chosen around the
 * limits: the 1 to 5 clamp, a factor that is not a number, and either side of 1.01.
 */
import { doubleTapTarget, dragShift, pinchScale, recentresAfterPinch } from './zoomRules';

describe('zoom rules', () => {
  it.each([
    [1, 1.5, 1.5],
    [2, 0.25, 1],
    [4, 2, 5],
    [2.5, 1, 2.5],
    [1, Number.NaN, 1],
  ])('a pinch from %s by %s draws %s', (base, factor, scale) => {
    expect(pinchScale(base, factor)).toBe(scale);
  });

  it.each([
    [1, true],
    [1.005, true],
    [1.01, true],
    [1.02, false],
    [3, false],
  ])('a pinch ending at %s recentres: %s', (scale, recentres) => {
    expect(recentresAfterPinch(scale)).toBe(recentres);
  });

  // At 1.005 a drag still moves the page (10 + 25 = 35), although a pinch ending there recentres
  // it.
  it.each([
    [1, 10, 25, null],
    [1.005, 10, 25, 35],
    [2.5, -40, 15, -25],
  ])('a drag at scale %s from %s by %s gives %s', (scale, base, travel, shift) => {
    expect(dragShift(scale, base, travel)).toBe(shift);
  });

  it.each([
    [1, 2.5],
    [1.01, 2.5],
    [1.02, 1],
    [5, 1],
  ])('a double tap at %s goes to %s', (scale, target) => {
    expect(doubleTapTarget(scale)).toBe(target);
  });
});
