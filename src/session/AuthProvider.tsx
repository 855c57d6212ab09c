import { router } from 'expo-router';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { apiLogin, apiLogout, apiMe, setAuthToken, setOnUnauthorized } from '@/api/client';

import { deviceName } from './deviceName';
import { clearSession, knownSignedOut, readSession, writeSession, writeUser } from './store';
import './accountData';
import { runSessionEnd } from './sessionEnd';
import type { AuthContextValue, AuthStatus, User } from './types';

const AuthContext = createContext<AuthContextValue | null>(null);

function parseUser(text: string | null): User | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' ? (value as User) : null;
  } catch {
    return null;
  }
}

// Where the storage answers at once (the browser) and holds no token, the app starts
// signed out: no frame of the loading cover before the sign-in screen.
const initialStatus = (): AuthStatus => (knownSignedOut() ? 'signedOut' : 'loading');

export function AuthProvider({ children }: { children?: ReactNode }) {
  const [startStatus] = useState(initialStatus);
  const [status, setStatus] = useState<AuthStatus>(startStatus);
  const [user, setUser] = useState<User | null>(null);
  const cancelled = useRef(false);
  // The token of the session now in place: a user fetched with another one (the account
  // before a sign-out and a new sign-in) belongs to no session any more.
  const sessionToken = useRef<string | null>(null);

  useEffect(() => {
    cancelled.current = false;

    (async () => {
      if (startStatus === 'signedOut') return;
      let stored: Awaited<ReturnType<typeof readSession>>;
      try {
        stored = await readSession();
      } catch {
        if (!cancelled.current) setStatus('signedOut');
        return;
      }
      if (cancelled.current) return;
      if (!stored.token) {
        setStatus('signedOut');
        return;
      }
      const token = stored.token;
      sessionToken.current = token;
      setAuthToken(token);
      setUser(parseUser(stored.userText));
      setStatus('signedIn');
      try {
        const fresh = await apiMe<User>();
        if (cancelled.current || sessionToken.current !== token) return;
        setUser(fresh);
        await writeUser(fresh);
      } catch {
        // Offline or server trouble: stay signed in with the stored user. A 401 has
        // already ended the session through the client's callback.
      }
    })();

    setOnUnauthorized(() => {
      sessionToken.current = null;
      setAuthToken(null);
      setUser(null);
      setStatus('signedOut');
      clearSession().catch(() => undefined);
      runSessionEnd().catch(() => undefined);
      router.replace('/login');
    });

    return () => {
      cancelled.current = true;
      setOnUnauthorized(null);
    };
  }, [startStatus]);

  const operations = useMemo(
    () => ({
      async signIn(email: string, password: string) {
        const reply = await apiLogin<{ token?: unknown; user?: User }>({
          email: email.trim(),
          password,
          device_name: deviceName(),
        });
        const token = reply?.token;
        // A reply without a token cannot carry a session: every later call would be refused.
        if (typeof token !== 'string' || token === '') {
          throw new Error('Réponse de connexion invalide.');
        }
        const signedUser = reply.user ?? null;
        sessionToken.current = token;
        setAuthToken(token);
        setUser(signedUser);
        setStatus('signedIn');
        await writeSession(token, signedUser);
      },
      async signOut() {
        try {
          await apiLogout();
        } catch {
          // Ending the session locally does not depend on the server.
        }
        sessionToken.current = null;
        setAuthToken(null);
        setUser(null);
        setStatus('signedOut');
        await Promise.all([clearSession(), runSessionEnd()]);
      },
      async refreshUser() {
        const token = sessionToken.current;
        try {
          const fresh = await apiMe<User>();
          if (sessionToken.current !== token) return;
          setUser(fresh);
          await writeUser(fresh);
        } catch {
          // Swallowed: a 401 has already ended the session.
        }
      },
    }),
    [],
  );

  const value = useMemo<AuthContextValue>(
    () => ({ status, user, ...operations }),
    [status, user, operations],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const context = useContext(AuthContext);
  if (!context) throw new Error('useAuth must be used within <AuthProvider>');
  return context;
}
