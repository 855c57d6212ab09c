/// <reference types="node" />
import { render } from '@testing-library/react-native';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import CircleHelp from 'lucide-react-native/icons/circle-help';
import CircleUserRound from 'lucide-react-native/icons/circle-user-round';
import FingerprintPattern from 'lucide-react-native/icons/fingerprint-pattern';
import Grid2x2 from 'lucide-react-native/icons/grid-2x2';
import MapPin from 'lucide-react-native/icons/map-pin';

import { Icon, glyphName, iconComponent } from './Icon';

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
])('%s resolves to its own glyph', (name, glyph) => {
  expect(iconComponent(name)).toBe(glyph);
});

test('every name of the stroke set draws its own glyph, those outside the app’s table too', () => {
  const dir = join(__dirname, '../../../node_modules/lucide-react-native/dist/cjs/icons');
  const names = readdirSync(dir)
    .filter((file) => file.endsWith('.js') && file !== 'index.js')
    .map((file) => file.slice(0, -3));
  // The reminder alert's glyph among them, which the app's own views never name.
  expect(names).toContain('calendar-clock');
  // A file of a second name hands on the glyph of the first as the module itself.
  const glyphOf = (name: string) => {
    const file = require(join(dir, name));
    return file.default ?? file;
  };
  const wrong = names.filter((name) => iconComponent(name) !== glyphOf(name));
  expect(wrong).toEqual([]);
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
