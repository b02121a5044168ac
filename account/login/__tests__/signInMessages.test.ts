/*
 * Fixes how raw sign-in errors are turned into sentences for the user. Matching ignores outer
 * blanks and letter case, some rules search the whole text while the status rules look at its
 * start, and the first matching rule wins. Text that no rule recognises comes back trimmed but
 * otherwise unchanged, as 'HTTP 404' does.
 */
import { humanizeAuthError } from '../signInMessages';

const WRONG = 'Wrong email or password.';
const OFFLINE = "Can't reach the server. Check your internet connection and try again.";

describe('humanizeAuthError (sign-in)', () => {
  it.each([
    ['', 'Something went wrong. Please try again.'],
    ['   ', 'Something went wrong. Please try again.'],
    [
      'Password not set for this account',
      'This account has no password yet. Sign in with Google, or tap Create account to set one.',
    ],
    ['  INVALID Credentials  ', WRONG],
    ['wrong credentials', WRONG],
    ['Wrong password', WRONG],
    ['Network request failed', OFFLINE],
    ['TypeError: Failed to fetch', OFFLINE],
    ['HTTP 401', WRONG],
    ['http 401', WRONG],
    ['HTTP 429', 'Too many attempts. Wait a minute and try again.'],
    ['HTTP 503', 'Server hiccup. Please try again in a moment.'],
    ['HTTP 500', 'Server hiccup. Please try again in a moment.'],
    ['HTTP 522', 'Server hiccup. Please try again in a moment.'],
    // Prefix rules only look at the start: a wrapped status stays as written.
    ['Backend error: HTTP 401', 'Backend error: HTTP 401'],
    ['Backend error: Network request failed', OFFLINE],
    ['HTTP 404', 'HTTP 404'],
    ['  Account is suspended  ', 'Account is suspended'],
    // Earlier rules win: "password not set" before the wrong-password rule.
    ['wrong password: password not set', expect.stringContaining('no password yet')],
  ])('%j -> %j', (message, shown) => {
    // toEqual is needed because the last row expects a stringContaining matcher, which toBe would
    // compare by identity and fail.
    expect(humanizeAuthError(message)).toEqual(shown);
  });
});
