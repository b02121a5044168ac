/*
 * Runs the bench's frame watcher in a real Chromium, since whether text is visible depends on
 * actual layout and painting. One browser serves the whole suite, while each test gets a new page
 * with the watcher installed before navigation. A test sets the markup, arms a watch under a key,
 * then reads the marks the watcher leaves on window.__bench.
 */
import type { Browser, Page } from 'playwright-core';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, ensureChromium } from '../../e2e/chromium';
import type { Wanted } from '../bench/page';
import { frameWatcher } from '../bench/page';

// Starting a browser, after whatever ensureChromium has to do first, can outlast Jest's default
// limit of five seconds.
jest.setTimeout(60_000);

/**
 * A finished watch leaves an object under its key, a press leaves a bare number under the key plus
 * "PressedAt", and a watch still waiting has no entry.
 */
type Marks = Record<string, { shownMs: number } | number | undefined>;
const marks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __bench: { marks: Marks } }).__bench.marks);

describe('the bench frame watcher', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS });
  });
  afterAll(() => browser.close());

  beforeEach(async () => {
    page = await browser.newPage();
    // Must come before goto: an init script runs only in documents loaded after it was added.
    await page.addInitScript(frameWatcher([], { 'quorvel.jwt': 'stored' }));
    // Local storage needs a real origin.
    await page.route('http://bench.test/**', (route) =>
      route.fulfill({ body: '<body></body>', contentType: 'text/html' }),
    );
    await page.goto('http://bench.test/');
  });
  afterEach(() => page.close());

  const watch = (wanted: Wanted[]) =>
    page.evaluate(
      (w) =>
        (
          window as unknown as { __bench: { watch: (k: string, w: Wanted[]) => void } }
        ).__bench.watch('t', w),
      wanted,
    );
  // Resolves in the second of two nested animation frames, so the watcher has had a chance to
  // look. Without this wait, an undefined mark could merely mean that no frame had passed yet.
  const frames = () =>
    page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

  it.each([
    ['a screen out of the layout', '<div style="display:none"><span>Enter PIN</span></div>'],
    ['a faded-out screen', '<div style="opacity:0"><span>Enter PIN</span></div>'],
    ['a hidden screen', '<div style="visibility:hidden"><span>Enter PIN</span></div>'],
    ['text below the view', '<div style="margin-top:5000px"><span>Enter PIN</span></div>'],
  ])('does not count text in %s, then counts it once it shows', async (_name, html) => {
    await page.setContent(html);
    await watch([{ text: 'Enter PIN' }]);
    await frames();
    expect((await marks(page)).t).toBeUndefined();
    // The watch is not armed again here, so it has to survive the replacement of the markup.
    await page.setContent('<span>Enter PIN</span>');
    await page.waitForFunction(
      () => (window as unknown as { __bench: { marks: Marks } }).__bench.marks.t !== undefined,
    );
    expect((await marks(page)).t).toMatchObject({ shownMs: expect.any(Number) });
  });

  it('waits for every wanted part, an element by test id only once it holds text', async () => {
    // The total element is there from the start but empty, so the heading alone must not complete
    // the watch.
    await page.setContent('<p>Your portfolio</p><div data-testid="total"></div>');
    await watch([{ text: 'Your portfolio' }, { testId: 'total' }]);
    await frames();
    expect((await marks(page)).t).toBeUndefined();
    await page.evaluate(
      () => (document.querySelector('[data-testid="total"]')!.textContent = '$2'),
    );
    await page.waitForFunction(
      () => (window as unknown as { __bench: { marks: Marks } }).__bench.marks.t !== undefined,
    );
  });

  it('times a watch armed on a press from that press', async () => {
    await page.setContent('<button>6</button><p id="home" style="display:none">Home</p>');
    await page.evaluate(() => {
      const bench = (
        window as unknown as { __bench: { armOnPress: (k: string, w: Wanted[]) => void } }
      ).__bench;
      // Armed before the click, because the press itself supplies the starting time.
      bench.armOnPress('home', [{ text: 'Home' }]);
      document.querySelector('button')!.addEventListener('click', () => {
        setTimeout(() => (document.getElementById('home')!.style.display = 'block'), 200);
      });
    });
    await page.click('button');
    await page.waitForFunction(
      () => (window as unknown as { __bench: { marks: Marks } }).__bench.marks.home !== undefined,
    );
    const m = await marks(page);
    const shown = (m.home as { shownMs: number }).shownMs;
    // Home stays hidden for 200 ms after the click handler runs, so a smaller difference would
    // mean the mark came too early or the press was recorded too late.
    expect(shown - (m.homePressedAt as number)).toBeGreaterThanOrEqual(200);
  });

  it('writes the stored session before the page runs', async () => {
    expect(await page.evaluate(() => localStorage.getItem('quorvel.jwt'))).toBe('stored');
  });
});
