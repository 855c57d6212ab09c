/*
 * Renders the text, view and button primitives and compares the styles that reach the host views
 * with expected tables. Sizes and weights are spelled out as literals, while most colours are read
 * from the light set through `C`, so a palette change passes here but a changed size does not. The
 * exact comparisons also catch a style key that was not asked for; the partial ones check only the
 * keys they list. Press tests go through the rendered label or accessibility label, as a touch
 * would.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Button } from './Button';
import { ThemedText, type ThemedTextType } from './ThemedText';
import { ThemedView } from './ThemedView';
import { Colors } from './tokens';
import { useColorScheme, useTheme } from './useTheme';

const C = Colors.light;
/**
 * A style prop may be a nested array, so it is merged first, later entries winning. The assertions
 * then see the values that take effect, however the component composed them.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

test('the theme is always the light set', () => {
  let seen: unknown[] = [];
  // Hooks run only inside a component, so the probe hands their results out through the outer
  // variable.
  function Probe() {
    seen = [useColorScheme(), useTheme()];
    return null;
  }
  render(<Probe />);
  expect(seen).toEqual(['light', C]);
});

describe('ThemedText', () => {
  // The row for no type fixes the default. `link` lists no colour and no weight: it takes the
  // theme's text colour and must set no weight of its own.
  test.each<[ThemedTextType | undefined, Record<string, unknown>]>([
    [undefined, { fontSize: 14.5, lineHeight: 20, fontWeight: '500' }],
    ['title', { fontSize: 18.5, lineHeight: 23, fontWeight: '700' }],
    ['subtitle', { fontSize: 15, lineHeight: 19, fontWeight: '600' }],
    ['small', { fontSize: 12, lineHeight: 16, fontWeight: '500' }],
    ['smallBold', { fontSize: 12.5, lineHeight: 17, fontWeight: '700' }],
    ['xsmall', { fontSize: 10.5, lineHeight: 14, fontWeight: '500' }],
    ['link', { fontSize: 12.5, lineHeight: 17 }],
    ['linkPrimary', { fontSize: 12.5, lineHeight: 17, color: '#075C2B' }],
    ['code', { fontSize: 12, fontWeight: '700', fontFamily: 'monospace' }],
  ])('type %p', (type, expected) => {
    render(<ThemedText type={type}>texte</ThemedText>);
    // The comparison is exact, so an extra style key fails the row. `expected` is spread last,
    // which lets `linkPrimary` replace the text colour with its own.
    expect(flat(screen.getByText('texte'))).toEqual({ color: C.text, ...expected });
  });

  test('an unknown type keeps only the colour and the caller style', () => {
    render(
      <ThemedText type={'huge' as ThemedTextType} themeColor="danger" style={{ letterSpacing: 1 }}>
        texte
      </ThemedText>,
    );
    expect(flat(screen.getByText('texte'))).toEqual({ color: C.danger, letterSpacing: 1 });
  });

  test('linkPrimary wins over the theme colour, the caller style wins over both', () => {
    render(
      <>
        <ThemedText type="linkPrimary" themeColor="danger">
          a
        </ThemedText>
        <ThemedText type="linkPrimary" style={{ color: '#123456', fontSize: 20 }}>
          b
        </ThemedText>
      </>,
    );
    // The order is theme colour, then type, then caller: `danger` loses to the type's green in the
    // first text, and that green loses to `#123456` in the second.
    expect(flat(screen.getByText('a')).color).toBe('#075C2B');
    expect(flat(screen.getByText('b'))).toMatchObject({ color: '#123456', fontSize: 20 });
  });

  test('other inputs reach the text view', () => {
    const onPress = jest.fn();
    render(
      <ThemedText numberOfLines={2} onPress={onPress} accessibilityLabel="lien">
        texte
      </ThemedText>,
    );
    // The press is fired at the element found by its label, so the label and the handler must both
    // have arrived.
    fireEvent.press(screen.getByLabelText('lien'));
    expect(onPress).toHaveBeenCalled();
    expect(screen.getByText('texte').props.numberOfLines).toBe(2);
  });
});

test.each([
  [undefined, C.background],
  ['dangerBg' as const, C.dangerBg],
])('ThemedView on %p stands on its ground, caller style last', (type, ground) => {
  render(
    <ThemedView type={type} testID="v" style={{ padding: 3 }}>
      <Text>enfant</Text>
    </ThemedView>,
  );
  // Exactly two keys may remain: the ground and the caller's padding.
  expect(flat(screen.getByTestId('v'))).toEqual({ backgroundColor: ground, padding: 3 });
  expect(screen.getByText('enfant')).toBeTruthy();
});

describe('Button', () => {
  // The last row gives no variant and expects the same values as `primary`. Filled variants have a
  // border in their own ground colour, so the width of 1 holds for every variant and boxes keep
  // one size.
  test.each([
    ['primary', C.primary, '#FFFFFF', C.primary],
    ['danger', C.danger, '#FFFFFF', C.danger],
    ['secondary', C.backgroundElement, C.text, C.border],
    [undefined, C.primary, '#FFFFFF', C.primary],
  ] as const)('variant %p', (variant, ground, label, border) => {
    render(<Button label="Valider" variant={variant} />);
    const box = flat(screen.getByRole('button'));
    // A partial match: the button may carry further style keys without failing here.
    expect(box).toMatchObject({
      backgroundColor: ground,
      borderColor: border,
      borderWidth: 1,
      borderRadius: 12,
      paddingVertical: 14,
      paddingHorizontal: 24,
    });
    expect(flat(screen.getByText('Valider'))).toMatchObject({
      color: label,
      fontSize: 12.5,
      fontWeight: '700',
    });
  });

  test('press runs the handler; the caller style is applied last', () => {
    const onPress = jest.fn();
    render(<Button label="Valider" onPress={onPress} style={{ backgroundColor: 'black' }} />);
    // The event starts at the label text and climbs to the button that holds the handler.
    fireEvent.press(screen.getByText('Valider'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByRole('button')).backgroundColor).toBe('black');
  });

  test('a disabled button ignores touches and looks like an enabled one', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button label="Se connecter" onPress={onPress} />);
    // Taken before the rerender, as the reference for the disabled box. Only the button's own
    // style is compared, so the changed label does not matter.
    const enabled = flat(screen.getByRole('button'));
    rerender(<Button label="Connexion en cours…" onPress={onPress} disabled />);
    fireEvent.press(screen.getByText('Connexion en cours…'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();
    expect(flat(screen.getByRole('button'))).toEqual(enabled);
  });
});
