import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Mockup } from '@/ui/frame/mockup';
import { s } from '@/ui/frame/scale';

import { FooterActions, footerActionMinWidth } from './FooterActions';
import type { FooterAction } from './FooterActions';
import { Kit } from './kitPalette';

const styleOf = (name: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name }).props.style);

describe('FooterActions', () => {
  it.each([
    // widths and flex weights of three buttons -> expected width or flexGrow
    [
      [180, undefined, undefined],
      [undefined, undefined],
      [s(180), 1, 1],
    ],
    [
      [180, undefined, undefined],
      [undefined, 2],
      [s(180), 1, 2],
    ],
    [
      [0, undefined, undefined],
      [undefined, undefined],
      [1, 1, 1],
    ],
    [
      [undefined, undefined, undefined],
      [3, undefined],
      [1, 3, 1],
    ],
  ])('widths %p and flex %p give %p', (widths, flexes, expected) => {
    const actions: FooterAction[] = ['Annuler', 'Brouillon', 'Valider'].map((label, i) => ({
      label,
      width: widths[i],
      flex: i === 0 ? undefined : flexes[i - 1],
      onPress: jest.fn(),
    }));
    render(<FooterActions actions={actions} />);
    ['Annuler', 'Brouillon', 'Valider'].forEach((label, i) => {
      const style = styleOf(label);
      if (widths[i]) {
        expect(style.width).toBe(expected[i]);
        expect(style.flexGrow ?? 0).toBe(0);
      } else {
        expect(style.width).toBeUndefined();
        expect(style.flexGrow).toBe(expected[i]);
        expect(style.flexBasis).toBe(0);
      }
    });
  });

  it.each([
    [true, Mockup.green900, '#FFFFFF', 0],
    [false, Mockup.surface, Kit.ink2, 1],
    [undefined, Mockup.surface, Kit.ink2, 1],
  ])('primary %p: ground %p, ink %p, border %p', (primary, ground, ink, border) => {
    render(<FooterActions actions={[{ label: 'Valider', primary, onPress: jest.fn() }]} />);
    const style = styleOf('Valider');
    expect(style.backgroundColor).toBe(ground);
    expect(style.borderWidth ?? 0).toBe(border);
    expect(StyleSheet.flatten(screen.getByText('Valider').props.style).color).toBe(ink);
  });

  it.each([
    [true, 0, 0.55],
    [false, 1, undefined],
  ])('disabled %p: a tap runs the action %p times, opacity %p', (disabled, calls, opacity) => {
    const onPress = jest.fn();
    render(<FooterActions actions={[{ label: 'Valider', disabled, onPress }]} />);
    const button = screen.getByRole('button', { name: 'Valider', disabled });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(calls);
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(opacity);
  });

  it('shows the note under the row', () => {
    render(
      <FooterActions
        actions={[{ label: 'Valider', onPress: jest.fn() }]}
        note={<Text>Brouillon enregistré</Text>}
      />,
    );
    expect(screen.getByText('Brouillon enregistré')).toBeOnTheScreen();
  });

  const THREE: FooterAction[] = [
    { label: 'SAUVEGARDER', icon: 'save' },
    { label: 'METTRE EN PAUSE', icon: 'circle-pause' },
    { label: 'TERMINER L’INSPECTION', icon: 'circle-check', primary: true, flex: 1.4 },
  ];
  const layOut = (width: number) => {
    const measured = screen.UNSAFE_root.findAll(
      (n) => typeof n.props.onLayout === 'function' && typeof n.type !== 'string',
    )[0];
    fireEvent(measured, 'layout', { nativeEvent: { layout: { width, height: 60 } } });
  };
  const lines = () =>
    screen
      .getAllByTestId('footer-line')
      .map((line) => screen.getAllByRole('button').filter((b) => isInside(b, line)).length);
  const isInside = (node: { parent: unknown }, root: unknown): boolean => {
    for (let at = node.parent; at; at = (at as { parent: unknown }).parent)
      if (at === root) return true;
    return false;
  };

  it('never cuts a label: it wraps, and the buttons go on to lines when two lines are not enough', () => {
    render(<FooterActions actions={THREE} />);
    for (const { label } of THREE) {
      expect(screen.getByText(label).props.numberOfLines).toBeUndefined();
    }
    expect(lines()).toEqual([3]);
    const mins = THREE.map((a) => footerActionMinWidth(a));
    // Wide enough for all three at their shares: one row.
    layOut(mins.reduce((sum, m) => sum + m, 0) * 1.6);
    expect(lines()).toEqual([3]);
    // Room for two side by side: the third, the main one, spans a line of its own.
    layOut(Math.max(mins[0], mins[1]) * 2 + s(12) + 1);
    expect(lines()).toEqual([2, 1]);
    // Too narrow even for that: one above the other.
    layOut(Math.max(...mins));
    expect(lines()).toEqual([1, 1, 1]);
  });

  it('lets a label take more lines before the buttons part when told so', () => {
    const label = 'ENREGISTRER ET CONTINUER VERS LA SUITE';
    expect(footerActionMinWidth({ label }, 19, 3)).toBeLessThan(footerActionMinWidth({ label }));
    expect(footerActionMinWidth({ label }, 19, 1)).toBeGreaterThan(footerActionMinWidth({ label }));
    // Never below its longest word, however many lines it may take.
    expect(footerActionMinWidth({ label: 'SAUVEGARDER' }, 19, 3)).toBe(
      footerActionMinWidth({ label: 'SAUVEGARDER' }, 19, 1),
    );
  });
});
