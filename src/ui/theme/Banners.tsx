/*
 * Draws a one-message strip with an icon, in an error or a success form. Both forms go through one
 * private component and differ in tone, icon and accessibility role; the tone supplies the ground
 * and a single colour shared by icon and text.
 */
import { StyleSheet, View } from 'react-native';

import { ThemedText } from './ThemedText';
import { ThemeIcon } from './ThemeIcon';
import { themeTone, type ThemeTone } from './tone';
import { Radius, Spacing } from './tokens';
import { useTheme } from './useTheme';
import type { IoniconName } from './StateViews';

type BannerProps = { tone: ThemeTone; icon: IoniconName; message: string; alert: boolean };

// No empty form: callers draw a banner only while they have a message for it.
function Banner({ tone, icon, message, alert }: BannerProps) {
  const theme = useTheme();
  const colours = themeTone(tone);
  return (
    <View
      accessible
      role={alert ? 'alert' : 'status'}
      style={[styles.row, { backgroundColor: theme[colours.ground] }]}
    >
      <ThemeIcon name={icon} size={18} color={theme[colours.text]} />
      <ThemedText type="small" themeColor={colours.text} style={styles.message}>
        {message}
      </ThemedText>
    </View>
  );
}

/**
 * Has the role 'alert', which marks the message as urgent for screen readers.
 */
export function ErrorBanner({ message }: { message: string }) {
  return <Banner tone="danger" icon="alert-circle" message={message} alert />;
}

/**
 * Has the milder role 'status', since a success needn't interrupt.
 */
export function SuccessBanner({ message }: { message: string }) {
  return <Banner tone="success" icon="checkmark-circle" message={message} alert={false} />;
}

/**
 * `flex: 1` gives the message the width left beside the icon, so long text wraps inside the strip.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.two,
    borderRadius: Radius.md,
    paddingHorizontal: Spacing.three,
    paddingVertical: Spacing.two + 2,
    marginBottom: Spacing.three,
  },
  message: { flex: 1 },
});
