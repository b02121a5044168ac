/**
 * Runs a member's money action (swap, transfer, claim, wallet creation) after every earlier
 * one of the same member has settled, so a balance read and the send it allows are never
 * split by another action of the same wallet. Other members' actions run alongside.
 */
export function inTurn<T>(
  turns: Map<string, Promise<unknown>>,
  memberId: string,
  action: () => Promise<T>,
): Promise<T> {
  const previous = turns.get(memberId) ?? Promise.resolve();
  const turn = previous.then(action, action);
  const tail = turn.catch(() => undefined);
  turns.set(memberId, tail);
  // The last one out removes the entry, so the table holds only members with work queued.
  void tail.then(() => {
    if (turns.get(memberId) === tail) turns.delete(memberId);
  });
  return turn;
}
