/*
 * Drives the sign-in, registration and reset-link forms in a browser, presses the submit button
 * twice, and checks that one POST went out. A test fills the form first, starts counting, presses,
 * and reads the count once the next screen or the confirmation has appeared. The last test has no
 * double press: it follows an e-mail typed at sign-in into the registration form. Contexts are
 * closed in `finally`, so a failed assertion doesn't leave one open.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, describe, it } from 'node:test';

import { DEMO } from '../app';
import { checkA11y } from '../axe';
import { closeBrowser, freshPage, open, waitForPath } from '../browser';
import { pressTwiceAtOnce } from '../faultJourney';
import { countSent } from '../faults';

after(closeBrowser);

describe('one press, one request', () => {
  it('signs in once when "Sign in" is pressed twice at once', async () => {
    const { context, page } = await freshPage();
    try {
      await open(page, '/login');
      await page.getByTestId('login-email').fill(DEMO.email);
      await page.getByTestId('login-password').fill(DEMO.password);
      // Counting starts after the form is filled and before the press, so the requests that the
      // press causes fall inside the count.
      const logins = countSent(page, '/api/v1/login', 'POST');
      await pressTwiceAtOnce(page, 'login-submit');
      await waitForPath(page, '/setup-pin');
      // Read after the path has changed: by then a sign-in has gone through, so 1 means that the
      // second press added no request.
      assert.equal(logins(), 1);
    } finally {
      await context.close();
    }
  });

  it('registers once and goes on to PIN setup when "Create account" is pressed twice', async () => {
    const { context, page } = await freshPage();
    try {
      const password = 'Runway-lights-7';
      await open(page, '/register');
      // The first eight hex digits of a random UUID make a new address per run, so a rerun doesn't
      // collide with an account registered earlier.
      await page
        .getByTestId('register-email')
        .fill(`twice-${randomUUID().slice(0, 8)}@example.com`);
      await page.getByTestId('register-password').fill(password);
      await page.getByTestId('register-confirm').fill(password);
      const registrations = countSent(page, '/api/v1/register', 'POST');
      await pressTwiceAtOnce(page, 'register-submit');
      await waitForPath(page, '/setup-pin');
      assert.equal(registrations(), 1);
    } finally {
      await context.close();
    }
  });

  it('asks for one reset link when "Send reset link" is pressed twice', async () => {
    const { context, page } = await freshPage();
    try {
      await open(page, '/forgot-password');
      await page.getByTestId('forgot-email').fill(DEMO.email);
      const resets = countSent(page, '/api/v1/forgot-password', 'POST');
      await pressTwiceAtOnce(page, 'forgot-submit');
      // This form is confirmed by an element, not by a new path, so the wait is on that element
      // before the count is read.
      await page.getByTestId('forgot-sent').waitFor();
      assert.equal(resets(), 1);
    } finally {
      await context.close();
    }
  });

  it('"Create account" carries the typed e-mail into registration', async () => {
    const { context, page } = await freshPage();
    try {
      await open(page, '/login');
      await page.getByTestId('login-email').fill('  New.Pilot@Example.com ');
      await page.getByTestId('login-register-link').click();
      await waitForPath(page, '/register');
      await checkA11y(page, 'registration from the sign-in link');
      assert.equal(await page.getByTestId('register-email').inputValue(), 'New.Pilot@Example.com');
    } finally {
      await context.close();
    }
  });
});
