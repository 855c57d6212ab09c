// Pure geometry of the kit's charts, kept apart from the views so it can be checked by numbers.

/** Nearest whole number, halves going up (2.5 -> 3, 0.5 -> 1). */
export function roundHalfUp(x: number): number {
  return Math.floor(x + 0.5);
}

/** A weight that cannot be negative; NaN or infinity counts as nothing rather than poisoning the sum. */
function weight(v: number): number {
  return Number.isFinite(v) ? Math.max(0, v) : 0;
}

/** A bar value the drawing can place: NaN or infinity counts as 0 instead of reaching the surface. */
export function barValue(v: number): number {
  return Number.isFinite(v) ? v : 0;
}

/** v held to lo..hi; NaN counts as lo. */
export function clamp(v: number, lo: number, hi: number): number {
  if (Number.isNaN(v)) return lo;
  return Math.max(lo, Math.min(hi, v));
}

/**
 * One arc drawn as a dashed full circle: a dash of the arc's length, a gap of the whole
 * circumference, the pattern pushed forward by the length before it. `offset` is the
 * stroke-dashoffset to write (negative: forward along the stroke).
 */
export type DashArc = { dasharray: string; dashoffset: string; length: number; start: number };

export function dashArc(circumference: number, start: number, fraction: number): DashArc {
  const length = circumference * fraction;
  const before = circumference * start;
  return {
    dasharray: `${length.toFixed(2)} ${circumference.toFixed(2)}`,
    dashoffset: (before === 0 ? 0 : -before).toFixed(2),
    length,
    start: before,
  };
}

export type DonutShare = { share: number; start: number };

/** Each segment's share of the non-negative sum, and where it starts (0..1 around the ring). */
export function donutShares(values: readonly number[]): DonutShare[] {
  const sum = values.reduce((acc, v) => acc + weight(v), 0) || 1;
  let start = 0;
  return values.map((v) => {
    const share = weight(v) / sum;
    const out = { share, start };
    start += share;
    return out;
  });
}

/** Where a segment's percentage sits: the middle of its arc on the ring's centre line. */
export function donutLabel(
  size: number,
  radius: number,
  { share, start }: DonutShare,
): { x: number; y: number; fontSize: number; text: string } {
  const c = size / 2;
  const phi = 2 * Math.PI * (start + share / 2) - Math.PI / 2;
  return {
    x: c + radius * Math.cos(phi),
    y: c + radius * Math.sin(phi) + 0.03 * size,
    fontSize: 0.082 * size,
    text: `${roundHalfUp(100 * share)}%`,
  };
}

// Bar chart view box: 360 x 160, plot from x 44 to 336, baseline y 128, top of scale y 18.
export const BAR_VIEW = { width: 360, height: 160, left: 44, right: 336, base: 128, top: 18 };

/** The axis maximum: a given positive max, else the largest value rounded up at its leading digit. */
export function axisMax(values: readonly number[], max?: number | null): number {
  if (typeof max === 'number' && Number.isFinite(max) && max > 0) return max;
  const m = values.reduce((acc, v) => (Number.isFinite(v) && v > acc ? v : acc), 1);
  const unit = 10 ** Math.floor(Math.log10(m));
  return Math.ceil(m / unit) * unit;
}

export function barY(v: number, max: number): number {
  return BAR_VIEW.base - ((BAR_VIEW.base - BAR_VIEW.top) * v) / max;
}

export type BarBox = { cx: number; x: number; y: number; width: number; height: number };

/** Slot and box of each of n bars. A value of 0 or below still gets a 1-unit bar on the baseline. */
export function barBoxes(values: readonly number[], max: number): BarBox[] {
  const slot = (BAR_VIEW.right - BAR_VIEW.left) / Math.max(1, values.length);
  const width = Math.min(0.56 * slot, 28);
  return values.map((v, i) => {
    const cx = BAR_VIEW.left + slot * (i + 0.5);
    const y = barY(Math.max(0, barValue(v)), max);
    return { cx, x: cx - width / 2, y, width, height: Math.max(1, BAR_VIEW.base - y) };
  });
}

/** A number in its shortest plain decimal form: never "1e-7", never rounded. */
export function plainNumber(v: number): string {
  const text = String(v);
  const e = text.indexOf('e');
  if (e < 0) return text;
  const sign = text.startsWith('-') ? '-' : '';
  const mantissa = text.slice(sign.length, e);
  const exp = Number(text.slice(e + 1));
  const [int, frac = ''] = mantissa.split('.');
  const digits = int + frac;
  const point = int.length + exp;
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

export const GAUGE_RADIUS = 44;

/** Gauge arcs laid end to end from 12 o'clock, each its own percentage of the ring. */
export function gaugeArcs(values: readonly number[]): { fraction: number; start: number }[] {
  let start = 0;
  return values.map((v) => {
    const fraction = clamp(v, 0, 100) / 100;
    const out = { fraction, start };
    start += fraction;
    return out;
  });
}
