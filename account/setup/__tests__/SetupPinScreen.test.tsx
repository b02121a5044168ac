/*
 * Drives the PIN screen by pressing its keypad and checks the titles, the messages, the stored PIN
 * and the navigation. The PIN store, router, session and haptics are mocked, while the step logic
 * of `pinSetupFlow` runs for real. Each test renders through `renderSetup`, which fixes the
 * route's mode first, and then feeds whole PINs through `enterPin`. That helper relies on the fake
 * timers installed before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { hasPin, setPin, verifyPin } from '@/account/pinStore';
import { notifyError } from '@/platform/haptics';

import { SetupPinScreen } from '../SetupPinScreen';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer only to outer variables named this way.
 */
const mockRouter = {
  replace: jest.fn(),
  push: jest.fn(),
  back: jest.fn(),
  dismiss: jest.fn(),
  canDismiss: jest.fn(() => true),
};
const mockAuth = { markPinSet: jest.fn() };
/**
 * Read by the mocked hook at each render, so it has to be assigned before the screen is rendered.
 */
let mockParams: { mode?: string } = {};

jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}));
// The hooks return one shared object, so `markPinSet` keeps its identity between renders and the
// screen's callbacks are not rebuilt because of it.
jest.mock('@/account/AuthProvider', () => ({
  useAuth: () => mockAuth,
  useSession: () => mockAuth,
  useSessionActions: () => mockAuth,
}));
jest.mock('@/account/pinStore', () => ({
  verifyPin: jest.fn(),
  setPin: jest.fn(),
  hasPin: jest.fn(),
}));
jest.mock('@/platform/haptics', () => ({ notifyError: jest.fn() }));

const CURRENT = '112233';

async function renderSetup(mode?: string) {
  mockParams = mode ? { mode } : {};
  render(<SetupPinScreen />);
  // Lets the `hasPin` promise settle, so that in change mode the step is final before the first
  // digit.
  await act(async () => {});
}

/**
 * Presses one key per digit, then moves the fake clock by 80 ms inside an async `act`, so timers
 * due by then fire and the promises behind them settle before the test looks at the screen.
 */
async function enterPin(pin: string) {
  for (const digit of pin) fireEvent.press(screen.getByTestId(`setup-pin-pad-key-${digit}`));
  await act(async () => {
    jest.advanceTimersByTime(80);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, which is why the defaults are set afresh
  // below: `CURRENT` is the right PIN, one is stored, and saving and vibrating succeed.
  jest.clearAllMocks();
  jest.mocked(verifyPin).mockImplementation(async (pin) => pin === CURRENT);
  jest.mocked(setPin).mockResolvedValue(undefined);
  jest.mocked(hasPin).mockResolvedValue(true);
  jest.mocked(notifyError).mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('first-time setup', () => {
  it('creates and confirms the PIN, then offers biometrics', async () => {
    await renderSetup();
    expect(screen.getByText('Create a 6-digit PIN')).toBeTruthy();
    expect(screen.getByText("You'll use this code to unlock the app.")).toBeTruthy();
    // The store is asked for an existing PIN only in change mode.
    expect(hasPin).not.toHaveBeenCalled();

    await enterPin('908172');
    expect(screen.getByText('Repeat your PIN')).toBeTruthy();
    // One entry is not enough to save; it is merely remembered for the comparison.
    expect(setPin).not.toHaveBeenCalled();

    await enterPin('908172');
    expect(setPin).toHaveBeenCalledWith('908172');
    expect(mockAuth.markPinSet).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).toHaveBeenCalledWith('/(auth)/setup-biometric');
  });

  // 111111 moves to "confirm", 222222 differs and resets the step with an empty first PIN.
  it('a mismatch goes back to "create" and forgets the first PIN', async () => {
    await renderSetup();
    await enterPin('111111');
    await enterPin('222222');
    expect(screen.getByText("PINs don't match. Try again.")).toBeTruthy();
    expect(screen.getByText('Create a 6-digit PIN')).toBeTruthy();
    expect(notifyError).toHaveBeenCalledTimes(1);

    // The first PIN is gone: repeating the second one now completes a fresh pair.
    await enterPin('222222');
    // If 111111 were still remembered, this pair would not have ended in exactly one save.
    await enterPin('222222');
    expect(setPin).toHaveBeenCalledWith('222222');
    expect(setPin).toHaveBeenCalledTimes(1);
  });

  // The rejection must neither surface as an error nor hold back the mismatch message.
  it('ignores a failing haptic', async () => {
    jest.mocked(notifyError).mockRejectedValue(new Error('no vibrator'));
    await renderSetup();
    await enterPin('111111');
    await enterPin('222222');
    expect(screen.getByText("PINs don't match. Try again.")).toBeTruthy();
  });

  // The first row has a message of 90 characters, of which 80 are shown; the second has an empty
  // message and gets the fallback text. The store fails just once, so the later entry can succeed.
  it.each([
    ['its message, cut to 80 characters', new Error('k'.repeat(90)), 'k'.repeat(80)],
    ['a fallback when it has none', new Error(''), 'PIN operation failed'],
  ])('a save failure shows %s and keeps the step', async (_name, failure, reason) => {
    jest.mocked(setPin).mockRejectedValueOnce(failure);
    await renderSetup();
    await enterPin('333333');
    await enterPin('333333');
    expect(screen.getByText(`Couldn't save PIN. ${reason}. Try again.`)).toBeTruthy();
    expect(screen.getByText('Repeat your PIN')).toBeTruthy();
    expect(mockAuth.markPinSet).not.toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();

    // One entry is enough now: the failed save kept both "confirm" and the remembered 333333.
    await enterPin('333333');
    expect(mockRouter.replace).toHaveBeenCalledWith('/(auth)/setup-biometric');
  });
});

describe('change mode', () => {
  it('asks for the current PIN first, without a limit, and goes back to the tabs', async () => {
    await renderSetup('change');
    expect(screen.getByText('Enter current PIN')).toBeTruthy();

    // Six wrong entries in a row each vibrate and stay at the same step, and the correct PIN is
    // still accepted afterwards.
    for (let i = 0; i < 6; i++) await enterPin('000000');
    expect(screen.getByText('Wrong PIN')).toBeTruthy();
    expect(notifyError).toHaveBeenCalledTimes(6);
    expect(screen.getByText('Enter current PIN')).toBeTruthy();

    await enterPin(CURRENT);
    expect(screen.getByText('Create a 6-digit PIN')).toBeTruthy();
    await enterPin('445566');
    await enterPin('445566');
    expect(setPin).toHaveBeenCalledWith('445566');
    expect(mockAuth.markPinSet).toHaveBeenCalled();
    // With routes to dismiss, the screen is taken off the stack; a replace would put a second set
    // of tabs on top.
    expect(mockRouter.dismiss).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('opened by its address, with nothing beneath, replaces itself with the tabs', async () => {
    // Applies to a single call, so later tests get the default of true again.
    mockRouter.canDismiss.mockReturnValueOnce(false);
    await renderSetup('change');
    await enterPin(CURRENT);
    await enterPin('445566');
    await enterPin('445566');
    expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)');
    expect(mockRouter.dismiss).not.toHaveBeenCalled();
  });

  it('starts at "create" when no PIN is stored', async () => {
    jest.mocked(hasPin).mockResolvedValue(false);
    await renderSetup('change');
    expect(screen.getByText('Create a 6-digit PIN')).toBeTruthy();
  });

  // A check that throws is not a wrong PIN: the reason is shown and the member stays at the
  // current step.
  it('a failing check of the current PIN keeps the step', async () => {
    jest.mocked(verifyPin).mockRejectedValueOnce(new Error('keystore busy'));
    await renderSetup('change');
    await enterPin(CURRENT);
    expect(screen.getByText("Couldn't save PIN. keystore busy. Try again.")).toBeTruthy();
    expect(screen.getByText('Enter current PIN')).toBeTruthy();
  });

  // Only the exact value 'change' asks for the current PIN.
  it('treats any other mode as first-time setup', async () => {
    await renderSetup('other');
    expect(screen.getByText('Create a 6-digit PIN')).toBeTruthy();
  });
});
