import { isBiometricEnabled } from '@/account/pinStore';
import { authenticate, hasHardware, isEnrolled, supportedKinds } from '@/platform/biometrics';
import type { BiometricKind } from '@/platform/biometrics';

/** The kind the lock screen labels its key by; iris and unknown kinds fall back to "BIO". */
export type UnlockKind = Extract<BiometricKind, 'face' | 'finger'> | null;

export type BiometricAvailability = { available: false } | { available: true; kind: UnlockKind };

/** Face wins over fingerprint; any other kinds keep what was known before. */
export function pickUnlockKind(kinds: BiometricKind[], previous: UnlockKind): UnlockKind {
  if (kinds.includes('face')) return 'face';
  if (kinds.includes('finger')) return 'finger';
  return previous;
}

export function biometricKeyLabel(kind: UnlockKind): string {
  return kind === 'face' ? 'FACE' : 'BIO';
}

/** Whether biometric unlock is switched on and usable; any failure counts as not. */
export async function checkBiometricUnlock(previous: UnlockKind): Promise<BiometricAvailability> {
  try {
    if (!(await isBiometricEnabled())) return { available: false };
    if (!(await hasHardware()) || !(await isEnrolled())) return { available: false };
    return { available: true, kind: pickUnlockKind(await supportedKinds(), previous) };
  } catch {
    return { available: false };
  }
}

/** Opens the system prompt; resolves true only on a successful check. */
export async function promptBiometricUnlock(): Promise<boolean> {
  try {
    const result = await authenticate({
      promptMessage: 'Unlock Quorvel',
      cancelLabel: 'Use PIN',
      disableDeviceFallback: true,
    });
    return result.success;
  } catch {
    return false;
  }
}
