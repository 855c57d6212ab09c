/*
 * Draws the search row and checks the order of its pieces, its sizes, its text handling and how it
 * copes with little room. Helpers flatten styles and walk the rendered tree, while the exported
 * width and font functions are also called directly. Texts count as drawn in tree order, and the
 * field's box is reached through the parent of its search icon.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { f, s } from '@/ui/frame/scale';

import { Kit } from './kitPalette';
import { SearchRow, searchFieldMinWidth, searchFontFor } from './SearchRow';

type Drawn = ViewStyle & TextStyle;
/**
 * A node without a style yields an empty object, so a test can read a property without a null
 * check.
 */
const flat = (node: { props: { style?: StyleProp<Drawn> } }): Drawn =>
  (StyleSheet.flatten(node.props.style) ?? {}) as Drawn;

const rowStyle = () => {
  // toJSON gives null for an empty render and an array for several roots; both are refused so that
  // the style read is the row's own.
  const root = screen.toJSON();
  if (!root || Array.isArray(root)) throw new Error('one root expected');
  return StyleSheet.flatten(root.props.style);
};

type Node = { type: string; props: Record<string, unknown>; children?: (Node | string)[] | null };

/** Texts and the input of the row in drawing order, the input as "[input]". */
function order(node: Node | string, out: string[] = []): string[] {
  // Strings are the leaves. The hidden check comes before the children are visited, so a hidden
  // node drops its whole subtree.
  if (typeof node === 'string') out.push(node);
  // The field's hidden copy of its text only sizes it.
  else if (node.props['aria-hidden']) return out;
  else if (node.type === 'TextInput') out.push('[input]');
  else (node.children ?? []).forEach((child) => order(child, out));
  // The same array is passed down the recursion, so entries land in depth-first order.
  return out;
}

describe('SearchRow', () => {
  it.each([
    [{}, ['[input]']],
    [{ leading: <Text>Filtres</Text> }, ['Filtres', '[input]']],
    [{ trailing: <Text>Scanner</Text> }, ['[input]', 'Scanner']],
    [
      { leading: <Text>Filtres</Text>, trailing: <Text>Scanner</Text> },
      ['Filtres', '[input]', 'Scanner'],
    ],
  ])('puts leading, field and trailing in order (%#)', (sides, expected) => {
    render(<SearchRow value="" {...sides} />);
    // Compares the whole list, so an extra or repeated text fails as well as a wrong order.
    expect(order(screen.toJSON() as Node)).toEqual(expected);
  });

  it.each([
    [undefined, undefined, s(20), s(76)],
    [8, 60, s(8), s(60)],
  ])('gap %p height %p', (gap, height, drawnGap, drawnHeight) => {
    // The margin is there to show that the caller's style is merged with the row's own gap rather
    // than replacing it.
    render(<SearchRow value="" gap={gap} height={height} style={{ marginTop: 7 }} />);
    expect(rowStyle()).toMatchObject({ gap: drawnGap, marginTop: 7 });
    const field = screen.UNSAFE_getByType(Icon).parent!;
    // The least height: a wrapped placeholder makes the field taller.
    expect(flat(field).minHeight).toBe(drawnHeight);
  });

  it('keeps the placeholder whole: it wraps, the field grows, and typed line breaks are dropped', () => {
    const placeholder = 'Rechercher une institution, ville, type...';
    const onChangeText = jest.fn();
    render(<SearchRow value="" placeholder={placeholder} onChangeText={onChangeText} />);
    const input = screen.getByPlaceholderText(placeholder);
    // The field's height follows a hidden copy of its text, so a long hint takes lines.
    expect(input.props.multiline).toBe(true);
    // The copy is hidden from accessibility, so the query has to include hidden elements. Its text
    // carries a trailing space, which the match must repeat.
    expect(screen.getByText(`${placeholder} `, { includeHiddenElements: true })).toBeTruthy();
    fireEvent.changeText(input, 'Bouaké\nlycée');
    // The line break becomes a space, so the words on either side stay apart.
    expect(onChangeText).toHaveBeenCalledWith('Bouaké lycée');
  });

  it('never squeezes the field below its hint on two lines: the row wraps instead', () => {
    const long = 'Rechercher un point de contrôle par son code...';
    expect(searchFieldMinWidth(long)).toBeGreaterThan(searchFieldMinWidth('Rechercher'));
    // Without a hint there is nothing to keep readable, so no minimum is asked for.
    expect(searchFieldMinWidth(undefined)).toBe(0);
    render(
      <SearchRow
        value=""
        placeholder={long}
        leading={<Text>Tous les domaines</Text>}
        trailing={<Text>Filtres</Text>}
      />,
    );
    // The drawn field must use the same figure as the exported function, so a width worked out
    // outside the row agrees with the layout.
    expect(flat(screen.UNSAFE_getByType(Icon).parent!).minWidth).toBe(searchFieldMinWidth(long));
    expect(rowStyle().flexWrap).toBe('wrap');
  });

  it('leads the field with the search glyph and sets the text in kit ink', () => {
    render(<SearchRow value="Lycée" placeholder="Rechercher un établissement" />);
    const glyph = screen.UNSAFE_getByType(Icon).props;
    expect([glyph.name, glyph.size, glyph.color]).toEqual(['search', s(32), '#7C8A83']);
    const input = screen.getByPlaceholderText('Rechercher un établissement');
    expect(input.props.placeholderTextColor).toBe(Kit.muted6);
    expect(flat(input)).toMatchObject({ fontSize: f(21), color: Kit.ink });
    expect(input.props.value).toBe('Lycée');
  });

  it('follows the caller value from one draw to the next', () => {
    const onChangeText = jest.fn();
    render(<SearchRow value="Ly" onChangeText={onChangeText} placeholder="Rechercher" />);
    // Clearing the field is an ordinary edit: the empty string is passed on rather than skipped.
    fireEvent.changeText(screen.getByPlaceholderText('Rechercher'), '');
    expect(onChangeText).toHaveBeenCalledWith('');
    // Rerendering the same tree with a new value shows that the field takes its text from the prop
    // on each draw, not just on the first.
    screen.rerender(
      <SearchRow value="Lycée" onChangeText={onChangeText} placeholder="Rechercher" />,
    );
    expect(screen.getByPlaceholderText('Rechercher').props.value).toBe('Lycée');
  });

  it('takes edits without an onChangeText', () => {
    render(<SearchRow value="Ly" placeholder="Rechercher" />);
    expect(() =>
      fireEvent.changeText(screen.getByPlaceholderText('Rechercher'), 'L'),
    ).not.toThrow();
    // With no handler the edit goes nowhere, and the field keeps the caller's text.
    expect(screen.getByPlaceholderText('Rechercher').props.value).toBe('Ly');
  });

  it('steps the hint down to keep the side pieces beside the field, else leaves the row to wrap', () => {
    const hint = 'Rechercher un point de contrôle...';
    // A width of 2000 is ample for this hint, so the result is the full size that the later steps
    // are compared with.
    const full = searchFontFor(hint, 2000);
    expect(full).toBe(f(21));
    // Room for two lines only in a smaller font: the font steps down, never under 11.
    const room = searchFieldMinWidth(hint) - 30;
    // The room is 30 short of what the full-size hint needs, enough to force a smaller font but
    // not to rule one out.
    const stepped = searchFontFor(hint, room);
    expect(stepped).not.toBeNull();
    expect(stepped).toBeLessThan(f(21));
    expect(stepped).toBeGreaterThanOrEqual(11);
    // Null means no permitted size fits, which is different from returning the smallest one.
    // Without a hint even a width of 10 keeps the full size.
    expect(searchFontFor(hint, 60)).toBeNull();
    expect(searchFontFor(undefined, 10)).toBe(f(21));
  });
});
