// Start-up benchmark of the web build: time from navigation to the login screen's text in
// headless Chromium with the CPU slowed 4x, the main bundle's gzip size and the JS heap.
// It reports figures only; it never fails on them.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, ensureChromium } from '../e2e/chromium';
import { exportAgainstStandIn } from './exportWeb';
import { kib, sizeCheck } from './sizeCheck';
import { serveStatic } from './staticServer';

const LOGIN_TEXT = 'Welcome back';
const CPU_SLOWDOWN = 4;
const LOAD_TIMEOUT_MS = 60_000;

function argNumber(name: string, fallback: number): number {
  const i = process.argv.indexOf(name);
  const value = i >= 0 ? Number(process.argv[i + 1]) : fallback;
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// Runs in the page before its own scripts: notes the moment (ms since navigation start)
// when the login text first enters the document. A plain text, because tsx rewrites
// functions with helpers that do not exist in the page.
const WATCH_FOR_LOGIN = `
  new MutationObserver((_, observer) => {
    if (document.body && document.body.textContent.includes(${JSON.stringify(LOGIN_TEXT)})) {
      window.__shownAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

interface Run {
  shownMs: number;
  heapBytes: number;
}

async function oneRun(browser: Browser, url: string): Promise<Run> {
  // A fresh context each time: no cache, no stored session.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(WATCH_FOR_LOGIN);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as unknown as { __shownAt?: number }).__shownAt !== undefined,
      undefined,
      { timeout: LOAD_TIMEOUT_MS, polling: 100 },
    );
    const shownMs = await page.evaluate(
      () => (window as unknown as { __shownAt: number }).__shownAt,
    );
    await page.waitForLoadState('load');
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return { shownMs, heapBytes: heap.usedSize };
  } finally {
    await context.close();
  }
}

async function main() {
  const runs = argNumber('--runs', 20);
  const work = mkdtempSync(join(tmpdir(), 'quorvel-bench-'));
  const closers: (() => Promise<void>)[] = [];
  try {
    const executablePath = ensureChromium();
    console.log('Exporting the web build...');
    const { standIn, dist } = await exportAgainstStandIn(join(work, 'dist'));
    closers.push(standIn.close);
    const size = await sizeCheck(dist);
    const web = await serveStatic(dist);
    closers.push(web.close);
    const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    closers.push(() => browser.close());

    const results: Run[] = [];
    for (let i = 1; i <= runs; i++) {
      const run = await oneRun(browser, `${web.url}/login`);
      results.push(run);
      console.log(`  run ${i}/${runs}: ${Math.round(run.shownMs)} ms`);
    }
    const times = results.map((r) => r.shownMs);
    const heap = median(results.map((r) => r.heapBytes));
    console.log('');
    console.log(
      `Login text shown: ${Math.round(median(times))} ms after navigation ` +
        `(median of ${runs}, CPU ${CPU_SLOWDOWN}x slower; ` +
        `min ${Math.round(Math.min(...times))}, max ${Math.round(Math.max(...times))})`,
    );
    console.log(`Main bundle: ${kib(size.bytes)} gzipped (budget ${kib(size.limitBytes)})`);
    console.log(`JS heap after load: ${(heap / 1024 / 1024).toFixed(1)} MiB used (median)`);
  } finally {
    for (const close of closers.reverse()) await close().catch(() => undefined);
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().then(
    () => process.exit(0),
    (err: unknown) => {
      console.error(err instanceof Error ? err.message : err);
      process.exit(1);
    },
  );
}
