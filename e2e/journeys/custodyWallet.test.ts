/*
 * Checks the custody wallet on Home in a browser, against the service and the chain: a wallet that
 * already holds money, one created from the banner, and a creation that meets an expired custody
 * session. Each test registers its own member over HTTP and signs that member in through the page.
 * The first two then compare the screen with balances or addresses read outside it. The browser is
 * shared and closed after the last test, while each test closes its own context in `finally`, so a
 * failed assertion leaves no page open.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { StorageKeys } from '../../services/storageKeys';
import { press, seedStorage, signInWithNewPin, stored } from '../app';
import { checkA11y } from '../axe';
import { motionSettled } from '../focus';
import { API_URL, closeBrowser, freshPage } from '../browser';
import { fundVelq, rpc, velqBalance } from '../injectedWallet';

after(closeBrowser);

/**
 * Returns the status instead of throwing on a refusal, so callers assert it themselves. The answer
 * is parsed as JSON whatever the status, so an empty or markup answer rejects here.
 */
async function service(path: string, init: { method?: string; body?: unknown; tokens?: Tokens }) {
  const res = await fetch(`${API_URL}${path}`, {
    method: init.method ?? 'GET',
    headers: {
      'Content-Type': 'application/json',
      ...(init.tokens
        ? {
            Authorization: `Bearer ${init.tokens.token}`,
            'X-Custody-Token': init.tokens.custodyToken,
          }
        : {}),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

type Tokens = { token: string; custodyToken: string };

/** A fresh custody member, so no other journey moves its balances. */
async function newCustodyMember() {
  // The same object is the registration body and the sign-in the page types later, so the two
  // cannot drift apart.
  const who = {
    email: `custody-${randomUUID().slice(0, 8)}@example.com`,
    password: 'Runway-lights-27',
    mode: 'custody' as const,
  };
  const reg = await service('/api/v1/custody/register', { method: 'POST', body: who });
  assert.equal(reg.status, 201);
  // The cast checks nothing at run time: a reply without these two fields would show up later, as
  // a refused call.
  return { who, tokens: reg.body as unknown as Tokens };
}

const text = (page: Page, testId: string) => page.getByTestId(testId).innerText();

/** A sheet takes the focus once it has slid in; only then does Escape reach it. */
async function waitForFocusIn(page: Page, testId: string): Promise<void> {
  // The callback runs inside the page, so the id goes in as an argument and not through the
  // closure. A sheet not yet in the document gives false, and the wait goes on.
  await page.waitForFunction(
    (id) => !!document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement),
    testId,
  );
}

describe('custody wallet on Home', () => {
  it("shows the wallet's balances read from the chain and the VELQ price", async () => {
    const { who, tokens } = await newCustodyMember();
    // The wallet is made and funded before the page signs in, so Home finds it there at its first
    // load.
    const created = await service('/api/v1/custody/wallet', { method: 'POST', tokens });
    const address = (created.body.wallet as { address: string }).address;
    await fundVelq(address, 1_234_500_000_000_000_000_000n);
    // Reading the balance back makes a failed funding stop here, not later as a wrong dollar sum
    // on the card.
    assert.equal(await velqBalance(address), 1_234_500_000_000_000_000_000n);

    const { context, page } = await freshPage();
    try {
      await signInWithNewPin(page, '246810', who);
      await page.getByTestId('custody-card-total').waitFor();
      // The price element can be there before its price, so the wait is for a dollar sign in it.
      await page.getByTestId('velq-card-price').filter({ hasText: '$' }).waitFor();
      await checkA11y(page, 'Home with the custody wallet card');
      // 1234.5 VELQ at $0.05 ($61.72) and the 0.1 POL of gas at $0.44 ($0.04), both on chain.
      assert.equal(await text(page, 'custody-card-total'), '$61.76');
      // Six characters and the last four: a 42-character address shows as `0x`, four digits, the
      // ellipsis and four digits.
      assert.equal(
        await text(page, 'custody-card-address'),
        `${address.slice(0, 6)}…${address.slice(-4)}`,
      );
      assert.equal(await text(page, 'velq-card-price'), '$0.0500');
      assert.equal(await text(page, 'velq-card-change-text'), '2.35%');

      await press(page, 'custody-card');
      await page.getByTestId('wallet-sheet').waitFor();
      assert.equal(await text(page, 'wallet-sheet-address'), address);
      // `[\s\S]*` also crosses line breaks, which `.` would not, so amount and value may stand on
      // separate lines.
      assert.match(await text(page, 'wallet-sheet-row-VELQ'), /1,234\.5[\s\S]*\$61\.72/);
      assert.match(await text(page, 'wallet-sheet-row-POL'), /0\.1[\s\S]*\$0\.04/);
      await waitForFocusIn(page, 'wallet-sheet');
      await checkA11y(page, 'custody wallet sheet');
      await page.keyboard.press('Escape');
      await page.getByTestId('wallet-sheet').waitFor({ state: 'detached' });
    } finally {
      await context.close();
    }
  });

  it('offers to create the wallet, makes a real one on the chain, then shows the card', async () => {
    const { who } = await newCustodyMember();
    const { context, page } = await freshPage();
    try {
      await signInWithNewPin(page, '135792', who);
      await page.getByTestId('custody-banner').waitFor();
      assert.match(await text(page, 'custody-banner'), /Your custody wallet isn't created yet/);
      await checkA11y(page, 'custody wallet creation banner');
      await press(page, 'custody-banner-create');
      await page.getByTestId('custody-card').waitFor();
      // The address is asked of the service with the page's own session, so the card is compared
      // with a second source.
      const me = await service('/api/v1/user/me', {
        tokens: { token: (await stored(page, StorageKeys.jwt))!, custodyToken: '' },
      });
      const address = (me.body.user as { custodyWalletAddress: string }).custodyWalletAddress;
      assert.equal(
        await text(page, 'custody-card-address'),
        `${address.slice(0, 6)}…${address.slice(-4)}`,
      );
      // Its gas money is on the chain: the address is a real account there.
      assert.equal(BigInt(await rpc<string>('eth_getBalance', [address, 'latest'])), 10n ** 17n);
      // `count()` does not wait, which is enough here because the card has already appeared.
      assert.equal(await page.getByTestId('custody-banner').count(), 0);
    } finally {
      await context.close();
    }
  });

  it('asks for the password again when the custody session expired mid-action', async () => {
    const { who } = await newCustodyMember();
    const { context, page } = await freshPage();
    try {
      await signInWithNewPin(page, '975310', who);
      // Sign-in stores a working custody token, so the banner has to show before that token is
      // overwritten.
      await page.getByTestId('custody-banner').waitFor();
      // The custody token the service no longer knows; the web build keeps no password.
      await seedStorage(page, { [StorageKeys.custodyJwt]: 'expired-token' });
      // The ordinary session token is untouched: the member stays signed in and just the custody
      // call is refused.
      await press(page, 'custody-banner-create');
      await page.getByTestId('custody-reauth').waitFor();
      assert.equal(await text(page, 'custody-reauth-email'), who.email);
      // The failed creation says so in an alert over the sheet, as a phone's would be.
      await page.getByRole('alertdialog', { name: "Couldn't create wallet" }).waitFor();
      await press(page, 'alert-button-OK');
      await waitForFocusIn(page, 'custody-reauth');
      await motionSettled(page);
      await checkA11y(page, 're-authentication sheet');

      await page.getByTestId('custody-reauth-password').fill('Wrong-password-1');
      await press(page, 'custody-reauth-continue');
      await page.getByTestId('custody-reauth-error').waitFor();
      await checkA11y(page, 're-authentication sheet with its error');
      // A refused password stays in the field, and the `fill` below replaces it whole.
      assert.equal(
        await page.getByTestId('custody-reauth-password').inputValue(),
        'Wrong-password-1',
      );

      await page.getByTestId('custody-reauth-password').fill(who.password);
      await press(page, 'custody-reauth-continue');
      await page.getByTestId('custody-reauth').waitFor({ state: 'detached' });
      // Read after the sheet has gone. A missing token fails this check as surely as the old one.
      const renewed = await stored(page, StorageKeys.custodyJwt);
      assert.ok(renewed && renewed !== 'expired-token');

      // The next press uses the new custody token.
      await press(page, 'custody-banner-create');
      // Renewing the session does not replay the failed creation; the banner is still there and
      // has to be pressed again.
      await page.getByTestId('custody-card').waitFor();
    } finally {
      await context.close();
    }
  });
});
