import { after } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO, enterPin, press } from '../app';
import { closeBrowser, waitForPath } from '../browser';
import { faultTable, oneSentence, SIGNS_OUT, SUCCEEDS } from '../faultJourney';
import type { Expected, FaultTable, ScreenUnderFault } from '../faultJourney';
import type { FaultKind } from '../faults';
import { MEMBER_PIN, openUnlocked } from '../member';
import { ANVIL_ACCOUNTS, injectWallet } from '../injectedWallet';
import { pullToRefresh } from '../pull';

after(closeBrowser);

async function openPortfolio(page: Page): Promise<void> {
  await press(page, 'home-invested');
  await waitForPath(page, '/invest/portfolio');
}

// Home has read the positions already: the pull asks again under the fault.
const portfolio: ScreenUnderFault = {
  screen: 'portfolio',
  path: '/api/v1/lp/positions',
  method: 'GET',
  async open(page) {
    await openUnlocked(page, DEMO);
    await openPortfolio(page);
    await page.getByTestId('portfolio-summary').waitFor();
  },
  act: (page) => pullToRefresh(page, 'screen-portfolio'),
  done: (page) => page.getByTestId('portfolio-summary'),
  recover: (page) => pullToRefresh(page, 'screen-portfolio'),
  calls: 2,
};

const poolDetail: ScreenUnderFault = {
  screen: 'pool detail',
  path: '/api/v1/pools/alpine-charter-1',
  method: 'GET',
  async open(page) {
    await openUnlocked(page, DEMO);
    await openPortfolio(page);
    await page.getByTestId('position-lp-1-view').waitFor();
  },
  act: (page) => press(page, 'position-lp-1-view'),
  done: (page) => page.getByTestId('pool-economics'),
  async recover(page) {
    await press(page, 'pool-back');
    await waitForPath(page, '/invest/portfolio');
    await press(page, 'position-lp-1-view');
  },
  calls: 2,
};

// The demo member's linked wallet is the one in the page.
const homeWallet: ScreenUnderFault = {
  screen: 'Home wallet card',
  path: '/api/v1/dashboard/balances',
  method: 'GET',
  async open(page) {
    await injectWallet(page, { account: ANVIL_ACCOUNTS.demo });
    await openUnlocked(page, DEMO);
    await page.getByTestId('home-balance-VELQ').waitFor();
  },
  act: (page) => pullToRefresh(page, 'screen-home'),
  done: (page) => page.getByTestId('home-balance-VELQ'),
  recover: (page) => pullToRefresh(page, 'screen-home'),
  calls: 2,
};

// The card adds the chain's own VELQ reading only where the service left VELQ out, so a
// failing chain leaves the service's rows standing. Home reads the chain once per start.
const homeChain: ScreenUnderFault = {
  ...homeWallet,
  screen: 'Home wallet card, chain',
  path: '/rpc',
  method: 'POST',
  async act(page) {
    await page.reload();
    await waitForPath(page, '/lock');
    await enterPin(page, 'lock-pad', MEMBER_PIN);
    await waitForPath(page, '/');
  },
  // The chain library itself asks again, backing off, when the endpoint answers 429.
  calls: 6,
};

const everyFault: FaultKind[] = [
  'server_error',
  'bad_gateway',
  'malformed_json',
  'unauthorized',
  'rate_limited',
  'slow',
  'drop',
];

const table: FaultTable = [
  [portfolio, oneSentence("Couldn't load portfolio.", SIGNS_OUT)],
  // Pools are public: a 401 there ends no session.
  [poolDetail, oneSentence("Couldn't load pool.")],
  [homeWallet, oneSentence("Couldn't load balances", SIGNS_OUT)],
  [homeChain, everyFault.map((kind): [FaultKind, Expected] => [kind, SUCCEEDS])],
];

faultTable(table);
