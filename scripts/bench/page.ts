// One page load of the bench in headless Chromium: when the first text appears, whether the
// fonts of what is drawn then had loaded, and what the load fetched.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { Fetch, FirstText } from './figures';

const LOAD_TIMEOUT_MS = 60_000;
const PHONE = { width: 390, height: 844 };

/**
 * Runs in the page before its own scripts. When `text` first enters the document it notes the
 * time since navigation and every drawn text's font family whose file is not loaded: a family
 * with faces in `document.fonts` none of which has loaded, or one of `fileFamilies` (fonts the
 * app ships) with no face at all. A plain text, because tsx rewrites functions with helpers
 * that do not exist in the page.
 */
export function firstTextWatcher(text: string, fileFamilies: readonly string[]): string {
  return `(() => {
  const wanted = ${JSON.stringify(text)};
  const fileFamilies = new Set(${JSON.stringify(fileFamilies)});
  const first = (family) => family.split(',')[0].trim().replace(/^["']|["']$/g, '');
  const notLoaded = (family) => {
    const faces = [...document.fonts].filter((face) => first(face.family) === family);
    if (faces.length === 0) return fileFamilies.has(family);
    return !faces.some((face) => face.status === 'loaded');
  };
  const look = () => {
    if (!document.body || !document.body.textContent.includes(wanted)) return false;
    const missing = new Set();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent.trim() || !node.parentElement) continue;
      const family = first(getComputedStyle(node.parentElement).fontFamily);
      if (notLoaded(family)) missing.add(family);
    }
    window.__firstText = { shownMs: performance.now(), fontsNotLoaded: [...missing] };
    return true;
  };
  new MutationObserver((_, observer) => {
    if (look()) observer.disconnect();
  }).observe(document, { childList: true, subtree: true, characterData: true });
})();`;
}

export interface Target {
  url: string;
  text: string;
  fileFamilies: readonly string[];
}

/** A fresh context (no cache, no stored session) with one page watching for the text. */
async function openPage(browser: Browser, target: Target, cpuSlowdown: number) {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  await page.addInitScript(firstTextWatcher(target.text, target.fileFamilies));
  return { context, page, errors };
}

async function waitForFirstText(page: Page, target: Target, errors: string[]): Promise<FirstText> {
  try {
    await page.waitForFunction(
      () => (window as unknown as { __firstText?: unknown }).__firstText !== undefined,
      undefined,
      { timeout: LOAD_TIMEOUT_MS, polling: 50 },
    );
  } catch (err) {
    const why = errors.length ? `; page errors: ${errors.join(' | ')}` : '';
    throw new Error(`"${target.text}" never appeared at ${target.url}${why}`, { cause: err });
  }
  if (errors.length) throw new Error(`${target.url} threw: ${errors.join(' | ')}`);
  return page.evaluate(() => (window as unknown as { __firstText: FirstText }).__firstText);
}

async function closing<T>(context: BrowserContext, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } finally {
    await context.close();
  }
}

/** Time from navigation to the first text, with the CPU slowed `cpuSlowdown` times. */
export async function timedLoad(
  browser: Browser,
  target: Target,
  cpuSlowdown: number,
): Promise<FirstText> {
  const { context, page, errors } = await openPage(browser, target, cpuSlowdown);
  return closing(context, async () => {
    await page.goto(target.url, { waitUntil: 'commit' });
    return waitForFirstText(page, target, errors);
  });
}

/**
 * Every request of one unslowed load until the network has been quiet after the first text,
 * and the JS heap then.
 */
export async function loadCensus(
  browser: Browser,
  target: Target,
): Promise<{ fetches: Fetch[]; heapBytes: number }> {
  const { context, page, errors } = await openPage(browser, target, 1);
  return closing(context, async () => {
    const sizes: Promise<Fetch>[] = [];
    page.on('requestfinished', (request) => {
      const url = request.url().split('#')[0];
      if (!url.startsWith('http')) return;
      sizes.push(
        request
          .sizes()
          .then((s) => ({ url, bytes: s.responseBodySize + s.responseHeadersSize }))
          .catch(() => ({ url, bytes: 0 })),
      );
    });
    await page.goto(target.url, { waitUntil: 'commit' });
    await waitForFirstText(page, target, errors);
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return { fetches: await Promise.all(sizes), heapBytes: heap.usedSize };
  });
}
