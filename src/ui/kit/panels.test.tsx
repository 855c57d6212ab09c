/*
 * Renders the panel parts and reads back the styles, text limits and icon colours that reach the
 * host elements. Expected sizes go through the same f and s scaling as the components, so the
 * checks hold at whatever scale is in force. Styles that sit on a wrapper are reached by climbing
 * from a text or a testID view to its nearest host parent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { f, s } from '@/ui/frame/scale';

import { fullStrokeSetRead } from '../../../test/glyphs';

import {
  ActionPair,
  pairButtonMinWidth,
  CodeChip,
  MetaLine,
  OutlinePill,
  Panel,
  PanelHeading,
  ScreenTitle,
} from './panels';
import { Verif } from './verif';

/**
 * The components pass arrays of styles in which later entries win; flattening gives the one object
 * that is really applied.
 */
const styleOf = (n: { props: { style?: unknown } }) =>
  StyleSheet.flatten(n.props.style as never) as Record<string, unknown>;
/**
 * Just the part of a rendered element that the climb needs, which is why callers cast to it.
 */
type Found = { type: unknown; parent: Found | null; props: { style?: unknown } };
// The nearest host view around an element (text and testID views sit inside composite wrappers).
const hostParent = (node: Found) => {
  // Host elements have a string as their type and composite ones a function or an object, so the
  // loop stops at the first string. The element passed in must have a host ancestor, because null
  // at the root is cast away.
  let p = node.parent;
  while (p && typeof p.type !== 'string') p = p.parent;
  return p as Found;
};
/**
 * Colours come in render order, so a pair of buttons gives the left icon first.
 */
const iconColours = () => screen.UNSAFE_getAllByType(Icon).map((i) => i.props.color);

beforeAll(fullStrokeSetRead);

describe('ScreenTitle', () => {
  it.each([
    [undefined, f(29)],
    [36, f(36)],
  ])('title size %s keeps the line height of the default size', (titleSize, fontSize) => {
    // An undefined titleSize takes the default of 29. With 36 the font grows while the line height
    // is still 1.1 × f(29).
    render(<ScreenTitle icon="school" title="Registre" subtitle="Ligne" titleSize={titleSize} />);
    expect(styleOf(screen.getByText('Registre'))).toMatchObject({
      fontSize,
      lineHeight: 1.1 * f(29),
      color: Verif.ink,
    });
  });

  it('keeps a line break of the subtitle and draws the badge inside the tile', () => {
    render(
      <ScreenTitle
        icon="school"
        title="Registre"
        subtitle={'Première ligne\nSeconde ligne'}
        badge={<View testID="pastille" />}
        right={<View testID="droite" />}
      />,
    );
    // An undefined limit means the text is never cut, so both lines of the subtitle show.
    expect(screen.getByText('Première ligne\nSeconde ligne').props.numberOfLines).toBeUndefined();
    // The badge is a direct child of the tile, so its host parent must carry the tile's colour and
    // default width.
    const tile = hostParent(screen.getByTestId('pastille') as never);
    expect(styleOf(tile as never)).toMatchObject({
      backgroundColor: Verif.tintTile,
      width: s(106),
    });
    expect(screen.getByTestId('droite')).toBeTruthy();
  });
});

describe('Panel', () => {
  it.each([
    [undefined, undefined],
    ['#F8FAF8', '#F8FAF8'],
  ])('background %s fills %s and the border is always drawn', (background, fill) => {
    const { toJSON } = render(<Panel background={background} />);
    // The root of the rendered tree is the panel's own view. Without a background no fill is set
    // at all, hence the undefined in the first row.
    const look = styleOf(toJSON() as never);
    expect(look.backgroundColor).toBe(fill);
    expect(look).toMatchObject({ borderColor: Verif.line, borderWidth: StyleSheet.hairlineWidth });
  });
});

describe('PanelHeading', () => {
  it.each([
    [{}, Verif.ink],
    [{ color: '#CE1126' }, '#CE1126'],
    [{ color: '#CE1126', iconColor: null }, '#CE1126'],
    [{ color: '#CE1126', iconColor: '#0000FF' }, '#0000FF'],
  ])('%j draws the icon in %s', (props, colour) => {
    // Null and a missing iconColor both fall back to the label colour; an explicit one wins over
    // it.
    render(<PanelHeading icon="shield" label="Accréditation" {...props} />);
    expect(iconColours()).toEqual([colour]);
  });
});

describe('pills and lines', () => {
  it('a code chip and an outline pill keep to the start instead of stretching', () => {
    render(
      <>
        <CodeChip code="UNV-0042" />
        <OutlinePill label="L" />
      </>,
    );
    const chip = styleOf(hostParent(screen.getByText('UNV-0042') as never));
    // In a column parent, children stretch across the width by default; flex-start keeps the chip
    // as wide as its code.
    expect(chip).toMatchObject({ alignSelf: 'flex-start', backgroundColor: Verif.tintCode });
    const pill = styleOf(hostParent(screen.getByText('L') as never));
    expect(pill).toMatchObject({ alignSelf: 'flex-start', minWidth: s(71), minHeight: s(41) });
    // A long label wraps inside its parent rather than being cut or pushing the pill past it.
    expect(screen.getByText('L').props.numberOfLines).toBeUndefined();
    expect(pill.maxWidth).toBe('100%');
    expect(styleOf(screen.getByText('L'))).toMatchObject({ flexShrink: 1, minWidth: 0 });
  });

  it('a meta line shows at most two lines', () => {
    render(<MetaLine icon="map-pin" text={'Un\nDeux\nTrois'} marginTop={10} />);
    // The text has three lines, so the default limit of two is what cuts it.
    expect(screen.getByText('Un\nDeux\nTrois').props.numberOfLines).toBe(2);
    expect(styleOf(hostParent(screen.getByText('Un\nDeux\nTrois') as never)).marginTop).toBe(s(10));
  });

  it('a meta line asked for no limit wraps whole', () => {
    render(<MetaLine icon="map-pin" text="Un, deux, trois" numberOfLines={0} />);
    // Zero must arrive as zero: React Native reads it as no limit, and a fallback that treated it
    // as missing would bring back the two lines.
    expect(screen.getByText('Un, deux, trois').props.numberOfLines).toBe(0);
  });
});

describe('ActionPair', () => {
  it('runs each handler from its own button', () => {
    const onLeft = jest.fn();
    const onRight = jest.fn();
    render(
      <ActionPair
        leftIcon="share-2"
        leftLabel="Partager"
        onLeft={onLeft}
        rightIcon="download"
        rightLabel="Télécharger"
        onRight={onRight}
      />,
    );
    fireEvent.press(screen.getByText('Partager'));
    expect(onLeft).toHaveBeenCalledTimes(1);
    // Checked between the two presses, so that swapped or shared handlers would show up here.
    expect(onRight).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Télécharger'));
    expect(onRight).toHaveBeenCalledTimes(1);
  });

  it('keeps the left icon in the brand green under another border, and ignores a missing handler', () => {
    render(
      <ActionPair
        leftIcon="x"
        leftLabel="Annuler"
        leftBorder="#CE1126"
        rightIcon="check"
        rightLabel="Valider"
      />,
    );
    // The red border must not leak into the left icon, and the right icon stays white on its fill.
    expect(iconColours()).toEqual([Verif.green, '#FFFFFF']);
    expect(() => fireEvent.press(screen.getByText('Annuler'))).not.toThrow();
  });

  it('keeps each button at least as wide as its icon and its label on two lines', () => {
    render(
      <ActionPair
        leftIcon="share-2"
        leftLabel="PARTAGER LE PROFIL"
        rightIcon="play"
        rightLabel="DÉMARRER UNE INSPECTION"
      />,
    );
    for (const label of ['PARTAGER LE PROFIL', 'DÉMARRER UNE INSPECTION']) {
      expect(screen.getByText(label).props.numberOfLines).toBeUndefined();
      // The width is compared with the exported function rather than a number, so the test follows
      // any change in how text is measured.
      const button = styleOf(screen.getByRole('button', { name: label }));
      expect(button.minWidth).toBe(pairButtonMinWidth(label));
    }
    // When the two cannot keep those widths side by side, the right one goes below.
    const pair = hostParent(screen.getAllByRole('button')[0] as never);
    // The parent of the first button is the row that holds both, and the wrapping is set there.
    expect(styleOf(pair).flexWrap).toBe('wrap');
  });

  it('lets a label take two lines before the pair parts, never breaking a word', () => {
    const label = 'CONTINUER L’INSPECTION';
    // The underscore joins both words into one that cannot break, so that label needs its full
    // width on a single line, while the space lets the other one split.
    expect(pairButtonMinWidth(label)).toBeLessThan(pairButtonMinWidth('CONTINUER_L’INSPECTION'));
    // The longest word alone sets a lower bound: a button narrower than it would have to break the
    // word.
    expect(pairButtonMinWidth('L’INSPECTION')).toBeLessThanOrEqual(pairButtonMinWidth(label));
  });
});
