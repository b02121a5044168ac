import { randomUUID } from 'node:crypto';
import { after } from 'node:test';

import { StorageKeys } from '../../services/storageKeys';
import { DEMO, enterPin, press, seedStorage, serviceToken, storedPin } from '../app';
import { closeBrowser, open, waitForPath } from '../browser';
import { faultTable, pressTwiceAtOnce, say, SIGNS_OUT, SUCCEEDS } from '../faultJourney';
import type { Expected, FaultTable, ScreenUnderFault } from '../faultJourney';
import type { FaultKind } from '../faults';

after(closeBrowser);

const HICCUP = 'Server hiccup. Please try again in a moment.';
const OFFLINE = "Can't reach the server. Check your internet connection and try again.";
const TOO_MANY = 'Too many attempts. Wait a minute and try again.';
const MALFORMED = "The service's answer could not be read. Please try again.";

async function openAt(page: Parameters<ScreenUnderFault['open']>[0], path: string, ready: string) {
  await open(page, path);
  await waitForPath(page, path);
  await page.getByTestId(ready).waitFor();
}

/** A form whose submit (pressed twice at once) posts to `path`. */
function form(
  screen: string,
  path: string,
  at: string,
  id: string,
  typed: () => Record<string, string>,
  done: string,
): ScreenUnderFault {
  return {
    screen,
    path,
    method: 'POST',
    open: (page) => openAt(page, at, `${id}-submit`),
    typed,
    act: (page) => pressTwiceAtOnce(page, `${id}-submit`),
    done: (page) => page.getByTestId(done),
    recover: (page) => press(page, `${id}-submit`),
  };
}

const signIn = form(
  'sign-in',
  '/api/v1/login',
  '/login',
  'login',
  () => ({ 'login-email': DEMO.email, 'login-password': DEMO.password }),
  'setup-pin-pad',
);

const registration = form(
  'registration',
  '/api/v1/register',
  '/register',
  'register',
  () => ({
    'register-email': `fault-${randomUUID().slice(0, 8)}@example.com`,
    'register-password': 'Runway-lights-7',
    'register-confirm': 'Runway-lights-7',
  }),
  'setup-pin-pad',
);

const reset = form(
  'password reset',
  '/api/v1/forgot-password',
  '/forgot-password',
  'forgot',
  () => ({ 'forgot-email': DEMO.email }),
  'forgot-sent',
);

const PIN = '135790';

// A stored session opens on the lock screen while the member record is fetched again.
const lock: ScreenUnderFault = {
  screen: 'lock',
  path: '/api/v1/user/me',
  method: 'GET',
  async open(page) {
    await openAt(page, '/login', 'login-submit');
    await seedStorage(page, {
      [StorageKeys.jwt]: await serviceToken(),
      [StorageKeys.pinHash]: storedPin(PIN),
    });
  },
  async act(page) {
    await page.reload();
    // A refused session goes straight to login, without the lock screen.
    const pad = page.getByTestId('lock-pad');
    await pad.or(page.getByTestId('login-submit')).waitFor();
    if (await pad.isVisible()) await enterPin(page, 'lock-pad', PIN);
  },
  done: (page) => page.getByTestId('screen-home'),
  recover: async () => undefined,
};

// The sign-in, registration and reset forms show the service's own message where it sends
// one, and their own sentence for a markup page, an unreadable answer, a limit or no
// connection.
const formRows: [FaultKind, Expected][] = [
  ['server_error', say('Internal server error')],
  ['bad_gateway', say(HICCUP)],
  ['malformed_json', say(MALFORMED)],
  ['unauthorized', say('Sign in required')],
  ['custody_expired', say('Custody session expired')],
  ['rate_limited', say(TOO_MANY)],
  ['slow', SUCCEEDS],
  ['drop', say(OFFLINE)],
];

const table: FaultTable = [
  [signIn, formRows],
  [registration, formRows],
  [reset, formRows],
  [
    lock,
    [
      // The lock screen works from the stored session: a failed refresh leaves the way in.
      ['server_error', SUCCEEDS],
      ['bad_gateway', SUCCEEDS],
      ['malformed_json', SUCCEEDS],
      ['unauthorized', SIGNS_OUT],
      ['custody_expired', SUCCEEDS],
      ['rate_limited', SUCCEEDS],
      ['slow', SUCCEEDS],
      ['drop', SUCCEEDS],
    ],
  ],
];

faultTable(table);
