/*
 * Renders the pill button and reads back its resolved style, its icons and its press handler, then
 * checks that the search row keeps showing its caller's value. Styles are flattened first because
 * the button passes an array whose later entries win. Expected sizes go through `s`, so they
 * follow the same scaling as the component.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { s } from '@/ui/frame/scale';

import { Kit } from './kitPalette';
import { PillButton, pillButtonMinWidth } from './PillButton';
import { SearchRow } from './SearchRow';

describe('PillButton', () => {
  // Zero takes the same path as a missing width: the button tests it for truthiness, so neither
  // sets a width.
  it.each([
    [undefined, undefined],
    [0, undefined],
    [240, s(240)],
  ])('width %p gives width %p', (width, expected) => {
    render(<PillButton label="Filtrer" width={width} onPress={jest.fn()} />);
    const style = StyleSheet.flatten(screen.getByRole('button', { name: 'Filtrer' }).props.style);
    expect(style.width).toBe(expected);
    expect(style.minHeight).toBe(s(76));
  });

  it('keeps its label whole: never narrower than its icons and its widest word', () => {
    render(<PillButton label="Tous les domaines" trailingIcon="chevron-down" width={60} />);
    const style = StyleSheet.flatten(screen.getByRole('button').props.style);
    expect(screen.getByText('Tous les domaines').props.numberOfLines).toBeUndefined();
    // The requested 60 stays in the style as the width; layout lets a larger minWidth win over it.
    expect(Number(style.minWidth)).toBeGreaterThan(s(60));
    expect(pillButtonMinWidth('Tous les domaines', null, 'chevron-down')).toBeGreaterThan(
      pillButtonMinWidth('Tous les domaines'),
    );
  });

  it('runs onPress on a tap', () => {
    const onPress = jest.fn();
    render(<PillButton label="Filtrer" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Filtrer' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{}, []],
    [{ icon: 'filter' }, [['filter', s(32), Kit.ink4]]],
    [{ icon: 'filter', iconColor: '#CE1126' }, [['filter', s(32), '#CE1126']]],
    [
      { icon: 'filter', trailingIcon: 'chevron-down' },
      [
        ['filter', s(32), Kit.ink4],
        ['chevron-down', s(28), Kit.ink4],
      ],
    ],
  ])('icons of %p', (props, icons) => {
    render(<PillButton label="Filtrer" {...props} />);
    // Compares the props handed to each Icon in drawing order, so the leading icon must come
    // before the trailing one.
    expect(
      screen.UNSAFE_queryAllByType(Icon).map((i) => [i.props.name, i.props.size, i.props.color]),
    ).toEqual(icons);
  });
});

describe('SearchRow', () => {
  it('keeps showing the caller value and hands back the whole new text', () => {
    const onChangeText = jest.fn();
    render(<SearchRow value="Lyc" onChangeText={onChangeText} placeholder="Rechercher" />);
    const input = screen.getByPlaceholderText('Rechercher');
    fireEvent.changeText(input, 'Lycée');
    expect(onChangeText).toHaveBeenCalledWith('Lycée');
    // Nothing rerenders with the new text, so the field must still hold the old value.
    expect(screen.getByPlaceholderText('Rechercher').props.value).toBe('Lyc');
  });
});
