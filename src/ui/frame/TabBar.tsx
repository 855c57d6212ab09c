/*
 * Draws a bottom strip of tab cells, with an optional image band and a drawn home bar beneath
 * them. TabBar picks each glyph by position: index 2 gets the pill or the disc, the others a plain
 * icon that may carry a badge. It holds no state: the caller passes the active key in, and a press
 * hands the cell's key back through onTabPress. Nothing here navigates; tabRoute turns such a key
 * into a path.
 */
import type { Href } from 'expo-router';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { textWidth } from '@/ui/kit/textFit';

import { CountBadge } from './CountBadge';
import { Icon } from './Icon';
import { Artwork, TAB_BAND_ASPECT } from './artwork';
import { Mockup } from './mockup';
import { HAIRLINE, SCREEN_WIDTH, f, s } from './scale';

/** One cell: label, glyph name, key handed to the tab action, optional badge. */
export type TabEntry = readonly [
  label: string,
  icon: string,
  key: string,
  badge?: string | number | null,
];

/**
 * Order matters: 'inspect' sits at index 2, the place TabBar draws as the pill or disc. Each key
 * here is also a key of TAB_ROUTES, so tabRoute has a path for it.
 */
export const INSPECTOR_TABS: readonly TabEntry[] = [
  ['Accueil', 'house', 'home'],
  ['Assignments', 'clipboard-list', 'assignments'],
  ['Nouvelle inspection', 'plus', 'inspect'],
  ['Recherche', 'search', 'search'],
  ['Profil', 'user', 'profile'],
];

/**
 * The satisfies check holds each value to Href while the literal keys stay known, which the cast
 * in tabRoute relies on.
 */
export const TAB_ROUTES = {
  home: '/(tabs)',
  assignments: '/(tabs)/assignments',
  inspect: '/(tabs)/inspect',
  search: '/(tabs)/search',
  profile: '/(tabs)/profile',
} as const satisfies Record<string, Href>;

/** The tab path of a key, or nothing for a key the table lacks. */
export function tabRoute(key: string): Href | undefined {
  // The own-property check keeps inherited names out: 'toString' gives undefined, not a function.
  return Object.hasOwn(TAB_ROUTES, key) ? TAB_ROUTES[key as keyof typeof TAB_ROUTES] : undefined;
}

/**
 * A fixed index, not worked out from the list's length: with four tabs the third is still the
 * centre, and with two there is none.
 */
const CENTRE = 2;

/** The pill's width: the mockup's, or more when its glyph and whole label need it. */
export function pillWidth(label: string): number {
  // Size and weight must match styles.pillText, or the measured width drifts from the drawn one.
  const text = textWidth(label, { fontSize: f(19), fontWeight: '600' });
  // The sum follows the pill's own row: icon, gap, text, padding on both sides and 2 spare. If s
  // left numbers unchanged, a text 100 wide would give 32 + 8 + 100 + 40 + 2 = 182 and win over
  // 174; one 80 wide would give 162 and keep 174.
  return Math.max(s(174), s(32) + s(8) + text + s(20) * 2 + 2);
}

/**
 * Only the exact tabStyle 'pill' draws the pill; any other value, or none, gives the disc and the
 * strip's top border. A null or empty centerLabel falls back to the centre entry's own label. The
 * bottomInset is added as it is, without passing through s.
 */
export type TabBarProps = {
  tabs: readonly TabEntry[];
  activeTab: string;
  centerLabel?: string | null;
  tabStyle?: string;
  tabBand?: boolean;
  bottomInset: number;
  onTabPress: (key: string) => void;
};

/**
 * Zero counts as no badge both as a number and as text. The type guard leaves a plain string or
 * number to hand to CountBadge.
 */
function hasBadge(badge: TabEntry[3]): badge is string | number {
  return badge != null && badge !== '' && badge !== 0 && badge !== '0';
}

export function TabBar({
  tabs,
  activeTab,
  centerLabel,
  tabStyle,
  tabBand = false,
  bottomInset,
  onTabPress,
}: TabBarProps) {
  const pill = tabStyle === 'pill';
  return (
    <View style={[styles.strip, !pill && styles.border]}>
      <View style={styles.row}>
        {tabs.map(([label, icon, key, badge], i) => {
          // An activeTab that matches no entry lights no cell.
          const lit = key === activeTab;
          const colour = lit ? Mockup.green800 : Mockup.inkTabOff;
          const centre = i === CENTRE;
          // This one text feeds the pill, its measured width, the label below and the accessible
          // name, so they agree.
          const text = centre && centerLabel ? centerLabel : label;
          let glyph;
          if (centre && pill) {
            glyph = (
              <View style={[styles.pill, { width: pillWidth(text) }]}>
                <Icon name={icon} size={s(32)} color="#FFFFFF" strokeWidth={1.75} />
                <Text style={styles.pillText}>{text}</Text>
              </View>
            );
          } else if (centre) {
            glyph = (
              <View style={styles.disc}>
                <Icon name={icon} size={s(44)} color="#FFFFFF" strokeWidth={1.75} />
              </View>
            );
          } else {
            // The badge is read in this branch alone, and so is the lit colour for an icon: centre
            // glyphs stay white and show their state through the label.
            glyph = (
              <View>
                <Icon name={icon} size={s(36)} color={colour} strokeWidth={1.75} />
                {hasBadge(badge) ? (
                  <CountBadge style={styles.badge} textStyle={styles.badgeText}>
                    {badge}
                  </CountBadge>
                ) : null}
              </View>
            );
          }
          // The React key joins index and tab key, so entries that repeat a key stay distinct.
          return (
            <Pressable
              key={`${i}:${key}`}
              role="button"
              aria-selected={lit}
              aria-label={text}
              onPress={() => onTabPress(key)}
              // A pill wider than its cell widens the cell, so it never reaches its neighbours.
              style={[styles.cell, centre && pill && { width: Math.max(s(150), pillWidth(text)) }]}
            >
              {glyph}
              <Text style={[styles.label, { color: colour }, lit && styles.labelLit]}>{text}</Text>
            </Pressable>
          );
        })}
      </View>
      {tabBand ? (
        <Image
          source={Artwork.tabBand}
          style={styles.band}
          resizeMode="stretch"
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          testID="tab-band"
        />
      ) : null}
      <HomeIndicator above={s(16)} below={s(12) + bottomInset} />
    </View>
  );
}

/** The phone's home bar, drawn; its place decides the space around it. */
export function HomeIndicator({ above, below }: { above: number; below: number }) {
  return (
    <View style={{ paddingTop: above, paddingBottom: below }} testID="home-indicator">
      <View style={styles.indicator} />
    </View>
  );
}

/**
 * Radii of half the side make the disc (92 and 46) and the smallest badge (26 and 13) round. The
 * disc's negative margin lifts it 28 against the strip's top padding of 16, so it rises 12 above
 * that padding, all before scaling.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: Mockup.surface, paddingTop: s(16), paddingBottom: s(4) },
  border: { borderTopWidth: HAIRLINE, borderTopColor: Mockup.lineCard },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'flex-start',
    paddingHorizontal: s(8),
  },
  // The cells share the row's spare width: at 360 points a label of one long word
  // ("Assignments", bold when lit) has the room it needs.
  cell: { flexGrow: 1, flexBasis: s(150), alignItems: 'center', gap: s(6) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(8),
    minHeight: s(62),
    paddingVertical: s(6),
    borderRadius: s(16),
    paddingHorizontal: s(20),
    backgroundColor: Mockup.green700,
  },
  pillText: { fontSize: f(19), fontWeight: '600', color: '#FFFFFF' },
  disc: {
    width: s(92),
    height: s(92),
    borderRadius: s(46),
    marginTop: -s(28),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Mockup.green900,
  },
  badge: {
    top: -s(6),
    right: -s(10),
    minWidth: s(26),
    minHeight: s(26),
    borderRadius: s(13),
    backgroundColor: Mockup.red,
  },
  badgeText: { fontSize: f(15), fontWeight: '700', color: '#FFFFFF' },
  label: { fontSize: 11, lineHeight: 13, textAlign: 'center' },
  labelLit: { fontWeight: '600' },
  band: { marginTop: s(8), width: SCREEN_WIDTH, height: SCREEN_WIDTH / TAB_BAND_ASPECT },
  indicator: {
    alignSelf: 'center',
    width: s(240),
    height: s(9),
    borderRadius: s(5),
    backgroundColor: Mockup.ink,
  },
});
