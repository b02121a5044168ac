/** @jest-environment node */
import { FaultBoard, isLoopback, MALFORMED_JSON, parseFault, PENDING_TX_HASH } from '../faults';
import { httpCall, spawnStandIn } from '../testing/child';
import type { ChildStandIn } from '../testing/child';

describe('fault board', () => {
  it('picks the longest switched-on path holding the request, of its method', () => {
    const board = new FaultBoard();
    board.set('a', parseFault({ path: '/api/v1', kind: 'server_error' }));
    // The method is given in lower case and must still match GET. A GET below this path fits both
    // faults, and the longer path wins; a POST fits only the first.
    board.set('a', parseFault({ path: '/api/v1/pools/', kind: 'drop', method: 'get' }));
    expect(board.match('a', 'GET', '/api/v1/pools/p1')?.kind).toBe('drop');
    expect(board.match('a', 'POST', '/api/v1/pools/p1')?.kind).toBe('server_error');
    // This path begins with the same characters as the fault's path but not with the same
    // segments, so a plain startsWith would match it wrongly. The next one holds v1, but not at
    // the place the fault names.
    expect(board.match('a', 'GET', '/api/v1x')).toBeNull();
    expect(board.match('a', 'GET', '/v1/forecast')).toBeNull();
    // Another scope, or none, sees nothing.
    expect(board.match('b', 'GET', '/api/v1/pools')).toBeNull();
    // An empty scope stands for a request that names none, and it must never meet a fault.
    expect(board.match('', 'GET', '/api/v1/pools')).toBeNull();
  });

  it('replaces a fault on the same path and method, and clears a scope alone', () => {
    const board = new FaultBoard();
    board.set('a', parseFault({ path: '/api/v1/login', kind: 'slow' }));
    // Path and method are the same as in the line above, so this takes the place of the slow fault
    // instead of joining it.
    board.set('a', parseFault({ path: '/api/v1/login', kind: 'rate_limited' }));
    board.set('b', parseFault({ path: '/api/v1/login', kind: 'drop' }));
    expect(board.match('a', 'POST', '/api/v1/login')?.kind).toBe('rate_limited');
    board.clear('a');
    expect(board.match('a', 'POST', '/api/v1/login')).toBeNull();
    expect(board.match('b', 'POST', '/api/v1/login')?.kind).toBe('drop');
  });

  it('counts requests per scope under a path, of one method or all', () => {
    const board = new FaultBoard();
    board.record('a', 'POST', '/api/v1/swap/execute');
    board.record('a', 'POST', '/api/v1/swap/execute');
    board.record('a', 'GET', '/api/v1/swap/quote');
    board.record('b', 'POST', '/api/v1/swap/execute');
    // The last argument marks the request as dropped. Such requests go into a separate count that
    // is read by passing true to count as well.
    board.record('a', 'POST', '/api/v1/swap/execute', true);
    // Scope a now holds two answered POSTs, one answered GET and one dropped POST. So the POST
    // count is 2, the count for all methods under the shorter path is 3, and the dropped one shows
    // up only where it is asked for.
    expect(board.count('a', '/api/v1/swap/execute', 'POST')).toBe(2);
    expect(board.count('a', '/api/v1/swap', 'POST', true)).toBe(1);
    expect(board.count('a', '/api/v1/swap', 'GET', true)).toBe(0);
    expect(board.count('a', '/api/v1/swap')).toBe(3);
    expect(board.count('a', '/api/v1/swap', 'DELETE')).toBe(0);
    board.clear('a');
    // Clearing a scope forgets its counts along with its faults.
    expect(board.count('a', '/api/v1/swap')).toBe(0);
    expect(board.count('b', '/api/v1/swap')).toBe(1);
  });

  // Each pattern names the field that is wrong, so the message has to point at the mistake. A null
  // body must be reported as a missing path and not fail with a TypeError, and a delay must be a
  // whole number, not negative and below 600,000 ms.
  it.each([
    [{ kind: 'server_error' }, /path/],
    [{ path: 'api', kind: 'server_error' }, /path/],
    [{ path: '/api', kind: 'explode' }, /kind/],
    [{ path: '/api', kind: 'slow', delayMs: -1 }, /delayMs/],
    [{ path: '/api', kind: 'slow', delayMs: 1.5 }, /delayMs/],
    [{ path: '/api', kind: 'slow', delayMs: 600_000 }, /delayMs/],
    [{ path: '/api', kind: 'drop', method: 'GET /x' }, /method/],
    [null, /path/],
  ])('refuses the switch %j', (body, why) => {
    expect(() => parseFault(body)).toThrow(why);
  });

  it.each([
    ['127.0.0.1', true],
    ['127.8.9.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.2', false],
    ['::ffff:192.168.1.4', false],
    ['fe80::1', false],
    [undefined, false],
  ])('takes %s as this machine: %s', (address, loopback) => {
    expect(isLoopback(address)).toBe(loopback);
  });
});

describe('fault switches on a running stand-in', () => {
  let standIn: ChildStandIn;
  // Faults and counts belong to the value of this header, so every helper below sends it unless a
  // test overrides it.
  const SCOPE = { 'X-Stand-In-Scope': 'journey-1' };

  beforeAll(async () => {
    standIn = await spawnStandIn();
  }, 60_000);
  afterAll(() => standIn?.stop());
  // Also resets the request counts. Without that, the tests that expect exact numbers would see
  // requests left over from earlier ones.
  afterEach(() => control('DELETE', '/__stand-in/faults'));

  function control(method: string, path: string, body?: unknown) {
    return httpCall(`${standIn.url}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', ...SCOPE },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  }
  // Checks the status on the spot, so a refused switch fails here and not later as a puzzling
  // answer from the faulted path.
  const switchOn = async (fault: Record<string, unknown>) =>
    expect((await control('POST', '/__stand-in/faults', fault)).status).toBe(200);
  // Passing an empty object sends no scope at all, which is how a test shows that outsiders are
  // unaffected.
  const pools = (headers: Record<string, string> = SCOPE) =>
    httpCall(`${standIn.url}/api/v1/pools`, { headers });

  // The types differ on purpose of each fault: a bad gateway answers with an HTML page, the others
  // with JSON. The anchored last pattern also demands that the rate limit sends its code and
  // nothing more.
  it.each([
    ['server_error', 500, 'application/json', /"code":"internal_error"/],
    ['bad_gateway', 502, 'text/html', /<h1>502 Bad Gateway<\/h1>/],
    ['unauthorized', 401, 'application/json', /"code":"unauthorized"/],
    ['custody_expired', 401, 'application/json', /"code":"custody_session_expired"/],
    ['rate_limited', 429, 'application/json', /^\{"code":"too_many_requests"\}$/],
  ])('%s answers %i (%s) and carries CORS', async (kind, status, type, body) => {
    await switchOn({ path: '/api/v1/pools', kind });
    const res = await httpCall(`${standIn.url}/api/v1/pools`, {
      headers: { ...SCOPE, Origin: 'http://127.0.0.1:19006' },
    });
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toContain(type);
    // A browser hides an answer without this header from the page, and the app would then see a
    // network failure instead of the status under test.
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:19006');
    expect(res.text).toMatch(body);
  });

  it('malformed_json answers 200 with a body that does not parse', async () => {
    await switchOn({ path: '/api/v1/pools', kind: 'malformed_json' });
    const res = await pools();
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toContain('application/json');
    expect(res.text).toBe(MALFORMED_JSON);
    // Guards the constant itself: if someone edited it into valid JSON, the comparison above would
    // still pass.
    expect(() => JSON.parse(res.text)).toThrow();
  });

  it('pending answers 202 with a transaction not yet mined', async () => {
    await switchOn({ path: '/api/v1/pools', kind: 'pending' });
    const res = await pools();
    expect(res.status).toBe(202);
    expect(res.headers['content-type']).toContain('application/json');
    expect(JSON.parse(res.text)).toEqual({ ok: true, pending: true, txHash: PENDING_TX_HASH });
  });

  it('slow gives the real answer after the delay', async () => {
    await switchOn({ path: '/api/v1/pools', kind: 'slow', delayMs: 400 });
    const started = Date.now();
    const res = await pools();
    // Asks for 380 and not the full 400 ms, which leaves a little room for timer and clock
    // inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);
    expect(res.status).toBe(200);
    expect(JSON.parse(res.text)).toHaveProperty('pools');
  });

  it('drop hangs up without an answer, counted apart', async () => {
    await switchOn({ path: '/api/v1/pools', kind: 'drop' });
    // Node reports the same hang-up in either of these ways, depending on how the closing of the
    // connection reaches the client.
    await expect(pools()).rejects.toThrow(/socket hang up|ECONNRESET/);
    // Reading the counts sends the same scope but adds nothing to them, and the dropped request
    // appears under dropped only.
    const counts = await control('GET', '/__stand-in/requests?path=/api/v1/pools');
    expect(JSON.parse(counts.text)).toEqual({ count: 0, dropped: 1 });
  });

  it('leaves other scopes, other paths and preflights alone, and ends when cleared', async () => {
    await switchOn({ path: '/api/v1/pools', kind: 'server_error' });
    expect((await pools({})).status).toBe(200);
    expect((await pools({ 'X-Stand-In-Scope': 'journey-2' })).status).toBe(200);
    expect((await httpCall(`${standIn.url}/v1/forecast?latitude=1&longitude=2`)).status).toBe(200);
    // The preflight carries the scope and hits the faulted path, yet must pass. If it failed, a
    // browser would never send the real request, and the fault could not be seen.
    const preflight = await httpCall(`${standIn.url}/api/v1/pools`, {
      method: 'OPTIONS',
      headers: {
        ...SCOPE,
        Origin: 'http://127.0.0.1:19006',
        'Access-Control-Request-Method': 'GET',
      },
    });
    expect(preflight.status).toBe(204);
    // Shows that the fault was on all along; otherwise the good answers above would prove nothing.
    expect((await pools()).status).toBe(500);
    await control('DELETE', '/__stand-in/faults');
    expect((await pools()).status).toBe(200);
  });

  it('switches the weather service too', async () => {
    await switchOn({ path: '/v1/forecast', kind: 'bad_gateway' });
    const res = await httpCall(`${standIn.url}/v1/forecast?latitude=1&longitude=2`, {
      headers: SCOPE,
    });
    expect(res.status).toBe(502);
  });

  it('counts the scope’s requests, faulted or not, and never its own controls', async () => {
    // Only POSTs to login are faulted. Two of those and one untouched pools request make the 3
    // expected under /api/v1, so a faulted request counts just like a normal one.
    await switchOn({ path: '/api/v1/login', method: 'POST', kind: 'server_error' });
    for (let i = 0; i < 2; i++) {
      await httpCall(`${standIn.url}/api/v1/login`, {
        method: 'POST',
        headers: { ...SCOPE, 'Content-Type': 'application/json' },
        body: '{}',
      });
    }
    await pools();
    const count = async (query: string) =>
      JSON.parse((await control('GET', `/__stand-in/requests?${query}`)).text).count;
    expect(await count('path=/api/v1/login&method=POST')).toBe(2);
    expect(await count('path=/api/v1')).toBe(3);
    expect(await count('path=/__stand-in')).toBe(0);
  });

  describe('the chain endpoint', () => {
    const rpc = (body: unknown) =>
      httpCall(`${standIn.url}/rpc`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...SCOPE },
        body: JSON.stringify(body),
      });

    it('forwards reads to the local chain, one call or a batch', async () => {
      const one = await rpc({ jsonrpc: '2.0', id: 7, method: 'eth_chainId', params: [] });
      // 0x89 is 8 * 16 + 9 = 137, the same chain number that net_version gives as a decimal string
      // in the batch below.
      expect(JSON.parse(one.text)).toEqual({ jsonrpc: '2.0', id: 7, result: '0x89' });
      const batch = await rpc([
        { jsonrpc: '2.0', id: 1, method: 'eth_chainId', params: [] },
        { jsonrpc: '2.0', id: 2, method: 'net_version', params: [] },
      ]);
      expect(JSON.parse(batch.text)).toEqual([
        expect.objectContaining({ id: 1, result: '0x89' }),
        expect.objectContaining({ id: 2, result: '137' }),
      ]);
    });

    // The refusal is a JSON-RPC error that echoes the request id, so an RPC client can match it to
    // its call. Code -32601 is the standard one for a method that is not found.
    it.each(['eth_sendTransaction', 'eth_sign', 'eth_accounts', 'anvil_setBalance', 'evm_mine'])(
      'refuses %s: the chain unlocks dev accounts and has admin methods',
      async (method) => {
        const res = await rpc({ jsonrpc: '2.0', id: 3, method, params: [] });
        expect(JSON.parse(res.text)).toEqual({
          jsonrpc: '2.0',
          id: 3,
          error: { code: -32601, message: expect.stringContaining(method) },
        });
      },
    );

    it('refuses a whole batch that holds a refused call', async () => {
      // The first call would be allowed on its own, but here it gets an error as well. Each id
      // still receives its own answer, so a client waiting on either call is not left hanging.
      const res = await rpc([
        { jsonrpc: '2.0', id: 1, method: 'eth_chainId' },
        { jsonrpc: '2.0', id: 2, method: 'evm_increaseTime', params: [1] },
      ]);
      const answers = JSON.parse(res.text) as { id: number; error?: unknown; result?: unknown }[];
      // Looks for the presence of the keys because a JSON-RPC answer must hold either an error or
      // a result, never both.
      expect(answers.map((a) => [a.id, 'error' in a, 'result' in a])).toEqual([
        [1, true, false],
        [2, true, false],
      ]);
    });

    it('takes faults like any path', async () => {
      // The call itself is an allowed one, so the 502 can only come from the fault.
      await switchOn({ path: '/rpc', kind: 'bad_gateway' });
      expect((await rpc({ jsonrpc: '2.0', id: 1, method: 'eth_chainId' })).status).toBe(502);
    });
  });

  // One row has an unknown kind, the other a path without its leading slash. The errors that
  // parseFault throws have to reach the caller as a 400, not as an internal error.
  it.each([[{ path: '/api/v1/pools', kind: 'nonsense' }], [{ path: 'pools', kind: 'drop' }]])(
    'refuses a bad switch %j with 400',
    async (fault) => {
      const res = await control('POST', '/__stand-in/faults', fault);
      expect(res.status).toBe(400);
      expect(JSON.parse(res.text).code).toBe('validation_error');
    },
  );
});
