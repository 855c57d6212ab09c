import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { ThemedText } from './ThemedText';
import { Radius, Spacing, type ThemeColorKey } from './tokens';
import { useTheme } from './useTheme';
import type { IoniconName } from './StateViews';

type BannerLook = { ground: ThemeColorKey; ink: ThemeColorKey; icon: IoniconName };

const ERROR: BannerLook = { ground: 'dangerBg', ink: 'danger', icon: 'alert-circle' };
const SUCCESS: BannerLook = { ground: 'successBg', ink: 'success', icon: 'checkmark-circle' };

// No empty form: callers draw a banner only while they have a message for it.
function Banner({ look, message, alert }: { look: BannerLook; message: string; alert: boolean }) {
  const theme = useTheme();
  return (
    <View
      accessible
      role={alert ? 'alert' : 'status'}
      style={[styles.row, { backgroundColor: theme[look.ground] }]}
    >
      <Ionicons name={look.icon} size={18} color={theme[look.ink]} />
      <ThemedText type="small" themeColor={look.ink} style={styles.message}>
        {message}
      </ThemedText>
    </View>
  );
}

export function ErrorBanner({ message }: { message: string }) {
  return <Banner look={ERROR} message={message} alert />;
}

export function SuccessBanner({ message }: { message: string }) {
  return <Banner look={SUCCESS} message={message} alert={false} />;
}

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
