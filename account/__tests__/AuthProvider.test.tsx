/*
 * Drives the session provider through its public hooks, with storage, secure storage and the API
 * replaced by mocks held in memory. A probe component copies each rendered context value into one
 * shared variable; a test seeds the maps, mounts, calls an action or fires a handler, then reads
 * that variable and the maps. The refusal handlers are picked out of the recorded calls of their
 * mocked setters. Maps, log and query client are shared by the tests and emptied before each one,
 * and seeding normally comes before mounting because the restore reads storage then.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useAuth, useSession, useSessionActions } from '@/account/AuthProvider';
import { beginSessionRestore } from '@/account/session/restore';
import type { AuthContextValue, User } from '@/account/types';
import { readSecureAuthItem } from '@/platform/secureAuthItem';
import { api, setCustodyExpiredHandler, setUnauthorizedHandler } from '@/services/api';
import { queryClient } from '@/services/queryClient';
import { Storage } from '@/services/storage';
import { registerSessionHooks } from '@/shell/sessionHooks';
import { prefetchHome } from '@/wallet';
import { disconnectAppWallet } from '@/wallet/walletConnect';
import { renderWithProviders } from '@/test/renderWithProviders';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock", so the prefix must stay. The maps are touched when a mocked
 * function runs, by which time they exist.
 */
const mockStore = new Map<string, string>();
const mockSecure = new Map<string, string>();
/**
 * One log for plain storage, secure storage and the wallet disconnect, so the sign-out test can
 * compare the order of steps that live in different modules.
 */
const mockLog: string[] = [];

// These start without behaviour; installMemoryStorage gives it to them before each test, because
// several tests replace it with slow or failing versions.
jest.mock('@/services/storage', () => ({
  Storage: { getItem: jest.fn(), setItem: jest.fn(), deleteItem: jest.fn() },
}));
jest.mock('@/services/api', () => ({
  api: { me: jest.fn(), custodyLogin: jest.fn(), unregisterPushToken: jest.fn() },
  setUnauthorizedHandler: jest.fn(),
  setCustodyExpiredHandler: jest.fn(),
}));
// A real query client, so that cached entries can be written, cleared and read back. The factory
// requires what it needs itself, since it is lifted above this file's imports.
jest.mock('@/services/queryClient', () => {
  const { QueryClient } = jest.requireActual('@tanstack/react-query');
  const { STALE } = jest.requireActual('@/services/queryClient');
  return { STALE, queryClient: new QueryClient() };
});
jest.mock('@/platform/secureAuthItem', () => ({
  writeSecureAuthItem: jest.fn(async (k: string, v: string) => void mockSecure.set(k, v)),
  readSecureAuthItem: jest.fn(async (k: string) => mockSecure.get(k) ?? null),
  deleteSecureAuthItem: jest.fn(async (k: string) => {
    mockLog.push(`secure-del:${k}`);
    mockSecure.delete(k);
  }),
}));
// Only prefetchHome is replaced; the rest of the wallet module stays real. The unlock test reads
// the calls made to it.
jest.mock('@/wallet', () => ({ ...jest.requireActual('@/wallet'), prefetchHome: jest.fn() }));
jest.mock('@/wallet/walletConnect', () => ({
  disconnectAppWallet: jest.fn(async () => void mockLog.push('disconnect')),
}));

// As the root layout does: the wallet to forget and the keys to refresh come from outside.
registerSessionHooks();

const me = jest.mocked(api.me);
const custodyLogin = jest.mocked(api.custodyLogin);
const unregisterPushToken = jest.mocked(api.unregisterPushToken);

const custodyUser: User = { email: 'Ana@Example.com', accountType: 'custody' };

let session: AuthContextValue;
/**
 * Overwritten on each render of the probe. Read `session` again after an act instead of keeping a
 * copy, because a copy goes on showing the state of its own render.
 */
const capture = (value: AuthContextValue) => {
  session = value;
};
function Probe() {
  capture(useAuth());
  return null;
}

/**
 * Returns once the restore has ended, so what a test seeds must be in the maps before this call,
 * and an answer set on `me` afterwards goes to a later request and not to the restore.
 */
async function mount() {
  renderWithProviders(<Probe />);
  await waitFor(() => expect(session.loading).toBe(false));
}

function seed(values: Record<string, string>) {
  for (const [k, v] of Object.entries(values)) mockStore.set(k, v);
}

/**
 * A saved password is two entries: the secret in secure storage and a '1' flag in plain storage.
 * Tests that expect it forgotten look in both places.
 */
function savePasswordOnDevice(password: string) {
  mockSecure.set('custody_pw_biometric', password);
  mockStore.set('custody_pw_flag', '1');
}

/** The handlers as the API client calls them, with the session token the request carried. */
const on401 = (sent: string | null) => jest.mocked(setUnauthorizedHandler).mock.calls[0][0](sent);
/**
 * Takes the first handler registered since the mocks were cleared, so it throws when called before
 * any has been installed.
 */
const onCustodyExpired = (sent: string | null) =>
  jest.mocked(setCustodyExpiredHandler).mock.calls[0][0](sent);
/**
 * The arrow returns the handler's own result, so act waits for the clean-up if that is a promise.
 * The default 'j1' is the token most tests seed; a session with another token must pass its own,
 * because a refusal of a foreign token changes nothing.
 */
const fire401 = (sent: string | null = 'j1') => act(async () => on401(sent));
const fireCustodyExpired = (sent: string | null = 'j1') => act(async () => onCustodyExpired(sent));

function installMemoryStorage() {
  jest.mocked(Storage.getItem).mockImplementation(async (k: string) => {
    mockLog.push(`get:${k}`);
    return mockStore.get(k) ?? null;
  });
  jest.mocked(Storage.setItem).mockImplementation(async (k: string, v: string) => {
    mockLog.push(`set:${k}`);
    mockStore.set(k, v);
  });
  jest.mocked(Storage.deleteItem).mockImplementation(async (k: string) => {
    mockLog.push(`del:${k}`);
    mockStore.delete(k);
  });
}

// Clearing mocks forgets their recorded calls but keeps their behaviour, so a failing store or a
// refused `me` from one test would reach the next unless set again here. custodyLogin gets no
// default: a test that reaches the login gives its own answer.
beforeEach(() => {
  jest.clearAllMocks();
  installMemoryStorage();
  mockStore.clear();
  mockSecure.clear();
  mockLog.length = 0;
  queryClient.clear();
  me.mockResolvedValue({ user: custodyUser });
  unregisterPushToken.mockResolvedValue(undefined);
});

it('useAuth outside the provider fails plainly', () => {
  expect(() => render(<Probe />)).toThrow('useAuth must be used within AuthProvider');
});

describe('restore', () => {
  it('installs both handlers once, before reading storage, and reads everything together', async () => {
    // Each read waits here until the test lets it go. Were the reads made one after another, the
    // first would never end and the list would stay at one entry, so reaching five shows that they
    // start together.
    const pending: (() => void)[] = [];
    jest
      .mocked(Storage.getItem)
      .mockImplementation(
        (k: string) =>
          new Promise((resolve) => pending.push(() => resolve(mockStore.get(k) ?? null))),
      );
    renderWithProviders(<Probe />);
    await waitFor(() => expect(pending).toHaveLength(5));
    expect(
      jest
        .mocked(Storage.getItem)
        .mock.calls.map((c: unknown[]) => c[0])
        .sort(),
    ).toEqual(['account_type', 'biometric_enabled', 'custody_jwt', 'jwt', 'pin_hash'].sort());
    // Jest numbers calls with one counter across all mocks, which is what makes positions of
    // different functions comparable. A smaller number means the handler was in place before the
    // first read.
    const firstRead = jest.mocked(Storage.getItem).mock.invocationCallOrder[0];
    expect(jest.mocked(setUnauthorizedHandler).mock.invocationCallOrder[0]).toBeLessThan(firstRead);
    expect(jest.mocked(setCustodyExpiredHandler).mock.invocationCallOrder[0]).toBeLessThan(
      firstRead,
    );
    expect(session.loading).toBe(true);
    await act(async () => pending.forEach((resolve) => resolve()));
    await waitFor(() => expect(session.loading).toBe(false));
    expect(setUnauthorizedHandler).toHaveBeenCalledTimes(1);
    expect(setCustodyExpiredHandler).toHaveBeenCalledTimes(1);
  });

  // Columns: the stored type, the user the service answers, the type the session holds, and what
  // storage contains afterwards. A known type on the user wins; without one a known stored type
  // counts; failing both, the session is 'standard'. In the last row 'admin' is not adopted, yet
  // it stays in storage, since nothing better was learnt to write over it.
  it.each([
    [
      'an unknown stored type',
      'admin',
      { email: 'a@x.io', accountType: 'custody' },
      'custody',
      'custody',
    ],
    [
      'no stored type',
      undefined,
      { email: 'a@x.io', accountType: 'standard' },
      'standard',
      'standard',
    ],
    [
      'a differing stored type',
      'standard',
      { email: 'a@x.io', accountType: 'custody' },
      'custody',
      'custody',
    ],
    ['a user without a type', 'custody', { email: 'a@x.io' }, 'custody', 'custody'],
    ['an unknown type and no user type', 'admin', { email: 'a@x.io' }, 'standard', 'admin'],
  ])('with %s adopts the right account type', async (_case, stored, user, held, written) => {
    seed({ jwt: 'j1', ...(stored ? { account_type: stored } : {}) });
    me.mockResolvedValue({ user: user as User });
    await mount();
    expect(session.user).toEqual(user);
    expect(session.accountType).toBe(held);
    expect(mockStore.get('account_type')).toBe(written);
  });

  // The stored hash shows up as hasPin and the stored '1' as biometricEnabled. Valid tokens alone
  // do not open the app: unlocked stays false until unlock or a sign-in.
  it('restores tokens and PIN flags, locked', async () => {
    seed({ jwt: 'j1', custody_jwt: 'c1', pin_hash: 'salt:hash', biometric_enabled: '1' });
    await mount();
    expect(session).toMatchObject({
      jwt: 'j1',
      custodyJwt: 'c1',
      hasPin: true,
      biometricEnabled: true,
      unlocked: false,
    });
  });

  it('without a token asks the service nothing', async () => {
    await mount();
    expect(me).not.toHaveBeenCalled();
    expect(session.jwt).toBeNull();
  });

  it('a failing storage read ends loading signed out and deletes nothing', async () => {
    seed({ jwt: 'j1', pin_hash: 'salt:hash' });
    // One of the five reads fails although the token itself could be read. The session then shows
    // signed out in memory only: 'j1' stays stored, so a passing keystore fault does not cost the
    // member the sign-in.
    jest.mocked(Storage.getItem).mockImplementation(async (k: string) => {
      if (k === 'custody_jwt') throw new Error('keystore unavailable');
      return mockStore.get(k) ?? null;
    });
    await mount();
    expect(session.jwt).toBeNull();
    expect(me).not.toHaveBeenCalled();
    expect(Storage.deleteItem).not.toHaveBeenCalled();
    expect(mockStore.get('jwt')).toBe('j1');
  });

  it('a failing me keeps the token with no user', async () => {
    seed({ jwt: 'j1', pin_hash: 'salt:hash' });
    // This error has no 401 status and no handler was called, so it says nothing about the token.
    // The session keeps 'j1' and merely lacks the user record.
    me.mockRejectedValue(new Error('Network request failed'));
    await mount();
    expect(session).toMatchObject({ jwt: 'j1', user: null, hasPin: true });
  });

  it('a me answered 401 ends loading only once the session is dropped', async () => {
    seed({ jwt: 'j1', pin_hash: 'salt:hash' });
    // Secure storage is slow on devices; the session must not show as restored meanwhile.
    jest
      .mocked(disconnectAppWallet)
      .mockImplementationOnce(() => new Promise((resolve) => setTimeout(resolve, 30)));
    // Calls the handler and then fails, as a refused request does. The error has no status here,
    // so the restore can learn of the refusal only through the drop that the handler began.
    me.mockImplementation(async () => {
      on401('j1');
      throw new Error('HTTP 401');
    });
    // Keeps every render, because the state that must not occur is a passing one: loading ended
    // while the token is still held. The last value alone could not show it.
    const seen: { loading: boolean; jwt: string | null }[] = [];
    function Recorder() {
      const { loading, jwt } = useAuth();
      seen.push({ loading, jwt });
      return null;
    }
    renderWithProviders(<Recorder />);
    await waitFor(() => expect(seen.at(-1)).toEqual({ loading: false, jwt: null }));
    expect(seen.some((s) => !s.loading && s.jwt)).toBe(false);
  });

  it('a 401 whose session drop ends before the restore reads its answer still wins', async () => {
    seed({ jwt: 'j1', pin_hash: 'salt:hash' });
    // The reverse order of the test before: the drop has about 20 ms to finish before the request
    // fails. The restore then finds no drop under way and must still not bring 'j1' back.
    me.mockImplementation(async () => {
      on401('j1');
      // Storage that answers at once: the drop is done before the 401 reaches the restore.
      await new Promise((resolve) => setTimeout(resolve, 20));
      throw Object.assign(new Error('HTTP 401'), { status: 401 });
    });
    await mount();
    expect(session).toMatchObject({ loading: false, jwt: null, user: null, hasPin: true });
    expect(mockStore.has('jwt')).toBe(false);
  });
});

describe('a token refused during the restore', () => {
  // Builds a new error at each call, with the status that marks the token itself as refused.
  const refused = () => Object.assign(new Error('HTTP 401'), { status: 401 });
  it.each([
    [
      'while the provider waits',
      () => {
        me.mockImplementation(async () => {
          on401('j1');
          throw refused();
        });
      },
    ],
    [
      'before the provider mounted',
      async () => {
        // No handler is called in this row: the refusal arrives before a provider exists, so it
        // can be recognised only by the 401 status on the error.
        me.mockRejectedValue(refused());
        beginSessionRestore();
        await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      },
    ],
  ])('keeps loading until its clean-up has ended (%s)', async (_when, refuse) => {
    seed({ jwt: 'j1', custody_jwt: 'c1', pin_hash: 'salt:hash' });
    // The wallet disconnect is the clean-up's first step; the test decides when it ends.
    let release = () => {};
    // `release` is replaced only when the disconnect is called, so the test waits for that call
    // before it uses it. Released earlier, it would be the empty function and the clean-up would
    // hang.
    jest
      .mocked(disconnectAppWallet)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)));
    await refuse();
    renderWithProviders(<Probe />);
    await waitFor(() => expect(disconnectAppWallet).toHaveBeenCalledTimes(1));
    // Gives an early end of loading time to show. Without the pause the next check could pass just
    // because the provider had not got that far.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(session.loading).toBe(true);

    release();
    await waitFor(() => expect(session.loading).toBe(false));
    expect(session).toMatchObject({ jwt: null, custodyJwt: null, hasPin: true });
    expect(mockStore.has('jwt')).toBe(false);
    expect(mockStore.has('custody_jwt')).toBe(false);
  });
});

describe('restore begun at start', () => {
  type Seen = Pick<AuthContextValue, 'loading' | 'jwt' | 'user' | 'accountType'>;
  // Shared by the tests of this group, so it is emptied before each; `seen[0]` is then the very
  // first render of the current test.
  const seen: Seen[] = [];
  function Recorder() {
    const { loading, jwt, user, accountType } = useAuth();
    seen.push({ loading, jwt, user, accountType });
    return null;
  }
  /** Begins the restore as the app's entry does, and lets it end before anything renders. */
  async function beginAndSettle() {
    beginSessionRestore();
    // The mocked reads and `me` answer through promises alone, and those steps run before a zero
    // timer fires, so one turn is enough for the restore to end.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
  beforeEach(() => {
    seen.length = 0;
  });

  it('an ended restore gives a first render already restored, with no loading pass', async () => {
    seed({ jwt: 'j1', pin_hash: 'salt:hash' });
    await beginAndSettle();
    expect(me).toHaveBeenCalledTimes(1);
    renderWithProviders(<Recorder />);
    // The first entry must already hold the member: a provider that began in the loading state
    // would record `loading: true` here, even if it corrected itself at once. `me` staying at one
    // call shows that mounting did not ask again.
    expect(seen[0]).toEqual({
      loading: false,
      jwt: 'j1',
      user: custodyUser,
      accountType: 'custody',
    });
    expect(mockStore.get('account_type')).toBe('custody');
    expect(setUnauthorizedHandler).toHaveBeenCalledTimes(1);
    expect(me).toHaveBeenCalledTimes(1);
  });

  it('a token refused before the provider mounted is dropped before loading ends', async () => {
    seed({ jwt: 'j1', pin_hash: 'salt:hash' });
    me.mockRejectedValue(Object.assign(new Error('HTTP 401'), { status: 401 }));
    await beginAndSettle();
    renderWithProviders(<Recorder />);
    await waitFor(() => expect(seen.at(-1)).toMatchObject({ loading: false, jwt: null }));
    expect(seen.some((s) => !s.loading && s.jwt)).toBe(false);
    // Exactly one disconnect: the early refusal and the mounting provider must not each run a
    // clean-up.
    expect(disconnectAppWallet).toHaveBeenCalledTimes(1);
    expect(mockStore.has('jwt')).toBe(false);
    expect(mockStore.get('pin_hash')).toBe('salt:hash');
  });

  it('serves the first provider only; a later one reads storage afresh', async () => {
    seed({ jwt: 'j1', pin_hash: 'salt:hash' });
    await beginAndSettle();
    renderWithProviders(<Recorder />).unmount();
    // Makes the two restores tell apart. A second provider that reused the first result would show
    // 'j1', while one that reads storage ends signed out.
    mockStore.delete('jwt');
    seen.length = 0;
    renderWithProviders(<Recorder />);
    expect(seen[0].loading).toBe(true);
    await waitFor(() => expect(seen.at(-1)).toMatchObject({ loading: false, jwt: null }));
  });
});

describe('401 handler', () => {
  // A refused token ends the session but not the set-up of the device, so PIN, biometrics, account
  // type and push token remain. This is where it parts from signOut, which deletes them too.
  it('drops tokens, saved password, wallet and cache; keeps PIN and account type', async () => {
    seed({
      jwt: 'j1',
      custody_jwt: 'c1',
      account_type: 'custody',
      pin_hash: 'salt:hash',
      biometric_enabled: '1',
      push_token: 'push-1',
    });
    savePasswordOnDevice('hunter2');
    await mount();
    // Unlocked first, so that `unlocked: false` after the refusal is a change and not simply the
    // state the restore left.
    await act(async () => session.unlock());
    queryClient.setQueryData(['balances', '0xabc'], { velq: '1' });

    await fire401();

    expect(session).toMatchObject({
      jwt: null,
      custodyJwt: null,
      user: null,
      unlocked: false,
      custodyReauthNeeded: false,
      accountType: 'custody',
      hasPin: true,
      biometricEnabled: true,
    });
    expect(disconnectAppWallet).toHaveBeenCalled();
    for (const key of ['jwt', 'custody_jwt', 'custody_pw_flag'])
      expect(mockStore.has(key)).toBe(false);
    expect(mockSecure.size).toBe(0);
    for (const key of ['pin_hash', 'biometric_enabled', 'account_type', 'push_token'])
      expect(mockStore.has(key)).toBe(true);
    expect(queryClient.getQueryData(['balances', '0xabc'])).toBeUndefined();
    expect(unregisterPushToken).not.toHaveBeenCalled();
  });
});

describe('answers to a session that has ended', () => {
  const memberA: User = { email: 'ana@example.com', name: 'Member A', accountType: 'standard' };
  // A's record as the service holds it by the time its late answer leaves.
  const lateA: User = { ...memberA, accountType: 'custody', custodyWalletAddress: '0xaaa' };
  const memberB: User = { email: 'ben@example.com', name: 'Member B', accountType: 'standard' };

  // Hands out the promise together with its two ends, so a test can hold an answer back while
  // sessions change. The executor runs at once, hence both functions are set before they are
  // returned.
  function deferred<T>() {
    let resolve!: (value: T) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  const signInB = () =>
    act(() => session.signIn({ token: 'jB', user: memberB, accountType: 'standard' }));
  // Lets the steps behind a late answer run before a test checks that nothing changed. A waitFor
  // would not do: it passes at its first look, before a wrong write could happen.
  const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  // Holds the listener most recently registered with AppState, so a test can send app states
  // itself. The spy must be in place before the provider mounts.
  let emit: (state: AppStateStatus) => void;
  beforeEach(() => {
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      emit = listener as (state: AppStateStatus) => void;
      return { remove: jest.fn() };
    });
  });

  describe("A's late member record", () => {
    // The last column chooses how A's session ends: true for a refused token, false for a
    // sign-out. Both ends must make the answer worthless, whoever asked.
    it.each([
      ['refreshUser', 'A signs out', () => void session.refreshUser(), false],
      ['refreshUser', "the service refuses A's token", () => void session.refreshUser(), true],
      [
        'the foreground refresh',
        'A signs out',
        () => {
          emit('background');
          emit('active');
        },
        false,
      ],
    ])('asked by %s is dropped once %s and B signs in', async (_asker, _end, ask, by401) => {
      seed({ jwt: 'jA', account_type: 'standard', pin_hash: 'salt:hash' });
      me.mockResolvedValue({ user: memberA });
      await mount();
      const answer = deferred<{ user: User }>();
      // Queued after mounting so that the request under test receives it and not the restore. Two
      // calls in all, one for the restore and one for the ask, confirm that the held answer is
      // really being waited for.
      me.mockReturnValueOnce(answer.promise);
      await act(async () => ask());
      expect(me).toHaveBeenCalledTimes(2);
      if (by401) await fire401('jA');
      else await act(() => session.signOut());
      await signInB();

      await act(async () => answer.resolve({ user: lateA }));
      await flush();
      expect(session).toMatchObject({ jwt: 'jB', user: memberB, accountType: 'standard' });
      expect(mockStore.get('account_type')).toBe('standard');
    });

    // The counterpart to the cases above: the same record is applied when no session has ended in
    // between. Without it, code that dropped every answer would pass.
    it('asked by the same session is still applied', async () => {
      seed({ jwt: 'jA', account_type: 'standard' });
      me.mockResolvedValue({ user: memberA });
      await mount();
      me.mockResolvedValueOnce({ user: lateA });
      await act(() => session.refreshUser());
      expect(session).toMatchObject({ user: lateA, accountType: 'custody' });
      expect(mockStore.get('account_type')).toBe('custody');
    });
  });

  describe('a silent custody re-login in flight at sign-out', () => {
    const custodyA: User = { email: 'ana@example.com', accountType: 'custody' };
    beforeEach(() => {
      seed({ jwt: 'jA', custody_jwt: 'cA-old', account_type: 'custody' });
      me.mockResolvedValue({ user: custodyA });
      savePasswordOnDevice('pwA');
    });

    // Both ways into the silent login are covered, the action a screen calls and the handler of
    // the API client, since either can be overtaken by a sign-out.
    it.each([
      ['a custody screen', () => void session.attemptSilentCustodyRefresh()],
      ['the custody-expired handler', () => void onCustodyExpired('jA')],
    ])('started by %s stores and sets nothing', async (_starter, start) => {
      await mount();
      const login = deferred<unknown>();
      custodyLogin.mockReturnValueOnce(login.promise);
      await act(async () => start());
      // The saved password is read before the login is made. Waiting for the call makes sure the
      // sign-out falls while the login is in flight and not ahead of it.
      await waitFor(() => expect(custodyLogin).toHaveBeenCalledWith('ana@example.com', 'pwA'));
      await act(() => session.signOut());

      await act(async () => login.resolve({ ok: true, custodyToken: 'cA-new' }));
      await flush();
      expect(mockStore.has('custody_jwt')).toBe(false);
      expect(session).toMatchObject({ jwt: null, custodyJwt: null, custodyReauthNeeded: false });
    });

    // Within one session a refused login deletes the saved password and raises the sheet. Here the
    // refusal of 'pwA' comes when 'pwB' is already saved under the same keys, so acting on it
    // would wipe the newer password.
    it("refused after B signed in, it leaves B's saved password and raises no sheet", async () => {
      await mount();
      const login = deferred<unknown>();
      custodyLogin.mockReturnValueOnce(login.promise);
      await act(async () => void onCustodyExpired('jA'));
      await waitFor(() => expect(custodyLogin).toHaveBeenCalled());
      await act(() => session.signOut());
      await act(() =>
        session.signIn({ token: 'jB', user: custodyA, custodyToken: 'cB', password: 'pwB' }),
      );
      await act(async () => expect(await session.persistCustodyPassword()).toBe(true));

      await act(async () => login.reject(new Error('Invalid credentials')));
      await flush();
      expect(mockStore.get('custody_pw_flag')).toBe('1');
      expect(mockSecure.get('custody_pw_biometric')).toBe('pwB');
      expect(session).toMatchObject({ custodyJwt: 'cB', custodyReauthNeeded: false });
      expect(mockStore.get('custody_jwt')).toBe('cB');
    });
  });

  describe('a refusal of a request sent with an older token', () => {
    beforeEach(() => seed({ jwt: 'jA', pin_hash: 'salt:hash' }));

    // A request may carry A's token or none, and its refusal may arrive after B signed in.
    // Handlers compare the token sent with the one held: 'jA' or null against 'jB' is no match, so
    // B stays.
    it.each([
      ["A's token", 'jA'],
      ['no token, sent while signed out', null],
    ])('leaves B signed in when the request carried %s', async (_label, sent) => {
      await mount();
      await act(() => session.signOut());
      await act(() =>
        session.signIn({ token: 'jB', user: memberB, custodyToken: 'cB', accountType: 'custody' }),
      );
      // A's sign-out has already disconnected the wallet once. Forgetting that call lets the later
      // check speak about the refusals alone.
      jest.mocked(disconnectAppWallet).mockClear();

      await fire401(sent);
      await fireCustodyExpired(sent);
      expect(session).toMatchObject({ jwt: 'jB', custodyJwt: 'cB', unlocked: true, user: memberB });
      expect(mockStore.get('jwt')).toBe('jB');
      expect(mockStore.get('custody_jwt')).toBe('cB');
      expect(disconnectAppWallet).not.toHaveBeenCalled();

      // B's own token refused: that ends B's session.
      await fire401('jB');
      expect(session).toMatchObject({ jwt: null, unlocked: false });
      expect(mockStore.has('jwt')).toBe(false);
    });
  });
});

describe('custody-expired handler', () => {
  beforeEach(() => seed({ jwt: 'j1', custody_jwt: 'c-old', account_type: 'custody' }));

  it('renews silently with the saved password', async () => {
    savePasswordOnDevice('hunter2');
    custodyLogin.mockResolvedValue({ ok: true, custodyToken: 'c-new' });
    await mount();
    await fireCustodyExpired();
    // The login name comes from the held user and the password from secure storage, so the renewal
    // needs nothing from the member.
    expect(custodyLogin).toHaveBeenCalledWith('Ana@Example.com', 'hunter2');
    expect(session.custodyJwt).toBe('c-new');
    expect(mockStore.get('custody_jwt')).toBe('c-new');
    expect(session.custodyReauthNeeded).toBe(false);
  });

  it('without a saved password drops the token and raises the sheet', async () => {
    await mount();
    await fireCustodyExpired();
    expect(custodyLogin).not.toHaveBeenCalled();
    expect(session.custodyJwt).toBeNull();
    expect(mockStore.has('custody_jwt')).toBe(false);
    expect(session.custodyReauthNeeded).toBe(true);
  });

  it('a refused silent login forgets the saved password and raises the sheet', async () => {
    savePasswordOnDevice('old-password');
    // A login that throws counts as a wrong password, so the saved one is dropped; kept, it would
    // fail again at each expiry.
    custodyLogin.mockRejectedValue(new Error('Invalid credentials'));
    await mount();
    await fireCustodyExpired();
    expect(session.custodyReauthNeeded).toBe(true);
    expect(mockStore.has('custody_pw_flag')).toBe(false);
    expect(mockSecure.size).toBe(0);
  });

  it('an answer without a token keeps the saved password', async () => {
    savePasswordOnDevice('hunter2');
    // The login went through but brought no token, which does not prove the password wrong. The
    // sheet appears, and the password stays for another attempt.
    custodyLogin.mockResolvedValue({ ok: true });
    await mount();
    await fireCustodyExpired();
    expect(session.custodyReauthNeeded).toBe(true);
    expect(mockStore.get('custody_pw_flag')).toBe('1');
  });

  it.each([
    ['renews silently', { ok: true, custodyToken: 'c-new' }, 'c-new', false],
    ['raises the sheet', { ok: false }, null, true],
  ])('when deleting the dead token fails it still %s', async (_road, answer, token, sheet) => {
    savePasswordOnDevice('hunter2');
    custodyLogin.mockResolvedValue(answer);
    await mount();
    // Set after mounting, so only the handler meets the failing store. Failing to delete the dead
    // token must not stop the renewal: with 'c-new' answered the session holds it, and with `ok:
    // false` it holds none and asks the member.
    jest.mocked(Storage.deleteItem).mockRejectedValue(new Error('keystore busy'));
    await fireCustodyExpired();
    expect(custodyLogin).toHaveBeenCalledWith('Ana@Example.com', 'hunter2');
    expect(session.custodyJwt).toBe(token);
    expect(session.custodyReauthNeeded).toBe(sheet);
  });

  it('a cancelled device authentication makes no login and keeps the password', async () => {
    savePasswordOnDevice('hunter2');
    // Rejects a single read, queued before mounting, so it also relies on the restore not reading
    // the secure item. Cancelling says nothing about the password, which is why the flag stays.
    jest.mocked(readSecureAuthItem).mockRejectedValueOnce(new Error('User canceled'));
    await mount();
    await fireCustodyExpired();
    expect(custodyLogin).not.toHaveBeenCalled();
    expect(session.custodyReauthNeeded).toBe(true);
    expect(mockStore.get('custody_pw_flag')).toBe('1');
  });
});

it('handlers installed at mount use the session as it is now', async () => {
  await mount();
  // Signed out at mount: a handler bound to that render would see a standard account, no user.
  await act(() =>
    session.signIn({ token: 'j2', user: custodyUser, custodyToken: 'c2', password: 'pw' }),
  );
  savePasswordOnDevice('pw');
  custodyLogin.mockResolvedValue({ ok: true, custodyToken: 'c3' });
  // Must name 'j2', the token held now; with the default 'j1' the handler would take it for an
  // older session and do nothing.
  await fireCustodyExpired('j2');
  expect(custodyLogin).toHaveBeenCalledWith('Ana@Example.com', 'pw');
  expect(session.custodyJwt).toBe('c3');
  expect(setCustodyExpiredHandler).toHaveBeenCalledTimes(1);
});

describe('signIn and the pending custody password', () => {
  it('a standard sign-in deletes a stored custody token', async () => {
    // A custody token with no session token beside it: the restore ends signed out and leaves it,
    // so its removal can be credited to the sign-in.
    seed({ custody_jwt: 'stale' });
    await mount();
    await act(() =>
      session.signIn({ token: 'j', user: { email: 'b@x.io' }, accountType: 'standard' }),
    );
    expect(mockStore.has('custody_jwt')).toBe(false);
    expect(mockStore.get('account_type')).toBe('standard');
    expect(session).toMatchObject({ jwt: 'j', unlocked: true, accountType: 'standard' });
  });

  it('persists the pending password once', async () => {
    await mount();
    await act(() =>
      session.signIn({ token: 'j', user: { email: 'a@x.io' }, custodyToken: 'c', password: 'pw' }),
    );
    // Neither the sign-in nor its user names a type, so 'custody' here follows from the custody
    // token that came along.
    expect(session.accountType).toBe('custody');
    let results: boolean[] = [];
    await act(async () => {
      // The two calls run one after the other. The first moves the pending password into secure
      // storage and uses it up; the second finds none and answers false.
      results = [await session.persistCustodyPassword(), await session.persistCustodyPassword()];
    });
    expect(results).toEqual([true, false]);
    expect(mockSecure.get('custody_pw_biometric')).toBe('pw');
  });

  it('a standard sign-in that carries a password keeps none for later', async () => {
    await mount();
    await act(() =>
      session.signIn({ token: 'j', user: custodyUser, accountType: 'standard', password: 'pw' }),
    );
    // Starts as true so that the check also fails if the call never sets it.
    let saved = true;
    await act(async () => {
      saved = await session.persistCustodyPassword();
    });
    expect(saved).toBe(false);
    expect(mockSecure.size).toBe(0);
  });

  it('a later sign-in without a password drops the pending one', async () => {
    await mount();
    await act(() =>
      session.signIn({ token: 'j', user: custodyUser, custodyToken: 'c', password: 'pw' }),
    );
    // The second sign-in carries no password, and 'pw' must not outlive the first: saving it now
    // could store a password that does not belong to this sign-in.
    await act(() => session.signIn({ token: 'j', user: custodyUser, custodyToken: 'c' }));
    let saved = true;
    await act(async () => {
      saved = await session.persistCustodyPassword();
    });
    expect(saved).toBe(false);
  });
});

describe('signOut', () => {
  it('runs its steps in order and resets the state only after the last one', async () => {
    // Every key sign-out is to remove, plus push_prompt_dismissed_at, which has to be the one left
    // at the end.
    seed({
      jwt: 'j1',
      custody_jwt: 'c1',
      account_type: 'custody',
      pin_hash: 'salt:hash',
      biometric_enabled: '1',
      push_token: 'push-1',
      push_prompt_dismissed_at: '1700000000000',
    });
    savePasswordOnDevice('pw');
    await mount();
    queryClient.setQueryData(['my-shares'], { shares: [] });
    // The last wipe step waits until the test lets it go, so renders can happen in between.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    jest.mocked(Storage.deleteItem).mockImplementation(async (k: string) => {
      mockLog.push(`del:${k}`);
      if (k === 'pin_attempts') await held;
      mockStore.delete(k);
    });
    unregisterPushToken.mockImplementation(async () => void mockLog.push('unregister'));
    // Only logs and does not clear, so its place in the order can be checked. The spy is undone at
    // the end because other tests use the same client.
    const clear = jest.spyOn(queryClient, 'clear').mockImplementation(() => {
      mockLog.push('clear');
    });
    // Drops what the restore logged, so the positions counted below start at the sign-out.
    mockLog.length = 0;

    let done: Promise<void> = Promise.resolve();
    // The promise is kept and not returned: act would otherwise wait for a sign-out that cannot
    // end until `release` is called.
    await act(async () => {
      done = session.signOut();
    });
    await waitFor(() => expect(mockLog).toContain('del:pin_attempts'));
    await act(async () => {});
    // Every step but the last has run and been rendered: the session must still be held.
    expect(session).toMatchObject({ jwt: 'j1', hasPin: true, accountType: 'custody' });
    expect(mockLog).not.toContain('clear');

    release();
    await act(() => done);
    expect(unregisterPushToken).toHaveBeenCalledWith('push-1');
    // Leaves out the reads other than the push token's, and so keeps thirteen entries: four before
    // the session keys, five session keys, four after them.
    const order = mockLog.filter((e) => !e.startsWith('get:') || e === 'get:push_token');
    expect(order.slice(0, 4)).toEqual([
      'get:push_token',
      'unregister',
      'del:push_token',
      'disconnect',
    ]);
    // Entries 4 to 8 are compared sorted, because only their place as a group is fixed, not the
    // order within it. The steps before and after are compared as they came.
    expect(order.slice(4, 9).sort()).toEqual(
      [
        'del:account_type',
        'del:custody_jwt',
        'del:custody_pw_flag',
        'del:jwt',
        'secure-del:custody_pw_biometric',
      ].sort(),
    );
    expect(order.slice(9)).toEqual([
      'del:pin_hash',
      'del:biometric_enabled',
      'del:pin_attempts',
      'clear',
    ]);
    expect(session).toMatchObject({
      jwt: null,
      custodyJwt: null,
      accountType: 'standard',
      user: null,
      hasPin: false,
      biometricEnabled: false,
      unlocked: false,
    });
    expect([...mockStore.keys()]).toEqual(['push_prompt_dismissed_at']);
    clear.mockRestore();
  });

  it('a wipe that fails rejects and leaves the session as it was', async () => {
    seed({ jwt: 'j1', pin_hash: 'salt:hash' });
    await mount();
    await act(() => session.unlock());
    queryClient.setQueryData(['my-shares'], { shares: [] });
    jest.mocked(Storage.deleteItem).mockImplementation(async (k: string) => {
      // By the order above, the PIN hash goes before the cache is cleared and the state reset, so
      // a failure here leaves both untouched and the member still sees a session to sign out of.
      if (k === 'pin_hash') throw new Error('keystore locked');
      mockStore.delete(k);
    });
    let failure: unknown;
    await act(async () => {
      // Turns the rejection into a value, so act completes and the reason can be compared.
      failure = await session.signOut().catch((e: unknown) => e);
    });
    expect(failure).toEqual(new Error('keystore locked'));
    expect(session).toMatchObject({ jwt: 'j1', hasPin: true, unlocked: true });
    expect(queryClient.getQueryData(['my-shares'])).toEqual({ shares: [] });
  });

  it('without a push token calls no service and a failing unregister does not stop it', async () => {
    await mount();
    await act(() => session.signOut());
    expect(unregisterPushToken).not.toHaveBeenCalled();

    // Written after the first sign-out, so the session in memory is still empty. Sign-out works
    // from what is stored, and both keys must go although the service fails to unregister.
    seed({ push_token: 'push-1', jwt: 'j' });
    unregisterPushToken.mockRejectedValue(new Error('HTTP 500'));
    await act(() => session.signOut());
    expect(mockStore.has('push_token')).toBe(false);
    expect(mockStore.has('jwt')).toBe(false);
  });
});

describe('unlock', () => {
  it("starts Home's reads with the held account, by itself", async () => {
    seed({ jwt: 'j1', account_type: 'custody', pin_hash: 'salt:hash' });
    me.mockResolvedValue({ user: custodyUser });
    await mount();
    // Forgets any call made up to now, so the count of one belongs to the unlock.
    jest.mocked(prefetchHome).mockClear();
    await act(async () => session.unlock());
    expect(jest.mocked(prefetchHome)).toHaveBeenCalledTimes(1);
    expect(jest.mocked(prefetchHome).mock.calls[0][1]).toEqual({
      accountType: 'custody',
      user: custodyUser,
    });
    expect(session.unlocked).toBe(true);
  });
});

describe('the wrong-PIN count', () => {
  it.each([
    ['an unlock (PIN or biometrics)', () => session.unlock()],
    [
      'a sign-in',
      () => session.signIn({ token: 'j2', user: custodyUser, accountType: 'standard' }),
    ],
  ])('starts afresh after %s', async (_way, act_) => {
    // Four wrong tries are on record. Left in place, they would count against the next mistake
    // although the member has since proved who they are.
    seed({ jwt: 'j1', pin_hash: 'salt:hash', pin_attempts: '4' });
    await mount();
    await act(async () => {
      await act_();
    });
    // Waits because the deletion may still be running when the action itself has returned.
    await waitFor(() => expect(mockStore.has('pin_attempts')).toBe(false));
  });
});

describe('split contexts', () => {
  it('actions keep their identity across session changes and read the state as it is now', async () => {
    // Every render of the probe adds one entry.
    const seen: unknown[] = [];
    function ActionsProbe() {
      seen.push(useSessionActions());
      return null;
    }
    renderWithProviders(
      <>
        <Probe />
        <ActionsProbe />
      </>,
    );
    await waitFor(() => expect(session.loading).toBe(false));
    const rendersBefore = seen.length;
    await act(() =>
      session.signIn({ token: 'j', user: custodyUser, custodyToken: 'c', password: 'pw' }),
    );
    expect(session.jwt).toBe('j');
    // The sign-in changed the state, yet this probe did not render again, which is what separate
    // contexts are for. Putting state into the actions value would raise the count.
    expect(seen.length).toBe(rendersBefore);
    expect(new Set(seen).size).toBe(1);

    savePasswordOnDevice('pw');
    custodyLogin.mockResolvedValue({ ok: true, custodyToken: 'c2' });
    let renewed = false;
    await act(async () => {
      // Uses the actions of the very first render, when nobody was signed in. That they log in
      // with Ana's address shows that they look up the state when called and do not keep the one
      // they were created with.
      renewed = await (
        seen[0] as { attemptSilentCustodyRefresh: () => Promise<boolean> }
      ).attemptSilentCustodyRefresh();
    });
    expect(renewed).toBe(true);
    expect(custodyLogin).toHaveBeenCalledWith('Ana@Example.com', 'pw');
  });

  it.each([
    ['useSession', () => useSession()],
    ['useSessionActions', () => useSessionActions()],
  ])('%s outside the provider fails plainly', (name, hook) => {
    // Hooks may run only while a component renders, so the hook is wrapped in one that has no
    // provider above it.
    function Outside() {
      hook();
      return null;
    }
    expect(() => render(<Outside />)).toThrow(`${name} must be used within AuthProvider`);
  });
});

describe('foreground refresh', () => {
  let emit: (state: AppStateStatus) => void;
  beforeEach(() => {
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      emit = listener as (state: AppStateStatus) => void;
      return { remove: jest.fn() };
    });
  });

  // Sends the pair in this order because a refresh is due on a return to the foreground, not on
  // 'active' alone.
  const comeBack = () =>
    act(async () => {
      emit('background');
      emit('active');
    });

  it('refreshes the user and invalidates the member key families', async () => {
    seed({ jwt: 'j1' });
    await mount();
    // Its type differs from the held 'custody' on purpose: the record is taken over while the
    // session's accountType stays, so the two can disagree until the next restore or refreshUser.
    const fresh: User = { email: 'Ana@Example.com', accountType: 'standard', name: 'Ana' };
    me.mockResolvedValue({ user: fresh });
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    await comeBack();
    await waitFor(() => expect(invalidate).toHaveBeenCalledTimes(4));
    expect(
      invalidate.mock.calls.map(
        (c: unknown[]) => (c[0] as { queryKey?: unknown } | undefined)?.queryKey,
      ),
    ).toEqual([['balances'], ['lp-positions'], ['my-shares'], ['referrals']]);
    expect(session.user).toEqual(fresh);
    // The type is adopted at restore and refreshUser, not here.
    expect(session.accountType).toBe('custody');
    invalidate.mockRestore();
  });

  it.each([
    ['fails', () => me.mockRejectedValue(new Error('offline'))],
    ['answers without a user', () => me.mockResolvedValue({} as never)],
    ['answers a user that is no record', () => me.mockResolvedValue({ user: 'ana' } as never)],
  ])('keeps the held user and still invalidates when the user refresh %s', async (_, answer) => {
    seed({ jwt: 'j1' });
    await mount();
    // Set only after mounting, so the restore still gets a good record and there is a held user to
    // keep. The string 'ana' in the last row must be turned down like a missing user, and the four
    // key families are refreshed regardless.
    answer();
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    await comeBack();
    await waitFor(() => expect(invalidate).toHaveBeenCalledTimes(4));
    expect(session.user).toEqual(custodyUser);
    invalidate.mockRestore();
  });

  it('without a token does nothing', async () => {
    await mount();
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    await comeBack();
    // Signed out, neither the restore nor the return to the foreground has a token to ask with, so
    // the count stays at zero for both.
    expect(me).not.toHaveBeenCalled();
    expect(invalidate).not.toHaveBeenCalled();
    invalidate.mockRestore();
  });
});
