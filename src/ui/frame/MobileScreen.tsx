/*
 * Stacks the parts of a screen from top to bottom: a spacer for the status bar, a masthead, the
 * content, an optional footer, and then either the tab bar or a bare home indicator. MobileScreen
 * keeps no state; its output follows from its props, the safe area insets and whether its screen
 * has focus. Presses in the masthead and tab bar come back through onNavPress and onTabPress,
 * which default to goBack and openTab and so to the router. The tab table is exported again from
 * here, so callers can take it together with the frame.
 */
import { router, useIsFocused } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import type { ReactElement, ReactNode } from 'react';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FakeStatusBar } from './FakeStatusBar';
import { CompactMasthead, FullMasthead, LockupMasthead } from './Mastheads';
import type { NavKind } from './NavControl';
import { HomeIndicator, INSPECTOR_TABS, TabBar, tabRoute } from './TabBar';
import type { TabEntry } from './TabBar';
import { WovenCorner } from './WovenCorner';
import { Mockup } from './mockup';
import { HAIRLINE, s } from './scale';

export { INSPECTOR_TABS, TAB_ROUTES } from './TabBar';
export type { TabEntry } from './TabBar';

/**
 * Every prop is optional, and a frame given only children is complete. Caption and lockupHeight
 * have an effect with the lockup masthead, corner with the full one, and time and batteryLabel
 * with fakeStatusBar.
 */
export type MobileScreenProps = {
  nav?: NavKind;
  onNavPress?: () => void;
  masthead?: 'full' | 'compact' | 'lockup';
  /**
   * The (string & {}) part accepts any string while editors still suggest the named values; a bare
   * string would swallow them.
   */
  corner?: 'red' | 'gold' | (string & {});
  caption?: string | null;
  lockupHeight?: number;
  headerRight?: ReactNode;
  fakeStatusBar?: boolean;
  time?: string;
  batteryLabel?: string | null;
  scroll?: boolean;
  /**
   * Used only while scroll is true; the plain view drawn otherwise ignores it.
   */
  refreshControl?: ReactElement<RefreshControlProps>;
  contentStyle?: StyleProp<ViewStyle>;
  footerBar?: ReactNode;
  showTabs?: boolean;
  tabs?: readonly TabEntry[];
  /**
   * Compared with the entries' keys, not their labels. A key that no entry carries lights no tab.
   */
  activeTab?: string;
  centerLabel?: string | null;
  tabStyle?: 'disc' | 'pill' | (string & {});
  tabBand?: boolean;
  /**
   * Replaces the routing completely: when it is given, openTab is not called and the caller must
   * navigate itself.
   */
  onTabPress?: (key: string) => void;
  /** The screen's name as its caller knows it; the frame draws it nowhere. */
  title?: string;
  children?: ReactNode;
};

/** How the frame's content scrolls; a list standing in for it (`FrameList`) scrolls alike. */
export const FRAME_SCROLL = {
  showsVerticalScrollIndicator: false,
  keyboardShouldPersistTaps: 'handled',
  keyboardDismissMode: 'on-drag',
} as const;

function goBack() {
  // A screen opened first (a deep link, a reload) has nothing to go back to.
  if (router.canGoBack()) router.back();
}

function openTab(key: string) {
  // The path is empty for a key without a route, so a custom tab with an unknown key does nothing
  // unless the caller passes onTabPress.
  const path = tabRoute(key);
  // Navigate, not push: an open tab is brought forward instead of stacked again.
  if (path) router.navigate(path);
}

/** The frame of every mockup-scaled screen that does not draw its own. */
export function MobileScreen({
  nav = 'back',
  onNavPress = goBack,
  masthead = 'full',
  corner = 'red',
  caption,
  lockupHeight = 86,
  headerRight,
  fakeStatusBar = false,
  time = '9:41',
  batteryLabel,
  scroll = true,
  refreshControl,
  contentStyle,
  footerBar,
  showTabs = true,
  tabs = INSPECTOR_TABS,
  activeTab = 'inspect',
  centerLabel,
  tabStyle = 'disc',
  tabBand = false,
  onTabPress = openTab,
  children,
}: MobileScreenProps) {
  const insets = useSafeAreaInsets();
  // Tabs stay mounted when left, and the last status bar mounted wins: only the shown frame sets it.
  const focused = useIsFocused();
  // Stated as "neither of the others" so that it agrees with the final else below: an unexpected
  // masthead value at run time gets the full masthead together with its corner and light status
  // bar, not a mixture.
  const full = masthead !== 'compact' && masthead !== 'lockup';

  let head: ReactNode;
  if (masthead === 'lockup') {
    head = (
      <LockupMasthead
        nav={nav}
        onNavPress={onNavPress}
        headerRight={headerRight}
        caption={caption}
        lockupHeight={lockupHeight}
      />
    );
  } else if (masthead === 'compact') {
    head = <CompactMasthead nav={nav} onNavPress={onNavPress} headerRight={headerRight} />;
  } else {
    head = <FullMasthead nav={nav} onNavPress={onNavPress} headerRight={headerRight} />;
  }

  // The zIndex values order the layers: content at 1, and spacer, masthead and tabs at 10 above
  // it. The corner comes early in the tree so that later parts paint over it. The body has flex 1,
  // which pushes the footer and tabs to the bottom even when the content is short.
  return (
    <View style={styles.root}>
      {focused ? <StatusBar style={full ? 'light' : 'dark'} /> : null}
      {full ? <WovenCorner corner={corner} /> : null}
      <View
        testID="status-spacer"
        style={[styles.spacer, { height: fakeStatusBar ? s(60) : Math.max(insets.top, s(60)) }]}
      >
        {fakeStatusBar ? (
          <FakeStatusBar time={time} onDark={full} batteryLabel={batteryLabel} />
        ) : null}
      </View>
      <View style={styles.head}>{head}</View>
      {scroll ? (
        <ScrollView
          style={styles.body}
          contentContainerStyle={[styles.content, contentStyle]}
          {...FRAME_SCROLL}
          refreshControl={refreshControl}
        >
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.body, styles.content, contentStyle]}>{children}</View>
      )}
      {footerBar ? <View style={styles.footer}>{footerBar}</View> : null}
      {showTabs ? (
        <View style={styles.tabs}>
          <TabBar
            tabs={tabs}
            activeTab={activeTab}
            centerLabel={centerLabel}
            tabStyle={tabStyle}
            tabBand={tabBand}
            bottomInset={insets.bottom}
            onTabPress={onTabPress}
          />
        </View>
      ) : (
        <HomeIndicator above={s(8)} below={s(12) + insets.bottom} />
      )}
    </View>
  );
}

/**
 * Footer and tabs follow the body in the column instead of floating over it, so the content needs
 * no extra bottom padding to clear them.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Mockup.surface },
  spacer: { justifyContent: 'center', zIndex: 10 },
  head: { zIndex: 10 },
  body: { flex: 1, zIndex: 1 },
  content: { paddingHorizontal: s(32), paddingBottom: s(24) },
  footer: {
    backgroundColor: Mockup.surface,
    borderTopWidth: HAIRLINE,
    borderTopColor: Mockup.lineCard,
    paddingHorizontal: s(28),
    paddingVertical: s(20),
  },
  // The raised centre disc reaches over the content above the bar.
  tabs: { zIndex: 10 },
});
