/** @jest-environment node */
import { Interface, Wallet, parseUnits } from 'ethers';

import { chainMnemonic, devAccount, TEST_MNEMONIC } from '../../localchain';
import { spawnStandIn } from '../testing/child';
import type { ChildStandIn } from '../testing/child';
import { call, chainCall, custodyHeaders, SEEDED_CUSTODY } from '../testing/money';

// The CLI as a newcomer starts it: no phrase set, so the chain makes its own.
let standIn: ChildStandIn;

beforeAll(async () => {
  standIn = await spawnStandIn({ LOCAL_CHAIN_MNEMONIC: '' });
}, 30_000);

afterAll(async () => {
  // The optional call covers a spawn that failed: standIn is then still undefined, and the hook
  // ends quietly instead of adding a second error to the first.
  await standIn?.stop();
});

/**
 * Ten accounts derived from the phrase the code exports as TEST_MNEMONIC, at indexes 0 to 9. The
 * transfer test below signs with index 2 and pays index 9, so a shorter list would break it.
 */
const PUBLIC_ACCOUNTS = Array.from({ length: 10 }, (_, i) => devAccount(i, TEST_MNEMONIC));
const ERC20 = new Interface([
  'function balanceOf(address) view returns (uint256)',
  'function transfer(address to, uint256 amount) returns (bool)',
]);
const OWNABLE = new Interface(['function owner() view returns (address)']);

async function velqOf(address: string): Promise<bigint> {
  const data = ERC20.encodeFunctionData('balanceOf', [address]);
  return BigInt(
    await chainCall<string>(standIn, 'eth_call', [{ to: standIn.addresses.velq, data }, 'latest']),
  );
}

async function rpcThroughStandIn(method: string, params: unknown[]) {
  return call(standIn, 'POST', '/rpc', { jsonrpc: '2.0', id: 1, method, params });
}

describe('the chain of a stand-in started without a phrase', () => {
  it('gives the seeded members wallets no public phrase derives', async () => {
    const custody = await call(standIn, 'POST', '/api/v1/custody/login', SEEDED_CUSTODY);
    const demo = await call(standIn, 'POST', '/api/v1/login', {
      email: 'demo@quorvel.app',
      password: 'Demo-pass-2026',
    });
    const wallets = [custody.body.user.custodyWalletAddress, demo.body.user.wallet.address];
    // The shape is checked first because a missing or malformed address would also be absent from
    // the public list, and the check after it would then pass without proving anything.
    for (const wallet of wallets) expect(wallet).toMatch(/^0x[0-9a-fA-F]{40}$/);
    const known = PUBLIC_ACCOUNTS.map((a) => a.address);
    for (const wallet of wallets) expect(known).not.toContain(wallet);
    // The comparison is exact, in base units: 12500.75 at 18 decimals is 12500750000000000000000,
    // which a bigint holds without rounding.
    expect(await velqOf(custody.body.user.custodyWalletAddress)).toBe(parseUnits('12500.75', 18));
  });

  it('keeps the treasury and the vesting contract away from the public accounts', async () => {
    // The owner is read from the vesting contract itself. decodeFunctionResult returns a list of
    // results, so the address is its element 0.
    const owner = OWNABLE.decodeFunctionResult(
      'owner',
      await chainCall<string>(standIn, 'eth_call', [
        { to: standIn.addresses.vesting, data: OWNABLE.encodeFunctionData('owner') },
        'latest',
      ]),
    )[0] as string;
    expect(PUBLIC_ACCOUNTS.map((a) => a.address)).not.toContain(owner);
    // A balance above one million VELQ shows that the vesting owner is also the wallet that holds
    // the treasury, so the check above covers both roles.
    expect(await velqOf(owner)).toBeGreaterThan(parseUnits('1000000', 18));
    for (const account of PUBLIC_ACCOUNTS) expect(await velqOf(account.address)).toBe(0n);
  });

  it('moves nothing for a transfer signed with a public key and sent through /rpc', async () => {
    const headers = await custodyHeaders(standIn, SEEDED_CUSTODY.email, SEEDED_CUSTODY.password);
    const me = await call(standIn, 'GET', '/api/v1/user/me', undefined, headers);
    const wallet = me.body.user.custodyWalletAddress as string;
    // Serves twice: as the amount the forged transfer asks for and as the balance expected
    // afterwards.
    const before = await velqOf(wallet);
    const signer = new Wallet(PUBLIC_ACCOUNTS[2].privateKey);
    // The wallet has no provider to fill in fields, so all of them are given by hand. At 100,000
    // gas and at most 10 gwei each, the sender would need up to 10^15 wei, or 0.001 POL.
    const signed = await signer.signTransaction({
      chainId: 137,
      nonce: 0,
      to: standIn.addresses.velq,
      data: ERC20.encodeFunctionData('transfer', [PUBLIC_ACCOUNTS[9].address, before]),
      gasLimit: 100_000,
      maxFeePerGas: 10n ** 10n,
      maxPriorityFeePerGas: 10n ** 9n,
      type: 2,
    });
    const sent = await rpcThroughStandIn('eth_sendRawTransaction', [signed]);
    // The public account holds no POL for the fee, so the node turns it down.
    expect(sent.body.error).toBeDefined();
    // An ERC-20 transfer debits its signer, so this balance could drop only if the member's wallet
    // were public account 2 itself.
    expect(await velqOf(wallet)).toBe(before);
    expect(await velqOf(PUBLIC_ACCOUNTS[9].address)).toBe(0n);
  });
});

describe('the chain phrase', () => {
  it('is new at every start unless one is set', () => {
    // A set drops duplicates, so a phrase that came up twice would leave fewer than five entries.
    const made = new Set(Array.from({ length: 5 }, () => chainMnemonic({})));
    expect(made.size).toBe(5);
    expect(chainMnemonic({ LOCAL_CHAIN_MNEMONIC: '' })).not.toBe(TEST_MNEMONIC);
    // Spaces around a configured phrase are dropped, and the phrase is then used as given.
    expect(chainMnemonic({ LOCAL_CHAIN_MNEMONIC: ` ${TEST_MNEMONIC} ` })).toBe(TEST_MNEMONIC);
  });

  it('refuses a setting that is not a phrase', () => {
    // The call is wrapped in a function so that expect can catch the throw. A bad setting must
    // fail loudly and not fall back to a new phrase.
    expect(() => chainMnemonic({ LOCAL_CHAIN_MNEMONIC: 'not a phrase' })).toThrow(
      'LOCAL_CHAIN_MNEMONIC is not a valid BIP-39 phrase',
    );
  });
});
