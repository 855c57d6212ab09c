/*
 * Renders the loading, error and empty views and the two banners, and checks their texts, icons
 * and colours against the light palette. The icon font is replaced by a plain view, so an icon is
 * found by its test ID and its colour is read from the border colour. Most expectations go through
 * the style helper, which flattens whatever style a node carries.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { ErrorBanner, SuccessBanner } from './Banners';
import { EmptyView, ErrorView, LoadingView } from './StateViews';
import { Colors } from './tokens';

// Jest lifts this call above the imports, so the views load with the mock in place. The require
// sits inside the factory because a lifted factory cannot use the file's imported names.
jest.mock('@expo/vector-icons/Ionicons', () => require('./ionicons.mock'));

const C = Colors.light;
/**
 * Merges nested style arrays into one object in which later entries win, as they do on screen.
 */
const style = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

// An undefined label makes the default parameter apply, which gives the first row its text.
test.each([
  [undefined, 'Chargement…'],
  ['Chargement des pièces…', 'Chargement des pièces…'],
])('loading view with label %p', (label, shown) => {
  render(<LoadingView label={label} />);
  // The pattern matches any text with at least one character, so comparing the whole list also
  // proves that no other text is drawn.
  expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual([shown]);
  expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
    size: 'large',
    color: C.primary,
  });
});

describe('ErrorView', () => {
  test('title above the message, retry handed back without arguments', () => {
    const onRetry = jest.fn();
    render(<ErrorView message="Serveur injoignable." onRetry={onRetry} />);
    const texts = screen.getAllByText(/./).map((t) => t.props.children);
    expect(texts).toEqual(['Une erreur est survenue', 'Serveur injoignable.', 'Réessayer']);
    expect(style(screen.getByTestId('icon:cloud-offline-outline')).borderColor).toBe(C.danger);
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Fails if the press event reaches the caller, as it could if onRetry were passed straight to
    // the button.
    expect(onRetry).toHaveBeenCalledWith();
    expect(style(screen.getByRole('button'))).toMatchObject({
      minWidth: 160,
      backgroundColor: C.primary,
    });
  });

  test('without a retry action there is no button', () => {
    render(<ErrorView message="Introuvable." />);
    expect(screen.getByText('Une erreur est survenue')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

test.each([
  [{ title: 'Aucune pièce' }, 'file-tray-outline', ['Aucune pièce']],
  [{ title: 'Aucune pièce', subtitle: '' }, 'file-tray-outline', ['Aucune pièce']],
  [
    { title: 'Aucun scan', subtitle: 'Numérisez un document.', icon: 'scan-outline' as const },
    'scan-outline',
    ['Aucun scan', 'Numérisez un document.'],
  ],
])('empty view %p', (props, icon, texts) => {
  render(<EmptyView {...props} />);
  expect(style(screen.getByTestId(`icon:${icon}`)).borderColor).toBe(C.primary);
  expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual(texts);
});

// The parameter named View is the banner component under test, not the React Native view.
test.each([
  [ErrorBanner, 'alert-circle', C.dangerBg, C.danger, 'alert'],
  [SuccessBanner, 'checkmark-circle', C.successBg, C.success, 'status'],
])('banner %#: ground, icon and message colours', (View, icon, ground, ink, role) => {
  render(<View message="Enregistré." />);
  expect(style(screen.getByText('Enregistré.')).color).toBe(ink);
  expect(style(screen.getByTestId(`icon:${icon}`))).toMatchObject({ width: 18, borderColor: ink });
  const row = screen.getByRole(role);
  expect(style(row)).toMatchObject({ backgroundColor: ground, marginBottom: 16 });
});

// With no text to search for, the row is found by its role and the icon by its test ID.
test('an empty message still draws the banner row and its icon', () => {
  render(<ErrorBanner message="" />);
  expect(screen.getByRole('alert')).toBeTruthy();
  expect(screen.getByTestId('icon:alert-circle')).toBeTruthy();
});
