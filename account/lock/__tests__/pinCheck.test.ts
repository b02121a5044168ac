/*
 * Tests the persisted count of wrong PINs and the PIN check built on it, over an in-memory store
 * and a mocked verifyPin. checkPin reads the count, then verifies, then stores or clears, and the
 * tests probe those steps by seeding the store or making one step fail. The store is emptied
 * before each test, so a count carries over only within a test.
 */
import { verifyPin } from '@/account/pinStore';
import { Storage } from '@/services/storage';

import { clearPinAttempts, readPinAttempts, recordWrongPin } from '../pinAttempts';
import { checkPin, isLockedOut } from '../pinCheck';

jest.mock('@/services/storage', () => jest.requireActual('@/test/fakeStorage').fakeStorageModule());
jest.mock('@/account/pinStore', () => ({ verifyPin: jest.fn() }));

const store: Map<string, string> = jest.requireMock('@/services/storage').__store;
const verify = verifyPin as jest.MockedFunction<typeof verifyPin>;
const CORRECT = '135790';

beforeEach(() => {
  store.clear();
  jest.mocked(Storage.getItem).mockClear();
  // Unlike mockClear, mockReset also drops implementations, including a one-time rejection left
  // unused, so the default answer has to be set again.
  verify.mockReset().mockImplementation(async (pin) => pin === CORRECT);
});

describe('pin attempt count', () => {
  it('persists every wrong PIN under "pin_attempts" and clears it', async () => {
    expect(await recordWrongPin()).toBe(1);
    expect(await recordWrongPin()).toBe(2);
    expect(store.get('pin_attempts')).toBe('2');
    await clearPinAttempts();
    expect(store.has('pin_attempts')).toBe(false);
    expect(await readPinAttempts()).toBe(0);
  });

  // The store holds text, and whatever is not a positive whole number reads as 0: 'abc' becomes
  // NaN, -2 is below zero and 2.5 is not an integer.
  it.each([
    ['3', 3],
    ['abc', 0],
    ['-2', 0],
    ['2.5', 0],
    ['', 0],
  ])('reads a stored %p as %d', async (stored, count) => {
    store.set('pin_attempts', stored);
    expect(await readPinAttempts()).toBe(count);
  });

  it('clearing never fails, even when storage does', async () => {
    jest.mocked(Storage.deleteItem).mockRejectedValueOnce(new Error('keychain locked'));
    await expect(clearPinAttempts()).resolves.toBeUndefined();
  });
});

describe('checkPin', () => {
  it('counts down four wrong PINs and locks out on the fifth', async () => {
    const outcomes = [];
    // The calls must run one after another, because each reads the count that the one before it
    // stored.
    for (let i = 0; i < 5; i++) outcomes.push(await checkPin('000000'));
    expect(outcomes).toEqual([
      { kind: 'wrong', attemptsLeft: 4 },
      { kind: 'wrong', attemptsLeft: 3 },
      { kind: 'wrong', attemptsLeft: 2 },
      { kind: 'wrong', attemptsLeft: 1 },
      { kind: 'lockedOut' },
    ]);
    expect(await isLockedOut()).toBe(true);
  });

  it('continues the count that an earlier run of the app left behind', async () => {
    store.set('pin_attempts', '4');
    expect(await checkPin('000000')).toEqual({ kind: 'lockedOut' });
  });

  it('allows no further guess, not even the right one, once the limit is reached', async () => {
    store.set('pin_attempts', '5');
    expect(await checkPin(CORRECT)).toEqual({ kind: 'lockedOut' });
    expect(verify).not.toHaveBeenCalled();
  });

  it('a correct PIN resets the count', async () => {
    await checkPin('000000');
    await checkPin('000000');
    expect(await checkPin(CORRECT)).toEqual({ kind: 'correct' });
    expect(store.has('pin_attempts')).toBe(false);
    // Back to 4; a count still running from the two earlier wrong PINs would give 5 - 3 = 2.
    expect(await checkPin('000000')).toEqual({ kind: 'wrong', attemptsLeft: 4 });
  });

  it.each([
    ['a long message, cut to 80 characters', new Error('x'.repeat(120)), 'x'.repeat(80)],
    ['an error without a message', new Error(''), 'PIN check failed'],
    ['a thrown non-error', 'boom', 'PIN check failed'],
  ])('reports a failing check with %s and counts nothing', async (_name, failure, reason) => {
    verify.mockRejectedValueOnce(failure);
    expect(await checkPin('000000')).toEqual({
      kind: 'failed',
      message: `Couldn't verify PIN. ${reason}. Try again or Sign out.`,
    });
    expect(store.has('pin_attempts')).toBe(false);
  });

  it('reports a failure to store the count instead of hiding the wrong PIN', async () => {
    // The PIN is already known to be wrong here, but without a stored count the number of guesses
    // left would have no backing, so the outcome is `failed`.
    jest.mocked(Storage.setItem).mockRejectedValueOnce(new Error('write failed'));
    expect(await checkPin('000000')).toEqual({
      kind: 'failed',
      message: "Couldn't verify PIN. write failed. Try again or Sign out.",
    });
  });

  it('treats an unreadable count as not locked out', async () => {
    // checkPin meets the same read error differently: it returns `failed` before verifyPin is
    // reached.
    jest.mocked(Storage.getItem).mockRejectedValueOnce(new Error('read failed'));
    expect(await isLockedOut()).toBe(false);
  });
});
