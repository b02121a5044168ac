// Token holdings of custody wallets as the swap moves them. Tokens the local chain does not
// carry live in the seed's balance records, which the dashboard answers from.
import { SentNotMined } from './chain';
import { heldBack, settleWhenMined } from './pendingSwaps';
import type { MarketToken } from './seed/swap';
import type { StandInState } from './state';

export interface WalletLedger {
  velqAddress(): string;
  /** What the wallet can swap: its holding less what pending swaps hold back. */
  balance(wallet: string, token: MarketToken): Promise<bigint>;
  /**
   * Moves both legs; gives the transaction hash when a chain transaction carried it, null
   * when none did. `beforeMove` runs once, right before the first leg moves; if it throws,
   * nothing moves. When the transaction is sent but not mined in time (SentNotMined), the
   * other leg waits for its receipt, in the turns of `memberId`.
   */
  swap(
    memberId: string,
    wallet: string,
    sell: MarketToken,
    sellAmount: bigint,
    buy: MarketToken,
    buyAmount: bigint,
    beforeMove?: () => void,
  ): Promise<string | null>;
}

type Entry = Record<string, unknown>;

/**
 * Matches the address without regard to case, since one wallet may be written in checksummed or
 * lower-case form. The result is the live seed object, not a copy, so writing to it changes the
 * state. An unknown wallet gets an empty record stored under the spelling given, even when only a
 * balance was asked for.
 */
function walletRecords(state: StandInState, wallet: string): Record<string, unknown> {
  const balances = state.seed.balances;
  const key = Object.keys(balances).find((k) => k.toLowerCase() === wallet.toLowerCase());
  if (key) return balances[key] as Record<string, unknown>;
  const fresh: Record<string, unknown> = {};
  balances[wallet] = fresh as (typeof balances)[string];
  return fresh;
}

/**
 * A missing or malformed entry counts as 0. Otherwise the amount is rescaled from the entry's
 * decimals to the token's: raw '1234567' at 6 decimals becomes 123456700 at 8, and 12345 at 4,
 * where the division drops the rest.
 */
function rawOf(entry: unknown, decimals: number): bigint {
  if (typeof entry !== 'object' || entry === null) return 0n;
  const { raw, decimals: d } = entry as Entry;
  if (typeof raw !== 'string' || !/^[0-9]+$/.test(raw) || typeof d !== 'number') return 0n;
  const units = BigInt(raw);
  return d >= decimals ? units / 10n ** BigInt(d - decimals) : units * 10n ** BigInt(decimals - d);
}

/**
 * Replaces the whole entry and stores it at the token's own decimals, so the next rawOf for that
 * token needs no rescaling.
 */
function setRaw(records: Record<string, unknown>, token: MarketToken, units: bigint): void {
  const whole = Number(units / 10n ** BigInt(token.decimals));
  records[token.symbol] = {
    raw: units.toString(),
    decimals: token.decimals,
    formatted: formatUnits(units, token.decimals),
    usd: Math.round(whole * Number(token.priceMicroUsd)) / 1_000_000,
  };
}

/**
 * Padding to decimals + 1 digits guarantees one digit before the point: 5 units at 6 decimals
 * become '0000005', then '0.000005'. Trailing zeros go, so 1500000 gives '1.5' and 2000000 gives
 * '2'.
 */
function formatUnits(units: bigint, decimals: number): string {
  const text = units.toString().padStart(decimals + 1, '0');
  const whole = text.slice(0, text.length - decimals);
  const fraction = text.slice(text.length - decimals).replace(/0+$/, '');
  return fraction ? `${whole}.${fraction}` : whole;
}

export function seedLedger(state: StandInState): WalletLedger {
  return {
    velqAddress: () => state.chain.addresses.velq,
    async balance(wallet, token) {
      return rawOf(walletRecords(state, wallet)[token.symbol], token.decimals);
    },
    async swap(_memberId, wallet, sell, sellAmount, buy, buyAmount, beforeMove) {
      beforeMove?.();
      const records = walletRecords(state, wallet);
      if (sellAmount !== 0n) {
        setRaw(records, sell, rawOf(records[sell.symbol], sell.decimals) - sellAmount);
      }
      if (buyAmount !== 0n) {
        setRaw(records, buy, rawOf(records[buy.symbol], buy.decimals) + buyAmount);
      }
      return null;
    },
  };
}

/**
 * VELQ legs are real transfers on the local chain against the deployer's supply, POL is set
 * on the chain directly; the other tokens are seed records.
 */
export function walletLedger(state: StandInState): WalletLedger {
  const seed = seedLedger(state);
  const { chain } = state;
  const isVelq = (t: MarketToken) => t.address.toLowerCase() === chain.addresses.velq.toLowerCase();
  const onChainBalance = (wallet: string, t: MarketToken) =>
    isVelq(t) ? chain.balanceOf(wallet) : chain.nativeBalance(wallet);
  const onChain = (t: MarketToken) => isVelq(t) || !!t.native;

  /** The swap's one chain transaction: the VELQ leg, to or from the deployer. */
  async function sendVelqLeg(
    wallet: string,
    sell: MarketToken,
    sellAmount: bigint,
    buy: MarketToken,
    buyAmount: bigint,
    beforeSend?: () => void,
  ): Promise<string | null> {
    if (isVelq(sell)) {
      return (await chain.transferVelq(wallet, chain.treasuryAddress, sellAmount, beforeSend))
        .txHash;
    }
    if (isVelq(buy)) {
      return (await chain.transferVelq(chain.treasuryAddress, wallet, buyAmount, beforeSend))
        .txHash;
    }
    beforeSend?.();
    return null;
  }

  async function moveNative(wallet: string, delta: bigint): Promise<void> {
    const held = await chain.nativeBalance(wallet);
    await chain.setNativeBalance(wallet, held + delta < 0n ? 0n : held + delta);
  }

  /** The legs the VELQ transaction does not carry: POL on the chain, other tokens in the seed. */
  async function otherLegs(
    memberId: string,
    wallet: string,
    sell: MarketToken,
    sellAmount: bigint,
    buy: MarketToken,
    buyAmount: bigint,
  ): Promise<void> {
    if (sell.native) await moveNative(wallet, -sellAmount);
    if (buy.native) await moveNative(wallet, buyAmount);
    const offChain = (t: MarketToken, amount: bigint) => (onChain(t) ? 0n : amount);
    await seed.swap(
      memberId,
      wallet,
      sell,
      offChain(sell, sellAmount),
      buy,
      offChain(buy, buyAmount),
    );
  }

  return {
    velqAddress: () => chain.addresses.velq,
    async balance(wallet, token) {
      const held = await (onChain(token)
        ? onChainBalance(wallet, token)
        : seed.balance(wallet, token));
      return held - heldBack(state, wallet, token);
    },
    // The transaction first: a refused one must leave everything else untouched. Once it (or
    // the code) is spent, a later leg that fails leaves an action that may have gone through.
    async swap(memberId, wallet, sell, sellAmount, buy, buyAmount, beforeMove) {
      let txHash: string | null;
      try {
        txHash = await sendVelqLeg(wallet, sell, sellAmount, buy, buyAmount, beforeMove);
      } catch (err) {
        if (err instanceof SentNotMined && err.txHash) {
          void settleWhenMined(state, {
            memberId,
            wallet,
            txHash: err.txHash,
            // A VELQ sale holds nothing back: its VELQ has left with the transaction.
            ...(!isVelq(sell) && { sells: { token: sell, amount: sellAmount } }),
            apply: () => otherLegs(memberId, wallet, sell, sellAmount, buy, buyAmount),
          });
        }
        throw err;
      }
      try {
        await otherLegs(memberId, wallet, sell, sellAmount, buy, buyAmount);
      } catch {
        throw new SentNotMined(txHash);
      }
      return txHash;
    },
  };
}
