// After money moves, every figure that shows it is read again: the dashboard balances (Home,
// the swap's Max), the chain's VELQ (Send's balance and Max) and the vesting.
import type { QueryClient } from '@tanstack/react-query';
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { balancesRoot } from './balances/queries';
import { velqBalanceRoot } from './chain/queries';
import { vestingAccountKey } from './vesting/queries';

/** The money keys; a send on the service's page cannot touch the vesting, so it may leave it. */
export function moneyKeys({ vesting = true }: { vesting?: boolean } = {}) {
  const keys: readonly (readonly string[])[] = [balancesRoot, velqBalanceRoot];
  return vesting ? [...keys, vestingAccountKey()] : keys;
}

/** Marks the money keys stale without waiting for the reads: the action's answer is shown first. */
export function invalidateMoney(client: QueryClient, options?: { vesting?: boolean }): void {
  for (const queryKey of moneyKeys(options)) void client.invalidateQueries({ queryKey });
}

/**
 * Options of every money write: the request goes out even when the device thinks it is
 * offline (a paused write would leave the sheet spinning), and it is never sent twice.
 */
export const MONEY_WRITE = { networkMode: 'always', retry: false } as const;

/**
 * The one rule of refreshing after a money write: "done" and every unsure outcome alike, since
 * the member is told to check the very figures an unsure outcome may have changed. Only a
 * refusal or an attempt that never went out (thrown, or a kind of its own) leaves them.
 */
export function moneyMayHaveMoved(outcome: { kind: string }): boolean {
  return outcome.kind === 'done' || outcome.kind === 'unsure';
}

/** A money write as a mutation, refreshed by that rule; the screen guards it with its own ref. */
export function useMoneyWrite<V, R extends { kind: string }>(write: (vars: V) => Promise<R>) {
  const client = useQueryClient();
  return useMutation({
    ...MONEY_WRITE,
    mutationFn: write,
    onSuccess: (outcome: R) => {
      if (moneyMayHaveMoved(outcome)) invalidateMoney(client);
    },
  });
}
