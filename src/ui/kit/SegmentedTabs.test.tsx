/*
 * Checks SegmentedTabs from the outside: which segment is selected and how it is painted, what a
 * tap hands back, and how the strip copes with less and less width. No real layout happens under
 * the test renderer, so the fitting test fires layout events with chosen widths and reads the
 * styles that result. The other tests fire none and see the strip as it is before measuring.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { Mockup } from '@/ui/frame/mockup';
import { f, s } from '@/ui/frame/scale';

import { Kit } from './kitPalette';
import { FONT_FLOOR } from './textFit';
import { SegmentedTabs } from './SegmentedTabs';

/**
 * The first segment alone has an icon, so both forms of a segment are drawn in each test that uses
 * this list.
 */
const SEGMENTS = [
  { key: 'checklist', label: 'Checklist', icon: 'clipboard-list' },
  { key: 'findings', label: 'Constats' },
  { key: 'students', label: 'Étudiants' },
];
const LABELS = ['Checklist', 'Constats', 'Étudiants'];

/**
 * Styles come back in LABELS order, which must match SEGMENTS for the index comparisons below to
 * hold.
 */
function segmentStyles() {
  return LABELS.map((name) => StyleSheet.flatten(screen.getByRole('button', { name }).props.style));
}

describe('SegmentedTabs', () => {
  // A segment carries a left rule unless it is first or selected. With "findings" selected, index
  // 0 has none for being first, index 1 none for being selected, and index 2 keeps its own. A
  // value that matches no key, or none at all, selects nothing.
  it.each([
    // value, selected index, which segments carry a left rule
    ['checklist', 0, [false, true, true]],
    ['findings', 1, [false, false, true]],
    ['students', 2, [false, true, false]],
    ['unknown', -1, [false, true, true]],
    [undefined, -1, [false, true, true]],
  ])('value %p selects segment %p with rules %p', (value, selectedIndex, rules) => {
    render(<SegmentedTabs segments={SEGMENTS} value={value} onChange={jest.fn()} />);
    const styles = segmentStyles();
    styles.forEach((style, index) => {
      const selected = index === selectedIndex;
      expect(screen.getByRole('button', { name: LABELS[index], selected })).toBeOnTheScreen();
      expect(style.backgroundColor).toBe(selected ? Mockup.green900 : undefined);
      expect(style.borderRadius ?? 0).toBe(selected ? s(14) : 0);
      expect((style.borderLeftWidth ?? 0) > 0).toBe(rules[index]);
      const label = StyleSheet.flatten(screen.getByText(LABELS[index]).props.style);
      expect(label.color).toBe(selected ? '#FFFFFF' : Kit.ink3);
      expect(label.fontWeight).toBe(selected ? '600' : '400');
    });
  });

  // The value is set to the key about to be tapped, so the press lands on a segment already
  // selected; the component must not swallow it.
  it.each(SEGMENTS.map((segment, index) => [segment.key, LABELS[index]]))(
    'a tap on %p hands its key back even when it is selected',
    (key, label) => {
      const onChange = jest.fn();
      render(<SegmentedTabs segments={SEGMENTS} value={key} onChange={onChange} />);
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(onChange).toHaveBeenCalledTimes(1);
      expect(onChange).toHaveBeenCalledWith(key);
    },
  );

  it('takes its least height and font size from the caller', () => {
    render(<SegmentedTabs segments={SEGMENTS} value="checklist" height={50} fontSize={18} />);
    expect(segmentStyles()[1].minHeight).toBe(s(50));
    expect(StyleSheet.flatten(screen.getByText('Constats').props.style).fontSize).toBe(f(18));
  });

  it('never cuts a label or its count: one row, the font stepped down, scrolling last', () => {
    const segments = [
      { key: 'a', label: 'En cours (3)' },
      { key: 'b', label: 'Aujourd’hui (12)' },
      { key: 'c', label: 'Terminées (40)' },
    ];
    render(<SegmentedTabs segments={segments} value="a" />);
    const strip = screen.getByTestId('segments');
    const size = () =>
      StyleSheet.flatten(screen.getByText('Aujourd’hui (12)').props.style).fontSize;
    // The box given to a segment may fix its width or set just a minimum, so whichever is present
    // is read. With neither, the result is NaN and the comparison at the end fails.
    const least = (name: string) => {
      const style = StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
      return Number(style.width ?? style.minWidth);
    };
    // Each row is the strip's width, the expected font and whether it scrolls. An undefined font
    // means the exact step is left open and only its bounds are checked.
    const widths = [
      // Wide enough: the caller's font on one row.
      [900, f(21), false],
      // Only two lines and a smaller font hold the words side by side.
      [260, undefined, false],
      // Narrower than the words at the floor: the strip scrolls.
      [90, FONT_FLOOR, true],
    ] as const;
    // The same mounted strip is laid out again from wide to narrow. The order matters: the closing
    // check on least widths relies on the narrowest, scrolling layout being the last one applied.
    for (const [width, font, scrolls] of widths) {
      fireEvent(strip, 'layout', { nativeEvent: { layout: { width, height: 60 } } });
      if (font !== undefined) expect(size()).toBe(font);
      else {
        expect(size()).toBeLessThan(f(21));
        expect(size()).toBeGreaterThanOrEqual(FONT_FLOOR);
      }
      expect(screen.UNSAFE_queryAllByType(ScrollView).length > 0).toBe(scrolls);
      for (const { label } of segments) {
        expect(screen.getByText(label).props.numberOfLines).toBeUndefined();
      }
    }
    // Scrolling, each segment keeps its widest word whole at the floor.
    expect(least('Aujourd’hui (12)')).toBeGreaterThan(least('En cours (3)'));
  });
});
