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
  signIn: (email: string, password: string) => Promise<void>;
  signOut: () => Promise<void>;
  refreshUser: () => Promise<void>;
};
