/*
 * Renders `ListRow` with different props and checks what reaches the tree: which parts are drawn,
 * their scaled sizes, their colours and the press behaviour. Parts are found by test id, by text
 * or by component type, and `flat` and `iconNames` turn them into plain values to compare.
 * Expected sizes go through the same `s` as the component, so the tests hold whatever factor it
 * applies. Many cases switch the trailing icon off, because the row draws a chevron by default and
 * it would be counted with the others.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { Mockup } from '@/ui/frame/mockup';
import { s } from '@/ui/frame/scale';

import { fullStrokeSetRead } from '../../../test/glyphs';

import { Badge } from './Badge';
import type { BadgeSpec } from './Badge';
import { ListRow } from './ListRow';
import type { ListRowProps } from './ListRow';

const PHOTO = { uri: 'file:///scan-1.jpg' };

type Drawn = ViewStyle & TextStyle;
/**
 * Merges nested style arrays into one object, later entries winning as they do on screen. A node
 * without a style gives an empty object, so reading a property yields undefined instead of
 * throwing.
 */
const flat = (node: { props: { style?: StyleProp<Drawn> } }): Drawn =>
  (StyleSheet.flatten(node.props.style) ?? {}) as Drawn;
/**
 * Lists the drawn glyphs in tree order: lead icon, meta lines, then trailing icon. The `queryAll`
 * form returns an empty list when there is none, which several cases expect.
 */
const iconNames = () => screen.UNSAFE_queryAllByType(Icon).map((i) => i.props.name);

// Runs once, before the first test of the file.
beforeAll(fullStrokeSetRead);

describe('ListRow', () => {
  // Columns: case name, props, whether a picture is expected, whether a tile is expected. The
  // first case passes both sources and expects the picture alone, since the image is tried before
  // the icon.
  it.each<[string, Partial<ListRowProps>, boolean, boolean]>([
    ['a picture and an icon', { image: PHOTO, icon: 'file-text' }, true, false],
    ['an icon only', { icon: 'file-text' }, false, true],
    ['neither', {}, false, false],
  ])('with %s: picture and tile as given', (_what, props, picture, tile) => {
    // Without `trailing="none"` the default chevron would join the list that `iconNames` returns.
    render(<ListRow title="Procès-verbal" trailing="none" {...props} />);
    expect(screen.queryAllByTestId('list-row-image')).toHaveLength(picture ? 1 : 0);
    expect(screen.queryAllByTestId('list-row-tile')).toHaveLength(tile ? 1 : 0);
    // With a picture the list must be empty: the unused icon name is not drawn elsewhere in the
    // row.
    expect(iconNames()).toEqual(tile ? ['file-text'] : []);
  });

  it('sizes its picture and its tile from the caller', () => {
    render(
      <ListRow title="Scan" image={PHOTO} imageSize={{ width: 100, height: 60 }} imageRadius={4} />,
    );
    const picture = flat(screen.getByTestId('list-row-image'));
    expect([picture.width, picture.height, picture.borderRadius]).toEqual([s(100), s(60), s(4)]);
    expect(screen.getByTestId('list-row-image').props.resizeMode).toBe('cover');
    // The first row is taken down so that the second one is the only row mounted.
    screen.unmount();
    render(<ListRow title="Scan" icon="folder" iconTileSize={60} iconColor="#1D63C9" />);
    const tile = flat(screen.getByTestId('list-row-tile'));
    expect([tile.width, tile.height]).toEqual([s(60), s(60)]);
    // The default chevron is drawn here too. The lead glyph comes first in the tree, hence index
    // 0.
    const glyph = screen.UNSAFE_getAllByType(Icon)[0].props;
    // The glyph takes half the tile: 60 * 0.5 = 30, then scaled.
    expect([glyph.name, glyph.size, glyph.color]).toEqual(['folder', s(30), '#1D63C9']);
  });

  // Leaving `trailing` out gives the chevron through the default value, while a string the row
  // does not know, such as 'arrow', draws nothing and does not fall back to the chevron.
  it.each([
    [undefined, 'chevron-right'],
    ['chevron', 'chevron-right'],
    ['kebab', 'ellipsis-vertical'],
    ['none', null],
    ['arrow', null],
  ])('trailing %p draws %p', (trailing, glyph) => {
    render(<ListRow title="Dossier" trailing={trailing} />);
    expect(iconNames()).toEqual(glyph ? [glyph] : []);
  });

  it('draws its meta lines in order, a plain text in muted ink without a glyph', () => {
    render(
      <ListRow
        title="Lycée moderne"
        trailing="none"
        subtitles={['Abidjan', { text: 'Urgent', icon: 'alarm-clock', color: '#CE1126' }]}
      />,
    );
    const plain = screen.getByText('Abidjan');
    const urgent = screen.getByText('Urgent');
    expect(flat(plain).color).toBe(Mockup.inkMuted);
    expect(flat(urgent).color).toBe('#CE1126');
    // Undefined means no line limit: a long meta text wraps instead of being cut, unlike the
    // title, which stops at two lines.
    expect(plain.props.numberOfLines).toBeUndefined();
    const glyphs = screen.UNSAFE_getAllByType(Icon);
    // A single entry proves two things: the plain line adds no glyph, and the glyph of the other
    // line takes the same colour as its text.
    expect(glyphs.map((g) => [g.props.name, g.props.color])).toEqual([['alarm-clock', '#CE1126']]);
    expect(screen.getByText('Lycée moderne').props.numberOfLines).toBe(2);
  });

  it('draws lead and right badges at md and row badges at sm whatever their specs say', () => {
    // A badge that names its own size and placement, as a caller might pass one.
    const large = (label: string, style: object): BadgeSpec =>
      ({ label, size: 'lg', style }) as BadgeSpec;
    render(
      <ListRow
        title="Preuve"
        leadBadge={large('Nouveau', { marginTop: 40 })}
        badges={[large('Photo', { marginLeft: 3 }), { label: 'Scellée' }]}
        rightBadge={large('Conforme', { marginTop: 40 })}
      />,
    );
    // Looks badges up by label, so the checks do not depend on drawing order. Labels must differ
    // within this test, or a later badge would replace an earlier one.
    const byLabel = Object.fromEntries(
      screen.UNSAFE_getAllByType(Badge).map((b) => [b.props.label, b.props]),
    );
    expect(byLabel.Nouveau.size).toBe('md');
    expect(byLabel.Conforme.size).toBe('md');
    expect(byLabel.Photo.size).toBe('sm');
    expect(byLabel.Scellée.size).toBe('sm');
    // The lead and right badges take the row's placement; row badges keep their own style.
    expect(flat({ props: byLabel.Nouveau }).marginTop).toBeUndefined();
    // There are no right lines here, so the row adds no top spacing of its own, and undefined
    // shows that the caller's 40 was dropped.
    expect(flat({ props: byLabel.Conforme }).marginTop).toBeUndefined();
    expect(byLabel.Photo.style).toEqual({ marginLeft: 3 });
  });

  // Columns: case name, props, right column expected, divider expected. The column depends on
  // content, so a width alone does not open it; the divider follows its own flag even when no
  // column stands behind it.
  it.each<[string, Partial<ListRowProps>, boolean, boolean]>([
    [
      'no right content, a width and a divider',
      { rightWidth: 120, rightDivider: true },
      false,
      true,
    ],
    ['an empty list of right lines', { rightLines: [] }, false, false],
    ['right lines', { rightLines: ['12/01/2027'] }, true, false],
    ['a right badge alone', { rightBadge: { label: 'Ouverte' } }, true, false],
  ])('with %s: right column and divider as given', (_what, props, column, divider) => {
    // The empty `badges` list must draw nothing, which leaves the right badge as the only one the
    // last check can count.
    render(<ListRow title="Plainte" badges={[]} {...props} />);
    expect(screen.queryAllByTestId('list-row-right')).toHaveLength(column ? 1 : 0);
    expect(screen.queryAllByTestId('list-row-divider')).toHaveLength(divider ? 1 : 0);
    expect(screen.UNSAFE_queryAllByType(Badge)).toHaveLength(props.rightBadge ? 1 : 0);
  });

  it('gives the right column its fixed width and no top margin to its first line', () => {
    render(<ListRow title="Plainte" rightWidth={150} rightLines={['12/01', '09:30']} />);
    expect(flat(screen.getByTestId('list-row-right')).width).toBe(s(150));
    // Climbs from the text found to the box of its meta line, where the margin is set. The two
    // steps depend on how `MetaLine` nests its elements: another wrapper around the text would
    // need one more.
    const lineBox = (text: string) => flat(screen.getByText(text).parent!.parent!);
    expect(lineBox('12/01').marginTop).toBeUndefined();
    // The 9 separates a line from the one above it, so it starts with the second line.
    expect(lineBox('09:30').marginTop).toBe(s(9));
  });

  it('shows children at the end of the body', () => {
    render(
      <ListRow title="Constat">
        <Text>Pièce jointe</Text>
      </ListRow>,
    );
    expect(screen.getByText('Pièce jointe')).toBeOnTheScreen();
  });

  // Pairs a press handler with the number of buttons expected. `%#` puts the case index in the
  // test name. The mock belongs to one case, so its call count starts at zero.
  it.each([
    [jest.fn(), 1],
    [undefined, 0],
  ])('the whole row is one button only with onPress (%#)', (onPress, buttons) => {
    render(<ListRow title="Mission" testID="row" subtitles={['Bouaké']} onPress={onPress} />);
    // Exactly one: a nested button inside the row would make it two.
    expect(screen.queryAllByRole('button')).toHaveLength(buttons);
    expect(screen.getByTestId('row')).toBeOnTheScreen();
    if (onPress) {
      // Pressed on a subtitle, not on the row itself, to show that the event reaches the row's
      // handler from its content.
      fireEvent.press(screen.getByText('Bouaké'));
      expect(onPress).toHaveBeenCalledTimes(1);
    }
  });

  it('lays the caller style over its own box', () => {
    render(
      <ListRow
        title="Mission"
        testID="row"
        radius={8}
        background="#FEF7EC"
        borderColor="#F2C14E"
        style={{ borderRadius: 2 }}
      />,
    );
    const box = flat(screen.getByTestId('row'));
    expect(box.backgroundColor).toBe('#FEF7EC');
    expect(box.borderColor).toBe('#F2C14E');
    expect(box.borderWidth).toBe(StyleSheet.hairlineWidth * 2);
    // The row asks for `s(8)` through `radius`, but the caller's style comes later in the array,
    // so its 2 wins, and it is taken unscaled.
    expect(box.borderRadius).toBe(2);
  });
});
