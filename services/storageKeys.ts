/** Every persistent key the app keeps in secure storage; nothing else writes a bare key. */
export const StorageKeys = Object.freeze({
  jwt: 'jwt',
  custodyJwt: 'custody_jwt',
  accountType: 'account_type',
  pushToken: 'push_token',
  pushPromptDismissedAt: 'push_prompt_dismissed_at',
  pinHash: 'pin_hash',
  pinAttempts: 'pin_attempts',
  biometricEnabled: 'biometric_enabled',
  custodyPasswordItem: 'custody_pw_biometric',
  custodyPasswordFlag: 'custody_pw_flag',
} as const);

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
