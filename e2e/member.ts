import type { Page } from 'playwright-core';

import { StorageKeys } from '../services/storageKeys';

import type { StoredValues } from './app';
import { enterPin, seedStorage, serviceToken, storedPin } from './app';
import { checkA11y } from './axe';
import { API_URL, open, waitForPath } from './browser';
import { assertCleanText } from './screenText';

export const EMPTY = { email: 'empty@quorvel.app', password: 'Empty-pass-2026' };

/** The PIN of every member opened by `openUnlocked`. */
export const MEMBER_PIN = '246802';

/** The stored session of a custody member: both tokens and the account type. */
export async function custodySession(who: { email: string; password: string }) {
  const res = await fetch(`${API_URL}/api/v1/custody/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(who),
  });
  const body = (await res.json()) as { token?: string; custodyToken?: string };
  if (!body.token || !body.custodyToken) throw new Error(`custody login failed: ${res.status}`);
  return {
    [StorageKeys.jwt]: body.token,
    [StorageKeys.custodyJwt]: body.custodyToken,
    [StorageKeys.accountType]: 'custody',
  };
}

/**
 * Opens the app as a member who signed in before: a stored session (by default, a fresh one
 * of the member's kind) and PIN, unlocked with the PIN, then on Home.
 */
export async function openUnlocked(
  page: Page,
  who: { email: string; password: string; mode?: 'standard' | 'custody' },
  session?: StoredValues,
): Promise<void> {
  await open(page, '/login');
  await waitForPath(page, '/login');
  const stored =
    session ??
    (who.mode === 'custody'
      ? await custodySession(who)
      : { [StorageKeys.jwt]: await serviceToken(who) });
  await seedStorage(page, { ...stored, [StorageKeys.pinHash]: storedPin(MEMBER_PIN) });
  await page.reload();
  await waitForPath(page, '/lock');
  await enterPin(page, 'lock-pad', MEMBER_PIN);
  await waitForPath(page, '/');
  await page.getByTestId('screen-home').waitFor();
}

/** A settled screen: no serious accessibility finding and no broken value on show. */
export async function checkStep(page: Page, step: string): Promise<void> {
  await checkA11y(page, step);
  await assertCleanText(page);
}
