import type { QueryKey } from '@tanstack/react-query';

// What the other features ask of the session, handed in at start (the root layout fills it),
// so the session itself imports none of them.

type EndStep = () => Promise<void> | void;

const endSteps = new Set<EndStep>();
const foregroundKeys = new Set<() => readonly QueryKey[]>();

/** Runs at sign-out and after the service refuses the token, before the tokens are deleted. */
export function onSessionEnd(step: EndStep): () => void {
  endSteps.add(step);
  return () => {
    endSteps.delete(step);
  };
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
