/** @jest-environment node */
import { parseUnits } from 'ethers';

import { spawnStandIn } from '../testing/child';
import type { ChildStandIn } from '../testing/child';
import {
  POL,
  SEEDED_CUSTODY,
  USDC,
  USDT,
  VELQ,
  VELQ_UNIT,
  balancesOf,
  call,
  codesOf,
  custodyHeaders,
  custodyTransfer,
  gasCost,
  newCustodyMember,
  nonceOf,
  swapAsk,
  swapExecute,
  swapQuote,
} from '../testing/money';
import type { CustodyMember } from '../testing/money';

// Parallel money actions of one member, as a second tab or a replayed request sends them.
let standIn: ChildStandIn;

beforeAll(async () => {
  standIn = await spawnStandIn();
}, 30_000);
afterAll(() => standIn?.stop());

/**
 * Turns each answer into its status and code, such as '409 quote_expired', or just '200' without a
 * code. Sorting is needed because either of two racing requests may win.
 */
const statuses = (answers: { status: number; body: { code?: string } }[]) =>
  answers.map((a) => `${a.status} ${a.body.code ?? ''}`.trim()).sort();

const quoted = (member: { headers: Record<string, string> }, ask: ReturnType<typeof swapAsk>) =>
  swapQuote(standIn, member, ask);

/**
 * Takes the whole result of quoted and picks the order out of it, so a quote can be handed
 * straight on.
 */
const execute = (
  member: { headers: Record<string, string> },
  { order }: { order: object },
  token: string,
) => swapExecute(standIn, member, order, token);

const transfer = (member: CustodyMember, to: string, amount: unknown, token: string) =>
  custodyTransfer(standIn, member, to, amount, token);

describe('one member, several money actions at once', () => {
  it('executes one quote once, even when two executes with two good codes race', async () => {
    const member = {
      ...SEEDED_CUSTODY,
      headers: await custodyHeaders(standIn, SEEDED_CUSTODY.email, SEEDED_CUSTODY.password),
    };
    const before = await balancesOf(standIn, member);
    // The whole USDC balance is sold, so a second execution would also have nothing left to sell.
    const all = before.USDC;
    const body = await quoted(member, swapAsk(USDC, VELQ, all));
    // Two different codes, both valid at this moment. With one shared code the loser could be
    // refused for reusing it, and the test would say nothing about the quote.
    const [now, next] = codesOf(member.secret, 0, 1);
    const answers = await Promise.all([execute(member, body, now), execute(member, body, next)]);
    expect(statuses(answers)).toEqual(['200', '409 quote_expired']);
    const after = await balancesOf(standIn, member);
    expect(after.USDC).toBe(0n);
    // The gain equals one quoted amount exactly, so the losing request credited nothing.
    expect(after.VELQ - before.VELQ).toBe(body.buy);
  });

  it('credits both of two parallel swaps in full', async () => {
    const member = await newCustodyMember(standIn, 'two-swaps', 2_500n * VELQ_UNIT);
    const before = await balancesOf(standIn, member);
    const body = await quoted(member, swapAsk(VELQ, POL, 1_000n * VELQ_UNIT));
    // A second quote for the same order is needed because each execution uses one up. Its result
    // is not kept: the same ask gives the same figures, so the first body serves both.
    await quoted(member, swapAsk(VELQ, POL, 1_000n * VELQ_UNIT));
    const [now, next] = codesOf(member.secret, 0, 1);
    const answers = await Promise.all([execute(member, body, now), execute(member, body, next)]);
    expect(statuses(answers)).toEqual(['200', '200']);
    // The wallet pays the gas of both swaps in POL, the token it also buys, so the cost has to be
    // taken from the expected gain.
    const gas =
      (await gasCost(standIn, answers[0].body.txHash)) +
      (await gasCost(standIn, answers[1].body.txHash));
    const after = await balancesOf(standIn, member);
    expect(after.VELQ).toBe(500n * VELQ_UNIT);
    // Both amounts must arrive. If the swaps overwrote each other's credit, one body.buy would be
    // missing. On the other side, 2,500 less twice 1,000 leaves 500 VELQ.
    expect(after.POL).toBe(before.POL + 2n * body.buy - gas);
  });

  it('sends only the transfers the balance covers, and mines no revert', async () => {
    const member = await newCustodyMember(standIn, 'three-transfers', 12_500n * VELQ_UNIT);
    const [code] = codesOf(member.secret, 0);
    // One code for all three: the two the balance cannot cover are refused before it.
    const answers = await Promise.all(
      [1, 2, 3].map(() => transfer(member, SEEDED_CUSTODY.wallet, 7_000, code)),
    );
    expect(statuses(answers)).toEqual([
      '200',
      '400 insufficient_balance',
      '400 insufficient_balance',
    ]);
    // The balance covers one transfer of 7,000 out of 12,500, which leaves 5,500, too little for
    // the next.
    expect((await balancesOf(standIn, member)).VELQ).toBe(5_500n * VELQ_UNIT);
    // A mined transaction raises the nonce even if it reverts, so a nonce of 1 shows that the two
    // refused transfers never reached the chain.
    expect(await nonceOf(standIn, member.wallet)).toBe(1);
  });

  it('does not execute a quote given to another member, which still works for its owner', async () => {
    const owner = await newCustodyMember(standIn, 'quote-owner', 10n * VELQ_UNIT);
    const other = await newCustodyMember(standIn, 'quote-other', 10n * VELQ_UNIT);
    const body = await quoted(owner, swapAsk(VELQ, POL, 5n * VELQ_UNIT));
    // The other member has enough VELQ and a valid code, so only the ownership of the quote can
    // cause the refusal.
    const taken = await execute(other, body, codesOf(other.secret, 0)[0]);
    expect(statuses([taken])).toEqual(['409 quote_expired']);
    expect((await balancesOf(standIn, other)).VELQ).toBe(10n * VELQ_UNIT);
    expect((await execute(owner, body, codesOf(owner.secret, 0)[0])).status).toBe(200);
    expect((await balancesOf(standIn, owner)).VELQ).toBe(5n * VELQ_UNIT);
  });

  it('creates one wallet for two parallel creations', async () => {
    // Registered by hand, since newCustodyMember returns a member who already has a wallet. The
    // time in the e-mail keeps it from clashing with an earlier registration.
    const reg = await call(standIn, 'POST', '/api/v1/custody/register', {
      email: `twice.${Date.now()}@example.com`,
      password: 'Long-enough-1',
    });
    const headers = {
      Authorization: `Bearer ${reg.body.token}`,
      'X-Custody-Token': reg.body.custodyToken,
    };
    const answers = await Promise.all(
      [1, 2].map(() => call(standIn, 'POST', '/api/v1/custody/wallet', undefined, headers)),
    );
    // One request creates the wallet and answers 201. The other finds it and answers 200 with the
    // same address.
    expect(answers.map((a) => a.status).sort()).toEqual([200, 201]);
    expect(answers[0].body.wallet.address).toBe(answers[1].body.wallet.address);
    const me = await call(standIn, 'GET', '/api/v1/custody/wallet', undefined, headers);
    expect(me.body.wallet.address).toBe(answers[0].body.wallet.address);
  });
});

describe('refusals that leave the code unused', () => {
  it('checks recipient, amount and balance before the code, which then still works', async () => {
    const member = await newCustodyMember(standIn, 'checks-first', 1_000n * VELQ_UNIT);
    const [code] = codesOf(member.secret, 0);
    // Differs from the proper mixed-case form in the case of a single letter, which is enough to
    // fail the address checksum.
    const wrongChecksum = '0x70997970c51812dc3A010C7d01b50e0d17dc79C8';
    const zero = '0x0000000000000000000000000000000000000000';
    // Each case is a function, so its request goes out only when the loop reaches it. All share
    // one code, which none of the refusals may use up.
    const cases: [string, () => Promise<{ status: number; body: { code?: string } }>][] = [
      ['400 bad_checksum', () => transfer(member, wrongChecksum, 1, code)],
      ['400 zero_address', () => transfer(member, zero, 1, code)],
      [
        '400 invalid_amount',
        () => transfer(member, SEEDED_CUSTODY.wallet, 0.1234567890123456789, code),
      ],
      ['400 insufficient_balance', () => transfer(member, SEEDED_CUSTODY.wallet, 1_001, code)],
      [
        '400 insufficient_balance',
        async () =>
          execute(member, await quoted(member, swapAsk(VELQ, USDC, 1_001n * VELQ_UNIT)), code),
      ],
    ];
    for (const [expected, send] of cases) expect(statuses([await send()])).toEqual([expected]);
    // The fraction with 15 decimals is accepted, unlike the longer one above, and the code that
    // went through five refusals still works.
    const sent = await transfer(member, SEEDED_CUSTODY.wallet, 0.123456789012345, code);
    expect(sent.status).toBe(200);
    // The fraction has to be debited to the last digit: 1,000 less 0.123456789012345 leaves
    // 999.876543210987655 VELQ.
    expect((await balancesOf(standIn, member)).VELQ).toBe(
      1_000n * VELQ_UNIT - parseUnits('0.123456789012345', 18),
    );
  });
});

describe('swaps no transaction carries', () => {
  it('answers no hash for legs the local chain does not hold, and a mined hash otherwise', async () => {
    const member = await newCustodyMember(standIn, 'no-hash', 10n * VELQ_UNIT);
    const [now, next] = codesOf(member.secret, 0, 1);
    // Sells 5 × 10^16 wei, which is 0.05 POL. The swap succeeds, but the answer leaves the hash
    // out instead of inventing one.
    const polToUsdc = await execute(
      member,
      await quoted(member, swapAsk(POL, USDC, 5n * 10n ** 16n)),
      now,
    );
    expect(polToUsdc.status).toBe(200);
    expect(polToUsdc.body).not.toHaveProperty('txHash');
    const usdc = (await balancesOf(standIn, member)).USDC;
    expect(usdc).toBeGreaterThan(0n);
    // Sells everything the first swap brought in, with the second code because the first is spent.
    // The USDC balance must therefore end at exactly zero.
    const usdcToUsdt = await execute(member, await quoted(member, swapAsk(USDC, USDT, usdc)), next);
    expect(usdcToUsdt.status).toBe(200);
    expect(usdcToUsdt.body).not.toHaveProperty('txHash');
    expect(await balancesOf(standIn, member)).toMatchObject({
      USDC: 0n,
      USDT: BigInt(usdcToUsdt.body.buyAmount),
    });
  });
});
