/*
 * Keeps a salted PIN digest and a biometric flag in key-value storage. Setting a PIN writes salt
 * and digest as one text; checking splits that text and hashes the typed PIN with the same salt.
 * The flag is either '1' or absent, and clearing the PIN removes it too.
 */
import * as Crypto from 'expo-crypto';

import { Storage } from '@/services/storage';
import { StorageKeys } from '@/services/storageKeys';

const PIN_KEY = StorageKeys.pinHash;
const BIOMETRIC_KEY = StorageKeys.biometricEnabled;
const SALT_BYTES = 16;

/**
 * Two digits per byte, padded: 10 becomes "0a", so 16 salt bytes give 32 characters.
 */
export function bytesToHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export async function hashWithSalt(pin: string, salt: string): Promise<string> {
  const digest = await Crypto.digestStringAsync(
    Crypto.CryptoDigestAlgorithm.SHA256,
    `${salt}:${pin}`,
    { encoding: Crypto.CryptoEncoding.HEX },
  );
  return digest.toLowerCase();
}

/** Stores "salt:hash" with a fresh salt; the PIN itself is never kept. */
export async function setPin(pin: string): Promise<void> {
  const salt = bytesToHex(Crypto.getRandomBytes(SALT_BYTES));
  const hash = await hashWithSalt(pin, salt);
  await Storage.setItem(PIN_KEY, `${salt}:${hash}`);
}

export async function verifyPin(pin: string): Promise<boolean> {
  const stored = await Storage.getItem(PIN_KEY);
  if (!stored) return false;
  // A hex salt holds no colon, so the first one is the separator. A value without it, or with an
  // empty half, matches no PIN.
  const sep = stored.indexOf(':');
  if (sep < 0) return false;
  const salt = stored.slice(0, sep);
  const hash = stored.slice(sep + 1);
  if (!salt || !hash) return false;
  return (await hashWithSalt(pin, salt)) === hash;
}

export async function hasPin(): Promise<boolean> {
  const stored = await Storage.getItem(PIN_KEY);
  return typeof stored === 'string' && stored.length > 0;
}

export async function clearPin(): Promise<void> {
  await Storage.deleteItem(PIN_KEY);
  await Storage.deleteItem(BIOMETRIC_KEY);
}

export async function isBiometricEnabled(): Promise<boolean> {
  return (await Storage.getItem(BIOMETRIC_KEY)) === '1';
}

export async function setBiometricEnabled(on: boolean): Promise<void> {
  if (on) await Storage.setItem(BIOMETRIC_KEY, '1');
  else await Storage.deleteItem(BIOMETRIC_KEY);
}
