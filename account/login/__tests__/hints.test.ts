/*
 * Decides which follow-up link, if any, a failed sign-in offers, based on the error's hint, the
 * typed e-mail and the current mode. Hints that are missing, unknown or not text give null, so an
 * unexpected service answer leaves the error without a link.
 */
import { hintLink } from '../hints';

describe('hintLink', () => {
  it.each([
    [
      'register_custody in Standard mode opens custody registration with the e-mail as typed',
      { message: 'x', hint: 'register_custody' },
      'standard',
      {
        label: 'Create custody account',
        action: { kind: 'register', email: 'Pilot@X.io', mode: 'custody' },
      },
    ],
    [
      'unknown_email keeps the current mode',
      { message: 'x', hint: 'unknown_email' },
      'custody',
      { label: 'Register', action: { kind: 'register', email: 'Pilot@X.io', mode: 'custody' } },
    ],
    [
      'case_mismatch with the held e-mail offers to use it',
      { message: 'x', hint: 'case_mismatch', heldEmail: 'pilot@x.io' },
      'custody',
      { label: 'Use that email', action: { kind: 'use-email', email: 'pilot@x.io' } },
    ],
    [
      'case_mismatch without a held e-mail has no link',
      { message: 'x', hint: 'case_mismatch' },
      'custody',
      null,
    ],
    ['check_password has no link', { message: 'x', hint: 'check_password' }, 'standard', null],
    ['an unknown hint has no link', { message: 'x', hint: 'other' }, 'standard', null],
    [
      'a non-text hint has no link',
      { message: 'x', hint: { kind: 'unknown_email' } },
      'standard',
      null,
    ],
    ['no hint, no link', { message: 'x' }, 'standard', null],
  ] as const)('%s', (_name, error, mode, expected) => {
    expect(hintLink(error, '  Pilot@X.io ', mode)).toEqual(expected);
  });
});
