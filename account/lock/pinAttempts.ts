import { Storage } from '@/services/storage';
import { StorageKeys } from '@/services/storageKeys';

// Kept in secure storage so that closing and reopening the app does not hand out fresh guesses.
const KEY = StorageKeys.pinAttempts;

export const MAX_PIN_ATTEMPTS = 5;

function parseCount(stored: string | null): number {
  const count = Number(stored);
  return Number.isInteger(count) && count > 0 ? count : 0;
}

/** Wrong PINs entered since the last correct one or sign-out. Storage failures reach the caller. */
export async function readPinAttempts(): Promise<number> {
  return parseCount(await Storage.getItem(KEY));
}

/** Counts one more wrong PIN and resolves with the new total. */
export async function recordWrongPin(): Promise<number> {
  const next = (await readPinAttempts()) + 1;
  await Storage.setItem(KEY, String(next));
  return next;
}

/** Resets the count (correct PIN, sign-out). Best effort: never fails. */
export async function clearPinAttempts(): Promise<void> {
  try {
    await Storage.deleteItem(KEY);
  } catch {
    // A count left behind only shortens the next run of guesses; nothing to report.
  }
}
