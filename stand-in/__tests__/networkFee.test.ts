/** @jest-environment node */
import { join } from 'node:path';

import { toBeHex } from 'ethers';

import { STAND_IN_DIR, httpCall, spawnStandIn } from '../testing/child';
import type { ChildStandIn } from '../testing/child';
import {
  DEAD,
  SEEDED_CUSTODY,
  SHORT_DEADLINE_MS,
  USDC,
  VELQ,
  VELQ_UNIT,
  balancesOf,
  call,
  chainCall,
  codesOf,
  custodyHeaders,
  custodyTransfer,
  minedReceipt,
  newCustodyMember,
  nonceOf,
  shortDeadlineEnv,
  swapAsk,
  swapExecute,
  swapQuote,
} from '../testing/money';
import type { Answer, CustodyMember } from '../testing/money';

// The network fee against the wallet's POL, and broadcasts the node turns down or answers
// late. This stand-in reaches its chain through a proxy the tests steer.
const PROXIED = join(STAND_IN_DIR, 'testing', 'proxiedStandIn.ts');
let standIn: ChildStandIn;
let proxyUrl: string;

beforeAll(async () => {
  standIn = await spawnStandIn(shortDeadlineEnv, [], 30_000, PROXIED);
  // The proxy prints its address on a line of its own, which the m flag lets the pattern match
  // anywhere in the output. If the line is absent, the index throws and the hook fails at once.
  proxyUrl = /^chain proxy on (\S+)$/m.exec(standIn.stdout())![1];
}, 40_000);
afterAll(() => standIn?.stop());

/**
 * Anvil sets the balance directly, without a transaction, so the wallet's nonce stays as it was.
 * The amount has to be sent as hex.
 */
const setPol = (wallet: string, wei: bigint) =>
  chainCall(standIn, 'anvil_setBalance', [wallet, toBeHex(wei)]);

/** What the proxy does to the next raw transaction the stand-in sends. */
const nextRawTransaction = (rule: object) =>
  httpCall(`${proxyUrl}/__next-raw-transaction`, { method: 'POST', body: JSON.stringify(rule) });

/**
 * Takes a new quote on every call, so the same function can be run once to be refused and again to
 * succeed.
 */
async function velqSale(member: CustodyMember, token: string): Promise<Answer> {
  const { order } = await swapQuote(standIn, member, swapAsk(VELQ, USDC, 5n * VELQ_UNIT));
  return swapExecute(standIn, member, order, token);
}

const claim = (member: CustodyMember, token: string) =>
  call(standIn, 'POST', '/api/v1/vesting/claim', { token }, member.headers);

describe('the network fee', () => {
  it.each([
    ['a transfer', (m: CustodyMember, code: string) => custodyTransfer(standIn, m, DEAD, 1, code)],
    ['a VELQ swap', velqSale],
    ['a vesting claim', claim],
  ])(
    'refuses %s from a wallet without POL for it before the code, which then still works',
    async (name, act) => {
      const member =
        name === 'a vesting claim'
          ? {
              ...SEEDED_CUSTODY,
              headers: await custodyHeaders(standIn, SEEDED_CUSTODY.email, SEEDED_CUSTODY.password),
            }
          : await newCustodyMember(standIn, 'no-gas', 10n * VELQ_UNIT);
      const [code] = codesOf(member.secret, 0);
      // Kept so that the wallet can be given back exactly what it had once the refusal has been
      // checked.
      const pol = (await balancesOf(standIn, member)).POL;
      const nonce = await nonceOf(standIn, member.wallet);
      // 1,000 wei is 10^-15 POL, the very figure the message is expected to show as the wallet's
      // balance.
      await setPol(member.wallet, 1_000n);
      // The balance is restored even if a check fails. The claim case uses the seeded member, whom
      // later tests could otherwise find without POL.
      try {
        const refused = await act(member, code);
        expect([refused.status, refused.body.code]).toEqual([400, 'insufficient_gas']);
        expect(refused.body.message).toMatch(/network fee: it is about 0\.0\d+ POL/);
        expect(refused.body.message).toContain('your wallet holds 0.000000000000001 POL');
        // An unchanged nonce shows that the refusal came before anything was mined for this
        // wallet.
        expect(await nonceOf(standIn, member.wallet)).toBe(nonce);
      } finally {
        await setPol(member.wallet, pol);
      }
      // The same code is sent again and accepted, which proves that the refusal did not use it up.
      expect((await act(member, code)).status).toBe(200);
    },
  );

  it('answers the same when the node turns the broadcast down for funds', async () => {
    const member = await newCustodyMember(standIn, 'drained', 10n * VELQ_UNIT);
    const [now, next] = codesOf(member.secret, 0, 1);
    // The fee check passes; the node then finds the wallet empty.
    await nextRawTransaction({ answer: 'drain' });
    // Here the refusal comes from the node at the broadcast, yet the member gets the same code as
    // from the fee check. The retry below brings a second one-time code.
    const refused = await custodyTransfer(standIn, member, DEAD, 1, now);
    expect([refused.status, refused.body.code]).toEqual([400, 'insufficient_gas']);
    expect(refused.body.message).toContain('network fee');
    // 10^17 wei is 0.1 POL, put back because the drained wallet could not pay for the retry.
    await setPol(member.wallet, 10n ** 17n);
    // The refused transaction took no nonce: the next one is the wallet's first.
    const sent = await custodyTransfer(standIn, member, DEAD, 1, next);
    expect(sent.status).toBe(200);
    expect(await nonceOf(standIn, member.wallet)).toBe(1);
  });
});

describe('a broadcast the node answers too late', () => {
  it('is answered pending, not refused, and its nonce stays taken', async () => {
    const member = await newCustodyMember(standIn, 'late-broadcast', 100n * VELQ_UNIT);
    const [now, next] = codesOf(member.secret, 0, 1);
    await nextRawTransaction({ answer: 'late', ms: SHORT_DEADLINE_MS * 3 });
    const late = await custodyTransfer(standIn, member, DEAD, 10, now);
    // Running out of time does not tell whether the node took the transaction, so the answer is
    // 202 with the hash to follow. A refusal could lead the member to pay twice.
    expect([late.status, late.body.pending]).toEqual([202, true]);
    // The receipt's 0x1 means the transfer was mined and succeeded, although its answer came late.
    expect((await minedReceipt(standIn, late.body.txHash)).status).toBe('0x1');
    const sent = await custodyTransfer(standIn, member, DEAD, 20, next);
    expect(sent.status).toBe(200);
    // Both transfers were mined, each with its own nonce. Reusing the late one's nonce would have
    // made the second clash with it.
    expect(await nonceOf(standIn, member.wallet)).toBe(2);
    // Both amounts left the wallet once: 100 less 10 less 20 is 70 VELQ.
    expect((await balancesOf(standIn, member)).VELQ).toBe(70n * VELQ_UNIT);
  });
});
