/*
 * Reads, writes and deletes the stored parts of a session: tokens, account type, PIN and biometric
 * setting. Restoring and signing in touch their keys in parallel, while both ways of ending a
 * session run the registered end steps before deleting the tokens. A storage failure rejects to
 * the caller.
 */
import { clearSavedCustodyPassword } from '@/account/custodyPassword';
import { clearPinAttempts } from '@/account/lock/pinAttempts';
import { clearPin, hasPin, isBiometricEnabled } from '@/account/pinStore';
import { unregisterPush } from '@/account/push/pushService';
import { Storage } from '@/services/storage';
import { StorageKeys as KEYS } from '@/services/storageKeys';

import type { AccountType } from '../types';
import { runSessionEndSteps } from './sessionHooks';

export interface StoredSession {
  jwt: string | null;
  custodyJwt: string | null;
  accountType: AccountType | null;
  hasPin: boolean;
  biometricEnabled: boolean;
}

/**
 * Stored text is matched exactly, so "Custody" or a missing value gives null.
 */
export function parseAccountType(text: string | null): AccountType | null {
  return text === 'custody' || text === 'standard' ? text : null;
}

/** Every read runs at once; any failing read rejects the whole restore. */
export async function readStoredSession(): Promise<StoredSession> {
  const [jwt, custodyJwt, accountType, pin, biometric] = await Promise.all([
    Storage.getItem(KEYS.jwt),
    Storage.getItem(KEYS.custodyJwt),
    Storage.getItem(KEYS.accountType),
    hasPin(),
    isBiometricEnabled(),
  ]);
  return {
    jwt,
    custodyJwt,
    accountType: parseAccountType(accountType),
    hasPin: pin,
    biometricEnabled: biometric,
  };
}

export async function storeSignIn(
  token: string,
  accountType: AccountType,
  custodyToken: string | null,
): Promise<void> {
  // Without a custody token the old one is deleted, so it can't be restored beside the new
  // session. The writes aren't atomic: when one fails, others may already have landed.
  await Promise.all([
    Storage.setItem(KEYS.jwt, token),
    Storage.setItem(KEYS.accountType, accountType),
    custodyToken
      ? Storage.setItem(KEYS.custodyJwt, custodyToken)
      : Storage.deleteItem(KEYS.custodyJwt),
    // Signing in unlocks: wrong PINs typed before no longer count.
    clearPinAttempts(),
  ]);
}

/** After the service rejected the session token: the PIN and account type stay. */
export async function dropRejectedSession(): Promise<void> {
  await runSessionEndSteps();
  await Promise.all([
    Storage.deleteItem(KEYS.jwt),
    Storage.deleteItem(KEYS.custodyJwt),
    clearSavedCustodyPassword(),
  ]);
}

/** Sign-out's storage work, one step after the other. */
export async function wipeSession(): Promise<void> {
  await unregisterPush();
  await runSessionEndSteps();
  await Promise.all([
    Storage.deleteItem(KEYS.jwt),
    Storage.deleteItem(KEYS.custodyJwt),
    Storage.deleteItem(KEYS.accountType),
    clearSavedCustodyPassword(),
  ]);
  // Reached only after the deletes above succeed, so a wipe that fails there leaves the PIN in
  // place.
  await clearPin();
  await clearPinAttempts();
}
