/*
 * Checks the badge, the card and the screen header by their merged styles and by what their
 * controls do. Expected colours come from the light palette. The router is replaced by one shared
 * object of mock functions, so the header's presses can be checked without any routes, and its
 * recorded calls are cleared before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Badge } from './Badge';
import { Card } from './Card';
import { ScreenHeader } from './ScreenHeader';
import type { ThemeTone } from './tone';
import { Colors } from './tokens';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` to the top and lets its factory use only
 * outer variables named this way. The object is read when `useRouter` runs, by which time it has
 * been assigned.
 */
const mockRouter = { canGoBack: jest.fn(), back: jest.fn(), push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@expo/vector-icons/Ionicons', () => require('./ionicons.mock'));

// Clears recorded calls but keeps return values, so a test that depends on `canGoBack` sets it
// itself.
beforeEach(() => jest.clearAllMocks());

const C = Colors.light;
const style = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
const root = () => screen.toJSON() as unknown as { props: { style?: unknown } };

describe('Badge', () => {
  // No tone and unknown tones draw as neutral. 'constructor' is a name every plain object
  // inherits, so a bare lookup in a table would find a function instead of missing.
  test.each<[ThemeTone | undefined, string, string]>([
    ['success', C.successBg, C.success],
    ['warning', C.warningBg, C.warning],
    ['info', C.infoBg, C.info],
    ['danger', C.dangerBg, C.danger],
    ['neutral', C.backgroundSelected, C.textSecondary],
    [undefined, C.backgroundSelected, C.textSecondary],
    ['urgent' as ThemeTone, C.backgroundSelected, C.textSecondary],
    ['constructor' as ThemeTone, C.backgroundSelected, C.textSecondary],
  ])('tone %p', (tone, ground, ink) => {
    render(<Badge label="Validée" tone={tone} />);
    expect(style(screen.getByText('Validée'))).toEqual({
      color: ink,
      fontSize: 11,
      lineHeight: 17,
      fontWeight: '700',
    });
    // Compares the whole merged style, so an extra property fails the test as surely as a wrong
    // one.
    expect(style(root())).toEqual({
      backgroundColor: ground,
      alignSelf: 'flex-start',
      borderRadius: 999,
      paddingHorizontal: 10,
      paddingVertical: 3,
    });
  });
});

// Only the ground is overridden; border, radius and padding must survive the merge.
test('a card keeps the theme border under a ground of its own', () => {
  render(
    <Card style={{ backgroundColor: '#000000' }} testID="carte">
      <Text>Contenu</Text>
    </Card>,
  );
  expect(style(screen.getByTestId('carte'))).toEqual({
    backgroundColor: '#000000',
    borderColor: C.border,
    borderWidth: 1,
    borderRadius: 16,
    padding: 16,
  });
  expect(screen.getByText('Contenu')).toBeTruthy();
});

describe('ScreenHeader', () => {
  // With history the header goes back; without it, it pushes '/'. The last check makes sure the
  // other call didn't run as well.
  test.each([
    [true, 'back'],
    [false, 'push'],
  ])('back with history %p uses %s', (canGoBack, call) => {
    mockRouter.canGoBack.mockReturnValue(canGoBack);
    render(<ScreenHeader title="Pièce" />);
    fireEvent.press(screen.getByLabelText('Retour'));
    if (call === 'back') expect(mockRouter.back).toHaveBeenCalledTimes(1);
    else expect(mockRouter.push).toHaveBeenCalledWith('/');
    expect(mockRouter[call === 'back' ? 'push' : 'back']).not.toHaveBeenCalled();
  });

  test('share control hands the press back; without it a same-size spacer stands in', () => {
    const onShare = jest.fn();
    const { rerender } = render(<ScreenHeader title="Pièce" onShare={onShare} />);
    fireEvent.press(screen.getByLabelText('Partager'));
    // Called with no arguments: the press event must not leak through to the caller's handler.
    expect(onShare).toHaveBeenCalledWith();
    expect(screen.getByTestId('icon:share-outline')).toBeTruthy();
    const shareBox = style(screen.getByLabelText('Partager'));

    rerender(<ScreenHeader title="Pièce" />);
    expect(screen.queryByLabelText('Partager')).toBeNull();
    expect(screen.queryByTestId('icon:share-outline')).toBeNull();
    // The spacer matches the share control's 32 by 32 box, so the title keeps its width whether or
    // not sharing is offered.
    const spacer = style(screen.getByTestId('screen-header-spacer'));
    expect([spacer.width, spacer.height]).toEqual([shareBox.width, shareBox.height]);
    expect([spacer.width, spacer.height]).toEqual([32, 32]);
  });

  test('row on the element ground with a bottom rule; both controls reach 12 points further', () => {
    render(<ScreenHeader title="Pièce" onShare={() => undefined} />);
    expect(style(root())).toMatchObject({
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      padding: 16,
      backgroundColor: C.backgroundElement,
      borderBottomWidth: 1,
      borderBottomColor: C.border,
    });
    // A numeric `hitSlop` extends each side, so the 32-point share box takes presses over 56
    // points.
    for (const label of ['Retour', 'Partager']) {
      expect(screen.getByLabelText(label).props.hitSlop).toBe(12);
    }
    // With the Ionicons mock, an icon's size is read from `width` and its colour from
    // `borderColor`.
    expect(style(screen.getByTestId('icon:arrow-back'))).toMatchObject({
      width: 22,
      borderColor: C.text,
    });
    expect(style(screen.getByTestId('icon:share-outline')).width).toBe(20);
  });

  test('the title stays on one line with an ellipsis', () => {
    const long = 'Rapport de vérification de l’Institut supérieur de technologie du Nord';
    render(<ScreenHeader title={long} />);
    const title = screen.getByText(long);
    expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(style(title)).toMatchObject({ flex: 1, fontSize: 15, color: C.text });
  });
});
