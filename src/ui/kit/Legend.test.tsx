/*
 * Checks a centred, wrapping legend of coloured glyphs with labels: its spacing, its default
 * offset from what precedes it, and the order and look of its items. Layout is read from the root
 * element's flattened style, and items through the Icon props and label text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { Mockup } from '@/ui/frame/mockup';
import { f, s } from '@/ui/frame/scale';

import { Legend } from './Legend';
import type { LegendItem } from './Legend';

/**
 * Each item has a different icon and colour, so a swapped order or a mixed-up colour shows in the
 * comparison.
 */
const ITEMS: LegendItem[] = [
  { icon: 'circle-check', color: '#1E8E4E', label: 'Conforme' },
  { icon: 'triangle-alert', color: '#C77700', label: 'À améliorer' },
  { icon: 'circle-x', color: '#CE1126', label: 'Non conforme' },
];

/**
 * The rendered tree can be null or an array; throwing on those gives a clear failure and narrows
 * the type before props is read.
 */
const rowStyle = () => {
  const root = screen.toJSON();
  if (!root || Array.isArray(root)) throw new Error('one root expected');
  return StyleSheet.flatten(root.props.style);
};

describe('Legend', () => {
  // Leaving the gap out gives 44; either value is scaled before it is drawn.
  it.each([
    [undefined, s(44)],
    [20, s(20)],
  ])('gap %p stands between items and between lines, which wrap centred', (gap, drawn) => {
    // The marginTop of 0 replaces the default s(20), which proves that the caller's style wins.
    render(<Legend items={ITEMS} gap={gap} style={{ marginTop: 0 }} />);
    expect(rowStyle()).toMatchObject({
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      alignItems: 'center',
      // One gap for both directions.
      gap: drawn,
      // The caller style comes last.
      marginTop: 0,
    });
  });

  it('stands 20 below what precedes it by default', () => {
    render(<Legend items={ITEMS} />);
    expect(rowStyle().marginTop).toBe(s(20));
  });

  it('draws each item as its coloured glyph then its label, in order', () => {
    render(<Legend items={ITEMS} />);
    // Comparing whole lists checks number, order and size at once.
    expect(
      screen.UNSAFE_getAllByType(Icon).map((i) => [i.props.name, i.props.color, i.props.size]),
    ).toEqual(ITEMS.map((item) => [item.icon, item.color, s(24)]));
    ITEMS.forEach((item) => {
      const label = StyleSheet.flatten(screen.getByText(item.label).props.style);
      expect(label).toMatchObject({ fontSize: f(17), color: Mockup.inkSubtle });
    });
  });

  // An empty list must render without throwing and draw no glyph.
  it('draws an empty row for no items', () => {
    render(<Legend items={[]} />);
    expect(screen.UNSAFE_queryAllByType(Icon)).toHaveLength(0);
  });
});
