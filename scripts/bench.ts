// Start-up bench: this app's web build side by side with a blank Expo Router app of the same
// SDK, in one headless Chromium, loads alternating, at 4x CPU slowdown and unslowed. Prints the
// median time from navigation to each side's first text and the ratio blank/app, what one load
// of each fetches, and the main bundle's gzip size. It fails when something breaks (an export,
// a page that never draws or throws, a text drawn before its font, a file fetched twice), never
// on the times.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, ensureChromium } from '../e2e/chromium';
import { Fonts } from '../theme/fonts';
import { BLANK_TEXT, ensureBlankInstalled, exportBlank } from './bench/blankApp';
import type { Side } from './bench/figures';
import { census, fallbackFlashes, mib, ratio, summaryLine } from './bench/figures';
import type { Target } from './bench/page';
import { loadCensus, timedLoad } from './bench/page';
import { exportAgainstStandIn } from './exportWeb';
import { kib, sizeCheck } from './sizeCheck';
import { serveStatic } from './staticServer';

const LOGIN_TEXT = 'Welcome back';
const SPEEDS = [4, 1];
/** Every family the app ships a file for; the system monospace has none. */
const APP_FONT_FAMILIES = Object.values(Fonts).filter((family) => family !== Fonts.mono);

function argNumber(name: string, fallback: number): number {
  const i = process.argv.indexOf(name);
  const value = i >= 0 ? Number(process.argv[i + 1]) : fallback;
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/** Alternating loads of both sides at one speed, after one unmeasured load of each. */
async function race(browser: Browser, app: Target, blank: Target, speed: number, runs: number) {
  await timedLoad(browser, app, speed);
  await timedLoad(browser, blank, speed);
  const sides: Side[] = [
    { name: 'this app (login)', runs: [] },
    { name: 'blank app', runs: [] },
  ];
  for (let i = 0; i < runs; i++) {
    // Swap who goes first each round, so neither side always follows the other.
    const order = i % 2 ? [1, 0] : [0, 1];
    for (const s of order) sides[s].runs.push(await timedLoad(browser, [app, blank][s], speed));
    process.stdout.write(`\r  CPU ${speed}x: ${i + 1}/${runs}`);
  }
  process.stdout.write('\n');
  return { speed, app: sides[0], blank: sides[1] };
}

async function main() {
  const runs = argNumber('--runs', 20);
  const work = mkdtempSync(join(tmpdir(), 'quorvel-bench-'));
  const closers: (() => Promise<void>)[] = [];
  const faults: string[] = [];
  try {
    const executablePath = ensureChromium();
    // Its npm ci blocks this process: done first, it cannot starve the local chain's start.
    ensureBlankInstalled();
    console.log('Exporting this app and the blank app...');
    const [{ standIn, dist }, blankDist] = await Promise.all([
      exportAgainstStandIn(join(work, 'app')),
      exportBlank(join(work, 'blank')),
    ]);
    closers.push(standIn.close);
    const size = await sizeCheck(dist);
    if (!size.passed) faults.push('the main bundle is over its budget');
    const [appWeb, blankWeb] = await Promise.all([serveStatic(dist), serveStatic(blankDist)]);
    closers.push(appWeb.close, blankWeb.close);
    const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    closers.push(() => browser.close());

    const app: Target = {
      url: `${appWeb.url}/login`,
      text: LOGIN_TEXT,
      fileFamilies: APP_FONT_FAMILIES,
    };
    const blank: Target = { url: `${blankWeb.url}/`, text: BLANK_TEXT, fileFamilies: [] };

    const appLoad = await loadCensus(browser, app);
    const blankLoad = await loadCensus(browser, blank);
    const appFetches = census(appLoad.fetches);
    const blankFetches = census(blankLoad.fetches);
    for (const { url, times } of appFetches.repeated) {
      faults.push(`${url} is fetched ${times} times in one load`);
    }

    const results = [];
    for (const speed of SPEEDS) results.push(await race(browser, app, blank, speed, runs));

    console.log('');
    for (const { speed, app: a, blank: b } of results) {
      console.log(`CPU ${speed}x slower:`);
      console.log(`  ${summaryLine(a)}`);
      console.log(`  ${summaryLine(b)}`);
      console.log(`  ratio blank/app: ${ratio(b, a).toFixed(2)}`);
      const flashes = fallbackFlashes(a);
      if (flashes.length) {
        const families = [...new Set(flashes.flatMap((r) => r.fontsNotLoaded))].join(', ');
        faults.push(
          `at ${speed}x, ${flashes.length} loads drew text before its font (${families})`,
        );
      }
    }
    console.log('');
    console.log(
      `One load: this app ${appFetches.requests} requests, ${mib(appFetches.bytes)}; ` +
        `blank app ${blankFetches.requests} requests, ${mib(blankFetches.bytes)} ` +
        `(bytes ${(appFetches.bytes / blankFetches.bytes).toFixed(2)}x the blank app's)`,
    );
    console.log(`Main bundle: ${kib(size.bytes)} gzipped (budget ${kib(size.limitBytes)})`);
    console.log(
      `JS heap after load: this app ${mib(appLoad.heapBytes)}, blank app ${mib(blankLoad.heapBytes)}`,
    );
  } finally {
    for (const close of closers.reverse()) await close().catch(() => undefined);
    rmSync(work, { recursive: true, force: true });
  }
  if (faults.length) throw new Error(`Broken:\n- ${faults.join('\n- ')}`);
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
