/*
 * Journeys that link a page wallet to a newly registered member, with three outcomes: linked at
 * once, linked on a second try after a used-up nonce, and refused for a wrong signature. Each goes
 * through startLinking, which registers the member, injects the wallet and opens the app with the
 * session token. That token comes back to the test so it can ask the service which wallet it
 * stored, independently of what the screen says. The journeys link different chain accounts, so
 * one result does not get in another's way.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { StorageKeys } from '../../services/storageKeys';
import { press } from '../app';
import { API_URL, closeBrowser, freshPage } from '../browser';
import { chainAccount, injectWallet, walletRequests } from '../injectedWallet';
import { checkStep, openUnlocked } from '../member';

after(closeBrowser);

// Accounts of the run's chain that no seed or other journey uses.
const LINKERS = {
  linked: chainAccount(5),
  retried: chainAccount(6),
  other: chainAccount(7),
  refused: chainAccount(8),
} as const;

/** A new standard member with no wallet yet, and the session token. */
async function newMember() {
  // The random part keeps the address unique, so repeated runs against the same service do not
  // collide on registration.
  const who = { email: `linker-${randomUUID()}@example.com`, password: 'Linker-pass-2026' };
  const res = await fetch(`${API_URL}/api/v1/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(who),
  });
  // Success is judged by the token, not the status; the status only goes into the error, so a
  // refused registration stops the test here.
  const body = (await res.json()) as { token?: string };
  if (!body.token) throw new Error(`register failed: ${res.status}`);
  return { who, token: body.token };
}

/**
 * Gives undefined when the user record has no wallet, which the failure cases assert. An answer
 * without a user throws instead, so an error reply cannot pass for "no wallet".
 */
async function walletOf(token: string) {
  const res = await fetch(`${API_URL}/api/v1/user/me`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { user: { wallet?: unknown } }).user.wallet;
}

/**
 * afterInject runs once the wallet is injected and before the app opens, which is the moment to
 * register a further script that changes how the wallet behaves.
 */
async function startLinking(page: Page, account: string, afterInject?: () => Promise<unknown>) {
  const { who, token } = await newMember();
  await injectWallet(page, { account });
  await afterInject?.();
  // The page's wallet already trusts the app, so Home verifies it on its own, once.
  await openUnlocked(page, who, { [StorageKeys.jwt]: token });
  return token;
}

describe('linking a wallet in the browser', () => {
  it('connects the page wallet, signs the service text and shows the wallet linked', async () => {
    const { context, page } = await freshPage();
    try {
      const token = await startLinking(page, LINKERS.linked);
      await page.getByTestId('home-wallet').waitFor();
      await page.getByText('Wallet connected').waitFor();
      await checkStep(page, 'Home with the wallet linked');
      const methods = (await walletRequests(page)).map((r) => r.method);
      // Exactly one signature request shows that the member was not asked to sign twice on the way
      // to the linked state.
      assert.equal(methods.filter((m) => m === 'personal_sign').length, 1, methods.join());
      assert.ok(methods.includes('personal_sign'), methods.join());
      assert.deepEqual(await walletOf(token), { address: LINKERS.linked, verified: true });
    } finally {
      await context.close();
    }
  });

  it('says an expired session ran out, and a tap tries again and links', async () => {
    const { context, page } = await freshPage();
    try {
      // Only the first nonce is spoiled. The route stays in place for the whole test, so the flag
      // is what lets the retry receive a usable nonce.
      let spoil = true;
      // The route has to be installed before startLinking, because Home asks for its nonce without
      // waiting for a tap.
      await page.route(`${API_URL}/api/v1/wallet/nonce`, async (route) => {
        const answer = await route.fetch();
        const body = (await answer.json()) as { nonce: string };
        if (spoil) {
          spoil = false;
          // Used up before the app can use it, as if it had run out.
          const auth = route.request().headers().authorization;
          // This spends the real nonce with the app's own authorization and a signature that
          // cannot verify. It is awaited before the route answers, so the app never holds the
          // nonce while it is still unused.
          await fetch(`${API_URL}/api/v1/wallet/verify`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json', Authorization: auth },
            body: JSON.stringify({
              address: LINKERS.retried,
              signature: '0x00',
              nonce: body.nonce,
            }),
          });
        }
        await route.fulfill({ response: answer, json: body });
      });
      const token = await startLinking(page, LINKERS.retried);
      await page.getByText('Verification session expired — tap to try again.').waitFor();
      await checkStep(page, 'linking session expired');
      // The failed attempt must leave nothing stored, otherwise the success asserted after the tap
      // would prove little.
      assert.equal(await walletOf(token), undefined);
      await press(page, 'connect-wallet');
      await page.getByTestId('home-wallet').waitFor();
      assert.deepEqual(await walletOf(token), { address: LINKERS.retried, verified: true });
    } finally {
      await context.close();
    }
  });

  it("is refused by the service when the signature is another address's", async () => {
    const { context, page } = await freshPage();
    try {
      // The page's wallet reports one account but signs with another.
      const signWithOther = () =>
        page.addInitScript((other) => {
          type Eth = { request: (a: { method: string; params?: unknown[] }) => Promise<unknown> };
          const eth = (window as unknown as { ethereum?: Eth }).ethereum;
          // Init scripts run in every document the page loads, so one without a wallet is left
          // alone.
          if (!eth) return;
          // Captured and bound before the replacement, so the wrapper calls the wallet's own
          // method and not itself.
          const original = eth.request.bind(eth);
          // personal_sign takes the message first and the address second. Only the address is
          // swapped, so [message, refused] becomes [message, other]; other methods pass through
          // unchanged and the wallet still reports the refused account.
          eth.request = ({ method, params }) =>
            original({
              method,
              params: method === 'personal_sign' && params ? [params[0], other] : params,
            });
        }, LINKERS.other);
      const token = await startLinking(page, LINKERS.refused, signWithOther);
      await page.getByText("That signature didn't check out. Please try again.").waitFor();
      await checkStep(page, 'linking refused');
      assert.equal(await walletOf(token), undefined);
    } finally {
      await context.close();
    }
  });
});
