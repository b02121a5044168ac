import { createHash, randomBytes } from 'node:crypto';

import type { Page } from 'playwright-core';

import type { StorageKey } from '../services/storageKeys';

import { checkA11y } from './axe';
import { API_URL, open, waitForPath } from './browser';

export const DEMO = { email: 'demo@quorvel.app', password: 'Demo-pass-2026' };
export const CUSTODY = {
  email: 'custody@quorvel.app',
  password: 'Custody-pass-2026',
  mode: 'custody' as const,
};

/** A member to sign in; `mode` "custody" switches the login screen to custody first. */
export type Who = { email: string; password: string; mode?: 'standard' | 'custody' };

export async function press(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).click();
}

export async function enterPin(page: Page, pad: string, pin: string): Promise<void> {
  for (const digit of pin) await press(page, `${pad}-key-${digit}`);
}

export async function signIn(page: Page, who: Who = DEMO): Promise<void> {
  await open(page, '/');
  await waitForPath(page, '/login');
  await page.getByTestId('login-submit').waitFor();
  await checkA11y(page, 'login');
  if (who.mode === 'custody') await press(page, 'login-mode-custody');
  await page.getByTestId('login-email').fill(who.email);
  await page.getByTestId('login-password').fill(who.password);
  await press(page, 'login-submit');
}

/** Signs in, creates the PIN and skips biometrics: the member lands on Home. */
export async function signInWithNewPin(page: Page, pin: string, who: Who = DEMO): Promise<void> {
  await signIn(page, who);
  await waitForPath(page, '/setup-pin');
  await page.getByTestId('setup-pin-pad').waitFor();
  await checkA11y(page, 'PIN creation');
  await enterPin(page, 'setup-pin-pad', pin);
  await page.getByText('Repeat your PIN').waitFor();
  await enterPin(page, 'setup-pin-pad', pin);
  await waitForPath(page, '/setup-biometric');
  // The web build has no biometrics, so the offer shows its "not available" state.
  await page.getByText('Biometric not available').waitFor();
  await checkA11y(page, 'biometric offer');
  await press(page, 'setup-bio-continue');
  await waitForPath(page, '/');
  await page.getByTestId('screen-home').waitFor();
  await checkA11y(page, 'Home');
}

/** A session token straight from the stand-in, for tests that seed the browser's storage. */
export async function serviceToken(who = DEMO): Promise<string> {
  const res = await fetch(`${API_URL}/api/v1/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(who),
  });
  const body = (await res.json()) as { token?: string };
  if (!body.token) throw new Error(`login failed: ${res.status}`);
  return body.token;
}

/** The stored form of a PIN, as the app writes it: "salt:sha256(salt:pin)". */
export function storedPin(pin: string): string {
  const salt = randomBytes(16).toString('hex');
  const hash = createHash('sha256').update(`${salt}:${pin}`).digest('hex');
  return `${salt}:${hash}`;
}

/** What a test puts into, or reads from, the app's storage: only keys the app itself keeps. */
export type StoredValues = Partial<Record<StorageKey, string>>;

/** Writes values into the web build's storage (keys get the app's "quorvel." prefix). */
export async function seedStorage(page: Page, values: StoredValues): Promise<void> {
  await page.evaluate((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`quorvel.${k}`, v);
  }, values);
}

export async function stored(page: Page, key: StorageKey): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`quorvel.${k}`), key);
}

/** Waits until the app has removed `key` from its storage. */
export async function waitForRemoved(page: Page, key: StorageKey): Promise<void> {
  await page.waitForFunction((k) => localStorage.getItem(`quorvel.${k}`) === null, key);
}
