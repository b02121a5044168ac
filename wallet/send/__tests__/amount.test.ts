/*
 * Checks the pure amount functions with tables of inputs and expected results. The central promise
 * is that an accepted amount survives JSON unchanged and that Max stays within the balance, so
 * several tests feed one function's output into the next.
 */
import { plainNumberText } from '../../amounts/exactUnits';
import { checkAmount, lockedAmount, maxAmountText, sendButtonLabel, wireAmount } from '../amount';

/**
 * The wei in one VELQ, as a bigint to keep products such as 100n * E18 exact.
 */
const E18 = 10n ** 18n;

describe('checkAmount', () => {
  // The fifth text is above 0 as a number but only a tenth of a wei, so it cuts to 0 units and
  // counts as empty. "007.50" shows that the canonical text drops padding zeros.
  it.each([
    ['', { kind: 'empty' }],
    ['0', { kind: 'empty' }],
    ['1.2.3', { kind: 'empty' }],
    ['.', { kind: 'empty' }],
    ['0.0000000000000000001', { kind: 'empty' }],
    ['1.99996', { kind: 'valid', text: '1.99996', units: 1_999_960_000_000_000_000n }],
    ['007.50', { kind: 'valid', text: '7.5', units: 7_500_000_000_000_000_000n }],
    ['19.999999999999999999', { kind: 'tooPrecise' }],
  ])('%p', (text, check) => {
    expect(checkAmount(text)).toEqual(check);
  });

  it.each(['1.99996', '0.1', '123456789.123456', '0.000000000000000001', '999999999999999'])(
    'the JSON number of %p reads back as exactly that amount',
    (text) => {
      const check = checkAmount(text);
      // Also narrows the union, so check.text can be read below.
      if (check.kind !== 'valid') throw new Error(`${text} should be valid`);
      const sent = JSON.parse(JSON.stringify({ amount: wireAmount(check.text) })).amount;
      expect(plainNumberText(sent)).toBe(text);
    },
  );
});

describe('maxAmountText (18 decimals)', () => {
  // For 1 wei the 17 zeros after the point don't count towards the 15 digits; otherwise Max would
  // cut the amount to 0.
  it.each([
    [19_999_999_999_999_999_999n, '19.9999999999999'],
    [1_500_000_000_000_000_000n, '1.5'],
    [1n, '0.000000000000000001'],
    [123n * E18, '123'],
    [0n, '0'],
  ])('%p -> %p', (wei, text) => {
    const max = maxAmountText(wei);
    expect(max).toBe(text);
    const check = checkAmount(max);
    // Zero is left out because checkAmount reads "0" as empty.
    if (wei > 0n) {
      expect(check.kind).toBe('valid');
      if (check.kind === 'valid') expect(check.units <= wei).toBe(true);
    }
  });
});

describe('lockedAmount', () => {
  // 100 minus 40 gives 60. A missing vestedWei counts as 0, but an unreadable total, or one longer
  // than 78 digits, makes the whole result 0.
  it.each([
    [
      {
        ok: true,
        totals: { totalWei: (100n * E18).toString(), vestedWei: (40n * E18).toString() },
      },
      60,
    ],
    [{ ok: true, totals: { totalWei: '5', vestedWei: '5' } }, 0],
    [{ ok: true, totals: { totalWei: (2n * E18).toString() } }, 2],
    [{ ok: true, totals: { totalWei: 'lots', vestedWei: '0' } }, 0],
    [{ ok: false, totals: { totalWei: '5' } }, 0],
    [{ ok: true, totals: { totalWei: '9'.repeat(400), vestedWei: '0' } }, 0],
    [null, 0],
  ])('%o -> %p', (answer, locked) => {
    expect(lockedAmount(answer)).toBe(locked);
  });
});

describe('sendButtonLabel', () => {
  const valid = checkAmount('1.99996');
  // Rows pin the order of the checks: an amount of 0 asks for an amount even though withinBalance
  // is false.
  it.each([
    [{ sending: true, resolved: true, amount: valid, withinBalance: true }, 'Confirming…'],
    [{ sending: false, resolved: false, amount: valid, withinBalance: true }, 'Enter a recipient'],
    [
      { sending: false, resolved: true, amount: checkAmount('0'), withinBalance: false },
      'Enter an amount',
    ],
    [{ sending: false, resolved: true, amount: valid, withinBalance: true }, 'Send 1.99996 VELQ'],
    [
      { sending: false, resolved: true, amount: valid, withinBalance: false },
      'Amount exceeds balance',
    ],
  ])('%o', (state, label) => {
    expect(sendButtonLabel(state)).toBe(label);
  });
});
