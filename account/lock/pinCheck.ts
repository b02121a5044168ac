import { verifyPin } from '@/account/pinStore';

import { failureReason } from './failureReason';
import { MAX_PIN_ATTEMPTS, clearPinAttempts, readPinAttempts, recordWrongPin } from './pinAttempts';

export type PinCheckOutcome =
  | { kind: 'correct' }
  | { kind: 'wrong'; attemptsLeft: number }
  | { kind: 'lockedOut' }
  | { kind: 'failed'; message: string };

/** Checks an entered PIN against the store and keeps the persisted count of wrong ones. */
export async function checkPin(entry: string): Promise<PinCheckOutcome> {
  try {
    // A count already at the limit (e.g. the app closed on the alert) allows no further guess.
    if ((await readPinAttempts()) >= MAX_PIN_ATTEMPTS) return { kind: 'lockedOut' };
    if (await verifyPin(entry)) {
      await clearPinAttempts();
      return { kind: 'correct' };
    }
    const count = await recordWrongPin();
    if (count >= MAX_PIN_ATTEMPTS) return { kind: 'lockedOut' };
    return { kind: 'wrong', attemptsLeft: MAX_PIN_ATTEMPTS - count };
  } catch (error) {
    return { kind: 'failed', message: pinCheckFailedMessage(error) };
  }
}

export function wrongPinMessage(attemptsLeft: number): string {
  return `Wrong PIN (${attemptsLeft} attempts left)`;
}

export function pinCheckFailedMessage(error: unknown): string {
  return `Couldn't verify PIN. ${failureReason(error, 'PIN check failed')}. Try again or Sign out.`;
}

/** True when earlier runs already used up every guess; a storage failure counts as not. */
export async function isLockedOut(): Promise<boolean> {
  try {
    return (await readPinAttempts()) >= MAX_PIN_ATTEMPTS;
  } catch {
    return false;
  }
}
