import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { Mockup } from '@/ui/frame/mockup';
import { f, s } from '@/ui/frame/scale';

import { Kit } from './kitPalette';
import { SegmentedTabs } from './SegmentedTabs';

const SEGMENTS = [
  { key: 'checklist', label: 'Checklist', icon: 'clipboard-list' },
  { key: 'findings', label: 'Constats' },
  { key: 'students', label: 'Étudiants' },
];
const LABELS = ['Checklist', 'Constats', 'Étudiants'];

function segmentStyles() {
  return LABELS.map((name) => StyleSheet.flatten(screen.getByRole('button', { name }).props.style));
}

describe('SegmentedTabs', () => {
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

  it('never cuts a label or its count: segments keep their widest word, the strip scrolls', () => {
    const segments = [
      { key: 'a', label: 'En cours (3)' },
      { key: 'b', label: 'Aujourd’hui (12)' },
    ];
    render(<SegmentedTabs segments={segments} value="a" />);
    for (const { label } of segments) {
      expect(screen.getByText(label).props.numberOfLines).toBeUndefined();
    }
    const least = (name: string) =>
      Number(StyleSheet.flatten(screen.getByRole('button', { name }).props.style).minWidth);
    expect(least('Aujourd’hui (12)')).toBeGreaterThan(least('En cours (3)'));
    // Too many words to fit side by side: the strip can scroll sideways.
    expect(screen.UNSAFE_getByType(ScrollView).props.horizontal).toBe(true);
  });
});
