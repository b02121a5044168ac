import type { AuthenticateOptions, AuthenticateResult, BiometricKind } from './biometricTypes';

export type { AuthenticateOptions, AuthenticateResult, BiometricKind } from './biometricTypes';

// Browsers offer no biometric unlock the app can use: report it absent everywhere.

export async function hasHardware(): Promise<boolean> {
  return false;
}

export async function isEnrolled(): Promise<boolean> {
  return false;
}

export async function supportedKinds(): Promise<BiometricKind[]> {
  return [];
}

export async function authenticate(_options: AuthenticateOptions): Promise<AuthenticateResult> {
  return { success: false, error: 'not_available' };
}
