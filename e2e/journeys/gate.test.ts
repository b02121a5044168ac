import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { StorageKeys } from '../../services/storageKeys';
import { enterPin, seedStorage, serviceToken, stored, storedPin, waitForRemoved } from '../app';
import { checkA11y } from '../axe';
import { API_URL, closeBrowser, freshPage, open, waitForPath } from '../browser';
import { assertCleanText } from '../screenText';

after(closeBrowser);

describe('session gate in the browser', () => {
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
      const meAnswered = page.waitForResponse((r) => r.url().includes('/api/v1/user/me'));
      await page.reload();
      assert.equal((await meAnswered).status(), 401);
      await waitForRemoved(page, StorageKeys.jwt);
      await waitForPath(page, '/login');
      assert.equal(await stored(page, StorageKeys.custodyJwt), null);
      assert.equal(await stored(page, StorageKeys.pinHash), pin);
      await assertCleanText(page);
    } finally {
      await context.close();
    }
  });

  it('shows the failure screen when a screen throws while rendering', async () => {
    const { context, page } = await freshPage();
    try {
      // A number formatter that throws breaks Home's render once the pool totals arrive.
      await page.addInitScript(() => {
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
