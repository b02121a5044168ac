/*
 * Checks the order of work in restoreSession: the stored session goes to the callback first, and
 * the member record completes the result later. Storage reads come from a Map and api.me is a bare
 * mock, so each test decides when, or whether, either one answers.
 */
import { api } from '@/services/api';

import { restoreSession } from '../session/restore';

/**
 * The "mock" prefix lets the hoisted factory refer to this variable; getItem reads it only when
 * called, after it has been assigned.
 */
const mockStore = new Map<string, string>();
jest.mock('@/services/storage', () => ({
  Storage: {
    getItem: jest.fn(async (k: string) => mockStore.get(k) ?? null),
    setItem: jest.fn(async () => {}),
    deleteItem: jest.fn(async () => {}),
  },
}));
jest.mock('@/services/api', () => ({ api: { me: jest.fn() } }));
const me = jest.mocked(api.me);

beforeEach(() => {
  mockStore.clear();
  me.mockReset();
});

describe('the stored session, handed on before the member record is asked for', () => {
  it('reaches onStored while me is still unanswered', async () => {
    mockStore.set('jwt', 'token');
    mockStore.set('pin_hash', 'salt:hash');
    let answer: (value: unknown) => void = () => {};
    // The promise executor runs at once, so answer is the real resolver before restoreSession
    // starts.
    me.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const onStored = jest.fn();
    const done = restoreSession(onStored);
    // setImmediate fires after the queued promise callbacks, giving the storage reads time to
    // finish while me stays open.
    await new Promise((resolve) => setImmediate(resolve));
    expect(onStored).toHaveBeenCalledWith(
      expect.objectContaining({ jwt: 'token', hasPin: true, biometricEnabled: false }),
    );
    expect(me).toHaveBeenCalledTimes(1);
    answer({ user: { email: 'a@example.com' } });
    await expect(done).resolves.toMatchObject({ jwt: 'token', user: { email: 'a@example.com' } });
  });

  it('is not called when storage cannot be read', async () => {
    jest
      .requireMock('@/services/storage')
      .Storage.getItem.mockRejectedValueOnce(new Error('locked'));
    const onStored = jest.fn();
    await expect(restoreSession(onStored)).rejects.toThrow('locked');
    expect(onStored).not.toHaveBeenCalled();
  });
});
