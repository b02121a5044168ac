import { humanizeError } from '../resetMessages';

const OFFLINE = "Can't reach the server. Check your internet connection and try again.";

describe('humanizeError (password reset)', () => {
  it.each([
    ['', 'Something went wrong. Please try again.'],
    [' \n ', 'Something went wrong. Please try again.'],
    // The status prefixes match whatever their letter case.
    ['HTTP 429', 'Too many attempts. Wait a minute and try again.'],
    ['  HTTP 429  ', 'Too many attempts. Wait a minute and try again.'],
    ['HTTP 500', 'Server hiccup. Please try again in a moment.'],
    ['HTTP 522', 'Server hiccup. Please try again in a moment.'],
    ['HTTP 503', 'Server hiccup. Please try again in a moment.'],
    ['http 504', 'Server hiccup. Please try again in a moment.'],
    // Rule order: "network" comes before "invalid email" here.
    ['invalid email (network check)', OFFLINE],
    ['Failed to fetch', OFFLINE],
    ['Invalid Email', 'Please enter a valid email address.'],
    ['HTTP 404', 'HTTP 404'],
    // Unmatched text is shown exactly as set, blanks included.
    ['  No such mailbox  ', '  No such mailbox  '],
  ])('%j -> %j', (message, shown) => {
    expect(humanizeError(message)).toBe(shown);
  });
});
