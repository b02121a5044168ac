/*
 * Finds the icon that the page links, downloads it and looks at its bytes. It also records the
 * favicon answers that the browser receives while moving from sign-in to registration. Bytes are
 * needed because a server for a single-page app may answer an unknown path with its HTML page and
 * status 200.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { APP_URL, closeBrowser, freshPage, open, waitForPath } from '../browser';

after(closeBrowser);

describe('the web page itself', () => {
  it("names the app's icon as its favicon, served as an image on every route", async () => {
    const { context, page } = await freshPage();
    try {
      const asked: { url: string; type: string }[] = [];
      page.on('response', (res) => {
        if (new URL(res.url()).pathname.startsWith('/favicon')) {
          asked.push({ url: res.url(), type: res.headers()['content-type'] ?? '' });
        }
      });
      await open(page, '/login');
      await page.getByTestId('login-submit').waitFor();
      // The `href` property gives the absolute address even when the attribute is relative;
      // `fetch` and `new URL` below need that.
      const href = await page.evaluate(
        () => document.querySelector<HTMLLinkElement>('link[rel~="icon"]')?.href ?? null,
      );
      assert.ok(href, 'the page links an icon');
      await page.getByTestId('login-register-link').click();
      await waitForPath(page, '/register');

      const res = await fetch(href);
      assert.equal(res.status, 200);
      const bytes = new Uint8Array(await res.arrayBuffer());
      // A PNG (or an ICO holding one), never the app's HTML page.
      const png = [0x89, 0x50, 0x4e, 0x47].every((b, i) => bytes[i] === b);
      // An ICO file starts with two zero bytes and then the type 1, low byte first: 0, 0, 1, 0.
      const ico = bytes[0] === 0 && bytes[1] === 0 && bytes[2] === 1 && bytes[3] === 0;
      assert.ok(
        png || ico,
        `the icon is an image, not ${new TextDecoder().decode(bytes.slice(0, 15))}`,
      );
      for (const seen of asked) assert.doesNotMatch(seen.type, /html/, seen.url);
      assert.equal(new URL(href).origin, new URL(APP_URL).origin);
    } finally {
      await context.close();
    }
  });
});
