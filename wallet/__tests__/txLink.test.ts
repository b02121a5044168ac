/*
 * Checks that 0x with 64 hex digits gives an explorer link, while one digit more or fewer, or
 * added path text, gives null.
 */
import { EXPLORER_TX_URL, explorerTxUrl } from '../txLink';

const HASH = '0x' + 'aB'.repeat(32);

describe('explorerTxUrl', () => {
  it.each([
    [HASH, `${EXPLORER_TX_URL}${HASH}`],
    [HASH + '0', null],
    ['0x' + 'a'.repeat(63), null],
    [`${HASH}/../../address/0x1`, null],
    ['javascript:alert(1)', null],
    ['', null],
    [undefined, null],
  ])('%p', (hash, url) => {
    expect(explorerTxUrl(hash)).toBe(url);
  });
});
