/** @jest-environment node */
import { Wallet } from 'ethers';
import type { HDNodeWallet } from 'ethers';

import { httpCall, spawnStandIn } from '../testing/child';
import type { ChildStandIn } from '../testing/child';

/**
 * Short enough for the expiry test to wait out, yet each nonce has to survive the signing and the
 * requests between its issue and its use.
 */
const NONCE_TTL_MS = 1200;
const DEMO = { email: 'demo@quorvel.app', password: 'Demo-pass-2026' };
const EMPTY = { email: 'empty@quorvel.app', password: 'Empty-pass-2026' };

let standIn: ChildStandIn;

// One server process serves the whole file, so members and linked wallets persist from test to
// test. The wallet tests avoid clashes by registering new members and creating random wallets.
beforeAll(async () => {
  standIn = await spawnStandIn({ STAND_IN_NONCE_TTL_MS: String(NONCE_TTL_MS) });
}, 30_000);

// The optional call matters when spawning failed: standIn is then undefined, and a second error
// here would hide the first.
afterAll(async () => {
  await standIn?.stop();
});

/**
 * Sends no Authorization header without a token, which is how the tests act as a signed-out
 * client. An empty response becomes null, since JSON.parse would throw on an empty string.
 */
async function call(method: string, path: string, token?: string, body?: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await httpCall(`${standIn.url}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: res.text ? JSON.parse(res.text) : null };
}

async function login(who: { email: string; password: string }): Promise<string> {
  const res = await call('POST', '/api/v1/login', undefined, who);
  return res.body.token;
}

/**
 * The counter keeps addresses distinct within one millisecond, and the timestamp added to them
 * keeps them distinct between runs.
 */
let registered = 0;
async function newMember(): Promise<string> {
  registered += 1;
  const res = await call('POST', '/api/v1/register', undefined, {
    email: `linker${registered}-${Date.now()}@example.com`,
    password: 'Linker-pass-1',
  });
  // Checked in the helper so that a failed registration stops here instead of surfacing later as a
  // puzzling 401.
  expect(res.status).toBe(201);
  return res.body.token;
}

describe('wallet linking', () => {
  it('links a wallet whose signature of the issued text checks out, once per nonce', async () => {
    const token = await newMember();
    const wallet = Wallet.createRandom();
    const nonce = await call('POST', '/api/v1/wallet/nonce', token, { address: wallet.address });
    expect(nonce.status).toBe(200);
    // The nonce is part of the signed text, so a signature made for one nonce cannot serve for
    // another.
    expect(nonce.body.message).toContain(nonce.body.nonce);

    const signature = await wallet.signMessage(nonce.body.message);
    const verify = { address: wallet.address, signature, nonce: nonce.body.nonce };
    expect(await call('POST', '/api/v1/wallet/verify', token, verify)).toEqual({
      status: 200,
      body: { ok: true },
    });
    const me = await call('GET', '/api/v1/user/me', token);
    expect(me.body.user.wallet).toEqual({ address: wallet.address, verified: true });

    // Sends exactly the body that just succeeded. A spent nonce is reported with the same code as
    // one that has timed out.
    const again = await call('POST', '/api/v1/wallet/verify', token, verify);
    expect(again).toMatchObject({ status: 400, body: { code: 'nonce_expired' } });
  });

  // Each row supplies a way of producing a bad signature from the wallet being linked, another
  // wallet and the issued message. A row may return a plain string or a promise, because the test
  // awaits the result either way.
  it.each<
    [string, (w: HDNodeWallet, other: HDNodeWallet, message: string) => Promise<string> | string]
  >([
    ['a signature by another wallet', (_w, other, message) => other.signMessage(message)],
    ['a signature of another text', (w) => w.signMessage('something else')],
    ['a malformed signature', () => '0x1234'],
  ])('refuses %s and uses the nonce up', async (_, sign) => {
    const token = await newMember();
    const wallet = Wallet.createRandom();
    const other = Wallet.createRandom();
    const nonce = await call('POST', '/api/v1/wallet/nonce', token, { address: wallet.address });
    const signature = await sign(wallet, other, nonce.body.message);
    const body = { address: wallet.address, signature, nonce: nonce.body.nonce };
    const res = await call('POST', '/api/v1/wallet/verify', token, body);
    expect(res).toMatchObject({ status: 400, body: { code: 'signature_invalid' } });
    // The correct signature for the same nonce must now fail too. One wrong attempt consumes the
    // nonce, so a client has to request a new one before it retries.
    const good = await wallet.signMessage(nonce.body.message);
    const retry = await call('POST', '/api/v1/wallet/verify', token, { ...body, signature: good });
    expect(retry.body.code).toBe('nonce_expired');
    expect((await call('GET', '/api/v1/user/me', token)).body.user.wallet).toBeUndefined();
  });

  // Address, signature and nonce are all genuine in the first half, and only the session differs.
  // The nonce is bound to the member it was issued to, and the refusal uses the same code as for
  // an expired one.
  it('refuses a nonce after it expired, and one issued to another member', async () => {
    const token = await newMember();
    const thief = await newMember();
    const wallet = Wallet.createRandom();
    const issue = () => call('POST', '/api/v1/wallet/nonce', token, { address: wallet.address });

    const stolen = await issue();
    const signed = await wallet.signMessage(stolen.body.message);
    const theft = await call('POST', '/api/v1/wallet/verify', thief, {
      address: wallet.address,
      signature: signed,
      nonce: stolen.body.nonce,
    });
    expect(theft.body.code).toBe('nonce_expired');

    const late = await issue();
    // Waits 1400 ms against a lifetime of 1200 ms, which leaves 200 ms of margin. The signature
    // made afterwards is valid, so age alone causes the refusal.
    await new Promise((r) => setTimeout(r, NONCE_TTL_MS + 200));
    const res = await call('POST', '/api/v1/wallet/verify', token, {
      address: wallet.address,
      signature: await wallet.signMessage(late.body.message),
      nonce: late.body.nonce,
    });
    expect(res).toMatchObject({ status: 400, body: { code: 'nonce_expired' } });
  });

  it('refuses a wallet another member has verified, even with a good signature', async () => {
    const wallet = Wallet.createRandom();
    // Runs the whole exchange with a new nonce and a valid signature each time, so the second
    // member's 409 can only come from the wallet already being taken.
    const link = async (token: string) => {
      const nonce = await call('POST', '/api/v1/wallet/nonce', token, { address: wallet.address });
      return call('POST', '/api/v1/wallet/verify', token, {
        address: wallet.address,
        signature: await wallet.signMessage(nonce.body.message),
        nonce: nonce.body.nonce,
      });
    };
    expect((await link(await newMember())).status).toBe(200);
    const second = await newMember();
    expect(await link(second)).toMatchObject({
      status: 409,
      body: { code: 'wallet_already_linked' },
    });
    // The refused attempt must leave no trace on the second member's profile.
    expect((await call('GET', '/api/v1/user/me', second)).body.user.wallet).toBeUndefined();
  });

  // An address has 20 bytes and 0x1234 has two. The session is valid in both rows, so the 400 is
  // about the body.
  it.each<[string, unknown]>([
    ['no address', {}],
    ['a short address', { address: '0x1234' }],
  ])('asks for a nonce with %s: 400', async (_, body) => {
    const token = await newMember();
    expect((await call('POST', '/api/v1/wallet/nonce', token, body)).status).toBe(400);
  });

  // The address is well formed, so the missing token is the only reason for refusal.
  it('needs a session', async () => {
    const res = await call('POST', '/api/v1/wallet/nonce', undefined, {
      address: Wallet.createRandom().address,
    });
    expect(res.status).toBe(401);
  });
});

describe('Home data', () => {
  it('gives the demo member positions with service totals, and the empty member none', async () => {
    const demo = await call('GET', '/api/v1/lp/positions', await login(DEMO));
    expect(demo.body.summary).toMatchObject({ totalStaked: 12500, positionsCount: 2 });
    // The yield is weighted by stake: (115000 + 20625) / 12500 = 10.85. A plain average of 11.5
    // and 8.25 would give 9.875. toBeCloseTo allows for floating-point error.
    expect(demo.body.summary.weightedApy).toBeCloseTo((10000 * 11.5 + 2500 * 8.25) / 12500);
    expect(demo.body.positions[0].pool).toEqual({ name: 'Alpine Charter Fleet I' });

    const empty = await call('GET', '/api/v1/lp/positions', await login(EMPTY));
    // With nothing staked, the weighted yield must be a plain 0. Dividing 0 by 0 would give NaN,
    // which JSON turns into null.
    expect(empty.body).toEqual({
      summary: {
        totalStaked: 0,
        totalAccrued: 0,
        totalClaimable: 0,
        weightedApy: 0,
        positionsCount: 0,
      },
      positions: [],
    });
  });

  it("lists recent flights newest first, limited, and only the member's own on request", async () => {
    const token = await login(DEMO);
    const five = await call('GET', '/api/v1/flights/recent?limit=5', token);
    expect(five.body.flights).toHaveLength(5);
    // A flight without completedAt counts as newer than every completed one, so such flights must
    // come first in the list.
    const times = five.body.flights.map((f: { completedAt?: string }) =>
      f.completedAt ? Date.parse(f.completedAt) : Infinity,
    );
    // Sorts a copy because sort works in place and would otherwise compare the array with itself.
    // Two Infinity values subtract to NaN, which sort treats as equal, so their order stays as it
    // was.
    expect([...times].sort((a, b) => b - a)).toEqual(times);

    const mine = await call('GET', '/api/v1/flights/recent?limit=50&onlyMine=1', token);
    // every() is true for an empty array, so the length is checked first to give the next line
    // meaning.
    expect(mine.body.flights.length).toBeGreaterThan(0);
    expect(mine.body.flights.every((f: { userIsOwner: boolean }) => f.userIsOwner)).toBe(true);

    const emptyMine = await call('GET', '/api/v1/flights/recent?onlyMine=1', await login(EMPTY));
    expect(emptyMine.body.flights).toEqual([]);
  });

  // Values out of range are refused rather than clamped: 0 and 101 get a 400, as do text and a
  // negative number.
  it.each(['0', '101', 'five', '-1'])('refuses limit=%s', async (limit) => {
    const res = await call('GET', `/api/v1/flights/recent?limit=${limit}`, await login(DEMO));
    expect(res.status).toBe(400);
  });

  it("answers the presale progress and an address's purchases without a session", async () => {
    const progress = await call('GET', '/api/v1/presale/progress');
    expect(progress.body).toMatchObject({ ok: true, goalUsd: 50000000 });
    // A well-formed address with no purchases gets an empty list, not a 404. Only a malformed one
    // is an error.
    const none = await call('GET', `/api/v1/presale/purchases/0x${'1'.repeat(40)}`);
    expect(none.body).toEqual({ ok: true, purchases: [] });
    expect((await call('GET', '/api/v1/presale/purchases/nope')).status).toBe(400);
  });
});

describe('pictures', () => {
  it.each(['listed.png', 'aircraft.webp', 'service.webp', 'terminal.webp'])(
    'serves the Home slide picture %s',
    async (name) => {
      // Uses httpCall directly because call() would try to parse the picture as JSON. The names
      // end in png or webp but the content is SVG, so the content type has to say so for a client
      // to render it.
      const res = await httpCall(`${standIn.url}/images/${name}`);
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toMatch(/^image\/svg\+xml/);
      expect(res.text).toMatch(/^<svg /);
    },
  );

  it('answers 404 for a picture it does not have, and every pool has one inline', async () => {
    // Every plain object inherits a property named constructor, so looking the name up in an
    // object without an own-key check would find something instead of giving 404.
    expect((await httpCall(`${standIn.url}/images/constructor`)).status).toBe(404);
    const { body } = await call('GET', '/api/v1/pools');
    for (const pool of body.pools) expect(pool.image).toMatch(/^data:image\/svg\+xml;base64,/);
  });
});
