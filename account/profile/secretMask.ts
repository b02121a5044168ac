import { messageOf } from '@/account/errorText';

export const MASK_MAX = 32;

/** One bullet per character of a held secret, at most 32; 32 when none is held. */
export function maskSecret(secret: string | null): string {
  const length = secret ? Math.min(Array.from(secret).length, MASK_MAX) : MASK_MAX;
  return '•'.repeat(length);
}

/** The error text of the "Couldn't load secret" alert. */
export function secretFailureMessage(error: unknown): string {
  return messageOf(error, 'Failed to load secret');
}

/** The secret of a `custodyGetSecret` answer, or null when it carries none. */
export function secretOf(answer: unknown): string | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const secret = (answer as { secret?: unknown }).secret;
  return typeof secret === 'string' && secret !== '' ? secret : null;
}
