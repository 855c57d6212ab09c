// The scaling unit reads the window once, so each case loads a fresh copy of it.
function loadWith(width: number, height: number, density = 2) {
  let mod: typeof import('./scale') | undefined;
  jest.isolateModules(() => {
    const rn = require('react-native');
    jest
      .spyOn(rn.Dimensions, 'get')
      .mockReturnValue({ width, height, scale: density, fontScale: 1 });
    jest.spyOn(rn.PixelRatio, 'get').mockReturnValue(density);
    mod = require('./scale');
  });
  if (!mod) throw new Error('scale unit did not load');
  return mod;
}

afterEach(() => jest.restoreAllMocks());

describe.each([
  // side, SCALE, s(100), f(11), f(17), f(21), f(26), lh(16)
  [360, 0.42204, 42.204, 11, 14, 16, 18.5, 20],
  [393, 0.46073, 46.073, 11.5, 15, 17, 20, 22],
  [412, 0.483, 48.3, 12, 15.5, 18, 21, 23],
  [853, 0.85, 85, 12.5, 16, 18.5, 21.5, 23],
  [0, 0.85, 85, 12.5, 16, 18.5, 21.5, 23],
])('shorter side %p', (side, scale, s100, f11, f17, f21, f26, lh16) => {
  test('matches the sample table', () => {
    const m = loadWith(side, side === 0 ? 0 : 852);
    expect(m.SCALE).toBeCloseTo(scale, 5);
    expect(m.s(100)).toBeCloseTo(s100, 3);
    expect([m.f(11), m.f(17), m.f(21), m.f(26)]).toEqual([f11, f17, f21, f26]);
    expect(m.lh(16)).toBe(lh16);
  });
});

test('landscape start gives the same width as portrait', () => {
  expect(loadWith(852, 393).SCREEN_WIDTH).toBe(393);
  expect(loadWith(0, 0).SCREEN_WIDTH).toBe(853);
});

test('a tablet is capped at 85 % of the mockup', () => {
  expect(loadWith(800, 1280).SCALE).toBe(0.85);
});

test('fonts clamp to 11..34 in half-point steps', () => {
  const m = loadWith(393, 852);
  for (let x = 0; x <= 10; x += 0.5) expect(m.f(x)).toBe(11);
  for (const x of [51, 60, 200]) expect(m.f(x)).toBe(34);
  for (let x = 0; x < 60; x += 0.7) expect((m.f(x) * 2) % 1).toBe(0);
});

test('line height, negative lengths, percentages and hairline', () => {
  const m = loadWith(393, 852, 3);
  expect(m.lh(21, 1)).toBe(Math.round(m.f(21)));
  expect(m.s(-28)).toBeCloseTo(-28 * m.SCALE, 10);
  expect(m.pct(426.5)).toBe('50%');
  expect(m.pct(85.3)).toBe(`${(85.3 / 853) * 100}%`);
  expect(m.HAIRLINE).toBe(0.5);
  expect(loadWith(393, 852, 1).HAIRLINE).toBe(1);
});

test('ratio reads the live window', () => {
  const m = loadWith(393, 852);
  jest
    .spyOn(require('react-native').Dimensions, 'get')
    .mockReturnValue({ width: 853, height: 900, scale: 2, fontScale: 1 });
  expect(m.ratio()).toBe(0.85);
  expect(m.SCALE).toBeCloseTo(0.46073, 5);
});
