import { Redirect } from 'expo-router';

import { useAuth } from '@/session';

/** "/": sends the inspector to the home tab or to the sign-in screen. */
export function LaunchGate() {
  const { status } = useAuth();
  if (status === 'signedIn') return <Redirect href="/(tabs)" />;
  if (status === 'signedOut') return <Redirect href="/login" />;
  // Still loading: the authentication gate covers the screen meanwhile.
  return null;
}
