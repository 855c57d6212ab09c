/*
 * Draws three alternative headers for a screen: a tall transparent one, a compact green bar and a
 * white one built around a lockup picture. Each places a NavControl on the left, artwork in the
 * middle and a right-hand slot that falls back to built-in icons when the caller gives none. They
 * hold no state and use no hooks, so what they show follows from their props alone. Presses on the
 * nav control go straight to the onNavPress passed in. Sizes pass through s and f, either in the
 * style sheet as the module loads or inline while rendering.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { CountBadge } from './CountBadge';
import { Icon } from './Icon';
import { NavControl } from './NavControl';
import { Artwork, ArtworkSize } from './artwork';
import { Mockup } from './mockup';
import { f, s } from './scale';

/**
 * Read out by screen readers in place of the picture. The full and compact mastheads share it, so
 * both announce the arms alike; the lockup carries its own label.
 */
const ARMS_LABEL = 'Armoiries de la République du Valdorie';

/**
 * Nav is a plain string because NavControl gives every value a meaning: "none" draws nothing,
 * "back" draws the arrow and anything else becomes the menu button.
 */
type MastheadProps = {
  nav: string;
  onNavPress: () => void;
  /**
   * The default icons appear only for null or undefined, because the mastheads test this with ??.
   * Passing false therefore replaces the icons with nothing, which is how a caller gets an empty
   * slot.
   */
  headerRight?: ReactNode;
};

export type LockupMastheadProps = MastheadProps & {
  /**
   * Null, undefined and an empty string all leave out the caption line, and its bottom padding
   * goes with it.
   */
  caption?: string | null;
  /**
   * In mockup units, not yet scaled: the component applies s() itself, so a caller that scales the
   * value first would scale it twice.
   */
  lockupHeight?: number;
};

/**
 * The diamond is a small outlined square turned by 45 degrees, with no picture involved. The order
 * of the children mirrors around it, which keeps the ornament symmetrical.
 */
function Ornament() {
  return (
    <View style={styles.ornament}>
      <View style={styles.rule} />
      <View style={styles.dot} />
      <View style={styles.diamond} />
      <View style={styles.dot} />
      <View style={styles.rule} />
    </View>
  );
}

/** Transparent masthead over the white ground and the woven corner. */
export function FullMasthead({ nav, onNavPress, headerRight }: MastheadProps) {
  // The left slot is drawn even when NavControl returns null, so the arms do not shift when nav is
  // "none". The centre takes whatever width the two sides leave, so a wider headerRight narrows
  // it. The white nav glyph relies on the woven corner that MobileScreen lays behind this
  // masthead.
  return (
    <View style={styles.fullRow}>
      <View style={styles.fullSlot}>
        <NavControl nav={nav} color="#FFFFFF" size={s(40)} onPress={onNavPress} />
      </View>
      <View style={styles.fullCentre}>
        <Image
          source={Artwork.coatOfArms}
          style={styles.fullArms}
          resizeMode="contain"
          accessible
          role="img"
          aria-label={ARMS_LABEL}
        />
        <Text style={styles.ministry}>MINISTÈRE DE</Text>
        <Text style={styles.ministry}>HALVORAN</Text>
        <Text style={styles.republic}>RÉPUBLIQUE DU VALDORIE</Text>
        <Ornament />
      </View>
      <View style={styles.fullRight}>
        {headerRight ?? (
          <>
            <View style={styles.fullBell}>
              <Icon
                name="bell"
                size={s(40)}
                color={Mockup.goldBell}
                strokeWidth={1.5}
                fill={Mockup.goldSoft}
              />
              {/* A fixed picture: the frame's bells follow no notification count. */}
              <CountBadge style={styles.fullBadge} textStyle={styles.fullBadgeText}>
                3
              </CountBadge>
            </View>
            <Icon name="ellipsis-vertical" size={s(40)} color={Mockup.ink} strokeWidth={2} />
          </>
        )}
      </View>
    </View>
  );
}

/** Green bar with the arms and the ministry's name on one line. */
export function CompactMasthead({ nav, onNavPress, headerRight }: MastheadProps) {
  // Here NavControl is a direct child of the row, without a slot of fixed width. With nav "none"
  // the arms therefore move to the left edge, and the text block, which has flex 1, grows to fill
  // the row and keeps the right-hand item at the far end.
  return (
    <View style={styles.compactRow}>
      <NavControl nav={nav} color="#FFFFFF" size={s(36)} onPress={onNavPress} />
      <Image
        source={Artwork.coatOfArms}
        style={styles.compactArms}
        resizeMode="contain"
        accessible
        role="img"
        aria-label={ARMS_LABEL}
      />
      <View style={styles.compactText}>
        <Text style={styles.compactMinistry}>MINISTÈRE DE HALVORAN</Text>
        <Text style={styles.compactRepublic}>RÉPUBLIQUE DU VALDORIE</Text>
      </View>
      {headerRight ?? (
        <View style={styles.compactBell}>
          <Icon name="bell" size={s(32)} color="#FFFFFF" strokeWidth={1.75} />
          <CountBadge style={styles.compactBadge} textStyle={styles.compactBadgeText}>
            3
          </CountBadge>
        </View>
      )}
    </View>
  );
}

/** White masthead with the system's lockup and an optional caption. */
export function LockupMasthead({
  nav,
  onNavPress,
  headerRight,
  caption,
  lockupHeight = 86,
}: LockupMastheadProps) {
  // Only the ratio of w to h matters. The height is set first and the width follows: artwork
  // measuring 300 by 100 drawn at s(86) high would be 3 times s(86) wide. The two side columns
  // have the same fixed width, so the picture stays centred whatever the nav control or
  // headerRight draws.
  const { w, h } = ArtworkSize.scanLockup;
  return (
    <View style={styles.lockup}>
      <View style={styles.lockupRow}>
        <View style={styles.lockupLeft}>
          <NavControl nav={nav} color={Mockup.ink} size={s(36)} onPress={onNavPress} />
        </View>
        <Image
          source={Artwork.scanLockup}
          style={{ height: s(lockupHeight), width: (s(lockupHeight) * w) / h }}
          resizeMode="contain"
          accessible
          role="img"
          aria-label="ZELK-VA"
        />
        <View style={styles.lockupRight}>
          {headerRight ?? (
            <Icon name="shield-check" size={s(28)} color={Mockup.green700} strokeWidth={1.75} />
          )}
        </View>
      </View>
      {caption ? <Text style={styles.caption}>{caption}</Text> : null}
    </View>
  );
}

/**
 * Kept as constants because line height and letter spacing are multiples of the font size. If
 * f(21) came to 20, the line height would be 25 and the spacing 1.2.
 */
const ministryFont = f(21);
const republicFont = f(15);

/**
 * These values are computed once, when the module loads. Math.max(1, ...) stops thin rules and
 * borders from shrinking below one unit on a small scale. Each badge's radius is half its minimum
 * size, s(15) for s(30), so a single digit sits in a circle and wider content stretches it into a
 * pill.
 */
const styles = StyleSheet.create({
  fullRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingHorizontal: s(20),
    paddingTop: s(8),
    marginBottom: s(12),
  },
  fullSlot: { width: s(56), height: s(56), alignItems: 'center', justifyContent: 'center' },
  fullCentre: { flex: 1, alignItems: 'center', marginTop: -s(4) },
  fullArms: { width: s(120), height: s(120) },
  ministry: {
    marginTop: s(4),
    fontSize: ministryFont,
    lineHeight: 1.25 * ministryFont,
    fontWeight: '600',
    letterSpacing: 0.06 * ministryFont,
    color: Mockup.ink,
    textAlign: 'center',
  },
  republic: {
    marginTop: s(6),
    fontSize: republicFont,
    fontWeight: '600',
    letterSpacing: 0.08 * republicFont,
    color: Mockup.red,
    textAlign: 'center',
  },
  ornament: {
    marginTop: s(8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(8),
  },
  rule: { width: s(48), height: Math.max(1, s(1)), backgroundColor: Mockup.red },
  dot: { width: s(6), height: s(6), borderRadius: s(3), backgroundColor: Mockup.red },
  diamond: {
    width: s(8),
    height: s(8),
    borderWidth: Math.max(1, s(1.5)),
    borderColor: Mockup.red,
    transform: [{ rotate: '45deg' }],
  },
  fullRight: { flexDirection: 'row', alignItems: 'flex-start', gap: s(12) },
  fullBell: { width: s(48), height: s(48), alignItems: 'center', justifyContent: 'center' },
  fullBadge: {
    top: -s(4),
    right: -s(6),
    minWidth: s(30),
    minHeight: s(30),
    borderRadius: s(15),
    backgroundColor: Mockup.green700,
  },
  fullBadgeText: { fontSize: f(17), fontWeight: '700', color: '#FFFFFF' },

  compactRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(16),
    paddingHorizontal: s(24),
    paddingVertical: s(16),
    backgroundColor: Mockup.green900,
  },
  compactArms: { width: s(48), height: s(48) },
  compactText: { flex: 1 },
  compactMinistry: {
    fontSize: f(18),
    lineHeight: 1.25 * f(18),
    fontWeight: '600',
    color: '#FFFFFF',
  },
  compactRepublic: { fontSize: f(13), lineHeight: 1.25 * f(13), color: Mockup.crest },
  compactBell: { width: s(40), height: s(40), alignItems: 'center', justifyContent: 'center' },
  compactBadge: {
    top: -s(4),
    right: -s(4),
    minWidth: s(26),
    minHeight: s(26),
    borderRadius: s(13),
    backgroundColor: Mockup.red,
  },
  compactBadgeText: { fontSize: f(15), fontWeight: '700', color: '#FFFFFF' },

  lockup: { backgroundColor: Mockup.surface },
  lockupRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingHorizontal: s(24),
    paddingTop: s(4),
    paddingBottom: s(12),
  },
  lockupLeft: { width: s(56), paddingTop: s(8) },
  lockupRight: { width: s(56), paddingTop: s(4), alignItems: 'flex-end' },
  caption: {
    textAlign: 'center',
    fontSize: f(17),
    fontWeight: '600',
    letterSpacing: 0.025 * f(17),
    color: Mockup.green700,
    paddingHorizontal: s(24),
    paddingBottom: s(12),
  },
});
