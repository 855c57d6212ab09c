// The phone's drawing of the stroke set's glyphs from their data (the glyph asset written
// by scripts/stroke-set.mjs), drawn as the set's own components draw them.
import { createElement, type ComponentType } from 'react';
import { Circle, Ellipse, Line, Path, Polygon, Polyline, Rect, Svg } from 'react-native-svg';

import type { Glyph, GlyphProps, GlyphTable } from './glyphLookup';

// The shapes take the data's attributes as the set's own drawing hands them on: texts,
// checked when the asset is read.
type Drawing = ComponentType<Readonly<Record<string, unknown>>>;
const SHAPES = {
  path: Path,
  rect: Rect,
  circle: Circle,
  line: Line,
  ellipse: Ellipse,
  polyline: Polyline,
  polygon: Polygon,
} as unknown as Readonly<Record<string, Drawing>>;
const FRAME = Svg as unknown as Drawing;

type Shape = readonly [string, Readonly<Record<string, string>>];

function isShape(value: unknown): value is Shape {
  if (!Array.isArray(value) || value.length !== 2) return false;
  const [tag, attributes] = value as unknown[];
  return (
    typeof tag === 'string' &&
    Object.hasOwn(SHAPES, tag) &&
    typeof attributes === 'object' &&
    attributes !== null &&
    Object.values(attributes).every((v) => typeof v === 'string')
  );
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** One glyph: the set's frame of 24 points, its paint on the frame and on every shape. */
function strokeGlyph(shapes: readonly Shape[]): Glyph {
  return function StrokeGlyph({
    size = 24,
    color = 'currentColor',
    strokeWidth = 2,
    fill = 'none',
    style,
  }: GlyphProps) {
    const paint = {
      fill,
      stroke: color,
      strokeWidth,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    } as const;
    return createElement(
      FRAME,
      {
        xmlns: 'http://www.w3.org/2000/svg',
        width: size,
        height: size,
        viewBox: '0 0 24 24',
        'aria-hidden': 'true',
        style,
        ...paint,
      },
      shapes.map(([tag, attributes], index) =>
        createElement(SHAPES[tag], { key: index, ...paint, ...attributes }),
      ),
    );
  };
}

/**
 * The glyph table of the asset's text: each glyph under its PascalCase name, a second
 * name drawing its first one's glyph. Throws on a text of another shape.
 */
export function strokeGlyphs(text: string): GlyphTable {
  const data: unknown = JSON.parse(text);
  if (!isRecord(data) || !isRecord(data.glyphs) || !isRecord(data.seconds)) {
    throw new Error('glyph asset: not a glyph table');
  }
  const table: Record<string, Glyph> = {};
  for (const [name, shapes] of Object.entries(data.glyphs)) {
    if (!Array.isArray(shapes) || !shapes.every(isShape)) {
      throw new Error(`glyph asset: ${name} is no glyph`);
    }
    table[name] = strokeGlyph(shapes);
  }
  for (const [second, first] of Object.entries(data.seconds)) {
    const glyph = typeof first === 'string' ? table[first] : undefined;
    if (!glyph) throw new Error(`glyph asset: ${second} names no glyph`);
    table[second] = glyph;
  }
  return table;
}
