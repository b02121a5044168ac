/** @jest-environment node */
import { randomUUID } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { httpCall, spawnStandIn, STAND_IN_DIR } from '../testing/child';
import type { ChildStandIn } from '../testing/child';

/**
 * Passed to the child through its environment and also used as the loop count in the password
 * tests, so both sides agree on the limit.
 */
const PASSWORD_FAILURES = 3;
const PASSWORD = 'Long-enough-1';
const REQUEST_TIMEOUT_MS = 2000;
/**
 * Shorter than the limit for the whole request, so a client that never finishes its headers can be
 * cut off before one that stalls in the body.
 */
const HEADERS_TIMEOUT_MS = 1500;

let standIn: ChildStandIn;
let work: string;

beforeAll(async () => {
  // Pools switched off, to try the switch from odd paths.
  work = mkdtempSync(join(tmpdir(), 'stand-in-defences-'));
  // Starting from the ordinary seed keeps its accounts, which the custody and reset tests below
  // rely on. Only the pools switch changes, and the spread keeps the other features as they were.
  const seed = JSON.parse(readFileSync(join(STAND_IN_DIR, 'seed.json'), 'utf8'));
  seed.features = { ...seed.features, pools: false };
  const seedPath = join(work, 'seed.json');
  writeFileSync(seedPath, JSON.stringify(seed));
  standIn = await spawnStandIn(
    {
      STAND_IN_PASSWORD_FAILURES: String(PASSWORD_FAILURES),
      STAND_IN_HOSTS: 'quorvel.test, Other.Test',
      STAND_IN_REQUEST_TIMEOUT_MS: String(REQUEST_TIMEOUT_MS),
      STAND_IN_HEADERS_TIMEOUT_MS: String(HEADERS_TIMEOUT_MS),
    },
    ['--seed', seedPath],
  );
}, 30_000);

afterAll(async () => {
  // The child stops first because it was started with a seed file inside the folder that is
  // removed next.
  await standIn?.stop();
  rmSync(work, { recursive: true, force: true });
});

/**
 * Sends the JSON content type by default, even when there is no body. The 415 tests pass another
 * type to override it.
 */
async function send(method: string, path: string, body?: string, type = 'application/json') {
  const res = await httpCall(`${standIn.url}${path}`, {
    method,
    headers: { 'Content-Type': type },
    body,
  });
  let json: unknown = null;
  try {
    json = res.text ? JSON.parse(res.text) : null;
  } catch {
    // An answer that is not JSON is kept as plain text, so a failed assertion shows what came back
    // instead of a parse error.
    json = res.text;
  }
  return { ...res, body: json as Record<string, unknown> };
}

const post = (path: string, body: unknown) => send('POST', path, JSON.stringify(body));
/**
 * A fresh address for each use keeps registrations and failed sign-ins of one test from counting
 * in another.
 */
const newEmail = () => `member-${randomUUID().slice(0, 8)}@example.com`;

describe('host names', () => {
  // A function and not a constant, because the describe body runs before beforeAll has set
  // standIn.
  const port = () => new URL(standIn.url).port;
  const custody = { email: 'custody@quorvel.app', password: 'Custody-pass-2026' };
  // The connection still goes to the child's real address; only the Host and Origin headers claim
  // another name. The Access-Control-Request-Method header is what makes the OPTIONS row a CORS
  // preflight.
  const asHost = (host: string, method: string, path: string, body?: unknown) =>
    httpCall(`${standIn.url}${path}`, {
      method,
      headers: {
        Host: host,
        Origin: `http://${host}`,
        'Content-Type': 'application/json',
        'Access-Control-Request-Method': 'POST',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  // The host check has to come before everything else. Pools are switched off here and would
  // otherwise answer 501, and the preflight and the unknown path would get answers of their own;
  // all of them must give the same 421.
  it.each([
    ['POST', '/api/v1/custody/login', custody],
    ['GET', '/api/v1/custody/secret', undefined],
    ['POST', '/rpc', { jsonrpc: '2.0', id: 1, method: 'eth_chainId', params: [] }],
    ['GET', '/api/v1/pools', undefined],
    ['GET', '/wallet', undefined],
    ['OPTIONS', '/api/v1/custody/login', undefined],
    ['GET', '/nowhere', undefined],
  ])('refuse %s %s under a name pointed at this machine', async (method, path, body) => {
    for (const host of [`evil.example:${port()}`, 'localhost.evil.example', `127.0.0.1.nip.io`]) {
      const res = await asHost(host, method, path, body);
      expect(res.status).toBe(421);
      expect(JSON.parse(res.text)).toEqual({
        message: 'This service answers only under its own host names.',
        code: 'misdirected_request',
      });
      // Without this header a browser does not let the calling page read the answer, even though
      // the request sent an Origin.
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
    }
  });

  // Case is ignored on both sides: LocalHost arrives in mixed case, while other.test is written
  // Other.Test in the STAND_IN_HOSTS setting. That entry also follows a space after the comma,
  // which has to be trimmed.
  it.each(['127.0.0.1', 'localhost', '[::1]', 'LocalHost', 'quorvel.test', 'other.test'])(
    'answer under %s, with or without the port',
    async (name) => {
      for (const host of [name, `${name}:${port()}`]) {
        const res = await asHost(host, 'POST', '/api/v1/custody/login', custody);
        expect(res.status).toBe(200);
        expect(JSON.parse(res.text).custodyToken).toEqual(expect.any(String));
      }
    },
  );
});

describe('feature switches', () => {
  // Different spellings that must all count as the pools path: doubled slashes at two places, a
  // trailing slash, a path below it, and %70, which decodes to the letter p. A switch that
  // compared the raw path would miss several of them.
  it.each([
    '/api/v1/pools',
    '/api/v1//pools',
    '//api/v1/pools',
    '/api/v1/pools/',
    '/api/v1//pools/p1',
    '/api/v1/%70ools',
  ])('hold for %s', async (path) => {
    const res = await send('GET', path);
    expect(res.status).toBe(501);
    expect(res.body.code).toBe('feature_disabled');
  });
});

describe('request bodies', () => {
  // Neither body is JSON, yet the answer is 415 and not 400, so the content type has to be checked
  // before the body is parsed.
  it.each([
    ['text', 'text/plain', 'email=a'],
    ['a form', 'application/x-www-form-urlencoded', 'email=a&password=b'],
  ])('refuses %s with 415', async (_what, type, body) => {
    const res = await send('POST', '/api/v1/login', body, type);
    expect(res.status).toBe(415);
    expect(res.body).toMatchObject({ message: expect.any(String), code: 'unsupported_media_type' });
  });

  // These all carry the JSON type, so they get past the 415 check. Two of them even parse, which
  // means the shape of the result and the type of each field need a check too.
  it.each([
    ['JSON that does not parse', '{"email":'],
    ['an array', '[]'],
    ['a number for the e-mail', '{"email":5,"password":"Long-enough-1"}'],
    ['no body at all', ''],
  ])('answers %s with 400 validation_error', async (_what, body) => {
    const res = await send('POST', '/api/v1/login', body);
    expect(res.status).toBe(400);
    expect(res.body).toMatchObject({ message: expect.any(String), code: 'validation_error' });
  });

  it('answers a body over 1 MB with 413', async () => {
    // 1100 * 1024 is 1,126,400 characters, which is over the limit whether a megabyte is counted
    // as 1,000,000 or 1,048,576 bytes.
    const res = await post('/api/v1/login', { email: 'a@b.co', password: 'x'.repeat(1100 * 1024) });
    expect(res.status).toBe(413);
    expect(res.body.code).toBe('payload_too_large');
  });

  it('takes the JSON type on a call without a body', async () => {
    // The 401 is the normal answer without a token. It shows that a JSON content type with nothing
    // behind it is not taken for a broken body.
    const res = await send('GET', '/api/v1/user/me');
    expect(res.status).toBe(401);
    expect(res.body.code).toBe('unauthorized');
  });

  it('answers another method with 405 and the allowed ones', async () => {
    // The path exists, so the answer is 405 and not 404, and the Allow header must list the
    // methods in exactly this order.
    const res = await send('PATCH', '/api/v1/user/push-token', '{}');
    expect(res.status).toBe(405);
    expect(res.headers.allow).toBe('POST, DELETE');
    expect(res.body.code).toBe('method_not_allowed');
  });
});

describe('e-mail checks', () => {
  const long = `${'a'.repeat(243)}@example.com`; // 255 characters
  // Control characters and over-long addresses are refused alike when registering, signing in and
  // asking for a reset. The %j in the title prints the control characters as escapes, so they stay
  // readable in the test report.
  it.each([
    ['/api/v1/register', 'bell\u0007@example.com'],
    ['/api/v1/register', 'new\nline@example.com'],
    ['/api/v1/custody/register', 'nul\u0000@example.com'],
    ['/api/v1/register', long],
    ['/api/v1/login', long],
    ['/api/v1/custody/login', 'tab\t@example.com'],
    ['/api/v1/forgot-password', 'esc\u001b@example.com'],
    ['/api/v1/forgot-password', long],
  ])('%s refuses %j', async (path, email) => {
    const res = await post(path, { email, password: PASSWORD });
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ message: 'Invalid email address', code: 'validation_error' });
  });

  it('takes an address of exactly 254 characters', async () => {
    const email = `${randomUUID().slice(0, 8)}${'a'.repeat(234)}@example.com`;
    expect(email).toHaveLength(254);
    expect((await post('/api/v1/register', { email, password: PASSWORD })).status).toBe(201);
  });
});

describe('wrong passwords', () => {
  it.each([
    ['/api/v1/register', '/api/v1/login'],
    ['/api/v1/custody/register', '/api/v1/custody/login'],
  ])('after %s, %s answers 429 past the limit, even to the right password', async (reg, login) => {
    const email = newEmail();
    expect((await post(reg, { email, password: PASSWORD })).status).toBe(201);
    // The failures up to the limit still get the plain 401. With a limit of 3, the fourth try is
    // the first to answer 429, and it does so although its password is right.
    for (let i = 0; i < PASSWORD_FAILURES; i++) {
      expect((await post(login, { email, password: 'wrong-password' })).status).toBe(401);
    }
    const locked = await post(login, { email, password: PASSWORD });
    expect(locked.status).toBe(429);
    // No message of its own: the app shows its sentence for "HTTP 429".
    expect(locked.body).toEqual({ code: 'too_many_attempts' });
    // A missing header turns into NaN here, which is not greater than 0, so this also checks that
    // the header is there.
    expect(Number(locked.headers['retry-after'])).toBeGreaterThan(0);
  });

  it('starts counting again after a good sign-in', async () => {
    const email = newEmail();
    await post('/api/v1/register', { email, password: PASSWORD });
    const wrong = () => post('/api/v1/login', { email, password: 'wrong-password' });
    // With a limit of 3 this makes two wrong tries, a good one and two more wrong ones. If the
    // good sign-in did not reset the count, the fourth wrong try would answer 429 instead of 401.
    for (let i = 0; i < PASSWORD_FAILURES - 1; i++) await wrong();
    expect((await post('/api/v1/login', { email, password: PASSWORD })).status).toBe(200);
    for (let i = 0; i < PASSWORD_FAILURES - 1; i++) expect((await wrong()).status).toBe(401);
  });
});

describe('clients that hang up', () => {
  it('are not logged as internal errors', async () => {
    const { port } = new URL(standIn.url);
    await new Promise<void>((resolve, reject) => {
      // The headers promise 1000 bytes but only the start of an object follows, so the server is
      // still waiting for the rest of the body when the socket closes.
      const socket = connect(Number(port), '127.0.0.1', () => {
        socket.write(
          'POST /api/v1/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n' +
            'Content-Length: 1000\r\n\r\n{"email":',
        );
        // The short wait lets the server receive the headers and begin on the body before the
        // connection is destroyed.
        setTimeout(() => {
          socket.destroy();
          resolve();
        }, 100);
      });
      socket.on('error', reject);
    });
    // Give the server time to notice, then check it still answers and said nothing.
    await new Promise((r) => setTimeout(r, 300));
    expect((await send('GET', '/api/v1/user/me')).status).toBe(401);
    expect(standIn.stderr()).not.toMatch(/internal error/i);
  });
});

describe('requests that trickle in', () => {
  // Stops after a header line, without the blank line that ends the headers, so that a caller can
  // still add a Content-Length.
  const BODY =
    'POST /api/v1/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n';

  /** Opens a connection, writes `head`, then `drip` every 200 ms; resolves when it closes. */
  function trickle(head: string, drip: string, giveUpMs: number) {
    const started = Date.now();
    return new Promise<{ afterMs: number; answer: string }>((resolve, reject) => {
      let answer = '';
      const socket = connect(Number(new URL(standIn.url).port), '127.0.0.1', () => {
        socket.write(head);
      });
      // The interval may fire once more after the server has ended the connection, so it writes
      // only while the socket accepts data.
      const dripping = setInterval(() => socket.writable && socket.write(drip), 200);
      // If the server never closes the connection, this does. The promise then still resolves, and
      // the check on afterMs fails instead of the test hanging.
      const giveUp = setTimeout(() => socket.destroy(), giveUpMs);
      socket.on('data', (d: Buffer) => (answer += d.toString()));
      // Writing to a connection the server has just closed can raise an error, and Node throws
      // when an error event has no listener. The close event follows anyway and resolves the
      // promise with whatever arrived.
      socket.on('error', () => undefined);
      socket.on('close', () => {
        clearInterval(dripping);
        clearTimeout(giveUp);
        resolve({ afterMs: Date.now() - started, answer });
      });
      socket.on('timeout', reject);
    });
  }

  it('cut off a body and headers sent a byte at a time, many at once', async () => {
    // 2000 + 2500 gives 4500 ms for the server to cut a connection, and the client gives up by
    // itself only at 9500 ms. Both stay well under the 20 seconds Jest allows.
    const bound = REQUEST_TIMEOUT_MS + 2500;
    // The first 20 finish their headers and then send the body one space at a time; the other 20
    // keep adding header lines and never end them. Since data arrives every 200 ms, a limit on
    // idle time would never fire, so the total time has to count.
    const closed = await Promise.all([
      ...Array.from({ length: 20 }, () =>
        trickle(`${BODY}Content-Length: 100000\r\n\r\n{`, ' ', bound + 5000),
      ),
      ...Array.from({ length: 20 }, () =>
        trickle('GET /api/v1/pools HTTP/1.1\r\nHost: 127.0.0.1\r\n', 'X: y\r\n', bound + 5000),
      ),
    ]);
    for (const { afterMs, answer } of closed) {
      // The list mixes both groups, so the lower bound uses the shorter, header limit, less 100 ms
      // of tolerance.
      expect(afterMs).toBeGreaterThanOrEqual(HEADERS_TIMEOUT_MS - 100);
      expect(afterMs).toBeLessThan(bound);
      expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    }
    // After 40 connections were cut off the server must still serve others; 501 is the normal
    // answer for pools in this setup.
    expect((await send('GET', '/api/v1/pools')).status).toBe(501);
  }, 20_000);

  it('leave a request whose answer takes longer than the time-out alone', async () => {
    // A scope of its own keeps the delay away from the requests of other tests.
    const scope = { 'X-Stand-In-Scope': `slow-${randomUUID()}` };
    // The fault holds the answer back for 2000 + 1500 = 3500 ms, well past the request time-out.
    const fault = await httpCall(`${standIn.url}/__stand-in/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...scope },
      body: JSON.stringify({
        path: '/api/v1/user/me',
        kind: 'slow',
        delayMs: REQUEST_TIMEOUT_MS + 1500,
      }),
    });
    expect(fault.status).toBe(200);
    // No token is sent, so the real answer is 401. Getting it instead of 408 shows that the limit
    // covers receiving the request, not the time taken to answer it.
    const res = await httpCall(`${standIn.url}/api/v1/user/me`, { headers: scope });
    expect(res.status).toBe(401);
  }, 20_000);
});

describe('per-address limits', () => {
  it('answer 429 once one address asks for more than 30 resets within a minute', async () => {
    const answers = [];
    // Sent one after another so that the order of the answers is certain: index 30 is the 31st
    // request, the first one over the limit. A test added after this one that asks for a reset
    // within the same minute could get a 429 as well.
    for (let i = 0; i < 31; i++) {
      answers.push(await post('/api/v1/forgot-password', { email: 'demo@quorvel.app' }));
    }
    expect(answers[0].status).toBe(200);
    const last = answers[30];
    expect(last.status).toBe(429);
    expect(last.body).toEqual({ code: 'too_many_requests' });
    expect(Number(last.headers['retry-after'])).toBeGreaterThan(0);
  });
});
