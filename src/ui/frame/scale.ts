import { Dimensions, PixelRatio } from 'react-native';

export const MOCKUP_WIDTH = 853;

function shorterSide(): number {
  const { width, height } = Dimensions.get('window');
  const side = Math.min(width, height);
  return side > 0 ? side : MOCKUP_WIDTH;
}

function scaleFor(side: number): number {
  return Math.min(side / MOCKUP_WIDTH, 0.85);
}

// Read once: turning the phone changes no size until the next start. The browser build
// stands in for the phone (browser tests, demo), so nothing here branches on the platform.
export const SCREEN_WIDTH = shorterSide();
export const SCALE = scaleFor(SCREEN_WIDTH);
export const HAIRLINE = Math.max(1 / PixelRatio.get(), 0.5);

/** Width factor of font sizes: the reference width over a 393-point phone, held to 0.92..1.08. */
export const FONT_WIDTH_FACTOR = Math.min(Math.max(SCREEN_WIDTH / 393, 0.92), 1.08);

/** A mockup length in layout points. */
export function s(x: number): number {
  return x * SCALE;
}

/** A mockup font size as a device size: half-point steps between 11 and 34. */
export function f(x: number): number {
  const phone = x * (5 / 9) + 50 / 9;
  const stepped = Math.round(phone * FONT_WIDTH_FACTOR * 2) / 2;
  return Math.min(Math.max(stepped, 11), 34);
}

/** Line height in whole points for a mockup font size. */
export function lh(x: number, k = 1.5): number {
  return Math.round(f(x) * k);
}

/**
 * A number in its shortest round-trip form, always written out in plain decimals:
 * String() switches to exponent notation below 1e-6 and from 1e21 up, which a
 * percentage text must not carry.
 */
function plainDecimal(n: number): string {
  const text = String(n);
  const e = text.indexOf('e');
  if (e < 0) return text;
  const sign = text.startsWith('-') ? '-' : '';
  const [whole, fraction = ''] = text.slice(sign.length, e).split('.');
  const digits = whole + fraction;
  const point = whole.length + Number(text.slice(e + 1));
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** Share of the mockup width, as a percentage text. */
export function pct(x: number): `${number}%` {
  return `${plainDecimal((x / MOCKUP_WIDTH) * 100)}%` as `${number}%`;
}

/** Scale factor for the window size of this moment. */
export function ratio(): number {
  return scaleFor(shorterSide());
}
