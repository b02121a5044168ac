/*
 * Checks the spelling of an e-mail that leaves the app, where letter case survives only for
 * custody accounts.
 */
import { accountEmail, resetEmail } from '../email';

describe('e-mail as sent', () => {
  // The last row shows that tabs and newlines are trimmed like spaces.
  it.each([
    ['standard', '  Pilot@Example.COM ', 'pilot@example.com'],
    ['custody', '  Pilot@Example.COM ', 'Pilot@Example.COM'],
    ['standard', 'a@b.co', 'a@b.co'],
    ['custody', '\tMixed.Case@Host.io\n', 'Mixed.Case@Host.io'],
  ] as const)('%s account: %j -> %j', (mode, typed, sent) => {
    expect(accountEmail(typed, mode)).toBe(sent);
  });

  it('reset always trims and lower-cases, whatever the account type', () => {
    expect(resetEmail('  Pilot@Example.COM ')).toBe('pilot@example.com');
  });
});
