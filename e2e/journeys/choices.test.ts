/*
 * Checks that radio groups, filters and pills behave as single Tab stops, driving them with real
 * key presses in the browser. The small helpers press a key and report the focus, or read the
 * chosen state, position, scroll offset and history length from the page. Those reads happen once,
 * without retrying, so the tests put a wait before them where the page may need time to catch up.
 * Within a test each press starts from the focus and choice the previous one left, so the order of
 * the steps matters.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO, press } from '../app';
import { closeBrowser, freshPage, open, waitForPath } from '../browser';
import { focusedId } from '../focus';
import { checkStep, openUnlocked } from '../member';

after(closeBrowser);

/** Presses `key` and says which control holds the focus afterwards. */
async function pressKey(page: Page, key: string): Promise<string> {
  // The focus is read straight after the press with no waiting, so a control that moved the focus
  // late would be reported at its old place.
  await page.keyboard.press(key);
  return focusedId(page);
}

/** Presses Tab until the focus lands on a control whose id starts with `prefix`. */
async function tabInto(page: Page, prefix: string, max = 40): Promise<string> {
  // Presses before it looks, so a control that already has the focus is left first. Elements
  // without a test id come back as a tag name or "BODY" and are simply passed over. The limit ends
  // the walk when the focus circles without meeting the prefix.
  for (let i = 0; i < max; i++) {
    const here = await pressKey(page, 'Tab');
    if (here.startsWith(prefix)) return here;
  }
  throw new Error(`Tab never reached a control starting with "${prefix}"`);
}

/** The choices of a group whose state attribute is "true". */
async function chosen(page: Page, prefix: string, attribute: string): Promise<string[]> {
  // Returns a list, not the first match, so comparing it with a single id also proves that no
  // second choice is marked. Nothing marked gives an empty list. It does not wait for a match.
  return page
    .locator(`[data-testid^="${prefix}"][${attribute}="true"]`)
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
}

/** Whether the control is drawn wholly inside the window's width. */
async function wholeInWindow(page: Page, testId: string): Promise<boolean> {
  return page.getByTestId(testId).evaluate((el) => {
    const box = el.getBoundingClientRect();
    // Only the horizontal edges count. In a window 390 wide, a pill from 340 to 420 gives false
    // because 420 is past the edge; one scrolled to 300 to 380 gives true.
    return box.left >= 0 && box.right <= window.innerWidth;
  });
}

const scrollTop = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => el.scrollTop);

/**
 * Pushing a new entry raises this number and replacing the current one leaves it as it was, which
 * is how a test can tell the two apart.
 */
const historyLength = (page: Page) => page.evaluate(() => window.history.length);

describe('radio groups and tab lists by keyboard', () => {
  for (const path of ['/login', '/register']) {
    it(`the account-type switch on ${path} is one Tab stop; arrows and Space choose`, async () => {
      const { context, page } = await freshPage();
      try {
        // The test ids follow from the route: "/login" without its slash gives "login", so the
        // group is "login-mode" and its choices "login-mode-standard" and "login-mode-custody".
        const group = `${path.slice(1)}-mode`;
        await open(page, path);
        await page.getByTestId(`${path.slice(1)}-submit`).waitFor();
        // The info button shares this prefix, so the exact comparison matters: it shows that the
        // checked radio is reached before that button.
        assert.equal(await tabInto(page, `${group}-`), `${group}-standard`);
        // Custody is no stop of its own: the next Tab leaves the group.
        assert.equal(await pressKey(page, 'Tab'), `${group}-info`);
        assert.equal(await pressKey(page, 'Shift+Tab'), `${group}-standard`);

        assert.equal(await pressKey(page, 'ArrowRight'), `${group}-custody`);
        assert.deepEqual(await chosen(page, `${group}-`, 'aria-checked'), [`${group}-custody`]);
        // The choice itself moved the form to custody, not only the focus.
        if (path === '/login')
          await page.getByTestId('login-google').waitFor({ state: 'detached' });
        else
          await page
            .getByText('Email is case-sensitive in custody mode', { exact: false })
            .waitFor();
        // With two choices every arrow also has to wrap round. From custody, Down goes to
        // standard, Up back to custody, Left to standard, and Left again past the start to
        // custody. Ending on custody is what the next step relies on.
        assert.equal(await pressKey(page, 'ArrowDown'), `${group}-standard`);
        assert.deepEqual(await chosen(page, `${group}-`, 'aria-checked'), [`${group}-standard`]);
        assert.equal(await pressKey(page, 'ArrowUp'), `${group}-custody`);
        assert.equal(await pressKey(page, 'ArrowLeft'), `${group}-standard`);
        assert.equal(await pressKey(page, 'ArrowLeft'), `${group}-custody`);

        // The stop follows the choice: Tab out and Shift+Tab back land on custody.
        assert.equal(await pressKey(page, 'Tab'), `${group}-info`);
        assert.equal(await pressKey(page, 'Shift+Tab'), `${group}-custody`);

        // Space checks a radio that has the focus but not the check.
        await page.getByTestId(`${group}-standard`).focus();
        // Arrows choose as they move, so they cannot leave the focus on an unchecked radio.
        // Focusing by script does, and then Space alone has to make the choice.
        assert.equal(await pressKey(page, ' '), `${group}-standard`);
        assert.deepEqual(await chosen(page, `${group}-`, 'aria-checked'), [`${group}-standard`]);
        await checkStep(page, `${path} after choosing by keyboard`);
      } finally {
        await context.close();
      }
    });
  }

  it("the Own tab's filters are one stop; arrows, Space and Enter select; the focused one shows whole", async () => {
    const { context, page } = await freshPage();
    try {
      await openUnlocked(page, DEMO);
      await press(page, 'tab-own');
      await waitForPath(page, '/ownership');
      await page.getByTestId('aircraft-card-ac-pc12').waitFor();
      const tabs = 'ownership-filter-';
      // The key presses below only make sense for a tab list, so a wrong role stops the test here
      // with a clear message.
      await page.getByTestId('ownership-filter').evaluate((el) => {
        if (el.getAttribute('role') !== 'tablist') throw new Error('not a tab list');
      });
      // Clicking the screen's top corner moves the point Tab starts from, so the walk enters the
      // list from above and not from the tab pressed earlier.
      await page.getByTestId('screen-ownership').click({ position: { x: 5, y: 5 } });
      assert.equal(await tabInto(page, tabs), `${tabs}all`);
      // Which control comes next does not matter, only that it is outside the list. Inside this
      // test the name hides the imported `after` hook.
      const after = await pressKey(page, 'Tab');
      assert.ok(!after?.startsWith(tabs), `the next Tab left the list, not to ${after}`);
      assert.equal(await pressKey(page, 'Shift+Tab'), `${tabs}all`);

      assert.equal(await pressKey(page, 'ArrowRight'), `${tabs}available`);
      // The arrow alone selects: no Space or Enter was pressed between the move and this check.
      assert.deepEqual(await chosen(page, tabs, 'aria-selected'), [`${tabs}available`]);
      // The filter took effect: aircraft 7, which takes no buyers, left the list.
      await page.getByTestId('aircraft-card-7').waitFor({ state: 'detached' });

      // "My shares" starts cut off at the row's edge; focused, it is scrolled into view.
      assert.equal(await wholeInWindow(page, `${tabs}owned`), false);
      assert.equal(await pressKey(page, 'End'), `${tabs}owned`);
      assert.deepEqual(await chosen(page, tabs, 'aria-selected'), [`${tabs}owned`]);
      // Polls instead of calling `wholeInWindow`, which reads once and could catch the row before
      // it has finished scrolling.
      await page.waitForFunction((id) => {
        const box = document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
        return box.left >= 0 && box.right <= window.innerWidth;
      }, `${tabs}owned`);
      // The last filter wraps forward to the first and the first wraps back to the last; Home then
      // jumps to the first directly.
      assert.equal(await pressKey(page, 'ArrowRight'), `${tabs}all`);
      assert.equal(await pressKey(page, 'ArrowLeft'), `${tabs}owned`);
      assert.equal(await pressKey(page, 'Home'), `${tabs}all`);

      // "all" is selected on entry and each round aims at a filter not yet selected, so each key
      // has to cause a change of its own.
      for (const [key, id] of [
        [' ', 'operating'],
        ['Enter', 'available'],
      ] as const) {
        await page.getByTestId(`${tabs}${id}`).focus();
        // Measured after the focus call, since focusing can itself scroll the element into view
        // and would be mistaken for the key's effect.
        const scrolled = await scrollTop(page, 'screen-ownership-content');
        assert.equal(await pressKey(page, key), `${tabs}${id}`);
        // Space selects rather than scrolling the screen a page down.
        assert.equal(await scrollTop(page, 'screen-ownership-content'), scrolled);
        // The focus is already on this filter before the key, so it says nothing about the
        // selection; the attribute is polled until it turns true, and then the whole list is read.
        await page.waitForFunction(
          (want) =>
            document.querySelector(`[data-testid="${want}"]`)?.getAttribute('aria-selected') ===
            'true',
          `${tabs}${id}`,
        );
        assert.deepEqual(await chosen(page, tabs, 'aria-selected'), [`${tabs}${id}`]);
      }
      await checkStep(page, 'Own tab after filtering by keyboard');
    } finally {
      await context.close();
    }
  });

  it('the flights filters say which is selected and move by arrows', async () => {
    const { context, page } = await freshPage();
    try {
      await openUnlocked(page, DEMO);
      await press(page, 'recent-flights-see-all');
      await waitForPath(page, '/flights');
      const tabs = 'flights-filter-';
      await page.getByTestId(`${tabs}all`).waitFor();
      assert.deepEqual(await chosen(page, tabs, 'aria-selected'), [`${tabs}all`]);
      // The attribute must be present and say "false". `chosen` looks only for "true" and would
      // not notice that it was missing.
      assert.equal(await page.getByTestId(`${tabs}mine`).getAttribute('aria-selected'), 'false');
      assert.equal(await tabInto(page, tabs), `${tabs}all`);
      const after = await pressKey(page, 'Tab');
      assert.ok(!after?.startsWith(tabs), `the next Tab left the list, not to ${after}`);
      // The focus is now past the list, so Tab has to go on through the page and come round to it,
      // still entering at the selected filter.
      assert.equal(await tabInto(page, tabs), `${tabs}all`);
      assert.equal(await pressKey(page, 'ArrowRight'), `${tabs}mine`);
      assert.deepEqual(await chosen(page, tabs, 'aria-selected'), [`${tabs}mine`]);
      // "mine" is the last filter here, so moving right wraps to "all".
      assert.equal(await pressKey(page, 'ArrowRight'), `${tabs}all`);
      await page.getByTestId(`${tabs}mine`).focus();
      assert.equal(await pressKey(page, ' '), `${tabs}mine`);
      assert.deepEqual(await chosen(page, tabs, 'aria-selected'), [`${tabs}mine`]);
      await checkStep(page, 'flights filtered by keyboard');
    } finally {
      await context.close();
    }
  });

  it("the Wallet hub's pills move by arrows, write the address without a new entry, and show whole", async () => {
    const { context, page } = await freshPage();
    try {
      await openUnlocked(page, DEMO);
      await press(page, 'home-action-send');
      await page.waitForURL((url) => url.searchParams.get('tab') === 'send');
      const pills = 'finance-pill-';
      await page.getByTestId(`${pills}send`).waitFor();
      assert.deepEqual(await chosen(page, pills, 'aria-selected'), [`${pills}send`]);
      // Taken once the hub is open, so the entry made by opening it is included and only the picks
      // below could change the number.
      const entries = await historyLength(page);

      await page.getByTestId('screen-finance').click({ position: { x: 5, y: 5 } });
      assert.equal(await tabInto(page, pills), `${pills}send`);
      assert.equal(await pressKey(page, 'ArrowLeft'), `${pills}swap`);
      await page.waitForURL((url) => url.searchParams.get('tab') === 'swap');
      assert.deepEqual(await chosen(page, pills, 'aria-selected'), [`${pills}swap`]);

      // "Invest" is cut off at the row's edge until it takes the focus.
      assert.equal(await wholeInWindow(page, `${pills}invest`), false);
      assert.equal(await pressKey(page, 'ArrowLeft'), `${pills}invest`);
      await page.waitForURL((url) => url.searchParams.get('tab') === 'invest');
      // Read once, without polling: the pill must already be in view by the time the address names
      // it.
      assert.equal(await wholeInWindow(page, `${pills}invest`), true);
      await page.getByTestId('pool-card-alpine-charter-1').waitFor();

      await page.getByTestId(`${pills}vesting`).focus();
      assert.equal(await pressKey(page, ' '), `${pills}vesting`);
      await page.waitForURL((url) => url.searchParams.get('tab') === 'vesting');
      await page.getByTestId(`${pills}send`).focus();
      assert.equal(await pressKey(page, 'Enter'), `${pills}send`);
      await page.waitForURL((url) => url.searchParams.get('tab') === 'send');
      assert.deepEqual(await chosen(page, pills, 'aria-selected'), [`${pills}send`]);
      // Four picks were made since the count: swap, invest, vesting and send. Had each pushed an
      // entry, the number would not have stayed the same.
      assert.equal(await historyLength(page), entries, 'picking a pill adds no history entry');
      await checkStep(page, 'Wallet hub after choosing by keyboard');
    } finally {
      await context.close();
    }
  });

  it("Home's quick action and Back agree with the pill picked in the hub", async () => {
    const { context, page } = await freshPage();
    try {
      await openUnlocked(page, DEMO);
      const pills = 'finance-pill-';
      await press(page, 'home-action-send');
      await page.getByTestId(`${pills}send`).waitFor();
      await press(page, `${pills}swap`);
      // The address must show the pick before going back, or Back could run ahead of the change it
      // is meant to test.
      await page.waitForURL((url) => url.searchParams.get('tab') === 'swap');

      // The pick replaced the hub's entry: Back leaves the hub for Home.
      await page.goBack();
      // The history was Home, then the hub on send, which the pick turned into the hub on swap.
      // One step back is therefore Home; a pushed entry would have led to send instead.
      await waitForPath(page, '/');
      await page.getByTestId('screen-home').waitFor({ state: 'visible' });
      await press(page, 'home-action-send');
      await page.waitForURL((url) => url.searchParams.get('tab') === 'send');
      await page.getByTestId('screen-finance').waitFor({ state: 'visible' });
      // The quick action must win over the earlier pick: swap was chosen last, yet send is the
      // only pill selected now.
      assert.deepEqual(await chosen(page, pills, 'aria-selected'), [`${pills}send`]);
      await press(page, `${pills}swap`);
      await page.waitForURL((url) => url.searchParams.get('tab') === 'swap');

      // Leaves the hub a second time with swap chosen, now through the tab bar and not through
      // Back, since the two routes leave different histories behind. The quick action has to open
      // send after either.
      await press(page, 'tab-home');
      await waitForPath(page, '/');
      await press(page, 'home-action-send');
      await page.waitForURL((url) => url.searchParams.get('tab') === 'send');
      await page.getByTestId('screen-finance').waitFor({ state: 'visible' });
      assert.deepEqual(await chosen(page, pills, 'aria-selected'), [`${pills}send`]);
    } finally {
      await context.close();
    }
  });
});
