/** @jest-environment node */
import { randomUUID } from 'node:crypto';

import { httpCall, spawnStandIn } from '../testing/child';
import type { ChildStandIn } from '../testing/child';

const PASSWORD_FAILURES = 5;
/**
 * Higher than PASSWORD_FAILURES, so guesses at a single account reach the account's limit first.
 * To test the address limit alone, the failures have to be spread over several accounts.
 */
const ADDRESS_FAILURES = 8;
const TOTP_FAILURES = 3;
// Long enough that the sign-ins of the bounded-table case all live on a busy machine.
const SESSION_TTL_MS = 6000;
const MAX_SESSIONS = 20;
const PASSWORD = 'Long-enough-1';

let standIn: ChildStandIn;

beforeAll(async () => {
  standIn = await spawnStandIn({
    STAND_IN_PASSWORD_FAILURES: String(PASSWORD_FAILURES),
    STAND_IN_ADDRESS_FAILURES: String(ADDRESS_FAILURES),
    STAND_IN_TOTP_FAILURES: String(TOTP_FAILURES),
    STAND_IN_SESSION_TTL_MS: String(SESSION_TTL_MS),
    STAND_IN_MAX_SESSIONS: String(MAX_SESSIONS),
  });
}, 30_000);

afterAll(async () => {
  await standIn?.stop();
});

// Every test is its own caller (the whole of 127/8 is loopback), so the per-address count of
// one test never reaches another.
let lastCaller = 10;
/**
 * Incremented before use, so the first caller is 127.0.0.11. The last number of an address ends at
 * 255, which leaves room for well over two hundred callers.
 */
const newCaller = () => `127.0.0.${++lastCaller}`;

type Answer = { status: number; headers: Record<string, unknown>; body: Record<string, unknown> };

async function call(
  from: string,
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<Answer> {
  const res = await httpCall(`${standIn.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
    localAddress: from,
  });
  return { ...res, body: res.text ? JSON.parse(res.text) : {} };
}

const newEmail = () => `member-${randomUUID().slice(0, 8)}@example.com`;

async function register(from: string, path = '/api/v1/register') {
  const email = newEmail();
  const res = await call(from, 'POST', path, { email, password: PASSWORD });
  expect(res.status).toBe(201);
  return { email, ...(res.body as { token: string; custodyToken?: string }) };
}

const statuses = (answers: Answer[]) => answers.map((a) => a.status);
const countOf = (answers: Answer[], status: number) =>
  answers.filter((a) => a.status === status).length;

function expectLockedOut(answer: Answer) {
  // An exact match: a lockout carries no hint about the account or the password.
  expect(answer.body).toEqual({ code: 'too_many_attempts' });
  // An absent header becomes NaN, which fails the comparison.
  expect(Number(answer.headers['retry-after'])).toBeGreaterThan(0);
}

describe('parallel password guesses', () => {
  it.each([
    ['/api/v1/register', '/api/v1/login', 50],
    ['/api/v1/custody/register', '/api/v1/custody/login', 30],
  ])(
    'after %s, parallel guesses at %s (%i) reach the hash no more often than the limit',
    async (reg, login, n) => {
      const from = newCaller();
      const { email } = await register(from, reg);
      // One of them carries the right password; it may land inside the limit or past it.
      const guesses = Array.from({ length: n }, (_, i) => (i === n - 1 ? PASSWORD : `wrong-${i}`));
      // Sent together on purpose. If a failure were counted only after the slow password hash,
      // many guesses would pass the check before the first one was recorded.
      const answers = await Promise.all(
        guesses.map((password) => call(from, 'POST', login, { email, password })),
      );
      // A 401 or a 200 means that the password was really compared. With 50 guesses and 5 heard,
      // the other 45 have to be 429; any other status breaks the sum below.
      const heard = countOf(answers, 401) + countOf(answers, 200);
      expect(heard).toBeLessThanOrEqual(PASSWORD_FAILURES);
      expect(countOf(answers, 429)).toBe(n - heard);
      for (const a of answers.filter((x) => x.status === 429)) expectLockedOut(a);
      // Locked now, the right password included.
      expect((await call(from, 'POST', login, { email, password: PASSWORD })).status).toBe(429);
    },
  );
});

describe('failed sign-ins per client address', () => {
  it('limit unknown e-mails across accounts, and leave other addresses alone', async () => {
    const from = newCaller();
    // Each request has a new e-mail, so no account comes near its own limit. Of the 40, 8 are
    // answered 401 and 32 get 429.
    const answers = await Promise.all(
      Array.from({ length: 40 }, () =>
        call(from, 'POST', '/api/v1/login', { email: newEmail(), password: PASSWORD }),
      ),
    );
    expect(countOf(answers, 401)).toBe(ADDRESS_FAILURES);
    expect(countOf(answers, 429)).toBe(40 - ADDRESS_FAILURES);
    for (const a of answers.filter((x) => x.status === 429)) expectLockedOut(a);

    const other = newCaller();
    const { email } = await register(other);
    const body = { email, password: PASSWORD };
    // The lock covers the custody route too, although the failures were made on the standard one.
    // The next line sends the same credentials from the other address and gets in.
    expect((await call(from, 'POST', '/api/v1/custody/login', body)).status).toBe(429);
    expect((await call(other, 'POST', '/api/v1/login', body)).status).toBe(200);
  });

  it('count wrong passwords on different accounts together', async () => {
    const from = newCaller();
    const accounts = [];
    // Each account is registered from an address of its own, so that `from` starts with nothing on
    // its count.
    for (let i = 0; i < 3; i++) accounts.push(await register(newCaller()));
    const answers: Answer[] = [];
    // Nine attempts over three accounts make three for each, below the limit of 5 per account. The
    // 429 on the ninth can therefore come only from the address limit of 8.
    for (let i = 0; i < ADDRESS_FAILURES + 1; i++) {
      const { email } = accounts[i % accounts.length];
      answers.push(await call(from, 'POST', '/api/v1/login', { email, password: 'wrong-one' }));
    }
    expect(statuses(answers)).toEqual([...Array(ADDRESS_FAILURES).fill(401), 429]);
  });

  it('do not charge good sign-ins', async () => {
    const from = newCaller();
    const { email } = await register(from);
    const answers: Answer[] = [];
    // Sixteen sign-ins, twice the address limit. If an attempt is counted before its password is
    // checked, a success has to give that count back.
    for (let i = 0; i < ADDRESS_FAILURES * 2; i++) {
      answers.push(await call(from, 'POST', '/api/v1/login', { email, password: PASSWORD }));
    }
    expect(statuses(answers)).toEqual(Array(ADDRESS_FAILURES * 2).fill(200));
  });
});

describe('wrong TOTP codes in parallel', () => {
  it('are counted each, so no more than the limit are heard', async () => {
    const from = newCaller();
    const { token, custodyToken } = await register(from, '/api/v1/custody/register');
    const headers = { Authorization: `Bearer ${token}`, 'X-Custody-Token': custodyToken! };
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        call(from, 'POST', '/__stand-in/totp-check', { token: `00000${i % 10}` }, headers),
      ),
    );
    // Of 20 codes sent at once 3 are heard and 17 locked out. The absence of any 401 shows that
    // the tokens stayed valid throughout, so the refusals concern the codes.
    expect(countOf(answers, 400)).toBe(TOTP_FAILURES);
    expect(countOf(answers, 429)).toBe(20 - TOTP_FAILURES);
    expect(countOf(answers, 401)).toBe(0);
  });
});

describe('bearer sessions', () => {
  const me = (from: string, token: string) =>
    call(from, 'GET', '/api/v1/user/me', undefined, { Authorization: `Bearer ${token}` });

  it('end after their lifetime', async () => {
    const from = newCaller();
    const { token } = await register(from);
    expect((await me(from, token)).status).toBe(200);
    // Waits 6.2 seconds, more than Jest's default limit of 5 for a test, which is why this one is
    // given 15.
    await new Promise((r) => setTimeout(r, SESSION_TTL_MS + 200));
    const after = await me(from, token);
    expect(after.status).toBe(401);
    expect(after.body.code).toBe('unauthorized');
  }, 15_000);

  it('are kept in a bounded table that drops the oldest first', async () => {
    const from = newCaller();
    const { email } = await register(from);
    const tokens: string[] = [];
    // The registration opens a session too, so 26 are opened for a table of 20. It loses the
    // registration's and the first five from this loop, which leaves tokens 0 to 4 dead and the
    // last 20 alive.
    for (let i = 0; i < MAX_SESSIONS + 5; i++) {
      const res = await call(from, 'POST', '/api/v1/login', { email, password: PASSWORD });
      tokens.push(res.body.token as string);
    }
    // Promise.all keeps the order of `tokens`, so the statuses line up with their age. The check
    // has to finish within SESSION_TTL_MS of the oldest kept sign-in, or that one would answer 401
    // for its age.
    const answers = await Promise.all(tokens.map((t) => me(from, t)));
    expect(statuses(answers)).toEqual([...Array(5).fill(401), ...Array(MAX_SESSIONS).fill(200)]);
  });
});
