import { beginSessionRestore } from '@/account';

import '../sessionStart';
import { LOCK_PATH, startOnLockScreen } from '../startRoute.web';

jest.mock('@/account', () => ({ beginSessionRestore: jest.fn() }));
jest.mock('../startRoute', () => ({ startOnLockScreen: jest.fn() }));
const mockStartOnLock = jest.requireMock<{ startOnLockScreen: jest.Mock }>(
  '../startRoute',
).startOnLockScreen;

type StoredRead = (stored: { jwt: string | null; hasPin: boolean }) => void;

describe('the start address of a stored session', () => {
  let storedRead: StoredRead;
  beforeAll(() => {
    storedRead = jest.mocked(beginSessionRestore).mock.calls[0][0] as StoredRead;
  });
  beforeEach(() => mockStartOnLock.mockClear());

  it.each([
    [{ jwt: 'token', hasPin: true }, 1],
    [{ jwt: 'token', hasPin: false }, 0],
    [{ jwt: null, hasPin: true }, 0],
    [{ jwt: null, hasPin: false }, 0],
  ])('%o moves the start to the lock screen %i times', (stored, times) => {
    storedRead(stored);
    expect(mockStartOnLock).toHaveBeenCalledTimes(times);
  });
});

describe('startOnLockScreen on the web', () => {
  const replaceState = jest.fn();
  const setPage = (pathname: string) => {
    (globalThis as Record<string, unknown>).window = {
      location: { pathname },
      history: { state: { key: 'k' }, replaceState },
    };
  };
  afterAll(() => delete (globalThis as Record<string, unknown>).window);
  beforeEach(() => replaceState.mockClear());

  it.each(['/', '/profile', '/invest/portfolio'])('replaces %s with the lock screen', (path) => {
    setPage(path);
    startOnLockScreen();
    expect(replaceState).toHaveBeenCalledWith({ key: 'k' }, '', LOCK_PATH);
  });

  it('leaves the lock screen address as it is', () => {
    setPage(LOCK_PATH);
    startOnLockScreen();
    expect(replaceState).not.toHaveBeenCalled();
  });
});
