/*
 * Renders the route table over a mocked session and checks which address each state of that
 * session ends on, what is drawn or sent on the way, and what the tab bar shows. The mocks read
 * module-level variables at render time, so a test sets mockAuth or mockFonts before the render,
 * and changeSession alters the session under a mounted tree. Drawings, effects and requests are
 * logged in shared arrays, which have to be emptied before a test counts them. Timers are fake, so
 * waits are measured by advancing the clock.
 */
import type { ReactTestInstance } from 'react-test-renderer';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import type { AuthContextValue } from '@/account/types';
import { api } from '@/services/api';
import { queryClient } from '@/services/queryClient';
import { startFrom } from '@/shell/startRoute';
import { fakeAuth } from '@/test/renderWithProviders';

let mockAuth: AuthContextValue;
/**
 * A pair as useFonts returns it: loaded, then the error. The fonts tests swap it, and the
 * factory's arrow reads the current value at each call.
 */
let mockFonts: [boolean, Error | null] = [true, null];

// The session as a store the screens subscribe to, so a test can change it mid-session.
const mockSessionListeners = new Set<() => void>();
jest.mock('@/account/AuthProvider', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  const subscribe = (listener: () => void) => {
    mockSessionListeners.add(listener);
    return () => mockSessionListeners.delete(listener);
  };
  // The object itself is the snapshot, compared by identity: readers redraw when mockAuth is
  // replaced, and a change made inside the same object would go unnoticed.
  const useSession = () => useSyncExternalStore(subscribe, () => mockAuth);
  return {
    AuthProvider: ({ children }: { children: React.ReactNode }) => children,
    useAuth: useSession,
    useSession,
    useSessionActions: () => mockAuth,
  };
});

/** The session changes as the provider would change it: every reader draws again. */
function changeSession(patch: Partial<AuthContextValue>) {
  act(() => {
    // A new object first, then the listeners, since each of them compares the snapshot again as it
    // is called. act flushes the redraw before changeSession returns, so a test can look at the
    // very next render.
    mockAuth = { ...mockAuth, ...patch };
    mockSessionListeners.forEach((listener) => listener());
  });
}
jest.mock('expo-font', () => ({ useFonts: () => mockFonts, isLoaded: () => true }));
jest.mock('@/platform/biometrics');
/**
 * Gets 'home' for each drawing of Home and 'home-effects' when its mount effect runs; the gap
 * between the two tells a screen drawn ahead from one in view.
 */
const mockMounted: string[] = [];
// What had been sent to the service when Home first drew.
let mockSentAtHome: string[] | null = null;
jest.mock('@/wallet/home/HomeScreen', () => ({
  HomeScreen: () => {
    // Reads start from effects; a screen drawn ahead must not run them.
    jest.requireActual('react').useEffect(() => void mockMounted.push('home-effects'), []);
    mockMounted.push('home');
    // Kept from the first drawing alone, and copied because mockSent goes on growing afterwards.
    mockSentAtHome ??= mockSent.slice();
    return null;
  },
}));
// A signed-in screen outside the tabs: the session each drawing of it saw.
const mockFlightsDrawnWith: (string | null)[] = [];
jest.mock('@/aviation/flights/FlightsScreen', () => ({
  FlightsScreen: () => {
    mockFlightsDrawnWith.push(jest.requireMock('@/account/AuthProvider').useSession().jwt);
    const { Text } = jest.requireActual('react-native');
    return <Text testID="screen-flights">Recent flights</Text>;
  },
}));
const mockSent: string[] = [];
jest.mock('@/platform/googleAuth', () => ({
  useGoogleIdTokenRequest: () => [null, null, jest.fn()],
}));

/**
 * The session is set before the render because the mocked hooks read it in the first drawing.
 * Running the pending timers also lets short waits, such as the 50 ms before the tabs, run out.
 */
async function start(url: string, auth: Partial<AuthContextValue>) {
  mockAuth = fakeAuth(auth);
  renderRouter('./routes', { initialUrl: url });
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

describe('route table behind the session gate', () => {
  it.each([
    ['/', '/login'],
    ['/profile', '/login'],
    ['/flights', '/login'],
    ['/lock', '/login'],
    ['/register', '/register'],
    ['/forgot-password', '/forgot-password'],
  ])('without a session %s ends on %s', async (url, path) => {
    await start(url, { jwt: null, hasPin: false, unlocked: false, user: null });
    expect(screen).toHavePathname(path);
  });

  it('a signed-out start on "/" never mounts Home on its way to login', async () => {
    mockMounted.length = 0;
    await start('/', { jwt: null, hasPin: false, unlocked: false, user: null });
    expect(screen).toHavePathname('/login');
    expect(screen.getByTestId('login-submit')).toBeTruthy();
    expect(mockMounted).toEqual([]);
  });

  describe('a phone start with what storage held', () => {
    const replace = jest.spyOn(router, 'replace');
    beforeEach(() => {
      replace.mockClear();
      mockMounted.length = 0;
    });
    afterAll(() => replace.mockRestore());
    /** The read the root waits for before it mounts the router. */
    const storageHeld = async (session: { jwt: string | null; hasPin: boolean }) => {
      startFrom(Promise.resolve(session));
      // Ten microtask turns let the promise chain inside startFrom settle without moving the fake
      // clock, so its time limit can't be what ended the wait.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    };

    it('without a session opens on the sign-in screen, with nothing to replace', async () => {
      await storageHeld({ jwt: null, hasPin: false });
      await start('/', { jwt: null, hasPin: false, unlocked: false, user: null });
      expect(screen).toHavePathname('/login');
      expect(screen.getByTestId('login-submit')).toBeTruthy();
      expect(screen.queryByTestId('gate-loading')).toBeNull();
      // The path alone would not tell a direct start from a redirect to the same place; the
      // absence of a replace call does.
      expect(replace).not.toHaveBeenCalled();
      expect(mockMounted).toEqual([]);
    });

    it('with a locked session still goes to the lock screen by the gate', async () => {
      await storageHeld({ jwt: 'token', hasPin: true });
      await start('/', { unlocked: false });
      expect(screen).toHavePathname('/lock');
      expect(replace).toHaveBeenCalledWith('/(auth)/lock');
    });
  });

  it('sends a restored, locked session with a PIN to the lock screen', async () => {
    await start('/', { unlocked: false });
    expect(screen).toHavePathname('/lock');
  });

  it('keeps the change-PIN screen open while unlocked', async () => {
    await start('/setup-pin?mode=change', {});
    expect(screen).toHavePathname('/setup-pin');
  });

  it('leaves the flights card alone when unlocked', async () => {
    await start('/flights', {});
    expect(screen).toHavePathname('/flights');
  });

  // In the second row hasPin is left as it was, so losing the token and the user must be enough to
  // end on sign-in.
  it.each([
    ['signs out', { jwt: null, user: null, hasPin: false, unlocked: false }],
    ['is refused by the service', { jwt: null, user: null, unlocked: false }],
  ])(
    'a member who %s mid-session: the signed-in screen is gone in that very render',
    async (_, ended) => {
      await start('/flights', {});
      await screen.findByTestId('screen-flights');
      // Emptied after the first drawings, so anything logged below was drawn after the session
      // ended.
      mockFlightsDrawnWith.length = 0;

      changeSession(ended);
      // Checked before any further timer runs: a redirect from an effect alone would let the
      // screen draw once more without a session, and the array would then hold [null].
      expect(mockFlightsDrawnWith).toEqual([]);
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
      expect(screen).toHavePathname('/login');
      expect(screen.queryByTestId('screen-flights')).toBeNull();
      expect(mockFlightsDrawnWith).toEqual([]);
    },
  );

  it('shows a spinner and no route while the session loads', async () => {
    // The null token must not be taken for signed out while loading is true, or the member would
    // be sent to sign-in before the session is known.
    await start('/profile', { loading: true, jwt: null });
    expect(screen.getByTestId('gate-loading')).toBeTruthy();
    expect(screen.queryByTestId('screen-profile')).toBeNull();
  });
});

describe("Home's reads on the way in", () => {
  const reads = ['lpPositions', 'flightsRecent', 'tokenPrice', 'balances'] as const;
  const originals = reads.map((name) => api[name]);
  const spies = reads.map((name) => jest.spyOn(api, name));
  // Lists names in the order of reads, not of the calls, so the expected arrays can be compared
  // with toEqual whatever order the requests went in.
  const called = () => reads.filter((_, i) => spies[i].mock.calls.length > 0);
  beforeEach(() => {
    queryClient.clear();
    // The answers never come, which leaves the 50 ms limit as the way on to the tabs. This is set
    // again before each test because some tests swap the implementation, and the query cache is
    // cleared so that an answer from one test can't save a read in the next.
    spies.forEach((spy) => spy.mockClear().mockImplementation(() => new Promise(() => {})));
    mockMounted.length = 0;
  });
  afterAll(() => spies.forEach((spy) => spy.mockRestore()));

  const custodyUser = {
    email: 'c@example.com',
    accountType: 'custody' as const,
    custodyWalletAddress: '0x00000000000000000000000000000000000000c1',
  };
  it.each([
    ['a custody member', { accountType: 'custody', user: custodyUser }, reads],
    [
      'a custody member without a wallet yet',
      { accountType: 'custody', user: { ...custodyUser, custodyWalletAddress: undefined } },
      ['lpPositions', 'flightsRecent', 'tokenPrice'],
    ],
    ['a standard member (balances wait for the wallet kit)', {}, ['lpPositions', 'flightsRecent']],
  ] as const)('go out once each for %s sent on to the tabs', async (_, auth, expected) => {
    await start('/login', auth as Partial<AuthContextValue>);
    expect(screen).toHavePathname('/');
    expect(called()).toEqual(expected);
    for (const spy of spies) expect(spy.mock.calls.length).toBeLessThanOrEqual(1);
    // Balances stands at index 3 of reads. Four expected names mean the member has a wallet, so it
    // must be called once with that address; in the other rows its list of calls must be empty.
    expect(spies[3].mock.calls).toEqual(
      expected.length === 4 ? [[custodyUser.custodyWalletAddress]] : [],
    );
  });

  it('are sent before Home is first drawn, not from its mount', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation((url) => {
      mockSent.push(new URL(String(url)).pathname);
      return new Promise(() => {});
    });
    // The spies stay in place but run the real methods, so the requests get as far as the mocked
    // fetch and its log.
    spies.forEach((spy, i) => spy.mockImplementation(originals[i] as never));
    mockSent.length = 0;
    mockSentAtHome = null;
    try {
      await start('/login', { accountType: 'custody', user: custodyUser });
      expect(mockMounted).toContain('home');
      expect(mockSentAtHome).toEqual(
        expect.arrayContaining([
          '/api/v1/lp/positions',
          '/api/v1/flights/recent',
          '/api/v1/token/price',
          '/api/v1/dashboard/balances',
        ]),
      );
    } finally {
      fetchSpy.mockRestore();
    }
  });

  describe('the screen before the tabs', () => {
    // Doesn't use start, which runs the pending timers and so would use up the 50 ms wait. Twenty
    // microtask turns let answered promises through while the clock stands still.
    const goIn = async () => {
      mockAuth = fakeAuth({ accountType: 'custody', user: custodyUser });
      renderRouter('./routes', { initialUrl: '/login' });
      await act(async () => {
        for (let i = 0; i < 20; i++) await Promise.resolve();
      });
    };

    it('leaves as soon as the reads are answered', async () => {
      spies.forEach((spy) => spy.mockResolvedValue({} as never));
      await goIn();
      expect(screen).toHavePathname('/');
    });

    // At 49 ms the sign-in screen is still up; one more makes 50 and the tabs open. Together the
    // two checks pin the limit to the millisecond.
    it('leaves 50 ms after the member is in when the reads are not answered', async () => {
      await goIn();
      await act(async () => {
        jest.advanceTimersByTime(49);
      });
      expect(screen).toHavePathname('/login');
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(screen).toHavePathname('/');
    });
  });

  it('are not sent by the tabs drawn ahead behind the lock screen', async () => {
    await start('/', { accountType: 'custody', user: custodyUser, unlocked: false });
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(screen).toHavePathname('/lock');
    // Home is drawn but its effect hasn't run: that is the hidden Activity at work, and it keeps
    // reads that start from effects from going out.
    expect(mockMounted).toContain('home');
    expect(mockMounted).not.toContain('home-effects');
    expect(called()).toEqual([]);
  });

  it.each([
    ['locked', { unlocked: false }, '/lock'],
    ['signed in without a PIN', { hasPin: false }, '/setup-pin'],
    ['signed out', { jwt: null, user: null }, '/login'],
  ] as const)('do not go out while %s', async (_, auth, path) => {
    await start('/', { accountType: 'custody', user: custodyUser, ...auth });
    expect(screen).toHavePathname(path);
    expect(called()).toEqual([]);
    // The start route is not let through before the gate's first redirect, not even once.
    expect(mockMounted).not.toContain('home-effects');
  });

  it('stay hidden and inert behind the lock screen until it has left, also once the PIN is right', async () => {
    await start('/', { accountType: 'custody', user: custodyUser, unlocked: false });
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(screen).toHavePathname('/lock');
    expect(mockMounted).toContain('home');

    // The right PIN: unlocked, and the lock screen still shown until Home's reads are answered.
    changeSession({ unlocked: true });
    expect(screen).toHavePathname('/lock');
    // Unlocking isn't enough to reveal the tabs: TabsLayout also wants the lock screen gone, so
    // Home's effects wait though unlocked is true.
    expect(mockMounted).not.toContain('home-effects');
    expect(screen.getByTestId('lock-screen')).toBeVisible();
    await act(async () => {
      jest.advanceTimersByTime(49);
    });
    expect(screen).toHavePathname('/lock');
    expect(mockMounted).not.toContain('home-effects');

    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen).toHavePathname('/');
    expect(mockMounted).toContain('home-effects');
  });
});

describe('fonts', () => {
  // mockFonts outlives a test, and a pair left at [false, null] would leave later tests with an
  // empty screen.
  afterEach(() => {
    mockFonts = [true, null];
  });

  it('renders nothing while the fonts load', async () => {
    mockFonts = [false, null];
    // A loading session would show the gate's spinner, were anything drawn.
    await start('/register', { loading: true, jwt: null });
    expect(screen.queryByTestId('gate-loading')).toBeNull();
  });

  it('starts with the system fonts when the fonts fail to load', async () => {
    mockFonts = [false, new Error('font file missing')];
    await start('/', { jwt: null, hasPin: false, unlocked: false, user: null });
    expect(screen).toHavePathname('/login');
  });
});

describe('tab bar', () => {
  beforeEach(() => start('/', {}));

  it('shows Home, Wallet, the assistant button, Own and Profile, and nothing for hidden tabs', async () => {
    for (const [id, label] of [
      ['tab-home', 'Home'],
      ['tab-wallet', 'Wallet'],
      ['tab-own', 'Own'],
      ['tab-profile', 'Profile'],
    ]) {
      expect(within(screen.getByTestId(id)).getByText(label)).toBeTruthy();
    }
    expect(screen.getByLabelText('AI assistant')).toBeTruthy();
    // Home's own quick actions carry these words too; only the tab bar must not.
    const home = screen.queryByTestId('screen-home');
    // Climbs the parents: true once it meets Home, false at the top of the tree. When Home isn't
    // found nothing is excused, so the check gets stricter, not looser.
    const onHome = (node: ReactTestInstance | null): boolean =>
      node === null || home === null ? false : node === home || onHome(node.parent);
    for (const hidden of ['swap', 'send', 'vesting', 'invest']) {
      const outside = screen
        .queryAllByText(new RegExp(`^${hidden}$`, 'i'))
        .filter((n) => !onHome(n));
      expect(outside).toEqual([]);
    }
  });

  it('opens the assistant from the round button', async () => {
    fireEvent.press(screen.getByLabelText('AI assistant'));
    // The assistant's screen loads on first use: wait until it is in.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(screen).toHavePathname('/ai');
    expect(screen.getByTestId('screen-ai')).toBeTruthy();
  });

  it('reaches the hidden portfolio route by address', async () => {
    await start('/invest/portfolio', {});
    expect(screen).toHavePathname('/invest/portfolio');
    expect(screen.getByTestId('screen-portfolio')).toBeTruthy();
  });
});
