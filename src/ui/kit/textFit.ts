import { useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent, TextStyle } from 'react-native';

import { SCREEN_WIDTH } from '@/ui/frame/scale';

// Advance widths of a neo-grotesque sans (thousandths of the font size), close to what
// the phones' system fonts and the browser's fallback draw. Kit views use them to keep a
// box at least as wide as the words it holds, so a label wraps between words or its row
// makes room, and never breaks inside a word or loses its end.
// Each group: its characters, then their widths in the same order.
const GROUPS: readonly (readonly [string, readonly number[]])[] = [
  [
    ' !"#$%&\'()*+,-./:;<=>?@',
    [
      278, 278, 355, 556, 556, 889, 667, 191, 333, 333, 389, 584, 278, 333, 278, 278, 278, 278, 584,
      584, 584, 556, 1015,
    ],
  ],
  [
    'ABCDEFGHIJKLMNOPQRSTUVWXYZ',
    [
      667, 667, 722, 722, 667, 611, 778, 722, 278, 500, 667, 556, 833, 722, 778, 667, 778, 722, 667,
      611, 722, 667, 944, 667, 667, 611,
    ],
  ],
  [
    'abcdefghijklmnopqrstuvwxyz',
    [
      556, 556, 500, 556, 556, 278, 556, 556, 222, 222, 500, 222, 833, 556, 556, 556, 556, 333, 500,
      278, 556, 500, 722, 500, 500, 500,
    ],
  ],
  [
    '[\\]^_`{|}~’‘“”«»–—…·•°€×ŒœÆæß',
    [
      278, 278, 278, 469, 556, 333, 334, 260, 334, 584, 222, 222, 333, 333, 556, 556, 556, 1000,
      1000, 278, 350, 400, 556, 584, 1000, 944, 1000, 889, 611,
    ],
  ],
];
const WIDTHS: ReadonlyMap<string, number> = new Map(
  GROUPS.flatMap(([chars, widths]) => [...chars].map((ch, i) => [ch, widths[i]] as const)),
);
const DIGIT = 556;
// Characters the table lacks (other scripts, symbols) count as a wide letter.
const UNKNOWN = 722;
// Bold faces draw wider; the margin covers the widest of the system fonts.
const BOLD = 1.07;
const MARGIN = 1.06;

export type TextFont = {
  fontSize: number;
  fontWeight?: TextStyle['fontWeight'];
  letterSpacing?: number;
  uppercase?: boolean;
};

/** The font a text style draws in, as the width rules read it (14 points when unset). */
export function fontOf(style: TextStyle): TextFont {
  return {
    fontSize: typeof style.fontSize === 'number' ? style.fontSize : 14,
    fontWeight: style.fontWeight,
    letterSpacing: typeof style.letterSpacing === 'number' ? style.letterSpacing : undefined,
    uppercase: style.textTransform === 'uppercase',
  };
}

function charWidth(ch: string): number {
  if (ch >= '0' && ch <= '9') return DIGIT;
  const known = WIDTHS.get(ch);
  if (known !== undefined) return known;
  // Accented letters are as wide as their base letter.
  const base = ch.normalize('NFD')[0];
  const baseWidth = base === ch ? undefined : WIDTHS.get(base);
  if (baseWidth !== undefined) return baseWidth;
  if (ch === '\u00A0' || ch === '\u202F') return WIDTHS.get(' ') ?? UNKNOWN;
  return UNKNOWN;
}

function isBold(weight: TextFont['fontWeight']): boolean {
  if (weight === 'bold') return true;
  const n = typeof weight === 'number' ? weight : Number(weight);
  return Number.isFinite(n) && n >= 600;
}

/** Width in points of `text` drawn on one line in `font`. */
export function textWidth(text: string | null | undefined, font: TextFont): number {
  if (!text) return 0;
  const drawn = font.uppercase ? text.toUpperCase() : text;
  let units = 0;
  let count = 0;
  for (const ch of drawn) {
    units += charWidth(ch);
    count += 1;
  }
  const factor = isBold(font.fontWeight) ? BOLD * MARGIN : MARGIN;
  return (units / 1000) * font.fontSize * factor + (font.letterSpacing ?? 0) * count;
}

/**
 * The width a short value (a pill's status, a code, a date, a count with its unit) needs
 * to stay whole on one line in `style`, with the box's `extra` (padding, border, icon):
 * its box is kept at least this wide and what stands beside it wraps instead.
 */
export function oneLineWidth(text: string | null | undefined, style: TextStyle, extra = 0) {
  return textWidth(text, fontOf(style)) + extra + 1;
}

/**
 * Width of the widest word of `text`: the narrowest box in which the text can wrap
 * without a word being broken. Words are parted by ordinary white space only; a
 * no-break space (as in "1 204" or before a French colon) keeps its neighbours together.
 */
export function longestWordWidth(text: string | null | undefined, font: TextFont): number {
  if (!text) return 0;
  return Math.max(0, ...words(text).map((word) => textWidth(word, font)));
}

type Styled = readonly (readonly [unknown, TextStyle])[];

function widest(parts: Styled, width: (text: string, font: TextFont) => number): number {
  return Math.max(
    0,
    ...parts.map(([text, style]) =>
      typeof text === 'string' || typeof text === 'number' ? width(String(text), fontOf(style)) : 0,
    ),
  );
}

/** The widest word among the texts, each in its own style; what is no text counts 0. */
export function widestWord(parts: Styled): number {
  return widest(parts, longestWordWidth);
}

/** The widest of the texts drawn whole on one line, each in its own style. */
export function widestLine(parts: Styled): number {
  return widest(parts, textWidth);
}

function words(text: string): string[] {
  return text.split(/[ \t\n\r]+/).filter(Boolean);
}

/** How many lines `text` takes when it wraps between words in a box `width` wide. */
export function linesAt(text: string | null | undefined, font: TextFont, width: number): number {
  if (!text) return 0;
  const space = textWidth(' ', font);
  let count = 1;
  let used = 0;
  for (const word of words(text)) {
    const w = textWidth(word, font);
    if (used === 0) used = w;
    else if (used + space + w <= width + 0.01) used += space + w;
    else {
      count += 1;
      used = w;
    }
  }
  return count;
}

/**
 * The narrowest width at which `text` wraps into at most `lines` lines without breaking a
 * word (one line: the whole text; a word wider than any line still needs its own width).
 */
export function wrappedWidth(
  text: string | null | undefined,
  font: TextFont,
  lines: number,
): number {
  if (!text) return 0;
  const parts = words(text);
  if (lines <= 1 || parts.length <= 1) return textWidth(parts.join(' '), font);
  // The answer is the width of some run of words: try them from the narrowest.
  const runs = new Set<number>();
  for (let i = 0; i < parts.length; i++) {
    for (let j = i + 1; j <= parts.length; j++)
      runs.add(textWidth(parts.slice(i, j).join(' '), font));
  }
  const widest = longestWordWidth(text, font);
  const sorted = [...runs].sort((a, b) => a - b);
  return (
    sorted.find((limit) => limit >= widest && linesAt(text, font, limit) <= lines) ??
    sorted[sorted.length - 1]
  );
}

// ---- The fitting rule: a label wraps inside its box (up to two lines), then its font steps
// down in half points to the floor, and only then does its row change.

/** The smallest font size a fitted label is given. */
export const FONT_FLOOR = 11;
const FONT_STEP = 0.5;

/** A font size after stepping `down` points: never under the floor (a smaller base stays). */
export function steppedSize(size: number, down: number): number {
  if (size <= FONT_FLOOR) return size;
  return Math.max(FONT_FLOOR, size - down);
}

function stepped(font: TextFont, down: number, fixed?: boolean): TextFont {
  return fixed ? font : { ...font, fontSize: steppedSize(font.fontSize, down) };
}

/** Whether `text` wraps into at most `lines` lines inside `width` without breaking a word. */
export function fitsIn(
  text: string | null | undefined,
  font: TextFont,
  width: number,
  lines = 2,
): boolean {
  if (!text) return true;
  return longestWordWidth(text, font) <= width + 0.01 && linesAt(text, font, width) <= lines;
}

/**
 * One text of a fitted cell: a label (two lines unless told) or a value kept to one line;
 * `beside` the width that stands beside it on its line (an icon); `spans` for a text that
 * takes the cell's whole width, its padding and glyphs left aside (a field's label).
 */
export type FitText = {
  text: string | null | undefined;
  font: TextFont;
  lines?: number;
  beside?: number;
  spans?: boolean;
  /** A text its caller draws at its own size whatever the row's step (a code chip). */
  fixed?: boolean;
};

/**
 * A cell of a fitted row: its texts (each box as wide as the cell's content), `extra` the
 * width the cell adds around them (padding, borders, an icon beside the label), `weight`
 * its share of the row (1 unless given; 0 for a cell kept at its narrowest), and
 * `compactExtra` what it adds once drawn compact (less padding, an icon above its label),
 * which its row tries at the floor before it gives up.
 */
export type FitCell = {
  texts: readonly FitText[];
  extra?: number;
  weight?: number;
  compactExtra?: number;
};

export type RowFit = {
  /** Points every font of the row steps down by (see steppedSize). */
  down: number;
  /** The narrowest each cell may be at that size, its texts on their lines. */
  minWidths: number[];
  /** False when the cells cannot share one row even at the floor. */
  fits: boolean;
  /** Whether the cells are to be drawn compact. */
  compact: boolean;
};

type Pass = { anyLines: boolean; compact: boolean };

function extraOf(cell: FitCell, { compact }: Pass): number {
  return (compact ? (cell.compactExtra ?? cell.extra) : cell.extra) ?? 0;
}

function cellMinWidth(cell: FitCell, down: number, pass: Pass): number {
  const extra = extraOf(cell, pass);
  return Math.max(
    extra,
    ...cell.texts.map(
      ({ text, font, lines, beside, spans, fixed }) =>
        (spans ? 0 : extra + (beside ?? 0)) +
        (pass.anyLines && (lines ?? 2) > 1
          ? longestWordWidth(text, stepped(font, down, fixed))
          : wrappedWidth(text, stepped(font, down, fixed), lines ?? 2)),
    ),
  );
}

function cellFitsShare(cell: FitCell, share: number, down: number, pass: Pass): boolean {
  const extra = extraOf(cell, pass);
  return cell.texts.every(({ text, font, lines, beside, spans, fixed }) =>
    fitsIn(
      text,
      stepped(font, down, fixed),
      share - (spans ? 0 : extra + (beside ?? 0)),
      pass.anyLines && (lines ?? 2) > 1 ? Infinity : (lines ?? 2),
    ),
  );
}

function maxDown(cells: readonly FitCell[]): number {
  const sizes = cells.flatMap((cell) =>
    cell.texts.filter(({ fixed }) => !fixed).map(({ font }) => font.fontSize),
  );
  return Math.max(0, ...sizes.map((size) => size - FONT_FLOOR));
}

/**
 * How the cells share one row `width` wide with `gap` between them: the least step down
 * at which every cell's texts fit its share of the row (equal cells when the weights are);
 * failing that, at which the cells' narrowest widths add up to the row, the wider ones
 * taking more; failing both at the floor, the cells drawn compact, and then labels taking
 * more lines (`lines` = 'any'); else the row does not fit and its caller changes rows.
 */
export function fitRow(
  cells: readonly FitCell[],
  width: number,
  gap = 0,
  lines: 'asked' | 'any' = 'asked',
): RowFit {
  const last = maxDown(cells);
  const downs: number[] = [];
  for (let down = 0; down < last; down += FONT_STEP) downs.push(down);
  downs.push(last);
  const free = width - gap * Math.max(0, cells.length - 1);
  const compacts = cells.some((cell) => cell.compactExtra !== undefined) ? [false, true] : [false];
  const passes: Pass[] = (lines === 'any' ? [false, true] : [false]).flatMap((anyLines) =>
    compacts.map((compact) => ({ anyLines, compact })),
  );
  const minsAt = (down: number, pass: Pass) => cells.map((cell) => cellMinWidth(cell, down, pass));
  const total = cells.reduce((sum, cell) => sum + Math.max(cell.weight ?? 1, 0), 0);
  for (const pass of passes) {
    const fixed = (down: number) =>
      cells.reduce(
        (sum, cell) => sum + ((cell.weight ?? 1) <= 0 ? cellMinWidth(cell, down, pass) : 0),
        0,
      );
    for (const down of downs) {
      const rest = free - fixed(down);
      const shared = cells.every((cell) => {
        const weight = Math.max(cell.weight ?? 1, 0);
        if (weight === 0) return true;
        return cellFitsShare(cell, (rest * weight) / total, down, pass);
      });
      if (shared && rest >= -0.5)
        return { down, minWidths: minsAt(down, pass), fits: true, compact: pass.compact };
    }
    for (const down of downs) {
      const mins = minsAt(down, pass);
      if (mins.reduce((sum, w) => sum + w, 0) <= free + 0.5)
        return { down, minWidths: mins, fits: true, compact: pass.compact };
    }
  }
  const fallback = passes[passes.length - 1];
  return { down: last, minWidths: minsAt(last, fallback), fits: false, compact: fallback.compact };
}

/**
 * The fit of a row that is measured once laid out: its layout handler and the fit at its
 * width less `inset` (the padding of the view measured), before the first layout at the
 * screen's width, which no row exceeds.
 */
export function useRowFit(
  cells: readonly FitCell[],
  gap = 0,
  lines: 'asked' | 'any' = 'asked',
  inset = 0,
): [RowFit, (event: LayoutChangeEvent) => void, number | null] {
  const [width, onLayout] = useLaidOutWidth();
  // Callers build their cells anew each render: the fit follows what they hold.
  const key = JSON.stringify(cells);
  const fit = useMemo(
    () => fitRow(JSON.parse(key) as FitCell[], (width ?? SCREEN_WIDTH) - inset, gap, lines),
    [key, width, gap, lines, inset],
  );
  return [fit, onLayout, width];
}

/** The width a view was laid out at, and the handler that reports it; null before layout. */
export function useLaidOutWidth(): [number | null, (event: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState<number | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    setWidth((prev) => (prev !== null && Math.abs(prev - next) < 0.5 ? prev : next));
  }, []);
  return [width, onLayout];
}

/**
 * Cells per line for a row of cells that share its width by `weights` (1 each when not
 * given; 0 for a cell fixed at its minimum) and must each keep at least their minimum:
 * all on one line when they fit, else the fewest even lines that fit, down to one a line.
 */
export function lineCountFor(
  mins: readonly number[],
  gap: number,
  width: number | null | undefined,
  weights?: readonly number[],
): number {
  const count = mins.length;
  if (count === 0) return 1;
  if (!width || width <= 0) return count;
  const cells = mins.map((min, i) => ({ min, weight: Math.max(weights?.[i] ?? 1, 0) }));
  const fits = (perLine: number) =>
    inLines(cells, perLine).every((line) => {
      const fixed = line.filter((c) => c.weight === 0).reduce((sum, c) => sum + c.min, 0);
      const free = width - fixed - gap * (line.length - 1);
      const total = line.reduce((sum, c) => sum + c.weight, 0);
      if (total === 0) return free >= -0.5;
      return line.every((c) => c.weight === 0 || (free * c.weight) / total >= c.min - 0.5);
    });
  for (let perLine = count; perLine > 1; perLine--) {
    const even = Math.ceil(count / Math.ceil(count / perLine));
    if (even === perLine && fits(perLine)) return perLine;
  }
  return 1;
}

/** Splits `items` into lines of `perLine`, in order. */
export function inLines<T>(items: readonly T[], perLine: number): T[][] {
  const step = Math.max(1, Math.floor(perLine));
  const lines: T[][] = [];
  for (let i = 0; i < items.length; i += step) lines.push(items.slice(i, i + step));
  return lines;
}
