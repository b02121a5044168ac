// A swap answered pending has moved nothing but its chain transaction. Its other leg waits
// for that transaction's receipt: applied once when it is mined, never when it reverts or is
// dropped. What it sells off the chain's transaction is held back from the member's balance
// meanwhile, so the same tokens cannot be swapped twice. Kept in memory only: a restart
// forgets a pending swap.
import { inTurn } from './memberTurns';
import type { MarketToken } from './seed/swap';
import type { StandInState } from './state';

interface Hold {
  wallet: string;
  token: string;
  amount: bigint;
}

const holds = new WeakMap<StandInState, Hold[]>();

const sameText = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** What pending swaps hold back of the wallet's `token`. */
export function heldBack(state: StandInState, wallet: string, token: MarketToken): bigint {
  return (holds.get(state) ?? [])
    .filter((h) => sameText(h.wallet, wallet) && sameText(h.token, token.address))
    .reduce((sum, h) => sum + h.amount, 0n);
}

export interface PendingLeg {
  memberId: string;
  wallet: string;
  txHash: string;
  /** The tokens the leg takes out of the wallet, held back until the outcome is known. */
  sells?: { token: MarketToken; amount: bigint };
  /** Applies the leg; runs in the member's turn, once. */
  apply: () => Promise<void>;
}

/** Watches the transaction (not awaited by the request) and settles the leg by its outcome. */
export function settleWhenMined(state: StandInState, leg: PendingLeg): Promise<void> {
  // The request's deadline is over once it has answered; the watch and the leg have their own.
  return state.chain.detached(() => settle(state, leg));
}

function settle(state: StandInState, leg: PendingLeg): Promise<void> {
  const hold: Hold | null = leg.sells
    ? { wallet: leg.wallet, token: leg.sells.token.address, amount: leg.sells.amount }
    : null;
  const table = holds.get(state) ?? [];
  if (hold) holds.set(state, [...table, hold]);
  const release = () => {
    if (hold)
      holds.set(
        state,
        (holds.get(state) ?? []).filter((h) => h !== hold),
      );
  };
  return state.chain
    .outcomeOf(leg.txHash)
    .then((outcome) =>
      inTurn(state.memberTurns, leg.memberId, async () => {
        try {
          if (outcome === 'mined') await leg.apply();
        } finally {
          release();
        }
      }),
    )
    .catch(() => undefined);
}
