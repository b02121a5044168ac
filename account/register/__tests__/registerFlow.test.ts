/*
 * Exercises register without a screen: a faked API supplies the answer and a Jest function stands
 * in for signIn. The cases follow the path from form to API arguments, from the answer to the
 * signIn payload, and from a failure to the returned text. Each test starts from successful
 * answers in both modes and overrides what it needs.
 */
import { FakeApiError, sampleUser } from '@/account/auth/testing/authMocks';
import { api } from '@/services/api';

import { ACCOUNT_EXISTS } from '../registrationMessages';
import { REGISTRATION_FAILED, register, type RegistrationForm } from '../registerFlow';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/services/api', () => require('@/account/auth/testing/authMocks').apiModuleMock());

const mockApi = api as unknown as Record<string, jest.Mock>;
const signIn = jest.fn();

/**
 * Overrides are spread last, so they win over the defaults. The default e-mail has outer blanks
 * and capitals, which lets the same form show how each mode treats them.
 */
const form = (over: Partial<RegistrationForm> = {}): RegistrationForm => ({
  name: '',
  email: ' New.Pilot@Example.COM ',
  password: 'Secret 12',
  confirm: 'Secret 12',
  referralCode: '',
  ...over,
});

beforeEach(() => {
  // Clearing leaves programmed answers in place, so the successful ones are set again below;
  // otherwise a rejection from one test would carry over into the next.
  jest.clearAllMocks();
  signIn.mockResolvedValue(undefined);
  mockApi.register.mockResolvedValue({ ok: true, token: 'T', user: sampleUser });
  mockApi.custodyRegister.mockResolvedValue({
    ok: true,
    token: 'T',
    user: sampleUser,
    custodyToken: 'C',
  });
});

describe('register', () => {
  it('standard: lower-cases the e-mail, trims name and referral code, signs in as standard', async () => {
    const error = await register(
      'standard',
      form({ name: '  Ada ', referralCode: ' REF1 ' }),
      signIn,
    );
    expect(error).toBeNull();
    expect(mockApi.register).toHaveBeenCalledWith(
      'new.pilot@example.com',
      'Secret 12',
      'Ada',
      'REF1',
    );
    expect(signIn).toHaveBeenCalledWith({ token: 'T', user: sampleUser, accountType: 'standard' });
  });

  // Blank optional fields must arrive as undefined, not as empty strings.
  it('standard: blank name and referral code are left out', async () => {
    await register('standard', form({ name: '   ', referralCode: '  ' }), signIn);
    expect(mockApi.register).toHaveBeenCalledWith(
      'new.pilot@example.com',
      'Secret 12',
      undefined,
      undefined,
    );
  });

  // Blanks around the e-mail go but its capitals stay, unlike in Standard mode. The name given
  // here must not show up in any call.
  it('custody: keeps the e-mail case, never sends a name, passes the typed password to signIn', async () => {
    const error = await register(
      'custody',
      form({ name: 'Typed before switching', referralCode: 'R' }),
      signIn,
    );
    expect(error).toBeNull();
    expect(mockApi.custodyRegister).toHaveBeenCalledWith('New.Pilot@Example.COM', 'Secret 12', 'R');
    expect(mockApi.register).not.toHaveBeenCalled();
    expect(signIn).toHaveBeenCalledWith({
      token: 'T',
      user: sampleUser,
      custodyToken: 'C',
      accountType: 'custody',
      password: 'Secret 12',
    });
  });

  // An answer needs both ok and a token to count as accepted. Either one alone gives the general
  // failure text and must not start a session.
  it.each([
    ['ok without token', { ok: true, user: sampleUser }],
    ['token with ok false', { ok: false, token: 'T' }],
  ])('refuses %s', async (_name, answer) => {
    mockApi.register.mockResolvedValue(answer);
    expect(await register('standard', form(), signIn)).toBe(REGISTRATION_FAILED);
    expect(signIn).not.toHaveBeenCalled();
  });

  // The code decides first, then an Error's own message is passed on unchanged, and a thrown value
  // that is no Error, such as 42, falls back to the general text.
  it.each([
    [
      'account_exists code, whatever the message',
      new FakeApiError('Conflict', { status: 409, code: 'account_exists' }),
      ACCOUNT_EXISTS,
    ],
    [
      'another ApiError',
      new FakeApiError('Invalid email', { status: 400, code: 'validation_error' }),
      'Invalid email',
    ],
    ['a platform error', new TypeError('Failed to fetch'), 'Failed to fetch'],
    ['a thrown non-error', 42, REGISTRATION_FAILED],
  ])('%s', async (_name, thrown, message) => {
    mockApi.register.mockRejectedValue(thrown);
    expect(await register('standard', form(), signIn)).toBe(message);
  });
});
