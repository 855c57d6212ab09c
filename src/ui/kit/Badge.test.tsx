/*
 * Checks how a badge settles its colours, corners, size limits and the order of its parts. The
 * helpers start from the label text: one climbs to the box around it, the other reads the ink from
 * the text itself. Scaled lengths are compared through the same `s` the badge uses, so these tests
 * hold at whatever scale is in force.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { s } from '@/ui/frame/scale';

import { Badge } from './Badge';

const box = (label: string) => {
  let node = screen.getByText(label).parent;
  // Climbs until it meets the View component itself; the first one above the label is the badge's
  // box.
  while (node && node.type !== View) node = node.parent;
  return StyleSheet.flatten(node?.props.style);
};
const ink = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

// Shows the order of precedence: explicit colours beat the tone, a given tone beats the one found
// from the label, and an unknown label ends in grey. "Non conforme" with tone "info" is therefore
// blue. An outline badge draws its border in the ink, even when the caller chose that ink.
test.each([
  // props, ground, ink, border
  [{ label: 'Libellé inconnu' }, '#F0F3F1', '#6B7771', undefined],
  [{ label: 'En attente' }, '#FFF7D6', '#765C00', undefined],
  [{ label: 'En attente', shape: 'outline' as const }, '#FFFFFF', '#D9A900', '#D9A900'],
  [{ label: 'Local', tone: 'attente' }, '#FFF7D6', '#765C00', undefined],
  [{ label: 'Non conforme', tone: 'info' }, '#EAF3FA', '#125687', undefined],
  [{ label: 'Majeure', background: '#000001', color: '#000002' }, '#000001', '#000002', undefined],
  [
    { label: 'Critique', shape: 'outline' as const, color: '#123456' },
    '#FFFFFF',
    '#123456',
    '#123456',
  ],
  [{ label: 'Critique', shape: 'pill' as const }, '#FCEBED', '#A80F18', undefined],
])('%j is drawn on %s in %s', (props, ground, inkColour, border) => {
  render(<Badge {...props} />);
  const style = box(props.label);
  expect(style.backgroundColor).toBe(ground);
  expect(ink(props.label)).toBe(inkColour);
  expect(style.borderColor).toBe(border);
});

// The pill shape ignores the radius that goes with the size, so small and large both give 999.
test.each([
  ['chip', 'sm', 6],
  ['chip', 'md', 8],
  ['outline', 'lg', 10],
  ['pill', 'sm', 999],
  ['pill', 'lg', 999],
] as const)('a %s of size %s has corners of %s', (shape, size, radius) => {
  render(<Badge label="Basse" shape={shape} size={size} />);
  expect(box('Basse').borderRadius).toBeCloseTo(s(radius), 9);
});

test('a badge keeps to the start, never wider than its container, its label whole', () => {
  render(<Badge label="Synchronisée" />);
  expect(box('Synchronisée')).toMatchObject({
    alignSelf: 'flex-start',
    maxWidth: '100%',
    minHeight: s(32),
  });
  // A status too long for its container wraps and the badge grows; it is never cut.
  expect(screen.getByText('Synchronisée').props.numberOfLines).toBeUndefined();
  expect(box('Synchronisée').height).toBeUndefined();
});

test('the dot comes first, then the icon, then the label, all in the ink', () => {
  const { toJSON } = render(<Badge label="Équipe" dot icon="users" />);
  const tree = toJSON() as {
    children: { type: string; props: { testID?: string; style?: unknown } }[];
  };
  // A child without a test id is listed by its host type, so "View" here is the wrapper around the
  // icon.
  expect(tree.children.map((c) => c.props.testID ?? c.type)).toEqual(['badge-dot', 'View', 'Text']);
  const [dot, mark] = tree.children.map(
    (c) => StyleSheet.flatten(c.props.style as never) as { flexShrink?: number },
  );
  // A long label gives way; the dot and the icon keep their size.
  expect([dot.flexShrink, mark.flexShrink]).toEqual([0, 0]);
  expect(StyleSheet.flatten(screen.getByTestId('badge-dot').props.style).backgroundColor).toBe(
    '#17703D',
  );
});
