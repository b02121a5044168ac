/*
 * Checks how the tab screens behave while another one is shown: what the keyboard can reach, what
 * a failed script leaves usable, and where Back and a repeated tab press lead. Screens stay
 * mounted when the member leaves them, so the tests tell "in the DOM" (`count`) apart from "out of
 * sight" (`isHidden`). `tabWalk` supplies the keyboard evidence by pressing Tab and sorting the
 * focused elements by the screen that holds them. The other tests go through `press` and
 * `waitForPath`, since the path shows which screen the navigation has settled on.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO, press } from '../app';
import { closeBrowser, waitForPath } from '../browser';
import { pageWith } from '../inApp';
import { checkStep, openUnlocked } from '../member';

after(closeBrowser);

/** Walks the page with Tab from `start` until focus comes back: stops inside `shown`, strays. */
async function tabWalk(page: Page, start: string, shown: string) {
  await page.getByTestId(start).focus();
  const strays: string[] = [];
  let inside = 0;
  // The limit ends the walk if focus does not come back to `start`, for instance when it is caught
  // in a loop elsewhere.
  for (let step = 0; step < 80; step += 1) {
    await page.keyboard.press('Tab');
    // The callback runs inside the page and can't see the variables of this function, so `shown`
    // and `start` are handed over as its argument.
    const where = await page.evaluate(
      ([visible, from]) => {
        const el = document.activeElement;
        // Between the last element and the first, focus may rest on the body. That counts neither
        // as inside nor as a stray, and the walk goes on.
        if (!el || el === document.body) return { back: false, inside: false, stray: null };
        // Looks upwards for the screen that holds the focused element. With `screen-ownership`
        // shown, a button inside `screen-home` is a stray; an element outside the screens, with no
        // such ancestor, gives a null id and is neither.
        const screen = el.closest('[data-testid^="screen-"]');
        const id = screen?.getAttribute('data-testid') ?? null;
        // Matching by prefix also accepts longer ids that begin with `visible`. The cut to 80
        // characters keeps a failure message readable while still identifying the element.
        return {
          back: el.getAttribute('data-testid') === from,
          inside: id?.startsWith(visible) ?? false,
          stray: id && !id.startsWith(visible) ? `${id} > ${el.outerHTML.slice(0, 80)}` : null,
        };
      },
      [shown, start],
    );
    if (where.stray) strays.push(where.stray);
    if (where.inside) inside += 1;
    if (where.back) break;
  }
  return { strays, inside };
}

describe('tab screens out of sight', () => {
  it('a keyboard member on the Own tab never reaches the hidden Home screen', async () => {
    const { context, page } = await pageWith();
    try {
      await openUnlocked(page, DEMO);
      await press(page, 'tab-own');
      await waitForPath(page, '/ownership');
      await page.getByTestId('aircraft-card-ac-pc12').waitFor();

      // Home stays mounted behind the Own tab, but out of sight and out of reach.
      assert.equal(await page.getByTestId('screen-home').count(), 1);
      const walk = await tabWalk(page, 'tab-own', 'screen-ownership');
      assert.deepEqual(walk.strays, []);
      // An empty list of strays would also come from a walk that entered no screen, so at least
      // one stop inside the shown one is required.
      assert.ok(walk.inside > 0, 'Tab never reached the shown screen');
      assert.equal(await page.getByTestId('screen-home').isHidden(), true);
      await checkStep(page, 'Own tab over a hidden Home');

      await press(page, 'tab-home');
      await waitForPath(page, '/');
      await page.getByTestId('screen-home').waitFor();
      assert.equal(await page.getByTestId('screen-ownership').isHidden(), true);
      await checkStep(page, 'Home over a hidden Own tab');
    } finally {
      await context.close();
    }
  });

  it('the Wallet tab whose script fails to load says so, keeps the tab bar and loads it on retry', async () => {
    const { context, page } = await pageWith();
    try {
      await openUnlocked(page, DEMO);
      // Everything Home needs has loaded; scripts fetched from now on are the lazy screens'.
      const scripts = '**/_expo/static/js/web/*.js';
      // Set after Home has opened, because blocking scripts earlier would stop the app itself from
      // starting.
      await page.route(scripts, (route) => route.abort('internetdisconnected'));
      await press(page, 'tab-wallet');
      await waitForPath(page, '/finance');
      await page.getByTestId('screen-load-failed').waitFor();
      // The failure has to stay inside the tab: the general error screen must not take over the
      // app.
      assert.equal(await page.getByTestId('error-screen').count(), 0);
      await checkStep(page, 'Wallet tab whose script failed');

      // Leaving and coming back shows that the tab bar still works while the Wallet screen is
      // broken.
      await press(page, 'tab-home');
      await waitForPath(page, '/');
      await page.getByTestId('screen-home').waitFor({ state: 'visible' });

      // The block is lifted before the return to the tab, so the retry below can fetch the script.
      await page.unroute(scripts);
      await press(page, 'tab-wallet');
      // The earlier failure is still on show when the member comes back, and pressing retry is
      // what brings in the screen.
      await press(page, 'screen-load-retry');
      await page.getByTestId('screen-finance').waitFor();
      assert.equal(await page.getByTestId('screen-load-failed').count(), 0);
    } finally {
      await context.close();
    }
  });

  it("Back on a pool opened from the Wallet hub's pools returns to the hub", async () => {
    const { context, page } = await pageWith();
    try {
      await openUnlocked(page, DEMO);
      await press(page, 'tab-wallet');
      await press(page, 'finance-pill-invest');
      await press(page, 'pool-card-alpine-charter-1');
      await waitForPath(page, '/invest/alpine-charter-1');
      await press(page, 'pool-back');
      await waitForPath(page, '/finance');
      await page.getByTestId('pool-card-alpine-charter-1').waitFor();
      // The path alone would not show which screen is visible. Back must uncover the hub that the
      // pool was opened from, with Home still hidden.
      assert.equal(await page.getByTestId('screen-home').isHidden(), true);
      await checkStep(page, 'Wallet hub after a pool');
    } finally {
      await context.close();
    }
  });

  it("the referral slide's Profile link and a second press on the Profile tab lead to Profile", async () => {
    const { context, page } = await pageWith();
    try {
      await openUnlocked(page, DEMO);
      await press(page, 'home-slide-referral');
      await waitForPath(page, '/profile/referral');
      // The referral page was opened straight from Home, yet its Back leads to Profile, which this
      // member hadn't visited before.
      await press(page, 'referral-back');
      await waitForPath(page, '/profile');
      await page.getByTestId('screen-profile').waitFor();

      await press(page, 'profile-row-referral');
      await waitForPath(page, '/profile/referral');
      await press(page, 'tab-home');
      await waitForPath(page, '/');
      await press(page, 'tab-profile');
      // A tab remembers where it was left: the first press returns to the referral page, and the
      // second, made while the tab is already open, goes to its root.
      await waitForPath(page, '/profile/referral');
      await press(page, 'tab-profile');
      await waitForPath(page, '/profile');
      await page.getByTestId('screen-profile').waitFor();
      await checkStep(page, 'Profile after the referral slide');
    } finally {
      await context.close();
    }
  });

  it('Enter opens what a keyboard member focused: the flights feed and a slide', async () => {
    const { context, page } = await pageWith();
    try {
      await openUnlocked(page, DEMO);
      const seeAll = page.getByTestId('recent-flights-see-all');
      await seeAll.waitFor();
      await seeAll.focus();
      await page.keyboard.press('Enter');
      await waitForPath(page, '/flights');
      await checkStep(page, 'flights opened with Enter');
      await press(page, 'flights-back');
      await waitForPath(page, '/');
      // The dots of the carousel have ids with the same beginning, `home-slide-dot`, so they are
      // excluded; otherwise a dot might be focused in place of a slide.
      const slide = page.locator(
        '[data-testid^="home-slide-"]:not([data-testid^="home-slide-dot"])',
      );
      await slide.first().focus();
      // The first slide's target isn't fixed in this test, so the starting path is kept and a
      // change from it counts as success.
      const before = await page.evaluate(() => location.pathname);
      await page.keyboard.press('Enter');
      await page.waitForFunction((from) => location.pathname !== from, before);
    } finally {
      await context.close();
    }
  });
});
