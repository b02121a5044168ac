/** @jest-environment node */
import { parseUnits } from 'ethers';

import { devAccount, startLocalChain, TEST_MNEMONIC } from '../../localchain';
import type { LocalChain } from '../../localchain';
import { NEW_WALLET_GAS_WEI, StandInChain } from '../chain';
import { seededWei } from '../chainSeed';

let local: LocalChain;
let chain: StandInChain;
/**
 * In seconds, the unit of block timestamps.
 */
const DAY = 86_400;
const MEMBER = devAccount(3, TEST_MNEMONIC).address;

beforeAll(async () => {
  local = await startLocalChain({ mnemonic: TEST_MNEMONIC });
  chain = new StandInChain(local);
});

afterAll(async () => {
  // Setup may fail before either is assigned, hence the optional calls. The chain client closes
  // before the node it talks to stops.
  chain?.close();
  await local?.stop();
});

describe('custody keys on the chain', () => {
  it('creates a real key with gas money and sends VELQ from it', async () => {
    const wallet = await chain.createWallet();
    expect(chain.holdsKey(wallet)).toBe(true);
    expect(await chain.nativeBalance(wallet)).toBe(NEW_WALLET_GAS_WEI);
    await chain.fundVelq(wallet, parseUnits('10', 18));
    const { txHash } = await chain.transferVelq(wallet, MEMBER, parseUnits('2.5', 18));
    expect(txHash).toMatch(/^0x[0-9a-f]{64}$/);
    // 10 - 2.5 = 7.5 exactly, because gas is paid from the native balance and not in VELQ.
    expect(await chain.balanceOf(wallet)).toBe(parseUnits('7.5', 18));
  });

  it('sends two transfers from one key at once without a nonce clash', async () => {
    const wallet = await chain.createWallet();
    await chain.fundVelq(wallet, 10n);
    // Neither send waits for the other, so both could pick the same nonce. With both mined, 10 - 3
    // - 4 leaves 3 wei.
    await Promise.all([
      chain.transferVelq(wallet, MEMBER, 3n),
      chain.transferVelq(wallet, MEMBER, 4n),
    ]);
    expect(await chain.balanceOf(wallet)).toBe(3n);
  });

  it('goes on after a refused send from the same key', async () => {
    const wallet = await chain.createWallet();
    await chain.fundVelq(wallet, 5n);
    // 6 wei from a balance of 5 must fail. The next send proves that a failure neither blocks the
    // key nor leaves a nonce gap behind.
    await expect(chain.transferVelq(wallet, MEMBER, 6n)).rejects.toThrow();
    await chain.transferVelq(wallet, MEMBER, 5n);
    expect(await chain.balanceOf(wallet)).toBe(0n);
  });

  it('refuses to send from an address whose key it does not hold', async () => {
    // Matching the message ties the refusal to the key lookup, not to a missing balance.
    await expect(chain.transferVelq(MEMBER.replace(/.$/, '0'), MEMBER, 1n)).rejects.toThrow(
      /No key held/,
    );
  });
});

describe('vesting read from and claimed on the contract', () => {
  it('reports cohorts and totals, and a claim pays what was claimable', async () => {
    // Midnight UTC, so a start 20 days back counts as 20 whole days at any hour the test runs.
    const today = Math.floor(Date.now() / 1000 / DAY) * DAY;
    const wallet = await chain.createWallet();
    // 365 tokens over 365 days vest one a day: 20 vested, less the 5 already claimed, leaves 15
    // claimable.
    await chain.addCohort(wallet, {
      amountWei: parseUnits('365', 18),
      claimedWei: parseUnits('5', 18),
      start: today - 20 * DAY,
      durationDays: 365,
    });
    // Starts in five days, so it adds 100 to the total (365 + 100 = 465) and nothing to the vested
    // sum.
    await chain.addCohort(wallet, {
      amountWei: parseUnits('100', 18),
      claimedWei: 0n,
      start: today + 5 * DAY,
      durationDays: 10,
    });
    const account = await chain.vestingAccount(wallet);
    expect(account).toMatchObject({
      ok: true,
      started: true,
      totals: {
        totalWei: parseUnits('465', 18).toString(),
        vestedWei: parseUnits('20', 18).toString(),
        claimedWei: parseUnits('5', 18).toString(),
        claimableWei: parseUnits('15', 18).toString(),
      },
    });
    // A cohort that has not begun reports 0 elapsed days, not -5.
    expect(account.cohorts.map((c) => [c.index, c.daysElapsed, c.claimableFromCohortWei])).toEqual([
      [0, 20, parseUnits('15', 18).toString()],
      [1, 0, '0'],
    ]);
    const claim = await chain.claimVesting(wallet);
    expect(claim.claimedWei).toBe(parseUnits('15', 18).toString());
    // The 5 recorded as claimed were never paid to this wallet, so it holds only the 15. Vesting
    // moves by whole days, so a second claim right after finds nothing.
    expect(await chain.balanceOf(wallet)).toBe(parseUnits('15', 18));
    await expect(chain.claimVesting(wallet)).rejects.toThrow('Nothing to claim yet');
  });
});

describe('seededWei', () => {
  // A raw value is already in wei. A formatted value, plain string or number counts whole tokens
  // with 18 decimals, so '12.25' gives 1225 * 10^16, and a missing value gives 0.
  it.each([
    [{ raw: '2500000000000000000000', decimals: 18 }, 2500n * 10n ** 18n],
    [{ formatted: '1.5' }, 15n * 10n ** 17n],
    ['12.25', 1225n * 10n ** 16n],
    [3, 3n * 10n ** 18n],
    [undefined, 0n],
  ])('%j -> %s', (value, wei) => {
    expect(seededWei(value)).toBe(wei);
  });
});
