/*
 * Checks a footer's row of action buttons: how they share the width, how primary and disabled ones
 * look and behave, and how the row gives way when space runs short. No real layout happens under
 * test, so the fitting test sends layout events by hand and reads back the font size and the row
 * each button landed in. The order it holds the component to is wrapped labels first, then a
 * smaller font, then more rows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Mockup } from '@/ui/frame/mockup';
import { s } from '@/ui/frame/scale';

import { FooterActions, footerActionMinWidth } from './FooterActions';
import type { FooterAction } from './FooterActions';
import { Kit } from './kitPalette';

/**
 * Takes the host button's style and merges its entries, so a later entry such as the disabled
 * opacity is seen as applied.
 */
const styleOf = (name: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name }).props.style);

describe('FooterActions', () => {
  // The second list holds the flex of buttons two and three only; the first button never gets one.
  // The third case gives a width of 0, which counts as no width, so that button shares the row
  // with flex 1.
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
    // The i - 1 shifts the two flex values onto the second and third buttons: with [undefined, 2],
    // 'Valider' gets 2 and 'Brouillon' falls back to 1.
    const actions: FooterAction[] = ['Annuler', 'Brouillon', 'Valider'].map((label, i) => ({
      label,
      width: widths[i],
      flex: i === 0 ? undefined : flexes[i - 1],
      onPress: jest.fn(),
    }));
    render(<FooterActions actions={actions} />);
    ['Annuler', 'Brouillon', 'Valider'].forEach((label, i) => {
      const style = styleOf(label);
      // Tests for a truthy width just as the component does, so 0 goes to the sharing branch.
      if (widths[i]) {
        expect(style.width).toBe(expected[i]);
        expect(style.flexGrow ?? 0).toBe(0);
      } else {
        expect(style.width).toBeUndefined();
        expect(style.flexGrow).toBe(expected[i]);
        // A zero basis makes the shares follow flexGrow alone, not the length of each label.
        expect(style.flexBasis).toBe(0);
      }
    });
  });

  // Leaving primary out must look the same as passing false.
  it.each([
    [true, Mockup.green900, '#FFFFFF', 0],
    [false, Mockup.surface, Kit.ink2, 1],
    [undefined, Mockup.surface, Kit.ink2, 1],
  ])('primary %p: ground %p, ink %p, border %p', (primary, ground, ink, border) => {
    render(<FooterActions actions={[{ label: 'Valider', primary, onPress: jest.fn() }]} />);
    const style = styleOf('Valider');
    expect(style.backgroundColor).toBe(ground);
    // The primary style sets no borderWidth, so undefined is read as 0.
    expect(style.borderWidth ?? 0).toBe(border);
    expect(StyleSheet.flatten(screen.getByText('Valider').props.style).color).toBe(ink);
  });

  it.each([
    [true, 0, 0.55],
    [false, 1, undefined],
  ])('disabled %p: a tap runs the action %p times, opacity %p', (disabled, calls, opacity) => {
    const onPress = jest.fn();
    render(<FooterActions actions={[{ label: 'Valider', disabled, onPress }]} />);
    // Asking for the disabled state in the query also checks that the button announces it to
    // assistive technology.
    const button = screen.getByRole('button', { name: 'Valider', disabled });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(calls);
    // An enabled button has no opacity entry at all, hence undefined rather than 1.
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

  // None of these has an onPress, which is optional. The longest label also has the largest flex,
  // 1.4, so the shares are uneven as well as the texts.
  const THREE: FooterAction[] = [
    { label: 'SAUVEGARDER', icon: 'save' },
    { label: 'METTRE EN PAUSE', icon: 'circle-pause' },
    { label: 'TERMINER L’INSPECTION', icon: 'circle-check', primary: true, flex: 1.4 },
  ];

  // The added 'OK' button has a fixed width, so it takes room from the row but must not shrink
  // with the others. The three widths are sent to the same mounted component, so each step also
  // checks that the fit is worked out afresh.
  it('never cuts a label: one row, labels on two lines, the font stepped down, rows last', () => {
    render(<FooterActions actions={[...THREE, { label: 'OK', width: 90 }]} />);
    // Stands in for the native layout pass: the component learns its row width only from this
    // event.
    const layout = (width: number) =>
      fireEvent(screen.getByTestId('footer-actions'), 'layout', {
        nativeEvent: { layout: { width } },
      });
    const size = (label: string) =>
      Number(StyleSheet.flatten(screen.getByText(label).props.style).fontSize);
    // Climbs from the button past component wrappers, whose type is not a string, to the first
    // host element, which is the View of the button's line.
    const rowOf = (name: string) => {
      let row = screen.getByRole('button', { name }).parent;
      while (row && typeof row.type !== 'string') row = row.parent;
      return row;
    };
    // Compares the row elements by identity, so two rows that merely look alike do not count as
    // one.
    const oneRow = () =>
      [...THREE.map((a) => a.label), 'OK'].every((l) => rowOf(l) === rowOf('SAUVEGARDER'));

    // Wide enough for every button at full size, which gives the font size that the narrower
    // layouts are compared with.
    layout(1400);
    expect(oneRow()).toBe(true);
    const full = size('SAUVEGARDER');
    for (const action of THREE) {
      expect(screen.getByText(action.label).props.numberOfLines).toBeUndefined();
      // Relies on the function's defaults, font 19 and two lines, being the component's defaults
      // too.
      expect(styleOf(action.label).minWidth).toBe(footerActionMinWidth(action));
    }
    // A phone's row: the font steps down before any button leaves the row.
    const narrow =
      THREE.reduce((sum, a) => sum + footerActionMinWidth(a), 0) + s(90) + s(12) * 3 - 20;
    // The width is the three minimum widths, the fixed s(90) and the three gaps between four
    // buttons, less 20. The row is therefore just too narrow at the full font, but close enough
    // for a smaller one to hold it.
    layout(narrow);
    expect(oneRow()).toBe(true);
    expect(size('SAUVEGARDER')).toBeLessThan(full);
    // 11 is the smallest size a label may step down to.
    expect(size('SAUVEGARDER')).toBeGreaterThanOrEqual(11);
    // Too narrow even at the floor: only then do buttons go on to another line.
    layout(200);
    expect(oneRow()).toBe(false);
    // Splitting into lines does not bring the larger font back; the labels stay at the floor.
    expect(size('SAUVEGARDER')).toBe(11);
    // A fixed width is kept as given.
    expect(styleOf('OK')).toMatchObject({ width: s(90), flexShrink: 0 });
  });

  it('lets a label take more lines before the buttons part when told so', () => {
    const label = 'ENREGISTRER ET CONTINUER VERS LA SUITE';
    // The label has several words, so a third line lets it wrap narrower than the default two; a
    // single line, checked next, needs more width.
    expect(footerActionMinWidth({ label }, 19, 3)).toBeLessThan(footerActionMinWidth({ label }));
    expect(footerActionMinWidth({ label }, 19, 1)).toBeGreaterThan(footerActionMinWidth({ label }));
    // Never below its longest word, however many lines it may take.
    expect(footerActionMinWidth({ label: 'SAUVEGARDER' }, 19, 3)).toBe(
      footerActionMinWidth({ label: 'SAUVEGARDER' }, 19, 1),
    );
  });
});
