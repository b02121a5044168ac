/*
 * Runs requestPasswordReset against a mocked API module and checks both ends: what reaches
 * forgotPassword, and what the caller gets back, which is null for sent and otherwise the text to
 * show. A test that expects a call first sets the mock's answer or rejection.
 */
import { MALFORMED_ANSWER } from '@/services/answer';
import { api } from '@/services/api';

import { EMAIL_REQUIRED, REQUEST_FAILED, requestPasswordReset } from '../resetFlow';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/services/api', () => require('@/account/auth/testing/authMocks').apiModuleMock());

const mockApi = api as unknown as Record<string, jest.Mock>;

// clearAllMocks forgets recorded calls, so the not-called check for the blank e-mail is not upset
// by the tests before it.
beforeEach(() => jest.clearAllMocks());

describe('requestPasswordReset', () => {
  it('sends the e-mail trimmed and lower-cased, whatever the account type', async () => {
    mockApi.forgotPassword.mockResolvedValue({ anything: 'at all' });
    expect(await requestPasswordReset('  Custody.Pilot@Example.COM ')).toBeNull();
    expect(mockApi.forgotPassword).toHaveBeenCalledWith('custody.pilot@example.com');
  });

  it('counts an empty success answer as sent', async () => {
    mockApi.forgotPassword.mockResolvedValue(null);
    expect(await requestPasswordReset('a@b.co')).toBeNull();
  });

  it('does not count text in place of an answer (a page, a body cut short) as sent', async () => {
    mockApi.forgotPassword.mockResolvedValue('{"ok":tr');
    expect(await requestPasswordReset('a@b.co')).toBe(MALFORMED_ANSWER);
  });

  it('a blank e-mail stops before the call', async () => {
    expect(await requestPasswordReset('  ')).toBe(EMAIL_REQUIRED);
    expect(mockApi.forgotPassword).not.toHaveBeenCalled();
  });

  // An Error hands its own message through, while undefined carries none and so gives the fixed
  // REQUEST_FAILED text.
  it.each([
    [new Error('HTTP 503'), 'HTTP 503'],
    [undefined, REQUEST_FAILED],
  ])('a thrown %p gives %j', async (thrown, message) => {
    mockApi.forgotPassword.mockRejectedValue(thrown);
    expect(await requestPasswordReset('a@b.co')).toBe(message);
  });
});
