import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CountBadge } from './CountBadge';

it.each([
  [30, 17],
  // Where fonts stop shrinking, the disc of a narrow phone is smaller than its count.
  [11, 11],
])('a %p-high disc holds its %p-point count on one whole line', (disc, font) => {
  render(
    <CountBadge style={{ minHeight: disc, minWidth: disc }} textStyle={{ fontSize: font }}>
      3
    </CountBadge>,
  );
  const text = screen.getByText('3');
  const line = StyleSheet.flatten(text.props.style).lineHeight;
  const box = StyleSheet.flatten(text.parent?.parent?.props.style);
  expect(line).toBeGreaterThanOrEqual(font * 1.2);
  expect(box.minHeight).toBeGreaterThanOrEqual(line);
  expect(box.minWidth).toBeGreaterThanOrEqual(box.minHeight);
});
