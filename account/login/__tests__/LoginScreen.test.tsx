/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { api } from '@/services/api';

import { LoginScreen } from '../LoginScreen';
import { FakeApiError, sampleUser } from '@/account/auth/testing/authMocks';
import { renderScreen } from '@/account/auth/testing/render';
import { resetRouter, router } from '@/account/auth/testing/routerMock';

// Jest lifts `jest.mock` calls above the imports, so these factories can't use imported names and
// load their helpers with an inline `require`.
jest.mock('expo-router', () => require('@/account/auth/testing/routerMock').expoRouterMock());
jest.mock('@/services/api', () => require('@/account/auth/testing/authMocks').apiModuleMock());
// `googleConfigured` is worked out once, when its module loads, so the ids have to be replaced
// here, before `LoginScreen` is imported; changing them inside a test would have no effect. The
// other settings stay real.
jest.mock('@/services/settings', () => ({
  ...jest.requireActual('@/services/settings'),
  GOOGLE_IOS_CLIENT_ID: '',
  GOOGLE_ANDROID_CLIENT_ID: '',
  GOOGLE_WEB_CLIENT_ID: '',
}));
const mockSignIn = jest.fn();
// `signIn` is looked up when the hook runs, not when the factory does. The factory runs during the
// imports, before the `mockSignIn` constant has its value. The `mock` prefix is what lets Jest
// accept an outside variable here.
jest.mock('@/account/AuthProvider', () => ({
  useSessionActions: () => ({ signIn: mockSignIn }),
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
const mockPrompt = jest.fn();
// The tuple keeps the hook's order: request, latest response, prompt.
jest.mock('@/platform/googleAuth', () => ({
  useGoogleIdTokenRequest: () => [{}, null, mockPrompt],
}));

const mockLoadGoogle = jest.fn();
// The wrapping arrow delays reading `mockLoadGoogle` until the loader is called; naming the mock
// directly would read it too early, while the imports still run.
jest.mock('../googleRequestLoader', () => ({ loadGoogleRequest: () => mockLoadGoogle() }));

const mockApi = api as unknown as Record<string, jest.Mock>;

// `clearAllMocks` forgets calls but keeps the answers set with `mockResolvedValue` or
// `mockRejectedValue`. An API answer from one test therefore lasts into the next, and a test that
// depends on one must set its own.
beforeEach(() => {
  jest.clearAllMocks();
  resetRouter();
  mockSignIn.mockResolvedValue(undefined);
});

/**
 * Needs a rendered screen. It only types; submitting is left to the test, so the same helper
 * serves both the button and the Enter cases.
 */
function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * Can run before or after `fill`, since changing the mode leaves the typed fields alone. It does
 * clear an error already shown.
 */
function chooseCustody() {
  fireEvent.press(screen.getByTestId('login-mode-custody'));
}

describe('LoginScreen e-mail sign-in', () => {
  it('standard: lower-cases the e-mail and signs in as standard', async () => {
    mockApi.login.mockResolvedValue({ ok: true, token: 'T', user: sampleUser });
    renderScreen(<LoginScreen />);
    fill(' Pilot@Example.COM ', 'pw');
    fireEvent.press(screen.getByTestId('login-submit'));
    // The session is stored only after the API promise settles, hence the wait. An extra
    // `password` or `custodyToken` with a value would fail this match, so it also shows that a
    // standard sign-in passes neither on.
    await waitFor(() =>
      expect(mockSignIn).toHaveBeenCalledWith({
        token: 'T',
        user: sampleUser,
        accountType: 'standard',
      }),
    );
    expect(mockApi.login).toHaveBeenCalledWith('pilot@example.com', 'pw');
    // The screen does not navigate; the session gate does.
    expect(router.push).not.toHaveBeenCalled();
    expect(router.replace).not.toHaveBeenCalled();
  });

  // Custody differs from standard in three ways: the e-mail is trimmed but keeps its capitals, the
  // custody token is passed on, and `signIn` also receives the password, with its inner space
  // intact.
  it('custody: keeps the e-mail case and passes the typed password', async () => {
    mockApi.custodyLogin.mockResolvedValue({
      ok: true,
      token: 'T',
      user: sampleUser,
      custodyToken: 'C',
    });
    renderScreen(<LoginScreen />);
    chooseCustody();
    fill(' Pilot@Example.COM ', 'Secret 1');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() =>
      expect(mockSignIn).toHaveBeenCalledWith({
        token: 'T',
        user: sampleUser,
        custodyToken: 'C',
        accountType: 'custody',
        password: 'Secret 1',
      }),
    );
    expect(mockApi.custodyLogin).toHaveBeenCalledWith('Pilot@Example.COM', 'Secret 1');
    expect(mockApi.login).not.toHaveBeenCalled();
  });

  // Three blanks trim down to nothing, so `signInProblem` stops the submit before any request. The
  // password is filled in to show that the e-mail alone is enough to block it.
  it('an e-mail of blanks asks for both fields and calls nothing', async () => {
    renderScreen(<LoginScreen />);
    fill('   ', 'pw');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByTestId('login-error')).toHaveTextContent(
      'Please enter email and password',
    );
    expect(mockApi.login).not.toHaveBeenCalled();
  });

  // There is no `await` on purpose: the check runs right after the press, so even a brief spinner
  // would be caught. It holds because the fields are checked before `signingIn` is set.
  it('an empty press never shows the spinner', () => {
    renderScreen(<LoginScreen />);
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.queryByTestId('login-submit-spinner')).toBeNull();
    expect(screen.getByTestId('login-error')).toHaveTextContent('Please enter email and password');
  });

  // Each row takes a different path through the message rules: a 5xx status without text of its
  // own, a bare 401, and a text that matches only once blanks and capitals are ignored.
  it.each([
    [new FakeApiError('HTTP 503', { status: 503 }), 'Server hiccup. Please try again in a moment.'],
    [new FakeApiError('HTTP 401', { status: 401 }), 'Wrong email or password.'],
    [new FakeApiError(' Invalid Credentials ', { status: 401 }), 'Wrong email or password.'],
  ])('shows %p as %j', async (thrown, shown) => {
    mockApi.login.mockRejectedValue(thrown);
    renderScreen(<LoginScreen />);
    fill('a@b.co', 'pw');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByTestId('login-error')).toHaveTextContent(shown);
    expect(mockSignIn).not.toHaveBeenCalled();
  });

  it('"register_custody" in Standard mode opens custody registration with the typed e-mail', async () => {
    mockApi.login.mockRejectedValue(
      new FakeApiError('Use your custody account', { status: 404, hint: 'register_custody' }),
    );
    renderScreen(<LoginScreen />);
    fill(' Pilot@X.io ', 'pw');
    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent.press(await screen.findByText('Create custody account →'));
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/(auth)/register',
      params: { email: 'Pilot@X.io', mode: 'custody' },
    });
  });

  // Custody is chosen first because Standard is the starting mode; without that step the test
  // couldn't tell the current mode from a fixed one.
  it('"unknown_email" offers registration in the current mode', async () => {
    mockApi.custodyLogin.mockRejectedValue(
      new FakeApiError('No account', { status: 404, hint: 'unknown_email' }),
    );
    renderScreen(<LoginScreen />);
    chooseCustody();
    fill('Pilot@X.io', 'pw');
    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent.press(await screen.findByText('Register →'));
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/(auth)/register',
      params: { email: 'Pilot@X.io', mode: 'custody' },
    });
  });

  // The message matches none of the sign-in rules, so it is shown as sent.
  it('"check_password" shows the message without a link', async () => {
    mockApi.login.mockRejectedValue(
      new FakeApiError('Check your password', { status: 401, hint: 'check_password' }),
    );
    renderScreen(<LoginScreen />);
    fill('a@b.co', 'pw');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByTestId('login-error')).toHaveTextContent('Check your password');
    // The link is drawn together with the error box, so its absence means something only after the
    // box has been found.
    expect(screen.queryByTestId('login-hint-link')).toBeNull();
  });

  it('"case_mismatch" with the held e-mail puts it into the field and clears the error', async () => {
    mockApi.custodyLogin.mockRejectedValue(
      new FakeApiError('Email case differs', {
        hint: 'case_mismatch',
        upstream: { email: 'Pilot@X.io' },
      }),
    );
    renderScreen(<LoginScreen />);
    chooseCustody();
    fill('pilot@x.io', 'pw');
    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent.press(await screen.findByText('Use that email →'));
    expect(screen.getByTestId('login-email').props.value).toBe('Pilot@X.io');
    expect(screen.queryByTestId('login-error')).toBeNull();
  });

  // The blank e-mail is a quick way to get an error on screen without an API answer. The password
  // must survive the switch, so nobody has to type it again.
  it('switching the mode clears the error, keeps the fields and hides Google in Custody', async () => {
    renderScreen(<LoginScreen />);
    fill('   ', 'pw');
    fireEvent.press(screen.getByTestId('login-submit'));
    await screen.findByTestId('login-error');
    chooseCustody();
    expect(screen.queryByTestId('login-error')).toBeNull();
    expect(screen.queryByTestId('login-google')).toBeNull();
    expect(screen.getByTestId('login-password').props.value).toBe('pw');
  });

  // The address is trimmed but keeps its capitals in the route params, because registration may
  // need the exact case that custody accounts use.
  it.each([
    ['', { mode: 'custody' }],
    ['  Pilot@Example.COM ', { mode: 'custody', email: 'Pilot@Example.COM' }],
  ])('"Create account" with e-mail %j carries the mode and what was typed', (typed, params) => {
    renderScreen(<LoginScreen />);
    chooseCustody();
    fireEvent.changeText(screen.getByTestId('login-email'), typed);
    fireEvent.press(screen.getByTestId('login-register-link'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/(auth)/register', params });
  });

  it.each(['login-email', 'login-password'])(
    'Enter in %s signs in once, as the button does',
    async (field) => {
      mockApi.login.mockResolvedValue({ ok: true, token: 'T', user: sampleUser });
      renderScreen(<LoginScreen />);
      fill('a@b.co', 'pw');
      fireEvent(screen.getByTestId(field), 'submitEditing');
      // Fired with no `await` after the first, so the first sign-in is still pending and the
      // in-flight guard has to drop this one. Without the guard, `login` would be called twice.
      fireEvent(screen.getByTestId(field), 'submitEditing');
      await waitFor(() => expect(mockSignIn).toHaveBeenCalledTimes(1));
      expect(mockApi.login).toHaveBeenCalledTimes(1);
      expect(mockApi.login).toHaveBeenCalledWith('a@b.co', 'pw');
    },
  );

  it('Enter in an empty form asks for both fields and calls nothing', async () => {
    renderScreen(<LoginScreen />);
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    expect(await screen.findByTestId('login-error')).toHaveTextContent(
      'Please enter email and password',
    );
    expect(mockApi.login).not.toHaveBeenCalled();
  });

  // The password is sent exactly as typed, so a capital or correction added by the keyboard would
  // make a right password fail.
  it('the password field asks for the saved password, uncapitalised and uncorrected', () => {
    renderScreen(<LoginScreen />);
    expect(screen.getByTestId('login-password').props).toMatchObject({
      autoComplete: 'current-password',
      autoCapitalize: 'none',
      autoCorrect: false,
    });
  });
});

describe('LoginScreen without Google client ids', () => {
  // The button stays pressable here: `googleDisabled` waits for a prepared request only when a
  // client id is set. The press then reaches the alert and returns before the form's error or the
  // prompt is touched.
  it('only shows the not-configured alert, and never loads the Google modules', () => {
    renderScreen(<LoginScreen />);
    // Checked once after rendering and again after the press, since either moment could trigger
    // the lazy import.
    expect(mockLoadGoogle).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('login-google'));
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Google Sign-In not configured', expect.any(String));
    expect(mockPrompt).not.toHaveBeenCalled();
    expect(screen.getByText('Continue with Google')).toBeTruthy();
    expect(screen.queryByTestId('login-error')).toBeNull();
    expect(mockLoadGoogle).not.toHaveBeenCalled();
  });
});
