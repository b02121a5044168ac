import {
  deleteSecureAuthItem,
  readSecureAuthItem,
  writeSecureAuthItem,
} from '@/platform/secureAuthItem';
import { Storage } from '@/services/storage';
import { StorageKeys } from '@/services/storageKeys';

const ITEM_KEY = StorageKeys.custodyPasswordItem;
const FLAG_KEY = StorageKeys.custodyPasswordFlag;
const PROMPT = 'Refresh your Quorvel swap session';

/** True only when both the guarded item and its flag were written. */
export async function saveCustodyPassword(password: string): Promise<boolean> {
  try {
    await writeSecureAuthItem(ITEM_KEY, password, PROMPT);
    await Storage.setItem(FLAG_KEY, '1');
    return true;
  } catch {
    return false;
  }
}

/** Asks for device authentication; a cancel or any failure yields null. */
export async function loadCustodyPassword(): Promise<string | null> {
  try {
    return await readSecureAuthItem(ITEM_KEY, PROMPT);
  } catch {
    return null;
  }
}

export async function hasSavedCustodyPassword(): Promise<boolean> {
  return (await Storage.getItem(FLAG_KEY)) === '1';
}

export async function clearSavedCustodyPassword(): Promise<void> {
  try {
    await deleteSecureAuthItem(ITEM_KEY);
  } catch {
    // The flag alone decides whether a saved password is tried, so dropping it is enough.
  }
  await Storage.deleteItem(FLAG_KEY);
}
