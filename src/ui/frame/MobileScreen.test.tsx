/*
 * Renders MobileScreen with its real mastheads and tab bar and checks how its props reach those
 * parts, what it draws by default and where presses lead. Only expo-router is replaced, so focus
 * and the back stack are values a test sets before drawing. Tests go through draw, which supplies
 * the safe area insets and returns redraw for a second render with other props. Styles are
 * flattened before being compared, and expected sizes are written with s() so that they follow the
 * scale.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router, useIsFocused } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import type { ReactElement } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FakeStatusBar } from './FakeStatusBar';
import { CompactMasthead, FullMasthead, LockupMasthead } from './Mastheads';
import { INSPECTOR_TABS, MobileScreen } from './MobileScreen';
import type { MobileScreenProps, TabEntry } from './MobileScreen';
import { TabBar } from './TabBar';
import { WovenCorner } from './WovenCorner';
import { Mockup } from './mockup';
import { s } from './scale';

// Jest hoists this call above the imports, so MobileScreen receives the fakes too. The real
// useIsFocused needs a navigation context, which draw does not set up.
jest.mock('expo-router', () => ({
  useIsFocused: jest.fn(() => true),
  router: {
    back: jest.fn(),
    canGoBack: jest.fn(() => true),
    navigate: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
  },
}));

const mocked = router as jest.Mocked<typeof router>;

// clearAllMocks forgets recorded calls but keeps return values set by mockReturnValue. Without the
// two lines that follow it, a test that sets focus or canGoBack to false would pass that on to the
// next one.
beforeEach(() => {
  jest.clearAllMocks();
  mocked.canGoBack.mockReturnValue(true);
  jest.mocked(useIsFocused).mockReturnValue(true);
});

/**
 * Given as initialMetrics, these let SafeAreaProvider draw its children at once. Without them it
 * waits for a native measurement that does not come in a test, and the screen would stay empty.
 */
function metrics(top: number, bottom: number) {
  return {
    frame: { x: 0, y: 0, width: 393, height: 852 },
    insets: { top, left: 0, right: 0, bottom },
  };
}

/**
 * The insets default one by one: passing { top: 0 } still leaves bottom at 34. They are fixed for
 * the whole test, because redraw reuses the same top and bottom.
 */
function draw(props: Partial<MobileScreenProps> = {}, { top = 47, bottom = 34 } = {}) {
  const ui = (p: Partial<MobileScreenProps>): ReactElement => (
    <SafeAreaProvider initialMetrics={metrics(top, bottom)}>
      <MobileScreen {...p}>
        <Text>Contenu de l’écran</Text>
      </MobileScreen>
    </SafeAreaProvider>
  );
  const view = render(ui(props));
  // Rerendering the same tree updates the mounted screen instead of building a new one. The props
  // given replace the earlier ones rather than merging with them, so anything that must stay has
  // to be passed again.
  return { ...view, redraw: (p: Partial<MobileScreenProps>) => view.rerender(ui(p)) };
}

type Look = ViewStyle & TextStyle;
/**
 * Merges nested style arrays into one object in which later entries win, as they do on screen. The
 * fallback covers an element without a style, for which flatten returns undefined.
 */
const flat = (style: unknown): Look => StyleSheet.flatten(style as StyleProp<Look>) ?? {};

type Node = { type: unknown; parent: Node | null; props: { style?: unknown } };

/** Style of the nearest drawn view that holds a text. */
function boxOf(text: string) {
  // Climbs from the text until a parent's type is the string 'View', which marks a host element;
  // components in between have functions or objects as their type and are passed over. If there is
  // no such parent the loop ends on null and the result is an empty style.
  let node = (screen.getByText(text) as unknown as Node).parent;
  while (node && node.type !== 'View') node = node.parent;
  return flat(node?.props.style);
}

describe('a frame with nothing but content', () => {
  // Passes no props at all, so each expectation pins a default. The "3" comes from the bell that
  // FullMasthead draws when headerRight is missing, and the bottom inset of 34 is draw's own
  // default.
  it('draws the full masthead over the red corner, back arrow, bell and the default tabs', () => {
    draw();
    expect(screen.getByText('Contenu de l’écran')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(FullMasthead).props.nav).toBe('back');
    expect(screen.UNSAFE_getByType(WovenCorner).props.corner).toBe('red');
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe('light');
    expect(screen.getByRole('button', { name: 'Retour' })).toBeOnTheScreen();
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(FakeStatusBar)).toBeNull();
    expect(screen.UNSAFE_getByType(ScrollView)).toBeTruthy();
    const bar = screen.UNSAFE_getByType(TabBar).props;
    expect(bar).toMatchObject({
      tabs: INSPECTOR_TABS,
      activeTab: 'inspect',
      tabStyle: 'disc',
      tabBand: false,
      bottomInset: 34,
    });
    expect(
      screen.getByRole('button', { name: 'Nouvelle inspection', selected: true }),
    ).toBeTruthy();
  });

  // Comparing the whole serialised tree also catches a title that slipped into an accessibility
  // label or another prop, which a search for visible text would miss.
  it('draws its title nowhere', () => {
    const { toJSON, redraw } = draw();
    const without = JSON.stringify(toJSON());
    redraw({ title: 'Tableau de bord' });
    expect(screen.queryByText('Tableau de bord')).toBeNull();
    expect(JSON.stringify(toJSON())).toBe(without);
  });
});

describe('mastheads', () => {
  // A corner is passed on purpose: it shows that even an explicit choice is ignored when the
  // masthead is not the full one.
  it.each([
    ['compact', CompactMasthead],
    ['lockup', LockupMasthead],
  ] as const)('%s: no woven corner and dark status bar content', (masthead, View) => {
    draw({ masthead, corner: 'gold' });
    expect(screen.UNSAFE_getByType(View)).toBeTruthy();
    expect(screen.UNSAFE_queryByType(FullMasthead)).toBeNull();
    expect(screen.UNSAFE_queryByType(WovenCorner)).toBeNull();
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe('dark');
  });

  // The mocked hook is read during rendering, so changing its value has no effect until redraw.
  // The masthead is repeated there because leaving it out would bring back the full one and a
  // light status bar.
  it('sets the status bar only while its screen is the one shown', () => {
    jest.mocked(useIsFocused).mockReturnValue(false);
    const { redraw } = draw({ masthead: 'compact' });
    expect(screen.UNSAFE_queryByType(StatusBar)).toBeNull();
    jest.mocked(useIsFocused).mockReturnValue(true);
    redraw({ masthead: 'compact' });
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe('dark');
  });

  it('hands the gold corner to the full masthead', () => {
    draw({ corner: 'gold' });
    expect(screen.UNSAFE_getByType(WovenCorner).props.corner).toBe('gold');
  });

  it('hands caption and lockup height to the lockup masthead only', () => {
    draw({ masthead: 'lockup', caption: 'Numérisation', lockupHeight: 110 });
    expect(screen.UNSAFE_getByType(LockupMasthead).props).toMatchObject({
      caption: 'Numérisation',
      lockupHeight: 110,
      nav: 'back',
    });
    expect(screen.getByText('Numérisation')).toBeOnTheScreen();
  });

  // The value checked is the default set by MobileScreen. It always passes a height on, so
  // LockupMasthead's own default is not reached here.
  it('gives the lockup its default height of 86', () => {
    draw({ masthead: 'lockup' });
    expect(screen.UNSAFE_getByType(LockupMasthead).props.lockupHeight).toBe(86);
  });
});

describe('status spacer', () => {
  // The spacer takes the larger of the inset and s(60), but stays at s(60) when the status bar is
  // drawn. The tall inset is written as s(60) + 40 so that it beats the minimum at any scale: it
  // gives s(60) + 40 with the real bar and s(60) with the drawn one.
  it.each([
    // top inset, drawn status bar, expected height
    [0, false, s(60)],
    [20, false, s(60)],
    [s(60) + 40, false, s(60) + 40],
    [s(60) + 40, true, s(60)],
    [0, true, s(60)],
  ])('with a top inset of %p and fakeStatusBar %p, is %p high', (top, fakeStatusBar, height) => {
    draw({ fakeStatusBar }, { top });
    expect(flat(screen.getByTestId('status-spacer').props.style).height).toBe(height);
  });

  // The full masthead counts as dark ground and the other two as light. Comparing the props with
  // toEqual also pins the default time, which is not passed here.
  it.each([
    ['full', true],
    ['compact', false],
    ['lockup', false],
  ] as const)('the drawn status bar over %s is on dark: %p', (masthead, onDark) => {
    draw({ masthead, fakeStatusBar: true, batteryLabel: '87 %' });
    expect(screen.UNSAFE_getByType(FakeStatusBar).props).toEqual({
      time: '9:41',
      onDark,
      batteryLabel: '87 %',
    });
  });

  it('shows the time it is given', () => {
    draw({ fakeStatusBar: true, time: '14:05' });
    expect(screen.getByText('14:05')).toBeOnTheScreen();
    expect(screen.queryByText('9:41')).toBeNull();
  });
});

describe('nav control', () => {
  // The nav kind changes the glyph and the label but not the action: both kinds share the same
  // default handler, so a menu button without its own onNavPress goes back as well.
  it.each([
    ['back', 'Retour'],
    ['menu', 'Menu'],
  ] as const)('without onNavPress, %s goes back', (nav, name) => {
    draw({ nav });
    fireEvent.press(screen.getByRole('button', { name }));
    expect(mocked.back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['back', 'Retour'],
    ['menu', 'Menu'],
  ] as const)('onNavPress replaces going back for %s', (nav, name) => {
    const onNavPress = jest.fn();
    draw({ nav, onNavPress });
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onNavPress).toHaveBeenCalledTimes(1);
    expect(mocked.back).not.toHaveBeenCalled();
  });

  // Both names are looked for because NavControl can label its button either way; checking one
  // alone would miss a control drawn as the other kind.
  it.each(['full', 'compact', 'lockup'] as const)(
    '%s masthead: nav "none" draws no control',
    (m) => {
      draw({ masthead: m, nav: 'none' });
      expect(screen.queryByRole('button', { name: 'Retour' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
    },
  );

  // The button is still drawn and can be pressed; it is goBack that asks canGoBack first and then
  // does nothing.
  it('does not go back from the first screen of the stack', () => {
    mocked.canGoBack.mockReturnValue(false);
    draw();
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(mocked.back).not.toHaveBeenCalled();
  });
});

describe('tab action', () => {
  // Each row follows the whole path from the label pressed, through the entry's key, to the route
  // looked up for it. Accueil shows that the key need not appear in the path: its key is home,
  // while its route is the root of the group.
  it.each([
    ['Accueil', '/(tabs)'],
    ['Assignments', '/(tabs)/assignments'],
    ['Nouvelle inspection', '/(tabs)/inspect'],
    ['Recherche', '/(tabs)/search'],
    ['Profil', '/(tabs)/profile'],
  ])('a press on %p navigates to %p, never pushes', (name, path) => {
    draw();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(mocked.navigate).toHaveBeenCalledTimes(1);
    expect(mocked.navigate).toHaveBeenCalledWith(path);
    expect(mocked.push).not.toHaveBeenCalled();
    expect(mocked.replace).not.toHaveBeenCalled();
  });

  // The names constructor, __proto__ and toString exist on every plain object through its
  // prototype. A bare lookup in the route table would find something truthy for them, and openTab
  // would then navigate to it.
  it.each(['complaints', '', 'constructor', '__proto__', 'toString'])(
    'a key %p that the route table lacks does nothing',
    (key) => {
      const tabs: TabEntry[] = [['Ailleurs', 'map', key]];
      draw({ tabs });
      fireEvent.press(screen.getByRole('button', { name: 'Ailleurs' }));
      expect(mocked.navigate).not.toHaveBeenCalled();
      expect(mocked.push).not.toHaveBeenCalled();
    },
  );

  // The handler receives the entry's key, not the label the user sees: pressing Profil hands over
  // "profile".
  it('onTabPress replaces the route action', () => {
    const onTabPress = jest.fn();
    draw({ onTabPress });
    fireEvent.press(screen.getByRole('button', { name: 'Profil' }));
    expect(onTabPress).toHaveBeenCalledWith('profile');
    expect(mocked.navigate).not.toHaveBeenCalled();
  });

  it('hands cells, active key, centre label, style and band to the tab bar', () => {
    const tabs: TabEntry[] = [['Un', 'house', 'un']];
    draw({ tabs, activeTab: 'un', centerLabel: 'Scanner', tabStyle: 'pill', tabBand: true });
    expect(screen.UNSAFE_getByType(TabBar).props).toMatchObject({
      tabs,
      activeTab: 'un',
      centerLabel: 'Scanner',
      tabStyle: 'pill',
      tabBand: true,
    });
  });
});

describe('bottom of the frame', () => {
  // The band is asked for here and must still be missing, because it belongs to TabBar and goes
  // away with it. The frame then adds the bottom inset to the indicator's padding itself.
  it('without tabs draws the home indicator alone, s(8) under the content', () => {
    draw({ showTabs: false, tabBand: true }, { bottom: 34 });
    expect(screen.UNSAFE_queryByType(TabBar)).toBeNull();
    for (const [label] of INSPECTOR_TABS) {
      expect(screen.queryByRole('button', { name: label })).toBeNull();
    }
    expect(screen.queryByTestId('tab-band')).toBeNull();
    expect(flat(screen.getByTestId('home-indicator').props.style)).toEqual({
      paddingTop: s(8),
      paddingBottom: s(12) + 34,
    });
  });

  // With tabs the inset travels through TabBar's bottomInset prop instead. getByTestId fails on
  // more than one match, so this also shows that the frame does not draw a second indicator of its
  // own.
  it('with tabs, the indicator closes the tab bar above the bottom inset', () => {
    draw({}, { bottom: 20 });
    expect(flat(screen.getByTestId('home-indicator').props.style)).toEqual({
      paddingTop: s(16),
      paddingBottom: s(12) + 20,
    });
  });

  // The border is only required to be wider than zero, so the test holds whatever thickness
  // HAIRLINE has.
  it('draws the footer bar with a hairline top border only when given', () => {
    const { redraw } = draw();
    expect(screen.queryByText('Enregistrer')).toBeNull();
    redraw({ footerBar: <Text>Enregistrer</Text> });
    const footer = boxOf('Enregistrer');
    expect(footer).toMatchObject({
      backgroundColor: Mockup.surface,
      borderTopColor: Mockup.lineCard,
      paddingHorizontal: s(28),
      paddingVertical: s(20),
    });
    expect(footer.borderTopWidth).toBeGreaterThan(0);
  });
});

describe('content area', () => {
  // A function rather than a shared element, so each test gets its own control and its own
  // onRefresh mock.
  const refresh = () => <RefreshControl refreshing={false} onRefresh={jest.fn()} />;

  // The two padding values show the merge: the caller's 99 replaces the frame's bottom padding of
  // s(24), while the side padding of s(32) survives because the caller did not set it.
  it('scrolls by default, with the caller’s pull-to-refresh and content style', () => {
    draw({ refreshControl: refresh(), contentStyle: { paddingBottom: 99, gap: 4 } });
    const scroll = screen.UNSAFE_getByType(ScrollView).props;
    expect(scroll.refreshControl).toBeTruthy();
    expect(scroll.showsVerticalScrollIndicator).toBe(false);
    expect(scroll.keyboardShouldPersistTaps).toBe('handled');
    expect(scroll.keyboardDismissMode).toBe('on-drag');
    // The caller's style comes after the frame's own margins.
    expect(flat(scroll.contentContainerStyle)).toMatchObject({
      paddingHorizontal: s(32),
      paddingBottom: 99,
      gap: 4,
    });
  });

  // A refresh control is passed and must not appear, since a plain view has nothing to pull.
  // Bottom padding stays at s(24) because contentStyle adds a gap and nothing else.
  it('without scroll, a plain view with the same margins and no pull-to-refresh', () => {
    draw({ scroll: false, refreshControl: refresh(), contentStyle: { gap: 4 } });
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    const body = boxOf('Contenu de l’écran');
    expect(body).toMatchObject({ paddingHorizontal: s(32), paddingBottom: s(24), gap: 4 });
  });
});
