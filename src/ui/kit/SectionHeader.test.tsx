/*
 * Renders SectionHeader with varied props and checks what reaches the screen: which element ends
 * the row, how big the icon tile and glyph are, and how the page look differs from the default
 * one. Elements are found by role, text or testID, and their styles are flattened before reading
 * because the component passes arrays of partial styles. Expected sizes go through the same scale
 * helpers as the component, so the tables hold unscaled design numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { f, lh, s } from '@/ui/frame/scale';

import { SectionHeader } from './SectionHeader';
import type { SectionHeaderProps } from './SectionHeader';

describe('SectionHeader', () => {
  // Each row lists the props, the texts that must show and whether a link is drawn. In the first
  // row both end pieces are given: the right node wins and the link label must be absent. A
  // chevron asked for without a label draws nothing, because it lives inside the link.
  it.each<[string, Partial<SectionHeaderProps>, string[], boolean]>([
    ['right and link', { right: <Text>Vue</Text>, actionLabel: 'Tout voir' }, ['Vue'], false],
    ['link only', { actionLabel: 'Tout voir' }, ['Tout voir'], true],
    ['chevron without link', { actionChevron: true }, [], false],
    ['link with chevron', { actionLabel: 'Tout voir', actionChevron: true }, ['Tout voir'], true],
  ])('%s', (_name, props, texts, link) => {
    render(<SectionHeader title="Constats" {...props} />);
    texts.forEach((t) => expect(screen.getByText(t)).toBeOnTheScreen());
    expect(screen.queryAllByRole('link')).toHaveLength(link ? 1 : 0);
    if (!link) expect(screen.queryByText('Tout voir')).toBeNull();
    const chevrons = screen
      .UNSAFE_queryAllByType(Icon)
      .filter((icon) => icon.props.name === 'chevron-right');
    expect(chevrons).toHaveLength(link && props.actionChevron ? 1 : 0);
  });

  // With no handler there is no mock to count, so that row only proves that the press does not
  // throw.
  it.each([
    [jest.fn(), 1],
    [undefined, 0],
  ])('a tap on the link calls onActionPress', (onActionPress, calls) => {
    render(
      <SectionHeader title="Constats" actionLabel="Tout voir" onActionPress={onActionPress} />,
    );
    expect(() => fireEvent.press(screen.getByRole('link', { name: 'Tout voir' }))).not.toThrow();
    if (onActionPress) expect(onActionPress).toHaveBeenCalledTimes(calls);
  });

  // The glyph is 0.52 of the tile's side: 60 gives 31.2, and the default 84 gives 43.68. The glyph
  // is compared with toBeCloseTo because the product is a floating-point number.
  it.each([
    [60, s(60), s(31.2)],
    [undefined, s(84), s(84 * 0.52)],
  ])('a tile of side %p draws %p with a glyph of %p', (size, side, glyph) => {
    render(<SectionHeader title="Constats" icon="clipboard-list" iconTileSize={size} />);
    const tile = StyleSheet.flatten(screen.getByTestId('section-header-tile').props.style);
    expect(tile.width).toBe(side);
    expect(tile.height).toBe(side);
    expect(screen.UNSAFE_getByType(Icon).props.size).toBeCloseTo(glyph);
  });

  // An empty icon name is falsy, so it counts as no icon at all.
  it('draws no tile without an icon', () => {
    render(<SectionHeader title="Constats" icon="" />);
    expect(screen.queryByTestId('section-header-tile')).toBeNull();
  });

  // An unknown variant such as "banner" must look just like a section, and only the page title
  // sets a line height.
  it.each([
    ['page', f(34), lh(34, 1.25), 'flex-start'],
    ['section', f(26), undefined, 'flex-end'],
    [undefined, f(26), undefined, 'flex-end'],
    ['banner', f(26), undefined, 'flex-end'],
  ])('variant %p: title %p / %p, parts aligned %p', (variant, size, lineHeight, align) => {
    render(
      <SectionHeader title="Constats" eyebrow="Visite" subtitle="3 relevés" variant={variant} />,
    );
    const title = StyleSheet.flatten(screen.getByRole('heading').props.style);
    expect(title.fontSize).toBe(size);
    expect(title.lineHeight).toBe(lineHeight);
    expect(StyleSheet.flatten(screen.getByText('Visite').props.style).fontSize).toBe(f(19));
    expect(StyleSheet.flatten(screen.getByText('3 relevés').props.style).fontSize).toBe(f(21));
    const row = screen.getByTestId('section-header');
    expect(StyleSheet.flatten(row.props.style).alignItems).toBe(align);
  });
});
