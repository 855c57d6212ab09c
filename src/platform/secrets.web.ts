import AsyncStorage from '@react-native-async-storage/async-storage';

// Browsers have no keychain: the secure store throws there, so the page's own storage serves.
export const secrets = {
  get: (key: string) => AsyncStorage.getItem(key),
  set: (key: string, value: string) => AsyncStorage.setItem(key, value),
  remove: (key: string) => AsyncStorage.removeItem(key),
  /**
   * What the page's storage holds for `key` right now (the store above keeps each key
   * there under its own name); undefined when the storage cannot be read.
   */
  peek(key: string): string | null | undefined {
    try {
      return window.localStorage.getItem(key);
    } catch {
      return undefined;
    }
  },
};
