/*
 * Renders TabBar and HomeIndicator alone and checks which cell is lit, how the centre cell differs
 * from the plain ones, when badges appear and what a press hands back. The draw helper supplies
 * the required props and returns the press mock, while cell gathers what one button shows so that
 * tests can compare it in one go. Selection is read from the accessibility state and colours from
 * flattened styles. The last test pins the default entries and the route of each.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';
import { HomeIndicator, INSPECTOR_TABS, TAB_ROUTES, TabBar } from './TabBar';
import type { TabBarProps, TabEntry } from './TabBar';
import { Artwork, TAB_BAND_ASPECT } from './artwork';
import { Mockup } from './mockup';
import { SCREEN_WIDTH, s } from './scale';

/**
 * Too short to have a third entry, so no cell can become the centre.
 */
const TWO: TabEntry[] = [
  ['Accueil', 'house', 'home'],
  ['Profil', 'user', 'profile'],
];
/**
 * Has more than five entries, to show that the centre is the third position and not the middle or
 * the end of the list.
 */
const SIX: TabEntry[] = [
  ['Un', 'house', 'one'],
  ['Deux', 'bell', 'two'],
  ['Trois', 'scan', 'three'],
  ['Quatre', 'search', 'four'],
  ['Cinq', 'user', 'five'],
  ['Six', 'settings', 'six'],
];

/**
 * The caller's props are spread last and so override the defaults. The returned mock is the one
 * the bar calls, as long as a test does not pass its own onTabPress.
 */
function draw(props: Partial<TabBarProps> = {}) {
  const onTabPress = jest.fn();
  render(
    <TabBar
      tabs={INSPECTOR_TABS}
      activeTab="inspect"
      bottomInset={0}
      onTabPress={onTabPress}
      {...props}
    />,
  );
  return onTabPress;
}

type Look = ViewStyle & TextStyle;
const flat = (style: unknown): Look => StyleSheet.flatten(style as StyleProp<Look>) ?? {};

/** What one cell draws: its glyph, its label line and the ground behind its glyph. */
function cell(name: string) {
  // The button is found by its accessible name, so for a centre cell with a centerLabel that label
  // has to be used, not the entry's own.
  const button = screen.getByRole('button', { name });
  const inside = within(button);
  // Every coloured view inside the button is collected, so a badge counts here as well as the disc
  // or pill. An empty list therefore means a plain glyph without a badge.
  const grounds = inside
    .UNSAFE_getAllByType(View)
    .map((v) => flat(v.props.style).backgroundColor)
    .filter(Boolean);
  // The label line is the last text in the cell; a badge or the text inside the pill comes before
  // it. Taking the first text instead would read the badge's style.
  const texts = inside.UNSAFE_getAllByType(Text);
  return {
    button,
    glyph: inside.UNSAFE_getByType(Icon).props,
    label: flat(texts[texts.length - 1].props.style),
    texts: texts.map((t) => t.props.children),
    grounds,
  };
}

/**
 * Keeps the order of the labels passed in, and gives an empty list when nothing is selected, so
 * one comparison covers both the lit cell and all the dark ones.
 */
function litCells(labels: string[]) {
  return labels.filter((name) => screen.queryByRole('button', { name, selected: true }));
}

describe('the cells', () => {
  // An unlit label is expected to have no fontWeight at all, so the weight is a sign of the lit
  // state alone and not a second fixed value.
  it('lights the entry whose key is the active one, and only that one', () => {
    draw({ activeTab: 'profile' });
    expect(litCells(INSPECTOR_TABS.map(([label]) => label))).toEqual(['Profil']);
    expect(screen.getByRole('button', { name: 'Profil', selected: true })).toBeOnTheScreen();
    const lit = cell('Profil');
    expect(lit.glyph).toMatchObject({ name: 'user', size: s(36), color: Mockup.green800 });
    expect(lit.label).toMatchObject({ color: Mockup.green800, fontWeight: '600' });
    const off = cell('Accueil');
    expect(off.glyph).toMatchObject({ name: 'house', size: s(36), color: Mockup.inkTabOff });
    expect(off.label.color).toBe(Mockup.inkTabOff);
    expect(off.label.fontWeight).toBeUndefined();
  });

  // Matching is exact, so "Profile" does not light the entry whose key is "profile". The centre's
  // label turns to the off colour like the others, while its disc and white glyph stay the same
  // because they do not depend on selection.
  it.each([
    ['a key no entry carries', 'complaints'],
    ['a key differing in case', 'Profile'],
    ['an empty key', ''],
  ])('%s lights nothing, and the centre disc keeps its colours', (_, activeTab) => {
    draw({ activeTab });
    const labels = INSPECTOR_TABS.map(([label]) => label);
    expect(litCells(labels)).toEqual([]);
    for (const name of labels) expect(cell(name).label.color).toBe(Mockup.inkTabOff);
    const centre = cell('Nouvelle inspection');
    expect(centre.grounds).toEqual([Mockup.green900]);
    expect(centre.glyph).toMatchObject({ color: '#FFFFFF', size: s(44), strokeWidth: 1.75 });
  });

  // The radius s(46) is half of s(92), which makes the disc a circle, and the negative top margin
  // lifts it s(28) out of the strip. The single text shows that the disc, unlike the pill, holds
  // no label.
  it('draws the third of five cells as a raised disc', () => {
    draw({ activeTab: 'inspect' });
    const centre = cell('Nouvelle inspection');
    const disc = within(centre.button)
      .UNSAFE_getAllByType(View)
      .map((v) => flat(v.props.style))
      .find((style) => style.backgroundColor === Mockup.green900);
    expect(disc).toMatchObject({ width: s(92), height: s(92), borderRadius: s(46) });
    expect(disc?.marginTop).toBe(-s(28));
    expect(centre.label).toMatchObject({ color: Mockup.green800, fontWeight: '600' });
    expect(centre.texts).toEqual(['Nouvelle inspection']);
  });

  // Both centre options are passed although there is no third cell, to show that they are dropped
  // rather than applied to one of the two.
  it('gives two cells no centre: both are plain glyphs with labels', () => {
    draw({ tabs: TWO, activeTab: 'home', centerLabel: 'Scanner', tabStyle: 'pill' });
    for (const name of ['Accueil', 'Profil']) {
      const { grounds, glyph } = cell(name);
      expect(grounds).toEqual([]);
      expect(glyph.size).toBe(s(36));
    }
    expect(screen.queryByText('Scanner')).toBeNull();
  });

  // Being the centre and being lit are separate: here the third cell has the disc while the sixth
  // is selected.
  it('keeps the third of six cells as the centre', () => {
    draw({ tabs: SIX, activeTab: 'six' });
    expect(cell('Trois').grounds).toEqual([Mockup.green900]);
    for (const name of ['Un', 'Deux', 'Quatre', 'Cinq', 'Six']) {
      expect(cell(name).grounds).toEqual([]);
    }
    expect(litCells(SIX.map(([label]) => label))).toEqual(['Six']);
  });

  // The old name must be gone because centerLabel replaces the accessible name too, not just the
  // visible text. The label is expected twice, once inside the pill and once on the line below.
  it('with centerLabel and the pill, reads the label in the pill and under it', () => {
    draw({ centerLabel: 'Scanner', tabStyle: 'pill', activeTab: 'home' });
    expect(screen.queryByRole('button', { name: 'Nouvelle inspection' })).toBeNull();
    const centre = cell('Scanner');
    expect(centre.texts).toEqual(['Scanner', 'Scanner']);
    expect(centre.grounds).toEqual([Mockup.green700]);
    expect(centre.glyph).toMatchObject({ name: 'plus', size: s(32), color: '#FFFFFF' });
    const pill = within(centre.button)
      .UNSAFE_getAllByType(View)
      .map((v) => flat(v.props.style))
      .find((style) => style.backgroundColor === Mockup.green700);
    expect(pill).toMatchObject({ width: s(174), minHeight: s(62), borderRadius: s(16) });
    // The pill's strip has no top border.
    const strip = flat(screen.UNSAFE_getAllByType(View)[0].props.style);
    // The fallback lets the test pass both when the border is missing and when it is set to zero.
    expect(strip.borderTopWidth ?? 0).toBe(0);
  });

  // The label is long enough to need more than the mockup's s(174). The exact width is left open;
  // what counts is that the pill grows, the cell grows with it and no line limit cuts the text.
  // The neighbours have a basis and no fixed width, so they can give way.
  it('widens the pill and its cell for a label the mockup pill cannot hold whole', () => {
    const label = 'Numériser un document officiel';
    draw({ centerLabel: label, tabStyle: 'pill', activeTab: 'home' });
    const centre = cell(label);
    const pill = within(centre.button)
      .UNSAFE_getAllByType(View)
      .map((v) => flat(v.props.style))
      .find((style) => style.backgroundColor === Mockup.green700);
    const width = Number(pill?.width);
    expect(width).toBeGreaterThan(s(174));
    // The cell is at least as wide as its pill, so the pill stays within it.
    expect(Number(flat(centre.button.props.style).width)).toBeGreaterThanOrEqual(width);
    const inPill = within(centre.button).getAllByText(label);
    inPill.forEach((text) => expect(text.props.numberOfLines).toBeUndefined());
    // The other cells keep the mockup width as their share of the strip.
    const other = flat(cell('Accueil').button.props.style);
    expect(other.width).toBeUndefined();
    expect(other.flexBasis).toBe(s(150));
  });

  // The first View found is the strip itself, as it is the outermost one that TabBar draws.
  // Wrapping the bar in another view would make this index point elsewhere.
  it('draws the strip with a hairline top border for the disc', () => {
    draw({ tabStyle: 'disc' });
    const strip = flat(screen.UNSAFE_getAllByType(View)[0].props.style);
    expect(strip.borderTopWidth).toBeGreaterThan(0);
    expect(strip.borderTopColor).toBe(Mockup.lineCard);
  });

  // An empty string counts as missing, so the pill does not end up without text or an accessible
  // name.
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('with centerLabel %s, the centre cell reads its own label', (_, centerLabel) => {
    draw({ centerLabel, tabStyle: 'pill' });
    expect(cell('Nouvelle inspection').texts).toEqual([
      'Nouvelle inspection',
      'Nouvelle inspection',
    ]);
  });

  it('treats any style other than "pill" as the disc', () => {
    draw({ tabStyle: 'round' });
    expect(cell('Nouvelle inspection').grounds).toEqual([Mockup.green900]);
  });
});

describe('badges', () => {
  // Pairs badges with the default cells by position. TabEntry[3] is the type of the tuple's fourth
  // member, the badge; a list shorter than five leaves the remaining cells with undefined.
  const withBadges = (badges: TabEntry[3][]): TabEntry[] =>
    INSPECTOR_TABS.map(([label, icon, key], i) => [label, icon, key, badges[i]]);

  // The third badge, 7, falls on the centre and must vanish. The first is expected back as the
  // number 4 and the second as the string "12", so a badge's value reaches the text without
  // conversion.
  it('draws a badge on a plain cell only, never on the centre', () => {
    draw({ tabs: withBadges([4, '12', 7, 'Nouveau', undefined]) });
    expect(cell('Accueil').texts).toEqual([4, 'Accueil']);
    expect(cell('Assignments').texts).toEqual(['12', 'Assignments']);
    expect(cell('Nouvelle inspection').texts).toEqual(['Nouvelle inspection']);
    expect(cell('Recherche').texts).toEqual(['Nouveau', 'Recherche']);
    expect(cell('Profil').texts).toEqual(['Profil']);
    expect(cell('Accueil').grounds).toEqual([Mockup.red]);
  });

  // The string "0" is truthy, unlike the other three values, so a simple truthiness check would
  // draw it. The row makes sure that a count of zero is hidden in either form.
  it.each([[0], [''], [null], ['0']])('a badge of %p draws nothing', (badge) => {
    draw({ tabs: withBadges([badge, badge, badge, badge, badge]) });
    expect(cell('Accueil').texts).toEqual(['Accueil']);
    expect(cell('Accueil').grounds).toEqual([]);
  });
});

describe('presses', () => {
  // The pressed cell is also the active one in every row, so a bar that ignored presses on the
  // current tab would fail here.
  it.each(INSPECTOR_TABS.map(([label, , key]) => [label, key]))(
    'a press on %p runs the tab action with %p, also when it is lit',
    (label, key) => {
      const onTabPress = draw({ activeTab: key });
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(onTabPress).toHaveBeenCalledTimes(1);
      expect(onTabPress).toHaveBeenCalledWith(key);
    },
  );

  // The centerLabel changes what is read, not what is reported: the handler still gets the entry's
  // key, so routing does not depend on the wording.
  it('a press on the centre under its own label still hands back its key', () => {
    const onTabPress = draw({ centerLabel: 'Scanner', tabStyle: 'pill' });
    fireEvent.press(screen.getByRole('button', { name: 'Scanner' }));
    expect(onTabPress).toHaveBeenCalledWith('inspect');
  });
});

describe('band and home indicator', () => {
  // The width is the unscaled screen width and the height follows from the proportion: a screen
  // 400 wide with an aspect of 10 would give a band 40 high. The band is decoration, so it is
  // taken out of the accessibility tree.
  it('draws the band as wide as the screen, in the band proportion, hidden from readers', () => {
    draw({ tabBand: true });
    const band = screen.UNSAFE_getByType(Image);
    expect(band.props.source).toBe(Artwork.tabBand);
    expect(flat(band.props.style)).toMatchObject({
      width: SCREEN_WIDTH,
      height: SCREEN_WIDTH / TAB_BAND_ASPECT,
      marginTop: s(8),
    });
    expect(band.props.importantForAccessibility).toBe('no-hide-descendants');
  });

  // The band is the only Image the bar draws, because the cells use Icon; finding no Image at all
  // therefore proves that it is absent.
  it('draws no band without the flag', () => {
    draw();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  // The inset is added to the fixed s(12) instead of replacing it, so the home bar keeps its
  // distance even on a device with an inset of 0.
  it('ends with the home indicator above the bottom inset', () => {
    draw({ bottomInset: 34 });
    const indicator = screen.getByTestId('home-indicator');
    expect(flat(indicator.props.style)).toMatchObject({
      paddingTop: s(16),
      paddingBottom: s(12) + 34,
    });
  });

  // The padding values 1 and 2 are arbitrary and show that the bar's size does not depend on them.
  // The search starts inside the indicator, so the first View is the bar and not its container.
  it('draws the home bar at its fixed size in ink', () => {
    render(<HomeIndicator above={1} below={2} />);
    const bar = flat(
      within(screen.getByTestId('home-indicator')).UNSAFE_getAllByType(View)[0].props.style,
    );
    expect(bar).toMatchObject({
      width: s(240),
      height: s(9),
      borderRadius: s(5),
      backgroundColor: Mockup.ink,
      alignSelf: 'center',
    });
  });
});

// Keys tie the two tables together: an entry renamed in one but not in the other would look up
// undefined, fail here, and on screen become a tab that does nothing.
test('the default cells and their routes', () => {
  expect(INSPECTOR_TABS).toEqual([
    ['Accueil', 'house', 'home'],
    ['Assignments', 'clipboard-list', 'assignments'],
    ['Nouvelle inspection', 'plus', 'inspect'],
    ['Recherche', 'search', 'search'],
    ['Profil', 'user', 'profile'],
  ]);
  // Every default cell has a path of the tab group.
  expect(INSPECTOR_TABS.map(([, , key]) => TAB_ROUTES[key as keyof typeof TAB_ROUTES])).toEqual([
    '/(tabs)',
    '/(tabs)/assignments',
    '/(tabs)/inspect',
    '/(tabs)/search',
    '/(tabs)/profile',
  ]);
});
