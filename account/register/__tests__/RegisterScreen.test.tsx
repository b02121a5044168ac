/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FakeApiError, sampleUser } from '@/account/auth/testing/authMocks';
import { renderScreen } from '@/account/auth/testing/render';
import { resetRouter, router, searchParams } from '@/account/auth/testing/routerMock';
import { api } from '@/services/api';

import { RegisterScreen } from '../RegisterScreen';

// Jest hoists these mock calls above the imports, so the factories fetch their helpers with
// require when they run, not through an imported name.
jest.mock('expo-router', () => require('@/account/auth/testing/routerMock').expoRouterMock());
jest.mock('@/services/api', () => require('@/account/auth/testing/authMocks').apiModuleMock());
/**
 * The "mock" prefix is what lets a hoisted factory refer to this variable. It is read only when
 * useSessionActions is called during a render, by which time it has its value.
 */
const mockSignIn = jest.fn();
jest.mock('@/account/AuthProvider', () => ({
  useSessionActions: () => ({ signIn: mockSignIn }),
}));

/**
 * The same mocked api object the screen calls, retyped so that tests can set answers on its
 * methods.
 */
const mockApi = api as unknown as Record<string, jest.Mock>;

beforeEach(() => {
  // Clears recorded calls, on which the "not called" and "called once" checks rely, but keeps
  // answers set by earlier tests. A test that reaches the API therefore sets its own answer.
  jest.clearAllMocks();
  resetRouter();
  mockSignIn.mockResolvedValue(undefined);
});

/**
 * The keys are the endings of the test IDs, hence "referral" and not the form's "referralCode".
 * Fields left out keep their text, and a field not on screen, such as the name in custody mode,
 * makes getByTestId throw.
 */
function fill(
  fields: Partial<Record<'name' | 'email' | 'password' | 'confirm' | 'referral', string>>,
) {
  for (const [field, text] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByTestId(`register-${field}`), text);
  }
}

/**
 * Only starts the submit; registration goes on asynchronously, so tests wait for its outcome with
 * waitFor or findByTestId.
 */
const submit = () => fireEvent.press(screen.getByTestId('register-submit'));

describe('RegisterScreen', () => {
  it('standard registration signs in as standard with the tidied fields', async () => {
    mockApi.register.mockResolvedValue({ ok: true, token: 'T', user: sampleUser });
    renderScreen(<RegisterScreen />);
    fill({
      name: ' Ada ',
      email: ' Ada@Example.COM ',
      password: 'Secret 12',
      confirm: 'Secret 12',
      referral: '   ',
    });
    submit();
    await waitFor(() =>
      expect(mockSignIn).toHaveBeenCalledWith({
        token: 'T',
        user: sampleUser,
        accountType: 'standard',
      }),
    );
    expect(mockApi.register).toHaveBeenCalledWith('ada@example.com', 'Secret 12', 'Ada', undefined);
  });

  // The counterpart of the standard case: the e-mail keeps its capitals, and signIn also receives
  // the custody token and the password, which the standard branch does not pass on. The final
  // undefined is the empty referral code.
  it('opened from the "register_custody" hint: Custody mode, e-mail filled in, case note shown', async () => {
    searchParams.current = { mode: 'custody', email: 'Pilot@X.io' };
    mockApi.custodyRegister.mockResolvedValue({
      ok: true,
      token: 'T',
      user: sampleUser,
      custodyToken: 'C',
    });
    renderScreen(<RegisterScreen />);
    expect(screen.getByTestId('register-email').props.value).toBe('Pilot@X.io');
    expect(screen.getByTestId('register-case-note')).toBeTruthy();
    expect(screen.queryByTestId('register-name')).toBeNull();
    fill({ password: 'Secret 12', confirm: 'Secret 12' });
    submit();
    await waitFor(() =>
      expect(mockSignIn).toHaveBeenCalledWith({
        token: 'T',
        user: sampleUser,
        custodyToken: 'C',
        accountType: 'custody',
        password: 'Secret 12',
      }),
    );
    expect(mockApi.custodyRegister).toHaveBeenCalledWith('Pilot@X.io', 'Secret 12', undefined);
  });

  // The name stays in the form after the switch, but the custody branch never reads it. The third
  // argument of custodyRegister is the referral code, so undefined there also shows that "Ada" did
  // not slip into its place.
  it('a name typed in Standard is not sent after switching to Custody', async () => {
    mockApi.custodyRegister.mockResolvedValue({ ok: true, token: 'T', user: sampleUser });
    renderScreen(<RegisterScreen />);
    fill({ name: 'Ada', email: 'a@b.co', password: 'Secret 12', confirm: 'Secret 12' });
    fireEvent.press(screen.getByTestId('register-mode-custody'));
    submit();
    await waitFor(() =>
      expect(mockApi.custodyRegister).toHaveBeenCalledWith('a@b.co', 'Secret 12', undefined),
    );
  });

  // The second row breaks both rules and must show the length message, which fixes the order of
  // the checks: length first, then the confirmation.
  it.each([
    ['7 characters, matching', '1234567', '1234567', 'Password must be at least 8 characters'],
    ['7 characters, differing', '1234567', 'abcdefg', 'Password must be at least 8 characters'],
    ['8 characters, differing', '12345678', '12345670', 'Passwords do not match'],
  ])('%s: %j', async (_name, password, confirm, shown) => {
    renderScreen(<RegisterScreen />);
    fill({ email: 'a@b.co', password, confirm });
    submit();
    const error = await screen.findByTestId('register-error');
    // No rule matches our own sentence, so it keeps its missing full stop.
    expect(error.props.children).toBe(shown);
    // Validation has to stop the submit before any request is made.
    expect(mockApi.register).not.toHaveBeenCalled();
  });

  // The error's code picks the sentence, so the message "Conflict" never reaches the screen. The
  // rejected request also ends the flow before signIn.
  it('a duplicate e-mail shows the account-exists sentence whatever the message', async () => {
    mockApi.register.mockRejectedValue(
      new FakeApiError('Conflict', { status: 409, code: 'account_exists' }),
    );
    renderScreen(<RegisterScreen />);
    fill({ email: 'a@b.co', password: 'Secret 12', confirm: 'Secret 12' });
    submit();
    expect(await screen.findByTestId('register-error')).toHaveTextContent(
      'An account with this email already exists. Try signing in instead.',
    );
    expect(mockSignIn).not.toHaveBeenCalled();
  });

  // Both events are fired without waiting in between, so the second arrives while the first
  // registration is still under way and must not start another. The optional fields are in the
  // list because Enter submits from them too.
  it.each(['name', 'email', 'password', 'confirm', 'referral'])(
    'Enter in the %s field registers once, as the button does',
    async (field) => {
      mockApi.register.mockResolvedValue({ ok: true, token: 'T', user: sampleUser });
      renderScreen(<RegisterScreen />);
      fill({ email: 'a@b.co', password: 'Secret 12', confirm: 'Secret 12' });
      fireEvent(screen.getByTestId(`register-${field}`), 'submitEditing');
      fireEvent(screen.getByTestId(`register-${field}`), 'submitEditing');
      await waitFor(() => expect(mockSignIn).toHaveBeenCalledTimes(1));
      expect(mockApi.register).toHaveBeenCalledTimes(1);
    },
  );

  // No submit happens here: the line follows the typing. The second fill changes only the
  // confirmation, so the password from the first is still there to compare with.
  it('shows the mismatch line while the confirmation differs', () => {
    renderScreen(<RegisterScreen />);
    fill({ password: 'Secret 12', confirm: 'Secret' });
    expect(screen.getByTestId('register-mismatch')).toBeTruthy();
    fill({ confirm: 'Secret 12' });
    expect(screen.queryByTestId('register-mismatch')).toBeNull();
  });

  it('a later e-mail parameter fills an empty field but never overwrites a typed one', () => {
    const view = renderScreen(<RegisterScreen />);
    searchParams.current = { email: 'first@x.io' };
    view.rerender(<RegisterScreen />);
    expect(screen.getByTestId('register-email').props.value).toBe('first@x.io');
    fill({ email: 'typed@x.io' });
    searchParams.current = { email: 'second@x.io' };
    view.rerender(<RegisterScreen />);
    expect(screen.getByTestId('register-email').props.value).toBe('typed@x.io');
  });

  // The mode begins as a route parameter, becomes the screen's state and must come out again in
  // the sign-in link, so the choice survives the way back.
  it('"Sign in" goes back to sign-in with the current mode, pushing no second one', () => {
    searchParams.current = { mode: 'custody' };
    renderScreen(<RegisterScreen />);
    fireEvent.press(screen.getByTestId('register-login-link'));
    expect(router.dismissTo).toHaveBeenCalledWith({
      pathname: '/(auth)/login',
      params: { mode: 'custody' },
    });
    expect(router.push).not.toHaveBeenCalled();
  });
});
