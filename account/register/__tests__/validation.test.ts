/*
 * Fixes the rules a registration form must pass before it is sent, and their order: required
 * fields, then password length, then the confirmation. One table checks the message of the first
 * problem, another the field that takes the focus, and the last covers the mismatch test used
 * while typing.
 */
import {
  MISMATCH,
  REQUIRED,
  TOO_SHORT,
  confirmationMismatch,
  registrationCheck,
} from '../validation';

describe('registrationCheck gives the first problem', () => {
  // Blanks are treated differently by field: an e-mail of three blanks counts as missing, but a
  // password of eight blanks is accepted, and a trailing blank makes the confirmation differ.
  it.each([
    ['blank e-mail', { email: '   ', password: 'longenough', confirm: 'longenough' }, REQUIRED],
    ['empty password', { email: 'a@b.co', password: '', confirm: '' }, REQUIRED],
    // Required comes before length even when the password is short.
    ['blank e-mail with short password', { email: '', password: 'short', confirm: 'x' }, REQUIRED],
    [
      '7 characters, matching',
      { email: 'a@b.co', password: '1234567', confirm: '1234567' },
      TOO_SHORT,
    ],
    // Length is checked before the confirmation.
    [
      '7 characters, differing',
      { email: 'a@b.co', password: '1234567', confirm: 'other' },
      TOO_SHORT,
    ],
    [
      '8 characters, differing',
      { email: 'a@b.co', password: '12345678', confirm: '12345679' },
      MISMATCH,
    ],
    [
      '8 blanks pass the length test',
      { email: 'a@b.co', password: '        ', confirm: '        ' },
      null,
    ],
    [
      'confirmation with a trailing blank differs',
      { email: 'a@b.co', password: '12345678', confirm: '12345678 ' },
      MISMATCH,
    ],
    ['all good', { email: 'a@b.co', password: '12345678', confirm: '12345678' }, null],
  ])('%s', (_name, form, problem) => {
    // A good form yields null, which the optional chain turns into undefined; "?? null" brings it
    // back to the null in the table.
    expect(registrationCheck(form)?.message ?? null).toBe(problem);
  });
});

describe('registrationCheck names the field to put the focus in', () => {
  // Where several fields are wrong, the first one in checking order is named: a short password
  // with a differing confirmation gives "password", not "confirm".
  it.each([
    ['blank e-mail and password', { email: ' ', password: '', confirm: '' }, 'email'],
    ['empty password', { email: 'a@b.co', password: '', confirm: '' }, 'password'],
    ['short password', { email: 'a@b.co', password: '1234567', confirm: 'x' }, 'password'],
    ['differing confirmation', { email: 'a@b.co', password: '12345678', confirm: '1' }, 'confirm'],
  ])('%s -> %s', (_name, form, field) => {
    expect(registrationCheck(form)?.field).toBe(field);
  });

  it('names none when the form is fine', () => {
    expect(registrationCheck({ email: 'a@b.co', password: '12345678', confirm: '12345678' })).toBe(
      null,
    );
  });
});

describe('confirmationMismatch', () => {
  // An empty confirmation is no mismatch, so no warning shows before anything is typed there;
  // "secret1", one letter short of "secret12", already is one.
  it.each([
    ['secret12', '', false],
    ['secret12', 'secret1', true],
    ['secret12', 'secret12', false],
  ])('%j vs %j -> %s', (password, confirm, shown) => {
    expect(confirmationMismatch(password, confirm)).toBe(shown);
  });
});
