// One page load of the bench in headless Chromium: the first animation frame that shows what a
// side waits for, whether the fonts of the texts drawn then had loaded, what the load fetched,
// and for a returning member the stretch from the last PIN digit to Home.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { Fetch, FirstText, ServiceRequest } from './figures';

const LOAD_TIMEOUT_MS = 60_000;
const QUIET_MS = 300;
const PHONE = { width: 390, height: 844 };
/** About how fast a member taps a PIN. */
const DIGIT_GAP_MS = 150;

/** What a frame must show: a text, or an element by test id holding some text. */
export type Wanted = { text: string } | { testId: string };

/**
 * Runs in the page before its own scripts. `window.__bench.watch(key, wanted)` checks in every
 * animation frame whether all of `wanted` are laid out, in view and not hidden (no zero opacity,
 * no hidden visibility, no display none up the tree); in the first frame where they are, it
 * notes the time since navigation and every text's font family whose file is not loaded: a
 * family with faces in `document.fonts` none of which has loaded, or one of `fileFamilies`
 * (fonts the app ships) with no face at all. `armOnPress(key, wanted)` starts such a watch at
 * the next pointer press and notes that press's time. A plain text, because tsx rewrites
 * functions with helpers that do not exist in the page.
 */
export function frameWatcher(
  fileFamilies: readonly string[],
  storage: Record<string, string>,
): string {
  return `(() => {
  const stored = ${JSON.stringify(storage)};
  for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
  const fileFamilies = new Set(${JSON.stringify(fileFamilies)});
  const first = (family) => family.split(',')[0].trim().replace(/^["']|["']$/g, '');
  const notLoaded = (family) => {
    const faces = [...document.fonts].filter((face) => first(face.family) === family);
    if (faces.length === 0) return fileFamilies.has(family);
    return !faces.some((face) => face.status === 'loaded');
  };
  const shown = (el) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 &&
      r.top < innerHeight && r.left < innerWidth;
  };
  const textShown = (text) => {
    if (!document.body || !document.body.textContent.includes(text)) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.parentElement && node.textContent.includes(text) && shown(node.parentElement)) {
        return true;
      }
    }
    return false;
  };
  const idShown = (id) => {
    const el = document.querySelector('[data-testid="' + CSS.escape(id) + '"]');
    return !!el && el.textContent.trim() !== '' && shown(el);
  };
  const fontsMissing = () => {
    const missing = new Set();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent.trim() || !node.parentElement) continue;
      const family = first(getComputedStyle(node.parentElement).fontFamily);
      if (notLoaded(family)) missing.add(family);
    }
    return [...missing];
  };
  const marks = {};
  const watch = (key, wanted) => {
    const frame = () => {
      const all = wanted.every((w) => ('text' in w ? textShown(w.text) : idShown(w.testId)));
      if (!all) return requestAnimationFrame(frame);
      marks[key] = { shownMs: performance.now(), fontsNotLoaded: fontsMissing() };
    };
    requestAnimationFrame(frame);
  };
  const armOnPress = (key, wanted) => {
    document.addEventListener('pointerdown', (event) => {
      marks[key + 'PressedAt'] = event.timeStamp;
      watch(key, wanted);
    }, { capture: true, once: true });
  };
  const serviceRequests = () => performance.getEntriesByType('resource')
    .filter((e) => e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest')
    .map((e) => ({ url: e.name.split('?')[0], sentMs: e.startTime, answeredMs: e.responseEnd }));
  window.__bench = { marks, watch, armOnPress, serviceRequests };
})();`;
}

export interface Target {
  url: string;
  wanted: Wanted[];
  fileFamilies: readonly string[];
  /** Local storage entries set before the page's scripts run (a stored session). */
  storage?: () => Promise<Record<string, string>>;
}

/** What a returning member does on the lock screen, and what Home must show after. */
export interface PinRoad {
  /** Test id prefix of the keypad's keys ("{pad}-key-{digit}"). */
  pad: string;
  pin: string;
  home: Wanted[];
  /** A wrong PIN entered first, and the text its refusal shows. */
  wrong?: { pin: string; refusal: string };
}

type BenchWindow = {
  __bench: {
    marks: Record<string, FirstText | number | undefined>;
    watch: (key: string, wanted: Wanted[]) => void;
    armOnPress: (key: string, wanted: Wanted[]) => void;
    serviceRequests: () => ServiceRequest[];
  };
};

/** A fresh context (no cache) with one page watching for the target. */
async function openPage(browser: Browser, target: Target, cpuSlowdown: number) {
  const storage = (await target.storage?.()) ?? {};
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  await page.addInitScript(frameWatcher(target.fileFamilies, storage));
  await page.addInitScript(
    (wanted) => (window as unknown as BenchWindow).__bench.watch('first', wanted),
    target.wanted,
  );
  return { context, page, errors };
}

const describe = (wanted: Wanted[]) =>
  wanted.map((w) => ('text' in w ? `"${w.text}"` : `#${w.testId}`)).join(', ');

async function waitForMark(
  page: Page,
  key: string,
  wanted: Wanted[],
  errors: string[],
): Promise<FirstText> {
  try {
    await page.waitForFunction(
      (k) => (window as unknown as BenchWindow).__bench.marks[k] !== undefined,
      key,
      { timeout: LOAD_TIMEOUT_MS, polling: 50 },
    );
  } catch (err) {
    const why = errors.length ? `; page errors: ${errors.join(' | ')}` : '';
    throw new Error(`${describe(wanted)} never showed at ${page.url()}${why}`, { cause: err });
  }
  if (errors.length) throw new Error(`${page.url()} threw: ${errors.join(' | ')}`);
  return page.evaluate(
    (k) => (window as unknown as BenchWindow).__bench.marks[k] as FirstText,
    key,
  );
}

async function closing<T>(context: BrowserContext, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } finally {
    await context.close();
  }
}

/** Time from navigation to the first frame showing the target, CPU slowed `cpuSlowdown` times. */
export async function timedLoad(
  browser: Browser,
  target: Target,
  cpuSlowdown: number,
): Promise<FirstText> {
  const { context, page, errors } = await openPage(browser, target, cpuSlowdown);
  return closing(context, async () => {
    await page.goto(target.url, { waitUntil: 'commit' });
    return waitForMark(page, 'first', target.wanted, errors);
  });
}

/** Resolves once no fetch or XHR of the page has been open for a moment. */
function serviceQuiet(page: Page): () => Promise<void> {
  let open = 0;
  let last = Date.now();
  const counted = (type: string) => type === 'fetch' || type === 'xhr';
  page.on('request', (r) => {
    if (counted(r.resourceType())) open++;
  });
  const settle = (r: { resourceType: () => string }) => {
    if (!counted(r.resourceType())) return;
    open--;
    last = Date.now();
  };
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  return async () => {
    const deadline = Date.now() + LOAD_TIMEOUT_MS;
    while (open > 0 || Date.now() - last < QUIET_MS) {
      if (Date.now() > deadline) throw new Error(`${page.url()}: service requests never settled`);
      await new Promise((r) => setTimeout(r, 50));
    }
  };
}

async function typeDigits(page: Page, pad: string, digits: string) {
  for (const digit of digits) {
    await page.waitForTimeout(DIGIT_GAP_MS);
    await page.getByTestId(`${pad}-key-${digit}`).click();
  }
}

export interface ReturningLoad {
  lock: FirstText;
  /** From the press of the last PIN digit to the first frame showing Home's figures. */
  pinToHomeMs: number;
  home: FirstText;
  /** Fetches sent from that press until Home showed, times from navigation. */
  stretch: ServiceRequest[];
  pressedAtMs: number;
  /** Fetches sent after the lock screen showed and before the right PIN's last digit. */
  beforePin: ServiceRequest[];
}

/**
 * A returning member's load: navigation to the lock screen, then the PIN typed (a wrong one
 * first when `road.wrong` is set) and Home's figures.
 */
export async function timedReturn(
  browser: Browser,
  target: Target,
  road: PinRoad,
  cpuSlowdown: number,
): Promise<ReturningLoad> {
  const { context, page, errors } = await openPage(browser, target, cpuSlowdown);
  const quiet = serviceQuiet(page);
  return closing(context, async () => {
    await page.goto(target.url, { waitUntil: 'commit' });
    const lock = await waitForMark(page, 'first', target.wanted, errors);
    if (road.wrong) {
      await typeDigits(page, road.pad, road.wrong.pin);
      await page.getByText(road.wrong.refusal).waitFor({ timeout: LOAD_TIMEOUT_MS });
    }
    await typeDigits(page, road.pad, road.pin.slice(0, -1));
    await page.evaluate(
      (wanted) => (window as unknown as BenchWindow).__bench.armOnPress('home', wanted),
      road.home,
    );
    await typeDigits(page, road.pad, road.pin.slice(-1));
    const home = await waitForMark(page, 'home', road.home, errors);
    await quiet();
    const { pressedAtMs, requests } = await page.evaluate(() => {
      const bench = (window as unknown as BenchWindow).__bench;
      return {
        pressedAtMs: bench.marks.homePressedAt as number,
        requests: bench.serviceRequests(),
      };
    });
    if (errors.length) throw new Error(`${page.url()} threw: ${errors.join(' | ')}`);
    return {
      lock,
      home,
      pinToHomeMs: home.shownMs - pressedAtMs,
      pressedAtMs,
      stretch: requests.filter((r) => r.sentMs >= pressedAtMs && r.sentMs <= home.shownMs),
      beforePin: requests.filter((r) => r.sentMs > lock.shownMs && r.sentMs < pressedAtMs),
    };
  });
}

/**
 * Every request of one unslowed load until the network has been quiet after the first frame
 * showing the target, and the JS heap then.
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
    await waitForMark(page, 'first', target.wanted, errors);
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return { fetches: await Promise.all(sizes), heapBytes: heap.usedSize };
  });
}
