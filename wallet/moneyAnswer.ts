import { ApiError } from '@/services/api';
import { expectAccepted, isRecord } from '@/services/answer';

export const PENDING_CODE = 'pending';

/**
 * The success answer of a money action (swap, transfer, claim). One that says the transaction
 * is still pending (the 202 the service gives when it is not mined in time) is not done, and
 * not refused either: it throws with `PENDING_CODE`, which the screens read as "may have gone
 * through". Checked before "ok", so no pending answer can read as a refusal to retry.
 */
export function expectSettled<T = unknown>(answer: unknown): T {
  if (isRecord(answer) && answer.pending === true) {
    throw new ApiError('The transaction is still pending.', 202, { code: PENDING_CODE });
  }
  return expectAccepted<T>(answer);
}
