/*
 * Provides three centred placeholders for a screen that is loading, has failed or has nothing to
 * show. They share one column style, and the error and empty views also share the icon disc. None
 * of them holds state or fetches anything: texts come in as props, and the one action, retry, goes
 * back to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Button } from './Button';
import { ThemedText } from './ThemedText';
import { Spacing } from './tokens';
import { useTheme } from './useTheme';

/**
 * Taken from the icon component's own props, so a name that the icon set lacks fails type
 * checking.
 */
export type IoniconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The default label applies only when label is undefined; an empty string is kept and shows no
 * words under the spinner.
 */
export function LoadingView({ label = 'Chargement…' }: { label?: string }) {
  const theme = useTheme();
  return (
    <View style={styles.column}>
      <ActivityIndicator size="large" color={theme.primary} />
      <ThemedText type="small" themeColor="textSecondary">
        {label}
      </ThemedText>
    </View>
  );
}

/**
 * Leaving onRetry out removes the button, for failures where trying again makes no sense.
 */
export type ErrorViewProps = { message: string; onRetry?: () => void };

export function ErrorView({ message, onRetry }: ErrorViewProps) {
  const theme = useTheme();
  return (
    <View style={styles.column}>
      <View style={[styles.disc, { backgroundColor: theme.dangerBg }]}>
        <Ionicons name="cloud-offline-outline" size={26} color={theme.danger} />
      </View>
      <ThemedText type="smallBold" style={styles.centred}>
        Une erreur est survenue
      </ThemedText>
      <ThemedText type="small" themeColor="textSecondary" style={styles.centred}>
        {message}
      </ThemedText>
      {onRetry ? (
        // Reloading is the caller's work: the button only hands the press back.
        <Button label="Réessayer" onPress={() => onRetry()} style={styles.retry} />
      ) : null}
    </View>
  );
}

export type EmptyViewProps = { icon?: IoniconName; title: string; subtitle?: string };

/**
 * An empty subtitle counts as none: no text element is made, so the column's gap is not spent on a
 * blank line.
 */
export function EmptyView({ icon = 'file-tray-outline', title, subtitle }: EmptyViewProps) {
  const theme = useTheme();
  return (
    <View style={styles.column}>
      <View style={[styles.disc, { backgroundColor: theme.backgroundSelected }]}>
        <Ionicons name={icon} size={26} color={theme.primary} />
      </View>
      <ThemedText type="smallBold" style={styles.centred}>
        {title}
      </ThemedText>
      {subtitle ? (
        <ThemedText type="small" themeColor="textSecondary" style={styles.centred}>
          {subtitle}
        </ThemedText>
      ) : null}
    </View>
  );
}

/**
 * The disc is round because 28 is half of 56. The retry button's top margin of 8 comes on top of
 * the column's gap. Centred text needs textAlign as well, since alignItems places the text box but
 * not the lines inside it.
 */
const styles = StyleSheet.create({
  column: {
    alignItems: 'center',
    gap: Spacing.two + 2,
    paddingVertical: Spacing.five,
    paddingHorizontal: Spacing.four,
  },
  disc: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  retry: { minWidth: 160, marginTop: 8, alignSelf: 'center' },
});
