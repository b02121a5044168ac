import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { parseUnits } from 'ethers';
import type { Page } from 'playwright-core';

import { press } from '../app';
import { closeBrowser } from '../browser';
import { faultTable, pressTwiceAtOnce, say, SIGNS_OUT, SUCCEEDS, unsureOf } from '../faultJourney';
import type { Expected, FaultTable, ScreenUnderFault } from '../faultJourney';
import { faultedPage } from '../faults';
import type { FaultKind } from '../faults';
import { fundVelq, velqBalance } from '../injectedWallet';
import { addCohort, codeOf, newCustodyMember, openHub } from '../money';
import type { CustodyMember } from '../money';

after(closeBrowser);

const TRANSFER = '/api/custody/transfer';

// Rows of one file run one after another: each row's member is the one its `open` made.
let member: CustodyMember;
/**
 * Holds the promise and not its result, so overlapping first calls share one registration. The
 * recipient is reused by later sends, and its balance may therefore already be above zero when a
 * test starts.
 */
let recipient: Promise<CustodyMember> | null = null;
const recipientOnce = () => (recipient ??= newCustodyMember('fault-recipient'));

/**
 * The title tells which action is being confirmed, since the code input has the same test id for
 * all three.
 */
async function sheetFor(page: Page, title: string) {
  await page.getByRole('dialog', { name: title }).waitFor();
  await page.getByTestId('totp-code-input').waitFor();
}

/** A custody expiry raises the password sheet: the member signs in to custody again. */
async function reauthIfAsked(page: Page) {
  const sheet = page.getByTestId('custody-reauth');
  // count() does not wait, so with no sheet on screen this returns at once. Call it only after the
  // page has settled on either the password sheet or the code sheet.
  if ((await sheet.count()) === 0) return;
  await page.getByTestId('custody-reauth-password').fill(member.password);
  await press(page, 'custody-reauth-continue');
  await sheet.waitFor({ state: 'detached' });
}

/** The next confirm, with the member's code of this moment (a faulted one was never used). */
async function confirmAgain(page: Page) {
  // Must come first: the password sheet takes the place of the code sheet, so the code input
  // cannot be filled until it is gone.
  await reauthIfAsked(page);
  await page.getByTestId('totp-code-input').fill(codeOf(member));
  await press(page, 'totp-confirm');
}

const SEND_AMOUNT = '12.5';

async function openSendSheet(page: Page) {
  const to = await recipientOnce();
  member = await newCustodyMember('fault-send');
  // 50 VELQ at 18 decimals, comfortably above the 12.5 that is sent.
  await fundVelq(member.wallet, parseUnits('50', 18));
  await openHub(page, member, 'send');
  await page.getByTestId('send-recipient-input').fill(to.email);
  // The recipient lookup and the balance must both have arrived before the amount is entered and
  // the form submitted.
  await page.getByTestId('send-recipient').waitFor();
  await page.getByTestId('send-balance').waitFor();
  await page.getByTestId('send-amount').fill(SEND_AMOUNT);
  // The label repeats the typed amount, which shows that the form has taken it in before the
  // press.
  await page.getByText(`Send ${SEND_AMOUNT} VELQ`).waitFor();
  await press(page, 'send-submit');
  await sheetFor(page, 'Confirm transfer');
}

const send: ScreenUnderFault = {
  screen: 'custody send',
  path: TRANSFER,
  method: 'POST',
  open: openSendSheet,
  typed: () => ({
    'send-amount': SEND_AMOUNT,
    'totp-code-input': codeOf(member),
  }),
  act: (page) => pressTwiceAtOnce(page, 'totp-confirm'),
  done: (page) => page.getByTestId('send-success'),
  recover: confirmAgain,
  figure: {
    shown: (page) => page.getByTestId('send-balance').filter({ visible: true }).first(),
    change: () => fundVelq(member.wallet, parseUnits('7', 18)),
  },
  async reopen(page) {
    await press(page, 'send-submit');
    await sheetFor(page, 'Confirm transfer');
  },
};

const vesting: ScreenUnderFault = {
  screen: 'vesting claim',
  path: '/api/v1/vesting/claim',
  method: 'POST',
  async open(page) {
    member = await newCustodyMember('fault-claim');
    await addCohort(member.wallet, '1000', 100, 1000);
    await openHub(page, member, 'vesting');
    await page.getByText('1 cohort').waitFor();
    await press(page, 'vesting-claim');
    await sheetFor(page, 'Confirm claim');
  },
  typed: () => ({ 'totp-code-input': codeOf(member) }),
  act: (page) => pressTwiceAtOnce(page, 'totp-confirm'),
  // Once claimed, the refetch leaves nothing claimable.
  done: (page) => page.getByTestId('vesting-claimable').filter({ hasText: /^0 VELQ$/ }),
  recover: confirmAgain,
  figure: {
    shown: (page) => page.getByTestId('vesting-claimable').filter({ visible: true }).first(),
    change: () => addCohort(member.wallet, '500', 100, 1000),
  },
  async reopen(page) {
    await press(page, 'vesting-claim');
    await sheetFor(page, 'Confirm claim');
  },
};

const SWAP_AMOUNT = '10';
const swap: ScreenUnderFault = {
  screen: 'custody swap',
  path: '/api/v1/swap/execute',
  method: 'POST',
  async open(page) {
    member = await newCustodyMember('fault-swap');
    await fundVelq(member.wallet, parseUnits('100', 18));
    await openHub(page, member, 'swap');
    await press(page, 'swap-flip');
    await page.getByTestId('swap-amount').fill(SWAP_AMOUNT);
    await page.getByTestId('swap-preview').waitFor();
    await press(page, 'swap-confirm');
    await sheetFor(page, 'Confirm swap');
  },
  typed: () => ({ 'swap-amount': SWAP_AMOUNT, 'totp-code-input': codeOf(member) }),
  act: (page) => pressTwiceAtOnce(page, 'totp-confirm'),
  done: (page) => page.getByText('Swap complete'),
  recover: confirmAgain,
  figure: {
    // The VELQ balance being sold, from the dashboard balances.
    shown: (page) => page.getByTestId('swap-max').filter({ visible: true }).first(),
    change: () => fundVelq(member.wallet, parseUnits('7', 18)),
  },
  async reopen(page) {
    // The quote the unsure execute rested on is spent: a fresh one first.
    await press(page, 'swap-requote');
    await page.getByTestId('swap-preview').waitFor();
    await press(page, 'swap-confirm');
    await sheetFor(page, 'Confirm swap');
  },
};

const BUSY = say('Too many attempts. Wait a minute and try again.');
const mayBeDone = (action: string) =>
  unsureOf(new RegExp(`^No clear answer came back for the ${action}, so it may have gone through`));
// The stand-in's pending answer names its transaction.
const notConfirmed = (action: string) =>
  unsureOf(
    new RegExp(`^The service sent the ${action}, but the network has not confirmed it yet`),
    true,
  );

const rows = (action: string): [FaultKind, Expected][] => [
  // A 500 with words of its own shows them, as every refusal of these actions does.
  ['server_error', say('Internal server error')],
  // Once the request is out, a gateway's page, an unreadable answer, a lost connection or a
  // transaction not mined yet is no failure to retry: the money may have moved.
  ['bad_gateway', mayBeDone(action)],
  ['malformed_json', mayBeDone(action)],
  ['unauthorized', SIGNS_OUT],
  ['rate_limited', BUSY],
  ['slow', SUCCEEDS],
  ['drop', mayBeDone(action)],
  ['pending', notConfirmed(action)],
];

// The code sheet gives way to the password sheet (its code is of a time step long gone by
// the time the password is in); what else was typed stays.
const REAUTH = say('Your custody session expired. Re-enter your password to continue.');
/**
 * Derives a variant whose typed values leave out the code, because the code sheet is gone after an
 * expiry. For the send, only the amount 12.5 remains to be compared. Everything not overridden,
 * recover included, comes from the wrapped screen.
 */
const expiring = (screen: ScreenUnderFault, typed: Record<string, string>): ScreenUnderFault => ({
  ...screen,
  screen: `${screen.screen}, custody session`,
  typed: () => typed,
  async act(page) {
    // Since typed no longer supplies the code, it is filled in here, before the wrapped act
    // presses confirm.
    await page.getByTestId('totp-code-input').fill(codeOf(member));
    await screen.act(page);
  },
});

const table: FaultTable = [
  [send, rows('transfer')],
  [expiring(send, { 'send-amount': SEND_AMOUNT }), [['custody_expired', REAUTH]]],
  [vesting, rows('claim')],
  [expiring(vesting, {}), [['custody_expired', REAUTH]]],
  [swap, rows('swap')],
  // Without a custody token the swap shows its notice in place of the form until it is back.
  [expiring(swap, {}), [['custody_expired', REAUTH]]],
];

faultTable(table);

describe('custody session expiring in the middle of a send', () => {
  it('asks for the password, then the send is confirmed once and paid once', async () => {
    const { context, page, faults } = await faultedPage();
    try {
      await openSendSheet(page);
      // Returns the same member that openSendSheet typed as recipient, because the promise is
      // cached.
      const to = await recipientOnce();
      // Read before anything is confirmed, as earlier sends may already have paid this recipient.
      const before = await velqBalance(to.wallet);
      await faults.off();
      await faults.on({ path: TRANSFER, method: 'POST', kind: 'custody_expired' });
      await page.getByTestId('totp-code-input').fill(codeOf(member));
      await pressTwiceAtOnce(page, 'totp-confirm');
      await page.getByTestId('custody-reauth').waitFor();
      assert.equal(await page.getByTestId('send-success').count(), 0, 'sent before re-auth');
      // The button was pressed twice, yet a single request may leave the page.
      assert.equal((await faults.count(TRANSFER, 'POST')).count, 1, 'one request per confirm');
      await faults.off();

      await reauthIfAsked(page);
      assert.equal(await page.getByTestId('send-amount').inputValue(), SEND_AMOUNT);
      // A new code is needed, as the first was entered before the password sheet came up.
      await page.getByTestId('totp-code-input').fill(codeOf(member));
      await pressTwiceAtOnce(page, 'totp-confirm');
      await page.getByTestId('send-success').waitFor();
      // Expected to be 1 again and not 2, so the count has to have started over since the faulted
      // confirm.
      assert.equal((await faults.count(TRANSFER, 'POST')).count, 1, 'one transfer after re-auth');
      // An exact bigint comparison: one payment adds 12.5 × 10^18, while a double one would add 25
      // × 10^18 and fail.
      assert.equal(await velqBalance(to.wallet), before + parseUnits(SEND_AMOUNT, 18));
    } finally {
      await context.close();
    }
  });
});
