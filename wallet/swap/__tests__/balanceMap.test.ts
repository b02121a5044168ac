/*
 * Pins how a loosely shaped balance answer is read in two ways: as display numbers, through
 * `pickAmount` and `buildBalanceMap`, and as exact base units for Max, through
 * `exactBalanceUnits`. Display figures may be rounded; the units must not exceed what is held.
 */
import { buildBalanceMap, exactBalanceUnits, pickAmount } from '../balanceMap';
import { fromBaseUnits } from '../../amounts/baseUnits';
import { findToken } from '../../tokens';

const USDC = findToken('USDC')!;
const USDT = findToken('USDT')!;
const VELQ = findToken('VELQ')!;
const WETH = findToken('WETH')!;

describe('pickAmount', () => {
  // An unusable `formatted` or `human` falls through to `amount`, but `raw` is no substitute:
  // 1000000 at 6 decimals gives 0 here, not 1.
  it.each([
    [null, 0],
    [undefined, 0],
    [2.5, 2.5],
    [Number.NaN, 0],
    ['', 0],
    ['1e3', 1000],
    ['n/a', 0],
    [{ formatted: '', human: 'n/a', amount: 5 }, 5],
    [{ raw: '1000000', decimals: 6 }, 0],
    [true, 0],
    // An endless number (a JSON 1e400, the text "Infinity") is no balance.
    [Number.POSITIVE_INFINITY, 0],
    ['Infinity', 0],
    [{ formatted: '-Infinity', human: 1e400, amount: '3' }, 3],
  ])('%p -> %p', (value, amount) => {
    expect(pickAmount(value)).toBe(amount);
  });
});

describe('buildBalanceMap', () => {
  it('keys table tokens by lower-cased address, skipping meta keys, strangers and zeros', () => {
    const map = buildBalanceMap({
      address: '0xabc',
      network: 'polygon',
      balances: { usdc: '12.5', USDT: 0, DOGE: 4, network: 3, WETH: { formatted: '0.25' } },
    });
    // `usdc` in lower case still finds its token, while USDT's zero leaves no entry at all.
    expect(map).toEqual({ [USDC.address.toLowerCase()]: 12.5, [WETH.address.toLowerCase()]: 0.25 });
  });

  it('gives no entry for an endless balance, so no row shows "∞"', () => {
    // The map also comes without a `balances` wrapper here, and `JSON.parse` turns 1e400 into
    // Infinity.
    expect(buildBalanceMap(JSON.parse('{"USDC": 1e400, "USDT": "Infinity"}'))).toEqual({});
  });

  it.each([[null], ['text'], [7]])('is empty for %p', (answer) => {
    expect(buildBalanceMap(answer)).toEqual({});
  });
});

describe('exactBalanceUnits (Max)', () => {
  // Extra digits are cut, not rounded: 1999999999 at 9 decimals loses three digits and becomes
  // 1999999 at 6. The tiny number prints as `1e-9`, so exponent text must be understood too.
  it.each([
    [
      '18 decimals from raw: never the rounded double',
      { VELQ: { formatted: 20.000000000000004, raw: '19999999999999999999', decimals: 18 } },
      VELQ,
      19999999999999999999n,
    ],
    [
      '6 decimals from raw',
      { USDT: { formatted: '1.999999', raw: '1999999', decimals: 6 } },
      USDT,
      1999999n,
    ],
    ['6 decimals from a number, truncated', { USDC: 0.1234567 }, USDC, 123456n],
    ['18 decimals from a tiny number', { VELQ: 1e-9 }, VELQ, 1000000000n],
    [
      'raw at other decimals is rescaled down',
      { USDC: { amount: 1, raw: '1999999999', decimals: 9 } },
      USDC,
      1999999n,
    ],
    ['nothing held', { USDC: 0 }, USDC, 0n],
  ])('%s', (_case, balances, token, units) => {
    expect(exactBalanceUnits({ balances }, token)).toBe(units);
  });

  it('Max fills the exact text, which converts back to exactly the balance', () => {
    const units = exactBalanceUnits(
      { balances: { VELQ: { formatted: 20, raw: '19999999999999999999', decimals: 18 } } },
      VELQ,
    );
    expect(fromBaseUnits(units, 18)).toBe('19.999999999999999999');
  });
});
