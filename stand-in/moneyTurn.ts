import { chainUnavailable } from './chainAnswers';
import { inTurn } from './memberTurns';
import type { StandInState } from './state';

/**
 * A member's money action in its turn, answered within one chain deadline of its arrival:
 * the wait behind the member's earlier actions counts, so a stalled chain answers every
 * queued request 503 in time, and one whose turn never came is not sent later.
 */
export function moneyTurn<T>(
  state: StandInState,
  memberId: string,
  action: () => Promise<T>,
): Promise<T> {
  const { deadlineMs, leastSendMs } = state.chain;
  const until = Date.now() + deadlineMs;
  // A turn that comes with too little of the time left to send is late too.
  const limit = { until: until - leastSendMs, late: chainUnavailable };
  return state.chain.untilDeadline(until, () => inTurn(state.memberTurns, memberId, action, limit));
}
