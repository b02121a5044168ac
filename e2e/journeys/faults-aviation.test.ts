/*
 * Sets out how the ownership, weather and flights screens must behave when their data fails to
 * load. Each record says how to reach the screen, send the request, recognise success and try
 * again, and `calls` counts the requests one showing makes: 2 for a load and its retry, 14 for
 * seven forecasts tried twice. Most rows come from `oneSentence`, since a screen shows the same
 * sentence whichever way the load failed.
 */
import { after } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO, press } from '../app';
import { closeBrowser, waitForPath } from '../browser';
import { faultTable, oneSentence, SIGNS_OUT } from '../faultJourney';
import type { FaultTable, ScreenUnderFault } from '../faultJourney';
import { openWeather } from '../inApp';
import { openUnlocked } from '../member';
import { pullToRefresh } from '../pull';

after(closeBrowser);

const NO_AIRCRAFT = "Couldn't load aircraft.";
const NO_WEATHER = "Couldn't load weather";

/**
 * Serves as the fleet's `act` and as a step towards the aircraft detail, which both need the tab
 * to be reached.
 */
async function openOwn(page: Page): Promise<void> {
  await press(page, 'tab-own');
  await waitForPath(page, '/ownership');
}

const fleet: ScreenUnderFault = {
  screen: 'Own tab',
  path: '/api/v1/ownership/aircraft',
  method: 'GET',
  open: (page) => openUnlocked(page, DEMO),
  act: openOwn,
  done: (page) => page.getByTestId('aircraft-card-ac-pc12'),
  recover: (page) => pullToRefresh(page, 'screen-ownership'),
  // The cache tries a failed load once more.
  calls: 2,
};

// The member's holdings: a failure leaves the explainer; a 401 ends the session.
const holdings: ScreenUnderFault = {
  ...fleet,
  screen: 'Own tab holdings',
  path: '/api/v1/ownership/my-shares',
  // Presses the tab without waiting for `/ownership`, because a 401 may lead to sign-in first.
  // `open`, `recover` and `calls` come from `fleet`.
  act: (page) => press(page, 'tab-own'),
  done: (page) => page.getByTestId('ownership-stake'),
};

const detail: ScreenUnderFault = {
  screen: 'aircraft detail',
  path: '/api/v1/ownership/aircraft/ac-pc12',
  method: 'GET',
  // Loads the list first, so the press on the card is what sends the detail request.
  async open(page) {
    await openUnlocked(page, DEMO);
    await openOwn(page);
    await page.getByTestId('aircraft-card-ac-pc12').waitFor();
  },
  act: (page) => press(page, 'aircraft-card-ac-pc12'),
  done: (page) => page.getByTestId('aircraft-co-owners'),
  // Leaving and opening the card again makes the screen load afresh.
  async recover(page) {
    await press(page, 'aircraft-back');
    await waitForPath(page, '/ownership');
    await press(page, 'aircraft-card-ac-pc12');
  },
  calls: 2,
};

// Near central London: the position's forecast and six airports', each tried twice.
const weather: ScreenUnderFault = {
  screen: 'weather',
  path: '/v1/forecast',
  method: 'GET',
  browser: { geolocation: { latitude: 51.5, longitude: -0.12 }, permissions: ['geolocation'] },
  open: (page) => openUnlocked(page, DEMO),
  act: openWeather,
  done: (page) => page.getByTestId('weather-current'),
  // Showing the screen again fetches again.
  async recover(page) {
    await press(page, 'weather-back');
    await openWeather(page);
  },
  calls: 14,
};

const flights: ScreenUnderFault = {
  screen: 'flights',
  path: '/api/v1/flights/recent',
  method: 'GET',
  // Home's link must be showing before the fault is met, as pressing it opens the flights screen.
  async open(page) {
    await openUnlocked(page, DEMO);
    await page.getByTestId('recent-flights-see-all').waitFor();
  },
  act: (page) => press(page, 'recent-flights-see-all'),
  done: (page) => page.getByTestId('flight-card-fl-2001'),
  recover: (page) => press(page, 'flights-retry'),
  calls: 2,
};

/**
 * The second argument to `oneSentence` sets the outcome of a 401: flights sign the member out,
 * while the fleet, detail and weather keep their sentence.
 */
const table: FaultTable = [
  [fleet, oneSentence(NO_AIRCRAFT)],
  [holdings, [['unauthorized', SIGNS_OUT]]],
  // The detail call sends the token only to mark the member's row: a 401 is no sign-out.
  [detail, oneSentence(NO_AIRCRAFT)],
  [weather, oneSentence(NO_WEATHER)],
  [flights, oneSentence("Couldn't load flights", SIGNS_OUT)],
];

faultTable(table);
