/*
 * Checks the card's look per variant, its padding and radius, and the switch between a plain box
 * and a button. Most tests read the flattened style of the host element found by its test id, so
 * they see the result after the caller's style has been merged in. The pressed look cannot be read
 * that way and is taken from the pressable's style function.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { s } from '@/ui/frame/scale';

import { Card } from './Card';
import type { CardProps } from './Card';

const look = () => StyleSheet.flatten(screen.getByTestId('card').props.style);

// Covers how the settings combine: a border colour adds a border to variants that have none,
// `borderless` beats a border colour, and a custom background leaves the variant's border alone.
test.each([
  // props, ground, border
  [{}, '#FFFFFF', '#E2E8E4'],
  [{ variant: 'soft' }, '#FAFBFA', '#E9EEEB'],
  [{ variant: 'chart' }, '#FCFDFC', '#ECEFEE'],
  [{ variant: 'cool' }, '#FCFCFF', '#E8ECF2'],
  [{ variant: 'tinted' }, '#F1F7F2', undefined],
  [{ variant: 'flat' }, 'transparent', undefined],
  [{ variant: 'tinted', borderColor: '#00FF00' }, '#F1F7F2', '#00FF00'],
  [{ variant: 'flat', borderColor: '#00FF00' }, 'transparent', '#00FF00'],
  [{ borderless: true, borderColor: '#00FF00' }, '#FFFFFF', undefined],
  [{ variant: 'cool', background: '#ABCDEF' }, '#ABCDEF', '#E8ECF2'],
] as [Partial<CardProps>, string, string | undefined][])('%j', (props, ground, border) => {
  render(<Card testID="card" {...props} />);
  expect(look().backgroundColor).toBe(ground);
  expect(look().borderColor).toBe(border);
  // Width and colour come and go together, so a card without a border must have no width either.
  expect(look().borderWidth).toBe(border ? 2 * StyleSheet.hairlineWidth : undefined);
});

// A single number applies to both directions, a pair is vertical first, and 0 has to survive as a
// real value instead of falling back to 16.
test.each([
  [undefined, [16, 16]],
  [0, [0, 0]],
  [[8, 20] as const, [8, 20]],
])('padding %j gives vertical and horizontal %j', (padding, [v, h]) => {
  render(<Card testID="card" padding={padding} />);
  expect(look().paddingVertical).toBeCloseTo(s(v), 9);
  expect(look().paddingHorizontal).toBeCloseTo(s(h), 9);
});

test('the caller style is laid over the card look', () => {
  render(<Card testID="card" radius={20} style={{ backgroundColor: '#111111', marginTop: 4 }} />);
  expect(look()).toMatchObject({ backgroundColor: '#111111', marginTop: 4, borderRadius: s(20) });
});

test('with onPress the card runs it on a tap; without, it is a plain box', () => {
  const onPress = jest.fn();
  const { rerender } = render(
    <Card testID="card" onPress={onPress}>
      <Text>Contenu</Text>
    </Card>,
  );
  fireEvent.press(screen.getByText('Contenu'));
  expect(onPress).toHaveBeenCalledTimes(1);
  // Announced as a button so screen readers offer the tap.
  expect(screen.getByRole('button')).toBe(screen.getByTestId('card'));
  // Rendering again without the handler swaps the pressable for a plain view, which must leave no
  // click handler or button role behind.
  rerender(
    <Card testID="card">
      <Text>Contenu</Text>
    </Card>,
  );
  expect(screen.getByTestId('card').props.onClick).toBeUndefined();
  expect(screen.getByTestId('card').props.accessible).toBeFalsy();
  expect(screen.queryByRole('button')).toBeNull();
});

test('a pressable card is drawn at 0.85 while pressed, over the caller style', () => {
  render(<Card testID="card" onPress={() => {}} style={{ opacity: 1, marginTop: 3 }} />);
  // The pressable is the node whose style is still a function; the host element below it only
  // holds the resolved result.
  const [pressable] = screen.UNSAFE_root.findAll((n) => typeof n.props.style === 'function');
  const styleFor = pressable.props.style;
  const at = (pressed: boolean) => StyleSheet.flatten(styleFor({ pressed, hovered: false }));
  expect(at(false)).toMatchObject({ opacity: 1, marginTop: 3 });
  // The caller asks for an opacity of 1, so 0.85 here proves that the pressed style is laid on
  // last, while the margin is left untouched.
  expect(at(true)).toMatchObject({ opacity: 0.85, marginTop: 3 });
});
