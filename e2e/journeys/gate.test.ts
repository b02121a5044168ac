/*
 * Drives the app in a browser through the edges of a session: starting without one, holding a
 * token the service refuses, signing out, and a render that throws. Each test takes its own page
 * and closes that context in a finally block, so a failed assertion leaves no page open behind it.
 * Checks on traffic attach their listeners before the step they watch, since anything sent earlier
 * would go unrecorded. The tests that seed a session open /login first, write the storage there,
 * then reload so that the app starts up with the seeded values.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, describe, it } from 'node:test';

import { StorageKeys } from '../../services/storageKeys';
import {
  enterPin,
  press,
  seedStorage,
  serviceToken,
  stored,
  storedPin,
  waitForRemoved,
} from '../app';
import { checkA11y } from '../axe';
import { API_URL, closeBrowser, freshPage, open, waitForPath } from '../browser';
import { assertCleanText } from '../screenText';

after(closeBrowser);

describe('session gate in the browser', () => {
  // Every start path becomes a test of its own, so a failure names the route. /lock is in the list
  // because it too has to give way to login when no token is stored.
  for (const start of ['/', '/profile', '/flights', '/lock', '/invest/portfolio']) {
    it(`without a stored session ${start} ends on the login screen`, async () => {
      const { context, page } = await freshPage();
      try {
        await open(page, start);
        await waitForPath(page, '/login');
        await page.getByTestId('login-submit').waitFor();
        await assertCleanText(page);
      } finally {
        await context.close();
      }
    });
  }

  it('a signed-out start on "/" sends nothing to the service and names the page', async () => {
    const { context, page } = await freshPage();
    try {
      const sent: string[] = [];
      // Origins are compared, not URL prefixes: a request to any path on the service counts, and
      // requests to other origins do not.
      const service = new URL(API_URL).origin;
      page.on('request', (req) => {
        if (new URL(req.url()).origin === service) sent.push(req.url());
      });
      await open(page, '/');
      await waitForPath(page, '/login');
      await page.getByTestId('login-submit').waitFor();
      assert.deepEqual(sent, []);
      assert.equal(await page.title(), 'Sign in · Quorvel');
    } finally {
      await context.close();
    }
  });

  // The register row must keep its own path and its query, while "/" must already have become
  // /login by the first drawing.
  for (const [start, first, submit] of [
    ['/', '/login', 'login-submit'],
    ['/register?ref=AB12CD', '/register', 'register-submit'],
  ]) {
    it(`a signed-out start on ${start} has the address ${first} before anything is drawn`, async () => {
      const { context, page } = await freshPage();
      try {
        // The address at the first commit into the page's root: the route the router started on.
        await page.addInitScript(() => {
          const seen: string[] = [];
          (window as unknown as { firstDrawnAt: string[] }).firstDrawnAt = seen;
          // The whole document is watched because an init script runs before the page's markup is
          // parsed, when there is no root element to observe yet.
          new MutationObserver((_, observer) => {
            if (!document.getElementById('root')?.childElementCount) return;
            seen.push(window.location.pathname);
            // Stopping at the first hit keeps the list at one entry, which the comparison with
            // [first] relies on.
            observer.disconnect();
          }).observe(document, { childList: true, subtree: true });
        });
        await open(page, start);
        await waitForPath(page, first);
        await page.getByTestId(submit).waitFor();
        const seen = await page.evaluate(
          () => (window as unknown as { firstDrawnAt: string[] }).firstDrawnAt,
        );
        // A start that drew "/" and then moved on to /login would have recorded "/" and fails
        // here, although waitForPath was satisfied.
        assert.deepEqual(seen, [first]);
        assert.equal(new URL(page.url()).search, start.includes('?') ? '?ref=AB12CD' : '');
      } finally {
        await context.close();
      }
    });
  }

  it('drops a stored token that the service rejects and shows login, keeping the PIN', async () => {
    const { context, page } = await freshPage();
    try {
      await open(page, '/login');
      await waitForPath(page, '/login');
      const pin = storedPin('123456');
      await seedStorage(page, {
        [StorageKeys.jwt]: 'revoked-token',
        [StorageKeys.custodyJwt]: 'old-custody',
        [StorageKeys.pinHash]: pin,
      });
      // The wait is set up before the reload; set up afterwards, it could miss an answer that had
      // already come in.
      const meAnswered = page.waitForResponse((r) => r.url().includes('/api/v1/user/me'));
      await page.reload();
      assert.equal((await meAnswered).status(), 401);
      await waitForRemoved(page, StorageKeys.jwt);
      await waitForPath(page, '/login');
      assert.equal(await stored(page, StorageKeys.custodyJwt), null);
      // The hash is made once and kept in pin, so this compares with the very string that was
      // seeded.
      assert.equal(await stored(page, StorageKeys.pinHash), pin);
      await assertCleanText(page);
    } finally {
      await context.close();
    }
  });

  it('signing out right after registering asks the service nothing with the token', async () => {
    const { context, page } = await freshPage();
    try {
      const service = new URL(API_URL).origin;
      // Holds back all three listeners until sign-out, because the calls made while registering
      // and loading Home may rightly carry the token.
      let signingOut = false;
      const late: string[] = [];
      page.on('request', (req) => {
        if (!signingOut || new URL(req.url()).origin !== service) return;
        // Only calls with an authorization header count, so a request without one is allowed
        // during sign-out.
        if (req.headers().authorization) late.push(`${req.method()} ${req.url()}`);
      });
      const refused: string[] = [];
      page.on('response', (res) => {
        if (signingOut && res.status() === 401) refused.push(res.url());
      });
      const errors: string[] = [];
      page.on('console', (msg) => {
        if (signingOut && msg.type() === 'error') errors.push(msg.text());
      });

      await open(page, '/register');
      await page.getByTestId('register-email').waitFor();
      await page.getByTestId('register-name').fill('Amelia Test');
      await page
        .getByTestId('register-email')
        .fill(`pilot-${randomUUID().slice(0, 8)}@example.com`);
      await page.getByTestId('register-password').fill('Hangar-door-42');
      await page.getByTestId('register-confirm').fill('Hangar-door-42');
      await press(page, 'register-submit');
      await waitForPath(page, '/setup-pin');
      await enterPin(page, 'setup-pin-pad', '135790');
      await page.getByText('Repeat your PIN').waitFor();
      await enterPin(page, 'setup-pin-pad', '135790');
      await waitForPath(page, '/setup-biometric');
      await press(page, 'setup-bio-continue');
      await page.getByTestId('screen-home').waitFor();
      await press(page, 'tab-profile');
      await page.getByTestId('screen-profile').waitFor();

      await press(page, 'profile-sign-out');
      // Raised between opening the confirmation and accepting it, so whatever the accepted
      // sign-out sets off is already being watched.
      signingOut = true;
      await press(page, 'alert-button-Sign out');
      await waitForPath(page, '/login');
      await page.getByTestId('login-submit').waitFor();
      // Give a screen that would refetch on the way out the time to do it.
      await page.waitForTimeout(1500);
      assert.deepEqual(late, []);
      assert.deepEqual(refused, []);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('shows the failure screen when a screen throws while rendering', async () => {
    const { context, page } = await freshPage();
    try {
      // A number formatter that throws breaks Home's render once the pool totals arrive.
      await page.addInitScript(() => {
        // As a getter it throws as soon as format is read, before any call. The init script runs
        // ahead of the app's own code, so no reference to the real method can have been taken
        // earlier.
        Object.defineProperty(Intl.NumberFormat.prototype, 'format', {
          get() {
            throw new Error('formatter broke');
          },
        });
      });
      await open(page, '/login');
      await waitForPath(page, '/login');
      await seedStorage(page, {
        [StorageKeys.jwt]: await serviceToken(),
        [StorageKeys.pinHash]: storedPin('246810'),
      });
      // Init scripts run again on each load, so the formatter is still broken after this reload,
      // and the lock pad has to work without it for the test to reach Home.
      await page.reload();
      await waitForPath(page, '/lock');
      await enterPin(page, 'lock-pad', '246810');
      await page.getByText('Something broke').waitFor();
      await checkA11y(page, 'failure screen');
    } finally {
      await context.close();
    }
  });
});
