/// <reference types="node" />
import { render } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createElement, type ComponentType } from 'react';

import type { GlyphProps } from './glyphLookup';
import { glyphName } from './glyphName';
import { strokeGlyphs } from './strokeGlyphs';

/**
 * Found from this folder, so the working directory of the test run does not matter. It stays plain
 * text because strokeGlyphs does its own parsing.
 */
const ASSET = readFileSync(join(__dirname, 'strokeSet.glyphs'), 'utf8');
/**
 * Built while the file loads, so one malformed glyph anywhere in the asset throws here and fails
 * the whole file, not only the glyphs sampled below.
 */
const table = strokeGlyphs(ASSET);

const setGlyph = (name: string): ComponentType<GlyphProps> => {
  const module = require(`lucide-react-native/icons/${name}`);
  // A module may hold its glyph under default or be the glyph itself, as strokeSet.test.ts relies
  // on for second names; both forms must give a component.
  return module.default ?? module;
};

/** What a glyph draws, without the web class names the phone has no use for. */
function drawing(glyph: ComponentType<GlyphProps>, props: GlyphProps) {
  const tree = render(createElement(glyph, props)).toJSON();
  // toJSON gives null when nothing is drawn and an array when there are several roots. Neither has
  // the props read below.
  if (!tree || Array.isArray(tree)) throw new Error('no single drawing');
  const { className: _className, ...rest } = tree.props;
  // Only the frame loses its class name. The children stay as rendered, so every shape and its
  // attributes take part in the comparison.
  return { ...tree, props: rest };
}

/**
 * Each value differs from StrokeGlyph's defaults (24, currentColor, 2, none), so a prop that gets
 * lost on the way changes the drawing. The row with empty props covers the defaults themselves.
 */
const APP = { size: 40, color: '#E8A020', strokeWidth: 1.5, fill: '#F0B429' };

// Every shape the set draws with, a shape with a fill of its own, and a second name.
test.each([
  ['calendar-clock', APP],
  ['calendar-clock', {}],
  ['ad', APP],
  ['badge-info', APP],
  ['cylinder', { size: 18, color: '#102019' }],
  ['inbox', APP],
  ['brain-circuit', APP],
  ['accessibility', APP],
])('%s draws exactly as the set’s own glyph (%j)', (name, props) => {
  // The set's modules go by file name and the table by PascalCase name, so calendar-clock is
  // looked up as CalendarClock. toEqual skips undefined props, so the style key StrokeGlyph passes
  // on even when unset makes no difference.
  expect(drawing(table[glyphName(name)], props)).toEqual(drawing(setGlyph(name), props));
});

test('a second name draws its first one’s glyph', () => {
  // toBe asks for the very same function: strokeGlyphs stores the first name's component again
  // under the second and builds no new one.
  expect(table.Accessibility).toBe(table.PersonWheelchairMobility);
});

/**
 * Seconds default to an empty record, so a row about a bad glyph has no other flaw that could
 * cause the throw.
 */
const glyphsOf = (glyphs: unknown, seconds: unknown = {}) => JSON.stringify({ glyphs, seconds });

// Each row stops at a different check: the cut text in JSON.parse, the missing table in isRecord,
// the script tag and the number 12 in isShape, the bare object in the list check. In the last row
// Y points to Z while the table holds only X.
test.each([
  ['text that is no JSON', '{"glyphs":'],
  ['no glyph table', JSON.stringify({ seconds: {} })],
  ['a shape the drawing does not know', glyphsOf({ X: [['script', { src: 'x' }]] })],
  ['a shape attribute that is no text', glyphsOf({ X: [['path', { d: 12 }]] })],
  ['a glyph that is no list of shapes', glyphsOf({ X: { d: 'M0 0' } })],
  ['a second name of no glyph', glyphsOf({ X: [['path', { d: 'M0 0' }]] }, { Y: 'Z' })],
])('an asset with %s is refused', (_, text) => {
  // No message is asked for, since the first row throws the parser's own SyntaxError and the
  // others throw errors of strokeGlyphs.
  expect(() => strokeGlyphs(text)).toThrow();
});
