/*
 * Pins two independent readings of the same failure texts: the sentence the member sees, and
 * whether the kit connection is dropped. Each row becomes one test, and the numbers in the first
 * table follow the order of the rules.
 */
import { dropsConnection, prettifyWcError } from '../prettifyWcError';

describe('prettifyWcError', () => {
  // Rows that fit two rules guard the order: "HTTP 503 network down" also starts with "http 5",
  // yet the network rule comes first. The bare-code rule removes white space before matching, so
  // "HTTP 404" becomes "http404" and gets the general sentence. The colon in "HTTP 404: not here"
  // breaks the match and the text is returned unchanged.
  it.each<[string, string]>([
    // 1
    ['Proposal expired', 'Connection timed out — tap to try again.'],
    ['proposalexpired while pairing', 'Connection timed out — tap to try again.'],
    // 2, ahead of every later rule
    ['User rejected the request. nonce_expired', 'You rejected the connection request.'],
    ['user denied message signature', 'You rejected the connection request.'],
    ['Request cancelled', 'You rejected the connection request.'],
    // 3 to 6
    ['nonce_token_required', "We couldn't start the wallet verification. Tap to retry."],
    ['Nonce token required', "We couldn't start the wallet verification. Tap to retry."],
    ['nonce_expired', 'Verification session expired — tap to try again.'],
    ['Verification failed: nonce expired', 'Verification session expired — tap to try again.'],
    ['Invalid signature', "That signature didn't check out. Please try again."],
    ['signature_invalid', "That signature didn't check out. Please try again."],
    ['Wallet already linked', 'This wallet is already linked to another account.'],
    // 7 before the HTTP rules
    ['Network request failed', "Can't reach the server. Check your internet and try again."],
    ['TypeError: Failed to fetch', "Can't reach the server. Check your internet and try again."],
    ['HTTP 503 network down', "Can't reach the server. Check your internet and try again."],
    // 8, 9
    ['HTTP 429', 'Too many attempts. Wait a moment and try again.'],
    ['HTTP 502', 'Server hiccup — please try again in a moment.'],
    ['http 500', 'Server hiccup — please try again in a moment.'],
    // 10: a bare error code
    ['forbidden', 'Wallet verification failed. Tap to try again.'],
    ['SOME_CODE', 'Wallet verification failed. Tap to try again.'],
    ['Failed to verify wallet', 'Wallet verification failed. Tap to try again.'],
    ['HTTP 404', 'Wallet verification failed. Tap to try again.'],
    // 11
    ['HTTP 404: not here', 'HTTP 404: not here'],
    ['The wallet app closed unexpectedly.', 'The wallet app closed unexpectedly.'],
  ])('%p shows %p', (text, message) => expect(prettifyWcError(text)).toBe(message));
});

describe('dropsConnection', () => {
  // "denied" counts only after the whole word "sign" or "signature", so "denied before signing"
  // stays false. "user denied" alone keeps the connection too, although prettifyWcError words it
  // as a rejection.
  it.each<[string, boolean]>([
    ['Proposal expired', true],
    ['User rejected the request', true],
    ['cancelled by the member', true],
    ['MetaMask Message Signature: User denied message signature.', true],
    ['sign request denied', true],
    ['Signature request\n\ndenied by the wallet', true],
    ['denied before signing', false],
    ['user denied', false],
    ['nonce_expired', false],
    ['HTTP 502', false],
  ])('%p: %p', (text, drops) => expect(dropsConnection(text)).toBe(drops));
});
