/*
 * Covers standard members, whose swap and send screens are web pages inside an iframe and whose
 * vesting claim goes through the wallet in the page. The first case checks that a message from the
 * frame refreshes the balances while the same message from the app's own window does nothing. The
 * second presses claim twice and expects one transaction in the wallet's log and a higher balance
 * on the chain. Both need the wallet injected before the app is opened.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { DEMO } from '../app';
import { closeBrowser, freshPage } from '../browser';
import { ANVIL_ACCOUNTS, injectWallet, velqBalance, walletRequests } from '../injectedWallet';
import { checkStep, openUnlocked } from '../member';

after(closeBrowser);

describe('standard accounts: web frame pages and the on-chain claim', () => {
  it('opens the signed-in swap page; its tx_success refreshes the balances on Home, other windows are ignored', async () => {
    const { context, page } = await freshPage();
    try {
      const refreshes: string[] = [];
      page.on('request', (r) => {
        const url = r.url();
        if (url.includes('/api/v1/dashboard/balances')) refreshes.push('balances');
      });
      await injectWallet(page, { account: ANVIL_ACCOUNTS.demo });
      await openUnlocked(page, DEMO);
      await page.getByTestId('home-balance-VELQ').waitFor();
      // Balance requests still under way from the first load would otherwise be mistaken for
      // refreshes caused by the messages below.
      await page.waitForLoadState('networkidle');

      await page.getByTestId('tab-wallet').click();
      const frame = page.frameLocator('iframe[title="Swap"]');
      await frame.getByText('Signed in as Ada Lovelace.').waitFor();
      const src = await page.locator('iframe[title="Swap"]').getAttribute('src');
      assert.match(src ?? '', /\/app\/swap\?theme=mobile&jwt=/);
      // The frame's address carries the session token, so it must not be passed on in the Referer
      // header of requests the framed page makes.
      assert.equal(
        await page.locator('iframe[title="Swap"]').getAttribute('referrerpolicy'),
        'no-referrer',
      );
      await checkStep(page, 'standard swap page');

      // The app's own window posting a close is not the frame: nothing happens.
      refreshes.length = 0;
      await page.evaluate(() => window.postMessage(JSON.stringify({ type: 'close' }), '*'));
      await page.evaluate(() => window.postMessage(JSON.stringify({ type: 'tx_success' }), '*'));
      // There is no event to wait for when nothing should happen, so a short fixed pause gives an
      // unwanted refresh time to show.
      await page.waitForTimeout(300);
      assert.deepEqual(refreshes, []);
      // The frame still being there shows that the posted close was ignored as well.
      await page.locator('iframe[title="Swap"]').waitFor();

      // Listening starts before the click, so a refresh sent immediately is not missed.
      const refreshed = page.waitForRequest((r) => r.url().includes('/api/v1/dashboard/balances'));
      await frame.getByRole('button', { name: 'Complete demo swap' }).click();
      await refreshed;

      await page.getByTestId('finance-pill-send').click();
      await page
        .frameLocator('iframe[title="Send VELQ"]')
        .getByText('Signed in as Ada Lovelace.')
        .waitFor();
      await checkStep(page, 'standard send page');
    } finally {
      await context.close();
    }
  });

  it('claims vesting on the chain through the page wallet: one transaction, paid once mined', async () => {
    const { context, page } = await freshPage();
    try {
      await injectWallet(page, { account: ANVIL_ACCOUNTS.demo });
      await openUnlocked(page, DEMO);
      await page.getByTestId('home-balance-VELQ').waitFor();
      await page.getByTestId('tab-wallet').click();
      await page.getByTestId('finance-pill-vesting').click();
      const button = page.getByTestId('vesting-claim');
      await button.waitFor();
      await checkStep(page, 'standard vesting with something claimable');
      // Read just before the click and compared with greater than, not with a fixed figure,
      // because the demo account is shared with other cases and its balance is not known in
      // advance.
      const before = await velqBalance(ANVIL_ACCOUNTS.demo);
      await button.dblclick();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="vesting-claimable"]')?.textContent === '0 VELQ',
      );
      // The wallet's own log counts what it was asked to send, so a duplicate transaction shows up
      // here even if the chain rejected it.
      const sent = (await walletRequests(page)).filter((r) => r.method === 'eth_sendTransaction');
      assert.equal(sent.length, 1);
      assert.ok((await velqBalance(ANVIL_ACCOUNTS.demo)) > before);
      await checkStep(page, 'standard vesting after the claim');
    } finally {
      await context.close();
    }
  });
});
