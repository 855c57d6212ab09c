/*
 * Checks what the ministry header draws for each set of inputs, where its back and bell controls
 * lead, and where they sit. Routing goes through one shared mock object, so each press is judged
 * by which of its functions ran. Merged styles are compared with the light palette and fixed
 * sizes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MinistryHeader } from './MinistryHeader';
import { Colors } from './tokens';

/**
 * The `mock` prefix lets the lifted `jest.mock` factory refer to this object.
 */
const mockRouter = { canGoBack: jest.fn(), back: jest.fn(), push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@expo/vector-icons/Ionicons', () => require('./ionicons.mock'));

// The mock router is shared by the tests, so without this the checks for exactly one call, or
// none, would count earlier presses.
beforeEach(() => jest.clearAllMocks());

test('without inputs: arms, ministry lines, country line, no controls', () => {
  render(<MinistryHeader />);
  expect(screen.getByLabelText('Armoiries de la République du Valdorie')).toBeTruthy();
  for (const line of ['MINISTÈRE DE', 'HALVORAN', 'RÉPUBLIQUE DU VALDORIE']) {
    expect(screen.getByText(line)).toBeTruthy();
  }
  expect(StyleSheet.flatten(screen.getByText('HALVORAN').props.style)).toMatchObject({
    fontSize: 12,
    lineHeight: 15,
    fontWeight: '700',
    color: Colors.light.primaryDark,
  });
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});

test.each([
  // can go back, expected call
  [true, 'back'],
  [false, 'push'],
])('back with no handler, history %p: %s', (canGoBack, call) => {
  mockRouter.canGoBack.mockReturnValue(canGoBack);
  render(<MinistryHeader showBack />);
  expect(screen.getByTestId('icon:arrow-back')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Retour'));
  if (call === 'back') {
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).not.toHaveBeenCalled();
  } else {
    expect(mockRouter.push).toHaveBeenCalledWith('/');
    expect(mockRouter.back).not.toHaveBeenCalled();
  }
});

test('a given back handler is the only thing that runs', () => {
  // History is reported as present on purpose: if the header also ran its default, `back` would be
  // called and the test would fail.
  mockRouter.canGoBack.mockReturnValue(true);
  const onBack = jest.fn();
  render(<MinistryHeader showBack onBack={onBack} />);
  fireEvent.press(screen.getByLabelText('Retour'));
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(mockRouter.back).not.toHaveBeenCalled();
  expect(mockRouter.push).not.toHaveBeenCalled();
});

test('the bell opens the alerts', () => {
  render(<MinistryHeader showBell />);
  expect(screen.getByTestId('icon:notifications-outline')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Alertes'));
  expect(mockRouter.push).toHaveBeenCalledWith('/alertes');
});

// Undefined, 0 and NaN show no count, while a negative number is still shown. The expected values
// are strings, so the count must be turned into text, and 1234 appears in full.
test.each([
  [undefined, null],
  [0, null],
  [Number.NaN, null],
  [3, '3'],
  [1234, '1234'],
  [-2, '-2'],
])('bell count %p shows %p', (count, shown) => {
  render(<MinistryHeader showBell bellCount={count} />);
  // The pattern matches any text with at least one character. Removing the three fixed lines
  // leaves only the count, or an empty list when none is drawn.
  const texts = screen.getAllByText(/./).map((t) => t.props.children);
  const extra = texts.filter(
    (t) => !['MINISTÈRE DE', 'HALVORAN', 'RÉPUBLIQUE DU VALDORIE'].includes(t),
  );
  expect(extra).toEqual(shown === null ? [] : [shown]);
});

// The controls float over the column: taking room in it would push the arms off centre.
test('back, bell and count float at their fixed places', () => {
  render(<MinistryHeader showBack showBell bellCount={7} />);
  const flat = (node: { props: { style?: unknown } }) =>
    StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
  // A radius of 17 is half of the 34-point side, which makes the button a circle.
  expect(flat(screen.getByLabelText('Retour'))).toMatchObject({
    position: 'absolute',
    left: 16,
    top: 8,
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    backgroundColor: Colors.light.backgroundElement,
    borderColor: Colors.light.border,
  });
  // Added on each side, 14 points stretch the 34-point button to a 62-point press area.
  expect(screen.getByLabelText('Retour').props.hitSlop).toBe(14);
  expect(flat(screen.getByLabelText('Alertes'))).toMatchObject({
    position: 'absolute',
    right: 16,
    top: 8,
    width: 32,
    height: 32,
  });
  const count = screen.getByText('7');
  expect(flat(count)).toMatchObject({
    color: '#FFFFFF',
    fontSize: 10,
    lineHeight: 13,
    fontWeight: '700',
  });
  // The count's position belongs to the box around it, not to its text, so this climbs to the
  // nearest native `View`, passing over the component layers between.
  let badge = count.parent;
  while (badge && (badge.type as unknown) !== 'View') badge = badge.parent;
  expect(flat(badge as never)).toMatchObject({
    position: 'absolute',
    top: -2,
    right: -4,
    minWidth: 17,
    minHeight: 17,
    backgroundColor: Colors.light.success,
  });
});
