import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { CUSTODY, enterPin, press, signInWithNewPin } from '../app';
import { closeBrowser, freshPage, open, waitForPath } from '../browser';

after(closeBrowser);

describe('sign-in, PIN and lock', () => {
  it('signs in, sets a PIN, and unlocks with it after a reload', async () => {
    const { context, page } = await freshPage();
    try {
      await signInWithNewPin(page, '135790');
      // Data on Home came from the stand-in through the service client.
      await page.getByTestId('recent-flights').waitFor();
      for (const [id, label] of [
        ['tab-home', 'Home'],
        ['tab-wallet', 'Wallet'],
        ['tab-own', 'Own'],
        ['tab-profile', 'Profile'],
      ]) {
        assert.match(await page.getByTestId(id).innerText(), new RegExp(label, 'i'));
      }
      await page.getByRole('button', { name: 'AI assistant' }).waitFor();

      await page.reload();
      await waitForPath(page, '/lock');
      await enterPin(page, 'lock-pad', '111111');
      await page.getByText('Wrong PIN (4 attempts left)').waitFor();
      await enterPin(page, 'lock-pad', '135790');
      await waitForPath(page, '/');
      await page.getByTestId('screen-home').waitFor();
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
      for (const left of [4, 3]) {
        await enterPin(page, 'lock-pad', '000000');
        await page.getByText(`Wrong PIN (${left} attempts left)`).waitFor();
      }
      await page.reload();
      await waitForPath(page, '/lock');
      for (const left of [2, 1]) {
        await enterPin(page, 'lock-pad', '000000');
        await page.getByText(`Wrong PIN (${left} attempts left)`).waitFor();
      }
      await enterPin(page, 'lock-pad', '000000');
      await page.getByText('Too many attempts').waitFor();
      await press(page, 'alert-button-OK');
      await waitForPath(page, '/login');
      assert.equal(await page.evaluate(() => localStorage.getItem('quorvel.jwt')), null);
    } finally {
      await context.close();
    }
  });
});

describe('registration and reset', () => {
  it('registers a new custody member, and refuses the same e-mail twice', async () => {
    const email = `pilot-${randomUUID().slice(0, 8)}@example.com`;
    const password = 'Hangar-door-42';
    const fill = async (page: Page) => {
      await open(page, '/register?mode=custody');
      await page.getByTestId('register-email').fill(email);
      await page.getByTestId('register-password').fill(password);
      await page.getByTestId('register-confirm').fill(password);
      await press(page, 'register-submit');
    };
    const first = await freshPage();
    try {
      await fill(first.page);
      await waitForPath(first.page, '/setup-pin');
    } finally {
      await first.context.close();
    }
    const second = await freshPage();
    try {
      await fill(second.page);
      await second.page.getByTestId('register-error').waitFor();
      const text = await second.page.getByTestId('register-error').innerText();
      assert.match(text, /already exists/i);
    } finally {
      await second.context.close();
    }
  });

  it('shows the sent view after asking for a reset link', async () => {
    const { context, page } = await freshPage();
    try {
      await open(page, '/forgot-password');
      await page.getByTestId('forgot-email').fill(CUSTODY.email);
      await press(page, 'forgot-submit');
      await page.getByTestId('forgot-sent').waitFor();
    } finally {
      await context.close();
    }
  });
});
