/** @jest-environment node */
import { Wallet } from 'ethers';

import { devAccount, TEST_MNEMONIC } from '../../localchain';
import { MAX_PARAMS_DEPTH } from '../routes/rpc';
import { httpCall, spawnStandIn } from '../testing/child';
import type { ChildStandIn } from '../testing/child';
import {
  DEAD,
  SEEDED_CUSTODY,
  SHORT_DEADLINE_MS,
  USDC,
  VELQ,
  VELQ_UNIT,
  anvilPid,
  balancesAnswer,
  balancesOf,
  call,
  chainCall,
  codesOf,
  custodyHeaders,
  custodyTransfer,
  minedReceipt,
  newCustodyMember,
  nonceOf,
  pauseProcess,
  shortDeadlineEnv,
  swapAsk,
} from '../testing/money';

// The chain proxy, parallel claims, and a chain that stalls, lags or goes away. A short
// chain deadline keeps the stall cases quick.
let standIn: ChildStandIn;

// One server and one node serve every test below, so a test must leave the chain running and
// mining for the next.
beforeAll(async () => {
  standIn = await spawnStandIn(shortDeadlineEnv);
}, 30_000);
afterAll(() => standIn?.stop());

/** Fails the test instead of hanging it when an answer does not come. */
function bounded<T>(answer: Promise<T>, ms = SHORT_DEADLINE_MS * 4): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
  });
  // The race does not cancel the losing call, which may still finish later. Clearing the timer
  // keeps it from outliving a test that got its answer.
  return Promise.race([answer, late]).finally(() => clearTimeout(timer));
}

/**
 * Goes through the server's proxy. The tests steer the node with chainCall instead, since /rpc
 * refuses methods such as evm_mine.
 */
const rpc = (body: unknown) => call(standIn, 'POST', '/rpc', body);
const one = (method: string, params: unknown[] = [], id = 1) => ({
  jsonrpc: '2.0',
  id,
  method,
  params,
});

describe('the chain proxy', () => {
  // Among these are calls that would have the node sign with an account it holds, and calls that
  // change chain state without a signature.
  it.each([
    ['eth_sendUnsignedTransaction', [{ from: SEEDED_CUSTODY.wallet, to: DEAD, value: '0x1' }]],
    [
      'eth_sendTransaction',
      [{ from: devAccount(0, TEST_MNEMONIC).address, to: DEAD, value: '0x1' }],
    ],
    ['eth_accounts', []],
    ['eth_sign', [devAccount(0, TEST_MNEMONIC).address, '0x00']],
    ['personal_sign', ['0x00', devAccount(0, TEST_MNEMONIC).address]],
    ['anvil_setBalance', [DEAD, '0x1']],
    ['anvil_impersonateAccount', [SEEDED_CUSTODY.wallet]],
    ['evm_mine', []],
    ['hardhat_setBalance', [DEAD, '0x1']],
    ['debug_traceTransaction', ['0x00']],
  ])('refuses %s with -32601 and moves nothing', async (method, params) => {
    const res = await rpc(one(method, params, 9));
    // The id 9 differs from the helper's default of 1, so the refusal must echo the request's own
    // id.
    expect(res.body).toEqual({
      jsonrpc: '2.0',
      id: 9,
      error: { code: -32601, message: expect.stringContaining(method) },
    });
    // DEAD must still be empty here, so these cases have to run before the next test, which sends
    // it 1 wei.
    expect(await chainCall(standIn, 'eth_getBalance', [DEAD, 'latest'])).toBe('0x0');
  });

  it('passes a raw transaction, which carries its own signature', async () => {
    const sender = devAccount(5, TEST_MNEMONIC);
    const nonce = await nonceOf(standIn, sender.address);
    // Signed in the test with the account's own key, so the node needs no key for the sender.
    // Chain id 137 is the 0x89 the proxy reports below.
    const signed = await new Wallet(sender.privateKey).signTransaction({
      to: DEAD,
      value: 1n,
      nonce,
      chainId: 137,
      gasLimit: 21_000n,
      maxFeePerGas: 10n ** 11n,
      maxPriorityFeePerGas: 10n ** 9n,
    });
    const res = await rpc(one('eth_sendRawTransaction', [signed]));
    expect(res.body.result).toMatch(/^0x[0-9a-f]{64}$/);
    // A hash only shows that the node took the transaction; status 0x1 shows that it ran.
    expect((await minedReceipt(standIn, res.body.result)).status).toBe('0x1');
  });

  it('caps a batch and the nesting of params, and answers at once', async () => {
    // One entry over the limit of 50 refuses the batch as a whole: a single error with a null id,
    // not 51 answers.
    const big = await rpc(Array.from({ length: 51 }, (_, i) => one('eth_chainId', [], i)));
    expect(big.body).toMatchObject({ id: null, error: { code: -32600 } });
    const capped = await rpc(Array.from({ length: 50 }, (_, i) => one('eth_chainId', [], i)));
    expect(capped.body).toHaveLength(50);
    const deep = `${'['.repeat(20_000)}${']'.repeat(20_000)}`;
    // Sent as text: the deep value is the point, not something to build.
    const res = await bounded(
      httpCall(`${standIn.url}/rpc`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: `{"jsonrpc":"2.0","id":4,"method":"eth_call","params":${deep}}`,
      }),
    );
    // The refusal is a JSON-RPC error in a 200 answer. The plain call after it shows that the
    // server still works.
    expect([res.status, JSON.parse(res.text).error.code]).toEqual([200, -32602]);
    expect((await rpc(one('eth_chainId'))).body.result).toBe('0x89');
  });

  it('passes params nested as deep as the cap and refuses one level more', async () => {
    // The outer array counts as a level: nested(1) is [] and nested(3) is [[[]]].
    const nested = (levels: number): unknown[] => (levels === 1 ? [] : [nested(levels - 1)]);
    const tooDeep = 'The params are nested too deeply';
    // These params make no sense to eth_getBalance, so another error is fine at the cap; only the
    // depth refusal is ruled out.
    const atCap = await rpc(one('eth_getBalance', nested(MAX_PARAMS_DEPTH)));
    expect(atCap.body.error?.message).not.toBe(tooDeep);
    const over = await rpc(one('eth_getBalance', nested(MAX_PARAMS_DEPTH + 1)));
    expect(over.body.error).toEqual({ code: -32602, message: tooDeep });
  });
});

describe('vesting claims', () => {
  it('pays one of two parallel claims and refuses the other before anything is sent', async () => {
    const headers = await custodyHeaders(standIn, SEEDED_CUSTODY.email, SEEDED_CUSTODY.password);
    const nonce = await nonceOf(standIn, SEEDED_CUSTODY.wallet);
    // Two different codes, so the losing claim is refused for having nothing to claim and not for
    // a reused code.
    const [now, next] = codesOf(SEEDED_CUSTODY.secret, 0, 1);
    const answers = await Promise.all(
      [now, next].map((token) =>
        call(standIn, 'POST', '/api/v1/vesting/claim', { token }, headers),
      ),
    );
    // Either claim may win, so the answers are sorted. A success has no code and trims down to
    // '200'.
    expect(answers.map((a) => `${a.status} ${a.body.code ?? ''}`.trim()).sort()).toEqual([
      '200',
      '400 nothing_to_claim',
    ]);
    // One nonce used means that the refused claim never became a transaction, not even a reverted
    // one.
    expect(await nonceOf(standIn, SEEDED_CUSTODY.wallet)).toBe(nonce + 1);
  });
});

describe('a chain that lags, stalls or goes away', () => {
  it('answers 202 pending with the hash when a sent transfer is not mined in time', async () => {
    const member = await newCustodyMember(standIn, 'pending', 100n * VELQ_UNIT);
    const [code] = codesOf(member.secret, 0);
    // With automine off the node accepts the transfer but puts it in no block, so the wait for a
    // receipt runs out.
    await chainCall(standIn, 'evm_setAutomine', [false]);
    try {
      const res = await bounded(custodyTransfer(standIn, member, DEAD, 10, code));
      expect(res.status).toBe(202);
      expect(res.body).toMatchObject({
        pending: true,
        txHash: expect.stringMatching(/^0x[0-9a-f]{64}$/),
      });
      // Mining by hand shows that the hash in the 202 belongs to a live transaction: a pending
      // answer means sent, not failed.
      await chainCall(standIn, 'evm_mine');
      expect((await minedReceipt(standIn, res.body.txHash)).status).toBe('0x1');
    } finally {
      // Restored even when a check fails, or the later tests would wait on blocks that never come.
      await chainCall(standIn, 'evm_setAutomine', [true]);
    }
    expect((await balancesOf(standIn, member)).VELQ).toBe(90n * VELQ_UNIT);
  });

  it('refuses reads and money with 503 while the node is stopped, and sends nothing later', async () => {
    const member = await newCustodyMember(standIn, 'stall', 100n * VELQ_UNIT);
    const [code] = codesOf(member.secret, 0);
    const send = () => custodyTransfer(standIn, member, DEAD, 10, code);
    const pid = anvilPid(standIn.pid);
    try {
      // A paused node keeps its connections open without answering, so calls hang until the
      // server's deadline ends them.
      await pauseProcess(pid);
      const [balances, proxied, vesting, transfer] = await bounded(
        Promise.all([
          balancesAnswer(standIn, member),
          rpc(one('eth_blockNumber')),
          call(standIn, 'GET', '/api/v1/vesting/account', undefined, member.headers),
          send(),
        ]),
      );
      for (const [name, res] of Object.entries({ balances, proxied, transfer })) {
        expect([name, res.status, res.body.code]).toEqual([name, 503, 'chain_unavailable']);
        expect(res.body.message).toEqual(expect.any(String));
      }
      // The vesting read reports the stall in its own shape, so it stays out of the loop above.
      expect(vesting.body).toEqual({ ok: false, error: 'rpc_error' });
    } finally {
      // Sits in finally so that a failed check cannot leave the shared node stopped.
      process.kill(pid, 'SIGCONT');
    }
    // Whatever the stalled calls answer now leads nowhere: the code is unused, one send goes.
    await new Promise((r) => setTimeout(r, SHORT_DEADLINE_MS));
    expect((await send()).status).toBe(200);
    expect((await balancesOf(standIn, member)).VELQ).toBe(90n * VELQ_UNIT);
    // Had the stalled transfer gone out once the node woke, the nonce would be 2 and the balance
    // 80.
    expect(await nonceOf(standIn, member.wallet)).toBe(1);
  });

  it('answers each of ten queued transfers 503 within one deadline of its arrival, and sends none later', async () => {
    const member = await newCustodyMember(standIn, 'queued', 100n * VELQ_UNIT);
    const [code] = codesOf(member.secret, 0);
    const pid = anvilPid(standIn.pid);
    let answers: { status: number; code: string; ms: number }[];
    try {
      await pauseProcess(pid);
      answers = await bounded(
        Promise.all(
          Array.from({ length: 10 }, async () => {
            // Each transfer times itself, so a slow one cannot hide behind the others.
            const sent = Date.now();
            const res = await custodyTransfer(standIn, member, DEAD, 1, code);
            return { status: res.status, code: res.body.code, ms: Date.now() - sent };
          }),
        ),
      );
    } finally {
      process.kill(pid, 'SIGCONT');
    }
    for (const answer of answers) {
      expect(answer).toEqual({
        status: 503,
        code: 'chain_unavailable',
        ms: expect.any(Number),
      });
      // The deadline counts from arrival. If each transfer got a fresh one on reaching the front
      // of the queue, the tenth would wait about ten deadlines.
      expect(answer.ms).toBeLessThan(SHORT_DEADLINE_MS * 2);
    }
    // The queued ones never get a turn later: nothing left, and the code is still unused.
    await new Promise((r) => setTimeout(r, SHORT_DEADLINE_MS * 2));
    // Funding the member uses no nonce of its wallet, so 0 means that none of the ten was ever
    // sent.
    expect(await nonceOf(standIn, member.wallet)).toBe(0);
    expect((await custodyTransfer(standIn, member, DEAD, 1, code)).status).toBe(200);
    expect((await balancesOf(standIn, member)).VELQ).toBe(99n * VELQ_UNIT);
  });

  it('gives back the quotes of swaps answered 503, the queued one too', async () => {
    const member = await newCustodyMember(standIn, 'queued-swap', 100n * VELQ_UNIT);
    const body = swapAsk(VELQ, USDC, 10n * VELQ_UNIT);
    // The execute call names no quote, only the amounts, so two equal quotes are needed to back
    // two swaps.
    const quotes = await Promise.all(
      [1, 2].map(() => call(standIn, 'POST', '/api/v1/swap/quote', body, member.headers)),
    );
    const order = { ...body, minBuyAmount: quotes[0].body.minBuyAmount };
    const execute = (token: string) =>
      call(standIn, 'POST', '/api/v1/swap/execute', { ...order, token }, member.headers);
    const [now, next] = codesOf(member.secret, 0, 1);
    const pid = anvilPid(standIn.pid);
    try {
      await pauseProcess(pid);
      // Both carry the same code, which the 503 answers must leave unspent along with the quotes.
      const stalled = await bounded(Promise.all([execute(now), execute(now)]));
      expect(stalled.map((a) => `${a.status} ${a.body.code}`)).toEqual([
        '503 chain_unavailable',
        '503 chain_unavailable',
      ]);
    } finally {
      process.kill(pid, 'SIGCONT');
    }
    await new Promise((r) => setTimeout(r, SHORT_DEADLINE_MS));
    // Both swaps pass only if both quotes were given back. The second needs the next code, since
    // the first spends this one; 100 - 10 - 10 leaves 80.
    expect((await execute(now)).status).toBe(200);
    expect((await execute(next)).status).toBe(200);
    expect((await balancesOf(standIn, member)).VELQ).toBe(80n * VELQ_UNIT);
  });

  it('answers 503 when the node is gone', async () => {
    const member = await newCustodyMember(standIn, 'gone', 100n * VELQ_UNIT);
    // The kill is final and the node is shared, so this test has to stay last. Calls to a dead
    // node fail outright instead of hanging, yet the member sees the same 503.
    process.kill(anvilPid(standIn.pid), 'SIGKILL');
    const [balances, transfer] = await bounded(
      Promise.all([
        balancesAnswer(standIn, member),
        custodyTransfer(standIn, member, DEAD, 1, codesOf(member.secret, 0)[0]),
      ]),
    );
    expect([balances.status, balances.body.code]).toEqual([503, 'chain_unavailable']);
    expect([transfer.status, transfer.body.code]).toEqual([503, 'chain_unavailable']);
  });
});
