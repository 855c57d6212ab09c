/*
 * Renders a row of filter chips and checks what a user sees and can do: which chip is selected,
 * what a tap reports, and how size and layout shape each chip. Chips are found by role and drawn
 * label, then their flattened styles are compared with palette colours and scaled sizes. Minimum
 * widths are compared with one another or with the component's own width function, so no test
 * depends on an exact text measurement.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { Mockup } from '@/ui/frame/mockup';
import { s } from '@/ui/frame/scale';

import { FilterChips, chipMinWidth } from './FilterChips';
import type { FilterChip } from './FilterChips';

/**
 * The three chips differ on purpose: a positive count, a zero count that must still show, and no
 * count at all. Only the second has an icon and a colour, so the lookup of a single Icon below
 * stays unambiguous.
 */
const CHIPS: FilterChip[] = [
  { key: 'all', label: 'Toutes', count: 12 },
  { key: 'open', label: 'Ouvertes', count: 0, icon: 'folder-open', color: '#1D63C9' },
  { key: 'closed', label: 'Clôturées' },
];

/**
 * Flattening merges the style array with later entries winning, so the tests read the value that
 * actually applies.
 */
const styleOf = (name: string | RegExp) =>
  StyleSheet.flatten(screen.getByRole('button', { name }).props.style);

describe('FilterChips', () => {
  // A value that matches no key, or no value, leaves every chip idle; neither falls back to the
  // first chip.
  it.each([
    ['all', 'Toutes (12)', true],
    ['all', 'Ouvertes (0)', false],
    ['closed', 'Clôturées', true],
    ['nothing-matches', 'Toutes (12)', false],
    [undefined, 'Clôturées', false],
  ])('value %p: chip %p selected=%p', (value, label, selected) => {
    render(<FilterChips chips={CHIPS} value={value} onChange={jest.fn()} />);
    const chip = screen.getByRole('button', { name: label, selected });
    expect(StyleSheet.flatten(chip.props.style).backgroundColor).toBe(
      selected ? Mockup.green900 : Mockup.surface,
    );
    // The selected style sets no borderWidth, hence the fallback to 0 before comparing.
    expect(StyleSheet.flatten(chip.props.style).borderWidth ?? 0).toBe(
      selected ? 0 : StyleSheet.hairlineWidth * 2,
    );
    const text = screen.getByText(label);
    expect(StyleSheet.flatten(text.props.style).fontWeight).toBe(selected ? '600' : '400');
  });

  // The value passed in is the key being tapped, so each row presses a chip that is already
  // selected. The component reports the key again rather than clearing the choice.
  it.each([
    ['all', 'Toutes (12)'],
    ['open', 'Ouvertes (0)'],
    ['closed', 'Clôturées'],
  ])('hands back the key %p on a tap, also when it is already selected', (key, label) => {
    const onChange = jest.fn();
    render(<FilterChips chips={CHIPS} value={key} onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(key);
  });

  it.each([
    [undefined, Mockup.inkMuted],
    ['open', '#FFFFFF'],
  ])('icon and label of a coloured chip with value %p are in %p', (value, ink) => {
    // With no value the coloured chip draws in its own #1D63C9; once selected, white replaces it
    // so the text reads on the green ground.
    render(<FilterChips chips={CHIPS} value={value} />);
    expect(StyleSheet.flatten(screen.getByText('Ouvertes (0)').props.style).color).toBe(
      value ? ink : '#1D63C9',
    );
    // This chip has no colour of its own and is idle in both rows, so it keeps the muted ink
    // whatever happens to its neighbour.
    expect(StyleSheet.flatten(screen.getByText('Clôturées').props.style).color).toBe(
      Mockup.inkMuted,
    );
    expect(screen.UNSAFE_getByType(Icon).props.color).toBe(value ? ink : '#1D63C9');
  });

  it('ignores taps without onChange', () => {
    render(<FilterChips chips={CHIPS} value="all" />);
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Clôturées' }))).not.toThrow();
  });

  // The last two rows expect the md numbers by different routes: undefined takes the parameter
  // default, while 'xl' reaches the size lookup and falls back there.
  it.each([
    ['sm', 42, 16, 10],
    ['md', 43, 23, 12],
    ['lg', 64, 12, 12],
    [undefined, 43, 23, 12],
    ['xl', 43, 23, 12],
  ])('size %p: height %p, padding %p, radius %p', (size, height, padding, radius) => {
    // The cast lets 'xl' past the type checker, as an unchecked value could arrive at run time.
    render(<FilterChips chips={CHIPS} value="all" size={size as 'sm' | 'md' | 'lg' | undefined} />);
    const style = styleOf('Clôturées');
    // The least height: a chip grows with its text rather than clipping it.
    expect(style.minHeight).toBe(s(height));
    expect(style.paddingHorizontal).toBe(s(padding));
    expect(style.borderRadius).toBe(s(radius));
  });

  // Scrolling depends on scrollable alone: leaving it out means true in both layouts, and only an
  // explicit false turns it off.
  it.each([
    ['fill', undefined, true],
    ['fill', true, true],
    ['fill', false, false],
    ['hug', undefined, true],
    ['hug', false, false],
    [undefined, undefined, true],
  ] as const)('layout %p with scrollable %p scrolls: %p', (layout, scrollable, scrolls) => {
    render(<FilterChips chips={CHIPS} layout={layout} scrollable={scrollable} />);
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(scrolls ? 1 : 0);
    const chip = styleOf('Toutes (12)');
    if (layout === 'hug') {
      expect(chip.flexShrink).toBe(0);
      expect(chip.flexGrow ?? 0).toBe(0);
    } else {
      // Shared chips fill the row, none narrower than its whole label.
      expect(chip.flexGrow).toBe(1);
      // No size is given to either side, so both use md; a different default in one of them would
      // break this equality.
      expect(chip.minWidth).toBe(chipMinWidth(CHIPS[0]));
    }
    // A row that may not scroll goes on to a second line rather than squeezing its chips.
    if (!scrolls) {
      // Without scrolling the wrapping row is the root element, so its style can be read straight
      // from the rendered tree.
      const row = screen.toJSON() as unknown as { props: { style: StyleProp<ViewStyle> } };
      expect(StyleSheet.flatten(row.props.style).flexWrap).toBe('wrap');
    }
  });

  it('never cuts a label or hides its count: a longer label needs a wider chip', () => {
    const long = { key: 'x', label: 'Une étiquette très longue', count: 12 };
    render(<FilterChips chips={[long]} />);
    expect(screen.getByText('Une étiquette très longue (12)').props.numberOfLines).toBeUndefined();
    // Dropping the count removes " (12)" from the measured text, which proves that the count is
    // part of the reserved width.
    expect(chipMinWidth(long)).toBeGreaterThan(chipMinWidth({ ...long, count: undefined }));
    // lg pads less than sm (12 against 16 a side), so the label has to be long enough for the
    // larger font, 19 against 17, to outweigh that.
    expect(chipMinWidth(long, 'lg')).toBeGreaterThan(chipMinWidth(long, 'sm'));
    // The icon takes room beside the label.
    expect(chipMinWidth({ ...long, icon: 'folder' })).toBeGreaterThan(chipMinWidth(long));
  });
});
