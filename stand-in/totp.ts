import { timingSafeEqual } from 'node:crypto';

import { generateSecret, generateSync } from 'otplib';

import { fail, HttpError } from './errors';
import type { Member, StandInState } from './state';

/** RFC 6238 defaults that authenticator apps use: SHA-1, six digits, 30-second steps. */
export const TOTP_PERIOD_SECONDS = 30;
/** One step either side absorbs clock drift between phone and server. */
export const TOTP_TOLERANCE_STEPS = 1;

const SIX_DIGITS = /^\d{6}$/;

/** A fresh base32 secret (20 random bytes), as a member's authenticator app takes it. */
export function newSecret(): string {
  return generateSecret({ length: 20 });
}

const stepAt = (atMs: number) => Math.floor(atMs / 1000 / TOTP_PERIOD_SECONDS);

function codeOfStep(secret: string, step: number): string {
  return generateSync({ secret, epoch: step * TOTP_PERIOD_SECONDS, period: TOTP_PERIOD_SECONDS });
}

/** The six-digit code for `secret` at the time `atMs` (epoch milliseconds, default now). */
export function generate(secret: string, atMs: number = Date.now()): string {
  return codeOfStep(secret, stepAt(atMs));
}

/**
 * The time steps, oldest first, within one step of `atMs` whose code is `code`; empty for a
 * wrong or malformed code, or a malformed secret (a refusal, not a crash of the request).
 */
export function matchingSteps(secret: string, code: unknown, atMs: number): number[] {
  if (typeof code !== 'string' || !SIX_DIGITS.test(code)) return [];
  const now = stepAt(atMs);
  const steps: number[] = [];
  try {
    for (let step = now - TOTP_TOLERANCE_STEPS; step <= now + TOTP_TOLERANCE_STEPS; step++) {
      if (timingSafeEqual(Buffer.from(codeOfStep(secret, step)), Buffer.from(code))) {
        steps.push(step);
      }
    }
  } catch {
    return [];
  }
  return steps;
}

/** Whether `code` is the code of `secret` at `atMs`, give or take one time step. */
export function verify(secret: string, code: unknown, atMs: number = Date.now()): boolean {
  return matchingSteps(secret, code, atMs).length > 0;
}

/**
 * The check every money route makes on the body field "token": call it after the custody
 * guard, before doing anything. Throws the refusal to answer with, else returns.
 * - A code is accepted once: its time step, and every earlier one, is spent for the member,
 *   so a replayed or older code answers 400 "totp_reused".
 * - A wrong (or malformed) code answers 400 "invalid_totp" and counts against the member;
 *   past the limit every code answers 429 "too_many_attempts" until the window moves on.
 * - A member without a secret answers 400 "totp_not_set".
 * Never 401: the app signs out on a 401 to a bearer call.
 */
export function verifyTotpOnce(state: StandInState, member: Member, code: unknown): void {
  if (!member.totpSecret) {
    throw fail(400, 'Two-factor authentication is not set up', 'totp_not_set');
  }
  const wait = state.totpFailures.retryAfterMs(member.id);
  if (wait > 0) {
    throw new HttpError(
      429,
      {
        message: 'Too many wrong codes. Wait a few minutes and try again.',
        code: 'too_many_attempts',
      },
      { 'Retry-After': String(Math.ceil(wait / 1000)) },
    );
  }
  const steps = matchingSteps(member.totpSecret, code, state.options.now());
  if (steps.length === 0) {
    state.totpFailures.record(member.id);
    throw fail(400, 'Invalid 2FA code', 'invalid_totp');
  }
  const spent = state.totpLastStep.get(member.id) ?? -Infinity;
  const step = steps[steps.length - 1];
  if (step <= spent) {
    throw fail(400, 'This code has already been used. Wait for the next one.', 'totp_reused');
  }
  state.totpLastStep.set(member.id, step);
  state.totpFailures.clear(member.id);
}
