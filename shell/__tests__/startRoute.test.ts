/*
 * Checks how the read of the stored session picks the first address on a phone. The start module
 * hands over a promise of that session, redirectSystemPath turns the opened address into /login
 * when the read shows no session, and the root mounts once the read has settled. startRoute keeps
 * the read between calls, so each test hands in its own before it asks for an address.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';

import { beginSessionRestore } from '@/account';

import type { StartSession } from '../startAddress';
import { afterStartRead, redirectSystemPath, startFrom as startFromPhone } from '../startRoute';

jest.mock('@/account', () => ({ beginSessionRestore: jest.fn() }));

const signedOut: StartSession = { jwt: null, hasPin: false };
const locked: StartSession = { jwt: 'token', hasPin: true };
const noPin: StartSession = { jwt: 'token', hasPin: false };

describe('the stored read handed to the start address', () => {
  /** Loads the entry's start module afresh; gives what it handed to the start address. */
  function loadStart(restore: Promise<{ ok: false }>) {
    const startFrom = jest.fn();
    jest.mocked(beginSessionRestore).mockReset().mockReturnValue(restore);
    // A fresh module registry makes the module's top-level code run again on each call, with
    // startFrom mocked inside it; the startFrom imported at the top stays the real one.
    jest.isolateModules(() => {
      jest.doMock('../startRoute', () => ({ startFrom }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('../sessionStart');
    });
    const [onStored] = jest.mocked(beginSessionRestore).mock.calls[0];
    return { onStored: onStored!, stored: startFrom.mock.calls[0][0] as Promise<unknown> };
  }

  it('is the stored session once storage is read', async () => {
    const { onStored, stored } = loadStart(new Promise(() => {}));
    onStored({ ...locked, custodyJwt: null, accountType: null, biometricEnabled: false });
    await expect(stored).resolves.toMatchObject(locked);
  });

  // onStored is never called here: the end of the restore has to settle the promise, or whoever
  // waits for it would hang.
  it('is null when the restore ends without reading storage', async () => {
    const { stored } = loadStart(Promise.resolve({ ok: false }));
    await expect(stored).resolves.toBeNull();
  });
});

describe('the first address on phones', () => {
  // readGives waits on a real zero-delay timeout, which would never fire on a fake clock that
  // nobody advances.
  beforeEach(() => jest.useRealTimers());
  const first = (path: string) => redirectSystemPath({ path, initial: true });
  /** Hands the read over and lets it settle, as the root waits for it before the router. */
  const readGives = async (stored: () => Promise<StartSession | null>) => {
    startFromPhone(stored());
    await new Promise((resolve) => setTimeout(resolve, 0));
  };

  it.each([
    ['quorvel:///', '/login'],
    ['quorvel://', '/login'],
    ['quorvel://finance', '/login'],
    ['quorvel:///lock', '/login'],
    ['quorvel://register?ref=AB12', 'quorvel://register?ref=AB12'],
    ['quorvel:///forgot-password', 'quorvel:///forgot-password'],
    ['quorvel://login', 'quorvel://login'],
  ])('without a stored session %s opens %s', async (path, to) => {
    await readGives(() => Promise.resolve(signedOut));
    expect(first(path)).toBe(to);
  });

  // Each row holds a function, so the rejected promise is made inside its own test, where
  // startFrom can take it, and not while the table is built, where nothing would handle it.
  it.each([
    ['a locked session', () => Promise.resolve(locked)],
    ['a session without a PIN', () => Promise.resolve(noPin)],
    ['an unreadable storage', () => Promise.resolve(null)],
    ['a failed read', () => Promise.reject(new Error('keychain'))],
  ])('with %s the opened address stays', async (_, stored) => {
    await readGives(stored);
    expect(first('quorvel:///')).toBe('quorvel:///');
  });

  it('starts at the opened address when storage takes too long', async () => {
    jest.useFakeTimers();
    startFromPhone(new Promise(() => {}));
    // An unanswered read leaves the address as it is, both before the time is up and after it.
    expect(first('quorvel:///')).toBe('quorvel:///');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(first('quorvel:///')).toBe('quorvel:///');
  });

  // The later link doesn't use up the first address: the next initial call still gives /login, and
  // the one after that is left alone though no session is stored.
  it('leaves later links as they are, and serves the first address only', async () => {
    await readGives(() => Promise.resolve(signedOut));
    expect(redirectSystemPath({ path: 'quorvel://finance', initial: false })).toBe(
      'quorvel://finance',
    );
    expect(first('quorvel:///')).toBe('/login');
    expect(first('quorvel://finance')).toBe('quorvel://finance');
  });

  describe('the root', () => {
    const Root = ({ label }: { label: string }) => createElement(Text, null, label);

    it('mounts once the read has settled, not before', async () => {
      // A promise's executor runs at once, so give is set before it is used; the ! tells
      // TypeScript so.
      let give!: (session: StartSession) => void;
      startFromPhone(new Promise((resolve) => (give = resolve)));
      const Wrapped = afterStartRead(Root);
      render(createElement(Wrapped, { label: 'app' }));
      expect(screen.queryByText('app')).toBeNull();
      await act(async () => give(signedOut));
      expect(screen.getByText('app')).toBeTruthy();
      expect(first('quorvel:///')).toBe('/login');
    });

    it('mounts at once when the read has already settled', async () => {
      await readGives(() => Promise.resolve(locked));
      render(createElement(afterStartRead(Root), { label: 'app' }));
      expect(screen.getByText('app')).toBeTruthy();
    });
  });
});
