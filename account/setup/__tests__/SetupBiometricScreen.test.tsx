/*
 * Drives the biometric setup screen together with its real setup logic, while the router, session,
 * PIN store and device biometrics are mocked. Before each test the mocks describe a standard
 * account on a device with an enrolled face where everything succeeds, and a test overrides only
 * what it is about before rendering. Results are read from the texts on screen and from the calls
 * the mocks recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setBiometricEnabled } from '@/account/pinStore';
import { authenticate, hasHardware, isEnrolled, supportedKinds } from '@/platform/biometrics';
import type { BiometricKind } from '@/platform/biometrics';

import { SetupBiometricScreen } from '../SetupBiometricScreen';

/**
 * Jest hoists jest.mock above these constants and lets a factory refer to outside variables only
 * when their names start with mock. The factories wrap them in functions, so they are read at
 * render time, when they are already set.
 */
const mockRouter = { replace: jest.fn(), push: jest.fn(), back: jest.fn() };
/**
 * One object stands in for both the session and its actions, so a test sets accountType and checks
 * calls in the same place.
 */
const mockAuth = {
  accountType: 'standard' as 'standard' | 'custody',
  setBiometric: jest.fn(),
  unlock: jest.fn(),
  persistCustodyPassword: jest.fn(),
};

jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/account/AuthProvider', () => ({
  useAuth: () => mockAuth,
  useSession: () => mockAuth,
  useSessionActions: () => mockAuth,
}));
jest.mock('@/account/pinStore', () => ({ setBiometricEnabled: jest.fn() }));
jest.mock('@/platform/biometrics', () => ({
  hasHardware: jest.fn(),
  isEnrolled: jest.fn(),
  supportedKinds: jest.fn(),
  authenticate: jest.fn(),
}));

/**
 * Sets the three answers the probe waits for. The prompt is mocked separately, as it comes only
 * after Enable is pressed.
 */
function setDevice(hardware: boolean, enrolled: boolean, kinds: BiometricKind[]) {
  jest.mocked(hasHardware).mockResolvedValue(hardware);
  jest.mocked(isEnrolled).mockResolvedValue(enrolled);
  jest.mocked(supportedKinds).mockResolvedValue(kinds);
}

async function renderSetup() {
  render(<SetupBiometricScreen />);
  // The empty async act lets the probe's promises settle, so the screen is past its blank phase
  // before a test looks at it.
  await act(async () => {});
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // fireEvent does not wait for an async press handler; this lets its steps finish before the
  // assertions.
  await act(async () => {});
}

function expectFinished() {
  // An exact count also catches a handler that finishes twice.
  expect(mockAuth.unlock).toHaveBeenCalledTimes(1);
  expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)');
}

beforeEach(() => {
  // Clearing forgets calls but keeps mocked behaviour, so the defaults below must be set again;
  // otherwise a rejection from one test would leak into the next.
  jest.clearAllMocks();
  mockAuth.accountType = 'standard';
  mockAuth.persistCustodyPassword.mockResolvedValue(true);
  jest.mocked(setBiometricEnabled).mockResolvedValue(undefined);
  jest.mocked(authenticate).mockResolvedValue({ success: true });
  setDevice(true, true, ['face']);
});

describe('the offer', () => {
  // Face wins even when listed second, and finger with iris gives Fingerprint. An empty list falls
  // back to the general word Biometric, so the offer always has a name to show.
  it.each<[BiometricKind[], string, string]>([
    [['finger', 'face'], 'Face ID', '🪪'],
    [['finger', 'iris'], 'Fingerprint', '👆'],
    [['iris'], 'Iris', '👆'],
    [[], 'Biometric', '👆'],
  ])('kinds %p: "%s" with %s', async (kinds, label, icon) => {
    setDevice(true, true, kinds);
    await renderSetup();
    expect(screen.getByText(icon)).toBeTruthy();
    expect(screen.getByText(`Enable ${label}?`)).toBeTruthy();
    expect(
      screen.getByText(
        `Unlock Quorvel faster with ${label}. You can change this anytime in Profile.`,
      ),
    ).toBeTruthy();
  });

  it('renders nothing until all three answers are in', async () => {
    let answerKinds: (kinds: BiometricKind[]) => void = () => {};
    // The promise's resolver is kept in answerKinds, which holds this one answer open while the
    // other two resolve at once.
    jest.mocked(supportedKinds).mockReturnValue(new Promise((resolve) => (answerKinds = resolve)));
    render(<SetupBiometricScreen />);
    await act(async () => {});
    expect(screen.toJSON()).toBeNull();
    await act(async () => answerKinds(['finger']));
    expect(screen.getByText('Enable Fingerprint?')).toBeTruthy();
  });
});

describe('enabling', () => {
  it('confirms with the device, stores the switch and finishes; a standard account saves no password', async () => {
    await renderSetup();
    await press('setup-bio-enable');
    // The prompt repeats the label worked out from the device's kinds, here face.
    expect(authenticate).toHaveBeenCalledWith({
      promptMessage: 'Enable Face ID',
      cancelLabel: 'Cancel',
      disableDeviceFallback: false,
    });
    expect(setBiometricEnabled).toHaveBeenCalledWith(true);
    expect(mockAuth.setBiometric).toHaveBeenCalledWith(true);
    expect(mockAuth.persistCustodyPassword).not.toHaveBeenCalled();
    expectFinished();
  });

  // Saving the password is a best effort: neither a false answer nor a rejection may keep the user
  // on this screen. The rows hold functions so that the rejected promise is created only when the
  // mock is called, not while the table is built.
  it.each([
    ['saved', () => Promise.resolve(true)],
    ['not saved', () => Promise.resolve(false)],
    ['failing', () => Promise.reject(new Error('keychain'))],
  ])('a custody account saves its password (%s) and finishes', async (_name, result) => {
    mockAuth.accountType = 'custody';
    mockAuth.persistCustodyPassword.mockImplementation(result);
    await renderSetup();
    await press('setup-bio-enable');
    expect(mockAuth.persistCustodyPassword).toHaveBeenCalledTimes(1);
    expectFinished();
  });

  it('a cancelled prompt leaves the offer without an error', async () => {
    // This error code is treated as the user's own choice: no message, but no finish either, so
    // both buttons remain available.
    jest.mocked(authenticate).mockResolvedValue({ success: false, error: 'user_cancel' });
    await renderSetup();
    await press('setup-bio-enable');
    expect(screen.queryByTestId('setup-bio-error')).toBeNull();
    expect(screen.getByText('Enable Face ID?')).toBeTruthy();
    expect(setBiometricEnabled).not.toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  // A refusal comes back as a result and a broken prompt as a rejection; both must end in the same
  // message.
  it.each([
    ['refused by the device', () => Promise.resolve({ success: false as const, error: 'lockout' })],
    ['a failing prompt', () => Promise.reject(new Error('sensor'))],
  ])('%s shows the error and stores nothing', async (_name, result) => {
    jest.mocked(authenticate).mockImplementation(result);
    await renderSetup();
    await press('setup-bio-enable');
    expect(screen.getByTestId('setup-bio-error')).toHaveTextContent(
      'Could not enable biometric authentication',
    );
    // Storage, session and navigation are checked one by one, since a failed attempt must leave
    // all three untouched.
    expect(setBiometricEnabled).not.toHaveBeenCalled();
    expect(mockAuth.setBiometric).not.toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('a failure to store the switch is shown and not recorded in the session', async () => {
    // The device confirms here and only the write fails. The session flag must wait for the write,
    // or the app would show biometrics as on with nothing stored.
    jest.mocked(setBiometricEnabled).mockRejectedValue(new Error('disk'));
    await renderSetup();
    await press('setup-bio-enable');
    expect(screen.getByTestId('setup-bio-error')).toBeTruthy();
    expect(mockAuth.setBiometric).not.toHaveBeenCalled();
  });

  it('Skip stores nothing and finishes', async () => {
    // A custody account makes the password check below meaningful, as a standard one never saves a
    // password.
    mockAuth.accountType = 'custody';
    await renderSetup();
    await press('setup-bio-skip');
    expect(authenticate).not.toHaveBeenCalled();
    expect(setBiometricEnabled).not.toHaveBeenCalled();
    expect(mockAuth.setBiometric).not.toHaveBeenCalled();
    expect(mockAuth.persistCustodyPassword).not.toHaveBeenCalled();
    expectFinished();
  });
});

describe('not available', () => {
  // The last row is a contradictory device: without hardware, a yes to enrolled changes nothing.
  it.each([
    [true, false, 'No biometric is enrolled on this device. You can set it up in system settings.'],
    [false, false, 'This device does not support biometric authentication.'],
    [false, true, 'This device does not support biometric authentication.'],
  ])('hardware %p, enrolled %p: explains and continues', async (hardware, enrolled, text) => {
    setDevice(hardware, enrolled, ['finger']);
    await renderSetup();
    expect(screen.getByText('🔒')).toBeTruthy();
    expect(screen.getByText('Biometric not available')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('setup-bio-enable')).toBeNull();
    await press('setup-bio-continue');
    // Lacking biometrics does not block setup: Continue unlocks and opens the tabs just as Skip
    // does.
    expectFinished();
    expect(setBiometricEnabled).not.toHaveBeenCalled();
  });

  it('a question the device cannot answer still leaves a way on', async () => {
    // Hardware still answers yes from the defaults, so the rejection alone leads to the
    // unavailable screen. It has to count as an answer, or the screen would stay blank with no
    // button to press.
    jest.mocked(isEnrolled).mockRejectedValue(new Error('no service'));
    await renderSetup();
    expect(screen.getByText('Biometric not available')).toBeTruthy();
    await press('setup-bio-continue');
    expectFinished();
  });
});
