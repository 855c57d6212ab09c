/*
 * Stacks the arms, the name lines and the ornament in one centred column, then lays the optional
 * back and bell controls over its top corners. The component holds no state of its own: the props
 * choose the controls and the badge. A back press goes to the caller's handler if there is one,
 * else to useBackOrHome, and a bell press pushes the alerts route. The crest colour is fixed when
 * the module loads, while the controls take theirs from the theme at render.
 */
import { useRouter } from 'expo-router';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from './ThemedText';
import { ThemeIcon } from './ThemeIcon';
import { useBackOrHome } from './useBackOrHome';
import { Colors, Spacing } from './tokens';
import { useTheme } from './useTheme';

const COAT_OF_ARMS = require('../../../assets/emblems/coat-of-arms.png');
// The static styles below read the palette directly: the theme is the light set only.
const CREST = Colors.light.gold;

/**
 * Both controls are off by default. onBack has no effect without showBack, nor bellCount without
 * showBell.
 */
export type MinistryHeaderProps = {
  showBack?: boolean;
  showBell?: boolean;
  bellCount?: number;
  /**
   * Replaces the back-or-home move rather than adding to it, so the handler must do any navigation
   * itself.
   */
  onBack?: () => void;
};

/** The ministry masthead: arms, ministry name, country line and ornament, centred. */
export function MinistryHeader({
  showBack = false,
  showBell = false,
  bellCount,
  onBack,
}: MinistryHeaderProps) {
  const theme = useTheme();
  const router = useRouter();
  // Called even when no back control is drawn, because hooks must run in the same order on every
  // render.
  const backOrHome = useBackOrHome();
  // Zero and undefined leave the bell bare. NaN needs its own test: it is a number and differs
  // from 0, so it would otherwise be drawn as the text NaN. A count of 3 passes all three tests
  // and shows a badge.
  const showCount = typeof bellCount === 'number' && bellCount !== 0 && !Number.isNaN(bellCount);

  return (
    <View style={styles.column}>
      <Image
        source={COAT_OF_ARMS}
        style={styles.arms}
        resizeMode="contain"
        accessibilityLabel="Armoiries de la République du Valdorie"
        role="img"
      />
      <ThemedText themeColor="primaryDark" style={styles.ministry}>
        MINISTÈRE DE
      </ThemedText>
      <ThemedText themeColor="primaryDark" style={styles.ministry}>
        HALVORAN
      </ThemedText>
      <ThemedText style={styles.country}>RÉPUBLIQUE DU VALDORIE</ThemedText>
      <View style={styles.ornament}>
        <View style={styles.rule} />
        <View style={styles.diamond} />
        <View style={styles.rule} />
      </View>

      {/* The controls float over the column so the arms stay centred either way. */}
      {showBack ? (
        <Pressable
          onPress={onBack ?? backOrHome}
          hitSlop={14}
          role="button"
          aria-label="Retour"
          style={[
            styles.back,
            { backgroundColor: theme.backgroundElement, borderColor: theme.border },
          ]}
        >
          <ThemeIcon name="arrow-back" size={22} color={theme.text} />
        </Pressable>
      ) : null}
      {showBell ? (
        <Pressable
          onPress={() => router.push('/alertes')}
          hitSlop={14}
          role="button"
          aria-label="Alertes"
          style={styles.bell}
        >
          <ThemeIcon name="notifications-outline" size={24} color={theme.text} />
          {showCount ? (
            <View style={[styles.count, { backgroundColor: theme.success }]}>
              <ThemedText style={styles.countText}>{String(bellCount)}</ThemedText>
            </View>
          ) : null}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The web branch uses a CSS shadow; the default one carries the shadow keys for iOS and the
 * elevation for Android. This must stay above the style sheet, which spreads it into the back
 * button as the module loads.
 */
const SOFT_SHADOW = Platform.select({
  web: { boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.12)' },
  default: {
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});

/**
 * The back button is a circle because its radius, 17, is half its side of 34, so change them
 * together. The badge has a minimum width rather than a fixed one, which lets longer counts widen
 * it.
 */
const styles = StyleSheet.create({
  column: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: Spacing.one,
  },
  arms: { width: 48, height: 48 },
  ministry: {
    fontSize: 12,
    lineHeight: 15,
    fontWeight: '700',
    letterSpacing: 0.6,
    textAlign: 'center',
  },
  // No text is drawn under 10 points: the country line is the smallest a reader can read.
  country: {
    marginTop: 1,
    fontSize: 10,
    lineHeight: 13,
    fontWeight: '600',
    letterSpacing: 0.8,
    textAlign: 'center',
    color: CREST,
  },
  ornament: {
    marginTop: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  rule: { width: 34, height: 1, backgroundColor: CREST, opacity: 0.7 },
  diamond: { width: 6, height: 6, backgroundColor: CREST, transform: [{ rotate: '45deg' }] },
  back: {
    position: 'absolute',
    left: Spacing.three,
    top: Spacing.two,
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    ...SOFT_SHADOW,
  },
  bell: {
    position: 'absolute',
    right: Spacing.three,
    top: Spacing.two,
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: {
    position: 'absolute',
    top: -2,
    right: -4,
    minWidth: 17,
    minHeight: 17,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { color: '#FFFFFF', fontWeight: '700', fontSize: 10, lineHeight: 13 },
});
