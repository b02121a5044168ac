/*
 * Drives the HTTP client against a mocked fetch and a Map of stored tokens, checking what goes out
 * and what comes back to the caller or to the installed handlers. The setup before each test
 * restores one baseline: no tokens, both handlers installed and a 200 answer with the body `{}`. A
 * test then plants its tokens and reply, makes the call, and reads the request through `sent` or
 * the rejection through `failure`. The endpoint table near the end is compared with the client's
 * own keys, so a method added without a row fails.
 */
import type * as ApiModule from '../api';
import { ApiError, api, request, setCustodyExpiredHandler, setUnauthorizedHandler } from '../api';

// Jest's transform lifts the mock calls above the imports, so the client already loads with this
// address.
jest.mock('@/services/settings', () => ({ API_URL: 'https://svc.test' }));

// The factory can run before this file's own bindings are set, so it loads the fake itself instead
// of using an imported name.
jest.mock('@/services/storage', () => jest.requireActual('@/test/fakeStorage').fakeStorageModule());

/**
 * This is the Map behind the fake storage. Writing to it plants a token without adding a call to
 * the Storage mocks.
 */
const store: Map<string, string> = jest.requireMock('@/services/storage').__store;
const { Storage } = jest.requireMock('@/services/storage');

const BASE = 'https://svc.test';
const fetchMock = jest.fn();
const onUnauthorized = jest.fn();
const onCustodyExpired = jest.fn();

/**
 * Holds just a status and a text reader, so the client has to judge success by the number and
 * parse the text itself. Code that turned to `response.ok` or `response.json()` would break these
 * tests.
 */
function answer(status: number, text = '') {
  return { status, text: async () => text };
}

/**
 * The reply stays in force until it is replaced, so a test can make several calls against it.
 */
function reply(status: number, text = '') {
  fetchMock.mockResolvedValue(answer(status, text));
}

/** The single request that went out. */
function sent() {
  // Insisting on one call also catches an unwanted retry. A test that sends two requests has to
  // clear the mock in between or read `mock.calls` itself.
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
  return { url, init, headers: init.headers as Record<string, string> };
}

async function failure(promise: Promise<unknown>): Promise<ApiError> {
  // Both callbacks go to the same `then`, so the error thrown on an unexpected success is not
  // caught by the second one. It rejects this helper and fails the test with its own message.
  const thrown = await promise.then(
    () => {
      throw new Error('expected a rejection');
    },
    (error: unknown) => error,
  );
  expect(thrown).toBeInstanceOf(ApiError);
  return thrown as ApiError;
}

beforeEach(() => {
  store.clear();
  // mockClear forgets the recorded calls but keeps the implementation, so the fake still reads
  // from the Map. The mocks below are reset instead, because tests give them replies that must not
  // reach the next test.
  Storage.getItem.mockClear();
  fetchMock.mockReset();
  onUnauthorized.mockReset();
  onCustodyExpired.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  // The client keeps its handlers in module state and some tests install their own, so both are
  // put back each time.
  setUnauthorizedHandler(onUnauthorized);
  setCustodyExpiredHandler(onCustodyExpired);
  reply(200, '{}');
});

describe('request headers and tokens', () => {
  it('sends the JSON headers and the bearer token on a plain GET, with no body', async () => {
    store.set('jwt', 'j1');
    await request('/x');
    const { url, init, headers } = sent();
    expect(url).toBe(`${BASE}/x`);
    expect(init.method).toBe('GET');
    expect(init.body).toBeUndefined();
    expect(headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: 'Bearer j1',
    });
  });

  // A missing key and a stored empty string are different states of the Map, yet both must count
  // as having no token. Otherwise the second would send a bare "Bearer " header.
  it.each([
    ['no stored token', undefined],
    ['an empty stored token', ''],
  ])('leaves Authorization out with %s', async (_label, jwt) => {
    if (jwt !== undefined) store.set('jwt', jwt);
    await request('/x');
    expect(sent().headers).not.toHaveProperty('Authorization');
  });

  it('sends neither token and reads none when auth is off', async () => {
    store.set('jwt', 'j1');
    store.set('custody_jwt', 'c1');
    await request('/x', { auth: false });
    expect(sent().headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
    });
    // The headers alone would not reveal a token that was read and then thrown away.
    expect(Storage.getItem).not.toHaveBeenCalledWith('jwt');
  });

  it('sends the custody token without a prefix beside the bearer token', async () => {
    store.set('jwt', 'j1');
    store.set('custody_jwt', 'c1');
    await request('/x', { custodyAuth: true });
    expect(sent().headers).toMatchObject({ Authorization: 'Bearer j1', 'X-Custody-Token': 'c1' });
  });

  it('leaves X-Custody-Token out when no custody token is stored', async () => {
    store.set('jwt', 'j1');
    await request('/x', { custodyAuth: true });
    expect(sent().headers).not.toHaveProperty('X-Custody-Token');
  });

  it('reads both tokens afresh on every call', async () => {
    store.set('jwt', 'j1');
    store.set('custody_jwt', 'c1');
    await request('/x', { custodyAuth: true });
    store.set('jwt', 'j2');
    store.set('custody_jwt', 'c2');
    await request('/x', { custodyAuth: true });
    // Two requests went out, so `sent` would fail here. A client that remembered the first tokens
    // would show j1 and c1 in this second call.
    const second = fetchMock.mock.calls[1][1].headers;
    expect(second.Authorization).toBe('Bearer j2');
    expect(second['X-Custody-Token']).toBe('c2');
  });

  it('passes a storage failure on and sends nothing', async () => {
    const broken = new Error('keystore locked');
    // The rejection is used up by the first read, which matters because mockClear would not remove
    // one still waiting. The caller must get this very error object, not an ApiError wrapped
    // around it.
    Storage.getItem.mockRejectedValueOnce(broken);
    await expect(request('/x')).rejects.toBe(broken);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('request bodies and answers', () => {
  it('encodes the body as JSON with fields without a value left out', async () => {
    await request('/x', { method: 'POST', body: { a: 1, skip: undefined, nested: { b: 'c' } } });
    expect(sent().init.body).toBe('{"a":1,"nested":{"b":"c"}}');
  });

  // A success body is parsed if it is JSON and handed on as raw text if it is not, with no error
  // either way. Telling null or stray text from a usable answer is left to the readers in
  // `../answer`.
  it.each([
    ['an empty body', '', null],
    ['a JSON object', '{"ok":true,"n":1}', { ok: true, n: 1 }],
    ['a JSON string', '"hello"', 'hello'],
    ['text that is not JSON', 'plain words', 'plain words'],
  ])('resolves a success answer with %s', async (_label, text, expected) => {
    reply(200, text);
    await expect(request('/x')).resolves.toEqual(expected);
  });

  it('accepts any 2xx status as success and does not look inside the answer', async () => {
    reply(204, '');
    await expect(request('/x')).resolves.toBeNull();
    // 299 is the last status that counts as success. The body carries the code that would call the
    // custody handler on a failure, so this shows that the status is judged first.
    fetchMock.mockResolvedValue(answer(299, '{"ok":false,"code":"custody_session_expired"}'));
    await expect(request('/x')).resolves.toEqual({ ok: false, code: 'custody_session_expired' });
    expect(onCustodyExpired).not.toHaveBeenCalled();
  });
});

describe('failure answers', () => {
  // The message is the first that fits of a text `message`, a text `error` and "HTTP" with the
  // status: `{"message":5,"error":"E"}` skips the number and gives E. A body that is not JSON
  // serves as the message unless it starts with markup, blank lines aside. Markup inside a JSON
  // string is kept, since that body was parsed as text.
  it.each([
    ['an empty body', 500, '', 'HTTP 500'],
    ['plain text that is not JSON', 502, 'Bad gateway', 'Bad gateway'],
    ['an HTML page', 502, '<h1>Bad gateway</h1>', 'HTTP 502'],
    ['an HTML page after blank lines', 503, '\n  <!DOCTYPE html><html>busy</html>', 'HTTP 503'],
    ['markup inside a JSON string', 400, '"<b>Slow</b>"', '<b>Slow</b>'],
    ['a JSON string', 400, '"Slow down"', 'Slow down'],
    ['both message and error', 400, '{"message":"M","error":"E"}', 'M'],
    ['only error', 400, '{"error":"E"}', 'E'],
    ['a message that is not text', 400, '{"message":5,"error":"E"}', 'E'],
    ['an object with neither', 422, '{"detail":"x"}', 'HTTP 422'],
    ['a JSON array', 400, '["M"]', 'HTTP 400'],
    ['JSON null', 503, 'null', 'HTTP 503'],
  ])('take the message from %s', async (_label, status, text, message) => {
    reply(status, text);
    const error = await failure(request('/x'));
    expect(error.message).toBe(message);
    expect(error.status).toBe(status);
    expect(error.name).toBe('ApiError');
    expect(error).toBeInstanceOf(Error);
  });

  it.each([
    ['a plain-text body', 'x'.repeat(5_000_000)],
    ['a JSON message', JSON.stringify({ message: 'x'.repeat(5_000_000) })],
  ])('cut a huge message from %s to a readable length', async (_label, text) => {
    reply(500, text);
    const error = await failure(request('/x'));
    // The limit of 300 includes the ellipsis: 299 characters of the message and one for the mark.
    expect(error.message).toHaveLength(300);
    expect(error.message).toBe(`${'x'.repeat(299)}…`);
  });

  it('never cuts a message between the halves of an emoji', async () => {
    // The emoji takes two UTF-16 units, at positions 298 and 299. A plain cut after 299 units
    // would keep only its first half, so that half goes too and the result is 298 letters and the
    // ellipsis, 299 units in all.
    reply(500, `${'x'.repeat(298)}😀tail`);
    expect((await failure(request('/x'))).message).toBe(`${'x'.repeat(298)}…`);
  });

  // With no `message` or `error` in the body the text falls back to the status, while the other
  // fields still come through. `hint` and `upstream` keep the structure they were sent with, here
  // an object and a list.
  it('carry code, hint and upstream from the error body', async () => {
    reply(409, '{"code":"account_exists","hint":{"next":"login"},"upstream":[1,"x"]}');
    const error = await failure(request('/x'));
    expect(error).toMatchObject({
      message: 'HTTP 409',
      status: 409,
      code: 'account_exists',
      hint: { next: 'login' },
      upstream: [1, 'x'],
    });
  });

  it('ignore a code that is not text', async () => {
    reply(400, '{"code":7,"message":"bad"}');
    const error = await failure(request('/x'));
    expect(error.code).toBeUndefined();
    expect(error.message).toBe('bad');
  });
});

describe('handler choice', () => {
  const expired = '{"code":"custody_session_expired","message":"Session expired"}';

  // The last two columns say whether the 401 handler and the custody handler must run. The expiry
  // code decides first, whatever the status or the tokens sent: 400, 401 and 403 all lead to the
  // custody handler alone. Without that code only a 401 matters, and only for some calls. The
  // aircraft detail sends the token and still leaves the 401 handler alone, so sending a token and
  // reporting its refusal are separate choices.
  it.each([
    [
      'custody expiry with 401 to a custody call',
      () => api.custodyGetWallet(),
      401,
      expired,
      false,
      true,
    ],
    ['custody expiry with 403 to a bearer call', () => api.me(), 403, expired, false, true],
    [
      'custody expiry to a call without tokens',
      () => api.login('a', 'b'),
      400,
      expired,
      false,
      true,
    ],
    ['401 to a bearer call', () => api.me(), 401, '{"error":"bad token"}', true, false],
    [
      '401 to a custody call without the expiry code',
      () => api.custodyGetSecret(),
      401,
      '',
      true,
      false,
    ],
    ['401 to login', () => api.login('a', 'b'), 401, '{"error":"nope"}', false, false],
    ['401 to pools', () => api.pools(), 401, '', false, false],
    [
      '401 to the aircraft detail, which sends the token',
      () => api.aircraft('a1'),
      401,
      '',
      false,
      false,
    ],
    ['custody expiry to the aircraft detail', () => api.aircraft('a1'), 401, expired, false, true],
    ['403 to a bearer call', () => api.me(), 403, '', false, false],
    ['500 to a bearer call', () => api.me(), 500, '', false, false],
  ])('%s', async (_label, call, status, text, unauthorized, custodyExpired) => {
    // All rows start with a stored session token, so the outcome depends on the call, the status
    // and the body alone.
    store.set('jwt', 'j1');
    reply(status, text);
    await failure(call());
    expect(onUnauthorized).toHaveBeenCalledTimes(unauthorized ? 1 : 0);
    expect(onCustodyExpired).toHaveBeenCalledTimes(custodyExpired ? 1 : 0);
  });

  // What counts is that the call wanted a token, not that one was found. The handler hears of the
  // missing token as null.
  it('calls the 401 handler for a bearer call that went out without a stored token', async () => {
    reply(401, '');
    await failure(api.me());
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
    expect(onUnauthorized).toHaveBeenCalledWith(null);
  });

  it('tells each handler the session token its request carried, not the one stored now', async () => {
    store.set('jwt', 'j-old');
    // This placeholder is replaced once fetch is called, which lets the test decide when the
    // answer arrives.
    let answer401 = () => {};
    fetchMock.mockImplementationOnce(
      () => new Promise((resolve) => (answer401 = () => resolve(answer(401, '')))),
    );
    const pending = failure(api.me());
    // Lets the client read j-old and reach fetch before the stored token changes. Without this
    // pause `answer401` could still be the empty placeholder, and the pending call would then
    // never settle.
    await new Promise((resolve) => setTimeout(resolve, 0));
    store.set('jwt', 'j-new');
    answer401();
    await pending;
    expect(onUnauthorized).toHaveBeenCalledWith('j-old');

    reply(401, expired);
    await failure(api.custodyGetWallet());
    await failure(api.login('a', 'b'));
    // The wallet call went out after the change and reports j-new. Login sends no token, so it
    // reports null although j-new is in the store.
    expect(onCustodyExpired.mock.calls).toEqual([['j-new'], [null]]);
  });

  it('does not wait for a handler, and a failing handler does not replace the error', async () => {
    // This handler's promise never settles, so a client that awaited it would hang until the test
    // timed out.
    setUnauthorizedHandler(() => new Promise(() => undefined));
    reply(401, '{"message":"expired"}');
    await expect(api.me()).rejects.toMatchObject({ message: 'expired', status: 401 });

    // This one throws at once instead, and the caller must still get the server's message.
    setCustodyExpiredHandler(() => {
      throw new Error('handler broke');
    });
    reply(401, expired);
    await expect(api.custodyGetWallet()).rejects.toMatchObject({ message: 'Session expired' });
  });

  it('falls back to no handler at all when custody expiry has none installed', async () => {
    // The setup has already filled the handler slots of the shared client, and only a separately
    // loaded copy still has them empty.
    let fresh!: typeof ApiModule;
    jest.isolateModules(() => {
      // A fresh copy of the client, whose handler slots start empty.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      fresh = require('../api');
    });
    const unauthorized = jest.fn();
    fresh.setUnauthorizedHandler(unauthorized);
    // The answer is both a 401 and a custody expiry. With no custody handler to call, it must not
    // slip through to the 401 handler.
    reply(401, expired);
    // The isolated copy defines its own ApiError class, so an instanceof check against the
    // imported one would fail.
    await expect(fresh.api.me()).rejects.toBeInstanceOf(fresh.ApiError);
    expect(unauthorized).not.toHaveBeenCalled();
  });

  // Neither failure brings an answer, so there is no status to choose a handler by. The same error
  // object has to arrive, which lets a caller recognise an abort by its name.
  it.each([
    ['an abort', Object.assign(new Error('Aborted'), { name: 'AbortError' })],
    ['a transport failure', new TypeError('Network request failed')],
  ])('re-throws %s untouched and calls no handler', async (_label, error) => {
    store.set('jwt', 'j1');
    fetchMock.mockRejectedValue(error);
    await expect(api.me()).rejects.toBe(error);
    expect(onUnauthorized).not.toHaveBeenCalled();
    expect(onCustodyExpired).not.toHaveBeenCalled();
  });
});

describe('paths and queries', () => {
  // Values are percent-encoded before they join the address, so a slash, question mark or hash in
  // an id cannot change the route: 'a/b?c#d' becomes a%2Fb%3Fc%23d. In '../admin' the dots stay
  // but the slash is encoded, so the URL does not step up a level. An empty token address counts
  // as none and drops the whole query.
  it.each([
    ['pool', () => api.pool('a/b?c#d'), '/api/v1/pools/a%2Fb%3Fc%23d'],
    ['aircraft', () => api.aircraft('../admin'), '/api/v1/ownership/aircraft/..%2Fadmin'],
    ['purchases', () => api.purchases('0x1 2'), '/api/v1/presale/purchases/0x1%202'],
    ['balances', () => api.balances('0xAb&x=1'), '/api/v1/dashboard/balances?address=0xAb%26x%3D1'],
    [
      'tokenPrice with an address',
      () => api.tokenPrice('0x#1'),
      '/api/v1/token/price?address=0x%231',
    ],
    ['tokenPrice without an address', () => api.tokenPrice(), '/api/v1/token/price'],
    ['tokenPrice with an empty address', () => api.tokenPrice(''), '/api/v1/token/price'],
  ])('%s', async (_label, call, path) => {
    await call();
    expect(sent().url).toBe(BASE + path);
  });

  // A limit of 0 counts as not given, and `onlyMine` is written as 1 when true and left out when
  // false. If nothing remains, the path ends without a question mark.
  it.each([
    ['no options', undefined, ''],
    ['empty options', {}, ''],
    ['limit 5 and onlyMine', { limit: 5, onlyMine: true }, '?limit=5&onlyMine=1'],
    ['limit only', { limit: 20 }, '?limit=20'],
    ['limit 0 and onlyMine', { limit: 0, onlyMine: true }, '?onlyMine=1'],
    ['onlyMine false', { limit: 0, onlyMine: false }, ''],
  ])('flightsRecent with %s', async (_label, options, query) => {
    await api.flightsRecent(options);
    expect(sent().url).toBe(`${BASE}/api/v1/flights/recent${query}`);
  });

  it.each([
    ['the default limit', () => api.searchRecipients('ann'), '{"query":"ann","limit":10}'],
    ['a given limit', () => api.searchRecipients('ann', 3), '{"query":"ann","limit":3}'],
  ])('searchRecipients sends %s', async (_label, call, body) => {
    await call();
    expect(sent().init.body).toBe(body);
  });

  it.each([
    ['swapQuote', (s: AbortSignal) => api.swapQuote({ a: 1 }, s)],
    ['searchRecipients', (s: AbortSignal) => api.searchRecipients('q', 10, s)],
    ['aiChat', (s: AbortSignal) => api.aiChat({ message: 'hi' }, s)],
    ['swapQuoteStandard', (s: AbortSignal) => api.swapQuoteStandard({ a: 1 }, s)],
  ])('%s passes its abort signal to fetch', async (_label, call) => {
    const controller = new AbortController();
    await call(controller.signal);
    // It must be the caller's own signal, since aborting the controller has no effect on an
    // unrelated one.
    expect(sent().init.signal).toBe(controller.signal);
  });
});

describe('api table', () => {
  // `name` has to match the key in `api`, because the coverage test below compares the two. `body`
  // is the decoded JSON, or undefined where no body may go out, and the two flags say which token
  // headers are expected.
  type Row = [
    name: string,
    call: () => Promise<unknown>,
    method: string,
    path: string,
    body: unknown,
    bearer: boolean,
    custody: boolean,
  ];
  // Stands for the body of methods that pass their argument through unchanged, so the same object
  // is expected on the other side.
  const q = { q: 1 };
  const rows: Row[] = [
    [
      'login',
      () => api.login('e', 'p'),
      'POST',
      '/api/v1/login',
      { email: 'e', password: 'p' },
      false,
      false,
    ],
    [
      'register',
      () => api.register('e', 'p', 'N', 'R'),
      'POST',
      '/api/v1/register',
      { email: 'e', password: 'p', name: 'N', referralCode: 'R' },
      false,
      false,
    ],
    [
      'googleLogin',
      () => api.googleLogin('id', 'R'),
      'POST',
      '/api/v1/auth/google/token',
      { idToken: 'id', referralCode: 'R' },
      false,
      false,
    ],
    [
      'forgotPassword',
      () => api.forgotPassword('e'),
      'POST',
      '/api/v1/forgot-password',
      { email: 'e' },
      false,
      false,
    ],
    [
      'custodyLogin',
      () => api.custodyLogin('e', 'p'),
      'POST',
      '/api/v1/custody/login',
      { email: 'e', password: 'p' },
      false,
      false,
    ],
    [
      'custodyRegister',
      () => api.custodyRegister('e', 'p', 'R'),
      'POST',
      '/api/v1/custody/register',
      { email: 'e', password: 'p', referralCode: 'R' },
      false,
      false,
    ],
    [
      'custodyGetWallet',
      () => api.custodyGetWallet(),
      'GET',
      '/api/v1/custody/wallet',
      undefined,
      true,
      true,
    ],
    [
      'custodyCreateWallet',
      () => api.custodyCreateWallet(),
      'POST',
      '/api/v1/custody/wallet',
      undefined,
      true,
      true,
    ],
    [
      'custodyGetSecret',
      () => api.custodyGetSecret(),
      'GET',
      '/api/v1/custody/secret',
      undefined,
      true,
      true,
    ],
    ['swapQuote', () => api.swapQuote(q), 'POST', '/api/v1/swap/quote', q, true, true],
    ['swapExecute', () => api.swapExecute(q), 'POST', '/api/v1/swap/execute', q, true, true],
    [
      'resolveRecipient',
      () => api.resolveRecipient('ann'),
      'POST',
      '/api/v1/user/resolve-recipient',
      { query: 'ann' },
      true,
      false,
    ],
    [
      'searchRecipients',
      () => api.searchRecipients('ann', 4),
      'POST',
      '/api/v1/user/search-recipients',
      { query: 'ann', limit: 4 },
      true,
      false,
    ],
    [
      'custodyTransfer',
      () => api.custodyTransfer(q),
      'POST',
      '/api/custody/transfer',
      q,
      true,
      true,
    ],
    [
      'vestingAccount',
      () => api.vestingAccount(),
      'GET',
      '/api/v1/vesting/account',
      undefined,
      true,
      false,
    ],
    [
      'vestingClaim',
      () => api.vestingClaim('123456'),
      'POST',
      '/api/v1/vesting/claim',
      { token: '123456' },
      true,
      true,
    ],
    ['me', () => api.me(), 'GET', '/api/v1/user/me', undefined, true, false],
    [
      'updateSettings',
      () => api.updateSettings(q),
      'PATCH',
      '/api/v1/user/settings',
      q,
      true,
      false,
    ],
    [
      'finishOnboarding',
      () => api.finishOnboarding(),
      'PATCH',
      '/api/v1/user/onboarding',
      undefined,
      true,
      false,
    ],
    [
      'presaleProgress',
      () => api.presaleProgress(),
      'GET',
      '/api/v1/presale/progress',
      undefined,
      false,
      false,
    ],
    [
      'tokenPrice',
      () => api.tokenPrice('0xa'),
      'GET',
      '/api/v1/token/price?address=0xa',
      undefined,
      false,
      false,
    ],
    [
      'balances',
      () => api.balances('0xa'),
      'GET',
      '/api/v1/dashboard/balances?address=0xa',
      undefined,
      true,
      false,
    ],
    [
      'purchases',
      () => api.purchases('0xa'),
      'GET',
      '/api/v1/presale/purchases/0xa',
      undefined,
      false,
      false,
    ],
    [
      'registerPushToken',
      () => api.registerPushToken('t', 'ios', 'd'),
      'POST',
      '/api/v1/user/push-token',
      { token: 't', platform: 'ios', deviceId: 'd' },
      true,
      false,
    ],
    [
      'unregisterPushToken',
      () => api.unregisterPushToken('t'),
      'DELETE',
      '/api/v1/user/push-token',
      { token: 't' },
      true,
      false,
    ],
    ['pools', () => api.pools(), 'GET', '/api/v1/pools', undefined, false, false],
    ['pool', () => api.pool('p1'), 'GET', '/api/v1/pools/p1', undefined, false, false],
    ['lpPositions', () => api.lpPositions(), 'GET', '/api/v1/lp/positions', undefined, true, false],
    [
      'aircraftList',
      () => api.aircraftList(),
      'GET',
      '/api/v1/ownership/aircraft',
      undefined,
      false,
      false,
    ],
    [
      'aircraft',
      () => api.aircraft('a1'),
      'GET',
      '/api/v1/ownership/aircraft/a1',
      undefined,
      true,
      false,
    ],
    [
      'myShares',
      () => api.myShares(),
      'GET',
      '/api/v1/ownership/my-shares',
      undefined,
      true,
      false,
    ],
    [
      'rewardsConfig',
      () => api.rewardsConfig(),
      'GET',
      '/api/v1/rewards/config',
      undefined,
      false,
      false,
    ],
    [
      'rewardsMyStatus',
      () => api.rewardsMyStatus(),
      'GET',
      '/api/v1/rewards/my-status',
      undefined,
      true,
      false,
    ],
    ['referrals', () => api.referrals(), 'GET', '/api/v1/user/referrals', undefined, true, false],
    [
      'walletNonce',
      () => api.walletNonce('0xa'),
      'POST',
      '/api/v1/wallet/nonce',
      { address: '0xa' },
      true,
      false,
    ],
    [
      'walletVerify',
      () => api.walletVerify('0xa', 'sig', 'n1'),
      'POST',
      '/api/v1/wallet/verify',
      { address: '0xa', signature: 'sig', nonce: 'n1' },
      true,
      false,
    ],
    ['aiChat', () => api.aiChat(q), 'POST', '/api/v1/ai/chat', q, true, false],
    [
      'flightsRecent',
      () => api.flightsRecent(),
      'GET',
      '/api/v1/flights/recent',
      undefined,
      true,
      false,
    ],
    [
      'swapQuoteStandard',
      () => api.swapQuoteStandard(q),
      'POST',
      '/api/v1/swap/quote-standard',
      q,
      true,
      false,
    ],
  ];

  it.each(rows)('%s', async (_name, call, method, path, body, bearer, custody) => {
    // Both tokens are in the store for each row, so a header that is absent was left out by the
    // method and not for want of a token.
    store.set('jwt', 'j1');
    store.set('custody_jwt', 'c1');
    await call();
    const { url, init, headers } = sent();
    expect(init.method).toBe(method);
    expect(url).toBe(BASE + path);
    // A missing body cannot be parsed, so it is compared as undefined. The others are compared by
    // value, which leaves the order of the fields free.
    expect(init.body === undefined ? undefined : JSON.parse(init.body as string)).toEqual(body);
    expect(headers.Authorization).toBe(bearer ? 'Bearer j1' : undefined);
    expect(headers['X-Custody-Token']).toBe(custody ? 'c1' : undefined);
  });

  it('covers every method of the table, and request is the client itself', () => {
    // `request` is on the table too but has no endpoint of its own, so it gets its own check
    // below. Sorted lists are compared rather than sets, so a row entered twice fails as well.
    const named = Object.keys(api).filter((key) => key !== 'request');
    expect(named.sort()).toEqual(rows.map(([name]) => name).sort());
    expect(api.request).toBe(request);
  });

  // The raw text is compared here because it shows that the field is absent, not sent as null.
  it('leaves optional arguments out of the body', async () => {
    await api.googleLogin('id');
    expect(sent().init.body).toBe('{"idToken":"id"}');
    // `sent` accepts a single call, so the first one has to be forgotten. mockClear keeps the
    // reply from the setup, while mockReset would leave the second request without an answer.
    fetchMock.mockClear();
    await api.registerPushToken('t', 'android');
    expect(sent().init.body).toBe('{"token":"t","platform":"android"}');
  });
});
