// Helpers for journeys that move around inside the running app.
import type { BrowserContextOptions, Page } from 'playwright-core';

import { launch, waitForPath } from './browser';

/** A fresh context with a phone-sized viewport and the given extra options (geolocation...). */
export async function pageWith(options: BrowserContextOptions = {}) {
  const b = await launch();
  const context = await b.newContext({ viewport: { width: 390, height: 844 }, ...options });
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  return { context, page };
}

/** Opens the weather screen the way a member does: Profile, then "Local weather". */
export async function openWeather(page: Page): Promise<void> {
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-row-weather').click();
  await waitForPath(page, '/profile/weather');
}
