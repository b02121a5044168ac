/*
 * Walks a real browser through sign-in, the PIN lock, the account-type sheet, registration and the
 * reset request. Each test takes a page and context from `freshPage` and closes that context in
 * `finally`. Steps inside a test depend on the ones before them: the PIN set at sign-in is the one
 * the lock screen asks for after a reload. The accessibility and text checks follow a wait for the
 * screen or message they are meant to examine.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { StorageKeys } from '../../services/storageKeys';
import { checkA11y } from '../axe';
import { CUSTODY, enterPin, press, signInWithNewPin, stored } from '../app';
import { closeBrowser, freshPage, open, waitForPath } from '../browser';
import { assertCleanText } from '../screenText';

after(closeBrowser);

describe('sign-in, PIN and lock', () => {
  it('signs in, sets a PIN, and unlocks with it after a reload', async () => {
    const { context, page } = await freshPage();
    try {
      // The same digits must be typed again at the end to unlock; the wrong try in between uses
      // 111111 so that it cannot match.
      await signInWithNewPin(page, '135790');
      // Data on Home came from the stand-in through the service client.
      await page.getByTestId('recent-flights').waitFor();
      await assertCleanText(page);
      for (const [id, label] of [
        ['tab-home', 'Home'],
        ['tab-wallet', 'Wallet'],
        ['tab-own', 'Own'],
        ['tab-profile', 'Profile'],
      ]) {
        // `innerText` returns text as CSS renders it, so the match ignores case: a label styled in
        // capitals, "HOME", still passes for "Home".
        assert.match(await page.getByTestId(id).innerText(), new RegExp(label, 'i'));
      }
      // Looked up by role and accessible name, so this fails if the control is drawn but not
      // exposed to assistive technology as a tab.
      await page.getByRole('tab', { name: 'AI assistant' }).waitFor();
      for (const [tab, path] of [
        ['tab-wallet', '/finance'],
        ['tab-own', '/ownership'],
        ['tab-profile', '/profile'],
      ]) {
        await press(page, tab);
        await waitForPath(page, path);
        await checkA11y(page, `${tab} screen`);
      }

      // A reload discards everything the page held in memory, so reaching the lock screen shows
      // that the session was picked up again from what the browser kept.
      await page.reload();
      await waitForPath(page, '/lock');
      await page.getByTestId('lock-pad').waitFor();
      await checkA11y(page, 'lock screen');
      await enterPin(page, 'lock-pad', '111111');
      await page.getByText('Wrong PIN (4 attempts left)').waitFor();
      await assertCleanText(page);
      await checkA11y(page, 'lock screen with a wrong PIN');
      await press(page, 'lock-forgot');
      const forgot = page.getByRole('alertdialog', { name: 'Forgot PIN?' });
      await forgot.waitFor();
      await checkA11y(page, 'forgot-PIN alert');
      // The dialog holds the focus, and Escape is its Cancel.
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
        'alert-button-Cancel',
      );
      await page.keyboard.press('Escape');
      await forgot.waitFor({ state: 'hidden' });
      // Cancelling must leave the member on the lock screen, still signed in: the right PIN below
      // works even after one failed try.
      await waitForPath(page, '/lock');
      await enterPin(page, 'lock-pad', '135790');
      await waitForPath(page, '/');
      await page.getByTestId('screen-home').waitFor();
      await assertCleanText(page);
    } finally {
      await context.close();
    }
  });

  it('signs the member out after five wrong PINs spread over two starts', async () => {
    const { context, page } = await freshPage();
    try {
      await signInWithNewPin(page, '864200');
      await page.reload();
      await waitForPath(page, '/lock');
      // Each try waits for its own count before the next one starts. The numbers differ, so a
      // message left from the previous try cannot satisfy the wait.
      for (const left of [4, 3]) {
        await enterPin(page, 'lock-pad', '000000');
        await page.getByText(`Wrong PIN (${left} attempts left)`).waitFor();
      }
      await page.reload();
      await waitForPath(page, '/lock');
      // The count has to survive the reload: two wrong tries leave 3, so the third must say 2. A
      // counter kept only in memory would start over and say 4.
      for (const left of [2, 1]) {
        await enterPin(page, 'lock-pad', '000000');
        await page.getByText(`Wrong PIN (${left} attempts left)`).waitFor();
      }
      await enterPin(page, 'lock-pad', '000000');
      await page.getByText('Too many attempts').waitFor();
      await assertCleanText(page);
      await checkA11y(page, 'too-many-attempts alert');
      // Its one button is what Escape stands for.
      await page.keyboard.press('Escape');
      await waitForPath(page, '/login');
      // Being on the login route alone would not prove the sign-out; the stored token has to be
      // gone as well.
      assert.equal(await stored(page, StorageKeys.jwt), null);
    } finally {
      await context.close();
    }
  });
});

describe('login screen', () => {
  it('opens the account-type sheet as a named dialog that Escape closes', async () => {
    const { context, page } = await freshPage();
    try {
      await open(page, '/login');
      await press(page, 'login-mode-info');
      const sheet = page.getByRole('dialog', { name: 'Two ways to use Quorvel' });
      await sheet.waitFor();
      await checkA11y(page, 'account-type sheet');
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'hidden' });
    } finally {
      await context.close();
    }
  });
});

describe('registration and reset', () => {
  it('registers a new custody member, and refuses the same e-mail twice', async () => {
    // Eight random characters give every run its own address, so the first registration does not
    // meet an account from an earlier run. Both attempts below share this one value.
    const email = `pilot-${randomUUID().slice(0, 8)}@example.com`;
    const password = 'Hangar-door-42';
    // Stops at the submit without waiting for a result, because the two callers expect opposite
    // ones: the PIN setup first, an error the second time.
    const fill = async (page: Page) => {
      await open(page, '/register?mode=custody');
      await page.getByTestId('register-email').waitFor();
      await checkA11y(page, 'custody registration');
      await page.getByTestId('register-email').fill(email);
      await page.getByTestId('register-password').fill(password);
      await page.getByTestId('register-confirm').fill(password);
      await press(page, 'register-submit');
    };
    const first = await freshPage();
    try {
      await fill(first.page);
      await waitForPath(first.page, '/setup-pin');
      await assertCleanText(first.page);
    } finally {
      await first.context.close();
    }
    // Starts only after the first context is closed, so the refusal has to come from the service's
    // record of the address, not from state left in the page.
    const second = await freshPage();
    try {
      await fill(second.page);
      await second.page.getByTestId('register-error').waitFor();
      await checkA11y(second.page, 'registration refused');
      const text = await second.page.getByTestId('register-error').innerText();
      assert.match(text, /already exists/i);
      await assertCleanText(second.page);
    } finally {
      await second.context.close();
    }
  });

  it('shows the sent view after asking for a reset link', async () => {
    const { context, page } = await freshPage();
    try {
      await open(page, '/forgot-password');
      await page.getByTestId('forgot-email').waitFor();
      await checkA11y(page, 'reset form');
      await page.getByTestId('forgot-email').fill(CUSTODY.email);
      await press(page, 'forgot-submit');
      await page.getByTestId('forgot-sent').waitFor();
      await checkA11y(page, 'reset link sent');
      await assertCleanText(page);
    } finally {
      await context.close();
    }
  });
});
