/*
 * Drives the app's modal dialogs from the keyboard and checks that each holds the focus and
 * returns it. A test brings the page to the right state and describes the dialog in a `Dialog`
 * record; `openHeld` opens it from its control, `held` checks it while open, and `escapeBack`
 * closes it and looks for the focus on the opener. `held` can also be called alone, for dialogs
 * that come up without a key press of their own. The last test looks instead at what hidden sheets
 * leave in the page body.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, describe, it } from 'node:test';

import { parseUnits } from 'ethers';
import type { Locator, Page } from 'playwright-core';

import { StorageKeys } from '../../services/storageKeys';
import { DEMO } from '../app';
import { API_URL, closeBrowser, freshPage, open, waitForPath } from '../browser';
import {
  behindIsInert,
  emptyBodyDivs,
  motionSettled,
  waitForFocusInside,
  waitForFocusOn,
  walkInside,
} from '../focus';
import { openWeather, pageWith } from '../inApp';
import { fundVelq } from '../injectedWallet';
import { checkStep, custodySession, openUnlocked } from '../member';
import { newCustodyMember, openHub } from '../money';

after(closeBrowser);

/**
 * `step` names the dialog in the failure messages, and `opener` is also where the focus must
 * return. `dialog` is a function because the record is written before the dialog is on the page.
 */
type Dialog = {
  step: string;
  /** The control that opens it, pressed with Enter. */
  opener: string;
  dialog: (page: Page) => Locator;
  /** Controls a Tab must reach inside it. */
  stops: string[];
  /** Presses of Tab (and of Shift+Tab) to walk; by default enough for the stops listed. */
  rounds?: number;
};

/**
 * Opens a dialog from the keyboard and checks it as the web's own modal dialogs behave: it
 * takes the focus, the page behind is inert, Tab and Shift+Tab go round its own controls only.
 */
async function openHeld(page: Page, d: Dialog): Promise<Locator> {
  // Focusing the opener first matters: it is the element the dialog has to hand the focus back to.
  await page.getByTestId(d.opener).focus();
  await page.keyboard.press('Enter');
  return held(page, d);
}

/**
 * Leaves the dialog open and returns its locator, so the caller chooses how to close it. It never
 * reads `opener`.
 */
async function held(page: Page, d: Dialog): Promise<Locator> {
  const dialog = d.dialog(page);
  await dialog.waitFor();
  // Nothing here moves the focus, so the dialog has to take it by itself.
  await waitForFocusInside(page, dialog, d.step);
  await motionSettled(page);
  await checkStep(page, d.step);

  // Both sides count: nothing behind may stay live, and the dialog must not be caught in the inert
  // part, where its own buttons would be dead.
  const behind = await behindIsInert(dialog);
  assert.deepEqual(behind.live, [], `${d.step}: live behind the dialog`);
  assert.equal(behind.dialog, false, `${d.step}: the dialog itself is inert`);

  // Enough presses to meet every stop twice, guards and scroll areas counted: it came round.
  const rounds = d.rounds ?? (d.stops.length + 2) * 2 + 1;
  // Two stops give (2 + 2) * 2 + 1 = 9 presses each way, a single stop gives 7. The Shift+Tab walk
  // starts where the Tab walk left the focus.
  for (const key of ['Tab', 'Shift+Tab'] as const) {
    const stops = await walkInside(page, dialog, key, rounds, d.step);
    for (const id of d.stops) {
      // One meeting would also fit a focus that runs to the last control and sticks there; the
      // second shows that it wrapped.
      assert.ok(
        stops.filter((s) => s === id).length >= 2,
        `${d.step}: ${key} did not come round to ${id} (${stops.join(', ')})`,
      );
    }
  }
  return dialog;
}

/** Escape closes it, and the focus is back on the control that opened it. */
async function escapeBack(page: Page, d: Dialog, dialog: Locator) {
  await page.keyboard.press('Escape');
  // `hidden` accepts an element that is invisible as well as one that was removed, so it suits
  // either way of closing.
  await dialog.waitFor({ state: 'hidden' });
  await waitForFocusOn(page, d.opener, `${d.step} closed by Escape`);
  // Nothing is left inert once it has gone.
  assert.equal(await page.locator('body > [inert]').count(), 0, `${d.step}: inert after closing`);
}

/**
 * Returns a function in the shape `Dialog.dialog` needs. Without `exact`, Playwright would also
 * accept a longer name that contains this one.
 */
const alertNamed = (name: string) => (page: Page) =>
  page.getByRole('alertdialog', { name, exact: true });

describe('dialogs hold the focus and give it back', () => {
  it('the account-type sheet on the sign-in screen', async () => {
    const { context, page } = await freshPage();
    try {
      await open(page, '/login');
      await page.getByTestId('login-submit').waitFor();
      const d: Dialog = {
        step: 'account-type sheet',
        opener: 'login-mode-info',
        dialog: (p) => p.getByRole('dialog', { name: 'Two ways to use Quorvel' }),
        stops: ['account-type-close', 'account-type-ok'],
      };
      // The argument is awaited first, so the whole check of the open dialog is over before Escape
      // is pressed.
      await escapeBack(page, d, await openHeld(page, d));
    } finally {
      await context.close();
    }
  });

  it('Profile\'s "Sign out?": focus stays in it, and Cancel by Enter gives it back', async () => {
    const { context, page } = await freshPage();
    try {
      await openUnlocked(page, DEMO);
      await page.getByTestId('tab-profile').click();
      await page.getByTestId('profile-sign-out').waitFor();
      const d: Dialog = {
        step: 'sign-out alert',
        opener: 'profile-sign-out',
        dialog: alertNamed('Sign out?'),
        stops: ['alert-button-Cancel', 'alert-button-Sign out'],
      };
      let dialog = await openHeld(page, d);
      // Enter on the page behind cannot open another screen under the dialog.
      await page.keyboard.press('Enter');
      // Taken at once, without a wait, so the alert must be gone as soon as Enter has been
      // handled.
      assert.equal(await dialog.count(), 0, 'the focused button answered Enter');
      // Still being on the profile tells Cancel from "Sign out", since Enter went to whichever
      // button had the focus.
      await waitForPath(page, '/profile');
      await waitForFocusOn(page, d.opener, 'sign-out alert closed by a button');

      // Opened a second time because closing by a button and closing by Escape must both return
      // the focus.
      dialog = await openHeld(page, d);
      await escapeBack(page, d, dialog);
      await waitForPath(page, '/profile');
    } finally {
      await context.close();
    }
  });

  it('the lock screen\'s "Forgot PIN?"', async () => {
    const { context, page } = await freshPage();
    try {
      await openUnlocked(page, DEMO);
      // The reload keeps the stored session but loses the unlocked state, which brings up the lock
      // screen.
      await page.reload();
      await waitForPath(page, '/lock');
      await page.getByTestId('lock-pad').waitFor();
      const d: Dialog = {
        step: 'forgot-PIN alert',
        opener: 'lock-forgot',
        dialog: alertNamed('Forgot PIN?'),
        stops: ['alert-button-Cancel', 'alert-button-Sign out'],
      };
      await escapeBack(page, d, await openHeld(page, d));
      await waitForPath(page, '/lock');
    } finally {
      await context.close();
    }
  });

  it('the site-settings dialog of the weather screen', async () => {
    // With no permission granted the weather screen shows its denied state, where the settings
    // button is.
    const { context, page } = await pageWith({ permissions: [] });
    try {
      await openUnlocked(page, DEMO);
      await openWeather(page);
      await page.getByTestId('weather-denied').waitFor();
      const d: Dialog = {
        step: 'site-settings alert',
        opener: 'weather-open-settings',
        dialog: alertNamed('Site settings'),
        stops: ['alert-button-OK'],
      };
      await escapeBack(page, d, await openHeld(page, d));
    } finally {
      await context.close();
    }
  });

  it('the custody wallet sheet, the token picker and the two-factor code sheet', async () => {
    const member = await newCustodyMember('sheets');
    // Twenty VELQ as 20 * 10^18 base units, more than the 5 typed into the swap below.
    await fundVelq(member.wallet, parseUnits('20', 18));
    const { context, page } = await freshPage();
    try {
      await openUnlocked(page, member, {
        [StorageKeys.jwt]: member.token,
        [StorageKeys.custodyJwt]: member.custodyToken,
        [StorageKeys.accountType]: 'custody',
      });
      await page.getByTestId('custody-card').waitFor();
      const wallet: Dialog = {
        step: 'wallet sheet',
        opener: 'custody-card',
        dialog: (p) => p.getByTestId('wallet-sheet'),
        stops: ['wallet-sheet-copy', 'wallet-sheet-explorer'],
      };
      await escapeBack(page, wallet, await openHeld(page, wallet));

      await page.getByTestId('tab-wallet').click();
      await page.getByTestId('finance-pill-swap').click();
      await page.getByTestId('swap-buy-chip').waitFor();
      // The three stops listed would give 11 presses, too few for a long list. 25 go twice round a
      // ring of up to 12 controls, so a longer token list needs a higher number.
      const picker: Dialog = {
        step: 'token picker',
        opener: 'swap-buy-chip',
        dialog: (p) => p.getByTestId('token-picker'),
        stops: ['token-picker-row-USDT', 'token-picker-row-AAVE', 'token-picker-cancel'],
        // A row per token: twice round them all.
        rounds: 25,
      };
      await escapeBack(page, picker, await openHeld(page, picker));

      // Escape closed the picker without a choice, so the flip works on the pair the swap opened
      // with.
      await page.getByTestId('swap-flip').click();
      await page.getByTestId('swap-amount').fill('5');
      await page.getByTestId('swap-preview').waitFor();
      const code: Dialog = {
        step: 'two-factor sheet',
        opener: 'swap-confirm',
        dialog: (p) => p.getByTestId('totp'),
        stops: ['totp-close', 'totp-code-input', 'totp-paste'],
      };
      await escapeBack(page, code, await openHeld(page, code));
    } finally {
      await context.close();
    }
  });

  it('the re-authentication sheet holds the focus and gives it back once renewed', async () => {
    // Registered without creating a wallet, so Home offers the banner whose button starts the
    // refused call.
    const who = {
      email: `reauth-${randomUUID().slice(0, 8)}@example.com`,
      password: 'Runway-lights-31',
      mode: 'custody' as const,
    };
    const reg = await fetch(`${API_URL}/api/v1/custody/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(who),
    });
    assert.equal(reg.status, 201);
    const { context, page } = await freshPage();
    try {
      // In the seeding below the expired token comes after the spread and so replaces the good
      // one. The other way round, no sheet would appear.
      const session = await custodySession(who);
      // A custody token the service no longer knows: the next custody call asks again.
      await openUnlocked(page, who, { ...session, [StorageKeys.custodyJwt]: 'expired-token' });
      await page.getByTestId('custody-banner-create').waitFor();
      const d: Dialog = {
        step: 're-authentication sheet',
        opener: 'custody-banner-create',
        dialog: (p) => p.getByTestId('custody-reauth'),
        stops: [
          'custody-reauth-password',
          'custody-reauth-password-eye',
          'custody-reauth-continue',
          'custody-reauth-signout',
        ],
      };
      // `openHeld` does not fit here: this one press brings up two dialogs, and the alert on top
      // has to be checked and closed before the sheet can hold the focus.
      await page.getByTestId(d.opener).focus();
      await page.keyboard.press('Enter');
      // The creation that met the expired session says so, over the sheet that asks again.
      const failed = alertNamed("Couldn't create wallet")(page);
      await held(page, {
        step: 'creation failure over the sheet',
        opener: d.opener,
        dialog: () => failed,
        stops: ['alert-button-OK'],
      });
      await page.keyboard.press('Escape');
      await failed.waitFor({ state: 'hidden' });
      // Escape went to the alert alone. The sheet below must still be open and must take the focus
      // over by itself.
      const sheet = await held(page, d);
      await page.getByTestId('custody-reauth-password').fill(who.password);
      await page.getByTestId('custody-reauth-password').press('Enter');
      await sheet.waitFor({ state: 'hidden' });
      // The focus returns to the banner's button past both dialogs. The button still exists
      // because the wallet has not been created yet.
      await waitForFocusOn(page, d.opener, 're-authentication done');
    } finally {
      await context.close();
    }
  });

  it('hidden sheets leave no empty element under the page body', async () => {
    const member = await newCustodyMember('portals');
    const { context, page } = await freshPage();
    try {
      await openHub(page, member, 'swap');
      await page.getByTestId('swap-amount').waitFor();
      assert.deepEqual(await emptyBodyDivs(page), [], 'empty <div>s under <body> on the swap pill');
      // Ends on the pill it began with, so what a visit to the other two leaves behind is seen
      // there as well.
      for (const pill of ['send', 'vesting', 'swap'] as const) {
        await page.getByTestId(`finance-pill-${pill}`).click();
        // A fixed pause, because there is no event to wait for when the expected result is that
        // nothing appears.
        await page.waitForTimeout(300);
        assert.deepEqual(await emptyBodyDivs(page), [], `empty <div>s under <body> on ${pill}`);
      }
    } finally {
      await context.close();
    }
  });
});
