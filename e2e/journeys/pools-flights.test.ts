/*
 * Follows a member from Home to the portfolio, a pool and its website page, and from Home's flight
 * feed to the flight log. Where the service's own data can't produce the case, such as an awkward
 * pool id, a failing log or a disabled feature, the test answers the request itself through
 * `page.route`. Those routes are set before `openUnlocked`, because Home starts loading data as
 * soon as it opens. Real and stubbed journeys share the same presses and path checks.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO, press } from '../app';
import { API_URL, closeBrowser, freshPage, waitForPath } from '../browser';
import { checkStep, openUnlocked } from '../member';

after(closeBrowser);

/**
 * The slash, the question mark and the equals sign have a meaning in URLs. Put into a path
 * unencoded, this id would read as two segments and a query, so it must appear as
 * `sky%2Fline%3Fx%3D1`.
 */
const ODD_ID = 'sky/line?x=1';
const ODD_POOL = {
  id: ODD_ID,
  name: 'Skyline Shuttle',
  image: null,
  status: 'open',
  risk: 'low',
  apy: 9,
  durationYears: 2,
  minTicket: 100,
  maxTicket: 1000,
  collectedAum: 10,
  targetAum: 100,
};

/** Home's invested strip to the portfolio, then a position's pool. */
async function openPoolFromPortfolio(page: Page, positionId: string) {
  await press(page, 'home-invested');
  await waitForPath(page, '/invest/portfolio');
  // The button is found by the position's id, not by the pool's. In the stubbed case below these
  // are `odd` and `ODD_ID`.
  await press(page, `position-${positionId}-view`);
  await page.getByText('Economics').waitFor();
}

describe('portfolio and pool detail', () => {
  it('goes from Home to the portfolio, to a pool, and hands off to its website page', async () => {
    const { context, page } = await freshPage();
    try {
      await openUnlocked(page, DEMO);
      await press(page, 'home-invested');
      await waitForPath(page, '/invest/portfolio');
      const summary = await page.getByTestId('portfolio-summary').innerText();
      assert.match(summary, /\$12,500/);
      assert.match(await page.getByTestId('position-lp-2-claim').innerText(), /nothing to claim/i);
      await checkStep(page, 'portfolio with positions');
      await press(page, 'position-lp-1-view');
      // Position `lp-1` leads to the pool `alpine-charter-1`: the path carries the pool's id, and
      // the website address below must carry the same one.
      await waitForPath(page, '/invest/alpine-charter-1');
      await page.getByText('184 participants').waitFor();
      await checkStep(page, 'pool detail');
      // Listening on the context catches the new tab, and it must start before the press so that
      // the event isn't missed.
      const popup = context.waitForEvent('page');
      await press(page, 'pool-website');
      const site = await popup;
      assert.equal(site.url(), `${API_URL}/app/fund/alpine-charter-1`);
      // The hand-off lands on a page that says what the website does there.
      await site.getByRole('heading', { name: /^Take part in / }).waitFor();
    } finally {
      await context.close();
    }
  });

  it('keeps a pool id holding "/" and "?" in one segment, in the app and on the website', async () => {
    const { context, page } = await freshPage();
    try {
      // One position whose `poolId` is the awkward id is enough to lead the member to that pool
      // through the normal screens, without typing an address.
      await page.route(`${API_URL}/api/v1/lp/positions`, (route) =>
        route.fulfill({
          json: {
            summary: {
              totalStaked: 100,
              totalAccrued: 0,
              totalClaimable: 0,
              weightedApy: 9,
              positionsCount: 1,
            },
            positions: [
              {
                id: 'odd',
                poolId: ODD_ID,
                stakedAmount: 100,
                progressPercent: 1,
                accruedVelq: 0,
                claimableVelq: 0,
              },
            ],
          },
        }),
      );
      const asked: string[] = [];
      // In a glob a single `*` stops at a slash, so this route matches the id while its slash is
      // encoded. An id sent with a bare slash would pass the stub by.
      await page.route(`${API_URL}/api/v1/pools/*`, (route) => {
        // `pathname` keeps percent-encoding as it was sent, so the recorded value shows whether
        // the app encoded the id.
        asked.push(new URL(route.request().url()).pathname);
        return route.fulfill({ json: { pool: ODD_POOL } });
      });
      await openUnlocked(page, DEMO);
      await openPoolFromPortfolio(page, 'odd');
      // The array must hold exactly this one path, so the check covers both the encoding and the
      // number of pool requests up to this point.
      assert.deepEqual(asked, ['/api/v1/pools/sky%2Fline%3Fx%3D1']);
      const popup = context.waitForEvent('page');
      await press(page, 'pool-website');
      // The website link has to encode the id too. Otherwise `?x=1` would become the query of the
      // page.
      assert.equal((await popup).url(), `${API_URL}/app/fund/sky%2Fline%3Fx%3D1`);
    } finally {
      await context.close();
    }
  });
});

describe('flights', () => {
  it("opens from the Home feed, filters to the member's aircraft and goes back", async () => {
    const { context, page } = await freshPage();
    try {
      await openUnlocked(page, DEMO);
      await press(page, 'recent-flights-see-all');
      await waitForPath(page, '/flights');
      await page.getByTestId('flight-card-fl-2001').waitFor();
      await checkStep(page, 'flights of the fleet');
      await press(page, 'flights-filter-mine');
      await page.getByTestId('flight-card-fl-2002').waitFor();
      await checkStep(page, 'flights of my aircraft');
      // `fl-2001` was on the fleet list and must be gone from the member's own. The wait for
      // `fl-2002` comes first, since `count` looks once and doesn't wait.
      assert.equal(await page.getByTestId('flight-card-fl-2001').count(), 0);
      await press(page, 'flights-back');
      await waitForPath(page, '/');
    } finally {
      await context.close();
    }
  });

  it('shows a failing log as a failure, and a retry that succeeds lists the flights', async () => {
    const { context, page } = await freshPage();
    try {
      // The route handler reads this variable at each request, so setting it to false later
      // repairs the service without replacing the route.
      let failing = true;
      // The pattern covers the log's request with `limit=50`. Home's feed asks with `limit=5`,
      // isn't matched, and so still offers the link to the log.
      await page.route(`${API_URL}/api/v1/flights/recent?limit=50*`, (route) =>
        failing
          ? route.fulfill({ status: 500, json: { message: 'Upstream down' } })
          : route.continue(),
      );
      await openUnlocked(page, DEMO);
      await press(page, 'recent-flights-see-all');
      await page.getByText("Couldn't load flights").waitFor();
      // A failure must not look like an empty log: a member would take it to mean that there were
      // no flights.
      assert.equal(await page.getByText('No flights recorded yet').count(), 0);
      await checkStep(page, 'flights failed to load');
      // Has to come before the retry is pressed, or that request would be answered with 500 again.
      failing = false;
      await press(page, 'flights-retry');
      await page.getByTestId('flight-card-fl-2001').waitFor();
    } finally {
      await context.close();
    }
  });

  it('hides the Home feed after one request while the service does not offer the log', async () => {
    const { context, page } = await freshPage();
    try {
      let limit5 = 0;
      await page.route(`${API_URL}/api/v1/flights/recent?*`, (route) => {
        // `limit=5` is also the beginning of `limit=50`, so the second condition keeps the log's
        // larger request out of the count. Both kinds get the 501 answer, counted or not.
        if (
          route.request().url().includes('limit=5') &&
          !route.request().url().includes('limit=50')
        )
          limit5 += 1;
        return route.fulfill({
          status: 501,
          json: { message: 'Not offered', code: 'feature_disabled' },
        });
      });
      await openUnlocked(page, DEMO);
      await page.getByTestId('home-slide-listed').waitFor();
      // `detached` requires the feed to have left the DOM, so a feed that is merely hidden would
      // not pass. The slide awaited before it shows that Home itself has been drawn.
      await page.getByTestId('recent-flights').waitFor({ state: 'detached' });
      // One request is enough to learn that the feature is off; a second would mean that Home
      // asked again after the 501.
      assert.equal(limit5, 1);
    } finally {
      await context.close();
    }
  });
});
