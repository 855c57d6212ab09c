import * as SecureStore from 'expo-secure-store';

// Secrets (the session token) live in the platform's keychain on the phone.
export const secrets = {
  get: (key: string) => SecureStore.getItemAsync(key),
  set: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  remove: (key: string) => SecureStore.deleteItemAsync(key),
};
