/** @jest-environment node */
import { join } from 'node:path';

import { getCreateAddress } from 'ethers';

import { devAccount, TEST_MNEMONIC } from '../../localchain';

import { STAND_IN_DIR, evalTs, httpCall, spawnStandIn } from '../testing/child';
import type { ChildStandIn } from '../testing/child';

const CUSTODY = { email: 'custody@quorvel.app', password: 'Custody-pass-2026' };
const USDC = '0x2791Bca1f2de4661ED88A30C99A7a9449Aa84174';
// The stand-in's CLI starts its own anvil; the first contract of account 0 is the token.
const VELQ = getCreateAddress({ from: devAccount(0, TEST_MNEMONIC).address, nonce: 0 });
const SECRET = '47VCTEW7W4FBLHLMA2LGJHSKBYAJLNFK';

let standIn: ChildStandIn;

beforeAll(async () => {
  standIn = await spawnStandIn();
}, 30_000);
afterAll(() => standIn?.stop());

/**
 * Quoted as a JSON string so that the path can be pasted into source code, with any backslashes in
 * it escaped.
 */
const TOTP = JSON.stringify(join(STAND_IN_DIR, 'totp.ts'));
const currentCode = () =>
  evalTs<string>(
    `console.log(JSON.stringify(require(${TOTP}).generate(${JSON.stringify(SECRET)})))`,
  );

async function call(path: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await httpCall(`${standIn.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: res.text ? JSON.parse(res.text) : null };
}

/**
 * Logs in anew on each call and returns both credentials: the session as a bearer token and the
 * custody token in its own header.
 */
async function custodyHeaders() {
  const { body } = await call('/api/v1/custody/login', CUSTODY);
  return { Authorization: `Bearer ${body.token}`, 'X-Custody-Token': body.custodyToken };
}

/**
 * Amounts are strings of base units: with USDC's 6 decimals, '10000000' is 10 USDC. The slippage
 * is in hundredths of a percent, so 100 means 1%.
 */
const ask = (sellAmount: string) => ({
  chain: 'Polygon',
  sellToken: USDC,
  buyToken: VELQ,
  sellAmount,
  slippageBps: 100,
});

describe('swap quotes', () => {
  it('prices deterministically in base units, with the slippage minimum and a first approval', async () => {
    const headers = await custodyHeaders();
    // The minimum follows from the quoted amount and the slippage: 10 USDC buy 199.4 VELQ, and 1%
    // less is 197.406 VELQ.
    const a = await call('/api/v1/swap/quote', ask('10000000'), headers);
    const b = await call('/api/v1/swap/quote', ask('10000000'), headers);
    expect(a.status).toBe(200);
    // 10 USDC at $1 into VELQ at $0.05, less the 0.3% fee.
    expect(a.body).toMatchObject({
      sellAmount: '10000000',
      buyAmount: '199400000000000000000',
      minBuyAmount: '197406000000000000000',
      needsApprove: true,
    });
    expect(b.body.buyAmount).toBe(a.body.buyAmount);
  });

  // The rows cover a zero amount, a fraction of a base unit, a token sold for itself, a token not
  // listed and a slippage of 90%. Each answers 400, so the code is what tells them apart.
  it.each([
    [{ ...ask('0') }, 'validation_error'],
    [{ ...ask('1.5') }, 'validation_error'],
    [{ ...ask('1000'), buyToken: USDC }, 'same_token'],
    [{ ...ask('1000'), sellToken: '0x0000000000000000000000000000000000000001' }, 'unknown_token'],
    [{ ...ask('1000'), slippageBps: 9000 }, 'validation_error'],
  ])('refuses %o', async (body, code) => {
    const res = await call('/api/v1/swap/quote', body, await custodyHeaders());
    expect(res.status).toBe(400);
    expect(res.body.code).toBe(code);
  });
});

describe('swap execution', () => {
  it('needs a live quote and a fresh code, each code once', async () => {
    const headers = await custodyHeaders();
    const quote = (await call('/api/v1/swap/quote', ask('2000000'), headers)).body;
    // The one-time code is made once and kept in this body, so the later calls repeat exactly the
    // same code.
    const body = { ...ask('2000000'), minBuyAmount: quote.minBuyAmount, token: currentCode() };

    // The token placed after the spread replaces the good one. This refusal must leave both the
    // quote and the real code usable, since the next call needs them.
    const wrong = await call('/api/v1/swap/execute', { ...body, token: '000000' }, headers);
    expect(wrong.status).toBe(400);

    const done = await call('/api/v1/swap/execute', body, headers);
    expect(done.status).toBe(200);
    expect(done.body).toMatchObject({ sellAmount: '2000000', buyAmount: quote.buyAmount });
    expect(done.body.txHash).toMatch(/^0x[0-9a-f]{64}$/);

    // The quote was used up by the first execution and is checked before the code, so the answer
    // is quote_expired although the code is spent too.
    const replay = await call('/api/v1/swap/execute', body, headers);
    expect(replay.body.code).toBe('quote_expired');

    // A new quote for the same amount has the same minimum, because pricing is deterministic. The
    // old body therefore matches a live quote again, and only the spent code is left to refuse it.
    await call('/api/v1/swap/quote', ask('2000000'), headers);
    const again = await call('/api/v1/swap/execute', body, headers);
    expect([again.status, again.body.code]).toEqual([400, 'totp_reused']);
  });

  it('refuses a minimum that no live quote gave', async () => {
    const headers = await custodyHeaders();
    const quote = (await call('/api/v1/swap/quote', ask('3000000'), headers)).body;
    // One base unit below the quoted minimum is already a mismatch. For 3 USDC that is
    // 59221799999999999999 instead of 59221800000000000000, a size at which plain numbers would
    // round.
    const lower = (BigInt(quote.minBuyAmount) - 1n).toString();
    const res = await call(
      '/api/v1/swap/execute',
      { ...ask('3000000'), minBuyAmount: lower, token: '123456' },
      headers,
    );
    // The made-up code does not matter here, because the missing quote is reported first.
    expect([res.status, res.body.code]).toEqual([409, 'quote_expired']);
  });
});

describe('recipients', () => {
  it('resolves a member by e-mail and refuses the own wallet', async () => {
    const headers = await custodyHeaders();
    const found = await call(
      '/api/v1/user/resolve-recipient',
      { query: 'demo@quorvel.app' },
      headers,
    );
    expect(found.body).toMatchObject({
      ok: true,
      kind: 'email',
      label: 'Ada Lovelace',
      onPlatform: true,
    });
    // The member's own e-mail is a known one, but it resolves to the sender's wallet, so it gets a
    // code of its own instead of not_found.
    const self = await call('/api/v1/user/resolve-recipient', { query: CUSTODY.email }, headers);
    expect(self.body.code).toBe('self');
    const none = await call(
      '/api/v1/user/resolve-recipient',
      { query: 'nobody@x.example' },
      headers,
    );
    expect([none.status, none.body.code]).toEqual([404, 'not_found']);
  });

  it('caps a search at 10 rows', async () => {
    const headers = await custodyHeaders();
    const res = await call(
      '/api/v1/user/search-recipients',
      { query: 'quorvel', limit: 50 },
      headers,
    );
    expect(res.body.ok).toBe(true);
    // At least one match is required, since an empty list would also satisfy the cap. The request
    // asks for 50 rows to show that the limit of 10 wins.
    expect(res.body.matches.length).toBeGreaterThan(0);
    expect(res.body.matches.length).toBeLessThanOrEqual(10);
  });
});

describe('web pages for the app frame', () => {
  it('greets the signed-in member, posts its result to the app and sends no referrer', async () => {
    const { body } = await call('/api/v1/custody/login', CUSTODY);
    // A page opened in a frame cannot carry an Authorization header, so the session travels in the
    // query string, encoded for use in a URL.
    const res = await httpCall(
      `${standIn.url}/app/swap?theme=mobile&jwt=${encodeURIComponent(body.token)}`,
    );
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    // The address of this page contains the session token, and a Referer header could pass it on
    // to other sites.
    expect(res.headers['referrer-policy']).toBe('no-referrer');
    expect(res.headers['content-security-policy']).toMatch(/script-src 'nonce-/);
    expect(res.text).toContain('Signed in as Grace Hopper.');
    // Only the page's source is searched. The script itself is not run here.
    expect(res.text).toContain("type: 'tx_success'");
    expect(res.text).toContain("type: 'close'");
  });

  it('asks to sign in again for an unknown token, echoing nothing of it', async () => {
    // The token decodes to a script tag followed by x, so a page that repeated it unescaped would
    // contain the text the last check looks for.
    const res = await httpCall(`${standIn.url}/app/send?theme=mobile&jwt=%3Cscript%3Ex`);
    expect(res.text).toContain('Sign in again in the app to continue.');
    expect(res.text).not.toContain('<script>x');
  });
});
