/** A deadline on the wait for a turn: past `until` (epoch ms) the caller gets `late()`. */
export interface TurnLimit {
  until: number;
  late: () => unknown;
}

/**
 * Runs a member's money action (swap, transfer, claim, wallet creation) after every earlier
 * one of the same member has settled, so a balance read and the send it allows are never
 * split by another action of the same wallet. Other members' actions run alongside.
 * With a limit, an action whose turn has not come by `until` is answered `late()` and never
 * runs; one that has started is left to end on its own deadline.
 */
export function inTurn<T>(
  turns: Map<string, Promise<unknown>>,
  memberId: string,
  action: () => Promise<T>,
  limit?: TurnLimit,
): Promise<T> {
  let started = false;
  let expired = false;
  let answerLate = () => {};
  const run = (): Promise<T> | undefined => {
    if (limit && Date.now() >= limit.until) answerLate();
    if (expired) return undefined;
    started = true;
    return action();
  };
  const previous = turns.get(memberId) ?? Promise.resolve();
  const turn = previous.then(run, run);
  const tail = turn.catch(() => undefined);
  turns.set(memberId, tail);
  // The last one out removes the entry, so the table holds only members with work queued.
  void tail.then(() => {
    if (turns.get(memberId) === tail) turns.delete(memberId);
  });
  if (!limit) return turn as Promise<T>;
  return new Promise<T>((resolve, reject) => {
    answerLate = () => {
      if (started || expired) return;
      expired = true;
      reject(limit.late());
    };
    const timer = setTimeout(answerLate, Math.max(0, limit.until - Date.now()));
    turn.then(
      (value) => {
        clearTimeout(timer);
        resolve(value as T);
      },
      (err: unknown) => {
        clearTimeout(timer);
        reject(err);
      },
    );
  });
}
