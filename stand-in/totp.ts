import { generateSecret, generateSync, verifySync } from 'otplib';

/** RFC 6238 defaults that authenticator apps use: SHA-1, six digits, 30-second steps. */
export const TOTP_PERIOD_SECONDS = 30;
/** One step either side absorbs clock drift between phone and server. */
export const TOTP_TOLERANCE_SECONDS = TOTP_PERIOD_SECONDS;

const SIX_DIGITS = /^\d{6}$/;

/** A fresh base32 secret (20 random bytes), as a member's authenticator app takes it. */
export function newSecret(): string {
  return generateSecret({ length: 20 });
}

/** The six-digit code for `secret` at the time `atMs` (epoch milliseconds, default now). */
export function generate(secret: string, atMs: number = Date.now()): string {
  return generateSync({ secret, epoch: Math.floor(atMs / 1000), period: TOTP_PERIOD_SECONDS });
}

/** Whether `code` is the code of `secret` at `atMs`, give or take one time step. */
export function verify(secret: string, code: unknown, atMs: number = Date.now()): boolean {
  if (typeof code !== 'string' || !SIX_DIGITS.test(code)) return false;
  try {
    return verifySync({
      secret,
      token: code,
      epoch: Math.floor(atMs / 1000),
      period: TOTP_PERIOD_SECONDS,
      epochTolerance: TOTP_TOLERANCE_SECONDS,
    }).valid;
  } catch {
    // A malformed secret is a refusal, not a crash of the request.
    return false;
  }
}
