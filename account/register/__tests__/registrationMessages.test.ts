import { humanizeAuthError } from '../registrationMessages';

const EXISTS = 'An account with this email already exists. Try signing in instead.';

describe('humanizeAuthError (registration)', () => {
  it.each([
    ['', 'Something went wrong. Please try again.'],
    ['User already exists', EXISTS],
    ['ACCOUNT_EXISTS', EXISTS],
    ['Password is too SHORT', 'Password must be at least 8 characters.'],
    // Both words are needed.
    ['short code expired', 'short code expired'],
    // Our own validation sentence has no matching rule and keeps its missing full stop.
    ['Password must be at least 8 characters', 'Password must be at least 8 characters'],
    ['Invalid email format', 'Please enter a valid email address.'],
    // Rule order: "invalid email" comes before "network" here.
    ['invalid email (network check)', 'Please enter a valid email address.'],
    [
      'Network request failed',
      "Can't reach the server. Check your internet connection and try again.",
    ],
    ['HTTP 429', 'Too many attempts. Wait a minute and try again.'],
    ['http 502', 'Server hiccup. Please try again in a moment.'],
    ['HTTP 522', 'Server hiccup. Please try again in a moment.'],
    // No sign-in rules here.
    ['HTTP 401', 'HTTP 401'],
    ['invalid credentials', 'invalid credentials'],
    ['  Passwords do not match  ', 'Passwords do not match'],
  ])('%j -> %j', (message, shown) => {
    expect(humanizeAuthError(message)).toBe(shown);
  });
});
