import * as SecureStore from 'expo-secure-store';

// Items written here can only be read back after the device owner authenticates, and vanish
// if the device passcode is removed; they never leave this device (no backup, no sync).
function guardedOptions(prompt: string): SecureStore.SecureStoreOptions {
  return {
    requireAuthentication: true,
    authenticationPrompt: prompt,
    keychainAccessible: SecureStore.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
  };
}

/** Writes an item that needs device authentication to read; may prompt. Rejects on cancel. */
export async function writeSecureAuthItem(key: string, value: string, prompt: string) {
  await SecureStore.setItemAsync(key, value, guardedOptions(prompt));
}

/** Reads a guarded item; prompts for device authentication. Rejects on cancel. */
export async function readSecureAuthItem(key: string, prompt: string): Promise<string | null> {
  return SecureStore.getItemAsync(key, guardedOptions(prompt));
}

export async function deleteSecureAuthItem(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key);
}
