/*
 * Draws the top and bottom edges of a scanner screen: two spacers sized from the safe-area insets,
 * and a masthead row holding a navigation slot, a logo and a mode label, with a centred caption
 * below. The masthead's look follows from its props alone. The router is asked about history only
 * at the moment of a press, and not at all when the screen passes its own handler.
 */
import { useRouter } from 'expo-router';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Artwork } from '@/ui/frame/artwork';
import { Icon } from '@/ui/frame/Icon';
import { f, s } from '@/ui/frame/scale';

import { Scan } from './palette';

/** Empty top spacer: the larger of the top inset and 62 points. `dark` changes nothing. */
export function StatusBand(_: { dark?: boolean }) {
  // With `s(62)` equal to 62, an inset of 20 gives a band 62 high, while an inset of 70 gives 70.
  const insets = useSafeAreaInsets();
  return <View testID="status-band" style={{ height: Math.max(insets.top, s(62)) }} />;
}

/** Empty bottom spacer of the bottom inset's height. `dark` changes nothing. */
export function HomeIndicator(_: { dark?: boolean }) {
  // There is no minimum here, unlike the top band: a bottom inset of 0 gives a view of height 0.
  const insets = useSafeAreaInsets();
  return <View testID="home-indicator" style={{ height: insets.bottom }} />;
}

export type MastheadNav = 'back' | 'menu' | 'none';

export type LockupMastheadProps = {
  /**
   * `string & {}` accepts any string yet keeps editor suggestions for the known names. An unknown
   * value such as 'close' draws the back arrow, because only 'none' and 'menu' are tested for.
   */
  nav?: MastheadNav | (string & {});
  /**
   * Only the exact value 'offline' changes the look; any other string shows the shield and the
   * secure label.
   */
  mode?: 'secure' | 'offline' | (string & {});
  /**
   * Replaces going back for the arrow and the menu bars alike; with nav 'none' there is nothing to
   * press, so it has no effect.
   */
  onNavPress?: () => void;
  /** Side inset in mockup points. */
  padding?: number;
};

function MenuBars() {
  return (
    <View style={styles.bars}>
      {[0, 1, 2].map((i) => (
        <View key={i} style={styles.bar} />
      ))}
    </View>
  );
}

/**
 * The row spreads its three children with `space-between`, so nav 'none' still draws an empty view
 * of the slot's width. Without it the lockup would slide to the left edge.
 */
export function LockupMasthead({
  nav = 'back',
  mode = 'secure',
  onNavPress,
  padding = 46,
}: LockupMastheadProps) {
  const router = useRouter();
  // With no handler and no history a press does nothing. The menu bars run this too, so a menu
  // that must open something needs `onNavPress`.
  const goBack = () => {
    if (onNavPress) onNavPress();
    else if (router.canGoBack()) router.back();
  };
  const offline = mode === 'offline';
  return (
    <View style={{ paddingHorizontal: s(padding) }}>
      <View style={styles.row}>
        {nav === 'none' ? (
          <View style={styles.navSlot} />
        ) : (
          <Pressable
            role="button"
            aria-label={nav === 'menu' ? 'Menu' : 'Retour'}
            onPress={goBack}
            hitSlop={s(12)}
            style={styles.navSlot}
          >
            {nav === 'menu' ? (
              <MenuBars />
            ) : (
              <Icon name="arrow-left" size={s(40)} color={Scan.ink} strokeWidth={2} />
            )}
          </Pressable>
        )}
        <Image
          source={Artwork.scanLockup}
          style={styles.lockup}
          resizeMode="contain"
          accessible
          role="img"
          aria-label="ZELK-VA"
        />
        <View style={styles.mode}>
          <View style={styles.modeLine}>
            <Icon
              name={offline ? 'wifi-off' : 'shield-check'}
              size={s(24)}
              color={Scan.greenShield}
              strokeWidth={2}
            />
            <Text style={styles.modeText}>{offline ? 'Mode hors ligne' : 'Mode sécurisé'}</Text>
          </View>
          <Text style={styles.inspector}>Inspecteur</Text>
        </View>
      </View>
      <Text style={styles.caption}>INSPECTEUR – SCANNER DE DOCUMENTS</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  navSlot: { width: s(44), minHeight: s(44), justifyContent: 'center' },
  bars: { gap: s(6) },
  bar: { width: s(32), height: s(4), borderRadius: s(2), backgroundColor: Scan.ink },
  lockup: { width: s(345), height: s(97), flexShrink: 1 },
  mode: { alignItems: 'flex-end', flexShrink: 1 },
  modeLine: { flexDirection: 'row', alignItems: 'center', gap: s(6) },
  modeText: { color: Scan.greenShield, fontSize: f(17), fontWeight: '600' },
  inspector: { color: Scan.ink, fontSize: f(17), marginTop: s(2) },
  caption: {
    color: Scan.greenCaption,
    fontSize: f(17),
    fontWeight: '600',
    textAlign: 'center',
    marginTop: s(8),
    letterSpacing: 0.3,
  },
});
