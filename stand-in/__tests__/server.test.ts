/** @jest-environment node */
import { httpCall, spawnStandIn } from '../testing/child';
import type { ChildStandIn } from '../testing/child';

/**
 * Short enough for a test to wait out, which also means that every test in this file has to use a
 * custody token within 1.5 seconds of getting it.
 */
const CUSTODY_TTL_MS = 1500;
const CUSTODY = { email: 'custody@quorvel.app', password: 'Custody-pass-2026' };
const DEMO = { email: 'demo@quorvel.app', password: 'Demo-pass-2026' };
const CUSTODY_WALLET = '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC';

let standIn: ChildStandIn;

beforeAll(async () => {
  standIn = await spawnStandIn({ STAND_IN_CUSTODY_TTL_MS: String(CUSTODY_TTL_MS) });
}, 30_000);

afterAll(async () => {
  await standIn?.stop();
});

/**
 * The caller's headers are spread last and can therefore replace the Content-Type. The result
 * keeps the status and headers of the raw answer and swaps the text for parsed JSON, or null when
 * there is no text.
 */
async function call(
  method: string,
  path: string,
  opts: { body?: unknown; headers?: Record<string, string> } = {},
) {
  const res = await httpCall(`${standIn.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...opts.headers },
    body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
  });
  return { ...res, body: res.text ? JSON.parse(res.text) : null };
}

/**
 * The status is checked here, so a refused sign-in fails at this point and not later as an
 * undefined token. The answer holds two tokens: one for the session, and one that opens the
 * custody routes for a short time.
 */
async function custodyLogin(creds = CUSTODY) {
  const res = await call('POST', '/api/v1/custody/login', { body: creds });
  expect(res.status).toBe(200);
  return res.body as { token: string; custodyToken: string };
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('bearer routes', () => {
  const routes: [string, string][] = [
    ['GET', '/api/v1/user/me'],
    ['GET', `/api/v1/dashboard/balances?address=${CUSTODY_WALLET}`],
    ['GET', '/api/v1/custody/secret'],
    ['POST', '/api/v1/custody/wallet'],
    ['POST', '/api/v1/user/push-token'],
  ];
  // Three ways to fail the bearer check, crossed with the five routes above, give 15 cases.
  const badHeaders: [string, Record<string, string>][] = [
    ['no Authorization header', {}],
    ['an unknown token', { Authorization: 'Bearer not-a-session' }],
    ['no Bearer prefix', { Authorization: 'token-without-scheme' }],
  ];

  // `as const` keeps each row a tuple, so the callback's parameters get their own types instead of
  // one union.
  it.each(routes.flatMap(([m, p]) => badHeaders.map(([why, h]) => [m, p, why, h] as const)))(
    '%s %s with %s answers 401 unauthorized',
    async (method, path, _why, headers) => {
      // A POST carries an empty object, so that the refusal concerns the header and not an absent
      // body.
      const res = await call(method, path, { headers, body: method === 'POST' ? {} : undefined });
      expect(res.status).toBe(401);
      // toEqual also rejects additional fields, so the answer gives away nothing beyond the
      // message and the code.
      expect(res.body).toEqual({ message: expect.any(String), code: 'unauthorized' });
    },
  );

  it('accepts the session token from a sign-in', async () => {
    const login = await call('POST', '/api/v1/login', { body: DEMO });
    expect(login.body).toMatchObject({ ok: true, user: { email: DEMO.email } });
    const me = await call('GET', '/api/v1/user/me', {
      headers: { Authorization: `Bearer ${login.body.token}` },
    });
    expect(me.status).toBe(200);
    expect(me.body.user).toMatchObject({ email: DEMO.email, name: 'Ada Lovelace' });
  });
});

describe('custody token', () => {
  it('opens the secret while fresh and answers custody_session_expired after its lifetime', async () => {
    const { token, custodyToken } = await custodyLogin();
    // The same two headers serve all the requests up to the new login, so time is the one thing
    // that changes between a 200 and a 401.
    const headers = { Authorization: `Bearer ${token}`, 'X-Custody-Token': custodyToken };

    const fresh = await call('GET', '/api/v1/custody/secret', { headers });
    expect(fresh.status).toBe(200);
    // The alphabet is base32, 5 bits a character. 26 characters make 130 bits, the fewest that can
    // hold a 16-byte secret.
    expect(fresh.body.secret).toMatch(/^[A-Z2-7]{26,}$/);

    await sleep(CUSTODY_TTL_MS + 200);
    for (const path of ['/api/v1/custody/secret', '/api/v1/custody/wallet']) {
      const expired = await call('GET', path, { headers });
      expect(expired.status).toBe(401);
      // The code differs from the `unauthorized` of a bad session, so a client can tell that only
      // the custody login has to be repeated.
      expect(expired.body.code).toBe('custody_session_expired');
    }

    // The session token outlives the custody token, and a new custody login works again.
    expect((await call('GET', '/api/v1/user/me', { headers })).status).toBe(200);
    const again = await custodyLogin();
    // The first session token is paired with the second login's custody token. They need not come
    // from the same sign-in, as long as they belong to the same member.
    const renewed = await call('GET', '/api/v1/custody/secret', {
      headers: { Authorization: `Bearer ${token}`, 'X-Custody-Token': again.custodyToken },
    });
    expect(renewed.status).toBe(200);
  }, 15_000);

  // The rows are functions because one of them needs the session token, which exists only once the
  // test has signed in. The empty object adds no header at all.
  it.each([
    ['is missing', () => ({})],
    ['is the session token', (s: { token: string }) => ({ 'X-Custody-Token': s.token })],
    ['is made up', () => ({ 'X-Custody-Token': 'made-up' })],
  ])('is refused as expired when it %s', async (_why, custodyHeader) => {
    const session = await custodyLogin();
    const res = await call('GET', '/api/v1/custody/secret', {
      headers: { Authorization: `Bearer ${session.token}`, ...custodyHeader(session) },
    });
    expect(res.status).toBe(401);
    // Absent, of the wrong kind or unknown, the token gets the same answer as an expired one, so
    // the client has a single case to handle.
    expect(res.body.code).toBe('custody_session_expired');
  });

  it("is refused with another member's session token", async () => {
    const other = await call('POST', '/api/v1/custody/register', {
      body: { email: 'Second.Custody@quorvel.app', password: 'Second-pass-2026' },
    });
    expect(other.status).toBe(201);
    const mine = await custodyLogin();
    const res = await call('GET', '/api/v1/custody/secret', {
      headers: {
        Authorization: `Bearer ${mine.token}`,
        'X-Custody-Token': other.body.custodyToken,
      },
    });
    expect(res.status).toBe(401);
    expect(res.body.code).toBe('custody_session_expired');
  });
});

describe('sign-in refusals carry the hints the app links on', () => {
  it.each([
    ['/api/v1/login', DEMO.email, 'wrong-password', 'check_password'],
    ['/api/v1/login', 'nobody@quorvel.app', 'whatever-1', 'unknown_email'],
    ['/api/v1/login', CUSTODY.email, CUSTODY.password, 'register_custody'],
    ['/api/v1/custody/login', CUSTODY.email, 'wrong-password', 'check_password'],
    ['/api/v1/custody/login', 'Custody@Quorvel.app', CUSTODY.password, 'case_mismatch'],
    ['/api/v1/custody/login', DEMO.email, DEMO.password, 'register_custody'],
    ['/api/v1/custody/login', 'nobody@quorvel.app', 'whatever-1', 'unknown_email'],
  ])('%s as %s / %s -> 401 hint %s', async (path, email, password, hint) => {
    const res = await call('POST', path, { body: { email, password } });
    expect(res.status).toBe(401);
    expect(res.body).toMatchObject({ message: expect.any(String), hint });
    expect(res.body.token).toBeUndefined();
  });

  it('takes a standard e-mail in any letter case', async () => {
    // The spaces around the address are part of the test: they are ignored, as the letter case is.
    const res = await call('POST', '/api/v1/login', {
      body: { email: ' DEMO@quorvel.app ', password: DEMO.password },
    });
    expect(res.body).toMatchObject({ ok: true, token: expect.any(String) });
  });

  // One e-mail can hold one account across both kinds: the demo member's standard address is taken
  // for a custody registration too. The first row shows that a change of letter case does not get
  // round this.
  it.each([
    ['/api/v1/register', 'Demo@Quorvel.app'],
    ['/api/v1/custody/register', 'custody@quorvel.app'],
    ['/api/v1/custody/register', 'demo@quorvel.app'],
  ])('%s of the taken e-mail %s -> 409 account_exists', async (path, email) => {
    const res = await call('POST', path, { body: { email, password: 'Long-enough-1' } });
    expect(res.status).toBe(409);
    expect(res.body.code).toBe('account_exists');
  });
});

describe('CORS', () => {
  it('answers a preflight with 204 and the allowed methods and headers', async () => {
    // Sent with httpCall directly, because `call` would add a Content-Type that a browser's
    // preflight does not carry.
    const res = await httpCall(`${standIn.url}/api/v1/custody/secret`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:19006',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,x-custody-token',
      },
    });
    expect(res.status).toBe(204);
    // The header list is fixed and not an echo of the request: two headers were asked for and five
    // are named. A new custom header in the app has to be added to the list, or browsers will
    // block the requests that carry it.
    expect(res.headers).toMatchObject({
      'access-control-allow-origin': 'http://127.0.0.1:19006',
      'access-control-allow-methods': 'GET,POST,PATCH,DELETE,OPTIONS',
      'access-control-allow-headers':
        'Content-Type, Accept, Authorization, X-Custody-Token, X-Stand-In-Scope',
    });
    expect(res.text).toBe('');
  });

  // Failures need the header as much as successes do. Without it the browser hides the answer from
  // the page, and the app would see a network error where it should see a 401 or 404.
  it.each([
    ['a success', 'GET', '/api/v1/pools', 200],
    ['a failure', 'GET', '/api/v1/user/me', 401],
    ['an unknown route', 'GET', '/api/v1/nowhere', 404],
  ])('lets the page read %s (echoes the Origin)', async (_what, method, path, status) => {
    const res = await call(method, path, { headers: { Origin: 'http://localhost:8081' } });
    expect(res.status).toBe(status);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });

  it('answers * without an Origin', async () => {
    const res = await call('GET', '/api/v1/pools');
    expect(res.headers['access-control-allow-origin']).toBe('*');
  });

  // The second origin merely begins with "localhost", so a check by prefix would let it in. 'null'
  // is what browsers send for pages without an origin of their own, such as sandboxed frames.
  it.each(['https://evil.example', 'http://localhost.evil.example:8081', 'null'])(
    'lets no page of %s read or send',
    async (origin) => {
      const read = await call('GET', '/api/v1/pools', { headers: { Origin: origin } });
      // The request itself is still answered. What keeps the page from reading it is the absent
      // header, which the browser enforces.
      expect(read.status).toBe(200);
      expect(read.headers['access-control-allow-origin']).toBeUndefined();
      const preflight = await httpCall(`${standIn.url}/api/v1/login`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
      });
      expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
      expect(preflight.headers['access-control-allow-methods']).toBeUndefined();
    },
  );
});

describe('test controls', () => {
  // The same scope goes on the fault, on the read that looks for its effect and on the clean-up,
  // so the three concern the same set of faults.
  const scope = { 'X-Stand-In-Scope': 'controls-origin' };
  const fault = { path: '/api/v1/pools', kind: 'server_error' };
  // The probe for these tests: it answers 200 while no fault is set and 500 once `fault` has been
  // accepted.
  const pools = () => call('GET', '/api/v1/pools', { headers: scope });

  // Runs even after a failed test, so that a fault left switched on cannot turn a later read of
  // the pools into a 500.
  afterEach(async () => {
    await call('DELETE', '/__stand-in/faults', { headers: scope });
  });

  // The second origin is one that the service routes accept in the CORS tests above. The controls
  // refuse it all the same.
  it.each(['https://evil.example', 'http://127.0.0.1:19006'])(
    'give a preflight from %s no CORS answer',
    async (origin) => {
      const res = await httpCall(`${standIn.url}/__stand-in/faults`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
      });
      expect(res.status).toBe(403);
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
      expect(JSON.parse(res.text)).toEqual({ message: expect.any(String), code: 'forbidden' });
    },
  );

  it.each([
    ['a page of another origin', { Origin: 'https://evil.example' }, 403],
    ['the web build', { Origin: 'http://127.0.0.1:19006' }, 403],
    ['a cross-site image or form', { 'Sec-Fetch-Site': 'cross-site' }, 403],
    // Refused before the controls are reached, as every route is under a foreign name.
    ['a re-pointed DNS name', { Host: 'evil.example' }, 421],
  ])('refuse %s and switch nothing', async (_who, headers, status) => {
    // The row's headers are added to the scope, so apart from them the request equals the one that
    // succeeds in the last test of this group.
    const res = await call('POST', '/__stand-in/faults', {
      body: fault,
      headers: { ...scope, ...headers },
    });
    expect(res.status).toBe(status);
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
    // Read without the row's headers: a 200 proves that the refused POST left no fault behind.
    expect((await pools()).status).toBe(200);
    // Reading through the controls is refused just like writing.
    const read = await call('GET', '/__stand-in/push-tokens?email=demo@quorvel.app', { headers });
    expect(read.status).toBe(status);
  });

  it('answer a call from this machine that names no page', async () => {
    expect((await call('POST', '/__stand-in/faults', { body: fault, headers: scope })).status).toBe(
      200,
    );
    // The counterpart of the refusals above: the same fault does take effect here, so their 200
    // means that it was refused and not that it has no effect.
    expect((await pools()).status).toBe(500);
  });
});

describe('website pages', () => {
  const page = (path: string) => httpCall(`${standIn.url}${path}`);

  it.each([
    ['/', 'Quorvel website'],
    ['/wallet', 'Link a wallet'],
    ['/app', 'Claim vested VELQ'],
    ['/app/', 'Claim vested VELQ'],
    ['/app/fund/alpine-charter-1', 'Take part in'],
    ['/app/rewards', 'Claim pool rewards'],
    ['/app/ownership/ac-pc12', 'Buy a share of'],
    ['/app/ownership/7', 'Buy a share of'],
    ['/app/fund/nowhere', 'Pool not found'],
    ['/app/ownership/nowhere', 'Aircraft not found'],
    ['/docs/alpine-charter-1/terms.pdf', 'Pool terms: Alpine Charter Fleet I'],
    ['/docs/alpine-charter-1/audit-2025.pdf', 'Operator audit 2025: Alpine Charter Fleet I'],
    ['/docs/alpine-charter-1/other.pdf', 'Document not found'],
    ['/docs/island-hopper-2/terms.pdf', 'Document not found'],
    ['/r/ADA2026', 'You are invited to Quorvel'],
    ['/r/ada2026', 'You are invited to Quorvel'],
    ['/r/NOPE', 'Invitation not found'],
  ])('%s is a plain page headed %j', async (path, heading) => {
    const res = await page(path);
    // Pages for unknown pools, aircraft, documents and codes answer 200 as well, so it is the
    // heading that tells a hit from a miss.
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.headers['content-security-policy']).toContain("script-src 'none'");
    // The heading goes into the pattern unescaped and matches as a beginning: "Buy a share of" may
    // be followed by a name. A new row containing characters such as ( or ? would have to escape
    // them.
    expect(res.text).toMatch(new RegExp(`<h1>${heading}[^<]*</h1>`));
    // "undefined" and "NaN" would betray a value that the page failed to fill in.
    expect(res.text).not.toMatch(/<script|undefined|NaN/);
  });

  it("gives a referral link's page its code", async () => {
    const { text } = await page('/r/ada2026');
    // The path has the code in lower case, and the page shows it in capitals.
    expect(text).toContain('referral code ADA2026');
  });

  it('says on /wallet how to link a browser wallet to the local chain', async () => {
    const { text } = await page('/wallet');
    expect(text).toContain('window.ethereum');
    expect(text).toContain(`chain id 137, RPC address ${standIn.url}/rpc`);
    expect(text).toContain('Connect your wallet');
  });

  // The address is percent-decoded first and then escaped for HTML: %3C becomes <, which is shown
  // as &#60;. In the third row %2F decodes to a slash that stays part of the id and does not start
  // a new path segment.
  it.each([
    ['/app/fund/%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E', '&#60;img src=x onerror=alert(1)&#62;'],
    ['/app/ownership/%22%3E%3Cscript%3E', '&#34;&#62;&#60;script&#62;'],
    ['/app/fund/sky%2Fline%3Fx%3D1', 'sky/line?x=1'],
    ['/r/%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E', '&#60;img src=x onerror=alert(1)&#62;'],
    [
      '/docs/%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E/x',
      '/docs/&#60;img src=x onerror=alert(1)&#62;/x',
    ],
  ])('escapes what the address carries: %s', async (path, shown) => {
    const { status, text } = await page(path);
    expect(status).toBe(200);
    expect(text).toContain(shown);
    // The last alternative ends in a raw >, so it matches a live tag but not the escaped text,
    // where &#62; follows the bracket.
    expect(text).not.toMatch(/<img|<script|onerror=alert\(1\)>/);
  });
});

describe('answers outside the service envelope', () => {
  it('speaks the weather service error format for a missing coordinate', async () => {
    const res = await call('GET', '/v1/forecast?longitude=11.34&hourly=visibility');
    expect(res.status).toBe(400);
    // An exact match: the `message` and `code` of the other routes must not appear here, and the
    // reason has to name the parameter that was left out.
    expect(res.body).toEqual({ error: true, reason: expect.stringContaining('latitude') });
  });

  it('answers 501 under a feature the seed switches off', async () => {
    // No Authorization header goes along, and the answer is still 501 and not 401.
    const res = await call('POST', '/api/v1/ai/chat', { body: { message: 'hi' } });
    expect(res.status).toBe(501);
    expect(res.body.code).toBe('feature_disabled');
  });
});
