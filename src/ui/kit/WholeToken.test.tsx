import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { WholeToken } from './WholeToken';

it.each([
  ['AGR-2012-008', 'AGR\u20112012\u2011008'],
  ['2026-12-03', '2026\u201112\u201103'],
  ['INS-0001', 'INS\u20110001'],
  ['PRV2027', 'PRV2027'],
])('keeps %p whole inside running text on the phone', (code, drawn) => {
  render(
    <Text testID="line">
      Enregistré sous le numéro <WholeToken>{code}</WholeToken>.
    </Text>,
  );
  // Its hyphens draw as hyphens that no line breaks after; nothing else changes.
  expect(screen.getByText(drawn)).toBeOnTheScreen();
});
