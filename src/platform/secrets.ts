import * as SecureStore from 'expo-secure-store';

// Secrets (the session token) live in the platform's keychain on the phone.
export const secrets = {
  get: (key: string) => SecureStore.getItemAsync(key),
  set: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  remove: (key: string) => SecureStore.deleteItemAsync(key),
  /** The keychain answers only asynchronously: nothing is known before `get`. */
  peek: (_key: string): string | null | undefined => undefined,
};
