/*
 * Drives the login form in a browser through answers that carry no usable message. The first group
 * intercepts the login request inside the page and fulfils it with a proxy's HTML page or an empty
 * body, so that call never reaches the service. The last test lets its requests through and runs a
 * real account into the attempt limit. Each test opens its own context and closes it in a finally
 * block, while the browser is closed once after them all.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { DEMO, press } from '../app';
import { API_URL, closeBrowser, freshPage, open, waitForPath } from '../browser';
import { assertCleanText } from '../screenText';

after(closeBrowser);

describe('answers a service should not give', () => {
  for (const [what, status, body] of [
    [
      'an HTML error page from a proxy',
      502,
      '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>',
    ],
    ['an empty failure', 503, ''],
  ] as const) {
    it(`shows a plain sentence for ${what}, not markup`, async () => {
      const { context, page } = await freshPage();
      try {
        await page.route('**/api/v1/login', (route) =>
          route.fulfill({ status, contentType: 'text/html', body }),
        );
        await open(page, '/login');
        await waitForPath(page, '/login');
        await page.getByTestId('login-email').fill(DEMO.email);
        await page.getByTestId('login-password').fill(DEMO.password);
        await press(page, 'login-submit');
        const error = page.getByTestId('login-error');
        await error.waitFor();
        assert.match(await error.innerText(), /Server hiccup\. Please try again in a moment\./);
        // The match above would still pass if markup stood next to the sentence, so a bare "<" is
        // ruled out separately.
        assert.doesNotMatch(await error.innerText(), /</);
        await assertCleanText(page);
      } finally {
        await context.close();
      }
    });
  }

  it('shows the too-many-attempts sentence once wrong passwords pass the limit', async () => {
    const { context, page } = await freshPage();
    try {
      // The timestamp keeps this address apart from accounts registered by earlier runs.
      const email = `limit-${Date.now()}@example.com`;
      // Straight to the service: the account exists, then six wrong passwords from the screen.
      await fetch(`${API_URL}/api/v1/register`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email, password: 'Right-pass-2026' }),
      });
      await open(page, '/login');
      await waitForPath(page, '/login');
      await page.getByTestId('login-email').fill(email);
      await page.getByTestId('login-password').fill('Wrong-pass-2026');
      const error = page.getByTestId('login-error');
      for (let i = 0; i < 5; i++) {
        // The wait is armed before the press, because a response that arrived before
        // waitForResponse was called would be missed. The promise is awaited only afterwards.
        const answered = page.waitForResponse((r) => r.url().endsWith('/api/v1/login'));
        await press(page, 'login-submit');
        // Attempts one to five must each be an ordinary 401, so a limit that trips early fails
        // here.
        assert.equal((await answered).status(), 401);
      }
      // The sixth attempt carries the correct password and must still get 429: once the limit is
      // reached, a right password does not get through.
      await page.getByTestId('login-password').fill('Right-pass-2026');
      const answered = page.waitForResponse((r) => r.url().endsWith('/api/v1/login'));
      await press(page, 'login-submit');
      assert.equal((await answered).status(), 429);
      await error.getByText('Too many attempts. Wait a minute and try again.').waitFor();
      await assertCleanText(page);
    } finally {
      await context.close();
    }
  });
});
