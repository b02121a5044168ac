/*
 * Unlocks the app as members with different holdings and checks what Home draws and what it asks
 * the service for. Where something must be absent, the test first waits for a part that should
 * appear, because a count of zero taken on a half-drawn screen would prove nothing. Wallets are
 * injected before unlocking, so that the page has one from the start. The first test also keeps
 * the times at which requests leave and finish, to judge whether Home's loads overlap.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Request } from 'playwright-core';

import { CUSTODY, DEMO, press } from '../app';
import { API_URL, closeBrowser, freshPage, waitForPath } from '../browser';
import { ANVIL_ACCOUNTS, injectWallet } from '../injectedWallet';
import { checkStep, custodySession, EMPTY, openUnlocked } from '../member';

after(closeBrowser);

/**
 * OPTIONS is left out because a browser may send a preflight ahead of a cross-origin call, and
 * that is no load of Home's own.
 */
const isApi = (r: Request) => r.url().startsWith(`${API_URL}/api/`) && r.method() !== 'OPTIONS';

describe('Home', () => {
  it('first load asks for each key once, all together, one round trip after "me"', async () => {
    const { context, page } = await freshPage();
    try {
      const sent: { url: string; at: number }[] = [];
      const done: { url: string; at: number }[] = [];
      let unlockedAt = Infinity;
      page.on('request', (r) => {
        if (isApi(r)) sent.push({ url: `${r.method()} ${r.url()}`, at: Date.now() });
      });
      // A request that fails raises a different event, so done holds finished exchanges only.
      page.on('requestfinished', (r) => {
        if (isApi(r)) done.push({ url: `${r.method()} ${r.url()}`, at: Date.now() });
      });
      await injectWallet(page, { account: ANVIL_ACCOUNTS.demo });
      await openUnlocked(page, DEMO);
      // Home's loading is taken to start at the earliest request that is not for /user/me: with
      // that one sent at 100 and others at 140 and 145, this gives 140. With no other request
      // recorded yet it is Infinity, which leaves home empty and fails the checks for expected
      // URLs.
      unlockedAt = Math.min(...sent.filter((s) => !s.url.includes('/user/me')).map((s) => s.at));
      await page.getByTestId('recent-flights').waitFor();
      await page.getByTestId('home-invested').waitFor();
      await page.getByTestId('home-balance-VELQ').waitFor();
      // Lets stragglers land before sent is read, as a duplicate could go out after the last
      // awaited element is drawn.
      await page.waitForLoadState('networkidle');

      const home = sent.filter((s) => s.at >= unlockedAt && !s.url.includes('/user/me'));
      const urls = home.map((s) => s.url);
      // Removing repeats must change nothing: A, A, B shrinks to A, B and fails. The method is
      // part of each string, so a GET and a POST to one address are not duplicates.
      assert.deepEqual([...new Set(urls)].sort(), [...urls].sort(), `duplicates in ${urls}`);
      assert.ok(
        urls.some((u) => u.includes('/api/v1/lp/positions')),
        urls.join('\n'),
      );
      assert.ok(
        urls.some((u) => u.includes('/api/v1/flights/recent?limit=5')),
        urls.join('\n'),
      );
      assert.ok(
        urls.some((u) => u.includes('/api/v1/dashboard/balances?address=')),
        urls.join('\n'),
      );
      // Every Home request went out before the first of them came back.
      const firstBack = Math.min(...done.filter((d) => urls.includes(d.url)).map((d) => d.at));
      // With the first finish at 180, sends at 140 and 145 pass and one at 190 fails, since it may
      // have waited for an answer. A send in the same millisecond still passes.
      assert.ok(
        home.every((s) => s.at <= firstBack),
        `sent after an answer came back: ${JSON.stringify(home)} / first back ${firstBack}`,
      );
    } finally {
      await context.close();
    }
  });

  it('shows a demo member the portfolio line, the invested strip, flights and the slides', async () => {
    const { context, page } = await freshPage();
    try {
      // No wallet is injected here, which is why the connect card is expected below.
      await openUnlocked(page, DEMO);
      await page.getByText('Ada', { exact: true }).waitFor();
      await page.getByText('Your portfolio is active across 2 positions.').waitFor();
      await page.getByTestId('flight-row-fl-2001').waitFor();
      await page.getByTestId('home-slide-listed').waitFor();
      await page.getByTestId('connect-wallet').waitFor();
      await checkStep(page, 'Home of a standard member');
      await press(page, 'home-invested');
      await waitForPath(page, '/invest/portfolio');
      await page.getByTestId('portfolio-summary').waitFor();
      assert.match(await page.getByTestId('portfolio-summary').innerText(), /\$12,500/);
      await checkStep(page, 'portfolio');
    } finally {
      await context.close();
    }
  });

  it('shows a demo member whose linked wallet is in the page its balances', async () => {
    const { context, page } = await freshPage();
    try {
      await injectWallet(page, { account: ANVIL_ACCOUNTS.demo });
      await openUnlocked(page, DEMO);
      await page.getByTestId('home-balance-VELQ').waitFor();
      const demo = ANVIL_ACCOUNTS.demo;
      const shown = await page.getByTestId('home-wallet').innerText();
      // The card shortens the address to its first seven characters, 0x included, and its last
      // five.
      assert.ok(shown.includes(`${demo.slice(0, 7)}…${demo.slice(-5)} · polygon`), shown);
      assert.equal(await page.getByTestId('connect-wallet').count(), 0);
      await checkStep(page, 'Home with the linked wallet connected');
    } finally {
      await context.close();
    }
  });

  it('shows the empty member no strip and no portfolio line', async () => {
    const { context, page } = await freshPage();
    try {
      await openUnlocked(page, EMPTY);
      await page.getByText('Eve', { exact: true }).waitFor();
      await page.getByTestId('recent-flights').waitFor();
      assert.equal(await page.getByTestId('home-invested').count(), 0);
      assert.equal(await page.getByText(/portfolio is active/).count(), 0);
      await checkStep(page, 'Home of a new member');
      await press(page, 'home-action-invest');
      await waitForPath(page, '/finance');
    } finally {
      await context.close();
    }
  });

  it('shows a custody member no connect card', async () => {
    const { context, page } = await freshPage();
    try {
      // No wallet is injected here either, so the missing connect card comes from the custody
      // membership and not from a connected wallet.
      await openUnlocked(page, CUSTODY, await custodySession(CUSTODY));
      await page.getByText('Grace', { exact: true }).waitFor();
      await page.getByTestId('home-invested').waitFor();
      assert.equal(await page.getByTestId('connect-wallet').count(), 0);
      await checkStep(page, 'Home of a custody member');
    } finally {
      await context.close();
    }
  });
});
