/*
 * Sets out how three signed-in screens must behave when their request fails: the referral screen,
 * the authenticator key in the profile, and the assistant. Each is a record whose `open` gets the
 * page ready, `act` sends the request, `done` finds the sign of success and `recover` tries again.
 * The table pairs each record with the outcome expected for each kind of fault, and `faultTable`
 * takes it from there.
 */
import { after } from 'node:test';

import type { Page } from 'playwright-core';

import { findAnswer } from '../../account/ai/cannedAnswers';
import { CUSTODY, DEMO, press } from '../app';
import { closeBrowser } from '../browser';
import { faultTable, pressTwiceAtOnce, say, SIGNS_OUT, SUCCEEDS } from '../faultJourney';
import type { Expected, FaultTable, ScreenUnderFault } from '../faultJourney';
import type { FaultKind } from '../faults';
import { openUnlocked } from '../member';
import { pullToRefresh } from '../pull';

after(closeBrowser);

// Without an answer the screen stands by with the member's own code from the session.
const STANDBY = say('ADA2026');

const referral: ScreenUnderFault = {
  screen: 'referral',
  path: '/api/v1/user/referrals',
  method: 'GET',
  open: (page) => openUnlocked(page, DEMO),
  async act(page) {
    await press(page, 'tab-profile');
    // No wait for the address: a 401 may end the session before it shows.
    await press(page, 'profile-row-referral');
  },
  done: (page) => page.getByTestId('referral-invitees'),
  // The screen shows the standby code and no alert, so there is nothing to dismiss before
  // refreshing.
  recover: (page) => pullToRefresh(page, 'screen-referral'),
};

// The custody member's authenticator key, fetched on "Show" (pressed twice at once).
const SECRET_FAILED = "Couldn't load secret";
const authenticator: ScreenUnderFault = {
  screen: 'profile authenticator',
  path: '/api/v1/custody/secret',
  method: 'GET',
  async open(page) {
    await openUnlocked(page, CUSTODY);
    await press(page, 'tab-profile');
    await page.getByTestId('authenticator-toggle').waitFor();
  },
  // The control is a toggle: if the second press counted as a press of its own, it could hide the
  // key again and the copy button would not stay.
  act: (page) => pressTwiceAtOnce(page, 'authenticator-toggle'),
  done: (page) => page.getByTestId('authenticator-copy'),
  // The failure alert lies over the profile and has to be closed before the toggle can be pressed.
  async recover(page) {
    await press(page, 'alert-button-OK');
    await press(page, 'authenticator-toggle');
  },
};

// The question goes as a bubble of its own; without the service the built-in table answers.
const QUESTION = 'How do aircraft shares generate income?';
const assistant: ScreenUnderFault = {
  screen: 'assistant',
  path: '/api/v1/ai/chat',
  method: 'POST',
  async open(page) {
    await openUnlocked(page, DEMO);
    await press(page, 'tab-ai');
    await page.getByTestId('ai-input').waitFor();
  },
  async act(page: Page) {
    await page.getByTestId('ai-input').fill(QUESTION);
    await pressTwiceAtOnce(page, 'ai-send');
  },
  // Either the service's answer or the built-in one counts, the latter known by its first 24
  // characters.
  done: (page) =>
    page.getByTestId('chat-assistant').filter({
      hasText: new RegExp(`^(Stand-in assistant: |${findAnswer(QUESTION).slice(0, 24)})`),
    }),
  async recover(page) {
    await page.getByTestId('ai-input').fill(QUESTION);
    await press(page, 'ai-send');
  },
};

/**
 * The final `\S` asks for a reason after the colon; an apology that ends there does not match.
 */
const SORRY = say(/^Sorry, I hit an error trying to answer that: \S/);
const assistantRows: [FaultKind, Expected][] = [
  ['server_error', SORRY],
  ['bad_gateway', SORRY],
  ['malformed_json', SORRY],
  ['unauthorized', SIGNS_OUT],
  ['custody_expired', SORRY],
  ['rate_limited', say("You're going faster than I can think. Give me a moment and try again.")],
  ['slow', SUCCEEDS],
  ['drop', SORRY],
];

/**
 * `slow` expects success throughout: a late answer is still an answer. Of the failures,
 * `unauthorized` alone ends the session.
 */
const table: FaultTable = [
  [
    authenticator,
    [
      ['server_error', say(SECRET_FAILED)],
      ['bad_gateway', say(SECRET_FAILED)],
      ['malformed_json', say(SECRET_FAILED)],
      ['unauthorized', SIGNS_OUT],
      ['rate_limited', say(SECRET_FAILED)],
      ['slow', SUCCEEDS],
      ['drop', say(SECRET_FAILED)],
    ],
  ],
  [assistant, assistantRows],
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
