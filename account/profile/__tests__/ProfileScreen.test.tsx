/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { isBiometricEnabled, setBiometricEnabled } from '@/account/pinStore';
import { isPushEnabled, registerForPush, unregisterPush } from '@/account/push/pushService';
import type { User } from '@/account/types';
import { router } from '@/account/auth/testing/routerMock';
import { showAlert } from '@/platform/alert';
import { writeClipboardText } from '@/platform/clipboard';
import { api } from '@/services/api';
import { fakeAuth, renderWithProviders } from '@/test/renderWithProviders';

import { ProfileScreen } from '../ProfileScreen';

// Jest hoists these mocks above the imports, so a factory has to fetch its helpers with `require`
// instead of using an imported name.
jest.mock('expo-router', () => require('@/account/auth/testing/routerMock').expoRouterMock());
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/clipboard', () => ({ writeClipboardText: jest.fn() }));
jest.mock('@/platform/haptics', () => ({ impactLight: jest.fn() }));
jest.mock('@/platform/inAppBrowser', () => ({ openInAppBrowser: jest.fn() }));
// `clearAllMocks` wipes recorded calls but keeps implementations, so the resolving default given
// here lasts through the file; the read without a default gets one in `beforeEach`.
jest.mock('@/account/pinStore', () => ({
  isBiometricEnabled: jest.fn(),
  setBiometricEnabled: jest.fn(async () => undefined),
}));
jest.mock('@/account/push/pushService', () => ({
  pushAvailable: true,
  isPushEnabled: jest.fn(),
  registerForPush: jest.fn(),
  unregisterPush: jest.fn(async () => undefined),
}));
// The mock prints its `variant`, which lets a test read from the text how the settings card asked
// for the row.
jest.mock('@/wallet/link/ConnectWalletButton', () => {
  const { Text } = require('react-native');
  return {
    ConnectWalletButton: ({ variant }: { variant?: string }) => (
      <Text testID="profile-wallet-row">{variant}</Text>
    ),
  };
});
jest.mock('@/services/api', () => ({
  API_URL: 'http://service.test',
  api: { custodyGetSecret: jest.fn() },
}));

/**
 * Longer than the 32-bullet cap, so the mask tests can tell a capped mask from one bullet per
 * character.
 */
const SECRET = 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXPJBSWY3DP'; // 40 characters

/**
 * Hands back the fake session so that a test can check the actions called on it, or make one fail
 * after mounting.
 */
function renderProfile(overrides: Parameters<typeof fakeAuth>[0] = {}) {
  const auth = fakeAuth(overrides);
  renderWithProviders(<ProfileScreen />, { auth });
  return auth;
}

/**
 * An empty async `act` lets settled promises and the state updates behind them land: the reads at
 * mount, and later the guarded work of a press. It does not move fake timers.
 */
async function settle() {
  await act(async () => {});
}

function switchOf(rowId: string) {
  return screen.getByTestId(`${rowId}-switch`);
}

/**
 * Sets the type on the session as well as on the user, because the screen reads the session's one.
 * Fields passed in are spread last and win over the defaults.
 */
const custody = (user: Partial<User> = {}) => ({
  accountType: 'custody' as const,
  user: {
    email: 'grace@example.com',
    name: 'Grace Hopper',
    accountType: 'custody' as const,
    ...user,
  },
});

beforeEach(() => {
  jest.clearAllMocks();
  // Set again before each test, since a `true` stubbed in one test would otherwise carry over to
  // the next.
  jest.mocked(isPushEnabled).mockResolvedValue(false);
  jest.mocked(isBiometricEnabled).mockResolvedValue(false);
});

describe('identity', () => {
  it.each([
    ['no user yet', null, '?', 'User', '—'],
    ['a user without a name', { email: 'pilot@example.com' }, 'P', 'pilot', 'pilot@example.com'],
    [
      'a name with blanks around',
      { email: 'a@b.c', name: '  Ada King ' },
      'AK',
      'Ada King',
      'a@b.c',
    ],
    ['an e-mail without an at sign', { email: 'localonly' }, 'L', 'localonly', 'localonly'],
  ])('%s', async (_why, user, initials, name, email) => {
    renderProfile({ user });
    await settle();
    // The avatar is hidden from accessibility, so the query must ask for hidden elements.
    expect(
      screen.getByTestId('profile-initials', { includeHiddenElements: true }),
    ).toHaveTextContent(initials);
    expect(screen.getByTestId('profile-name')).toHaveTextContent(name);
    expect(screen.getByTestId('profile-email')).toHaveTextContent(email);
  });
});

describe('rows by account type', () => {
  it('a standard account without a referral code has no authenticator or referral card', async () => {
    renderProfile();
    await settle();
    expect(screen.queryByTestId('authenticator')).toBeNull();
    expect(screen.queryByTestId('profile-referral')).toBeNull();
  });

  it('a custody account shows the authenticator card and no wallet row', async () => {
    renderProfile(custody());
    await settle();
    expect(screen.getByTestId('authenticator')).toBeTruthy();
    expect(screen.queryByTestId('profile-wallet-row')).toBeNull();
  });

  it('a standard account has the wallet link as the first settings row', async () => {
    renderProfile();
    await settle();
    const card = within(screen.getByTestId('profile-settings'));
    expect(card.getByTestId('profile-wallet-row')).toHaveTextContent('row');
    // The anchored pattern matches two test IDs and leaves the other rows out; matches come in
    // tree order, so the array shows which row is drawn first.
    const order = card
      .getAllByTestId(/^profile-(wallet-row|row-referral)$/)
      .map((n) => n.props.testID);
    expect(order).toEqual(['profile-wallet-row', 'profile-row-referral']);
  });

  it.each([
    ['profile-row-referral', '/(tabs)/profile/referral'],
    ['profile-row-weather', '/(tabs)/profile/weather'],
    ['profile-change-pin', '/(auth)/setup-pin?mode=change'],
  ])('%s pushes %s', async (row, path) => {
    renderProfile();
    await settle();
    fireEvent.press(screen.getByTestId(row));
    expect(router.push).toHaveBeenCalledWith(path);
  });

  it('shows the referral card only with a code, and copies it with a confirmation', async () => {
    // Faked before rendering, so that the timer behind the confirmation is one the test can
    // advance.
    jest.useFakeTimers();
    try {
      renderProfile({ user: { email: 'a@b.c', referralCode: 'ADA2026' } });
      await settle();
      fireEvent.press(screen.getByTestId('profile-referral-copy'));
      await settle();
      expect(writeClipboardText).toHaveBeenCalledWith('ADA2026');
      expect(screen.getByText('Copied!')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1500));
      expect(screen.getByText('Copy')).toBeTruthy();
    } finally {
      // In `finally`, so a failed check does not leave fake timers on for the tests after it.
      jest.useRealTimers();
    }
  });

  it('refreshes the user on mount and reads both switches', async () => {
    jest.mocked(isPushEnabled).mockResolvedValue(true);
    jest.mocked(isBiometricEnabled).mockResolvedValue(true);
    const auth = renderProfile();
    await settle();
    expect(auth.refreshUser).toHaveBeenCalledTimes(1);
    expect(switchOf('profile-row-push').props.value).toBe(true);
    expect(switchOf('profile-row-biometric').props.value).toBe(true);
  });
});

describe('notifications switch', () => {
  it('on: registers and stays on', async () => {
    jest.mocked(registerForPush).mockResolvedValue('tok');
    renderProfile();
    await settle();
    fireEvent(switchOf('profile-row-push'), 'valueChange', true);
    await settle();
    expect(registerForPush).toHaveBeenCalledTimes(1);
    expect(switchOf('profile-row-push').props.value).toBe(true);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Both ways end with the switch off and the same title, but through different code: a null token
  // takes the fixed refusal text, a rejection the text built from the error. The stubs are wrapped
  // in functions so that each is set when its case runs; set while the table is built, the last
  // would apply to both.
  it.each([
    [
      'gives no token',
      () => jest.mocked(registerForPush).mockResolvedValue(null),
      'Allow notifications in system settings to enable push.',
    ],
    [
      'fails',
      () => jest.mocked(registerForPush).mockRejectedValue(new Error('Push token is required')),
      "Couldn't turn on notifications: Push token is required",
    ],
  ])('on, when the registration %s: back off with the alert', async (_why, arrange, message) => {
    arrange();
    renderProfile();
    await settle();
    fireEvent(switchOf('profile-row-push'), 'valueChange', true);
    await settle();
    expect(switchOf('profile-row-push').props.value).toBe(false);
    expect(showAlert).toHaveBeenCalledWith('Notifications disabled', message);
  });

  it('off: withdraws the registration', async () => {
    jest.mocked(isPushEnabled).mockResolvedValue(true);
    renderProfile();
    await settle();
    fireEvent(switchOf('profile-row-push'), 'valueChange', false);
    await settle();
    expect(unregisterPush).toHaveBeenCalledTimes(1);
    expect(switchOf('profile-row-push').props.value).toBe(false);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // The failure is caught inside `turnPushOff`, which puts the switch back on. If it reached the
  // catch of `togglePush`, the switch would end off under the title for a refused registration.
  it('off, when the stored token cannot be forgotten: back on with its own sentence', async () => {
    jest.mocked(isPushEnabled).mockResolvedValue(true);
    jest.mocked(unregisterPush).mockRejectedValueOnce(new Error('Storage is locked'));
    renderProfile();
    await settle();
    fireEvent(switchOf('profile-row-push'), 'valueChange', false);
    await settle();
    expect(switchOf('profile-row-push').props.value).toBe(true);
    expect(showAlert).toHaveBeenCalledWith(
      'Notifications still on',
      "Couldn't turn off notifications: Storage is locked",
    );
  });
});

describe('biometric switch', () => {
  it('stores the flag, tells the session, then shows the new position', async () => {
    const auth = renderProfile();
    await settle();
    fireEvent(switchOf('profile-row-biometric'), 'valueChange', true);
    await settle();
    expect(setBiometricEnabled).toHaveBeenCalledWith(true);
    expect(auth.setBiometric).toHaveBeenCalledWith(true);
    // `invocationCallOrder` numbers calls across all mocks, so a smaller number proves the flag
    // was stored before the session was told.
    expect(jest.mocked(setBiometricEnabled).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(auth.setBiometric).mock.invocationCallOrder[0],
    );
    expect(switchOf('profile-row-biometric').props.value).toBe(true);
  });

  // The hook moves this switch after the write, unlike the push switch, so a rejected write leaves
  // nothing to undo.
  it('keeps the old position when the flag cannot be stored', async () => {
    jest.mocked(setBiometricEnabled).mockRejectedValueOnce(new Error('storage locked'));
    const auth = renderProfile();
    await settle();
    fireEvent(switchOf('profile-row-biometric'), 'valueChange', true);
    await settle();
    expect(auth.setBiometric).not.toHaveBeenCalled();
    expect(switchOf('profile-row-biometric').props.value).toBe(false);
    expect(showAlert).toHaveBeenCalledWith("Couldn't change biometric login", 'storage locked');
  });
});

describe('authenticator card', () => {
  const secretLine = () => screen.getByTestId('authenticator-secret');
  const toggle = async () => {
    fireEvent.press(screen.getByTestId('authenticator-toggle'));
    await settle();
  };

  // Goes through show, hide and show again. With nothing held the mask has 32 bullets, and the
  // held 40 characters are capped to the same 32; the last press brings the secret back without a
  // second request.
  it('masks until shown, fetches once, and keeps the secret on hide', async () => {
    jest.mocked(api.custodyGetSecret).mockResolvedValue({ secret: SECRET });
    renderProfile(custody());
    await settle();
    expect(secretLine()).toHaveTextContent('•'.repeat(32));
    expect(api.custodyGetSecret).not.toHaveBeenCalled();
    await toggle();
    expect(secretLine()).toHaveTextContent(SECRET);
    expect(screen.getByText('Hide')).toBeTruthy();
    await toggle();
    expect(secretLine()).toHaveTextContent('•'.repeat(32));
    await toggle();
    expect(secretLine()).toHaveTextContent(SECRET);
    expect(api.custodyGetSecret).toHaveBeenCalledTimes(1);
  });

  // Shown, then hidden: six held characters give min(6, 32) = 6 bullets.
  it('masks a short held secret with one bullet per character', async () => {
    jest.mocked(api.custodyGetSecret).mockResolvedValue({ secret: 'ABCDEF' });
    renderProfile(custody());
    await settle();
    await toggle();
    await toggle();
    expect(secretLine()).toHaveTextContent('••••••');
  });

  // The presses show, hide and show. Nothing is held after the first answer, so the mask stays at
  // its full 32 and the third press makes the second request.
  it('an empty secret shows the mask with "Hide" and no "Copy"; "Show" then fetches again', async () => {
    jest.mocked(api.custodyGetSecret).mockResolvedValue({ secret: '' });
    renderProfile(custody());
    await settle();
    await toggle();
    expect(secretLine()).toHaveTextContent('•'.repeat(32));
    expect(screen.getByText('Hide')).toBeTruthy();
    expect(screen.queryByTestId('authenticator-copy')).toBeNull();
    await toggle();
    await toggle();
    expect(api.custodyGetSecret).toHaveBeenCalledTimes(2);
  });

  // An `Error` passes its own message on; a thrown string is replaced by the fallback text.
  it.each([
    ['a service error', new Error('Custody session expired'), 'Custody session expired'],
    ['a thrown text', 'boom', 'Failed to load secret'],
  ])('a failed fetch (%s) alerts and stays hidden', async (_why, failure, message) => {
    jest.mocked(api.custodyGetSecret).mockRejectedValue(failure);
    renderProfile(custody());
    await settle();
    await toggle();
    expect(showAlert).toHaveBeenCalledWith("Couldn't load secret", message);
    expect(screen.getByText('Show')).toBeTruthy();
  });

  // The second press comes at 1000 ms and the check at 1000 + 500 = 1500 ms. Had the second press
  // restarted the confirmation, "Copied!" would stay until 2500 ms.
  it('copies the shown secret and confirms for 1500 ms from the first press', async () => {
    jest.useFakeTimers();
    try {
      jest.mocked(api.custodyGetSecret).mockResolvedValue({ secret: SECRET });
      renderProfile(custody());
      await settle();
      await toggle();
      const copy = () => fireEvent.press(screen.getByTestId('authenticator-copy'));
      copy();
      await settle();
      await act(async () => jest.advanceTimersByTime(1000));
      copy();
      await settle();
      expect(writeClipboardText).toHaveBeenCalledWith(SECRET);
      await act(async () => jest.advanceTimersByTime(500));
      // Searched inside this card because the referral card uses the same "Copy" label.
      expect(within(screen.getByTestId('authenticator')).getByText('Copy')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('sign out', () => {
  it('asks first, and signs out only on "Sign out"', async () => {
    const auth = renderProfile();
    await settle();
    fireEvent.press(screen.getByTestId('profile-sign-out'));
    // `showAlert` is a mock, so no dialog opens; the test takes the buttons from the recorded call
    // and presses one by calling its `onPress`.
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect([title, message]).toEqual(['Sign out?', 'You will need to sign in again.']);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Sign out', 'destructive'],
    ]);
    expect(auth.signOut).not.toHaveBeenCalled();
    buttons?.[1].onPress?.();
    expect(auth.signOut).toHaveBeenCalledTimes(1);
  });

  it('a sign-out that fails says so and keeps the member on Profile', async () => {
    const auth = renderProfile();
    await settle();
    jest.mocked(auth.signOut).mockRejectedValueOnce(new Error('keystore busy'));
    fireEvent.press(screen.getByTestId('profile-sign-out'));
    // `onPress` returns nothing to wait for, so the async `act` gives the rejected sign-out time
    // to reach its catch.
    await act(async () => jest.mocked(showAlert).mock.calls[0][2]?.[1].onPress?.());
    // Call 0 is the question and call 1 the failure; the slice keeps title and message.
    expect(jest.mocked(showAlert).mock.calls[1]?.slice(0, 2)).toEqual([
      "Couldn't sign out",
      'keystore busy',
    ]);
    expect(screen.getByTestId('screen-profile')).toBeTruthy();
  });
});
