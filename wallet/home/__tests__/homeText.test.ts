/*
 * Checks the plain helpers behind Home's texts, balance rows and wallet choice, along with the
 * slide arithmetic, without rendering anything. Most cases are tables of input and expected
 * result. Several inputs are typed unknown because those helpers take service answers as they come
 * and must fall back instead of throwing.
 */
import {
  balanceAddress,
  balanceRows,
  displayName,
  investedSummary,
  networkText,
  portfolioLine,
} from '../homeText';
import { nextSlide, restingSlide } from '../slides';

describe('displayName', () => {
  it.each<[string, { name?: string; email: string } | null, string]>([
    [
      'the first word of a name with blanks around it',
      { name: '  Ada King Lovelace ', email: 'a@x.io' },
      'Ada',
    ],
    [
      'the e-mail before the at sign for a blank name',
      { name: '   ', email: 'grace.h@x.io' },
      'grace.h',
    ],
    ['the e-mail up to its first space', { email: 'odd name@x.io' }, 'odd'],
    ['"investor" without name and e-mail', { email: '' }, 'investor'],
    ['"investor" for an e-mail that starts with its at sign', { email: '@x.io' }, 'investor'],
    ['"investor" without a user', null, 'investor'],
  ])('%s', (_, user, name) => expect(displayName(user)).toBe(name));
});

describe('portfolio summary on Home', () => {
  // The change is spread last, so a row can replace any field. An explicit undefined also wins,
  // which is how the missing count is made.
  const summary = (change: object) => ({
    summary: {
      totalStaked: 100,
      totalAccrued: 0,
      totalClaimable: 0,
      weightedApy: 1,
      positionsCount: 2,
      ...change,
    },
  });

  it.each<[string, unknown, string | null]>([
    ['two positions', summary({}), 'Your portfolio is active across 2 positions.'],
    ['one position', summary({ positionsCount: 1 }), 'Your portfolio is active across 1 position.'],
    [
      'a missing count',
      summary({ positionsCount: undefined }),
      'Your portfolio is active across 0 positions.',
    ],
    ['nothing staked', summary({ totalStaked: 0 }), null],
    ['no summary', {}, null],
    ['no answer', undefined, null],
  ])('%s', (_, answer, line) => {
    // Follows the same two steps as Home. A stake of 0 stops at investedSummary with null, while a
    // missing count gets through and becomes 0 in portfolioLine.
    const found = investedSummary(answer);
    expect(found ? portfolioLine(found) : null).toBe(line);
  });
});

describe('networkText', () => {
  // The lower-case "polygon" shows that a text passes through unchanged, since the fallback is
  // spelled "Polygon".
  it.each<[unknown, string]>([
    [{ network: 'polygon' }, 'polygon'],
    [{ network: null }, 'Polygon'],
    [{}, 'Polygon'],
    [{ network: { name: 'x' } }, 'Polygon'],
    [{ network: 137 }, 'Polygon'],
    [null, 'Polygon'],
  ])('%p shows %s', (answer, text) => expect(networkText(answer)).toBe(text));
});

describe('balanceRows', () => {
  const symbols = (answer: unknown, chainWei?: string | null) =>
    balanceRows(answer, chainWei).map((r) => `${r.symbol} ${r.amount}`);
  // Appends 18 zeros, so wei('5') is 5 VELQ in base units, as the decimal string that positiveWei
  // accepts.
  const wei = (tokens: string) => `${tokens}000000000000000000`;

  // 12345678000000000000 wei is 12.345678 VELQ, cut to 12.3456. 999960000000000000 is 0.99996, cut
  // to 0.9999 where rounding to four digits would give 1. The VELQ row is added before the list is
  // cut to four, so with four other rows it is the one dropped.
  it.each<[string, unknown, string | null, string[]]>([
    [
      'a velq row of its own keeps the rows',
      { balances: { velq: 3, USDT: 1 } },
      wei('5'),
      ['velq 3', 'USDT 1'],
    ],
    [
      'no VELQ and a chain balance adds it last, cut at four digits',
      { balances: { USDT: 1 } },
      '12345678000000000000',
      ['USDT 1', 'VELQ 12.3456'],
    ],
    [
      'a balance just under one token never shows as one',
      { balances: { USDT: 1 } },
      '999960000000000000',
      ['USDT 1', 'VELQ 0.9999'],
    ],
    [
      'thousands are grouped, trailing zeros dropped',
      { balances: {} },
      '1234500000000000000001',
      ['VELQ 1,234.5'],
    ],
    ['a chain balance of 0 adds none', { balances: { USDT: 1 } }, '0', ['USDT 1']],
    ['no chain read adds none', { balances: { USDT: 1 } }, null, ['USDT 1']],
    [
      'four rows push the VELQ row out of view',
      { balances: { A: 1, B: 2, C: 3, D: 4 } },
      wei('9'),
      ['A 1', 'B 2', 'C 3', 'D 4'],
    ],
  ])('%s', (_, answer, chainWei, rows) => expect(symbols(answer, chainWei)).toEqual(rows));
});

describe('balanceAddress', () => {
  const linked = {
    wallet: { address: '0xAbC0000000000000000000000000000000000001', verified: true },
  };
  // The connection follows from the address unless change, spread last, says otherwise.
  const kit = (address: string | null, change = {}) => ({
    configured: true,
    isConnected: !!address,
    address,
    ...change,
  });

  // The first row expects the service's mixed-case spelling back, not the kit's. Each row after it
  // breaks one condition, and a null result means no balances are read.
  it.each<[string, object | null, ReturnType<typeof kit>, string | null]>([
    [
      'the linked wallet connected in another letter case',
      linked,
      kit('0xabc0000000000000000000000000000000000001'),
      linked.wallet.address,
    ],
    ['another connected wallet', linked, kit('0xdef0000000000000000000000000000000000002'), null],
    [
      'a connected wallet not verified',
      { wallet: { ...linked.wallet, verified: false } },
      kit(linked.wallet.address),
      null,
    ],
    ['no connection', linked, kit(null), null],
    ['a build without the kit', linked, kit(linked.wallet.address, { configured: false }), null],
    ['no user', null, kit(linked.wallet.address), null],
  ])('%s', (_, user, k, address) => expect(balanceAddress(user, k)).toBe(address));
});

describe('slide positions', () => {
  it('wraps from the fifth slide to the first', () => {
    // The arrow passes the index alone. Given directly to map, nextSlide would receive the array
    // index as its count, and the first call would be 1 % 0, which is NaN.
    expect([0, 1, 2, 3, 4].map((i) => nextSlide(i))).toEqual([1, 2, 3, 4, 0]);
  });

  // With pages 390 wide, an offset of 2.4 pages rounds down to 2 and 2.5 rounds up to 3. An
  // overscroll of -50 and an offset of nine pages are held at the first and last slide.
  it.each<[number, number]>([
    [0, 0],
    [390 * 2, 2],
    [390 * 2.4, 2],
    [390 * 2.5, 3],
    [-50, 0],
    [390 * 9, 4],
  ])('a scroll resting at %p is slide %p', (x, index) => expect(restingSlide(x, 390)).toBe(index));
});
