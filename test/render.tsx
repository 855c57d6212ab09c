import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack } from 'expo-router';
import * as SecureStore from 'expo-secure-store';
import { renderRouter, waitFor } from 'expo-router/testing-library';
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

// Set once the session provider has read the device, so a render can wait for it.
const session = { read: false };

function SessionReady({ children }: { children?: ReactNode }) {
  const { status } = useAuth();
  useEffect(() => {
    session.read = status !== 'loading';
  }, [status]);
  return status === 'loading' ? null : <>{children}</>;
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
