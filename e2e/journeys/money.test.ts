/*
 * Three custody journeys, a swap, a transfer and a vesting claim, each with newly created members
 * so the starting balances are known. They share one path: prepare the wallet on the chain, start
 * counting the relevant POST, open the hub, fill in the form, confirm with a code and wait for the
 * outcome. The counter is created before the hub opens, so an early request would be counted too.
 * Each ends with two checks, that one request was sent and that the chain balance is exact.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { parseUnits } from 'ethers';
import type { Page } from 'playwright-core';

import { closeBrowser, freshPage } from '../browser';
import { fundVelq, velqBalance } from '../injectedWallet';
import { checkStep } from '../member';
import { countSent } from '../faults';
import { addCohort, codeOf, newCustodyMember, openHub } from '../money';

after(closeBrowser);

/** Sheets that slide out keep an empty modal layer for a moment; check the screen after it. */
async function sheetsGone(page: Page) {
  // Passes at once when no modal is up, so callers first wait for the sign that the action went
  // through.
  await page.waitForFunction(() => document.querySelectorAll('[aria-modal="true"]').length === 0);
}

/** Types the member's current code and presses confirm twice in a row. */
async function confirmWithCode(page: Page, code: string) {
  await page.getByTestId('totp-code-input').fill(code);
  // The double click is what gives the request counts their point: a second press that also
  // submitted would make the count 2.
  await page.getByTestId('totp-confirm').dblclick();
}

describe('custody money actions in the browser', () => {
  it('swaps VELQ for USDC with a real code: one execute, the chain balance drops by the amount', async () => {
    const member = await newCustodyMember('swap');
    // Amounts are bigints in the smallest unit, so 100 becomes 100 followed by 18 zeros and
    // balances compare without rounding.
    await fundVelq(member.wallet, parseUnits('100', 18));
    const { context, page } = await freshPage();
    try {
      const executes = countSent(page, '/api/v1/swap/execute', 'POST');
      await openHub(page, member, 'swap');
      // The flip comes before the amount so that the 10 typed next is an amount of VELQ to give
      // away.
      await page.getByTestId('swap-flip').click();
      await page.getByTestId('swap-amount').fill('10');
      await page.getByTestId('swap-preview').waitFor();
      await checkStep(page, 'swap form with a quote');
      await page.getByTestId('swap-confirm').click();
      await page.getByTestId('totp-code-input').waitFor();
      await page.getByRole('dialog', { name: 'Confirm swap' }).waitFor();
      await checkStep(page, 'swap code sheet');
      // The code is worked out only now, when the sheet is ready, because a time-based code is
      // good for a short while.
      await confirmWithCode(page, codeOf(member));
      await page.getByText('Swap complete').waitFor();
      await sheetsGone(page);
      await checkStep(page, 'swap complete');
      assert.equal(executes(), 1);
      // 100 funded less 10 swapped leaves exactly 90; a swap carried out twice would leave 80.
      assert.equal(await velqBalance(member.wallet), parseUnits('90', 18));
    } finally {
      await context.close();
    }
  });

  it('sends to a member found by e-mail: one transfer, the recipient gains exactly the amount', async () => {
    // The two members do not depend on each other, so they are created in parallel. Only the
    // sender is funded, which is why the recipient's final balance can be compared with the amount
    // sent.
    const [sender, recipient] = await Promise.all([
      newCustodyMember('sender'),
      newCustodyMember('recipient'),
    ]);
    await fundVelq(sender.wallet, parseUnits('50', 18));
    const { context, page } = await freshPage();
    try {
      const transfers = countSent(page, '/api/custody/transfer', 'POST');
      await openHub(page, sender, 'send');
      await page.getByTestId('send-recipient-input').fill(recipient.email);
      await page.getByTestId('send-recipient').waitFor();
      await page.getByTestId('send-balance').waitFor();
      await page.getByTestId('send-amount').fill('12.5');
      await page.getByText('Send 12.5 VELQ').waitFor();
      await checkStep(page, 'send form filled');
      await page.getByTestId('send-submit').click();
      await page.getByTestId('totp-code-input').waitFor();
      await page.getByRole('dialog', { name: 'Confirm transfer' }).waitFor();
      await checkStep(page, 'send code sheet');
      await confirmWithCode(page, codeOf(sender));
      await page.getByTestId('send-success').waitFor();
      await sheetsGone(page);
      await checkStep(page, 'sent');
      assert.equal(transfers(), 1);
      assert.equal(await velqBalance(recipient.wallet), parseUnits('12.5', 18));
    } finally {
      await context.close();
    }
  });

  it('claims vested VELQ with a real code: one claim, paid on the chain', async () => {
    const member = await newCustodyMember('claim');
    // With these arguments the claim pays 100 VELQ, the figure asserted on the chain at the end,
    // so the two have to change together.
    await addCohort(member.wallet, '1000', 100, 1000);
    const { context, page } = await freshPage();
    try {
      const claims = countSent(page, '/api/v1/vesting/claim', 'POST');
      await openHub(page, member, 'vesting');
      await page.getByText('1 cohort').waitFor();
      await checkStep(page, 'vesting dashboard');
      await page.getByTestId('vesting-claim').click();
      await page.getByRole('dialog', { name: 'Confirm claim' }).waitFor();
      await checkStep(page, 'claim code sheet');
      // The wait is started before the confirm press and awaited after it; started later, it could
      // miss a quick response.
      const claimed = page.waitForResponse(
        (r) => r.url().endsWith('/api/v1/vesting/claim') && r.request().method() === 'POST',
      );
      await confirmWithCode(page, codeOf(member));
      assert.equal((await claimed).status(), 200);
      // The refetch after the claim leaves nothing claimable, so the claim card (and its
      // success block) goes; the totals show what was claimed.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="vesting-claimable"]')?.textContent === '0 VELQ',
      );
      await sheetsGone(page);
      await checkStep(page, 'claim sent');
      assert.equal(claims(), 1);
      assert.equal(await velqBalance(member.wallet), parseUnits('100', 18));
    } finally {
      await context.close();
    }
  });
});
