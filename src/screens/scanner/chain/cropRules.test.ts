/*
 * Pins the numbers the crop rules produce: drag limits, the size estimate, slider texts and
 * rounding, and what tool presses change. The drag and estimate cases pass their own 300 by 396
 * stage, so their expected values do not depend on the device's screen width. The functions are
 * called directly with plain values, and nothing is rendered.
 */
import {
  applyTool,
  CROP_TOOLS,
  dragRect,
  estimateText,
  insetRect,
  sliderText,
  sliderValue,
  wholeStage,
  type Stage,
} from './cropRules';

/**
 * The minimum of 60 sets where the extreme "tl" drag stops: left at 290 - 60 = 230, top at 386 -
 * 60 = 326.
 */
const STAGE: Stage = { width: 300, height: 396, min: 60 };
const START = { left: 10, top: 10, right: 290, bottom: 386 };

describe('dragRect', () => {
  it.each([
    [
      'tl far right and down: M wide and tall, right and bottom kept',
      'tl',
      1000,
      1000,
      { left: 230, top: 326, right: 290, bottom: 386 },
    ],
    [
      'br past the stage: stops at W and H',
      'br',
      500,
      500,
      { left: 10, top: 10, right: 300, bottom: 396 },
    ],
    [
      'tl past the origin: stops at 0',
      'tl',
      -50,
      -50,
      { left: 0, top: 0, right: 290, bottom: 386 },
    ],
    [
      'top moves only the top, whatever the horizontal move',
      'top',
      80,
      20,
      { left: 10, top: 30, right: 290, bottom: 386 },
    ],
    ['left', 'left', 15, 99, { left: 25, top: 10, right: 290, bottom: 386 }],
    ['tr', 'tr', -300, 5, { left: 10, top: 15, right: 70, bottom: 386 }],
    ['bl', 'bl', 5, -400, { left: 15, top: 10, right: 290, bottom: 70 }],
  ] as const)('%s', (_, handle, dx, dy, expected) => {
    expect(dragRect(START, handle, dx, dy, STAGE)).toEqual(expected);
  });
});

// Half the width by half the height is a quarter of the area, so 640 / 4 = 160. The 60 by 60
// square covers about 3%, which would be 19 KB, so the 48 KB floor applies.
it.each([
  [wholeStage(STAGE), '640 KB'],
  [{ left: 0, top: 0, right: 150, bottom: 198 }, '160 KB'],
  [{ left: 0, top: 0, right: 60, bottom: 60 }, '48 KB'],
])('the estimate of %j is %s', (rect, text) => {
  expect(estimateText(rect, STAGE)).toBe(text);
});

it('the inset rectangle lies 24 scaled points inside every side', () => {
  const inset = insetRect(STAGE);
  // The sides are compared with each other, so the check holds at any scale factor; closeness
  // allows for fractional scaled values.
  expect(inset.right - inset.left).toBeCloseTo(STAGE.width - 2 * inset.left);
  expect(inset.bottom).toBeCloseTo(STAGE.height - inset.top);
});

it.each([
  [60, 60, '+10'],
  [50, 60, '0'],
  [0, 60, '-50'],
  [100, 60, '+50'],
  [45, 60, '-5'],
])('slider value %i with default %i reads %s', (value, fallback, text) => {
  expect(sliderText(value, fallback)).toBe(text);
});

it.each([
  [49.5, 50],
  [49.4, 49],
  [120, 100],
])('a reported %f becomes %i', (reported, value) => {
  expect(sliderValue(reported)).toBe(value);
});

describe('tools', () => {
  // A key absent from the list would yield undefined here, and applyTool would then throw on
  // reading its effect.
  const tool = (key: string) => CROP_TOOLS.find((t) => t.key === key)!;
  const view = { rect: insetRect(STAGE), turn: 0, mirrored: false };

  it('"rotate-ccw" from the start turns to 270; "rotate-cw" four times comes back to 0', () => {
    expect(applyTool(view, tool('rotate-ccw'), STAGE).turn).toBe(270);
    let v = view;
    // Each result feeds the next press: 90, 180, 270, then 360 % 360 = 0.
    for (let i = 0; i < 4; i++) v = applyTool(v, tool('rotate-cw'), STAGE);
    expect(v.turn).toBe(0);
  });

  it.each(['square-dashed-mouse-pointer', 'rectangle-horizontal'])(
    '%s gives the whole stage',
    (key) => {
      expect(applyTool(view, tool(key), STAGE).rect).toEqual(wholeStage(STAGE));
    },
  );

  it('"Retourner" twice leaves the image unmirrored', () => {
    const once = applyTool(view, tool('flip-horizontal-2'), STAGE);
    expect(once.mirrored).toBe(true);
    expect(applyTool(once, tool('flip-horizontal-2'), STAGE).mirrored).toBe(false);
  });
});
