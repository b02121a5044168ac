/** @jest-environment node */
import { join } from 'node:path';

import { STAND_IN_DIR, evalTs, httpCall, spawnStandIn } from '../testing/child';
import type { ChildStandIn } from '../testing/child';

// Its own stand-in: a code spends its time step for the member, so these two actions must
// not share a member's window with the swap tests.
const CUSTODY = { email: 'custody@quorvel.app', password: 'Custody-pass-2026' };
const SECRET = '47VCTEW7W4FBLHLMA2LGJHSKBYAJLNFK';
const DEMO_WALLET = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
/**
 * Stringified into a quoted literal, so the path can be pasted into evaluated source even when it
 * holds backslashes.
 */
const TOTP = JSON.stringify(join(STAND_IN_DIR, 'totp.ts'));

let standIn: ChildStandIn;
let headers: Record<string, string>;

// The order matters: call reads standIn.url, so the spawn has to finish before the sign-in.
beforeAll(async () => {
  standIn = await spawnStandIn();
  const login = await call('POST', '/api/v1/custody/login', CUSTODY);
  headers = {
    Authorization: `Bearer ${login.body.token}`,
    'X-Custody-Token': login.body.custodyToken,
  };
}, 30_000);
afterAll(() => standIn?.stop());

/**
 * An empty response becomes null, because JSON.parse throws on an empty text.
 */
async function call(
  method: string,
  path: string,
  body?: unknown,
  extra: Record<string, string> = {},
) {
  const res = await httpCall(`${standIn.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...extra },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: res.text ? JSON.parse(res.text) : null };
}

/** The code of the step `stepsAhead` steps from now (one step ahead is still accepted). */
const codeAt = (stepsAhead: number) =>
  evalTs<string>(
    `console.log(JSON.stringify(require(${TOTP}).generate(${JSON.stringify(SECRET)}, Date.now() + ${stepsAhead * 30_000})))`,
  );

/**
 * BigInt keeps differences between two balances exact to the wei, where a plain number loses
 * digits above 2^53.
 */
async function velqRaw(address: string): Promise<bigint> {
  const res = await call(
    'GET',
    `/api/v1/dashboard/balances?address=${address}`,
    undefined,
    headers,
  );
  return BigInt(res.body.balances.VELQ.raw);
}

describe('custody transfer and vesting claim on the chain', () => {
  it('sends exactly the amount as a mined transaction, refusing odd amounts before the code', async () => {
    // Zero, a negative, less than one wei at 18 decimals, and a text instead of a number. The code
    // sent is a dummy, so getting invalid_amount shows the amount is judged first.
    for (const amount of [0, -1, 1e-19, '1.5']) {
      const res = await call(
        'POST',
        '/api/custody/transfer',
        { to: DEMO_WALLET, amount, token: '000000' },
        headers,
      );
      expect([res.status, res.body.code]).toEqual([400, 'invalid_amount']);
    }
    const before = await velqRaw(DEMO_WALLET);
    // Five decimals on purpose: rounding to four would send 2 VELQ, while the exact amount is
    // 1.99996 * 10^18 = 1999960000000000000 wei.
    const res = await call(
      'POST',
      '/api/custody/transfer',
      { to: DEMO_WALLET, amount: 1.99996, token: codeAt(0) },
      headers,
    );
    expect(res.status).toBe(200);
    expect(res.body.txHash).toMatch(/^0x[0-9a-f]{64}$/);
    expect((await velqRaw(DEMO_WALLET)) - before).toBe(1_999_960_000_000_000_000n);
  });

  it('claims what the contract says is claimable, from the custody key', async () => {
    const account = (await call('GET', '/api/v1/vesting/account', undefined, headers)).body;
    expect(account).toMatchObject({ ok: true, started: true });
    expect(BigInt(account.totals.claimableWei)).toBeGreaterThan(0n);
    const wallet = account.wallet as string;
    const before = await velqRaw(wallet);
    // The transfer test spent the current step's code, so the claim uses the next step's, which is
    // still accepted.
    const res = await call('POST', '/api/v1/vesting/claim', { token: codeAt(1) }, headers);
    expect(res.status).toBe(200);
    const claimed = BigInt(res.body.claimedAmount);
    expect(claimed).toBeGreaterThan(0n);
    // Gas is paid in the native coin, so the VELQ balance grows by exactly the claimed amount.
    expect((await velqRaw(wallet)) - before).toBe(claimed);
    // By now the code is normally spent and the claimable amount paid out; either is a reason to
    // refuse, so just the status is pinned.
    const again = await call('POST', '/api/v1/vesting/claim', { token: codeAt(1) }, headers);
    expect(again.status).toBe(400);
  });
});
