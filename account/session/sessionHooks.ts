import type { QueryKey } from '@tanstack/react-query';

import type { AccountType, User } from '../types';

// What the other features ask of the session, handed in at start (the root layout fills it),
// so the session itself imports none of them.

type EndStep = () => Promise<void> | void;
export type UnlockStep = (session: { accountType: AccountType; user: User | null }) => void;

const endSteps = new Set<EndStep>();
const unlockSteps = new Set<UnlockStep>();
const foregroundKeys = new Set<() => readonly QueryKey[]>();

/** Runs at sign-out and after the service refuses the token, before the tokens are deleted. */
export function onSessionEnd(step: EndStep): () => void {
  endSteps.add(step);
  return () => {
    endSteps.delete(step);
  };
}

/**
 * Runs as the session is unlocked, before any screen behind the lock is shown: what starts here
 * (the first screen's reads) is on its way while that screen is drawn.
 */
export function onUnlock(step: UnlockStep): () => void {
  unlockSteps.add(step);
  return () => {
    unlockSteps.delete(step);
  };
}

/** Each unlock step; one that throws must not keep the member locked out. */
export function runUnlockSteps(session: Parameters<UnlockStep>[0]): void {
  for (const step of [...unlockSteps]) {
    try {
      step(session);
    } catch {
      // Only a head start: the screens read for themselves.
    }
  }
}

/** Key families to refresh when the app comes back to the foreground; read on each return. */
export function refreshInForeground(keys: () => readonly QueryKey[]): () => void {
  foregroundKeys.add(keys);
  return () => {
    foregroundKeys.delete(keys);
  };
}

/** Each step in turn; a step that fails must not stop the session from ending. */
export async function runSessionEndSteps(): Promise<void> {
  for (const step of [...endSteps]) {
    try {
      await step();
    } catch {
      // Best effort: the tokens go either way.
    }
  }
}

export function foregroundRefreshKeys(): QueryKey[] {
  return [...foregroundKeys].flatMap((keys) => keys());
}
