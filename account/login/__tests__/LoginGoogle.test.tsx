/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { api } from '@/services/api';

import { LoginScreen } from '../LoginScreen';
import { FakeApiError, sampleUser } from '@/account/auth/testing/authMocks';
import { renderScreen } from '@/account/auth/testing/render';

// babel-jest lifts jest.mock calls above the imports, so this factory has to require its helper
// inline; a name imported at the top would not be ready yet.
jest.mock('expo-router', () => require('@/account/auth/testing/routerMock').expoRouterMock());
jest.mock('@/services/api', () => require('@/account/auth/testing/authMocks').apiModuleMock());
// One filled id is enough for isGoogleConfigured to return true, while the two empty ones exercise
// the placeholder path. googleConfig copies these values once when it loads, so a test cannot
// change them afterwards.
jest.mock('@/services/settings', () => ({
  ...jest.requireActual('@/services/settings'),
  GOOGLE_IOS_CLIENT_ID: '',
  GOOGLE_ANDROID_CLIENT_ID: '',
  GOOGLE_WEB_CLIENT_ID: 'web-client.apps.googleusercontent.com',
}));
/**
 * The `mock` prefix is what lets a lifted jest.mock factory refer to an outer variable. The
 * variable is read when useSessionActions runs during render, by which time it has been assigned.
 */
const mockSignIn = jest.fn();
jest.mock('@/account/AuthProvider', () => ({
  useSessionActions: () => ({ signIn: mockSignIn }),
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
const mockPrompt = jest.fn();
const mockUseRequest = jest.fn();
jest.mock('@/platform/googleAuth', () => ({
  // Records the ids given on each render and returns a tuple whose third entry is the prompt
  // function, so a test decides how the Google prompt ends through mockPrompt alone.
  useGoogleIdTokenRequest: (ids: unknown) => {
    mockUseRequest(ids);
    return [{}, null, mockPrompt];
  },
}));

// The request module as the app loads it on demand (Jest runs no dynamic import).
jest.mock('../googleRequestLoader', () => ({
  loadGoogleRequest: async () => require('../GoogleRequest'),
}));

const mockApi = api as unknown as Record<string, jest.Mock>;

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so a resolved value set in one test
  // would still be there in the next. Tests that press the button therefore set their own prompt
  // result, and mockSignIn is armed again here.
  jest.clearAllMocks();
  mockSignIn.mockResolvedValue(undefined);
});

/** Waits until the request module has loaded and prepared the prompt. */
async function googleReady() {
  // The button stays disabled until the request module has loaded, and a press on a disabled
  // button is ignored. Tests must await this before pressGoogle, or the prompt would never start.
  await waitFor(() => expect(screen.getByTestId('login-google')).toBeEnabled());
}

function pressGoogle() {
  fireEvent.press(screen.getByTestId('login-google'));
}

describe('LoginScreen Google sign-in', () => {
  it('prepares the request with the web id and placeholders for the missing ones', async () => {
    renderScreen(<LoginScreen />);
    await googleReady();
    // The pattern asks for at least one non-blank character, so the check holds whatever the
    // placeholder text is, while the configured web id must arrive unchanged.
    expect(mockUseRequest).toHaveBeenCalledWith({
      iosClientId: expect.stringMatching(/\S/),
      androidClientId: expect.stringMatching(/\S/),
      webClientId: 'web-client.apps.googleusercontent.com',
    });
  });

  it('trades the id token alone for a standard session', async () => {
    // With authentication null, the token can come from params.id_token alone: readGoogleResponse
    // yields { kind: 'token', idToken: 'ID' }, and 'ID' is what googleLogin must receive below.
    mockPrompt.mockResolvedValue({
      type: 'success',
      params: { id_token: 'ID' },
      authentication: null,
    });
    mockApi.googleLogin.mockResolvedValue({ ok: true, token: 'T', user: sampleUser });
    renderScreen(<LoginScreen />);
    await googleReady();
    pressGoogle();
    // Prompt, service call and signIn settle one after another following the press, so the test
    // polls for the last of them; the checks after it can then be made directly.
    await waitFor(() =>
      expect(mockSignIn).toHaveBeenCalledWith({
        token: 'T',
        user: sampleUser,
        accountType: 'standard',
      }),
    );
    expect(mockApi.googleLogin).toHaveBeenCalledWith('ID');
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('reads "Connecting…" and is disabled while the prompt runs, then returns after a cancel', async () => {
    // A promise executor runs synchronously, so finish already holds the real resolver when the
    // button is pressed. The prompt then stays pending until the test ends it, which keeps the
    // busy state observable.
    let finish: (result: unknown) => void = () => undefined;
    mockPrompt.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    renderScreen(<LoginScreen />);
    await googleReady();
    pressGoogle();
    expect(await screen.findByText('Connecting…')).toBeTruthy();
    // The second press lands while the first prompt is pending; the call count of one shows that
    // it starts no second prompt.
    pressGoogle();
    expect(mockPrompt).toHaveBeenCalledTimes(1);
    // Resolving inside act flushes the resulting state updates, so the label can be read at once.
    // A cancel is an outcome of its own and leaves no error box.
    await act(async () => finish({ type: 'cancel' }));
    expect(screen.getByText('Continue with Google')).toBeTruthy();
    expect(screen.queryByTestId('login-error')).toBeNull();
  });

  it('a refused answer is shown without any token from it', async () => {
    mockPrompt.mockResolvedValue({ type: 'success', params: { id_token: 'ID' } });
    // The tokens are non-empty, but `ok` is false, so the answer is refused. withoutSecrets then
    // drops token, custodyToken and the nested jwt by key name, leaving ok, user.email and error
    // in the message.
    mockApi.googleLogin.mockResolvedValue({
      ok: false,
      token: 'LIVE-SESSION-TOKEN',
      custodyToken: 'LIVE-CUSTODY-TOKEN',
      user: { email: 'a@b.co', jwt: 'NESTED-JWT' },
      error: 'not_allowed',
    });
    renderScreen(<LoginScreen />);
    await googleReady();
    pressGoogle();
    const error = await screen.findByTestId('login-error');
    expect(error).toHaveTextContent(
      'Backend rejected Google token. Response: {"ok":false,"user":{"email":"a@b.co"},"error":"not_allowed"}',
    );
    expect(error).not.toHaveTextContent(/LIVE|NESTED/);
    expect(mockSignIn).not.toHaveBeenCalled();
  });

  it.each([
    [
      'success without a token',
      { type: 'success', params: {}, authentication: null },
      'Google returned success but no id_token. Check that the web Client ID is correctly set as the OAuth audience.',
    ],
    ['a Google error', { type: 'error', error: { message: 'access_denied' } }, 'access_denied'],
  ])('%s ends in the error box', async (_name, response, shown) => {
    // Neither row yields an id token, so the flow must end before googleLogin; a Google error
    // message reaches the box as it is.
    mockPrompt.mockResolvedValue(response);
    renderScreen(<LoginScreen />);
    await googleReady();
    pressGoogle();
    expect(await screen.findByTestId('login-error')).toHaveTextContent(shown);
    expect(screen.getByText('Continue with Google')).toBeTruthy();
    expect(mockApi.googleLogin).not.toHaveBeenCalled();
  });

  it('a service failure is shown behind "Backend error: " and frees the button', async () => {
    mockPrompt.mockResolvedValue({ type: 'success', params: { id_token: 'ID' } });
    // The prefix keeps this text away from the rule for messages that start with "HTTP 401". The
    // same error from e-mail sign-in reads "Wrong email or password." instead.
    mockApi.googleLogin.mockRejectedValue(new FakeApiError('HTTP 401', { status: 401 }));
    renderScreen(<LoginScreen />);
    await googleReady();
    pressGoogle();
    expect(await screen.findByTestId('login-error')).toHaveTextContent('Backend error: HTTP 401');
    expect(screen.getByText('Continue with Google')).toBeTruthy();
  });

  it('a prompt that cannot open ends in the error box', async () => {
    // Here the prompt call itself rejects instead of resolving with an error response, so the flow
    // has to catch it and release the button, or "Connecting…" would stay on screen.
    mockPrompt.mockRejectedValue(
      new Error('Cannot prompt to authenticate until the request has finished loading.'),
    );
    renderScreen(<LoginScreen />);
    await googleReady();
    pressGoogle();
    expect(await screen.findByTestId('login-error')).toHaveTextContent(/Cannot prompt/);
    expect(screen.getByText('Continue with Google')).toBeTruthy();
  });
});
