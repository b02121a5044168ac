/*
 * Browser journeys that check two things about the app's structure: that the visited screens sit
 * inside a single visible main landmark with the tab bar in a navigation landmark beside it, and
 * that a desktop-sized window still shows a narrow, centred layout. In the first journey each stop
 * goes through assertLandmarks, which takes one snapshot of the DOM, asserts on it in Node and
 * then hands the page to checkStep. The second measures drawn boxes instead, in a context of its
 * own with a wide viewport. Both close their context in a finally block, so a failed assertion
 * does not leave it open.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO, press } from '../app';
import { launch, closeBrowser, freshPage, open, waitForPath } from '../browser';
import { checkStep, openUnlocked } from '../member';

after(closeBrowser);

/**
 * Holds only numbers and booleans because the value is built inside the page and serialised back
 * to Node, a trip DOM elements could not make.
 */
type Landmarks = { mains: number; screenInMain: boolean; nested: boolean; barInNav: boolean };

/** The visible main landmarks, and where the screen and the tab bar sit among landmarks. */
function landmarks(page: Page, screenId: string): Promise<Landmarks> {
  // The callback runs in the page and cannot close over Node variables, so screenId is handed in
  // as an argument.
  return page.evaluate((id) => {
    // An element under display: none has no client rects, so a main that is in the document but
    // not displayed is left out of the count.
    const mains = Array.from(document.querySelectorAll('main, [role="main"]')).filter(
      (el) => el.getClientRects().length > 0,
    );
    const screen = document.querySelector(`[data-testid="${id}"]`);
    // One tab stands for the whole bar. Unlike the mains, it is looked up without a visibility
    // test.
    const bar = document.querySelector('[data-testid="tab-home"]');
    // A missing screen or bar gives false here instead of throwing. The nested test starts from
    // the parent because closest would otherwise match the main itself, and barInNav needs both a
    // navigation ancestor and no visible main around the bar.
    return {
      mains: mains.length,
      screenInMain: !!screen && mains.some((m) => m.contains(screen)),
      nested: mains.some((m) => !!m.parentElement?.closest('main, [role="main"]')),
      barInNav: !!bar?.closest('nav, [role="navigation"]') && !mains.some((m) => m.contains(bar)),
    };
  }, screenId);
}

/**
 * Any test id inside the screen will do for screenId: sign-in is checked through its submit
 * button. The snapshot is not retried, so callers first wait for something on the new screen.
 */
async function assertLandmarks(page: Page, screenId: string, tabs: boolean) {
  const found = await landmarks(page, screenId);
  assert.equal(found.mains, 1, `${screenId}: one main landmark in view`);
  assert.ok(found.screenInMain, `${screenId} is inside the main landmark`);
  assert.ok(!found.nested, `${screenId}: no main inside another`);
  // With tabs false nothing is asserted about the bar, not even that it is absent.
  if (tabs) assert.ok(found.barInNav, 'the tab bar is a navigation landmark beside the main one');
  await checkStep(page, screenId);
}

/**
 * Taking the first match avoids Playwright's strict-mode error when several elements share the id.
 * boundingBox gives null for an element that is not visible, and the assertion turns that into a
 * readable failure.
 */
async function box(page: Page, testId: string) {
  const b = await page.getByTestId(testId).first().boundingBox();
  assert.ok(b, `${testId} is drawn`);
  return b;
}

describe('landmarks and a wide window', () => {
  it('every screen is the main landmark and the tab bar the navigation one', async () => {
    const { context, page } = await freshPage();
    try {
      await open(page, '/login');
      await page.getByTestId('login-submit').waitFor();
      await assertLandmarks(page, 'login-submit', false);

      await openUnlocked(page, DEMO);
      await assertLandmarks(page, 'screen-home', true);
      await press(page, 'tab-wallet');
      await page.getByTestId('finance-pill-swap').waitFor();
      // The hub's pills and the screen under them are one main landmark.
      await assertLandmarks(page, 'finance-pill-swap', true);
      await press(page, 'finance-pill-invest');
      await page.getByTestId('pool-card-alpine-charter-1').waitFor();
      await assertLandmarks(page, 'pool-card-alpine-charter-1', true);
      await press(page, 'tab-own');
      // The wait is on a card, which belongs to the screen's content, while the landmark check
      // that follows is on the screen as a whole.
      await page.getByTestId('aircraft-card-ac-pc12').waitFor();
      await assertLandmarks(page, 'screen-ownership', true);
      await press(page, 'tab-ai');
      await page.getByTestId('ai-input').waitFor();
      await assertLandmarks(page, 'ai-input', true);
      await press(page, 'tab-profile');
      await page.getByTestId('screen-profile').waitFor();
      await assertLandmarks(page, 'screen-profile', true);
      await press(page, 'tab-home');
      await press(page, 'recent-flights-see-all');
      await waitForPath(page, '/flights');
      await page.getByTestId('flights-filter-all').waitFor();
      await assertLandmarks(page, 'screen-flights', false);
    } finally {
      await context.close();
    }
  });

  it('at 1280 by 800 the phone layout is drawn in a centred column, never stretched', async () => {
    // This journey needs its own viewport size, so it builds the context by hand and sets the
    // page's default timeout itself.
    const b = await launch();
    const context = await b.newContext({ viewport: { width: 1280, height: 800 } });
    const page = await context.newPage();
    page.setDefaultTimeout(15_000);
    try {
      await open(page, '/login');
      await page.getByTestId('login-submit').waitFor();
      const login = await box(page, 'login-submit');
      assert.ok(login.width <= 600, `the sign-in button is ${login.width} wide`);
      // Half of 1280 is 640, so the middle of the box must fall there. A button 400 wide at x 440
      // has its middle at 440 + 200 = 640; one pixel of slack allows for rounding.
      assert.ok(Math.abs(login.x + login.width / 2 - 640) <= 1, 'and centred');
      await checkStep(page, 'sign-in at 1280');
      // A sheet keeps to the column too.
      await press(page, 'login-mode-info');
      const sheet = await box(page, 'account-type-sheet');
      assert.ok(sheet.width <= 600, `the sheet is ${sheet.width} wide`);
      assert.ok(Math.abs(sheet.x + sheet.width / 2 - 640) <= 1, 'and centred');
      await checkStep(page, 'account-type sheet at 1280');
      await page.keyboard.press('Escape');
      // Escape only starts the closing. Waiting until the sheet has left the document keeps it
      // from overlapping the next steps.
      await page.getByTestId('account-type-sheet').waitFor({ state: 'detached' });

      await openUnlocked(page, DEMO);
      const home = await box(page, 'screen-home');
      assert.ok(home.width <= 600, `Home is ${home.width} wide`);
      assert.ok(Math.abs(home.x + home.width / 2 - 640) <= 1, 'Home is centred');
      for (const action of ['swap', 'send', 'vesting', 'invest']) {
        const square = await box(page, `home-action-${action}`);
        // Four squares of 150 would fill a 600 column exactly, so a wider one means the row has
        // been stretched.
        assert.ok(square.width <= 150, `the ${action} quick action is ${square.width} wide`);
      }
      // The slides are a column wide, less the screen's side padding.
      const slide = await box(page, 'home-slide-listed');
      assert.ok(slide.width <= 560, `a slide is ${slide.width} wide`);
      assert.ok(slide.x >= home.x, 'the first slide starts inside the column');
      // The wallet card shows above the tab bar without scrolling.
      const wallet = await box(page, 'connect-wallet');
      const bar = await page.locator('nav').boundingBox();
      assert.ok(bar, 'the tab bar is drawn');
      assert.ok(bar.width <= 600, `the tab bar is ${bar.width} wide`);
      // Coordinates grow downwards, so a card at y 500 with height 120 ends at 620 and passes only
      // if the bar starts at 620 or lower.
      assert.ok(wallet.y + wallet.height <= bar.y, 'the wallet card is above the fold');
      await checkStep(page, 'Home at 1280');
      // The order matters: the first turn enters the hub through its tab, and the second presses a
      // pill that is found inside the hub.
      for (const pill of ['swap', 'invest']) {
        await press(page, pill === 'swap' ? 'tab-wallet' : `finance-pill-${pill}`);
        await page.getByTestId(`finance-pill-${pill}`).waitFor();
        await checkStep(page, `Wallet hub on ${pill} at 1280`);
      }
      await press(page, 'tab-own');
      await page.getByTestId('aircraft-card-ac-pc12').waitFor();
      await checkStep(page, 'Own at 1280');
    } finally {
      await context.close();
    }
  });
});
