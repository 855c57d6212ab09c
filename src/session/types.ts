export type AuthStatus = 'loading' | 'signedIn' | 'signedOut';

/** The signed-in inspector, kept whole as the server sent it. */
export type User = {
  id?: number;
  name?: string;
  email?: string;
  role?: 'inspecteur' | 'inspecteur_principal' | string;
  [field: string]: unknown;
};

export type AuthContextValue = {
  status: AuthStatus;
  user: User | null;
  /**
   * The server refused the session's token: the inspector is asked to sign in again over
   * the screens, which stay as they are. The status stays "signedIn" meanwhile.
   */
  expired: boolean;
  signIn: (email: string, password: string) => Promise<void>;
  signOut: () => Promise<void>;
  refreshUser: () => Promise<void>;
};
