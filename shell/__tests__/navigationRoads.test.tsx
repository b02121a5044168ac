/*
 * Drives the route table under a mocked session and checks where two round trips end: changing the
 * PIN from Profile, and going from registration to sign-in. The path alone proves little, since
 * pushing a screen that should have been returned to shows the right address over a second copy.
 * The tests therefore also count the mounted screens and ask the router whether there is anything
 * to go back to.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import type { AuthContextValue } from '@/account/types';
import { fakeAuth } from '@/test/renderWithProviders';

/**
 * Read when a hook is called, not when the mock factory runs, so start can set it before each
 * render. The mock prefix is what lets Jest's hoisted factories refer to it.
 */
let mockAuth: AuthContextValue;

jest.mock('@/account/AuthProvider', () => ({
  AuthProvider: ({ children }: { children: React.ReactNode }) => children,
  useAuth: () => mockAuth,
  useSession: () => mockAuth,
  useSessionActions: () => mockAuth,
}));
jest.mock('expo-font', () => ({ useFonts: () => [true, null], isLoaded: () => true }));
jest.mock('@/platform/biometrics');
jest.mock('@/platform/googleAuth', () => ({
  useGoogleIdTokenRequest: () => [null, null, jest.fn()],
}));
jest.mock('@/wallet/home/HomeScreen', () => ({ HomeScreen: () => null }));
jest.mock('@/account/pinStore', () => ({
  ...jest.requireActual('@/account/pinStore'),
  verifyPin: jest.fn(async (pin: string) => pin === '112233'),
  setPin: jest.fn(async () => {}),
  hasPin: jest.fn(async () => true),
}));

/**
 * Only the timers waiting now are run; ones they schedule stay pending, so a repeating timer can't
 * loop for ever. The async act also flushes promises and the updates they cause.
 */
async function settle() {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

async function start(url: string, auth: Partial<AuthContextValue>) {
  mockAuth = fakeAuth(auth);
  renderRouter('./routes', { initialUrl: url });
  await settle();
}

/** A press as the toolkit delivers it, with the event a link's own handler may stop. */
function pressLink(testID: string) {
  const event = {
    defaultPrevented: false,
    preventDefault() {
      event.defaultPrevented = true;
    },
  };
  fireEvent.press(screen.getByTestId(testID), event);
}

async function enterPin(pin: string) {
  for (const digit of pin) fireEvent.press(screen.getByTestId(`setup-pin-pad-key-${digit}`));
  await act(async () => {
    jest.advanceTimersByTime(80);
  });
  await settle();
}

describe('changing the PIN from Profile', () => {
  it('ends back on the tabs it was opened over, with one tab bar and nothing to go back to', async () => {
    await start('/profile', {});
    await screen.findByTestId('profile-change-pin');
    fireEvent.press(screen.getByTestId('profile-change-pin'));
    await settle();
    expect(screen).toHavePathname('/setup-pin');

    // The mocked verifyPin accepts 112233 alone, so that is the current PIN; 445566 is then
    // entered as the new one, twice.
    await enterPin('112233');
    await enterPin('445566');
    await enterPin('445566');
    expect(screen).toHavePathname('/profile');
    expect(screen.queryAllByTestId('setup-pin-screen')).toHaveLength(0);
    expect(screen.getAllByTestId('tab-profile')).toHaveLength(1);
    expect(screen.getAllByTestId('profile-change-pin')).toHaveLength(1);
    expect(router.canGoBack()).toBe(false);
  });
});

describe('"Sign in" on registration', () => {
  const signedOut = { jwt: null, hasPin: false, unlocked: false, user: null };

  /** One sign-in screen, no registration left beneath, nothing to go back to. */
  function expectOnlySignIn() {
    expect(screen).toHavePathname('/login');
    expect(screen.getAllByTestId('login-submit')).toHaveLength(1);
    expect(screen.queryAllByTestId('register-submit')).toHaveLength(0);
    // A pushed sign-in would also show /login, but registration would remain under it and this
    // would be true.
    expect(router.canGoBack()).toBe(false);
  }

  it('goes back to the sign-in screen registration was opened from', async () => {
    await start('/login', signedOut);
    fireEvent.press(screen.getByTestId('login-register-link'));
    await settle();
    expect(screen).toHavePathname('/register');

    pressLink('register-login-link');
    await settle();
    expectOnlySignIn();
  });

  it('opened by its address, is replaced by sign-in', async () => {
    await start('/register', signedOut);
    pressLink('register-login-link');
    await settle();
    expectOnlySignIn();
  });
});
