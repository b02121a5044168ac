import { parseUnits } from 'ethers';

import type { StandInChain } from './chain';
import { midnightDaysAgo } from './seed/dates';
import type { Seed, SeedBalance } from './seed';
import type { Member } from './state';

/** Symbols whose seeded amounts are put on the chain; the rest stay seed data. */
export const ON_CHAIN_SYMBOLS = ['VELQ', 'POL'] as const;

/** A seeded amount in base units: a record's `raw`, else a whole-token number or text. */
export function seededWei(value: SeedBalance | undefined, decimals = 18): bigint {
  if (value === undefined) return 0n;
  if (typeof value === 'object') {
    const raw = value.raw;
    if (typeof raw === 'string' && /^\d+$/.test(raw)) return BigInt(raw);
    if (value.formatted !== undefined) return parseUnits(String(value.formatted), decimals);
    return 0n;
  }
  return parseUnits(String(value), decimals);
}

/** The wallet whose vesting a member follows: the custody wallet, else the verified one. */
export function memberWallet(member: Member): string | undefined {
  if (member.accountType === 'custody') return member.custodyWalletAddress;
  return member.wallet?.verified ? member.wallet.address : undefined;
}

interface SeedCohort {
  amountWei: string;
  claimedFromCohortWei?: string;
  durationDays: number;
  /** A fixed start, or `startDaysAgo`: that many days before the day the stand-in starts. */
  startMidnightUtc?: number;
  startDaysAgo?: number;
}

function cohortStart(c: SeedCohort, nowMs: number): number {
  if (typeof c.startMidnightUtc === 'number') return c.startMidnightUtc;
  if (typeof c.startDaysAgo === 'number') return midnightDaysAgo(nowMs, c.startDaysAgo);
  throw new Error('Seed: a vesting cohort needs startMidnightUtc or startDaysAgo');
}

/**
 * Puts the seed's VELQ and POL amounts and vesting cohorts on a fresh chain. Runs once per
 * chain: a second stand-in on the same chain would pay everyone twice.
 */
export async function seedChain(chain: StandInChain, seed: Seed, members: Member[]) {
  for (const m of members) {
    if (m.custodyWalletAddress && !chain.holdsKey(m.custodyWalletAddress)) {
      throw new Error(
        `Seed: custody wallet ${m.custodyWalletAddress} of ${m.email} is not one of the chain's accounts`,
      );
    }
  }
  for (const [address, balances] of Object.entries(seed.balances)) {
    const velq = seededWei(balances.VELQ);
    if (velq > 0n) await chain.fundVelq(address, velq);
    if (balances.POL !== undefined) await chain.setNativeBalance(address, seededWei(balances.POL));
  }
  for (const [email, entry] of Object.entries(seed.vesting)) {
    const member = members.find((m) => m.email === email);
    const wallet = member && memberWallet(member);
    const cohorts = (entry as { cohorts?: SeedCohort[] }).cohorts ?? [];
    if (!wallet) continue;
    for (const c of cohorts) {
      await chain.addCohort(wallet, {
        amountWei: BigInt(c.amountWei),
        claimedWei: BigInt(c.claimedFromCohortWei ?? '0'),
        start: cohortStart(c, Date.now()),
        durationDays: c.durationDays,
      });
    }
  }
}
