/*
 * Lays out one row: a back control, a title that takes the width left over, and a right-hand box
 * holding either the share control or an empty spacer. The caller supplies the title and the share
 * handler, while a back press goes straight to useBackOrHome. Colours come from the theme at
 * render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from './ThemedText';
import { Spacing } from './tokens';
import { useBackOrHome } from './useBackOrHome';
import { useTheme } from './useTheme';

/**
 * Leaving onShare out removes the share control. When given, it is called without the press event.
 */
export type ScreenHeaderProps = { title: string; onShare?: () => void };

/**
 * Added on each side of a 32-point box, so a touch can land within up to 32 + 2 x 12 = 56 points.
 */
const HIT = 12;

/** Title row of the theme screens; the back control always goes back, or home without history. */
export function ScreenHeader({ title, onShare }: ScreenHeaderProps) {
  const theme = useTheme();
  const backOrHome = useBackOrHome();
  return (
    <View
      style={[
        styles.row,
        { backgroundColor: theme.backgroundElement, borderBottomColor: theme.border },
      ]}
    >
      <Pressable
        onPress={backOrHome}
        hitSlop={HIT}
        role="button"
        aria-label="Retour"
        style={styles.box}
      >
        <Ionicons name="arrow-back" size={22} color={theme.text} />
      </Pressable>
      <ThemedText
        type="subtitle"
        numberOfLines={1}
        ellipsizeMode="tail"
        role="heading"
        style={styles.title}
      >
        {title}
      </ThemedText>
      {onShare ? (
        <Pressable
          onPress={() => onShare()}
          hitSlop={HIT}
          role="button"
          aria-label="Partager"
          style={styles.box}
        >
          <Ionicons name="share-outline" size={20} color={theme.text} />
        </Pressable>
      ) : (
        // Keeps the title's width the same with or without the share control.
        <View style={styles.box} testID="screen-header-spacer" />
      )}
    </View>
  );
}

/**
 * The title's flex bounds its width, which is what makes a long title end in an ellipsis.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.two,
    padding: Spacing.three,
    borderBottomWidth: 1,
  },
  box: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
});
