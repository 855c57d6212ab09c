/*
 * Covers StatStrip and StatTile by rendering them and reading back texts, colours, glyph order and
 * card props. The test renderer computes no layout, so the strip's fitting is driven by a fired
 * layout event with a chosen width, and lines are told apart by their testID. Widths are derived
 * from statCellMinWidth rather than written as pixels, which keeps the fitting cases tied to the
 * component's own measure.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { Mockup } from '@/ui/frame/mockup';
import { s } from '@/ui/frame/scale';

import { Card } from './Card';
import { StatStrip, statCellMinWidth } from './StatStrip';
import type { StatItem } from './StatStrip';
import { StatTile } from './StatTile';
import { Block } from './tones';

/**
 * The four items differ on purpose: one with colour, glyph and sub-line, one with a suffix and no
 * colour, one whose sub-line alone is coloured, and one with nothing but label and value.
 */
const ITEMS: StatItem[] = [
  { label: 'Conformes', value: '12', icon: 'circle-check', color: Block.ok, sub: '60 %' },
  { label: 'À améliorer', value: '5', suffix: 'pts', icon: 'triangle-alert' },
  { label: 'Non conformes', value: '3', sub: 'dont 1 critique', subColor: Block.bad },
  { label: 'N/A', value: '—' },
];

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

/**
 * The few fields of a rendered node that the walk below needs; children may be null for an empty
 * element.
 */
type Node = { type: string; children?: (Node | string)[] | null };

/** The drawn texts and glyphs in document order, a glyph as "•". */
function sequence(node: Node | Node[] | null, out: string[] = []): string[] {
  // Results gather in one shared array passed down the recursion, so texts keep the order in which
  // they are drawn.
  if (!node) return out;
  if (Array.isArray(node)) {
    node.forEach((n) => sequence(n, out));
    return out;
  }
  // An SVG root counts as one glyph and its children are skipped, so a glyph made of several paths
  // still adds a single mark.
  if (node.type === 'RNSVGSvgView') {
    out.push('•');
    return out;
  }
  for (const child of node.children ?? []) {
    if (typeof child === 'string') out.push(child);
    else sequence(child, out);
  }
  return out;
}

/** Where a strip of one item draws its glyph: before its label ("top") or after ("bottom"). */
function glyphPlace(): string {
  const seq = sequence(screen.toJSON() as Node | Node[] | null);
  const glyph = seq.indexOf('•');
  // The missing glyph must be caught first: its index of -1 is below any label's index and would
  // otherwise read as "top".
  if (glyph < 0) return 'none';
  return glyph < seq.indexOf(ITEMS[0].label) ? 'top' : 'bottom';
}

describe('StatStrip', () => {
  // An unset position follows the variant: top for cards and tiles, bottom for divided. A given
  // position wins over that. Only "cards" changes the look, and an unknown position such as "left"
  // draws no glyph.
  it.each([
    [undefined, undefined, 'divided', 'bottom'],
    ['divided', undefined, 'divided', 'bottom'],
    ['cards', undefined, 'cards', 'top'],
    ['tiles', undefined, 'divided', 'top'],
    ['cards', 'bottom', 'cards', 'bottom'],
    [undefined, 'top', 'divided', 'top'],
    [undefined, 'left', 'divided', 'none'],
  ])('variant %p, iconPosition %p: %p look, glyphs %p', (variant, iconPosition, look, place) => {
    render(<StatStrip items={ITEMS} variant={variant} iconPosition={iconPosition} />);
    const cards = screen.UNSAFE_getAllByType(Card);
    if (look === 'cards') {
      // In the cards look each of the four items has its own Card; in the divided look one Card
      // without padding wraps the whole strip.
      expect(cards.map((c) => c.props.variant)).toEqual(['chart', 'chart', 'chart', 'chart']);
    } else {
      expect(cards).toHaveLength(1);
      expect(cards[0].props.variant).toBe('soft');
      expect(cards[0].props.padding).toBe(0);
    }
    // The second render holds a single item, so the first glyph and first label found belong to
    // the same cell.
    screen.unmount();
    render(<StatStrip items={[ITEMS[0]]} variant={variant} iconPosition={iconPosition} />);
    expect(glyphPlace()).toBe(place);
  });

  /** Reports a laid-out width to the view that measures the strip. */
  const layOut = (width: number) => {
    // Takes the first component in tree order that has an onLayout handler. Host views, whose type
    // is a string, are skipped so that the event starts from the React component.
    const measured = screen.UNSAFE_root.findAll(
      (n) => typeof n.props.onLayout === 'function' && typeof n.type !== 'string',
    )[0];
    fireEvent(measured, 'layout', { nativeEvent: { layout: { width, height: 80 } } });
  };
  // Reduces each line to the item labels it holds, dropping values, sub-lines and glyphs, so a
  // result such as two lists of two labels shows both the split and the order.
  const lineTexts = () =>
    screen
      .getAllByTestId('stat-line')
      .map((line) =>
        sequence(line as unknown as Node).filter((text) => ITEMS.some((i) => i.label === text)),
      );

  it.each([['divided'], ['cards']])(
    'a %p strip steps its fonts down before it goes on to even lines, in order',
    (variant) => {
      render(<StatStrip items={ITEMS} variant={variant} />);
      const size = (text: string) =>
        Number(StyleSheet.flatten(screen.getByText(text).props.style).fontSize);
      // Before it is laid out, and when wide enough, every cell shares one line.
      expect(screen.getAllByTestId('stat-line')).toHaveLength(1);
      // Far wider than four cells need, so the sizes read next are the strip's full ones and serve
      // as the baseline for the later comparisons.
      layOut(2000);
      expect(lineTexts()).toEqual([ITEMS.map((i) => i.label)]);
      const label = size('Conformes');
      const figure = size('12');
      // Room for three cells at the strip's fonts: four stay on one line in smaller type,
      // the numbers too.
      const cellMin = Math.max(
        ...ITEMS.map((i) => statCellMinWidth(i, variant === 'cards' ? 'top' : 'bottom', variant)),
      );
      // The width holds three cells at full size, two gaps and one spare unit. If the widest cell
      // needed 100 and the gap were 12, that would be 325, while four cells need at least 400, so
      // the type has to shrink.
      layOut(cellMin * 3 + s(12) * 2 + 1);
      expect(lineTexts()).toEqual([ITEMS.map((i) => i.label)]);
      expect(size('Conformes')).toBeLessThan(label);
      expect(size('Conformes')).toBeGreaterThanOrEqual(11);
      expect(size('12')).toBeLessThan(figure);
      // Too narrow even at the floor: even lines, in order.
      layOut(cellMin - 1);
      // One unit less than a single full-size cell needs, so one line cannot hold all four even in
      // the smallest type.
      const lines = lineTexts();
      expect(lines.length).toBeGreaterThan(1);
      // A set of one length means that the lines are even: four items may split as 2 + 2 or as 1 +
      // 1 + 1 + 1, but not as 3 + 1.
      expect(new Set(lines.map((line) => line.length)).size).toBe(1);
      expect(lines.flat()).toEqual(ITEMS.map((i) => i.label));
      // On its own lines a cell has more room: its fonts step down only as far as it needs.
      expect(size('Conformes')).toBeLessThan(label);
      // Strictly above the bound, unlike the one-line case: the type is fitted again to the wider
      // cells that the split gives, rather than staying at the smallest size.
      expect(size('Conformes')).toBeGreaterThan(11);
    },
  );

  // The two lists differ in one label only, so any change in the number of lines comes from that
  // word's width.
  it('a cell needs room for its widest word, so one long word moves the strip to lines', () => {
    const short = [ITEMS[3], { ...ITEMS[3], label: 'OK' }];
    const long = [ITEMS[3], { ...ITEMS[3], label: 'Synchronisées' }];
    const cell = (items: StatItem[]) =>
      Math.max(...items.map((i) => statCellMinWidth(i, 'bottom', 'divided')));
    // Guards the premise of the test: if both lists needed the same cell width, the layout below
    // would prove nothing.
    expect(cell(long)).toBeGreaterThan(cell(short));
    render(<StatStrip items={long} />);
    // Exactly enough for two cells of the short list, and too little for two of the long one even
    // after its type shrinks.
    layOut(cell(short) * 2);
    expect(screen.getAllByTestId('stat-line')).toHaveLength(2);
  });

  it('rules every divided cell but the last', () => {
    render(<StatStrip items={ITEMS} />);
    const rules = screen
      .getAllByTestId('stat-cell')
      .map((cell) => StyleSheet.flatten(cell.props.style).borderRightWidth ?? 0);
    // The rule is a right border, so the last cell has none and the strip does not end in a line
    // beside its card's edge.
    expect(rules).toEqual([
      StyleSheet.hairlineWidth * 2,
      StyleSheet.hairlineWidth * 2,
      StyleSheet.hairlineWidth * 2,
      0,
    ]);
  });

  // With no items the cards look has nothing to wrap, while the divided look still draws its one
  // surrounding Card.
  it.each([['divided'], ['cards']])('an empty %p strip draws no cell', (variant) => {
    render(<StatStrip items={[]} variant={variant} />);
    expect(screen.queryAllByTestId('stat-cell')).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(Card)).toHaveLength(variant === 'cards' ? 0 : 1);
  });

  // An item's own press handler and background take effect in the cards look alone. In the divided
  // look the first Card is the shared wrapper, so its background stays undefined and the tap
  // reaches no handler.
  it.each([
    ['cards', 1, '#FEF7EC'],
    ['divided', 0, undefined],
  ])(
    'in the %p look an item onPress runs %p times and its background is %p',
    (variant, calls, bg) => {
      const onPress = jest.fn();
      render(
        <StatStrip
          variant={variant}
          items={[{ label: 'Ouvertes', value: '4', onPress, background: '#FEF7EC' }, ITEMS[3]]}
        />,
      );
      fireEvent.press(screen.getByText('4'));
      expect(onPress).toHaveBeenCalledTimes(calls);
      const cards = screen.UNSAFE_getAllByType(Card);
      expect(cards[0].props.background).toBe(bg);
    },
  );

  // The suffix is joined to the value with a space in the same text, so the exact match reads "5
  // pts". The inline layout leaves the suffix out.
  it.each([
    ['bottom', '5 pts'],
    ['top', '5 pts'],
    ['inline', '5'],
  ])('in the %p layout the value line reads %p', (iconPosition, text) => {
    render(<StatStrip items={[ITEMS[1]]} iconPosition={iconPosition} />);
    expect(screen.getByText(text, { exact: true })).toBeOnTheScreen();
    if (iconPosition === 'inline') expect(screen.queryByText(/pts/)).toBeNull();
  });

  // The sub-line takes its own colour when it has one, else the item's: "60 %" follows the green
  // of its item, while "dont 1 critique" is coloured although its value "3" stays muted.
  it('colours glyph, value and sub-line from the item, muted ink by default', () => {
    render(<StatStrip items={ITEMS} />);
    expect(colorOf('12')).toBe(Block.ok);
    expect(colorOf('60 %')).toBe(Block.ok);
    expect(colorOf('5')).toBe(Mockup.inkMuted);
    expect(colorOf('dont 1 critique')).toBe(Block.bad);
    expect(colorOf('3')).toBe(Mockup.inkMuted);
    // A label wraps between its words rather than being cut.
    expect(screen.getByText('Non conformes').props.numberOfLines).toBeUndefined();
  });

  it('draws the inline value in heading ink whatever the item colour', () => {
    render(<StatStrip items={[ITEMS[0]]} iconPosition="inline" />);
    expect(colorOf('12')).toBe(Block.inkHeading);
  });

  // With a background the glyph shrinks from 32 to 28 design units and sits on a tile; without one
  // it is drawn bare.
  it.each([
    ['#EAF7F0', s(28), 1],
    [undefined, s(32), 0],
  ])('iconBackground %p: glyph %p on %p tiles', (iconBackground, size, tiles) => {
    render(<StatStrip items={[{ ...ITEMS[0], iconBackground }]} />);
    expect(screen.UNSAFE_getByType(Icon).props.size).toBe(size);
    expect(screen.queryAllByTestId('stat-glyph-tile')).toHaveLength(tiles);
  });
});

describe('StatTile', () => {
  // The footer governs the rest: without it neither the rule nor the chevron is drawn, even if the
  // chevron is asked for. An explicit footer colour wins; otherwise the ink depends on whether a
  // chevron accompanies the text, and the chevron shares that ink.
  it.each([
    // footer, footerColor, chevron -> rule drawn, footer ink, chevron drawn
    [undefined, undefined, true, false, null, false],
    ['Voir le détail', undefined, true, true, Mockup.inkChevron, true],
    ['Voir le détail', undefined, false, true, Mockup.green800, false],
    ['Voir le détail', '#1D63C9', true, true, '#1D63C9', true],
    ['Voir le détail', '#1D63C9', false, true, '#1D63C9', false],
  ])('footer %p colour %p chevron %p', (footer, footerColor, chevron, rule, ink, glyph) => {
    render(
      <StatTile
        icon="users"
        value="42"
        footer={footer}
        footerColor={footerColor}
        chevron={chevron}
      />,
    );
    expect(screen.queryAllByTestId('stat-tile-rule')).toHaveLength(rule ? 1 : 0);
    if (footer) expect(colorOf(footer)).toBe(ink);
    // The tile's main glyph is an Icon too, so chevrons are picked out by name.
    const chevrons = screen
      .UNSAFE_getAllByType(Icon)
      .filter((i) => i.props.name === 'chevron-right');
    expect(chevrons).toHaveLength(glyph ? 1 : 0);
    if (glyph) expect(chevrons[0].props.color).toBe(ink);
  });

  // A value with a label beside it is set smaller, at 27 instead of 36. The undefined line count
  // means that no limit is set, so a long value wraps instead of being truncated.
  it.each([
    [undefined, 36, undefined],
    ['Étudiants inscrits', 27, undefined],
  ])('valueLabel %p sets the value at %p, never cut', (valueLabel, size, lines) => {
    const { f } = jest.requireActual('@/ui/frame/scale');
    render(<StatTile icon="users" value="1 204" valueLabel={valueLabel} />);
    const value = screen.getByText('1 204');
    expect(StyleSheet.flatten(value.props.style).fontSize).toBe(f(size));
    expect(value.props.numberOfLines).toBe(lines);
  });

  // The second column serves twice: as the number of buttons found and as the number of calls.
  // Without a handler the tile must not take the button role, so assistive technology does not
  // announce an action that is not there.
  it.each([
    [jest.fn(), 1],
    [undefined, 0],
  ])('a tap on the tile runs onPress', (onPress, calls) => {
    render(<StatTile icon="users" value="42" onPress={onPress} />);
    expect(screen.queryAllByRole('button')).toHaveLength(calls);
    if (onPress) {
      fireEvent.press(screen.getByText('42'));
      expect(onPress).toHaveBeenCalledTimes(calls);
    }
  });
});
