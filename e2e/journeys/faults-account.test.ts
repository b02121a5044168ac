import { after } from 'node:test';

import { press } from '../app';
import { closeBrowser } from '../browser';
import { faultTable, say, SIGNS_OUT, SUCCEEDS } from '../faultJourney';
import type { FaultTable, ScreenUnderFault } from '../faultJourney';
import { unlocked } from '../inApp';
import { pullToRefresh } from '../pull';

after(closeBrowser);

// Without an answer the screen stands by with the member's own code from the session.
const STANDBY = say('ADA2026');

const referral: ScreenUnderFault = {
  screen: 'referral',
  path: '/api/v1/user/referrals',
  method: 'GET',
  open: (page) => unlocked(page),
  async act(page) {
    await press(page, 'tab-profile');
    // No wait for the address: a 401 may end the session before it shows.
    await press(page, 'profile-row-referral');
  },
  done: (page) => page.getByTestId('referral-invitees'),
  recover: (page) => pullToRefresh(page, 'screen-referral'),
};

const table: FaultTable = [
  [
    referral,
    [
      ['server_error', STANDBY],
      ['bad_gateway', STANDBY],
      ['malformed_json', STANDBY],
      ['unauthorized', SIGNS_OUT],
      ['custody_expired', STANDBY],
      ['rate_limited', STANDBY],
      ['slow', SUCCEEDS],
      ['drop', STANDBY],
    ],
  ],
];

faultTable(table);
