// How a money action's answer reads: done, refused (thrown), or unsure. Unsure is every
// outcome after which the money may have moved without the app hearing so for certain.
import { ApiError } from '@/services/api';
import { MALFORMED_ANSWER_CODE, expectAccepted, isRecord } from '@/services/answer';

/**
 * Why the outcome is unsure:
 * - "pending": the service sent the transaction and the network has not confirmed it yet;
 * - "unanswered": no clear answer came back (lost connection, time-out, a gateway's error,
 *   an answer that could not be read or that says neither done nor refused);
 * - "unmined": the member's own wallet sent it, and the wait for its receipt failed.
 */
export type UnsureWhy = 'pending' | 'unanswered' | 'unmined';

export interface Unsure {
  kind: 'unsure';
  why: UnsureWhy;
  /** The transaction the answer named, when it named one. */
  txHash: string | null;
}

export type Settled<T> = { kind: 'done'; value: T } | Unsure;

export const unsure = (why: UnsureWhy, txHash: string | null = null): Unsure => ({
  kind: 'unsure',
  why,
  txHash,
});

// fetch rejects with a TypeError when no answer came (offline, connection dropped, timed out).
const NO_ANSWER = /failed to fetch|network|load failed|timed out/i;

/** True when the thrown value says that no answer came back at all. */
export function isNoAnswer(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  if (error.name === 'TimeoutError') return true;
  return error instanceof TypeError && NO_ANSWER.test(error.message);
}

/**
 * Whether a failure of a money write leaves its outcome open. Gateways stand between the app
 * and the service, and a gateway's error says nothing of what the service did:
 * - 504: the gateway stopped waiting; the service may still be sending. Always unsure.
 * - 502 and 503: unsure unless the body is the service's own error (it carries a "code"):
 *   a proxy's page or an empty body may come after the service acted (a reset upstream
 *   connection is answered 502, or 503 by some proxies), while the service's own 503
 *   ("chain_unavailable") says that nothing was sent.
 * - Every other status is the service's refusal: 500 included, which comes from the service
 *   itself and is shown with its words.
 * An unreadable success answer and a lost connection are unsure too.
 */
export function isUnsureFailure(error: unknown): boolean {
  if (error instanceof ApiError) {
    if (error.code === MALFORMED_ANSWER_CODE) return true;
    if (error.status === 504) return true;
    return (error.status === 502 || error.status === 503) && error.code === undefined;
  }
  return isNoAnswer(error);
}

function txHashIn(answer: unknown): string | null {
  const hash = isRecord(answer) ? answer.txHash : undefined;
  return typeof hash === 'string' && hash.trim() !== '' ? hash : null;
}

/**
 * The success answer of a money write (swap, transfer, claim). Pending comes first, so no
 * pending answer reads as a refusal to retry, whatever its "ok"; an "ok" that is not true is
 * a refusal with the answer's words (thrown); done needs the service to say so, with an "ok"
 * true or the transaction's hash. Anything else (`{}`, an empty body) is unsure.
 */
export function settleAnswer(answer: unknown): Settled<unknown> {
  if (isRecord(answer) && answer.pending === true) return unsure('pending', txHashIn(answer));
  if (typeof answer === 'string') return unsure('unanswered');
  expectAccepted(answer);
  if ((isRecord(answer) && answer.ok === true) || txHashIn(answer) !== null) {
    return { kind: 'done', value: answer };
  }
  return unsure('unanswered');
}

/**
 * One money write: its answer settled as above, an unsure failure turned into an unsure
 * outcome; refusals and failures before anything was sent are thrown as they came.
 */
export async function settleWrite<T>(
  write: () => Promise<unknown>,
  read: (answer: unknown) => T,
): Promise<Settled<T>> {
  let answer: unknown;
  try {
    answer = await write();
  } catch (error) {
    if (isUnsureFailure(error)) return unsure('unanswered');
    throw error;
  }
  const settled = settleAnswer(answer);
  return settled.kind === 'done' ? { kind: 'done', value: read(settled.value) } : settled;
}
