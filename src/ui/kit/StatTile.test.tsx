/*
 * Checks what StatTile draws by reading flattened styles and props from the rendered tree. The
 * cases cover the tile's box with and without fixed sizes, its colours, the wrapping of its texts,
 * its extra lines and its footer. Expected sizes go through the same s() scale as the component,
 * so they hold at whatever scale is in force.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { Mockup } from '@/ui/frame/mockup';
import { s } from '@/ui/frame/scale';

import { StatTile } from './StatTile';

type Drawn = ViewStyle & TextStyle;
/**
 * Merges nested style arrays into one object, with later entries winning as they do on screen. A
 * node without a style gives an empty object, so a lookup yields undefined and does not throw.
 */
const flat = (node: { props: { style?: StyleProp<Drawn> } }): Drawn =>
  (StyleSheet.flatten(node.props.style) ?? {}) as Drawn;

// The tile is the outermost host view of the render.
const tileStyle = () => {
  // toJSON gives null for an empty render and an array for several roots. Throwing on both keeps
  // the style checks from running against the wrong thing.
  const root = screen.toJSON();
  if (!root || Array.isArray(root)) throw new Error('one root expected');
  return StyleSheet.flatten(root.props.style);
};

describe('StatTile', () => {
  // A width of 0 behaves like no width at all: the tile shares its row. Numbers such as 240 are
  // given unscaled, and the tile applies s() to them.
  it.each([
    [undefined, undefined, { flexGrow: 1, flexBasis: 0, minWidth: 0 }, undefined],
    [0, undefined, { flexGrow: 1, flexBasis: 0, minWidth: 0 }, undefined],
    [240, 180, { width: s(240) }, s(180)],
  ])('width %p height %p', (width, height, box, leastHeight) => {
    render(<StatTile icon="users" value="42" width={width} height={height} />);
    expect(tileStyle()).toMatchObject(box);
    // The height is the least the tile takes: wrapped words make it taller, never cut.
    expect(tileStyle().minHeight).toBe(leastHeight);
    // A fixed height would clip wrapped words, so its absence matters as much as the minimum
    // above.
    expect(tileStyle().height).toBeUndefined();
    // A fixed width takes no share of the row.
    if (width) expect(tileStyle().flexGrow).toBeUndefined();
  });

  it('draws its disc, glyph and value in the default colours', () => {
    render(<StatTile icon="users" value="42" />);
    expect(tileStyle().backgroundColor).toBe(Mockup.tintGreen);
    const glyph = screen.UNSAFE_getByType(Icon).props;
    expect([glyph.name, glyph.size, glyph.color]).toEqual(['users', s(36), '#FFFFFF']);
    // The parent of the Icon element is the disc, whose fill comes from the tile's iconColor
    // default while the glyph itself stays white.
    const disc = flat(screen.UNSAFE_getByType(Icon).parent!);
    expect(disc.backgroundColor).toBe(Mockup.green700);
    expect(flat(screen.getByText('42')).color).toBe(Mockup.green900);
  });

  it('colours the caption and the value with valueColor', () => {
    // With a caption the value is drawn by another branch, in a smaller style, so both texts are
    // checked for the one colour.
    render(<StatTile icon="users" value="1 204" valueLabel="Inscrits" valueColor="#1D63C9" />);
    expect(flat(screen.getByText('Inscrits')).color).toBe('#1D63C9');
    // numberOfLines left unset means the text may wrap freely instead of being cut with an
    // ellipsis.
    expect(screen.getByText('Inscrits').props.numberOfLines).toBeUndefined();
    expect(flat(screen.getByText('1 204')).color).toBe('#1D63C9');
  });

  it('lets a long value wrap when it has no caption', () => {
    render(<StatTile icon="users" value="Une valeur très longue qui passe à la ligne" />);
    expect(
      screen.getByText('Une valeur très longue qui passe à la ligne').props.numberOfLines,
    ).toBeUndefined();
  });

  // The empty list must draw no text and no block. The filled one runs the loop below once for
  // each line.
  it.each([
    [[], 0],
    [['12 en cours', '3 en retard'], 2],
  ])('lines %p draw %p indented texts in body ink', (lines, count) => {
    render(<StatTile icon="users" value="15" lines={lines} />);
    lines.forEach((line) => {
      const text = screen.getByText(line);
      expect(flat(text).color).toBe(Mockup.inkBody);
      expect(text.props.numberOfLines).toBeUndefined();
      // The indent belongs to the block around the lines, not to the line itself, hence the climb
      // of two parents.
      expect(flat(text.parent!.parent!).marginLeft).toBe(s(62));
    });
    // The query form returns an empty array when nothing matches, which lets the same check serve
    // a count of 0. The pattern matches both sample lines but not the value 15.
    expect(screen.queryAllByText(/en (cours|retard)/)).toHaveLength(count);
  });

  it('keeps the footer and its rule at the bottom of a tall tile', () => {
    // The height of 400 leaves free space in the tile, which is the situation the automatic margin
    // is for.
    render(<StatTile icon="users" value="15" height={400} footer="Voir tout" chevron />);
    const rule = screen.getByTestId('stat-tile-rule');
    expect(flat(rule)).toMatchObject({
      height: StyleSheet.hairlineWidth * 2,
      backgroundColor: Mockup.lineRule,
    });
    // The footer block takes the free height above it.
    expect(flat(rule.parent!.parent!).marginTop).toBe('auto');
    expect(screen.getByText('Voir tout').props.numberOfLines).toBeUndefined();
  });

  it('treats an empty footer as none', () => {
    // The chevron is requested on purpose. It is part of the footer, so without one the disc's
    // glyph must be the single icon left.
    render(<StatTile icon="users" value="15" footer="" chevron />);
    expect(screen.queryByTestId('stat-tile-rule')).toBeNull();
    expect(screen.UNSAFE_getAllByType(Icon)).toHaveLength(1);
  });
});
