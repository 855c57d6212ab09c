import AsyncStorage from '@react-native-async-storage/async-storage';

// The device's key-value store. Every read treats a failure as an empty value
// only where the caller says so; these helpers pass failures on.
export const kv = {
  get: (key: string) => AsyncStorage.getItem(key),
  set: (key: string, value: string) => AsyncStorage.setItem(key, value),
  remove: (key: string) => AsyncStorage.removeItem(key),
  async getMany(keys: readonly string[]): Promise<(string | null)[]> {
    const pairs = await AsyncStorage.multiGet(keys);
    const byKey = new Map(pairs);
    return keys.map((k) => byKey.get(k) ?? null);
  },
  setMany: (pairs: [string, string][]) => AsyncStorage.multiSet(pairs),
  removeMany: (keys: readonly string[]) => AsyncStorage.multiRemove([...keys]),
};
