/*
 * Runs verifyWallet alone, with each outside call replaced by a mock. The cases follow the round
 * from nonce to signature to check, then break it at each step. They look at two things: the
 * outcome returned, and whether the kit connection was dropped. Failures come back as resolved
 * outcomes, so no case expects a rejection.
 */
import { verifyWallet } from '../verifyWallet';
import type { VerifyDeps } from '../verifyWallet';

/**
 * Mixed case shows that the service receives the address as given while the outcome carries it in
 * lower case.
 */
const ADDRESS = '0xAbCdEf0000000000000000000000000000000001';
const provider = { request: jest.fn() };

/**
 * The defaults make a successful round; a test passes only the calls that should behave
 * differently.
 */
function deps(change: Partial<VerifyDeps> = {}): jest.Mocked<VerifyDeps> {
  return {
    walletNonce: jest.fn(async () => ({ nonce: 'n-1', message: 'Sign me' })),
    walletVerify: jest.fn(async () => ({ ok: true })),
    signMessage: jest.fn(async () => '0xsig'),
    refreshUser: jest.fn(async () => {}),
    disconnect: jest.fn(async () => {}),
    ...change,
  } as jest.Mocked<VerifyDeps>;
}

describe('verifyWallet', () => {
  it('signs the service text, verifies with its nonce and refreshes the user', async () => {
    const d = deps();
    await expect(verifyWallet(ADDRESS, provider, d)).resolves.toEqual({
      linked: ADDRESS.toLowerCase(),
    });
    expect(d.walletNonce).toHaveBeenCalledWith(ADDRESS);
    expect(d.signMessage).toHaveBeenCalledWith(provider, 'Sign me');
    expect(d.walletVerify).toHaveBeenCalledWith(ADDRESS, '0xsig', 'n-1');
    expect(d.refreshUser).toHaveBeenCalled();
  });

  // The first row guards the check by type: a truthiness test would sign the nonce in place of an
  // empty message.
  it.each<[string, object, string]>([
    ['an empty message is signed as it is', { nonce: 'n-2', message: '' }, ''],
    ['no message signs the nonce', { nonce: 'n-3' }, 'n-3'],
  ])('%s', async (_, answer, signed) => {
    const d = deps({ walletNonce: jest.fn(async () => answer) });
    await verifyWallet(ADDRESS, provider, d);
    expect(d.signMessage).toHaveBeenCalledWith(provider, signed);
  });

  // A refusal is returned, not thrown, so it never reaches the code that may disconnect.
  it('a refusal {ok: false} says so and keeps the connection', async () => {
    const d = deps({ walletVerify: jest.fn(async () => ({ ok: false })) });
    await expect(verifyWallet(ADDRESS, provider, d)).resolves.toEqual({
      error: 'Verification failed on server',
    });
    expect(d.disconnect).not.toHaveBeenCalled();
    expect(d.refreshUser).not.toHaveBeenCalled();
  });

  it('a declined signature drops the connection (even when that fails) and says why', async () => {
    const d = deps({
      signMessage: jest.fn(async () => {
        throw new Error('User rejected the request.');
      }),
      disconnect: jest.fn(async () => {
        // This second failure must be swallowed inside the round; otherwise the promise would
        // reject and the member would not see why.
        throw new Error('kit gone');
      }),
    });
    await expect(verifyWallet(ADDRESS, provider, d)).resolves.toEqual({
      error: 'You rejected the connection request.',
    });
    expect(d.disconnect).toHaveBeenCalled();
    expect(d.walletVerify).not.toHaveBeenCalled();
  });

  // None of these texts speaks of a refused or expired wallet request, so the connection stays.
  // The empty object has no message and takes the fallback text, which contains only letters and
  // spaces and so ends in the general sentence. The wrong-chain sentence has a full stop, matches
  // no rule and passes through unchanged.
  it.each<[string, unknown, string]>([
    [
      'an expired nonce',
      new Error('Nonce expired or already used'),
      'Verification session expired — tap to try again.',
    ],
    [
      'a sentence of its own',
      new Error('Wallet is on the wrong chain.'),
      'Wallet is on the wrong chain.',
    ],
    [
      'the code only',
      new Error('nonce_expired'),
      'Verification session expired — tap to try again.',
    ],
    ['a failure without message', {}, 'Wallet verification failed. Tap to try again.'],
  ])('shows %s from the service and keeps the connection', async (_, failure, message) => {
    const d = deps({ walletVerify: jest.fn(async () => Promise.reject(failure)) });
    await expect(verifyWallet(ADDRESS, provider, d)).resolves.toEqual({ error: message });
    expect(d.disconnect).not.toHaveBeenCalled();
  });

  // The missing nonce is turned into an error before the wallet is asked to sign anything.
  it('a nonce answer without a nonce is a refusal, not a signature of "undefined"', async () => {
    const d = deps({ walletNonce: jest.fn(async () => ({ message: 'x' })) });
    await expect(verifyWallet(ADDRESS, provider, d)).resolves.toEqual({
      error: "We couldn't start the wallet verification. Tap to retry.",
    });
    expect(d.signMessage).not.toHaveBeenCalled();
  });
});
