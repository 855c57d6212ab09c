/*
 * Draws the mastheads and their parts (the woven corner, the imitation status bar and the
 * navigation control) and checks them against the mockup's measures, colours and wording. Sizes
 * are expected through the same `s` and `f` scaling functions the views are measured in, so the
 * tests state mockup points rather than pixels. Icons are found by component type and read by
 * their props, which tells what a masthead asked for without depending on how a glyph is drawn.
 * The corner's geometry is checked by applying its SVG transform to points and measuring where
 * they land.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { ClipPath, G, Image as SvgImage, Polygon, Rect } from 'react-native-svg';

import { FakeStatusBar } from './FakeStatusBar';
import { Icon } from './Icon';
import { CompactMasthead, FullMasthead, LockupMasthead } from './Mastheads';
import { NavControl } from './NavControl';
import { WovenCorner } from './WovenCorner';
import { Artwork } from './artwork';
import { Mockup } from './mockup';
import { f, s } from './scale';

type Look = ViewStyle & TextStyle;
/**
 * An absent style flattens to undefined; the empty object lets a check fail on the missing
 * property instead of on reading it.
 */
const flat = (style: unknown): Look => StyleSheet.flatten(style as StyleProp<Look>) ?? {};
const ARMS = 'Armoiries de la République du Valdorie';

/**
 * These are the props handed to `Icon`, before its defaults are filled in, so an omitted fill
 * shows as undefined.
 */
const glyphs = () => screen.UNSAFE_queryAllByType(Icon).map((icon) => icon.props);
/**
 * Gives the first match or undefined, so the same helper also proves that an icon is absent.
 */
const glyph = (name: string) => glyphs().find((props) => props.name === name);

describe('WovenCorner', () => {
  type Point = [number, number];

  /** Applies an SVG transform list to a point (the last move acts first). */
  function apply(transform: string, [x, y]: Point): Point {
    // Splits the list into its moves in written order: 'translate(10,20) rotate(90)' becomes a
    // translate with [10, 20] and a rotate with [90]. Arguments may be parted by spaces or commas.
    const moves = [...transform.matchAll(/(translate|rotate)\(([^)]*)\)/g)].map(([, op, args]) => ({
      op,
      args: args.split(/[\s,]+/).map(Number),
    }));
    // Going from right to left matches SVG, where the move written last is applied to the point
    // first. With 'translate(10,20) rotate(90)', the point (1,0) turns to (0,1) and then shifts to
    // (10,21); the other order would give (-20,11).
    return moves.reduceRight<Point>(
      ([px, py], { op, args }) => {
        // SVG takes a missing second argument of translate as 0.
        if (op === 'translate') return [px + args[0], py + (args[1] ?? 0)];
        // SVG angles are in degrees and the Math functions want radians. Only the angle is used,
        // as for a turn about the origin.
        const a = (args[0] * Math.PI) / 180;
        return [px * Math.cos(a) - py * Math.sin(a), px * Math.sin(a) + py * Math.cos(a)];
      },
      [x, y],
    );
  }

  // Signed distance from the long side (0,250)-(340,0); positive towards the corner (0,0).
  const fromLongSide = ([x, y]: Point) => (250 * 340 - 250 * x - 340 * y) / Math.hypot(250, 340);

  it('draws a clipped green triangle at the top-left that lets touches through', () => {
    render(<WovenCorner />);
    const svg = screen.UNSAFE_getByType(Svg).props;
    // The outer size is scaled while the viewBox stays in mockup points, so the shapes inside can
    // use the mockup's own coordinates.
    expect(svg).toMatchObject({ width: s(340), height: s(250), viewBox: '0 0 340 250' });
    expect(svg.pointerEvents).toBe('none');
    expect(flat(svg.style)).toMatchObject({ position: 'absolute', top: 0, left: 0 });
    const clip = screen.UNSAFE_getByType(ClipPath).props.id;
    expect(screen.UNSAFE_getByType(Polygon).props.points).toBe('0,0 340,0 0,250');
    const clipped = screen.UNSAFE_getAllByType(G).filter((g) => g.props.clipPath);
    // Exactly one group is clipped, and it must refer to the id declared by this drawing's own
    // clip path; the green rectangle covers the whole box, so the clip is what gives it its
    // slanted edge.
    expect(clipped.map((g) => g.props.clipPath)).toEqual([`url(#${clip})`]);
    expect(screen.UNSAFE_getByType(Rect).props).toMatchObject({
      width: 340,
      height: 250,
      fill: Mockup.green900,
    });
  });

  it('lays the stretched band 62 deep along the inner side of the long edge', () => {
    render(<WovenCorner />);
    const band = screen.UNSAFE_getByType(SvgImage).props;
    // The long side measures about 422 units (the root of 340² + 250²), so a band 430 long runs
    // past its end. 'none' lets the picture stretch to this box instead of keeping its
    // proportions.
    expect(band).toMatchObject({ width: 430, height: 62, preserveAspectRatio: 'none' });
    const at = (p: Point) => apply(band.transform, p);
    // The box's lower edge runs up the long side from the bottom-left corner ...
    expect(at([0, 62])[0]).toBeCloseTo(0, 6);
    expect(at([0, 62])[1]).toBeCloseTo(250, 6);
    // The tolerance of half a unit leaves room for a rounded angle, whose error grows along the
    // 430 units of the band.
    expect(Math.abs(fromLongSide(at([430, 62])))).toBeLessThan(0.5);
    // The band's far end lies above the top edge, so no gap shows where the long side meets it.
    expect(at([430, 62])[1]).toBeLessThan(0);
    // ... and its upper edge lies 62 units inside the triangle.
    expect(fromLongSide(at([0, 0]))).toBeCloseTo(62, 4);
    // Taken far along the upper edge as well, so that a band that starts at the right depth but
    // slants away from the long side fails.
    expect(fromLongSide(at([300, 0]))).toBeGreaterThan(61.5);
  });

  it('keeps each corner’s clip its own', () => {
    render(
      <View>
        <WovenCorner />
        <WovenCorner corner="gold" />
      </View>,
    );
    // A clip is referred to by id, so two corners sharing one id could pick up each other's clip
    // when drawn on the same page.
    const [a, b] = screen.UNSAFE_getAllByType(ClipPath).map((c) => c.props.id);
    expect(a).not.toBe(b);
  });

  // Only the exact text 'gold' selects the gold band; a different case, an unknown word or no
  // value at all gives the red one.
  it.each([
    ['gold', Artwork.wovenBandGold],
    ['red', Artwork.wovenBandRed],
    ['Gold', Artwork.wovenBandRed],
    ['vert', Artwork.wovenBandRed],
    [undefined, Artwork.wovenBandRed],
  ])('corner %p draws its band', (corner, image) => {
    render(<WovenCorner corner={corner} />);
    expect(screen.UNSAFE_getByType(SvgImage).props.href).toBe(image);
  });
});

describe('FakeStatusBar', () => {
  // Only the time follows `onDark`; the icons and the battery outline stay in ink in both cases.
  it.each([
    [true, '#FFFFFF'],
    [false, Mockup.ink],
  ])('onDark %p draws the time in %p and the rest in ink', (onDark, colour) => {
    render(<FakeStatusBar time="9:41" onDark={onDark} />);
    expect(flat(screen.getByText('9:41').props.style)).toMatchObject({
      color: colour,
      fontSize: f(26),
      fontWeight: '600',
    });
    for (const name of ['signal', 'wifi']) {
      expect(glyph(name)).toMatchObject({ size: s(28), color: Mockup.ink, strokeWidth: 2.5 });
    }
    // The battery is not in this list because it is drawn from views, found below by its test id.
    expect(glyphs().map((g) => g.name)).toEqual(['signal', 'wifi']);
    const battery = flat(screen.getByTestId('battery').props.style);
    expect(battery).toMatchObject({ width: s(42), height: s(21), borderColor: Mockup.ink });
  });

  // An empty label must leave out its `Text` altogether, not draw a blank one, so the whole list
  // of texts is compared, in order.
  it.each([
    [undefined, []],
    [null, []],
    ['', []],
    ['100 %', ['100 %']],
  ])('batteryLabel %p draws %p before the battery', (batteryLabel, texts) => {
    render(<FakeStatusBar time="9:41" batteryLabel={batteryLabel} />);
    const drawn = screen.UNSAFE_getAllByType(Text).map((t) => t.props.children);
    expect(drawn).toEqual(['9:41', ...texts]);
  });
});

describe('NavControl', () => {
  // 'menu' and 'drawer' are two names for the same button, with the same label and glyph.
  it.each([
    ['back', 'Retour', 'arrow-left'],
    ['menu', 'Menu', 'menu'],
    ['drawer', 'Menu', 'menu'],
  ])('%p draws a button %p with the %p glyph', (nav, label, name) => {
    const onPress = jest.fn();
    render(<NavControl nav={nav} color="#FFFFFF" size={20} onPress={onPress} />);
    const button = screen.getByRole('button', { name: label });
    // `toEqual` compares the whole set of props, so an extra one with a value fails too.
    expect(within(button).UNSAFE_getByType(Icon).props).toEqual({
      name,
      color: '#FFFFFF',
      size: 20,
      strokeWidth: 2,
    });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The touch area reaches s(12) past the glyph without moving it.
    expect(flat(button.props.style)).toMatchObject({ padding: s(12), margin: -s(12) });
  });

  it('"none" draws nothing', () => {
    render(<NavControl nav="none" color="#FFFFFF" size={20} onPress={jest.fn()} />);
    // A null tree means that not even an empty wrapper is left; a masthead that wants to keep the
    // space must supply its own slot.
    expect(screen.toJSON()).toBeNull();
  });
});

const noop = () => undefined;

describe('FullMasthead', () => {
  it('draws arms, ministry lines, the ornament, and the pictured bell with its "3"', () => {
    render(<FullMasthead nav="back" onNavPress={noop} />);
    expect(screen.getByRole('img', { name: ARMS })).toBeOnTheScreen();
    expect(flat(screen.getByRole('img', { name: ARMS }).props.style)).toMatchObject({
      width: s(120),
      height: s(120),
    });
    const texts = screen.UNSAFE_getAllByType(Text).map((t) => t.props.children);
    // The order is that of the tree, from the ministry lines to the badge. No count is passed in:
    // the "3" belongs to the picture.
    expect(texts).toEqual(['MINISTÈRE DE', 'HALVORAN', 'RÉPUBLIQUE DU VALDORIE', '3']);
    expect(flat(screen.getByText('RÉPUBLIQUE DU VALDORIE').props.style).color).toBe(Mockup.red);
    expect(glyph('arrow-left')).toMatchObject({ color: '#FFFFFF', size: s(40) });
    expect(glyph('bell')).toMatchObject({
      size: s(40),
      color: Mockup.goldBell,
      fill: Mockup.goldSoft,
      strokeWidth: 1.5,
    });
    expect(glyph('ellipsis-vertical')).toMatchObject({ size: s(40), color: Mockup.ink });
    // Pictures only: the back arrow is the one control.
    expect(screen.getAllByRole('button')).toEqual([screen.getByRole('button', { name: 'Retour' })]);
    // The matched element is the text itself; the coloured box around it is two levels up in the
    // test tree. Should either parent be missing, the style flattens to an empty object and the
    // check fails.
    const badge = screen.getByText('3').parent?.parent;
    expect(flat(badge?.props.style)).toMatchObject({
      backgroundColor: Mockup.green700,
      minWidth: s(30),
      top: -s(4),
      right: -s(6),
    });
  });

  it('keeps the s(56) nav slot when nav is "none"', () => {
    // Counts the views as wide as the navigation slot, whatever they hold.
    const slotWidths = () =>
      screen
        .UNSAFE_getAllByType(View)
        .map((v) => flat(v.props.style))
        .filter((st) => st.width === s(56)).length;
    const { rerender } = render(<FullMasthead nav="back" onNavPress={noop} />);
    expect(slotWidths()).toBe(1);
    rerender(<FullMasthead nav="none" onNavPress={noop} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
    // The count is the same with and without the button, so the arms and the ministry lines don't
    // move sideways between screens.
    expect(slotWidths()).toBe(1);
  });

  it('runs the nav action for menu too', () => {
    const onNavPress = jest.fn();
    render(<FullMasthead nav="menu" onNavPress={onNavPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(onNavPress).toHaveBeenCalledTimes(1);
  });

  it('headerRight replaces the bell, its badge and the ellipsis together', () => {
    render(<FullMasthead nav="back" onNavPress={noop} headerRight={<Text>Filtrer</Text>} />);
    expect(screen.getByText('Filtrer')).toBeOnTheScreen();
    // `queryByText` gives null for an absent text, where `getByText` would throw.
    expect(screen.queryByText('3')).toBeNull();
    expect(glyph('bell')).toBeUndefined();
    expect(glyph('ellipsis-vertical')).toBeUndefined();
  });
});

describe('CompactMasthead', () => {
  it('draws nav, arms, the two lines and the white bell with its red "3" on green', () => {
    render(<CompactMasthead nav="back" onNavPress={noop} />);
    // The first view found is the outermost one, which carries the masthead's background.
    expect(flat(screen.UNSAFE_getAllByType(View)[0].props.style).backgroundColor).toBe(
      Mockup.green900,
    );
    expect(screen.getByText('MINISTÈRE DE HALVORAN')).toBeOnTheScreen();
    expect(flat(screen.getByText('RÉPUBLIQUE DU VALDORIE').props.style).color).toBe(Mockup.crest);
    expect(flat(screen.getByRole('img', { name: ARMS }).props.style)).toMatchObject({
      width: s(48),
      height: s(48),
    });
    expect(glyph('arrow-left')).toMatchObject({ color: '#FFFFFF', size: s(36) });
    expect(glyph('bell')).toMatchObject({ size: s(32), color: '#FFFFFF', strokeWidth: 1.75 });
    // Leaving the fill out and passing 'none' both count as an outlined bell, since `Icon` falls
    // back to 'none'.
    expect(glyph('bell')?.fill ?? 'none').toBe('none');
    const badge = screen.getByText('3').parent?.parent;
    expect(flat(badge?.props.style)).toMatchObject({
      backgroundColor: Mockup.red,
      top: -s(4),
      right: -s(4),
    });
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('with nav "none" starts with the arms', () => {
    render(<CompactMasthead nav="none" onNavPress={noop} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
    // The rendered tree holds host elements only, so the first child is what really opens the row.
    // Unlike the full masthead, this one keeps no empty slot for a missing control.
    const row = screen.toJSON() as { children: { type: string }[] };
    expect(row.children[0].type).toBe('Image');
  });

  it('headerRight replaces the bell', () => {
    render(<CompactMasthead nav="back" onNavPress={noop} headerRight={<Text>Aide</Text>} />);
    expect(screen.getByText('Aide')).toBeOnTheScreen();
    expect(screen.queryByText('3')).toBeNull();
    expect(glyph('bell')).toBeUndefined();
  });
});

describe('LockupMasthead', () => {
  // The first two cases must agree: leaving the height out is the same as asking for 86.
  it.each([
    [undefined, 86],
    [86, 86],
    [110, 110],
  ])('lockupHeight %p draws the lockup s(%p) high in its own proportions', (given, height) => {
    render(<LockupMasthead nav="back" onNavPress={noop} lockupHeight={given} />);
    const lockup = screen.getByRole('img', { name: 'ZELK-VA' });
    expect(lockup.props.source).toBe(Artwork.scanLockup);
    const style = flat(lockup.props.style);
    expect(style.height).toBeCloseTo(s(height), 9);
    // The width follows from the picture's 345 by 97 proportions: a height of 86 gives about 305.9
    // and one of 110 about 391.2, before scaling. The comparison is approximate because the order
    // of multiplying and dividing can change the last digits.
    expect(style.width).toBeCloseTo(s((height * 345) / 97), 9);
  });

  it('draws the shield as a picture and the nav in ink', () => {
    render(<LockupMasthead nav="menu" onNavPress={noop} />);
    expect(glyph('shield-check')).toMatchObject({
      size: s(28),
      color: Mockup.green700,
      strokeWidth: 1.75,
    });
    expect(glyph('menu')).toMatchObject({ color: Mockup.ink, size: s(36) });
    // The menu control is the one button, so the shield can't be pressed.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('headerRight replaces the shield', () => {
    render(<LockupMasthead nav="back" onNavPress={noop} headerRight={<Text>Aide</Text>} />);
    expect(screen.getByText('Aide')).toBeOnTheScreen();
    expect(glyph('shield-check')).toBeUndefined();
  });

  it.each([[undefined], [null], ['']])('caption %p draws nothing under the row', (caption) => {
    render(<LockupMasthead nav="back" onNavPress={noop} caption={caption} />);
    // The lockup is an image and the control's label is not drawn as text, so without a caption
    // the masthead holds no `Text` at all.
    expect(screen.UNSAFE_queryAllByType(Text)).toEqual([]);
  });

  it('draws a caption centred in green under the row', () => {
    render(<LockupMasthead nav="none" onNavPress={noop} caption="Numérisation sécurisée" />);
    expect(flat(screen.getByText('Numérisation sécurisée').props.style)).toMatchObject({
      color: Mockup.green700,
      fontSize: f(17),
      textAlign: 'center',
      paddingBottom: s(12),
    });
  });

  it('keeps both side slots when nav is "none", so the lockup stays centred', () => {
    render(<LockupMasthead nav="none" onNavPress={noop} />);
    const slots = screen
      .UNSAFE_getAllByType(View)
      .map((v) => flat(v.props.style))
      .filter((st) => st.width === s(56));
    // One slot is for the control and the other for the right-hand content. Equal widths on both
    // sides put the lockup in the middle, so the left one must stay even when empty.
    expect(slots).toHaveLength(2);
  });
});
