/*
 * Opens the weather screen with a fixed position granted and again with location refused. The
 * granted case checks the order of the airports, their categories and the number of forecast
 * requests; the refused one checks that the screen explains itself and offers the settings.
 * Location is decided when the page is created, before the app loads.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { closeBrowser } from '../browser';
import { openWeather, pageWith } from '../inApp';
import { DEMO } from '../app';
import { checkStep, openUnlocked } from '../member';

after(closeBrowser);

// Near central London: the six nearest airports of the table, nearest first.
const LONDON = { latitude: 51.5, longitude: -0.12 };
const NEAREST = ['EGLL', 'EGKK', 'EGCC', 'EBBR', 'LFPG', 'EHAM'];

describe('aviation weather screen', () => {
  it('with location granted shows the six nearest airports with their categories', async () => {
    const { context, page } = await pageWith({
      geolocation: LONDON,
      permissions: ['geolocation'],
    });
    try {
      await openUnlocked(page, DEMO);
      // Filled by a listener that must be in place before the screen opens, as the requests start
      // with it.
      const forecasts: string[] = [];
      page.on('request', (r) => {
        const url = new URL(r.url());
        if (url.pathname === '/v1/forecast') forecasts.push(url.search);
      });
      await openWeather(page);
      await page.getByTestId('weather-current').waitFor();
      // Coordinates are shown with three decimals, so the longitude -0.12 appears as -0.120°.
      assert.equal(await page.getByTestId('weather-coords').innerText(), '51.500°, -0.120°');
      assert.equal(await page.getByTestId('weather-airport-count').innerText(), '6');

      // The beginning and the end of the id are both matched, which gives one element per airport.
      // Splitting `airport-EGLL-category` at the hyphens leaves `EGLL` in second place.
      const order = await page
        .locator('[data-testid^="airport-"][data-testid$="-category"]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.split('-')[1]));
      assert.deepEqual(order, NEAREST);
      for (const icao of NEAREST) {
        await page.getByTestId(`airport-${icao}-weather`).waitFor();
        const badge = await page.getByTestId(`airport-${icao}-category`).innerText();
        // The anchors matter: without them `VFR` would also be found inside `MVFR`, and a badge
        // with extra text would pass.
        assert.match(badge, /^(VFR|MVFR|IFR|LIFR)$/, icao);
      }
      await page.getByTestId('weather-day-6').waitFor();
      // One more than the six airports. Read after the airports and the daily forecast have
      // appeared, so their requests have been made.
      assert.equal(forecasts.length, 7);
      await checkStep(page, 'weather with location granted');
    } finally {
      await context.close();
    }
  });

  it('with location refused shows the denied view', async () => {
    const { context, page } = await pageWith({ permissions: [] });
    try {
      await openUnlocked(page, DEMO);
      await openWeather(page);
      await page.getByTestId('weather-denied').waitFor();
      await page.getByText('Location disabled').waitFor();
      await page.getByRole('button', { name: 'Open settings' }).waitFor();
      await checkStep(page, 'weather with location refused');
    } finally {
      await context.close();
    }
  });
});
