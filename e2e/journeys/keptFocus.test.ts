/*
 * Checks where the keyboard focus lands after a step refuses, replaces or closes what the member
 * was using. The steps under test are triggered with Enter on a focused element, because a mouse
 * click could move the focus itself and blur the result. Each test waits for the visible outcome
 * first and for the focus second, since the focus may move a moment after the drawing. The custody
 * tests create their members before opening a page, and the swap also needs its VELQ funded by
 * then.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, describe, it } from 'node:test';

import { parseUnits } from 'ethers';
import type { Page } from 'playwright-core';

import { DEMO } from '../app';
import { closeBrowser, freshPage, open } from '../browser';
import { countSent } from '../faults';
import { focusedId, waitForFocusOn } from '../focus';
import { fundVelq } from '../injectedWallet';
import { checkStep } from '../member';
import { codeOf, newCustodyMember, openHub } from '../money';

after(closeBrowser);

/** The text of the page's live alert regions, as a screen reader announces them. */
const alertText = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="alert"]'))
      .map((el) => (el as HTMLElement).innerText)
      .join(' | '),
  );

describe('the focus never falls to the page', () => {
  it('a refused sign-in leaves the focus where the member submitted, and says why', async () => {
    const { context, page } = await freshPage();
    try {
      await open(page, '/login');
      await page.getByTestId('login-email').fill(DEMO.email);
      await page.getByTestId('login-password').fill('Not-the-password-1');
      await page.getByTestId('login-password').press('Enter');
      await page.getByTestId('login-error').waitFor();
      await waitForFocusOn(page, 'login-password', 'refused sign-in by Enter');
      // Any text at all passes, so the wording of the refusal can change without touching this
      // test.
      assert.notEqual(await alertText(page), '', 'the failure is in a live region');
      await checkStep(page, 'refused sign-in');

      // After the first refusal the focus is in the password field, so it has to be moved to the
      // button for this to be a second case.
      await page.getByTestId('login-submit').focus();
      await page.keyboard.press('Enter');
      // The error from the first try may still be standing and cannot mark the end of the second,
      // so the wait is on the button's label.
      await page.getByTestId('login-submit').getByText('Sign in').waitFor();
      await waitForFocusOn(page, 'login-submit', 'refused sign-in by the button');
    } finally {
      await context.close();
    }
  });

  it("registration's errors put the focus in the field in error", async () => {
    const { context, page } = await freshPage();
    try {
      await open(page, '/register');
      // Locators look their element up at each use, so these three stay good while the form
      // redraws between errors.
      const email = page.getByTestId('register-email');
      const password = page.getByTestId('register-password');
      const confirm = page.getByTestId('register-confirm');
      await email.waitFor();

      // Enter in the password field with no e-mail: to the e-mail field.
      await password.fill('Runway-lights-8');
      await password.press('Enter');
      await page.getByTestId('register-error').waitFor();
      await waitForFocusOn(page, 'register-email', 'missing e-mail');
      assert.match(await alertText(page), /Email and password are required/);

      await email.fill(`focus-${randomUUID().slice(0, 8)}@example.com`);
      // Both fields get the same five characters, so the length is the only rule broken and a
      // mismatch cannot be what moves the focus.
      await password.fill('short');
      await confirm.fill('short');
      await confirm.press('Enter');
      await page.getByText('Password must be at least 8 characters').waitFor();
      await waitForFocusOn(page, 'register-password', 'short password');

      // Now the length is in order and only the last character differs, 8 against 9.
      await password.fill('Runway-lights-8');
      await confirm.fill('Runway-lights-9');
      // Submitting from the button means the focus has to travel to the field in error; it cannot
      // pass by having stayed put.
      await page.getByTestId('register-submit').focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('register-error').getByText('Passwords do not match').waitFor();
      await waitForFocusOn(page, 'register-confirm', 'differing confirmation');
      await checkStep(page, 'registration with an error');
    } finally {
      await context.close();
    }
  });

  it('Enter in the reset e-mail field sends one request, and the focus goes to its answer', async () => {
    const { context, page } = await freshPage();
    try {
      await open(page, '/forgot-password');
      const field = page.getByTestId('forgot-email');
      await field.fill(DEMO.email);
      // Counting starts before Enter, so a second request set off by the same key press would make
      // this 2.
      const resets = countSent(page, '/api/v1/forgot-password', 'POST');
      await field.press('Enter');
      await page.getByTestId('forgot-sent').waitFor();
      await waitForFocusOn(page, 'forgot-sent-title', 'reset link sent');
      assert.equal(resets(), 1);
      await checkStep(page, 'reset link sent');
    } finally {
      await context.close();
    }
  });

  it('a picked recipient moves the focus to the amount', async () => {
    // Both accounts have to exist before the search, and neither depends on the other, so they are
    // made side by side.
    const [sender, recipient] = await Promise.all([
      newCustodyMember('picker'),
      newCustodyMember('picked'),
    ]);
    const { context, page } = await freshPage();
    try {
      await openHub(page, sender, 'send');
      // Only the part before the @ is typed, because a full address can settle the recipient
      // without any suggestion being picked.
      await page.getByTestId('send-recipient-input').fill(recipient.email.split('@')[0]);
      const suggestion = page.getByTestId('send-suggestion-0');
      await suggestion.waitFor();
      await suggestion.focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('send-recipient').waitFor();
      await waitForFocusOn(page, 'send-amount', 'recipient picked');
    } finally {
      await context.close();
    }
  });

  it('"Swap complete" takes the focus from the closed code sheet', async () => {
    const member = await newCustodyMember('result');
    await fundVelq(member.wallet, parseUnits('20', 18));
    const { context, page } = await freshPage();
    try {
      await openHub(page, member, 'swap');
      // Turns the form round so that VELQ is the side being sold, which is what the member was
      // funded with.
      await page.getByTestId('swap-flip').click();
      await page.getByTestId('swap-amount').fill('5');
      await page.getByTestId('swap-preview').waitFor();
      await page.getByTestId('swap-confirm').focus();
      await page.keyboard.press('Enter');
      const code = page.getByTestId('totp-code-input');
      await code.waitFor();
      // The keys below go to whatever holds the focus, so typing must not start before the code
      // field has it.
      await waitForFocusOn(page, 'totp-code-input', 'code sheet open');
      // The code is made at the last moment because it is time-based and soon goes stale.
      await page.keyboard.type(codeOf(member));
      await page.keyboard.press('Enter');
      await page.getByText('Swap complete').waitFor();
      await waitForFocusOn(page, 'swap-success-title', 'swap complete');
      // And stays there once the sheets have slid away.
      await page.getByTestId('totp').waitFor({ state: 'detached' });
      // A plain read after the sheet is gone: if its removal had pulled the focus elsewhere, this
      // would show it.
      assert.equal(await focusedId(page), 'swap-success-title');
      await checkStep(page, 'swap complete, focused');
    } finally {
      await context.close();
    }
  });
});
