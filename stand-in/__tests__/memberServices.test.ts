/** @jest-environment node */
import { httpCall, spawnStandIn } from '../testing/child';
import type { ChildStandIn } from '../testing/child';

const DEMO = { email: 'demo@quorvel.app', password: 'Demo-pass-2026' };
const CUSTODY = { email: 'custody@quorvel.app', password: 'Custody-pass-2026' };

let standIn: ChildStandIn;

beforeAll(async () => {
  standIn = await spawnStandIn();
}, 30_000);

afterAll(async () => {
  await standIn?.stop();
});

/**
 * Sends JSON and returns the status with the parsed body, or null for an empty one. No token means
 * no Authorization header, which the 401 tests rely on.
 */
async function call(method: string, path: string, body?: unknown, token?: string) {
  const text = body === undefined ? undefined : JSON.stringify(body);
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // The length is counted in bytes, not characters: a character outside ASCII takes more than one
  // byte in UTF-8, and a count that is too small would cut the body short.
  if (text !== undefined) headers['Content-Length'] = String(Buffer.byteLength(text));
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await httpCall(`${standIn.url}${path}`, { method, headers, body: text });
  return { status: res.status, body: res.text ? JSON.parse(res.text) : null };
}

/**
 * Picks the route by object identity, so pass the CUSTODY constant itself. A copy with the same
 * fields would go to the ordinary login.
 */
async function login(who = DEMO): Promise<string> {
  const path = who === CUSTODY ? '/api/v1/custody/login' : '/api/v1/login';
  return (await call('POST', path, who)).body.token;
}

const setAiChat = (state: unknown) => call('PATCH', '/__stand-in/features/aiChat', { state });

describe('referrals and rewards', () => {
  it('gives the seeded invitees, the code and a link to it under the stand-in', async () => {
    const res = await call('GET', '/api/v1/user/referrals', undefined, await login());
    expect(res.status).toBe(200);
    expect(res.body.referralCode).toBe('ADA2026');
    expect(res.body.referralLink).toBe(`${standIn.url}/r/ADA2026`);
    expect(res.body.stats).toEqual({ totalReferred: 3, activeReferrals: 2, totalEarned: 1250 });
    // toEqual on a list also fixes the order, so the invitees have to come back in exactly this
    // sequence.
    expect(res.body.referrals.map((r: { email: string }) => r.email)).toEqual([
      'charles@example.com',
      'mary@example.com',
      'alan@example.com',
    ]);
  });

  it('gives a member without seeded invitees zeros and an empty list', async () => {
    const res = await call('GET', '/api/v1/user/referrals', undefined, await login(CUSTODY));
    // Without invitees the counters are still present as zeros, so a client can read them without
    // a check for missing fields.
    expect(res.body.stats).toEqual({ totalReferred: 0, activeReferrals: 0, totalEarned: 0 });
    expect(res.body.referrals).toEqual([]);
  });

  it.each([
    ['GET', '/api/v1/user/referrals'],
    ['GET', '/api/v1/rewards/my-status'],
  ])('%s %s needs a session', async (method, path) => {
    // The token argument is left out, so the request carries no session at all.
    expect(
      (await call(method, path, method === 'POST' ? { message: 'x' } : undefined)).status,
    ).toBe(401);
  });

  it('serves the rewards config openly and the status per member', async () => {
    // Called without a token on purpose: the config is open, while the status request below it
    // needs a login.
    expect((await call('GET', '/api/v1/rewards/config')).body.ok).toBe(true);
    const status = await call('GET', '/api/v1/rewards/my-status', undefined, await login());
    // Extra fields are allowed here. The 1250 is the same sum the referrals route reports as
    // totalEarned for this member.
    expect(status.body).toMatchObject({
      ok: true,
      referralCode: 'ADA2026',
      referralEarnedVelq: 1250,
    });
  });
});

describe('assistant', () => {
  // Puts the switch back after each test, passed or failed, because the 501 test expects the
  // feature off and the setting would otherwise leak from one test to the next.
  afterEach(async () => {
    await setAiChat(false);
  });

  it('is off (501) in the default seed', async () => {
    const res = await call('POST', '/api/v1/ai/chat', { message: 'hi' }, await login());
    expect(res).toMatchObject({ status: 501, body: { code: 'feature_disabled' } });
  });

  it('when on, answers and continues the thread it named', async () => {
    await setAiChat(true);
    const token = await login();
    const first = await call('POST', '/api/v1/ai/chat', { message: 'vesting?' }, token);
    // The pattern wants the fixed prefix at the very start and the asked word somewhere after it,
    // in either case, so a canned answer that ignores the question would fail.
    expect(first.body.response).toMatch(/^Stand-in assistant: .*vesting/i);
    const again = await call(
      'POST',
      '/api/v1/ai/chat',
      { message: 'more', threadId: first.body.threadId },
      token,
    );
    // The count is 2 because the first question and this one fall in the same thread. A new thread
    // would start its count again.
    expect(again.body).toMatchObject({ threadId: first.body.threadId, questionsInThread: 2 });
    const stranger = await call(
      'POST',
      '/api/v1/ai/chat',
      { message: 'x', threadId: 'made-up' },
      token,
    );
    expect(stranger.body.threadId).not.toBe('made-up');
  });

  it('when on, still needs a session', async () => {
    // The feature is switched on first so that the refusal can come only from the missing session
    // and not from the switch.
    await setAiChat(true);
    expect((await call('POST', '/api/v1/ai/chat', { message: 'hi' })).status).toBe(401);
  });

  it.each([
    [404, 'not_found'],
    [429, 'rate_limited'],
  ])('switched to %i answers it with code %s', async (status, code) => {
    // The switch request itself succeeds with 200. The number given as state then becomes the
    // status of the chat route, so 429 here makes the next chat call answer 429 with rate_limited.
    expect((await setAiChat(status)).status).toBe(200);
    const res = await call('POST', '/api/v1/ai/chat', { message: 'hi' }, await login());
    expect(res).toMatchObject({ status, body: { code } });
  });

  // Names such as constructor and toString exist on every plain object through its prototype, so a
  // bare property lookup would find them. They have to give 404 like an unknown name. A known
  // feature with a state it does not accept gives 400 instead.
  it.each([
    ['an unknown feature', '/__stand-in/features/nope', { state: true }, 404],
    ['an inherited name', '/__stand-in/features/__proto__', { state: true }, 404],
    ['an inherited name', '/__stand-in/features/constructor', { state: false }, 404],
    ['an inherited name', '/__stand-in/features/toString', { state: true }, 404],
    ['a status for another feature', '/__stand-in/features/flights', { state: 429 }, 400],
    ['no state', '/__stand-in/features/aiChat', {}, 400],
  ])('the switch refuses %s', async (_why, path, body, status) => {
    expect((await call('PATCH', path, body)).status).toBe(status);
  });
});
