/// <reference types="node" />
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import CircleHelp from 'lucide-react-native/icons/circle-help';
import CircleUserRound from 'lucide-react-native/icons/circle-user-round';
import FingerprintPattern from 'lucide-react-native/icons/fingerprint-pattern';
import Grid2x2 from 'lucide-react-native/icons/grid-2x2';
import MapPin from 'lucide-react-native/icons/map-pin';
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { readAssetText } from '@/platform/assetText';

import { GLYPHS } from './glyphs';
import { Icon, glyphName, iconComponent } from './Icon';

// The tests follow one app start, in order: the full set's asset is read once for it.
const readAsset = readAssetText as jest.MockedFunction<typeof readAssetText>;
const ICONS = join(__dirname, '../../../node_modules/lucide-react-native/dist/cjs/icons');
const setGlyph = (name: string) => {
  const module = require(join(ICONS, name));
  return module.default ?? module;
};

const squaresOf = (side: number) =>
  screen.UNSAFE_queryAllByType(View).filter((v) => {
    const style = StyleSheet.flatten(v.props.style);
    return style?.width === side && style?.height === side;
  });

test.each([
  ['map-pin', 'MapPin'],
  ['chevron-right', 'ChevronRight'],
  ['circle-user-round', 'CircleUserRound'],
  ['grid-2x2', 'Grid2x2'],
  ['x', 'X'],
  // Only first characters change: nothing is lower-cased.
  ['aBc-dEF', 'ABcDEF'],
  ['MAP-PIN', 'MAPPIN'],
  ['', ''],
])('glyphName(%j) is %j', (name, expected) => {
  expect(glyphName(name)).toBe(expected);
});

test.each([
  ['map-pin', MapPin],
  ['chevron-right', ChevronRight],
  ['circle-user-round', CircleUserRound],
  ['grid-2x2', Grid2x2],
  ['circle-help', CircleHelp],
  // The set renamed this glyph; the older name still draws it.
  ['fingerprint', FingerprintPattern],
])('%s resolves to its own glyph at once, from the start table', (name, glyph) => {
  expect(iconComponent(name)).toBe(glyph);
});

test('a name outside the start table keeps its square until the glyph asset is read, read once, again after a failure', async () => {
  readAsset.mockRejectedValueOnce(new Error('no asset'));
  const view = render(
    <>
      <Icon name="calendar-clock" size={20} />
      <Icon name="accessibility" size={20} />
      <Icon name="map-pin" size={30} />
    </>,
  );
  // The start table's glyph draws at once, beside the squares.
  expect(screen.UNSAFE_getAllByType(MapPin)).toHaveLength(1);
  expect(squaresOf(20)).toHaveLength(2);
  await act(async () => undefined);
  expect(readAsset).toHaveBeenCalledTimes(1);
  expect(squaresOf(20)).toHaveLength(2);

  // The next icon drawn asks again; the waiting ones draw when it is in.
  view.rerender(
    <>
      <Icon name="calendar-clock" size={20} />
      <Icon name="accessibility" size={20} />
      <Icon name="map-pin" size={30} />
      <Icon name="calendar-clock" size={20} />
    </>,
  );
  // Reading and parsing the whole set takes a while on a busy machine.
  await waitFor(() => expect(squaresOf(20)).toHaveLength(0), { timeout: 10000 });
  expect(readAsset).toHaveBeenCalledTimes(2);
  expect(screen.UNSAFE_getAllByType(iconComponent('calendar-clock'))).toHaveLength(2);
  expect(screen.UNSAFE_getAllByType(iconComponent('accessibility'))).toHaveLength(1);
  render(<Icon name="alarm-clock-check" />);
  expect(readAsset).toHaveBeenCalledTimes(2);
});

test('once the asset is in, a name outside the start table draws exactly as the set’s own glyph', () => {
  const props = { size: 32, color: '#E8A020', strokeWidth: 1.5, fill: '#F0B429' };
  const drawing = (element: React.ReactElement) => {
    const tree = render(element).toJSON();
    if (!tree || Array.isArray(tree)) throw new Error('no single drawing');
    const { className: _className, ...rest } = tree.props;
    return { ...tree, props: rest };
  };
  for (const name of ['calendar-clock', 'accessibility', 'cylinder']) {
    expect(drawing(<Icon name={name} {...props} />)).toEqual(
      drawing(createElement(setGlyph(name), props)),
    );
  }
});

test('every name of the stroke set draws its own glyph, those outside the app’s table too', () => {
  const names = readdirSync(ICONS)
    .filter((file) => file.endsWith('.js') && file !== 'index.js')
    .map((file) => file.slice(0, -3));
  // The reminder alert's glyph among them, which the app's own views never name.
  expect(names).toContain('calendar-clock');
  // The start table's names draw the set's own glyphs.
  const start = names.filter((name) => Object.hasOwn(GLYPHS, glyphName(name)));
  expect(start.filter((name) => iconComponent(name) !== setGlyph(name))).toEqual([]);
  // Each other name draws the asset's drawing of its glyph: one per glyph of the set,
  // the same for two names of one glyph, and never the help glyph.
  const others = names.filter((name) => !start.includes(name));
  const drawnBy = new Map<unknown, unknown>();
  const wrong = others.filter((name) => {
    const glyph = iconComponent(name);
    const drawn = drawnBy.get(setGlyph(name)) ?? glyph;
    drawnBy.set(setGlyph(name), drawn);
    return glyph === CircleHelp || glyph !== drawn;
  });
  expect(wrong).toEqual([]);
  expect(new Set(drawnBy.values()).size).toBe(drawnBy.size);
});

// Names arrive from data too: whatever the text, the help glyph stands in.
test.each([
  ['a name the set lacks', 'no-such-glyph'],
  // The set's second exports of each glyph, and its helpers, are no glyph names.
  ['a glyph name with the set’s export suffix', 'map-pin-icon'],
  ['a glyph name with the set’s export prefix', 'lucide-calendar-clock'],
  ['the set’s base view', 'icon'],
  ['the set’s provider', 'lucide-provider'],
  ['an empty name', ''],
  ['upper-cased parts', 'MAP-PIN'],
  ['an object key', '__proto__'],
  ['a missing server field', undefined],
  ['a null server field', null],
])('%s draws the help glyph', (_, name) => {
  expect(iconComponent(name)).toBe(CircleHelp);
  expect(() => render(<Icon name={name as string} />)).not.toThrow();
});

test('draws 24 points in ink, stroke 2, unfilled by default', () => {
  const view = render(<Icon name="map-pin" />);
  expect(view.UNSAFE_getByType(MapPin).props).toMatchObject({
    size: 24,
    color: '#102019',
    strokeWidth: 2,
    fill: 'none',
  });
});

test('passes size, colour, stroke and fill through', () => {
  const view = render(
    <Icon name="bell" size={40} color="#E8A020" strokeWidth={1.5} fill="#F0B429" />,
  );
  const drawn = view.UNSAFE_getByType(iconComponent('bell'));
  expect(drawn.props).toMatchObject({
    size: 40,
    color: '#E8A020',
    strokeWidth: 1.5,
    fill: '#F0B429',
  });
  expect(iconComponent('bell')).not.toBe(CircleHelp);
});
