// Start-up bench: this app's web build side by side with a blank Expo Router app of the same
// SDK, in one headless Chromium, loads alternating, at 4x CPU slowdown and unslowed. Each time
// runs to the first animation frame that shows the awaited text. Prints the median times and
// the ratio blank/app for the signed-out start (the sign-in screen) and a returning member's
// (the lock screen), both opening "/" as members do,
// the time from the last PIN digit to Home's figures with the requests of that stretch, what
// one load of each fetches, and the main bundle's gzip size. It fails when something breaks (an
// export, a page that never draws or throws, a text drawn before its font, a file or request
// fetched twice, a request sent before the PIN), never on the times.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, ensureChromium } from '../e2e/chromium';
import { Fonts } from '../theme/fonts';
import { BLANK_WANTED, ensureBlankInstalled, exportBlank } from './bench/blankApp';
import type { FirstText, Side } from './bench/figures';
import {
  census,
  fallbackFlashes,
  median,
  mib,
  msLine,
  ratio,
  stretch,
  summaryLine,
} from './bench/figures';
import type { ReturningLoad, Target, Wanted } from './bench/page';
import { loadCensus, timedLoad, timedReturn } from './bench/page';
import { LOCK_WANTED, PIN_ROAD, storedSession } from './bench/returning';
import { exportAgainstStandIn } from './exportWeb';
import { kib, sizeCheck } from './sizeCheck';
import { serveStatic } from './staticServer';

const LOGIN_WANTED: Wanted[] = [{ text: 'Welcome back' }];
const SPEEDS = [4, 1];
/** Every family the app ships a file for; the system monospace has none. */
const APP_FONT_FAMILIES = Object.values(Fonts).filter((family) => family !== Fonts.mono);

function argNumber(name: string, fallback: number): number {
  const i = process.argv.indexOf(name);
  const value = i >= 0 ? Number(process.argv[i + 1]) : fallback;
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/**
 * Alternating loads of this app and the blank app at one speed, after one unmeasured load of
 * each; `load` is one load of this app giving its first frame.
 */
async function race(
  browser: Browser,
  name: string,
  load: () => Promise<FirstText>,
  blank: Target,
  runs: number,
  speed: number,
) {
  await load();
  await timedLoad(browser, blank, speed);
  const app: Side = { name: `this app (${name})`, runs: [] };
  const other: Side = { name: 'blank app', runs: [] };
  for (let i = 0; i < runs; i++) {
    // Swap who goes first each round, so neither side always follows the other.
    const order = i % 2 ? [1, 0] : [0, 1];
    for (const s of order) {
      if (s === 0) app.runs.push(await load());
      else other.runs.push(await timedLoad(browser, blank, speed));
    }
    process.stdout.write(`\r  ${name}, CPU ${speed}x: ${i + 1}/${runs}`);
  }
  process.stdout.write('\n');
  return { speed, app, blank: other };
}

type Race = Awaited<ReturnType<typeof race>>;

function checkFonts(result: Race, faults: string[]) {
  const flashes = fallbackFlashes(result.app);
  if (!flashes.length) return;
  const families = [...new Set(flashes.flatMap((r) => r.fontsNotLoaded))].join(', ');
  faults.push(
    `${result.app.name} at ${result.speed}x: ${flashes.length} loads drew text before its font ` +
      `(${families})`,
  );
}

/** Faults of one returning load: a request sent before the PIN, or sent twice on the stretch. */
function checkReturn(load: ReturningLoad, faults: string[]) {
  for (const r of load.beforePin) faults.push(`${r.url} was sent before the PIN was entered`);
  for (const { url, times } of stretch(load.stretch, load.pressedAtMs)?.counts ?? []) {
    if (times > 1) faults.push(`${url} was sent ${times} times between the PIN and Home`);
  }
}

const ms = (n: number) => `${Math.round(n)} ms`;
const pair = (r: Race) =>
  `${ms(median(r.blank.runs.map((x) => x.shownMs)))} / ${ms(median(r.app.runs.map((x) => x.shownMs)))} ` +
  `(**${ratio(r.blank, r.app).toFixed(2)}**)`;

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

    // Both starts open "/", the address members open: the app itself takes them on from there.
    const login: Target = {
      url: `${appWeb.url}/`,
      wanted: LOGIN_WANTED,
      fileFamilies: APP_FONT_FAMILIES,
    };
    const lock: Target = {
      url: `${appWeb.url}/`,
      wanted: LOCK_WANTED,
      fileFamilies: APP_FONT_FAMILIES,
      storage: storedSession(standIn.url),
    };
    const blank: Target = { url: `${blankWeb.url}/`, wanted: BLANK_WANTED, fileFamilies: [] };

    const appLoad = await loadCensus(browser, login);
    const blankLoad = await loadCensus(browser, blank);
    const appFetches = census(appLoad.fetches);
    const blankFetches = census(blankLoad.fetches);
    for (const { url, times } of appFetches.repeated) {
      faults.push(`${url} is fetched ${times} times in one load`);
    }
    // One unslowed return with a wrong PIN first: nothing may go out until the right one.
    const refusal = 'Wrong PIN';
    const wrongFirst = { ...PIN_ROAD, wrong: { pin: '000000', refusal } };
    const returnCensus = await timedReturn(browser, lock, wrongFirst, 1);
    checkReturn(returnCensus, faults);

    const signedOut: Race[] = [];
    const locked: Race[] = [];
    const returns = new Map<number, ReturningLoad[]>();
    for (const speed of SPEEDS) {
      signedOut.push(
        await race(browser, 'sign-in', () => timedLoad(browser, login, speed), blank, runs, speed),
      );
      const loads: ReturningLoad[] = [];
      returns.set(speed, loads);
      const returning = async () => {
        const load = await timedReturn(browser, lock, PIN_ROAD, speed);
        checkReturn(load, faults);
        loads.push(load);
        return load.lock;
      };
      locked.push(await race(browser, 'lock screen', returning, blank, runs, speed));
    }
    for (const r of [...signedOut, ...locked]) checkFonts(r, faults);

    console.log('');
    for (const r of [...signedOut, ...locked]) {
      console.log(`CPU ${r.speed}x slower:`);
      console.log(`  ${summaryLine(r.app)}`);
      console.log(`  ${summaryLine(r.blank)}`);
      console.log(`  ratio blank/app: ${ratio(r.blank, r.app).toFixed(2)}`);
    }
    for (const [speed, loads] of returns) {
      console.log(`CPU ${speed}x slower:`);
      console.log(
        `  ${msLine(
          'last PIN digit to Home',
          loads.map((l) => l.pinToHomeMs),
        )}`,
      );
    }

    const stretches = SPEEDS.map((speed) =>
      returns.get(speed)!.map((l) => stretch(l.stretch, l.pressedAtMs)),
    );
    const homeCell = (i: number) => {
      const loads = returns.get(SPEEDS[i])!;
      const parts = stretches[i].filter((s) => s !== null);
      if (!parts.length) return `${ms(median(loads.map((l) => l.pinToHomeMs)))} (no requests)`;
      return (
        `${ms(median(loads.map((l) => l.pinToHomeMs)))} (first request +` +
        `${ms(median(parts.map((s) => s.firstSentAfterMs)))}, round trip ` +
        `${ms(median(parts.map((s) => s.roundTripMs)))})`
      );
    };
    const together = stretches.flat().filter((s) => s !== null);
    const sentAtOnce = together.filter((s) => s.allSentBeforeFirstAnswer).length;
    const census1 = stretch(returnCensus.stretch, returnCensus.pressedAtMs);

    console.log('');
    console.log(`Run of ${new Date().toISOString().slice(0, 10)}, ${runs} loads a side (medians):`);
    console.log('');
    console.log('| blank / this app | CPU 4x | unslowed |');
    console.log('| --- | --- | --- |');
    console.log(
      `| signed-out start ("/" to sign-in) | ${pair(signedOut[0])} | ${pair(signedOut[1])} |`,
    );
    console.log(
      `| returning member ("/" to lock screen) | ${pair(locked[0])} | ${pair(locked[1])} |`,
    );
    console.log(`| last PIN digit to Home's figures | ${homeCell(0)} | ${homeCell(1)} |`);
    console.log('');
    const list = census1?.counts.map(({ url, times }) => `${new URL(url).pathname} x${times}`);
    console.log(
      `PIN to Home requests: ${list?.join(', ') ?? 'none'}; all sent before the first answer ` +
        `in ${sentAtOnce} of ${together.length} loads; none after a wrong PIN or before the PIN.`,
    );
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
  if (faults.length) throw new Error(`Broken:\n- ${[...new Set(faults)].join('\n- ')}`);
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
