/*
 * Works the web build by key presses and checks that each submit counts once and that Tab moves
 * sensibly. Submits are judged by the POSTs that leave the page, with the counter set up before
 * the key press and read once the next screen or the result has appeared. The Tab tests collect
 * their stops with tabWalk and pass them to outOfReadingOrder, whose list of faults must be empty.
 * The last test concerns layout and compares drawn boxes.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, describe, it } from 'node:test';

import { parseUnits } from 'ethers';
import type { Page } from 'playwright-core';

import { DEMO, press } from '../app';
import { checkA11y } from '../axe';
import { closeBrowser, freshPage, open, waitForPath } from '../browser';
import { fundVelq, velqBalance } from '../injectedWallet';
import { checkStep, openUnlocked } from '../member';
import { countSent } from '../faults';
import { codeOf, newCustodyMember, openHub } from '../money';

after(closeBrowser);

/**
 * The position is the element's top left corner in viewport pixels at the moment it held the
 * focus.
 */
type Focused = { id: string; x: number; y: number };

/** Presses Tab until the focus comes back round, and lists what it stopped on. */
async function tabWalk(page: Page, max = 30): Promise<Focused[]> {
  const seen: Focused[] = [];
  // The bound ends the walk on a page where no stop ever repeats: at most max presses, so at most
  // max stops.
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    const here = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return null;
      const box = el.getBoundingClientRect();
      return { id: el.getAttribute('data-testid') ?? el.tagName, x: box.x, y: box.y };
    });
    if (!here) {
      // Focus on the body after some stops means Tab has run past the last one. Before the first
      // stop it only uses up a press.
      if (seen.length > 0) break;
      continue;
    }
    // A known id means the walk has come round. Stops therefore need distinct ids: an element
    // without a test id goes by its tag name, so a second one of that tag ends the walk as well.
    if (seen.some((s) => s.id === here.id)) break;
    seen.push(here);
  }
  return seen;
}

/** Reading order: down the page, and left to right within one line. */
function outOfReadingOrder(stops: Focused[]): string[] {
  // Tops up to this many pixels apart count as one line, so neighbours of slightly different
  // height are still compared from left to right.
  const ROW = 8;
  const faults: string[] = [];
  for (let i = 1; i < stops.length; i++) {
    const [a, b] = [stops[i - 1], stops[i]];
    const sameRow = Math.abs(a.y - b.y) <= ROW;
    // Tops at 100 and 106 share a line, so the next stop must start further right, and an equal x
    // is a fault. From 100 to 140 is a move down and passes; from 140 back to 100 is reported.
    if (sameRow ? b.x <= a.x : b.y < a.y) faults.push(`${a.id} -> ${b.id}`);
  }
  return faults;
}

/** Two Enter keydowns on a field within one task, before any render can disable the form. */
async function enterTwiceAtOnce(page: Page, testId: string): Promise<void> {
  // Both events go out inside one evaluate call. Two presses through Playwright would be separate
  // round trips, with time for a render in between.
  await page.evaluate((id) => {
    const field = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    if (!field) throw new Error(`no ${id}`);
    field.focus();
    for (let i = 0; i < 2; i++) {
      // The event has to bubble to reach handlers placed on an ancestor. A scripted keydown has no
      // default action, so only the page's own key handling can answer it.
      const init = { key: 'Enter', code: 'Enter', bubbles: true, cancelable: true };
      field.dispatchEvent(new KeyboardEvent('keydown', init));
    }
  }, testId);
}

async function typeKeys(page: Page, keys: string[]) {
  // press takes key names, which lets Backspace stand in the list; keyboard.type would enter the
  // word letter by letter.
  for (const key of keys) await page.keyboard.press(key);
}

describe('keyboard use on the web build', () => {
  it('Enter in the password field signs in once; the PIN pads take digit keys and Backspace', async () => {
    const { context, page } = await freshPage();
    try {
      await open(page, '/login');
      await page.getByTestId('login-email').fill(DEMO.email);
      await page.getByTestId('login-password').fill(DEMO.password);
      const logins = countSent(page, '/api/v1/login', 'POST');
      await page.getByTestId('login-password').press('Enter');
      await waitForPath(page, '/setup-pin');
      assert.equal(logins(), 1);

      await page.getByTestId('setup-pin-pad').waitFor();
      // "8" is taken back with Backspace: a pad that ignored it would hold 138579.
      await typeKeys(page, ['1', '3', '8', 'Backspace', '5', '7', '9', '0']);
      await page.getByText('Repeat your PIN').waitFor();
      // The repeat must equal what the first round came to: 1, 3, 8 taken back, then 5, 7, 9, 0.
      await page.keyboard.type('135790');
      await waitForPath(page, '/setup-biometric');
      await press(page, 'setup-bio-continue');
      await page.getByTestId('screen-home').waitFor();

      // Shows that the PIN entered by keys is the one that was kept, since the lock has to open to
      // the same digits.
      await page.reload();
      await waitForPath(page, '/lock');
      await page.getByTestId('lock-pad').waitFor();
      await page.keyboard.type('135790');
      await waitForPath(page, '/');
      await page.getByTestId('screen-home').waitFor();
    } finally {
      await context.close();
    }
  });

  it('two Enters at once in a registration field register once', async () => {
    const { context, page } = await freshPage();
    try {
      const password = 'Runway-lights-8';
      await open(page, '/register');
      await page
        .getByTestId('register-email')
        .fill(`enter-${randomUUID().slice(0, 8)}@example.com`);
      await page.getByTestId('register-password').fill(password);
      await page.getByTestId('register-confirm').fill(password);
      const registrations = countSent(page, '/api/v1/register', 'POST');
      await enterTwiceAtOnce(page, 'register-confirm');
      await waitForPath(page, '/setup-pin');
      assert.equal(registrations(), 1);
    } finally {
      await context.close();
    }
  });

  it('Enter in the code sheet confirms the swap once, however often it is pressed', async () => {
    const member = await newCustodyMember('enter');
    await fundVelq(member.wallet, parseUnits('20', 18));
    const { context, page } = await freshPage();
    try {
      // Counts from before the hub opens, so the Enter on the incomplete code is covered too: a
      // request sent then would bring the total to 2.
      const executes = countSent(page, '/api/v1/swap/execute', 'POST');
      await openHub(page, member, 'swap');
      await page.getByTestId('swap-flip').click();
      await page.getByTestId('swap-amount').fill('5');
      await page.getByTestId('swap-preview').waitFor();
      await page.getByTestId('swap-confirm').click();
      const code = page.getByTestId('totp-code-input');
      await code.waitFor();
      // Enter before the code is whole sends nothing.
      await code.fill(codeOf(member).slice(0, 5));
      await code.press('Enter');
      // fill replaces the five digits instead of adding to them, and the code is made afresh in
      // case its time step has passed.
      await code.fill(codeOf(member));
      await enterTwiceAtOnce(page, 'totp-code-input');
      await page.getByText('Swap complete').waitFor();
      await checkStep(page, 'swap complete after Enter');
      assert.equal(executes(), 1);
      // 20 funded less 5 sold leaves 15. A second swap would leave 10, so the balance confirms the
      // count by another route.
      assert.equal(await velqBalance(member.wallet), parseUnits('15', 18));
    } finally {
      await context.close();
    }
  });

  for (const [path, first] of [
    ['/login', 'login-mode-standard'],
    ['/register', 'register-back'],
  ] as const) {
    it(`Tab on ${path} follows the drawn order, from the top`, async () => {
      const { context, page } = await freshPage();
      try {
        await open(page, path);
        await waitForPath(page, path);
        // Dropping the slash turns /login into login-submit and /register into register-submit.
        await page.getByTestId(`${path.slice(1)}-submit`).waitFor();
        const stops = await tabWalk(page);
        // If the walk found no stop, this compares undefined with the expected id and fails as an
        // assertion, not as a property read on nothing.
        assert.equal(stops[0]?.id, first);
        // The account-type switch is one stop, its checked choice.
        assert.ok(
          stops.some((s) => s.id.endsWith('-mode-standard')),
          'the switch is reached',
        );
        assert.ok(!stops.some((s) => s.id.endsWith('-mode-custody')), 'the switch is one stop');
        assert.deepEqual(outOfReadingOrder(stops), []);
      } finally {
        await context.close();
      }
    });
  }

  it("the assistant's input and send button sit wholly above the raised centre tab button", async () => {
    const { context, page } = await freshPage();
    try {
      await openUnlocked(page, DEMO);
      await press(page, 'tab-ai');
      await page.getByTestId('ai-input').waitFor();
      await checkA11y(page, 'assistant');
      // The tab's first inner div is measured, as the raised part is what could cover the input.
      const circle = await page.getByTestId('tab-ai').locator('div').first().boundingBox();
      assert.ok(circle, 'the raised button is drawn');
      for (const id of ['ai-input', 'ai-send']) {
        const box = await page.getByTestId(id).boundingBox();
        assert.ok(box, `${id} is drawn`);
        // y grows downwards, so y plus height is the bottom edge: a box at 600 with height 40 ends
        // at 640 and passes if the button starts at 640 or lower.
        assert.ok(
          box.y + box.height <= circle.y,
          `${id} ends at y ${box.y + box.height}, the raised button starts at y ${circle.y}`,
        );
      }
    } finally {
      await context.close();
    }
  });
});
