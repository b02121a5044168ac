import AsyncStorage from '@react-native-async-storage/async-storage';

// The kit's own pairing and session records. They hold no secret of ours, and the kit's
// storage interface needs key listing, which the secure store cannot do.
const PREFIX = 'walletkit:';

function decode<T>(raw: string | null): T | undefined {
  if (raw == null) return undefined;
  try {
    return JSON.parse(raw) as T;
  } catch {
    return undefined;
  }
}

export const walletKitStorage = {
  async getKeys(): Promise<string[]> {
    const keys = await AsyncStorage.getAllKeys();
    return keys.filter((k) => k.startsWith(PREFIX)).map((k) => k.slice(PREFIX.length));
  },
  async getEntries<T = unknown>(): Promise<[string, T][]> {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    const rows = await AsyncStorage.multiGet(keys);
    return rows.map(([k, v]) => [k.slice(PREFIX.length), decode<T>(v) as T]);
  },
  async getItem<T = unknown>(key: string): Promise<T | undefined> {
    return decode<T>(await AsyncStorage.getItem(PREFIX + key));
  },
  async setItem<T = unknown>(key: string, value: T): Promise<void> {
    await AsyncStorage.setItem(PREFIX + key, JSON.stringify(value));
  },
  async removeItem(key: string): Promise<void> {
    await AsyncStorage.removeItem(PREFIX + key);
  },
};
