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

const hasId = (user: User) => user.id !== undefined && user.id !== null;
const mailOf = (user: User) =>
  typeof user.email === 'string' ? user.email.trim().toLowerCase() : '';

/** Whether two user records are one account: by id when both have one, else by e-mail. */
export function sameAccount(a: User | null, b: User | null): boolean {
  if (!a || !b) return false;
  if (hasId(a) && hasId(b)) return String(a.id) === String(b.id);
  return mailOf(a) !== '' && mailOf(a) === mailOf(b);
}

// Where the storage answers at once (the browser) and holds no token, the app starts
// signed out: no frame of the loading cover before the sign-in screen.
const initialStatus = (): AuthStatus => (knownSignedOut() ? 'signedOut' : 'loading');

type Session = { token: string; user: User | null };

export function AuthProvider({ children }: { children?: ReactNode }) {
  const [startStatus] = useState(initialStatus);
  const [status, setStatus] = useState<AuthStatus>(startStatus);
  const [user, setUserState] = useState<User | null>(null);
  const [expired, setExpiredState] = useState(false);
  const cancelled = useRef(false);
  // The token of the session now in place: a user fetched with another one (the account
  // before a sign-out and a new sign-in) belongs to no session any more.
  const sessionToken = useRef<string | null>(null);
  // Whether the server has had its say on the token: a restored one is taken on trust
  // until the session check answers. A refusal before that is a start without a valid
  // session, which opens the sign-in screen as a signed-out start does.
  const checked = useRef(false);
  // Mirrors of the state for the callbacks, which live as long as the provider.
  const current = useRef<{ user: User | null; expired: boolean }>({ user: null, expired: false });
  // Another account signed in over an expired session: it takes over once the first one's
  // session has ended as a sign-out ends it.
  const handover = useRef<Session | null>(null);
  const [handoverReady, setHandoverReady] = useState(0);

  const setUser = (next: User | null) => {
    current.current.user = next;
    setUserState(next);
  };
  const setExpired = (next: boolean) => {
    current.current.expired = next;
    setExpiredState(next);
  };

  // Held in refs and state setters only, so one closure serves the provider's whole life.
  const [session] = useState(() => ({
    begin({ token, user: signedUser }: Session) {
      sessionToken.current = token;
      checked.current = true;
      setAuthToken(token);
      setUser(signedUser);
      setExpired(false);
      setStatus('signedIn');
      return writeSession(token, signedUser);
    },
    /** What a sign-out does on the device: the gates then lead every screen to "/login". */
    end() {
      sessionToken.current = null;
      checked.current = false;
      setAuthToken(null);
      setUser(null);
      setExpired(false);
      setStatus('signedOut');
      return Promise.all([clearSession(), runSessionEnd()]);
    },
  }));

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
        checked.current = true;
        setUser(fresh);
        await writeUser(fresh);
      } catch {
        // Offline or server trouble: stay signed in with the stored user. A 401 has
        // already ended the session through the client's callback.
        if (!cancelled.current && sessionToken.current === token) checked.current = true;
      }
    })();

    setOnUnauthorized(() => {
      if (!checked.current) {
        session.end().catch(() => undefined);
        router.replace('/login');
        return;
      }
      // The screens stay as they are, whatever the inspector typed, picked or drew: the
      // sign-in is drawn over them, and the same account signing in again takes them up.
      sessionToken.current = null;
      setExpired(true);
      clearSession().catch(() => undefined);
    });

    return () => {
      cancelled.current = true;
      setOnUnauthorized(null);
    };
  }, [startStatus, session]);

  // Runs once the signed-out state is drawn: the gate has then sent the screens away.
  useEffect(() => {
    const next = handover.current;
    if (!next || status !== 'signedOut') return;
    handover.current = null;
    session.begin(next).catch(() => undefined);
  }, [handoverReady, status, session]);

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
        const { expired: wasExpired, user: before } = current.current;
        if (wasExpired && !sameAccount(before, signedUser)) {
          // Nothing the first account left on the screens or in its drafts may reach
          // this one: the app starts again as after a sign-out, then signs this one in.
          await session.end();
          handover.current = { token, user: signedUser };
          setHandoverReady((n) => n + 1);
          return;
        }
        await session.begin({ token, user: signedUser });
      },
      async signOut() {
        try {
          await apiLogout();
        } catch {
          // Ending the session locally does not depend on the server.
        }
        handover.current = null;
        await session.end();
      },
      async refreshUser() {
        const token = sessionToken.current;
        try {
          const fresh = await apiMe<User>();
          if (sessionToken.current !== token) return;
          setUser(fresh);
          await writeUser(fresh);
        } catch {
          // Swallowed: a 401 has already told the session.
        }
      },
    }),
    [session],
  );

  const value = useMemo<AuthContextValue>(
    () => ({ status, user, expired, ...operations }),
    [status, user, expired, operations],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const context = useContext(AuthContext);
  if (!context) throw new Error('useAuth must be used within <AuthProvider>');
  return context;
}
