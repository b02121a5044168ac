import type { PortfolioSummary } from '@/aviation';
import type { User } from '@/account';

import { fromBaseUnits } from '../amounts/baseUnits';
import type { BalanceEntry } from '../balances/reader';
import { exactDisplay, parseBalances } from '../balances/reader';

/** The greeting's name: the first word of the name, else of the e-mail's local part. */
export function displayName(user: Pick<User, 'name' | 'email'> | null): string {
  const name = typeof user?.name === 'string' ? user.name.trim() : '';
  const email = typeof user?.email === 'string' ? user.email : '';
  const local = email.split('@')[0] ?? '';
  const picked = name !== '' ? name : local !== '' ? local : 'investor';
  return picked.split(' ')[0] || 'investor';
}

const positive = (v: unknown): v is number => typeof v === 'number' && v > 0;

/** The summary Home shows the strip for: only when something is staked. */
export function investedSummary(answer: unknown): PortfolioSummary | null {
  const summary =
    answer && typeof answer === 'object' ? (answer as { summary?: unknown }).summary : undefined;
  if (!summary || typeof summary !== 'object') return null;
  return positive((summary as PortfolioSummary).totalStaked) ? (summary as PortfolioSummary) : null;
}

export function portfolioLine(summary: PortfolioSummary): string {
  const count = typeof summary.positionsCount === 'number' ? summary.positionsCount : 0;
  return `Your portfolio is active across ${count} position${count === 1 ? '' : 's'}.`;
}

/** The answer's network only when it is a text; anything else reads as Polygon. */
export function networkText(answer: unknown): string {
  const network =
    answer && typeof answer === 'object' ? (answer as { network?: unknown }).network : undefined;
  return typeof network === 'string' && network.trim() !== '' ? network : 'Polygon';
}

export const MAX_BALANCE_ROWS = 4;
const VELQ_DECIMALS = 18;
const CHAIN_FRACTION_DIGITS = 4;

function positiveWei(wei: unknown): bigint | null {
  if (typeof wei !== 'string') return null;
  try {
    const units = BigInt(wei);
    return units > 0n ? units : null;
  } catch {
    return null;
  }
}

/**
 * The chain's VELQ from its exact wei, cut at four fraction digits: the rounded double would
 * show 0.99996 VELQ as 1.
 */
export function chainVelqText(wei: bigint): string {
  const [whole, fraction = ''] = fromBaseUnits(wei, VELQ_DECIMALS).split('.');
  return exactDisplay(false, whole, fraction.slice(0, CHAIN_FRACTION_DIGITS));
}

/** Balance rows with the chain's VELQ added when the service left it out; first four. */
export function balanceRows(answer: unknown, chainWei: string | null | undefined): BalanceEntry[] {
  const rows = parseBalances(answer);
  const hasVelq = rows.some((r) => r.symbol.toUpperCase() === 'VELQ');
  const wei = positiveWei(chainWei);
  if (!hasVelq && wei !== null) rows.push({ symbol: 'VELQ', amount: chainVelqText(wei) });
  return rows.slice(0, MAX_BALANCE_ROWS);
}

/**
 * The linked wallet to read balances for: only while the kit is configured and connected to
 * that very wallet. Gives the address as the service spelled it.
 */
export function balanceAddress(
  user: Pick<User, 'wallet'> | null,
  kit: { configured: boolean; address: string | null; isConnected: boolean },
): string | null {
  const wallet = user?.wallet;
  if (!kit.configured || !kit.isConnected || !kit.address) return null;
  if (wallet?.verified !== true || typeof wallet.address !== 'string') return null;
  return wallet.address.toLowerCase() === kit.address.toLowerCase() ? wallet.address : null;
}
