/**
 * Which session an answer was asked for. A sign-in, a sign-out or a refused token ends the
 * generation, so an answer to the session before is dropped instead of landing in the next
 * member's.
 */
export interface SessionGeneration {
  /** Taken when asking; the answer is applied only while `isCurrent` of it holds. */
  mark(): number;
  isCurrent(mark: number): boolean;
  /** Ends the generation; `token` is the session token held from now on. */
  end(token: string | null): void;
  /** Whether a request that carried `sentToken` belongs to the session held now. */
  sentByHeld(sentToken: string | null): boolean;
  /** The restore has ended holding `token`; a generation ended meanwhile keeps its own. */
  restored(token: string | null): void;
  /** A sign-in or sign-out that failed: the session it started from is still held. */
  keep(token: string | null): void;
}

/** `token` is undefined while the restore has not read storage yet. */
export function createSessionGeneration(token: string | null | undefined): SessionGeneration {
  let current = 0;
  let held = token;
  return {
    mark: () => current,
    isCurrent: (mark) => mark === current,
    end(next) {
      current += 1;
      held = next;
    },
    // While restoring, the only session there can be is the stored one.
    sentByHeld: (sentToken) => held === undefined || sentToken === held,
    restored(next) {
      if (held === undefined) held = next;
    },
    keep(next) {
      held = next;
    },
  };
}
