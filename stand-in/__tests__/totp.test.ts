/** @jest-environment node */
import { join } from 'node:path';

import { evalTs, STAND_IN_DIR } from '../testing/child';

/**
 * A quoted literal, ready to stand inside require(...) in the evaluated source.
 */
const TOTP = JSON.stringify(join(STAND_IN_DIR, 'totp.ts'));
// RFC 6238 appendix B: the SHA-1 key "12345678901234567890" in base32.
const RFC_SECRET = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';
/**
 * T lies in step 60000000. Being mid-step, T plus or minus 30 s falls in the middle of a
 * neighbouring step, so no case sits on a boundary.
 */
const T = 1_800_000_015_000; // 15 s into a 30 s step

interface Case {
  label: string;
  codeAt: number | null; // time whose code is sent; null: send `code` as given
  /**
   * Typed unknown because some cases deliberately send a number or null.
   */
  code?: unknown;
  checkAt: number;
  expected: boolean;
}

/**
 * These pin the window to one step either way: T - 30 s is step 59999999 and passes, T - 60 s is
 * step 59999998 and fails.
 */
const cases: Case[] = [
  { label: 'the code of this step', codeAt: T, checkAt: T, expected: true },
  { label: 'the code of the previous step', codeAt: T - 30_000, checkAt: T, expected: true },
  { label: 'the code of the next step', codeAt: T + 30_000, checkAt: T, expected: true },
  { label: 'a code two steps old', codeAt: T - 60_000, checkAt: T, expected: false },
  { label: 'a code five minutes old', codeAt: T - 300_000, checkAt: T, expected: false },
  { label: 'a code two steps ahead', codeAt: T + 60_000, checkAt: T, expected: false },
  { label: 'five digits', codeAt: null, code: '12345', checkAt: T, expected: false },
  { label: 'letters', codeAt: null, code: 'abcdef', checkAt: T, expected: false },
  { label: 'a number, not text', codeAt: null, code: 123456, checkAt: T, expected: false },
  { label: 'no code', codeAt: null, code: null, checkAt: T, expected: false },
];

/**
 * Must match the object the probe prints; the entries of cases stand in the same order as the
 * table above.
 */
interface Results {
  rfc: string[];
  fresh: { secret: string; nowVerified: boolean };
  wrong: boolean;
  badSecret: boolean;
  cases: boolean[];
}

// One child process computes everything; the assertions below stay in the tests.
const probe = `
  const t = require(${TOTP});
  const secret = ${JSON.stringify(RFC_SECRET)};
  const cases = ${JSON.stringify(cases)};
  const right = t.generate(secret, ${T});
  const wrong = String((Number(right) + 1) % 1000000).padStart(6, '0');
  const fresh = t.newSecret();
  console.log(JSON.stringify({
    rfc: [59000, 1111111109000, 1234567890000, 2000000000000].map((at) => t.generate(secret, at)),
    fresh: { secret: fresh, nowVerified: t.verify(fresh, t.generate(fresh)) },
    wrong: t.verify(secret, wrong, ${T}),
    badSecret: t.verify('not base32!', right, ${T}),
    cases: cases.map((c) =>
      t.verify(secret, c.codeAt === null ? c.code : t.generate(secret, c.codeAt), c.checkAt)),
  }));
`;

let results: Results;
beforeAll(() => {
  results = evalTs<Results>(probe);
}, 30_000);

describe('TOTP helper', () => {
  it('gives the RFC 6238 reference codes (last six digits)', () => {
    expect(results.rfc).toEqual(['287082', '081804', '005924', '279037']);
  });

  it('accepts the current code of a freshly made base32 secret', () => {
    // 32 base32 characters carry 160 bits.
    expect(results.fresh.secret).toMatch(/^[A-Z2-7]{32}$/);
    // Made and checked with the real clock. If a step ends in between, the code is one step old
    // and still accepted.
    expect(results.fresh.nowVerified).toBe(true);
  });

  it('refuses a wrong code and a malformed secret without throwing', () => {
    // The wrong code is the right one plus 1, wrapped at a million and padded, so 999999 would
    // become 000000 and stay well formed.
    expect(results.wrong).toBe(false);
    // A throw in the probe would end it before it prints, so having a result at all shows that
    // verify returned false.
    expect(results.badSecret).toBe(false);
  });

  // Only the index goes into the table, because results is still unset while the tests are being
  // collected.
  it.each(cases.map((c, i) => [c.label, c.expected, i] as const))(
    'verify: %s -> %s',
    (_label, expected, i) => {
      expect(results.cases[i]).toBe(expected);
    },
  );
});

// Steps of a money route's code check, run against one state with a clock the probe moves.
const once = `
  const t = require(${TOTP});
  const { createState } = require(${JSON.stringify(join(STAND_IN_DIR, 'state.ts'))});
  let now = ${T};
  const secret = ${JSON.stringify(RFC_SECRET)};
  const seed = { features: {}, members: [
    { email: 'c@quorvel.app', password: 'x', accountType: 'custody', totpSecret: secret },
    { email: 'n@quorvel.app', password: 'x', accountType: 'custody' },
  ] };
  const state = createState(seed, { custodyTtlMs: 1000, now: () => now,
    limits: { passwordFailures: 5, totpFailures: 3, windowMs: 60000 } });
  const [member, noSecret] = state.members;
  const check = (code, who = member) => {
    try { t.verifyTotpOnce(state, who, code); return 'ok'; }
    catch (e) { return e.status + ' ' + e.body.code; }
  };
  const codeAt = (ms) => t.generate(secret, ms);
  const wrong = String((Number(codeAt(now)) + 1) % 1000000).padStart(6, '0');
  const out = {};
  out.first = check(codeAt(now));
  out.again = check(codeAt(now));
  out.previousStep = check(codeAt(now - 30000));
  out.nextStep = check(codeAt(now + 30000));
  now += 90000;
  out.wrong = [check(wrong), check('12345'), check(null)];
  out.rightButLocked = check(codeAt(now));
  now += 61000;
  out.afterWindow = check(codeAt(now));
  out.noSecret = check('123456', noSecret);
  console.log(JSON.stringify(out));
`;

describe('a code is good for one use', () => {
  let out: Record<string, unknown>;
  beforeAll(() => {
    out = evalTs(once);
  }, 30_000);

  it('accepts a code once, then refuses it and the codes of earlier steps', () => {
    // The first code spends step 60000000. The previous step's code was never used, but it is
    // refused because its step is not later than the spent one; the next step, 60000001, is later
    // and passes.
    expect(out).toMatchObject({
      first: 'ok',
      again: '400 totp_reused',
      previousStep: '400 totp_reused',
      nextStep: 'ok',
    });
  });

  it('limits wrong codes per member, the right one included, until the window moves on', () => {
    // The clock has moved 90 s, to the unspent step 60000003. The malformed '12345' and the null
    // count as failures too, so the three together reach the limit of 3.
    expect(out.wrong).toEqual(['400 invalid_totp', '400 invalid_totp', '400 invalid_totp']);
    // The code is correct and unspent here, so only the limit can refuse it.
    expect(out.rightButLocked).toBe('429 too_many_attempts');
    // Another 61 s outlast the 60 s window, and the code now belongs to step 60000005, later than
    // any spent one.
    expect(out.afterWindow).toBe('ok');
  });

  it('refuses a member without a secret', () => {
    // The code sent has six digits, so the refusal comes from the missing secret and not from the
    // code's form.
    expect(out.noSecret).toBe('400 totp_not_set');
  });
});
