import {
  DefaultTheme,
  Redirect,
  Stack,
  ThemeProvider,
  useGlobalSearchParams,
  usePathname,
  useSegments,
} from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '@/platform/dialog';
import { SessionExpiredOverlay } from '@/screens/session/SessionExpiredOverlay';
import { AuthProvider, useAuth } from '@/session';
import { prefetchScreens } from '@/startup/screenPrefetch';
import { markedTab } from '@/ui/frame/tabAddress';
import { UpdateGate } from '@/update/UpdateGate';

// Keep the system splash up until the first frame of the app has been drawn.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

// Entries the stack knows from the start; every other route becomes its own entry when opened.
const NAMED_ENTRIES = [
  'index',
  'login',
  '(tabs)',
  'scanner/index',
  'alertes/index',
  'inspections/index',
  'evidence/index',
  'complaints/index',
] as const;

const BRAND_GREEN = '#0A3F1E';
const OPEN_PATHS = ['/', '/login'];

/**
 * Covers the app while the stored session is read, then keeps signed-out users on "/login";
 * a tab's own address (reloaded, bookmarked) opens that tab.
 */
export function AuthGate({ children }: { children?: ReactNode }) {
  const { status } = useAuth();
  const pathname = usePathname();
  const segments = useSegments();
  const params = useGlobalSearchParams();

  if (status === 'loading') {
    return (
      <View style={styles.loading} testID="auth-gate-loading">
        <ActivityIndicator color="#FFFFFF" size="large" />
      </View>
    );
  }
  if (status === 'signedOut' && !OPEN_PATHS.includes(pathname)) {
    return <Redirect href="/login" />;
  }
  const tab = status === 'signedIn' ? markedTab(pathname, params, segments[0] === '(tabs)') : null;
  if (tab) return <Redirect href={tab} />;
  return <>{children}</>;
}

/** Fetches the screens' code in the background once the first screen is up. */
function ScreenPrefetch() {
  const { status } = useAuth();
  useEffect(
    () => (status === 'loading' ? undefined : prefetchScreens(status === 'signedIn')),
    [status],
  );
  return null;
}

export default function RootLayout() {
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  return (
    <SafeAreaProvider>
      <DialogHost>
        <ThemeProvider value={DefaultTheme}>
          <AuthProvider>
            <AuthGate>
              <Stack screenOptions={{ headerShown: false }}>
                {NAMED_ENTRIES.map((name) => (
                  <Stack.Screen key={name} name={name} />
                ))}
                {/* A stroke on the signature pad must never be taken for a swipe back. */}
                <Stack.Screen name="evidence/new/signature" options={{ gestureEnabled: false }} />
              </Stack>
            </AuthGate>
            {/* Over the screens, which stay as they were, when the server refuses the token. */}
            <SessionExpiredOverlay />
            <ScreenPrefetch />
            <UpdateGate />
          </AuthProvider>
        </ThemeProvider>
      </DialogHost>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BRAND_GREEN,
  },
});
