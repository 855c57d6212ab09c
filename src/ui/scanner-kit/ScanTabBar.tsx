/*
 * Draws the bottom bar of the scan screens: two tabs, a highlighted centre button, then two more
 * tabs. The tabs come from one fixed list and push their route when pressed, while the centre
 * button runs the caller's handler or opens the scanner route. Labels are measured and drawn with
 * the same font, and the measured width becomes each slot's minimum.
 */
import { useRouter, type Href } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/ui/frame/Icon';
import { f, s } from '@/ui/frame/scale';
import { longestWordWidth } from '@/ui/kit/textFit';

import { Scan } from './palette';

export type ScanTab = { label: string; icon: string; route: Href };

/**
 * The order matters: the bar picks entries by position, 0 and 1 before the centre button, 2 and 3
 * after it. An entry added at the end would not appear until the bar draws it too.
 */
export const SCAN_TABS: readonly ScanTab[] = Object.freeze([
  Object.freeze({ label: 'Accueil', icon: 'house', route: '/(tabs)' as Href }),
  Object.freeze({ label: 'Dossiers', icon: 'folder', route: '/dossiers' as Href }),
  Object.freeze({ label: 'Violations', icon: 'triangle-alert', route: '/alertes' as Href }),
  Object.freeze({ label: 'Profil', icon: 'circle-user', route: '/(tabs)/profile' as Href }),
]);

/**
 * Shared by the measuring and by both label styles. Changing the font in a style alone would make
 * the minimum widths wrong.
 */
const LABEL_FONT = { fontSize: f(16), fontWeight: '600' } as const;

/** A slot is never narrower than its longest word. */
function labelMin(label: string): number {
  return longestWordWidth(label, LABEL_FONT) + 2;
}

export type ScanTabBarProps = {
  centre?: string;
  centreIcon?: string;
  /**
   * When given, this replaces the default navigation to the scanner route; it does not run in
   * addition to it.
   */
  onCentrePress?: () => void;
};

function TabSlot({ tab }: { tab: ScanTab }) {
  const router = useRouter();
  return (
    <Pressable
      role="button"
      aria-label={tab.label}
      onPress={() => router.push(tab.route)}
      style={[styles.slot, { minWidth: labelMin(tab.label) }]}
    >
      <Icon name={tab.icon} size={s(34)} color={Scan.ink} strokeWidth={1.75} />
      <Text style={styles.slotLabel}>{tab.label}</Text>
    </Pressable>
  );
}

export function ScanTabBar({
  centre = 'Scans',
  centreIcon = 'file-text',
  onCentrePress,
}: ScanTabBarProps) {
  const router = useRouter();
  // The bottom inset is added to the bar's own padding, which keeps the labels clear of the
  // system's home indicator.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom + s(16) }]}>
      <TabSlot tab={SCAN_TABS[0]} />
      <TabSlot tab={SCAN_TABS[1]} />
      <Pressable
        role="button"
        aria-label={centre}
        onPress={onCentrePress ?? (() => router.push('/scanner'))}
        style={[styles.centre, { minWidth: labelMin(centre) + s(12) }]}
      >
        <Icon name={centreIcon} size={s(32)} color={Scan.white} strokeWidth={2} />
        <Text style={styles.centreLabel}>{centre}</Text>
      </Pressable>
      <TabSlot tab={SCAN_TABS[2]} />
      <TabSlot tab={SCAN_TABS[3]} />
    </View>
  );
}

/**
 * Slots grow by 1 and the centre by 1.2, so the centre gets 1.2 of 5.2 shares, about 23 percent,
 * unless a minimum width intervenes. The s(12) added to the centre's minimum covers its horizontal
 * padding of s(6) on each side.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Scan.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Scan.line,
    paddingTop: s(14),
    paddingHorizontal: s(16),
  },
  slot: { flex: 1, alignItems: 'center', gap: s(4) },
  slotLabel: { ...LABEL_FONT, color: Scan.ink, textAlign: 'center' },
  centre: {
    flex: 1.2,
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(4),
    backgroundColor: Scan.green,
    borderRadius: s(22),
    paddingVertical: s(12),
    paddingHorizontal: s(6),
    marginHorizontal: s(6),
  },
  centreLabel: { ...LABEL_FONT, color: Scan.white, textAlign: 'center' },
});
