/*
 * Journeys through the profile, the referral screen and the assistant that check what is shown
 * against a second source, not just for presence. The profile test feeds the displayed secret into
 * a code generator and asks the service to judge the result, the referral test compares the drawn
 * QR cells with cells computed from the link, and the assistant test switches the service between
 * questions. Sessions are prepared first with tokensFor and storedSession and passed to
 * openUnlocked. The assistant setting outlives a browser context, so it has its own cleanup.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { findAnswer } from '../../account/ai/cannedAnswers';
import { StorageKeys } from '../../services/storageKeys';
import { generate } from '../../stand-in/totp';
import { CUSTODY, DEMO, press, seedStorage, stored } from '../app';
import { checkA11y } from '../axe';
import { assertCleanText } from '../screenText';
import { API_URL, closeBrowser, freshPage, waitForPath } from '../browser';
import {
  cellsOfPath,
  cellsOfText,
  setAssistant,
  tokensFor,
  totpAccepted,
  storedSession,
} from '../memberServices';
import { openUnlocked } from '../member';

after(closeBrowser);

/**
 * Anchored at both ends, so a single readable character among the bullets fails the match, as does
 * an empty line.
 */
const BULLETS = /^•+$/;

describe('profile', () => {
  it('shows a custody member the secret whose codes the service accepts, then signs out', async () => {
    const { context, page } = await freshPage();
    try {
      // The flag is true for the custody member and false for DEMO, and the same value has to go
      // to tokensFor and storedSession.
      const tokens = await tokensFor(CUSTODY, true);
      await openUnlocked(page, CUSTODY, storedSession(tokens, true));
      // Planted so that the end of the test can show sign-out leaves this key in place.
      await seedStorage(page, { [StorageKeys.pushPromptDismissedAt]: String(Date.now()) });
      await press(page, 'tab-profile');
      await page.getByTestId('screen-profile').waitFor();
      // The name arrives with the user record; wait for it rather than read it at once.
      await page.getByTestId('profile-name').filter({ hasText: 'Grace Hopper' }).waitFor();
      await checkA11y(page, 'custody profile');
      await assertCleanText(page);

      const secretLine = page.getByTestId('authenticator-secret');
      assert.match(await secretLine.innerText(), BULLETS);
      await press(page, 'authenticator-toggle');
      await page.getByTestId('authenticator-copy').waitFor();
      const secret = (await secretLine.innerText()).trim();
      // Base32 uses the letters A to Z and the digits 2 to 7, five bits a character, so 16
      // characters carry at least 80 bits.
      assert.match(secret, /^[A-Z2-7]{16,}$/);
      await checkA11y(page, 'authenticator secret shown');

      // The code comes from the text on the screen, so its acceptance shows that the displayed
      // secret is the one the service holds.
      const code = generate(secret);
      assert.equal(await totpAccepted(tokens, code), true);
      assert.equal(await totpAccepted(tokens, code), false, 'a code is accepted once');
      // Adding one always gives a different code, and the modulo and padding keep it at six
      // digits: 000041 becomes 000042 and 999999 becomes 000000.
      const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
      assert.equal(await totpAccepted(tokens, wrong), false);

      await press(page, 'authenticator-toggle');
      assert.match(await secretLine.innerText(), BULLETS);

      // The browser has no phone push service: the switch says so and cannot be turned on.
      assert.match(await page.getByTestId('profile-row-push').innerText(), /Not available/);
      const pushSwitch = page.getByRole('switch', { name: 'Notifications' });
      assert.equal(await pushSwitch.isDisabled(), true);

      await press(page, 'profile-sign-out');
      await page.getByText('You will need to sign in again.').waitFor();
      await checkA11y(page, 'sign-out question');
      await press(page, 'alert-button-Sign out');
      await waitForPath(page, '/login');
      await checkA11y(page, 'login after sign-out');
      // These four keys carry the session, the account type and the PIN, so none may remain for
      // the next person who signs in.
      for (const key of [
        StorageKeys.jwt,
        StorageKeys.custodyJwt,
        StorageKeys.accountType,
        StorageKeys.pinHash,
      ]) {
        assert.equal(await stored(page, key), null, `${key} is gone`);
      }
      // Sign-out removes the member's keys selectively; clearing the whole storage would fail
      // here.
      assert.notEqual(await stored(page, StorageKeys.pushPromptDismissedAt), null);
    } finally {
      await context.close();
    }
  });
});

describe('referral', () => {
  it('shows the code, the link, a QR code of the link and the invitees', async () => {
    const { context, page } = await freshPage();
    try {
      await openUnlocked(page, DEMO, storedSession(await tokensFor(DEMO, false), false));
      await press(page, 'tab-profile');
      await press(page, 'profile-row-referral');
      await waitForPath(page, '/profile/referral');
      await page.getByTestId('invitee-1').waitFor();
      await checkA11y(page, 'referral screen');
      await assertCleanText(page);

      const link = `${API_URL}/r/ADA2026`;
      assert.equal(await page.getByTestId('referral-code').innerText(), 'ADA2026');
      assert.equal(await page.getByTestId('referral-link').innerText(), link);
      const d = await page.getByTestId('referral-qr').locator('path').last().getAttribute('d');
      // Computing the cells from the link replaces scanning the picture. The module count also
      // goes to cellsOfPath, so both sides describe a grid of the same size.
      const expected = cellsOfText(link);
      assert.deepEqual(cellsOfPath(d ?? '', 150, expected.modules), expected.cells);

      // The asterisks are escaped to match literally: the invitee's address must appear masked
      // after its first two letters.
      assert.match(await page.getByTestId('invitee-2').innerText(), /ma\*\*\*@example\.com/);
      assert.match(await page.getByTestId('stat-earned').innerText(), /1,250/);

      await press(page, 'referral-copy-code');
      await page.getByTestId('referral-copy-message').waitFor();
      await checkA11y(page, 'referral code copied');

      await press(page, 'referral-back');
      await waitForPath(page, '/profile');
    } finally {
      await context.close();
    }
  });
  it('a link too long for a QR code keeps the screen, the code and the link', async () => {
    const { context, page } = await freshPage();
    try {
      // The largest QR code holds 2,953 bytes, and lower-case letters rule out the denser
      // alphanumeric mode, so 3,000 of them cannot fit.
      const link = `${API_URL}/r/${'a'.repeat(3000)}`;
      // Installed before the screen is opened. Only referralLink is replaced in the real answer,
      // so the code stays the one asserted below.
      await page.route(`${API_URL}/api/v1/user/referrals`, async (route) => {
        const res = await route.fetch();
        const body = (await res.json()) as Record<string, unknown>;
        await route.fulfill({ response: res, json: { ...body, referralLink: link } });
      });
      await openUnlocked(page, DEMO, storedSession(await tokensFor(DEMO, false), false));
      await press(page, 'tab-profile');
      await press(page, 'profile-row-referral');
      await waitForPath(page, '/profile/referral');
      await page.getByText('QR code could not load').waitFor();
      // The failure has to stay within the QR block and not replace the whole screen.
      assert.equal(await page.getByTestId('error-screen').count(), 0);
      assert.equal(await page.getByTestId('referral-code').innerText(), 'ADA2026');
      assert.equal(await page.getByTestId('referral-link').innerText(), link);
      await checkA11y(page, 'referral screen with a long link');
    } finally {
      await context.close();
    }
  });
});

describe('assistant', () => {
  // The setting lives in the service, not the page, so it is switched off again even when the test
  // fails halfway.
  after(() => setAssistant(false));

  it('answers from the service, and from the built-in table once the service is off', async () => {
    const { context, page } = await freshPage();
    try {
      await openUnlocked(page, DEMO, storedSession(await tokensFor(DEMO, false), false));
      await setAssistant(true);
      await press(page, 'tab-ai');
      await page.getByTestId('screen-ai').waitFor();
      await checkA11y(page, 'assistant greeting');

      await page.getByText('When does my next vesting unlock?').click();
      // The prefix tells the service's answer apart from one out of the built-in table.
      await page.getByText(/^Stand-in assistant: .*vesting/i).waitFor();
      await checkA11y(page, 'assistant answer from the service');

      await setAssistant(false);
      const question = 'How do aircraft shares generate income?';
      // The keyboard's Enter sends, as the send button does.
      await page.getByTestId('ai-input').fill(question);
      await page.getByTestId('ai-input').press('Enter');
      // The expected text comes from the app's own lookup, so rewording an answer does not break
      // the test.
      await page.getByText(findAnswer(question)).waitFor();
      assert.equal(await page.getByTestId('ai-input').inputValue(), '');
      await checkA11y(page, 'assistant built-in answer');
      await assertCleanText(page);

      // A number in place of a boolean: 429 is the HTTP status for too many requests, and it must
      // lead to its own message, not a built-in answer.
      await setAssistant(429);
      await page.getByTestId('ai-input').fill('and now?');
      await press(page, 'ai-send');
      await page.getByText("You're going faster than I can think.", { exact: false }).waitFor();
    } finally {
      await context.close();
    }
  });
});
