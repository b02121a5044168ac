/*
 * Wraps expo-local-authentication so that callers deal only in the app's own kinds and result
 * shape. The two availability checks pass straight through, while the list of kinds and the
 * prompt's outcome are translated on the way out.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { AuthenticateOptions, AuthenticateResult, BiometricKind } from './biometricTypes';

export type { AuthenticateOptions, AuthenticateResult, BiometricKind } from './biometricTypes';

const KIND_BY_TYPE: Record<LocalAuthentication.AuthenticationType, BiometricKind> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'finger',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

export function hasHardware(): Promise<boolean> {
  return LocalAuthentication.hasHardwareAsync();
}

export function isEnrolled(): Promise<boolean> {
  return LocalAuthentication.isEnrolledAsync();
}

export async function supportedKinds(): Promise<BiometricKind[]> {
  const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
  // A type the table lacks looks up as undefined and is dropped, so the caller gets a shorter
  // list, not a hole.
  return types.map((type) => KIND_BY_TYPE[type]).filter((kind) => kind !== undefined);
}

export async function authenticate(options: AuthenticateOptions): Promise<AuthenticateResult> {
  const result = await LocalAuthentication.authenticateAsync({
    promptMessage: options.promptMessage,
    cancelLabel: options.cancelLabel,
    disableDeviceFallback: options.disableDeviceFallback,
  });
  // A failed or cancelled prompt resolves with the library's error string, so callers must check
  // success.
  return result.success ? { success: true } : { success: false, error: result.error };
}
