import type { StorageKey } from './storageKeys';

// The browser has no secure store; localStorage under our own prefix keeps keys apart from
// anything else served from the same origin.
const PREFIX = 'quorvel.';

export const Storage = {
  async getItem(key: StorageKey): Promise<string | null> {
    return window.localStorage.getItem(PREFIX + key);
  },
  async setItem(key: StorageKey, value: string): Promise<void> {
    window.localStorage.setItem(PREFIX + key, value);
  },
  async deleteItem(key: StorageKey): Promise<void> {
    window.localStorage.removeItem(PREFIX + key);
  },
};
