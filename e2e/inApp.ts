// Helpers for journeys that start signed in and move around inside the running app.
import type { BrowserContextOptions, Page } from 'playwright-core';

import { CUSTODY, DEMO, enterPin, seedStorage, serviceToken, storedPin } from './app';
import { checkA11y } from './axe';
import { API_URL, launch, open, waitForPath } from './browser';
import { assertCleanText } from './screenText';

/** A fresh context with a phone-sized viewport and the given extra options (geolocation...). */
export async function pageWith(options: BrowserContextOptions = {}) {
  const b = await launch();
  const context = await b.newContext({ viewport: { width: 390, height: 844 }, ...options });
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  return { context, page };
}

/** The custody member signs in at the custody login; it also answers the session token. */
async function custodyTokens(): Promise<Record<string, string>> {
  const res = await fetch(`${API_URL}/api/v1/custody/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(CUSTODY),
  });
  const body = (await res.json()) as { token?: string; custodyToken?: string };
  if (!body.token || !body.custodyToken) throw new Error(`custody login failed: ${res.status}`);
  return { jwt: body.token, custody_jwt: body.custodyToken, account_type: 'custody' };
}

/** Starts with a stored session and PIN, unlocks, and lands on Home. */
export async function unlocked(page: Page, who = DEMO, pin = '192837'): Promise<void> {
  await open(page, '/login');
  await waitForPath(page, '/login');
  const tokens = who === CUSTODY ? await custodyTokens() : { jwt: await serviceToken(who) };
  await seedStorage(page, { ...tokens, pin_hash: storedPin(pin) });
  await page.reload();
  await waitForPath(page, '/lock');
  await enterPin(page, 'lock-pad', pin);
  await waitForPath(page, '/');
  await page.getByTestId('screen-home').waitFor();
}

/** Opens the weather screen the way a member does: Profile, then "Local weather". */
export async function openWeather(page: Page): Promise<void> {
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-row-weather').click();
  await waitForPath(page, '/profile/weather');
}

/** The checks every settled step passes: no serious accessibility finding, no broken value. */
export async function checkStep(page: Page, step: string): Promise<void> {
  await checkA11y(page, step);
  await assertCleanText(page);
}
