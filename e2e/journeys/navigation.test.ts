/*
 * Journeys that check navigation replaces screens instead of stacking copies of them, first for a
 * PIN change started from Profile and then for registration reached by two roads. Each waits for
 * the screen it left to be detached, counts test ids that must occur once, and then uses browser
 * Back to see that the finished screen does not return.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO, enterPin, press } from '../app';
import { closeBrowser, freshPage, open, waitForPath } from '../browser';
import { checkStep, MEMBER_PIN, openUnlocked } from '../member';

after(closeBrowser);

/**
 * Counts at once, without waiting, and includes elements that are attached but hidden. That finds
 * a leftover copy under the current screen, but callers must let the page settle first.
 */
const count = (page: Page, testId: string) => page.getByTestId(testId).count();

/** Browser Back; resolves with the address it ended on. */
async function browserBack(page: Page): Promise<string> {
  await page.goBack();
  // The app may still redirect after the history step, so the address is read only after a short
  // pause.
  await page.waitForTimeout(300);
  return page.url();
}

describe('navigation leaves no second app behind', () => {
  it('changing the PIN from Profile ends on the same tabs, and Back does not reopen it', async () => {
    const { context, page } = await freshPage();
    try {
      await openUnlocked(page, DEMO);
      await press(page, 'tab-profile');
      await waitForPath(page, '/profile');
      await press(page, 'profile-change-pin');
      await waitForPath(page, '/setup-pin');
      // The current PIN, the new one and its repeat all go into the same pad. The waits for the
      // prompts in between keep the digits of one step out of the next.
      await enterPin(page, 'setup-pin-pad', MEMBER_PIN);
      await page.getByText('Create a 6-digit PIN').waitFor();
      await enterPin(page, 'setup-pin-pad', '975310');
      await page.getByText('Repeat your PIN').waitFor();
      await enterPin(page, 'setup-pin-pad', '975310');

      await waitForPath(page, '/profile');
      await page.getByTestId('setup-pin-screen').waitFor({ state: 'detached' });
      assert.equal(await count(page, 'tab-profile'), 1, 'one tab bar');
      // Home is still in the document while Profile is open, so one copy is expected; two would
      // mean a second set of tabs was opened on top.
      assert.equal(await count(page, 'screen-home'), 1, 'one Home');
      assert.equal(await count(page, 'profile-change-pin'), 1, 'one Profile');
      await checkStep(page, 'Profile after changing the PIN');

      const back = new URL(await browserBack(page));
      assert.notEqual(back.pathname, '/setup-pin');
      assert.notEqual(back.pathname, '/profile', 'Back returned to a Profile left behind');
      assert.equal(await count(page, 'tab-profile'), 1);
    } finally {
      await context.close();
    }
  });

  // The two starts leave different histories: one has a sign-in entry before registration, the
  // other enters at registration directly.
  for (const [road, start] of [
    ['opened from sign-in', '/login'],
    ['opened by its address', '/register'],
  ] as const) {
    it(`registration ${road}: "Sign in" leaves one sign-in screen and Back does not return`, async () => {
      const { context, page } = await freshPage();
      try {
        await open(page, start);
        if (start === '/login') {
          await page.getByTestId('login-submit').waitFor();
          await press(page, 'login-register-link');
        }
        await waitForPath(page, '/register');
        await page.getByTestId('register-submit').waitFor();
        await press(page, 'register-login-link');

        await waitForPath(page, '/login');
        await page.getByTestId('register-submit').waitFor({ state: 'detached' });
        assert.equal(await count(page, 'login-submit'), 1, 'one sign-in screen');
        await checkStep(page, `sign-in after registration ${road}`);

        // Where Back ends up may differ between the two starts, so only a return to registration
        // is ruled out.
        assert.doesNotMatch(await browserBack(page), /\/register/);
      } finally {
        await context.close();
      }
    });
  }
});
