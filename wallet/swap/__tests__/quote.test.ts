/*
 * Pins the pure helpers behind a quote: cleaning typed amounts, working out rates, judging age,
 * reading the service's answers and wording errors. The two readers differ on purpose in
 * strictness: `readQuote` throws on bad amounts, since a swap would be built on them, while
 * `readResult` accepts odd ones, since the swap is already done.
 */
import {
  cleanAmountText,
  errorMessage,
  gasText,
  isStale,
  rateText,
  rateUnits,
  readQuote,
  readResult,
} from '../quote';
import { ApiError } from '@/services/api';
import { CANNOT_REACH_SERVER } from '@/services/failureSentences';

import { TOKENS_POLYGON } from '../../tokens';

/**
 * Taken by position, skipping the second entry, so reordering the token table breaks the rate
 * tests below.
 */
const [VELQ, , USDC] = TOKENS_POLYGON;

describe('cleanAmountText', () => {
  // Letters, spaces and the minus sign drop out, so `-1e3` becomes 13 and is not read as a number
  // in exponent form.
  it.each([
    ['0,5', '0.5'],
    ['1,234.5', '1.234.5'],
    ['1,2,3', '1.23'],
    ['12 a3', '123'],
    ['-1e3', '13'],
  ])('%s -> %s', (typed, cleaned) => {
    expect(cleanAmountText(typed)).toBe(cleaned);
  });
});

describe('rate', () => {
  // The rate is the buy amount times 10^6, for USDC's decimals, divided by the sell amount. In the
  // second row 1 × 10^6 / 3000000 rounds down to `0n`, a valid rate; null is kept for amounts that
  // cannot be used, a zero divisor among them.
  it.each([
    [{ sellAmount: '1000000', buyAmount: '20000000000000000000' }, 20000000000000000000n],
    [{ sellAmount: '3000000', buyAmount: '1' }, 0n],
    [{ sellAmount: '', buyAmount: '5' }, null],
    [{ sellAmount: '0', buyAmount: '5' }, null],
    [{ sellAmount: '1.5', buyAmount: '5' }, null],
    [{ sellAmount: '1000000', buyAmount: 'NaN' }, null],
  ])('%o', (source, rate) => {
    expect(rateUnits(source, USDC.decimals)).toBe(rate);
  });

  it('shows one whole sell token in buy units, cut at six digits', () => {
    // 3 USDC buy 1 VELQ, so one USDC gives 333333333333333333 units, or 0.333… at 18 decimals.
    const source = { sellAmount: '3000000', buyAmount: '1000000000000000000' };
    expect(rateText(source, USDC, VELQ)).toBe('0.333333');
  });
});

describe('isStale', () => {
  // The limit itself still counts as fresh, which `executeSwap` relies on at 25000 ms.
  it.each([
    [25_000, false],
    [25_001, true],
    [0, false],
  ])('%i ms after the answer -> %s', (age, stale) => {
    expect(isStale(1_000_000, 1_000_000 + age)).toBe(stale);
  });
});

describe('reading answers', () => {
  // Amounts must be strings of digits: a negative, a number, a missing field and an absurdly long
  // string are all refused.
  it.each([
    [null],
    [{ buyAmount: '1', minBuyAmount: '-1' }],
    [{ buyAmount: 1, minBuyAmount: '1' }],
    [{ buyAmount: '1' }],
    [{ buyAmount: '1', minBuyAmount: '9'.repeat(100_000) }],
  ])('refuses a quote without base-unit amounts: %o', (answer) => {
    expect(() => readQuote(answer)).toThrow('The quote could not be read. Try again.');
  });

  it('reads a quote, with needsApprove only when true', () => {
    // `yes` is truthy but not `true`, so it reads as false; the missing `sellAmount` becomes empty
    // text instead of an error.
    expect(
      readQuote({ buyAmount: '5', minBuyAmount: '4', gasEstimate: '21000', needsApprove: 'yes' }),
    ).toEqual({
      sellAmount: '',
      buyAmount: '5',
      minBuyAmount: '4',
      gasEstimate: '21000',
      needsApprove: false,
    });
  });

  it('keeps a success as a success even when its amounts are odd', () => {
    expect(readResult({ sellAmount: '10', buyAmount: 2, txHash: '0xab' })).toEqual({
      sellAmount: '10',
      buyAmount: null,
      txHash: '0xab',
    });
  });

  it.each([
    [21000, '~21,000 units'],
    ['150000', '~150,000 units'],
    ['n/a', null],
    [undefined, null],
  ])('gas %p', (estimate, text) => {
    expect(gasText(estimate)).toBe(text);
  });
});

describe('errorMessage', () => {
  // Written out rather than imported, so a change of wording fails here.
  const CONNECTION = "Can't reach the server. Check your internet connection and try again.";
  const SERVER = 'Server hiccup. Please try again in a moment.';
  // A message that is nothing but `HTTP` and a status gives way to a plain sentence; any other
  // wording from the service is kept, even on a 500. A TypeError counts as a lost connection only
  // when its text is a known network message, so a coding fault falls back to the caller's text.
  it.each([
    ['a proxy page (502)', new ApiError('HTTP 502', 502), SERVER],
    ['a bare 500', new ApiError('HTTP 500', 500), SERVER],
    ['a bare 503', new ApiError('HTTP 503', 503), SERVER],
    [
      'a bare 429',
      new ApiError('HTTP 429', 429),
      'Too many attempts. Wait a minute and try again.',
    ],
    ['a dropped connection (Chromium)', new TypeError('Failed to fetch'), CONNECTION],
    ['a dropped connection (phones)', new TypeError('Network request failed'), CONNECTION],
    ['a dropped connection (Safari)', new TypeError('Load failed'), CONNECTION],
    ['a native time-out', new TypeError('Network request timed out'), CONNECTION],
    ['a TypeError from a fault of the code', new TypeError("Cannot read 'x' of null"), 'Failed'],
    [
      "the service's words on a 500",
      new ApiError('Internal server error', 500),
      'Internal server error',
    ],
    ["the service's words on a refusal", new ApiError('Invalid 2FA code', 400), 'Invalid 2FA code'],
    [
      'words that only mention a status',
      new ApiError('HTTP 502 from upstream', 400),
      'HTTP 502 from upstream',
    ],
    ['an error without words', new Error('  '), 'Failed'],
    ['a thrown non-error', 'boom', 'Failed'],
  ])('%s', (_case, thrown, shown) => {
    expect(errorMessage(thrown, 'Failed')).toBe(shown);
  });

  it('a lost connection on a call that is not the action itself says the server is unreachable', () => {
    expect(errorMessage(new TypeError('Failed to fetch'), 'Failed')).toBe(CANNOT_REACH_SERVER);
  });
});
