/*
 * Shares one Chromium process between callers: the first request for a page launches it and later
 * ones reuse it. Each page comes in a context of its own, which the caller closes. Closing the
 * browser also clears the shared handle, so a later launch starts a new process.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS } from './chromium';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081';
export const API_URL = process.env.E2E_API_URL ?? 'http://127.0.0.1:8787';

let browser: Browser | null = null;

export async function launch(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: CHROMIUM_ARGS,
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

/** A fresh browser context (no stored session) with a phone-sized viewport. */
export async function freshPage(): Promise<{ context: BrowserContext; page: Page }> {
  const b = await launch();
  const context = await b.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  return { context, page };
}

export async function open(page: Page, path = '/'): Promise<void> {
  await page.goto(`${APP_URL}${path}`);
}

/** Waits until the browser's address ends in `path` (ignoring the query). */
export async function waitForPath(page: Page, path: string): Promise<void> {
  // The whole pathname must match: for '/login', '/login?mode=x' passes and '/app/login' does not.
  await page.waitForURL((url) => url.pathname === path, { timeout: 15_000 });
}
