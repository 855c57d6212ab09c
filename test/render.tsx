import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack } from 'expo-router';
import * as SecureStore from 'expo-secure-store';
import { act, renderRouter, waitFor } from 'expo-router/testing-library';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '@/platform/dialog';
import { AuthProvider, TOKEN_KEY, USER_KEY, useAuth, type User } from '@/session';

import { answerSessionAs, serve, serving } from './server';

export const TEST_USER: User = {
  id: 7,
  name: 'Awa Koné',
  email: 'awa.kone@zelk-va.test',
  role: 'inspecteur',
};
export const TEST_TOKEN = 'test-token';

// A phone of the mockup's proportions with a notch and a home indicator.
const METRICS = {
  frame: { x: 0, y: 0, width: 393, height: 852 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export type RenderScreenOptions = {
  /** Route file the screen is bound to, as in the routes folder ("evidence/[id]"). */
  route?: string;
  /** Path the test opens ("/evidence/5?view=plain"); defaults to the route's own path. */
  url?: string;
  /** The signed-in user; `null` starts signed out. */
  user?: User | null;
  /** Further route files the screen may open; each draws its own file name as text. */
  routes?: string[];
};

// Set once the session provider has read the device, so a render can wait for it; and the
// session's sign-in, for a test to sign in again over a session the server refused.
const session: {
  read: boolean;
  signIn: ((email: string, password: string) => Promise<void>) | null;
} = { read: false, signIn: null };

function SessionReady({ children }: { children?: ReactNode }) {
  const { status, signIn } = useAuth();
  useEffect(() => {
    session.read = status !== 'loading';
    session.signIn = signIn;
  }, [status, signIn]);
  return status === 'loading' ? null : <>{children}</>;
}

/** The sign-in reply of the test user, for `POST /auth/login`. */
export const signedInAgain = (token = 'renewed-token', user: User = TEST_USER) => ({
  status: 200,
  body: { token, user },
});

/**
 * Signs `user` in through the session, as the sign-in drawn over the screens does after
 * the server refused the session's token; the test's server answers `POST /auth/login`
 * (`signedInAgain()`). Resolves once the sign-in has ended.
 */
export async function signInAgain(user: User = TEST_USER) {
  const signIn = session.signIn;
  if (!signIn) throw new Error('no session drawn: renderScreen first');
  await act(() => signIn(typeof user.email === 'string' ? user.email : '', 'mot-de-passe'));
}

function TestLayout() {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <DialogHost>
        <AuthProvider>
          <SessionReady>
            <Stack screenOptions={{ headerShown: false }} />
          </SessionReady>
        </AuthProvider>
      </DialogHost>
    </SafeAreaProvider>
  );
}

function stubFor(file: string) {
  const Stub = () => <Text>{`route ${file}`}</Text>;
  Stub.displayName = `Route(${file})`;
  return Stub;
}

function pathOf(route: string): string {
  const parts = route.split('/').filter((p) => p !== 'index' && !/^\(.*\)$/.test(p));
  return `/${parts.join('/')}`;
}

/**
 * Draws one screen as the app would: inside the safe-area, dialog and session providers
 * and a header-less stack, opened at its path. Resolves once the session is restored.
 */
export async function renderScreen(Screen: ComponentType, options: RenderScreenOptions = {}) {
  const { route = 'index', routes = [], user = TEST_USER } = options;
  await SecureStore.deleteItemAsync(TOKEN_KEY);
  await AsyncStorage.removeItem(USER_KEY);
  // The session's confirming GET /auth/me answers with the stored user, so that a test's
  // own routes are left to the screen's requests (see test/server.ts).
  answerSessionAs(user);
  if (!serving()) serve({});
  if (user) {
    await SecureStore.setItemAsync(TOKEN_KEY, TEST_TOKEN);
    await AsyncStorage.setItem(USER_KEY, JSON.stringify(user));
  }
  const files: Record<string, ComponentType> = { _layout: TestLayout, [route]: Screen };
  for (const file of routes) if (!(file in files)) files[file] = stubFor(file);
  session.read = false;
  const result = renderRouter(files, { initialUrl: options.url ?? pathOf(route) });
  await waitFor(() => expect(session.read).toBe(true));
  return result;
}
