import * as SecureStore from 'expo-secure-store';

import type { StorageKey } from './storageKeys';

/** The device's secure key-value store; failures reach the caller unchanged. */
export const Storage = {
  getItem(key: StorageKey): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  },
  setItem(key: StorageKey, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  },
  deleteItem(key: StorageKey): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  },
};
