export type BiometricKind = 'face' | 'finger' | 'iris';

export type AuthenticateOptions = {
  promptMessage: string;
  cancelLabel: string;
  /** true: no device-passcode fallback, biometrics only. */
  disableDeviceFallback: boolean;
};

/** `error` is the platform's error kind, e.g. "user_cancel". */
export type AuthenticateResult = { success: true } | { success: false; error: string };
