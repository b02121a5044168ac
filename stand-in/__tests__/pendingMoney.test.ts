/** @jest-environment node */
import { AbiCoder, keccak256 } from 'ethers';

import { spawnStandIn } from '../testing/child';
import type { ChildStandIn } from '../testing/child';
import {
  DEAD,
  POL,
  SEEDED_CUSTODY,
  USDT,
  VELQ,
  VELQ_UNIT,
  balancesOf,
  chainCall,
  codesOf,
  custodyHeaders,
  custodyTransfer,
  gasCost,
  minedReceipt,
  newCustodyMember,
  nonceOf,
  shortDeadlineEnv,
  swapAsk,
  swapExecute,
  swapQuote,
} from '../testing/money';
import type { CustodyMember } from '../testing/money';

// Money actions answered 202 while blocks are not mined, and what the stand-in does once
// their transaction is mined, reverts or is dropped from the node's pool.
let standIn: ChildStandIn;

beforeAll(async () => {
  standIn = await spawnStandIn(shortDeadlineEnv);
}, 30_000);
afterAll(() => standIn?.stop());

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Polls `read` until `done` holds of it, for at most `ms`; answers the last reading. */
async function eventually<T>(read: () => Promise<T>, done: (v: T) => boolean, ms = 5_000) {
  // On a timeout the last value is returned, not thrown, so the caller's own expect fails and
  // shows what was really read.
  const end = Date.now() + ms;
  let value = await read();
  while (!done(value) && Date.now() < end) {
    await sleep(100);
    value = await read();
  }
  return value;
}

/**
 * Automine is a switch of the whole node, so it has to be turned back on even when an expect
 * inside `run` throws. Otherwise the transactions of later tests would stay pending too. Whatever
 * must happen before the block belongs inside `run`.
 */
async function withoutMining<T>(run: () => Promise<T>): Promise<T> {
  await chainCall(standIn, 'evm_setAutomine', [false]);
  try {
    return await run();
  } finally {
    await chainCall(standIn, 'evm_setAutomine', [true]);
  }
}

/**
 * The result carries both `order`, the body to hand to `execute`, and `buy`, the amount the tests
 * expect to receive.
 */
const order = (member: CustodyMember, sellToken: string, buyToken: string, sell: bigint) =>
  swapQuote(standIn, member, swapAsk(sellToken, buyToken, sell));

const execute = (member: CustodyMember, body: object, token: string) =>
  swapExecute(standIn, member, body, token);

/** A member holding `usdt` (base units) in the ledger and `velq` on the chain. */
async function memberWithUsdt(name: string, velq: bigint) {
  // The extra 100 VELQ pay for the sale below, which leaves the wallet with `velq`. With velq = 0n
  // the member starts with 100 units, sells 100, and ends with USDT alone.
  const member = await newCustodyMember(standIn, name, velq + 100n * VELQ_UNIT);
  const toUsdt = await order(member, VELQ, USDT, 100n * VELQ_UNIT);
  // This spends the code at offset 0. A caller that needs further codes for the same member has to
  // take them from offset 1 on.
  const [code] = codesOf(member.secret, 0);
  expect((await execute(member, toUsdt.order, code)).status).toBe(200);
  return { member, usdt: toUsdt.buy };
}

/** The storage slot of the wallet's VELQ balance (the token's first mapping). */
const balanceSlot = (wallet: string) =>
  keccak256(AbiCoder.defaultAbiCoder().encode(['address', 'uint256'], [wallet, 0]));

describe('a swap answered pending', () => {
  it('credits the USDT of a VELQ sale once, when its transaction is mined', async () => {
    const member = await newCustodyMember(standIn, 'velq-to-usdt', 100n * VELQ_UNIT);
    const sale = await order(member, VELQ, USDT, 50n * VELQ_UNIT);
    const [code] = codesOf(member.secret, 0);
    const answer = await withoutMining(async () => {
      const res = await execute(member, sale.order, code);
      // Read while the transaction is still unmined: a credit given at the time of the request
      // would show up here.
      expect(await balancesOf(standIn, member)).toMatchObject({ USDT: 0n });
      return res;
    });
    expect([answer.status, answer.body.pending]).toEqual([202, true]);
    await minedReceipt(standIn, answer.body.txHash);
    const after = await eventually(
      () => balancesOf(standIn, member),
      (b) => b.USDT !== 0n,
    );
    expect(after).toMatchObject({ VELQ: 50n * VELQ_UNIT, USDT: sale.buy });
    // Watched once: later blocks and time add nothing.
    await chainCall(standIn, 'evm_mine');
    await sleep(1_000);
    // A second credit would make this twice `sale.buy`.
    expect((await balancesOf(standIn, member)).USDT).toBe(sale.buy);
  });

  it('credits the POL of a VELQ sale once it is mined', async () => {
    const member = await newCustodyMember(standIn, 'velq-to-pol', 100n * VELQ_UNIT);
    const before = await balancesOf(standIn, member);
    const sale = await order(member, VELQ, POL, 50n * VELQ_UNIT);
    const [code] = codesOf(member.secret, 0);
    const answer = await withoutMining(() => execute(member, sale.order, code));
    expect(answer.status).toBe(202);
    const gas = await gasCost(standIn, answer.body.txHash);
    // The gas leaves the wallet with the block and the proceeds arrive later, so the balance first
    // drops below `before.POL`. Waiting for just any change could stop at that lower value;
    // waiting for a higher one works as long as the sale brings more than its gas cost.
    const after = await eventually(
      () => balancesOf(standIn, member),
      (b) => b.POL > before.POL,
    );
    // The member's wallet pays the gas. Starting from 10 POL, with gas of 0.01 and a sale worth 3,
    // the expected balance is 12.99.
    expect(after).toMatchObject({ VELQ: 50n * VELQ_UNIT, POL: before.POL - gas + sale.buy });
  });

  it('takes the USDT of a VELQ purchase once it is mined, and holds it back until then', async () => {
    const { member, usdt } = await memberWithUsdt('usdt-to-velq', 0n);
    const purchase = await order(member, USDT, VELQ, usdt);
    // Both quotes cover the whole balance and both are granted. The refusal of the second comes at
    // execution, once the first purchase has claimed the USDT.
    const again = await order(member, USDT, VELQ, usdt);
    // Offset 0 was already spent by `memberWithUsdt`.
    const [now, next] = codesOf(member.secret, 1, 2);
    const [first, second] = await withoutMining(async () => {
      const res = await execute(member, purchase.order, now);
      // The same USDT cannot buy twice while the first purchase is pending; the code stays unused.
      return [res, await execute(member, again.order, next)];
    });
    expect([first.status, first.body.pending]).toEqual([202, true]);
    expect([second.status, second.body.code]).toEqual([400, 'insufficient_balance']);
    await minedReceipt(standIn, first.body.txHash);
    const after = await eventually(
      () => balancesOf(standIn, member),
      (b) => b.USDT !== usdt,
    );
    expect(after).toMatchObject({ USDT: 0n, VELQ: purchase.buy });
  });

  it('credits nothing when its transaction reverts', async () => {
    const member = await newCustodyMember(standIn, 'reverted', 100n * VELQ_UNIT);
    const sale = await order(member, VELQ, USDT, 50n * VELQ_UNIT);
    const [code] = codesOf(member.secret, 0);
    // The order matters: the sale is accepted while the wallet still holds its VELQ, and the
    // balance is emptied afterwards but before mining. Emptied first, the wallet would have had
    // nothing to sell.
    const answer = await withoutMining(async () => {
      const res = await execute(member, sale.order, code);
      // The wallet's VELQ goes before the block: the sale's transfer reverts.
      await chainCall(standIn, 'anvil_setStorageAt', [
        VELQ,
        balanceSlot(member.wallet),
        `0x${'0'.repeat(64)}`,
      ]);
      return res;
    });
    expect(answer.status).toBe(202);
    expect((await minedReceipt(standIn, answer.body.txHash)).status).toBe('0x0');
    // No change is expected, so there is nothing to poll for. The fixed wait gives a wrong credit
    // time to appear.
    await sleep(1_500);
    // VELQ is 0 because this test emptied the slot, not because the sale took it.
    expect(await balancesOf(standIn, member)).toMatchObject({ VELQ: 0n, USDT: 0n });
  });

  it('gives back what it held when its transaction is dropped, and moves nothing', async () => {
    // The seeded member holds USDT from the start, so both codes of now are free.
    const member = {
      ...SEEDED_CUSTODY,
      headers: await custodyHeaders(standIn, SEEDED_CUSTODY.email, SEEDED_CUSTODY.password),
    };
    const before = await balancesOf(standIn, member);
    const usdt = before.USDT;
    const purchase = await order(member, USDT, VELQ, usdt);
    const [now, next] = codesOf(member.secret, 0, 1);
    await withoutMining(async () => {
      const res = await execute(member, purchase.order, now);
      expect(res.status).toBe(202);
      // Dropped while automine is still off, so no block can pick the transaction up first.
      await chainCall(standIn, 'anvil_dropTransaction', [res.body.txHash]);
    });
    await chainCall(standIn, 'evm_mine');
    // Once the drop is seen the USDT is free again, and buys VELQ with the treasury's next nonce.
    const retried = await eventually(
      async () => execute(member, (await order(member, USDT, VELQ, usdt)).order, next),
      (res) => res.body.code !== 'insufficient_balance',
    );
    expect([retried.status, retried.body.code]).toEqual([200, undefined]);
    // The VELQ gained is compared with the dropped purchase's `buy`, which relies on the same USDT
    // amount being quoted the same again.
    expect(await balancesOf(standIn, member)).toMatchObject({
      USDT: 0n,
      VELQ: before.VELQ + purchase.buy,
    });
  });
});

describe('a transfer dropped from the pool', () => {
  it('does not hold up the next transfer, which goes out with the nonce the chain expects', async () => {
    const member = await newCustodyMember(standIn, 'dropped-transfer', 100n * VELQ_UNIT);
    const [now, next] = codesOf(member.secret, 0, 1);
    await withoutMining(async () => {
      const res = await custodyTransfer(standIn, member, DEAD, 10, now);
      expect(res.status).toBe(202);
      await chainCall(standIn, 'anvil_dropTransaction', [res.body.txHash]);
    });
    const res = await custodyTransfer(standIn, member, DEAD, 20, next);
    expect(res.status).toBe(200);
    // One transaction has been mined, so the count is 1. Had the dropped transfer kept its nonce
    // 0, the second would have gone out with 1 and waited behind the gap.
    expect(await nonceOf(standIn, member.wallet)).toBe(1);
    // 100 minus the 20 that went through; the dropped 10 never left.
    expect((await balancesOf(standIn, member)).VELQ).toBe(80n * VELQ_UNIT);
  });
});
