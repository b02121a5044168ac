/*
 * Drives the rendered lock screen through its keypad, biometric prompt and sign-out alerts, with
 * the router, session, PIN check, biometrics and storage mocked. A test that needs stored attempts
 * or biometrics sets them up before renderLock, since the checks on mount read both. Keys go
 * through pressKey or enterPin, and alerts are read back from the recorded showAlert calls because
 * no real dialog opens. Timers are fake, so the 80 ms before a full entry is checked and the 50 ms
 * before navigation pass only when a test advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { isBiometricEnabled, verifyPin } from '@/account/pinStore';
import type { AlertButton } from '@/platform/alert';
import { showAlert } from '@/platform/alert';
import { authenticate, hasHardware, isEnrolled, supportedKinds } from '@/platform/biometrics';

import { LockScreen } from '../LockScreen';

/**
 * The names must start with `mock`: Jest lifts the jest.mock calls above the imports and rejects
 * factories that use other outer variables. The factories read these objects only when a hook is
 * called, by which time they are set.
 */
const mockRouter = { replace: jest.fn(), push: jest.fn(), back: jest.fn() };
const mockAuth = { unlock: jest.fn(), signOut: jest.fn() };

jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
// All three hooks return the same object, so an assertion on unlock or signOut holds whichever
// hook the screen takes them from.
jest.mock('@/account/AuthProvider', () => ({
  useAuth: () => mockAuth,
  useSession: () => mockAuth,
  useSessionActions: () => mockAuth,
}));
jest.mock('@/account/pinStore', () => ({ verifyPin: jest.fn(), isBiometricEnabled: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/biometrics', () => ({
  hasHardware: jest.fn(),
  isEnrolled: jest.fn(),
  supportedKinds: jest.fn(),
  authenticate: jest.fn(),
}));
jest.mock('@/platform/haptics', () => ({ notifyError: jest.fn(async () => {}) }));
jest.mock('@/services/storage', () => jest.requireActual('@/test/fakeStorage').fakeStorageModule());

/**
 * The Map behind the fake storage. Tests write to it to play an earlier run of the app and read it
 * to see what was persisted.
 */
const store: Map<string, string> = jest.requireMock('@/services/storage').__store;
const CORRECT = '246810';
const WRONG = '111111';

type Bio = { enabled: boolean; hardware: boolean; enrolled: boolean; kinds: string[] };
/**
 * Hardware and enrolment are present, so the `enabled` switch alone keeps the prompt from opening.
 */
const NO_BIO: Bio = { enabled: false, hardware: true, enrolled: true, kinds: ['finger'] };

function setBiometrics({ enabled, hardware, enrolled, kinds }: Bio) {
  jest.mocked(isBiometricEnabled).mockResolvedValue(enabled);
  jest.mocked(hasHardware).mockResolvedValue(hardware);
  jest.mocked(isEnrolled).mockResolvedValue(enrolled);
  // The cast lets the tests pass plain string arrays where the mock expects BiometricKind values.
  jest.mocked(supportedKinds).mockResolvedValue(kinds as never);
}

async function renderLock() {
  const view = render(<LockScreen />);
  // Let the mount's checks (stored count, biometric switch) settle.
  await act(async () => {});
  return view;
}

function pressKey(key: string) {
  fireEvent.press(screen.getByTestId(`lock-pad-key-${key}`));
}

async function enterPin(pin: string) {
  for (const digit of pin) pressKey(digit);
  // Reaches the end of the delay after the sixth digit, then lets the promises of the PIN check
  // settle; a synchronous act would return before the outcome is on screen.
  await act(async () => {
    jest.advanceTimersByTime(80);
  });
}

/**
 * Needs at least one alert since the mocks were last cleared: with no recorded call there is
 * nothing to destructure and this throws.
 */
function lastAlert() {
  const calls = jest.mocked(showAlert).mock.calls;
  const [title, message, buttons] = calls[calls.length - 1];
  return { title, message, buttons: buttons as AlertButton[] };
}

/**
 * Runs the handler the screen passed for that button. An unknown label throws, so a renamed button
 * fails the test at this point; a button without onPress, such as Cancel, does nothing.
 */
function pressAlertButton(text: string) {
  const button = lastAlert().buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button "${text}"`);
  button.onPress?.();
}

beforeEach(() => {
  jest.useFakeTimers();
  // Drops recorded calls but keeps implementations, so answers changed by an earlier test, such as
  // a rejecting signOut, have to be overwritten by the defaults below.
  jest.clearAllMocks();
  store.clear();
  jest.mocked(verifyPin).mockImplementation(async (pin) => pin === CORRECT);
  jest.mocked(authenticate).mockResolvedValue({ success: false, error: 'user_cancel' });
  mockAuth.signOut.mockResolvedValue(undefined);
  setBiometrics(NO_BIO);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('PIN entry', () => {
  it('counts wrong PINs down and clears the message on the next key', async () => {
    await renderLock();
    await enterPin(WRONG);
    expect(screen.getByTestId('lock-error')).toHaveTextContent('Wrong PIN (4 attempts left)');
    // Five guesses are allowed, so one wrong PIN leaves 5 - 1 = 4 and a second leaves 3. The
    // second entry also shows that a wrong PIN empties the keypad, since a full entry takes no
    // more digits.
    await enterPin(WRONG);
    expect(screen.getByTestId('lock-error')).toHaveTextContent('Wrong PIN (3 attempts left)');
    pressKey('5');
    expect(screen.queryByTestId('lock-error')).toBeNull();
    expect(mockAuth.unlock).not.toHaveBeenCalled();
  });

  it('keeps the count when the screen is shown again', async () => {
    const first = await renderLock();
    await enterPin(WRONG);
    await enterPin(WRONG);
    first.unmount();

    // Two wrong PINs before the unmount and one after it make three, hence 5 - 3 = 2. A count held
    // only in component state would start over and show 4.
    await renderLock();
    await enterPin(WRONG);
    expect(screen.getByTestId('lock-error')).toHaveTextContent('Wrong PIN (2 attempts left)');
  });

  it('signs out through the "Too many attempts" alert on the fifth wrong PIN in total', async () => {
    store.set('pin_attempts', '3');
    const first = await renderLock();
    await enterPin(WRONG);
    expect(screen.getByTestId('lock-error')).toHaveTextContent('Wrong PIN (1 attempts left)');
    first.unmount();

    await renderLock();
    await enterPin(WRONG);
    expect(lastAlert()).toMatchObject({
      title: 'Too many attempts',
      message: 'You have been signed out for security.',
      buttons: [{ text: 'OK' }],
    });
    // The sign-out hangs on the OK button, not on the alert appearing.
    expect(mockAuth.signOut).not.toHaveBeenCalled();
    pressAlertButton('OK');
    expect(mockAuth.signOut).toHaveBeenCalledTimes(1);
  });

  it('shows the alert at once and opens no prompt when the guesses were used up before', async () => {
    store.set('pin_attempts', '5');
    // With biometrics fully usable, the missing prompt can only come from the used-up count.
    setBiometrics({ enabled: true, hardware: true, enrolled: true, kinds: ['face'] });
    await renderLock();
    expect(lastAlert().title).toBe('Too many attempts');
    expect(authenticate).not.toHaveBeenCalled();

    // Even the right PIN is refused, because checkPin compares the stored 5 with the limit before
    // it asks verifyPin.
    await enterPin(CORRECT);
    expect(mockAuth.unlock).not.toHaveBeenCalled();
  });

  it('unlocks on the correct PIN, resets the count and leaves for the tabs 50 ms later', async () => {
    store.set('pin_attempts', '2');
    await renderLock();
    await enterPin(CORRECT);
    expect(mockAuth.unlock).toHaveBeenCalledTimes(1);
    expect(store.has('pin_attempts')).toBe(false);
    // enterPin moved the clock by 80 ms, enough for the check and the unlock; the move to the tabs
    // waits on a further timer.
    expect(mockRouter.replace).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(50));
    expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)');
  });

  it('waits 80 ms after the sixth digit and ignores a seventh', async () => {
    await renderLock();
    for (const digit of CORRECT) pressKey(digit);
    // A full entry takes neither digits nor delete, so the check below still gets exactly the
    // first six digits.
    pressKey('9');
    pressKey('delete');
    // One millisecond short of the delay, so the check must still be pending; the last millisecond
    // below fires it.
    act(() => jest.advanceTimersByTime(79));
    expect(verifyPin).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(verifyPin).toHaveBeenCalledTimes(1);
    expect(verifyPin).toHaveBeenCalledWith(CORRECT);
    expect(mockAuth.unlock).toHaveBeenCalled();
  });

  it('delete removes the last digit', async () => {
    await renderLock();
    for (const digit of '24681') pressKey(digit);
    pressKey('delete');
    // 24681 without its last digit is 2468, and 00 completes it to 246800. Had delete done
    // nothing, the first 0 would have completed 246810.
    await enterPin('00');
    expect(verifyPin).toHaveBeenCalledWith('246800');
  });

  it('reports a failing check, cut to 80 characters, without counting it', async () => {
    // The text is 20 characters long, so six repeats make 120 and the cut at 80 keeps exactly
    // four.
    jest.mocked(verifyPin).mockRejectedValueOnce(new Error('digest unavailable: '.repeat(6)));
    await renderLock();
    await enterPin(WRONG);
    const reason = 'digest unavailable: '.repeat(6).slice(0, 80);
    expect(screen.getByTestId('lock-error').props.children).toBe(
      `Couldn't verify PIN. ${reason}. Try again or Sign out.`,
    );
    expect(store.has('pin_attempts')).toBe(false);

    // The rejection applied to one call only, and it was not counted, so this is the first wrong
    // PIN and leaves 4.
    await enterPin(WRONG);
    expect(screen.getByTestId('lock-error')).toHaveTextContent('Wrong PIN (4 attempts left)');
  });
});

describe('biometric unlock', () => {
  it('prompts by itself on mount and unlocks on success', async () => {
    setBiometrics({ enabled: true, hardware: true, enrolled: true, kinds: ['face', 'finger'] });
    jest.mocked(authenticate).mockResolvedValue({ success: true });
    await renderLock();
    expect(authenticate).toHaveBeenCalledWith({
      promptMessage: 'Unlock Quorvel',
      cancelLabel: 'Use PIN',
      disableDeviceFallback: true,
    });
    expect(mockAuth.unlock).toHaveBeenCalledTimes(1);
    expect(screen.getByText('FACE')).toBeTruthy();
  });

  // A null label means that neither key text appears and no prompt opens; those three rows each
  // fail a different check. Iris is usable but has no label of its own, so the key falls back to
  // BIO.
  it.each([
    ['switched off', NO_BIO, null],
    ['none enrolled', { enabled: true, hardware: true, enrolled: false, kinds: ['face'] }, null],
    ['no hardware', { enabled: true, hardware: false, enrolled: true, kinds: ['face'] }, null],
    ['fingerprint', { enabled: true, hardware: true, enrolled: true, kinds: ['finger'] }, 'BIO'],
    ['iris only', { enabled: true, hardware: true, enrolled: true, kinds: ['iris'] }, 'BIO'],
  ])('%s: key %p', async (_name, bio, label) => {
    setBiometrics(bio);
    await renderLock();
    if (label) {
      expect(screen.getByText(label)).toBeTruthy();
      expect(authenticate).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.queryByText('FACE')).toBeNull();
      expect(screen.queryByText('BIO')).toBeNull();
      expect(authenticate).not.toHaveBeenCalled();
    }
  });

  it('a cancelled prompt leaves the keypad, and the key prompts again', async () => {
    setBiometrics({ enabled: true, hardware: true, enrolled: true, kinds: ['finger'] });
    await renderLock();
    // The default answer is user_cancel, so the prompt opened on mount ends without unlocking.
    expect(mockAuth.unlock).not.toHaveBeenCalled();

    jest.mocked(authenticate).mockResolvedValueOnce({ success: true });
    fireEvent.press(screen.getByTestId('lock-pad-key-biometric'));
    await act(async () => {});
    // One prompt came from the mount and one from the key.
    expect(authenticate).toHaveBeenCalledTimes(2);
    expect(mockAuth.unlock).toHaveBeenCalledTimes(1);
  });

  it('the key does not unlock once the fifth wrong PIN has been entered', async () => {
    setBiometrics({ enabled: true, hardware: true, enrolled: true, kinds: ['finger'] });
    store.set('pin_attempts', '4');
    await renderLock();
    await enterPin(WRONG);
    expect(lastAlert().title).toBe('Too many attempts');
    // Forgets the prompt opened on mount and makes the next one succeed, so a prompt that did open
    // would unlock and fail the test.
    jest.mocked(authenticate).mockClear().mockResolvedValue({ success: true });
    // Cleared so that the alert read at the end must be a new one raised by the key press.
    jest.mocked(showAlert).mockClear();

    fireEvent.press(screen.getByTestId('lock-pad-key-biometric'));
    await act(async () => {});
    expect(authenticate).not.toHaveBeenCalled();
    expect(mockAuth.unlock).not.toHaveBeenCalled();
    expect(lastAlert().title).toBe('Too many attempts');
  });

  it('a failing biometric service leaves the PIN as the way in', async () => {
    setBiometrics({ enabled: true, hardware: true, enrolled: true, kinds: ['finger'] });
    // promptBiometricUnlock turns the rejection into false, the same result as a cancelled prompt.
    jest.mocked(authenticate).mockRejectedValue(new Error('sensor error'));
    await renderLock();
    await enterPin(CORRECT);
    expect(mockAuth.unlock).toHaveBeenCalledTimes(1);
  });
});

describe('"Forgot PIN?"', () => {
  // The outer beforeEach runs first, so the screen renders with an empty store and default mocks,
  // and each test here starts with the alert already raised.
  beforeEach(async () => {
    await renderLock();
    fireEvent.press(screen.getByTestId('lock-forgot'));
  });

  it('asks first', () => {
    // Comparing Cancel with a plain object also proves that it carries no handler; the Sign out
    // handler is a function, so objectContaining leaves it out of the comparison.
    expect(lastAlert()).toEqual({
      title: 'Forgot PIN?',
      message: 'You will be signed out and need to log in again.',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        expect.objectContaining({ text: 'Sign out', style: 'destructive' }),
      ],
    });
  });

  it('Cancel changes nothing', () => {
    pressAlertButton('Cancel');
    expect(mockAuth.signOut).not.toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('Sign out waits for the sign-out, then shows login', async () => {
    let finish: () => void = () => {};
    // Keeps the sign-out open until the test calls finish. The promise executor runs at once, so
    // finish already holds the real resolve before the button is pressed.
    mockAuth.signOut.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    pressAlertButton('Sign out');
    await act(async () => {});
    expect(mockRouter.replace).not.toHaveBeenCalled();
    await act(async () => finish());
    expect(mockRouter.replace).toHaveBeenCalledWith('/(auth)/login');
  });

  it('a failed sign-out stays on the lock screen and says so', async () => {
    mockAuth.signOut.mockRejectedValue(new Error('network down'));
    pressAlertButton('Sign out');
    await act(async () => {});
    expect(mockRouter.replace).not.toHaveBeenCalled();
    // The newest alert is now the second one, and its message is the error's own text, short
    // enough to escape the cut at 80 characters.
    expect(lastAlert()).toMatchObject({ title: "Couldn't sign out", message: 'network down' });
  });
});
