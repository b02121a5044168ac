/*
 * Carries out one round of linking a wallet and reports the result as a value, not as an
 * exception. The service, the signature, the session refresh and the disconnect come in as
 * functions, so the order of steps can be tested alone. Any failure on the way ends in one catch,
 * which decides on dropping the connection and words the error.
 */
import type { Eip1193Provider } from '@/platform/walletKit';
import { expectNoText } from '@/services/answer';

import { dropsConnection, prettifyWcError } from './prettifyWcError';

export const NOT_CONNECTED = 'Wallet not connected — tap Connect first.';
/**
 * Returned as it is: prettifyWcError would take these letters and spaces for a bare code and
 * replace the sentence.
 */
export const SERVER_REFUSED = 'Verification failed on server';
const FALLBACK = 'Failed to verify wallet';

export interface VerifyDeps {
  walletNonce: (address: string) => Promise<unknown>;
  walletVerify: (address: string, signature: string, nonce: string) => Promise<unknown>;
  signMessage: (provider: Eip1193Provider, text: string) => Promise<string>;
  refreshUser: () => Promise<void>;
  disconnect: () => Promise<void>;
}

export type VerifyOutcome = { linked: string } | { error: string };

/**
 * Reads a key from an answer of unknown shape; null, undefined and plain strings give undefined
 * instead of throwing.
 */
function field(answer: unknown, key: string): unknown {
  return answer && typeof answer === 'object'
    ? (answer as Record<string, unknown>)[key]
    : undefined;
}

function messageOf(err: unknown): string {
  const message = err instanceof Error ? err.message : field(err, 'message');
  return typeof message === 'string' && message !== '' ? message : FALLBACK;
}

/**
 * One linking round: the service's nonce, the wallet's personal signature of its text, the
 * service's check. Gives the lower-cased linked address, or the sentence to show.
 */
export async function verifyWallet(
  address: string,
  provider: Eip1193Provider,
  deps: VerifyDeps,
): Promise<VerifyOutcome> {
  try {
    const answer = expectNoText(await deps.walletNonce(address));
    const nonce = field(answer, 'nonce');
    const message = field(answer, 'message');
    if (typeof nonce !== 'string' || nonce === '') throw new Error('nonce_token_required');
    // Decided by type, so an empty message is signed as sent and only a missing one falls back to
    // the nonce.
    const text = typeof message === 'string' ? message : nonce;
    const signature = await deps.signMessage(provider, text);
    const verified = expectNoText(await deps.walletVerify(address, signature, nonce));
    // Only a literal true counts as accepted.
    if (field(verified, 'ok') !== true) return { error: SERVER_REFUSED };
    // Awaited first, so the linked outcome is given only after the refresh has finished.
    await deps.refreshUser();
    return { linked: address.toLowerCase() };
  } catch (err) {
    const text = messageOf(err);
    // Judged on the raw text, before it is reworded. A failing disconnect is ignored so that the
    // original reason is still returned.
    if (dropsConnection(text)) await deps.disconnect().catch(() => undefined);
    return { error: prettifyWcError(text) };
  }
}
