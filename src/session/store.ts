import { kv } from '@/platform/storage';
import { secrets } from '@/platform/secrets';

import { TOKEN_KEY, USER_KEY } from './keys';

// The token is a secret (keychain on the phone); the user record is plain data.
export async function readSession(): Promise<{ token: string | null; userText: string | null }> {
  const [token, userText] = await Promise.all([secrets.get(TOKEN_KEY), kv.get(USER_KEY)]);
  return { token, userText };
}

/** True when the storage tells at once, without a wait, that no token is stored. */
export function knownSignedOut(): boolean {
  return secrets.peek(TOKEN_KEY) === null;
}

export async function writeSession(token: string, user: unknown): Promise<void> {
  await Promise.all([
    secrets.set(TOKEN_KEY, token),
    kv.set(USER_KEY, JSON.stringify(user ?? null)),
  ]);
}

export async function writeUser(user: unknown): Promise<void> {
  await kv.set(USER_KEY, JSON.stringify(user ?? null));
}

export async function clearSession(): Promise<void> {
  await Promise.all([secrets.remove(TOKEN_KEY), kv.remove(USER_KEY)]);
}
