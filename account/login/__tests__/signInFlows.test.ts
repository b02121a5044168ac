/*
 * Exercises the sign-in flows without a screen: credentials or a Google id token go to the mocked
 * service, an accepted answer goes on to the signIn callback, and the flow resolves to null or to
 * an error for display. Failures are returned and not thrown, so the tests read the resolved value
 * even when the service rejects. Refused answers must never reach signIn.
 */
import { MALFORMED_ANSWER } from '@/services/answer';
import { api } from '@/services/api';

import { FakeApiError, sampleUser } from '@/account/auth/testing/authMocks';
import {
  LOGIN_FAILED,
  MISSING_CREDENTIALS,
  signInWithEmail,
  signInWithGoogleToken,
} from '../signInFlows';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/services/api', () => require('@/account/auth/testing/authMocks').apiModuleMock());

const mockApi = api as unknown as Record<string, jest.Mock>;
/**
 * Passed to the flows as an argument, so unlike the service it needs no module mock.
 */
const signIn = jest.fn();

beforeEach(() => {
  // Implementations outlive this clearing, so tests that reach the service set its answer
  // themselves, and signIn is made to resolve again here.
  jest.clearAllMocks();
  signIn.mockResolvedValue(undefined);
});

describe('signInWithEmail', () => {
  it('standard: sends the e-mail trimmed and lower-cased and signs in as standard', async () => {
    mockApi.login.mockResolvedValue({ ok: true, token: 'T', user: sampleUser });
    const error = await signInWithEmail(
      { mode: 'standard', email: ' Pilot@Example.COM ', password: ' pw ' },
      signIn,
    );
    expect(error).toBeNull();
    // The two fields are treated differently: the e-mail is trimmed and lower-cased, but ' pw '
    // keeps its blanks, because they may be part of the password.
    expect(mockApi.login).toHaveBeenCalledWith('pilot@example.com', ' pw ');
    expect(mockApi.custodyLogin).not.toHaveBeenCalled();
    expect(signIn).toHaveBeenCalledWith({ token: 'T', user: sampleUser, accountType: 'standard' });
  });

  it('custody: keeps the e-mail case and hands the typed password on', async () => {
    mockApi.custodyLogin.mockResolvedValue({
      ok: true,
      token: 'T',
      user: sampleUser,
      custodyToken: 'C',
    });
    const error = await signInWithEmail(
      { mode: 'custody', email: ' Pilot@Example.COM ', password: 'Secret 1' },
      signIn,
    );
    expect(error).toBeNull();
    expect(mockApi.custodyLogin).toHaveBeenCalledWith('Pilot@Example.COM', 'Secret 1');
    // The password is handed on together with the custody token, in contrast to the standard flow,
    // whose signIn call has no password.
    expect(signIn).toHaveBeenCalledWith({
      token: 'T',
      user: sampleUser,
      custodyToken: 'C',
      accountType: 'custody',
      password: 'Secret 1',
    });
  });

  it('custody: an answer without a custody token is still accepted', async () => {
    // custodyToken is optional in AuthResult, and acceptance looks at `ok` and `token` alone, so
    // its absence must not turn a good answer into a failure.
    mockApi.custodyLogin.mockResolvedValue({ ok: true, token: 'T', user: sampleUser });
    await signInWithEmail({ mode: 'custody', email: 'a@b.co', password: 'pw' }, signIn);
    expect(signIn).toHaveBeenCalledWith(
      expect.objectContaining({ custodyToken: undefined, accountType: 'custody' }),
    );
  });

  it.each([
    ['a blank e-mail', '   ', 'pw'],
    ['an empty password', 'a@b.co', ''],
  ])('%s stops before any call', async (_name, email, password) => {
    // A missing credential is reported as a returned message, before the service is contacted.
    const error = await signInWithEmail({ mode: 'standard', email, password }, signIn);
    expect(error).toEqual({ message: MISSING_CREDENTIALS });
    expect(mockApi.login).not.toHaveBeenCalled();
  });

  it('sends a password of blanks as typed', async () => {
    mockApi.login.mockResolvedValue({ ok: true, token: 'T', user: sampleUser });
    // Blanks are judged differently by field: '   ' is a missing e-mail but a valid password, so
    // it must reach the service untouched.
    await signInWithEmail({ mode: 'standard', email: 'a@b.co', password: '   ' }, signIn);
    expect(mockApi.login).toHaveBeenCalledWith('a@b.co', '   ');
  });

  // isAcceptedAuthResult needs `ok` to be exactly true and `token` to be a non-empty string. Each
  // object row breaks one of these, for example the text 'true' for `ok`, and null fails the
  // object check.
  it.each([
    ['ok without token', { ok: true, user: sampleUser }],
    ['empty token', { ok: true, token: '', user: sampleUser }],
    ['token with ok false', { ok: false, token: 'T', user: sampleUser }],
    ['ok as text', { ok: 'true', token: 'T', user: sampleUser }],
    ['empty body', null],
  ])('refuses %s', async (_name, answer) => {
    mockApi.login.mockResolvedValue(answer);
    const error = await signInWithEmail(
      { mode: 'standard', email: 'a@b.co', password: 'pw' },
      signIn,
    );
    expect(error).toEqual({ message: LOGIN_FAILED });
    expect(signIn).not.toHaveBeenCalled();
  });

  it.each(['standard', 'custody'] as const)(
    '%s: text in place of an answer says the answer could not be read',
    async (mode) => {
      // Both endpoints return the page text, since each run uses the one for its mode. Text gets
      // its own message, whereas the null answer above gives LOGIN_FAILED.
      mockApi.login.mockResolvedValue('<html>OK</html>');
      mockApi.custodyLogin.mockResolvedValue('<html>OK</html>');
      const error = await signInWithEmail({ mode, email: 'a@b.co', password: 'pw' }, signIn);
      expect(error?.message).toBe(MALFORMED_ANSWER);
      expect(signIn).not.toHaveBeenCalled();
    },
  );

  it.each([
    [
      'an ApiError keeps message and hint',
      new FakeApiError('Unknown email', { status: 404, hint: 'unknown_email' }),
      { message: 'Unknown email', hint: 'unknown_email' },
    ],
    [
      'a case_mismatch names the e-mail the service holds',
      new FakeApiError('Email case differs', {
        hint: 'case_mismatch',
        upstream: { email: 'Pilot@x.io' },
      }),
      { message: 'Email case differs', hint: 'case_mismatch', heldEmail: 'Pilot@x.io' },
    ],
    [
      'a platform error gives its message',
      new TypeError('Network request failed'),
      { message: 'Network request failed' },
    ],
    ['a thrown non-error gives the fallback', 'boom', { message: LOGIN_FAILED }],
  ])('%s', async (_name, thrown, expected) => {
    // What is thrown need not be an Error. The message is used when there is one, and the plain
    // string 'boom' gives LOGIN_FAILED instead of being shown itself.
    mockApi.login.mockRejectedValue(thrown);
    const error = await signInWithEmail(
      { mode: 'standard', email: 'a@b.co', password: 'pw' },
      signIn,
    );
    // toEqual ignores keys set to undefined, so an error that lists an undefined hint still
    // matches a row without one.
    expect(error).toEqual(expected);
  });
});

describe('signInWithGoogleToken', () => {
  it('sends the id token alone and signs in as standard', async () => {
    // The user claims 'custody' on purpose: the session's accountType must come from the flow, so
    // Google sign-in stays 'standard' whatever the answer's user says.
    mockApi.googleLogin.mockResolvedValue({
      ok: true,
      token: 'T',
      user: { ...sampleUser, accountType: 'custody' },
    });
    expect(await signInWithGoogleToken('ID', signIn)).toBeNull();
    expect(mockApi.googleLogin).toHaveBeenCalledWith('ID');
    expect(signIn).toHaveBeenCalledWith(
      expect.objectContaining({ token: 'T', accountType: 'standard' }),
    );
  });

  it('shows a refused answer without its token', async () => {
    // A token under `ok` false must not open a session. Its key is removed from the message, while
    // `reason` stays to explain the refusal.
    mockApi.googleLogin.mockResolvedValue({ ok: false, token: 'LIVE-SESSION', reason: 'aud' });
    const error = await signInWithGoogleToken('ID', signIn);
    expect(error).toEqual({
      message: 'Backend rejected Google token. Response: {"ok":false,"reason":"aud"}',
    });
    expect(signIn).not.toHaveBeenCalled();
  });

  it.each([
    [new FakeApiError('HTTP 401', { status: 401 }), 'Backend error: HTTP 401'],
    ['nope', 'Backend error: Google sign-in failed'],
  ])('a thrown %p gives %j', async (thrown, message) => {
    // Both rows get the "Backend error: " prefix. A thrown non-error has no message to show, so
    // the Google fallback text follows the prefix.
    mockApi.googleLogin.mockRejectedValue(thrown);
    expect(await signInWithGoogleToken('ID', signIn)).toEqual({ message });
  });
});
