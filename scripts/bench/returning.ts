// The returning member the bench starts as: the seeded custody member, signed in before, with a
// PIN, against the bench's own stand-in.
import { createHash, randomBytes } from 'node:crypto';

import { StorageKeys } from '../../services/storageKeys';
import type { PinRoad, Wanted } from './page';

const MEMBER = { email: 'custody@quorvel.app', password: 'Custody-pass-2026' };
const PIN = '135790';
/** The web build's storage prefix for secure items. */
const PREFIX = 'quorvel.';

export const LOCK_WANTED: Wanted[] = [{ text: 'Enter PIN' }];

export const PIN_ROAD: PinRoad = {
  pad: 'lock-pad',
  pin: PIN,
  // Home's figures: the wallet total (balances and the token price) and the portfolio line.
  home: [{ testId: 'custody-card-total' }, { text: 'Your portfolio is active across' }],
};

/** A fresh stored session (both tokens, the account type) and PIN hash, as the app keeps them. */
export function storedSession(serviceUrl: string): () => Promise<Record<string, string>> {
  return async () => {
    const res = await fetch(`${serviceUrl}/api/v1/custody/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(MEMBER),
    });
    const body = (await res.json()) as { token?: string; custodyToken?: string };
    if (!body.token || !body.custodyToken) throw new Error(`custody sign-in: HTTP ${res.status}`);
    const salt = randomBytes(16).toString('hex');
    const hash = createHash('sha256').update(`${salt}:${PIN}`).digest('hex');
    return {
      [PREFIX + StorageKeys.jwt]: body.token,
      [PREFIX + StorageKeys.custodyJwt]: body.custodyToken,
      [PREFIX + StorageKeys.accountType]: 'custody',
      [PREFIX + StorageKeys.pinHash]: `${salt}:${hash}`,
    };
  };
}
