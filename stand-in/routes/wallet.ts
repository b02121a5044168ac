/*
 * Links an outside wallet to a member by having it sign a text. The nonce route stores a message
 * with its member, address and expiry and hands out the nonce and the text; the verify route takes
 * that entry out again, checks that it is the caller's and still valid, and recovers the signer
 * from the stored message. The wallet is written to the member only if the signer is the claimed
 * address and no other member has it verified.
 */
import { randomBytes } from 'node:crypto';

import { verifyMessage } from 'ethers';

import { fail, fields, text } from '../http';
import type { Reply, RequestContext } from '../http';
import { requireMember } from '../guards';
import type { Route } from '../router';
import type { StandInState } from '../state';

const ADDRESS_SHAPE = /^0x[0-9a-fA-F]{40}$/;
const DEFAULT_NONCE_TTL_MS = 5 * 60 * 1000;

interface IssuedNonce {
  memberId: string;
  /** Lower-cased. */
  address: string;
  /**
   * Kept word for word, since the signature is checked against this text and not against one the
   * client sends.
   */
  message: string;
  expiresAt: number;
}

// Nonces live beside the state they belong to, so each stand-in start has its own.
const issued = new WeakMap<StandInState, Map<string, IssuedNonce>>();

function nonces(state: StandInState): Map<string, IssuedNonce> {
  let map = issued.get(state);
  if (!map) {
    map = new Map();
    issued.set(state, map);
  }
  return map;
}

/** STAND_IN_NONCE_TTL_MS, else five minutes. */
export function nonceTtlMs(env: NodeJS.ProcessEnv = process.env): number {
  // Unset gives NaN and "1.5" is not an integer, so both fall back to the default; "60000" means
  // one minute.
  const ms = Number(env.STAND_IN_NONCE_TTL_MS);
  return Number.isInteger(ms) && ms > 0 ? ms : DEFAULT_NONCE_TTL_MS;
}

function addressOf(body: Record<string, unknown>): string {
  const address = text(body.address)?.trim() ?? '';
  if (!ADDRESS_SHAPE.test(address)) {
    throw fail(400, 'A wallet address (0x and 40 hex digits) is required', 'validation_error');
  }
  // Keeps the capitals as sent, for the message and the stored wallet. Callers lower-case it
  // themselves before comparing.
  return address;
}

function linkMessage(address: string, nonce: string): string {
  return `Quorvel wants you to link the wallet ${address} to your account.\n\nNonce: ${nonce}`;
}

function issueNonce(ctx: RequestContext): Reply {
  const member = requireMember(ctx);
  const address = addressOf(fields(ctx.body));
  const now = ctx.state.options.now();
  const map = nonces(ctx.state);
  // Sweeps out expired nonces of all members at each issue, as unused ones would otherwise pile
  // up. Deleting from a Map while looping over it is allowed.
  for (const [key, entry] of map) if (entry.expiresAt <= now) map.delete(key);
  const nonce = randomBytes(16).toString('hex');
  const message = linkMessage(address, nonce);
  map.set(nonce, {
    memberId: member.id,
    address: address.toLowerCase(),
    message,
    expiresAt: now + nonceTtlMs(),
  });
  return { body: { nonce, message } };
}

/**
 * verifyMessage throws on a malformed signature. Null equals no address, so that case ends in the
 * same signature_invalid answer as a wrong signer.
 */
function recoveredAddress(message: string, signature: string): string | null {
  try {
    return verifyMessage(message, signature).toLowerCase();
  } catch {
    return null;
  }
}

/**
 * Checks the wallet's signature of the issued text. Every attempt uses the nonce up, so a
 * refused signature cannot be retried against it.
 */
function verifyWallet(ctx: RequestContext): Reply {
  const member = requireMember(ctx);
  const body = fields(ctx.body);
  const address = addressOf(body);
  const signature = text(body.signature)?.trim() ?? '';
  const nonce = text(body.nonce)?.trim() ?? '';
  if (nonce === '') throw fail(400, 'Nonce token required', 'nonce_token_required');

  const map = nonces(ctx.state);
  const entry = map.get(nonce);
  // Follows the read with no await in between, so two requests cannot both get the entry.
  map.delete(nonce);
  if (!entry || entry.memberId !== member.id || entry.expiresAt <= ctx.state.options.now()) {
    throw fail(400, 'Nonce expired or already used', 'nonce_expired');
  }
  const lower = address.toLowerCase();
  if (entry.address !== lower || recoveredAddress(entry.message, signature) !== lower) {
    throw fail(400, 'Invalid signature', 'signature_invalid');
  }
  // Only a verified link of another member blocks; members may verify their own wallet again.
  const holder = ctx.state.members.find(
    (m) => m.id !== member.id && m.wallet?.verified && m.wallet.address.toLowerCase() === lower,
  );
  if (holder) throw fail(409, 'Wallet already linked to another account', 'wallet_already_linked');

  // Replaces any wallet the member had linked before.
  member.wallet = { address, verified: true };
  return { body: { ok: true } };
}

export const walletRoutes: Route[] = [
  { method: 'POST', path: '/api/v1/wallet/nonce', handler: issueNonce },
  { method: 'POST', path: '/api/v1/wallet/verify', handler: verifyWallet },
];
