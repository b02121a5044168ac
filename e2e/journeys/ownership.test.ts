/*
 * Checks the fleet list and the aircraft detail from two sides: a co-owner, who sees payments and
 * flights, and a member without shares, who doesn't. Both tests unlock the app, reach the list
 * through `openOwn`, and then move between filters, detail and back. The ids read by `cardIds` are
 * compared in order, so the sequence of the cards is tested as well as their presence. `checkStep`
 * runs on settled screens along the way.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { CUSTODY, DEMO, press } from '../app';
import { closeBrowser, waitForPath } from '../browser';
import { pageWith } from '../inApp';
import { checkStep, openUnlocked } from '../member';

after(closeBrowser);

/**
 * Order matters here: `deepEqual` compares this list position by position with the cards in
 * document order.
 */
const FLEET_IDS = ['ac-pc12', 'ac-cj4', 'ac-h145', '7', 'ac-da62'];

async function cardIds(page: Page): Promise<string[]> {
  const ids = await page
    .locator('[data-testid^="aircraft-card-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  // Turns a test id back into the aircraft id, so "aircraft-card-ac-cj4" becomes "ac-cj4".
  return ids.map((id) => id.replace('aircraft-card-', ''));
}

async function openOwn(page: Page): Promise<void> {
  await press(page, 'tab-own');
  await waitForPath(page, '/ownership');
  // The path can change before the list has loaded, so the helper also waits for a card. Callers
  // may read the cards straight after it.
  await page.getByTestId('aircraft-card-ac-pc12').waitFor();
}

describe('the Own tab and aircraft detail', () => {
  it('a co-owner filters the fleet without new requests and sees owner-only records', async () => {
    const { context, page } = await pageWith();
    try {
      await openUnlocked(page, DEMO);
      // The listener is added after unlocking and before the Own tab opens, so it catches the list
      // request of that tab. Comparing the pathname alone counts the call whatever its query
      // string is.
      const listCalls: string[] = [];
      page.on('request', (r) => {
        if (new URL(r.url()).pathname === '/api/v1/ownership/aircraft') listCalls.push(r.url());
      });
      await openOwn(page);
      await page.getByTestId('ownership-stake').waitFor();
      // The drawn picture is shown, not the blank tile of a picture that failed to load.
      await page.getByTestId('aircraft-card-ac-pc12').locator('img').waitFor({ state: 'attached' });
      await checkStep(page, 'Own tab with a stake');
      // The three figures must appear in this order. `[\s\S]*` also spans line breaks, which `.`
      // would not, and `innerText` may put the figures on separate lines.
      assert.match(await page.getByTestId('fleet-stats').innerText(), /5[\s\S]*31[\s\S]*2\.28K/);
      assert.deepEqual(await cardIds(page), FLEET_IDS);

      const filters: [string, string[]][] = [
        ['available', ['ac-pc12', 'ac-cj4', 'ac-da62']],
        ['operating', ['ac-pc12', '7']],
        ['owned', ['ac-pc12', '7']],
        ['all', FLEET_IDS],
      ];
      for (const [key, expected] of filters) {
        await press(page, `ownership-filter-${key}`);
        // The press returns before the list is sure to have redrawn, so the test waits for the
        // card count first. For `available` it goes from 5 cards to 3, and then the ids are
        // compared.
        await page.waitForFunction(
          (n) => document.querySelectorAll('[data-testid^="aircraft-card-"]').length === n,
          expected.length,
        );
        assert.deepEqual(await cardIds(page), expected, key);
        await checkStep(page, `Own tab filtered by ${key}`);
      }
      // Checked after the four filters have been pressed: the one request is the opening of the
      // tab, so filtering works on data already loaded.
      assert.equal(listCalls.length, 1);

      await press(page, 'aircraft-card-ac-pc12');
      await waitForPath(page, '/ownership/ac-pc12');
      await page.getByTestId('aircraft-payments').waitFor();
      assert.match(await page.getByTestId('aircraft-co-owners').innerText(), /· YOU/);
      assert.match(await page.getByTestId('aircraft-flights').innerText(), /2\.4h/);
      await checkStep(page, 'aircraft detail of a co-owner');

      // The wait for the popup starts before the press. Started afterwards, it could miss a window
      // that opens at once and then run into its timeout.
      const popup = page.waitForEvent('popup');
      await press(page, 'aircraft-buy');
      const shown = await popup;
      assert.match(shown.url(), /\/app\/ownership\/ac-pc12$/);
      await shown.getByRole('heading', { name: /^Buy a share of / }).waitFor();
      await shown.close();

      await press(page, 'aircraft-back');
      await waitForPath(page, '/ownership');
      // Among the filters above, `ac-h145` is listed under `all` alone, so its card shows that
      // Back returned to the whole fleet.
      await page.getByTestId('aircraft-card-ac-h145').waitFor();
    } finally {
      await context.close();
    }
  });

  it('a member without shares sees the explainer and no owner-only records', async () => {
    const { context, page } = await pageWith();
    try {
      await openUnlocked(page, CUSTODY);
      await openOwn(page);
      await page.getByTestId('ownership-explainer').waitFor();
      await checkStep(page, 'Own tab with the explainer');
      await press(page, 'ownership-filter-owned');
      await page.getByText("You don't own any shares yet").waitFor();
      // A short list leaves room below: the pill row keeps its own height rather than fill it.
      const pill = await page.getByTestId('ownership-filter-owned').boundingBox();
      // `boundingBox` gives null for an element that isn't visible, hence the check of `pill`
      // before its height is read.
      assert.ok(pill && pill.height < 60, `pill height ${pill?.height}`);
      await checkStep(page, 'Own tab without owned aircraft');
      // With `owned` chosen this member has an empty list, so the filter must go back to `all`
      // before an aircraft card can be pressed.
      await press(page, 'ownership-filter-all');

      await press(page, 'aircraft-card-ac-pc12');
      await page.getByTestId('aircraft-co-owners').waitFor();
      assert.doesNotMatch(await page.getByTestId('aircraft-co-owners').innerText(), /YOU/);
      // `count` doesn't wait, so a zero read too early would prove nothing. The co-owners block
      // has been waited for above, which shows that the detail has been drawn.
      assert.equal(await page.getByTestId('aircraft-flights').count(), 0);
      assert.equal(await page.getByTestId('aircraft-payments').count(), 0);
      await checkStep(page, 'aircraft detail of another member');

      await press(page, 'aircraft-back');
      await press(page, 'aircraft-card-ac-h145');
      const buy = page.getByTestId('aircraft-buy');
      await buy.waitFor();
      assert.match(await buy.innerText(), /sold out/i);
      // The button stays on the page when the shares are gone, and its state is read from
      // `aria-disabled`, the attribute that assistive technology uses.
      assert.equal(await buy.getAttribute('aria-disabled'), 'true');
      await checkStep(page, 'sold-out aircraft detail');
    } finally {
      await context.close();
    }
  });
});
