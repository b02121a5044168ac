/** @jest-environment node */
import { httpCall, spawnStandIn } from '../testing/child';
import type { ChildStandIn } from '../testing/child';

const DEMO = { email: 'demo@quorvel.app', password: 'Demo-pass-2026' };
const CUSTODY = { email: 'custody@quorvel.app', password: 'Custody-pass-2026' };
const DEMO_WALLET = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';

/**
 * One child process serves the whole file. After the sign-ins in beforeAll the tests only read
 * through `call`, so none of them changes what another sees.
 */
let standIn: ChildStandIn;
let demoToken: string;
let custodyToken: string;

/**
 * Without a token the Authorization header is left out altogether, which makes the request
 * anonymous. An empty answer becomes null, because JSON.parse would throw on an empty text.
 */
async function call(path: string, token?: string) {
  const res = await httpCall(`${standIn.url}${path}`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  return { status: res.status, body: res.text ? JSON.parse(res.text) : null };
}

async function login(path: string, creds: object): Promise<string> {
  const res = await httpCall(`${standIn.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(creds),
  });
  return JSON.parse(res.text).token;
}

beforeAll(async () => {
  standIn = await spawnStandIn();
  demoToken = await login('/api/v1/login', DEMO);
  custodyToken = await login('/api/v1/custody/login', CUSTODY);
}, 30_000);

// If the spawn failed, `standIn` is still undefined. The `?.` keeps this hook from adding a second
// error on top of the real one.
afterAll(async () => {
  await standIn?.stop();
});

describe('fleet', () => {
  it('lists the aircraft alone, without co-owners or flights', async () => {
    const { status, body } = await call('/api/v1/ownership/aircraft');
    expect(status).toBe(200);
    // toEqual checks order and type here: the number 7 stands among string ids, and '7' would
    // fail.
    expect(body.aircraft.map((a: { id: unknown }) => a.id)).toEqual([
      'ac-pc12',
      'ac-cj4',
      'ac-h145',
      7,
      'ac-da62',
    ]);
    for (const a of body.aircraft) {
      expect(a).not.toHaveProperty('coOwners');
      expect(a).not.toHaveProperty('recentFlights');
    }
  });

  it('finds a numeric id by its digits and answers 404 for an unknown one', async () => {
    // The path carries the id as text, yet the answer must hold the number 7, since toBe does not
    // accept '7'.
    expect((await call('/api/v1/ownership/aircraft/7')).body.aircraft.id).toBe(7);
    const missing = await call('/api/v1/ownership/aircraft/nope');
    expect(missing.status).toBe(404);
    expect(missing.body.code).toBe('not_found');
  });
});

describe('aircraft detail by caller', () => {
  it('marks the co-owner row of the caller and adds the flights and their payments', async () => {
    const { status, body } = await call('/api/v1/ownership/aircraft/ac-pc12', demoToken);
    expect(status).toBe(200);
    // Filtering and then comparing with a one-element list proves that exactly one row is marked.
    // A second marked row would fail as well.
    const mine = body.coOwners.filter((r: { isYou: boolean }) => r.isYou);
    expect(mine).toEqual([expect.objectContaining({ address: DEMO_WALLET, sharesOwned: 2 })]);
    expect(body.recentFlights.length).toBeGreaterThan(0);
    expect(body.payments.length).toBeGreaterThan(0);
  });

  // The tokens are wrapped in functions because Jest builds this table before beforeAll runs. A
  // plain `custodyToken` would be captured while still undefined.
  it.each([
    ['another member', () => custodyToken],
    ['no token', () => undefined],
    ['an unknown token', () => 'not-a-session'],
  ])('%s gets the public view: no row marked, no flights, no payments', async (_who, token) => {
    const { status, body } = await call('/api/v1/ownership/aircraft/ac-pc12', token());
    expect(status).toBe(200);
    // The three rows must be present, or the check below that no row is marked would pass on an
    // empty list.
    expect(body.coOwners).toHaveLength(3);
    expect(body.coOwners.some((r: { isYou: boolean }) => r.isYou)).toBe(false);
    expect(body).not.toHaveProperty('recentFlights');
    expect(body).not.toHaveProperty('payments');
  });
});

describe('my shares', () => {
  it('needs a session token', async () => {
    expect((await call('/api/v1/ownership/my-shares')).status).toBe(401);
  });

  it('gives the demo member rows of both id types and the custody member none', async () => {
    const demo = (await call('/api/v1/ownership/my-shares', demoToken)).body;
    expect(demo.shares.map((r: { aircraftId: unknown }) => r.aircraftId)).toEqual(['ac-pc12', 7]);
    // The detail test shows 2 shares in ac-pc12, so a total of 3 leaves 1 for aircraft 7.
    expect(demo.totals.sharesOwned).toBe(3);
    const none = (await call('/api/v1/ownership/my-shares', custodyToken)).body;
    expect(none.shares).toEqual([]);
    expect(none.totals.sharesOwned).toBe(0);
  });
});

describe("the demo's data, read on the day it starts", () => {
  it("puts the demo member's next payment ahead, on the first of a month, and the history behind", async () => {
    const now = Date.now();
    const shares = (await call('/api/v1/ownership/my-shares', demoToken)).body;
    const due = Date.parse(shares.upcomingPayment.date);
    expect(shares.upcomingPayment.amount).toBe(5150);
    expect(due).toBeGreaterThan(now);
    // Two firsts of a month lie at most 31 days apart. Started just after midnight UTC on 1
    // January, the next one is 1 February, slightly under 31 days ahead.
    expect(due - now).toBeLessThanOrEqual(31 * 86_400_000);
    expect(shares.upcomingPayment.date).toMatch(/^\d{4}-\d{2}-01T00:00:00\.000Z$/);
    const detail = (await call('/api/v1/ownership/aircraft/ac-pc12', demoToken)).body;
    const past = [...detail.payments, ...detail.recentFlights].map((r) => Date.parse(r.date));
    // Keeps the loop below from passing on an empty or nearly empty history.
    expect(past.length).toBeGreaterThan(3);
    for (const at of past) {
      expect(at).toBeLessThanOrEqual(now);
      // Ties the history to the day of the start: dates written down as constants would drift out
      // of the 100-day window and fail.
      expect(now - at).toBeLessThan(100 * 86_400_000);
    }
  });

  it.each([
    ['demo', () => demoToken],
    ['custody', () => custodyToken],
  ])(
    'gives the %s member cohorts of 1080 days, under way, with something to claim',
    async (_who, token) => {
      const account = (await call('/api/v1/vesting/account', token())).body;
      expect(account.cohorts.length).toBeGreaterThan(0);
      for (const c of account.cohorts) {
        expect(c.durationDays).toBe(1080);
        expect(c.daysElapsed).toBeGreaterThan(0);
        expect(c.daysElapsed).toBeLessThan(1080);
      }
      // Compared as a bigint, because wei amounts soon pass 2^53, above which a Number is no
      // longer exact.
      expect(BigInt(account.totals.claimableWei)).toBeGreaterThan(0n);
    },
  );

  it('gives every pool a target at least what it raised', async () => {
    const { pools } = (await call('/api/v1/pools')).body;
    expect(pools.length).toBeGreaterThan(0);
    for (const p of pools) {
      // The id sits on both sides so that a failure names the pool.
      expect([p.id, typeof p.targetAum]).toEqual([p.id, 'number']);
      expect(p.targetAum).toBeGreaterThanOrEqual(p.collectedAum);
    }
  });
});
