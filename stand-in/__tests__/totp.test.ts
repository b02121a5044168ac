/** @jest-environment node */
import { join } from 'node:path';

import { evalTs, STAND_IN_DIR } from '../testing/child';

const TOTP = JSON.stringify(join(STAND_IN_DIR, 'totp.ts'));
// RFC 6238 appendix B: the SHA-1 key "12345678901234567890" in base32.
const RFC_SECRET = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';
const T = 1_800_000_015_000; // 15 s into a 30 s step

interface Case {
  label: string;
  codeAt: number | null; // time whose code is sent; null: send `code` as given
  code?: unknown;
  checkAt: number;
  expected: boolean;
}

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
    expect(results.fresh.secret).toMatch(/^[A-Z2-7]{32}$/);
    expect(results.fresh.nowVerified).toBe(true);
  });

  it('refuses a wrong code and a malformed secret without throwing', () => {
    expect(results.wrong).toBe(false);
    expect(results.badSecret).toBe(false);
  });

  it.each(cases.map((c, i) => [c.label, c.expected, i] as const))(
    'verify: %s -> %s',
    (_label, expected, i) => {
      expect(results.cases[i]).toBe(expected);
    },
  );
});
