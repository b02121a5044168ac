import { setBiometricEnabled } from '@/account/pinStore';
import { authenticate, hasHardware, isEnrolled, supportedKinds } from '@/platform/biometrics';
import type { BiometricKind } from '@/platform/biometrics';

export type BiometricSupport = { hardware: boolean; enrolled: boolean; label: string };

export function biometricLabel(kinds: BiometricKind[]): string {
  if (kinds.includes('face')) return 'Face ID';
  if (kinds.includes('finger')) return 'Fingerprint';
  if (kinds.includes('iris')) return 'Iris';
  return 'Biometric';
}

// A question the device cannot answer counts as "no", so the screen still offers a way on.
async function askOr<T>(question: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await question();
  } catch {
    return fallback;
  }
}

/** Asks the three questions one after the other. Never fails. */
export async function probeBiometricSupport(): Promise<BiometricSupport> {
  const hardware = await askOr(hasHardware, false);
  const enrolled = await askOr(isEnrolled, false);
  const kinds = await askOr(supportedKinds, []);
  return { hardware, enrolled, label: biometricLabel(kinds) };
}

export type EnableDeps = {
  isCustody: boolean;
  setBiometric: (on: boolean) => void;
  persistCustodyPassword: () => Promise<boolean>;
};

export type EnableOutcome = 'enabled' | 'cancelled' | 'failed';

export const ENABLE_FAILED_MESSAGE = 'Could not enable biometric authentication';

/** Confirms with the device, then stores and records the switch. */
export async function enableBiometric(label: string, deps: EnableDeps): Promise<EnableOutcome> {
  try {
    const result = await authenticate({
      promptMessage: `Enable ${label}`,
      cancelLabel: 'Cancel',
      disableDeviceFallback: false,
    });
    if (!result.success) return result.error === 'user_cancel' ? 'cancelled' : 'failed';
    await setBiometricEnabled(true);
  } catch {
    return 'failed';
  }
  deps.setBiometric(true);
  if (deps.isCustody) {
    // Not saving the password only means the re-authentication sheet asks for it later.
    await deps.persistCustodyPassword().catch(() => false);
  }
  return 'enabled';
}
