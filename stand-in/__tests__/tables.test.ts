/** @jest-environment node */
import { allowedOrigin, fromAnotherOrigin } from '../cors';
import { checkFeatureKeys } from '../features';
import { daysAgo, monthStart } from '../seed/dates';
import { SessionTable } from '../sessions';

describe('session table', () => {
  let now = 0;
  // The clock is read through a closure, so a test moves time by assigning `now` and never waits.
  const clock = () => now;
  beforeEach(() => {
    now = 1_000_000;
  });

  it('stays at its bound under a flood, keeping the newest tokens', () => {
    const table = new SessionTable<number>(60_000, 1000, clock);
    const tokens: string[] = [];
    for (let i = 0; i < 50_000; i++) tokens.push(table.open(i));
    expect(table.size).toBe(1000);
    // 50,000 opens with room for 1000 leave indexes 49,000 to 49,999, so 48,999 is the last one
    // pushed out.
    expect(table.get(tokens[49_000 - 1])).toBeUndefined();
    expect(table.get(tokens[49_000])).toBe(49_000);
    expect(table.get(tokens[49_999])).toBe(49_999);
  });

  it("lets one account's sign-ins push out only that account's own oldest tokens", () => {
    const table = new SessionTable<string>(60_000, 1000, clock, 5);
    // Opened before the flood, these two are the oldest tokens in the table and would go first if
    // age alone decided.
    const others = ['custody', 'demo'].map((who) => [who, table.open(who)] as const);
    const flood = Array.from({ length: 10_200 }, () => table.open('attacker'));
    for (const [who, token] of others) expect(table.get(token)).toBe(who);
    // Two others plus the five that the fourth argument lets one account keep; the bound of 1000
    // is not reached.
    expect(table.size).toBe(7);
    expect(flood.slice(0, -5).some((t) => table.get(t) !== undefined)).toBe(false);
    expect(flood.slice(-5).map((t) => table.get(t))).toEqual(Array(5).fill('attacker'));
  });

  it('keeps the global bound across many accounts, oldest first', () => {
    const table = new SessionTable<number>(60_000, 10, clock, 3);
    // Thirty accounts with one token each stay under the per-account bound of 3, so only the
    // global 10 drops tokens, leaving 20 to 29.
    const tokens = Array.from({ length: 30 }, (_, i) => table.open(i));
    expect(table.size).toBe(10);
    expect(table.get(tokens[19])).toBeUndefined();
    expect(table.get(tokens[20])).toBe(20);
    // A dropped token no longer counts toward its account's bound.
    const again = [table.open(25), table.open(25), table.open(25)];
    expect(again.map((t) => table.get(t))).toEqual([25, 25, 25]);
    // Account 25 still held this token, so the third new one would be its fourth. Age across the
    // whole table would have cost only tokens 20 to 22.
    expect(table.get(tokens[25])).toBeUndefined();
  });

  it('ends a token at its lifetime and lets expired ones go before live ones', () => {
    const table = new SessionTable<string>(1000, 3, clock);
    const first = table.open('a');
    now += 600;
    const second = table.open('b');
    // 600 + 399 puts the clock at 999 of the first token's 1000 ms, its last live moment; one more
    // ends it.
    now += 399;
    expect(table.get(first)).toBe('a');
    now += 1;
    expect(table.get(first)).toBeUndefined();
    // The expired tokens leave the table on the next sign-in, not only when asked for.
    const third = table.open('c');
    now += 600;
    table.open('d');
    // The second token, opened at 600, ends exactly at 1600, when 'd' is opened. Size is read
    // before that token is asked for, so the sign-in itself must have removed it; the bound of 3
    // was not exceeded.
    expect(table.size).toBe(2);
    expect(table.get(second)).toBeUndefined();
    expect(table.get(third)).toBe('c');
  });
});

describe('origins', () => {
  it.each([
    ['http://127.0.0.1:19006', 'http://127.0.0.1:19006'],
    ['http://localhost:8081', 'http://localhost:8081'],
    ['http://[::1]:40123', 'http://[::1]:40123'],
    ['http://127.0.0.1', 'http://127.0.0.1'],
    ['https://evil.example', false],
    ['http://127.0.0.1.evil.example', false],
    ['http://localhost.evil.example:8081', false],
    ['https://localhost:8081', false],
    ['http://localhost:8081/', false],
    ['null', false],
    ['', false],
  ])('the API answers the origin %j with %j', (origin, allowed) => {
    // An allowed origin comes back unchanged, otherwise false. The match covers the whole text: a
    // loopback prefix on a longer name, https or a trailing slash fails.
    expect(allowedOrigin('/api/v1/pools', origin)).toBe(allowed);
  });

  it('gives the test controls no origin at all', () => {
    expect(allowedOrigin('/__stand-in/faults', 'http://127.0.0.1:19006')).toBe(false);
    expect(allowedOrigin('/__stand-in/faults', undefined)).toBe(false);
    // The same missing origin gets '*' on an API path and false on a control path, so the path
    // decides.
    expect(allowedOrigin('/api/v1/pools', undefined)).toBe('*');
  });

  const host = '127.0.0.1:8787';
  it.each([
    ['a call from Node', { host }, false],
    ['a call by localhost', { host: 'localhost:8787' }, false],
    ['a page of the stand-in itself', { host, origin: `http://${host}` }, false],
    ['a page of the web build', { host, origin: 'http://127.0.0.1:19006' }, true],
    ['a page elsewhere', { host, origin: 'https://evil.example' }, true],
    ['a sandboxed page', { host, origin: 'null' }, true],
    ['an image tag of a page', { host, 'sec-fetch-site': 'cross-site' }, true],
    ['an image tag of the web build', { host, 'sec-fetch-site': 'same-site' }, true],
    ['a typed address', { host, 'sec-fetch-site': 'none' }, false],
    ['a re-pointed DNS name', { host: 'evil.example:8787' }, true],
    ['no host', {}, true],
  ])('%s at the controls: refused %j', (_what, headers, refused) => {
    // A web build on another loopback port may call the API yet is refused here. Without an
    // origin, `sec-fetch-site` counts: 'same-site' is refused, 'none' passes.
    expect(fromAnotherOrigin(headers)).toBe(refused);
  });
});

describe('seed feature keys', () => {
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'nope'])(
    'refuse %j',
    (key) => {
      // JSON.parse makes `__proto__` an own key; in an object literal it would set the prototype
      // and leave no key to refuse.
      expect(() => checkFeatureKeys(JSON.parse(`{"${key}": false}`))).toThrow(/unknown feature/);
    },
  );

  it('take the known ones', () => {
    expect(() => checkFeatureKeys({ pools: false, aiChat: true })).not.toThrow();
  });
});

describe('seed dates', () => {
  it.each([
    [Date.UTC(2027, 0, 3, 12), 1, '2027-02-01T00:00:00.000Z'],
    [Date.UTC(2027, 0, 31, 23, 59), 1, '2027-02-01T00:00:00.000Z'],
    [Date.UTC(2027, 1, 1, 0, 0), 1, '2027-03-01T00:00:00.000Z'],
    [Date.UTC(2027, 11, 15), 1, '2028-01-01T00:00:00.000Z'],
    [Date.UTC(2027, 0, 3), -2, '2026-11-01T00:00:00.000Z'],
  ])('from %i, the first of the month %i ahead is %s', (from, months, first) => {
    // Months count from the UTC month of `from`, whatever its day: 31 January plus 1 gives 1
    // February, with no spill into March.
    expect(monthStart(from, months)).toBe(first);
  });

  it('counts days back from the start day, at a time of day', () => {
    // 3 January less 5 days is 29 December; 08:10 replaces the start's 18:00.
    expect(daysAgo(Date.UTC(2027, 0, 3, 18), 5, 8, 10)).toBe('2026-12-29T08:10:00.000Z');
  });
});
