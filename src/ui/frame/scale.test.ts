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

// The sample values every phone size must give. Each side starts in portrait on a
// taller screen, so the shorter side is the one in the first column.
describe.each([
  // side, SCALE, w, s(100), f(11), f(17), f(21), f(26), lh(16)
  [360, 0.42204, 0.92, 42.204, 11, 14, 16, 18.5, 20],
  [393, 0.46073, 1, 46.073, 11.5, 15, 17, 20, 22],
  [412, 0.483, 1.04835, 48.3, 12, 15.5, 18, 21, 23],
  [853, 0.85, 1.08, 85, 12.5, 16, 18.5, 21.5, 23],
  [0, 0.85, 1.08, 85, 12.5, 16, 18.5, 21.5, 23],
])('shorter side %p', (side, scale, w, s100, f11, f17, f21, f26, lh16) => {
  test('matches the sample table', () => {
    const m = loadWith(side, side === 0 ? 0 : 1280);
    expect(m.SCREEN_WIDTH).toBe(side === 0 ? 853 : side);
    expect(m.SCALE).toBeCloseTo(scale, 5);
    expect(m.FONT_WIDTH_FACTOR).toBeCloseTo(w, 5);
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
  expect(m.pct(0)).toBe('0%');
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

// Tiny and huge shares must still be plain decimals that read back as the same number.
test.each([8.53e-7, -8.53e-7, 0.0017, 1.7e-12, 8.53e20, 3e25])(
  'pct(%p) is a plain decimal',
  (x) => {
    const text = loadWith(393, 852).pct(x);
    expect(text).toMatch(/^-?\d+(\.\d+)?%$/);
    expect(Number(text.slice(0, -1))).toBe((x / 853) * 100);
  },
);

// The browser build stands in for the phone: the same window gives the same sizes.
test('the browser build sizes a window as the phone does', () => {
  const sizes = (m: typeof import('./scale')) => [
    m.SCREEN_WIDTH,
    m.SCALE,
    m.HAIRLINE,
    m.s(100),
    m.f(17),
    m.lh(16),
    m.pct(85.3),
  ];
  const phone = sizes(loadWith(360, 800, 3));
  let web: typeof import('./scale') | undefined;
  jest.isolateModules(() => {
    const rn = require('react-native');
    jest.replaceProperty(rn.Platform, 'OS', 'web');
    jest
      .spyOn(rn.Dimensions, 'get')
      .mockReturnValue({ width: 360, height: 800, scale: 3, fontScale: 1 });
    jest.spyOn(rn.PixelRatio, 'get').mockReturnValue(3);
    web = require('./scale');
  });
  if (!web) throw new Error('scale unit did not load');
  expect(sizes(web)).toEqual(phone);
});
