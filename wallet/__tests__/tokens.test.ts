/*
 * Guards the Polygon token table that the default pair and findToken draw on. Order matters as
 * well as content, because the tests and the default pair are tied to rows by index. Lookups must
 * return the table's own frozen rows, found by symbol or address in any letter case.
 */
import { getAddress } from 'ethers';

import { VELQ_ADDRESS } from '@/services/settings';
import {
  DEFAULT_BUY,
  DEFAULT_SELL,
  NATIVE_SENTINEL,
  TOKENS_POLYGON,
  findToken,
} from '@/wallet/tokens';

describe('TOKENS_POLYGON', () => {
  it('lists the swap tokens in order with their decimals', () => {
    expect(TOKENS_POLYGON.map((t) => [t.symbol, t.decimals])).toEqual([
      ['VELQ', 18],
      ['POL', 18],
      ['USDC', 6],
      ['USDT', 6],
      ['WETH', 18],
      ['WBTC', 8],
      ['WMATIC', 18],
      ['LINK', 18],
      ['AAVE', 18],
      ['UNI', 18],
    ]);
  });

  it('marks only POL as native, at the sentinel address', () => {
    expect(TOKENS_POLYGON.filter((t) => t.native)).toEqual([
      { symbol: 'POL', address: NATIVE_SENTINEL, decimals: 18, native: true },
    ]);
    // The filter above tests for a truthy flag; this one also refuses a row that carries native:
    // false.
    expect(TOKENS_POLYGON.filter((t) => 'native' in t)).toHaveLength(1);
  });

  it('carries the VELQ address setting', () => {
    expect(TOKENS_POLYGON[0].address).toBe(VELQ_ADDRESS);
  });

  it('keeps its own USDC contract, distinct from the price lookup one', () => {
    expect(findToken('USDC')?.address).toBe('0x2791Bca1f2de4661ED88A30C99A7a9449Aa84174');
  });

  it.each(TOKENS_POLYGON.map((t) => [t.symbol, t.address]))(
    '%s address %s is in valid checksummed form',
    (_symbol, address) => {
      // getAddress throws on a malformed address and returns the checksummed form, so equality
      // also rejects one written all in lower case.
      expect(getAddress(address)).toBe(address);
    },
  );

  it('has one row per symbol and per address', () => {
    expect(new Set(TOKENS_POLYGON.map((t) => t.symbol)).size).toBe(TOKENS_POLYGON.length);
    // Lower-casing first makes one contract written in two letter cases count as a duplicate.
    expect(new Set(TOKENS_POLYGON.map((t) => t.address.toLowerCase())).size).toBe(
      TOKENS_POLYGON.length,
    );
  });

  it('cannot be changed by a caller', () => {
    expect(Object.isFrozen(TOKENS_POLYGON)).toBe(true);
    // Object.freeze is shallow, so the rows have to be frozen as well as the array.
    expect(TOKENS_POLYGON.every(Object.isFrozen)).toBe(true);
  });
});

describe('default pair', () => {
  it('sells USDC and buys VELQ, as rows of the table', () => {
    // toBe compares identity, so an equal copy of the row would fail.
    expect(DEFAULT_SELL).toBe(TOKENS_POLYGON[2]);
    expect(DEFAULT_SELL.symbol).toBe('USDC');
    expect(DEFAULT_BUY).toBe(TOKENS_POLYGON[0]);
    expect(DEFAULT_BUY.symbol).toBe('VELQ');
  });
});

describe('findToken', () => {
  const usdt = TOKENS_POLYGON[3];

  // Upper-casing also changes the prefix to 0X, so the last form puts 0x back and varies only the
  // digits.
  it.each([
    'usdt',
    'USDT',
    'Usdt',
    usdt.address,
    usdt.address.toLowerCase(),
    usdt.address.toUpperCase().replace('0X', '0x'),
  ])('finds USDT by %s', (text) => {
    expect(findToken(text)).toBe(usdt);
  });

  it.each([NATIVE_SENTINEL, NATIVE_SENTINEL.toLowerCase(), 'pol'])('finds POL by %s', (text) => {
    expect(findToken(text)?.symbol).toBe('POL');
  });

  // Matching is on the whole text: 'usd' finds neither USDC nor USDT, and a leading space is not
  // trimmed away.
  it.each([['DAI'], ['usd'], [''], [null], [undefined], [` ${usdt.address}`]])(
    'finds nothing for %j',
    (text) => {
      expect(findToken(text)).toBeUndefined();
    },
  );
});
