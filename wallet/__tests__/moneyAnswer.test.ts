/*
 * Pins how settleWrite sorts the end of a money write: a 'done' outcome with its value, an
 * 'unsure' outcome when money may have moved, or a thrown error when the write was refused. The
 * answered helper feeds it a resolved answer and failed a rejection, both with an identity reader,
 * so a 'done' value is the raw answer itself. The tables hold the boundary cases between the three
 * ends.
 */
import { MALFORMED_ANSWER, MALFORMED_ANSWER_CODE } from '@/services/answer';
import { ApiError } from '@/services/api';

import { settleWrite } from '../moneyAnswer';

const HASH = '0x' + 'ab'.repeat(32);
const answered = (answer: unknown) =>
  settleWrite(
    async () => answer,
    (a) => a,
  );
const failed = (error: unknown) =>
  settleWrite(
    () => Promise.reject(error),
    (a) => a,
  );

describe('settling a money write', () => {
  it.each<[string, unknown, unknown]>([
    ['"ok" true', { ok: true, txHash: HASH }, { kind: 'done', value: { ok: true, txHash: HASH } }],
    ['a hash without "ok"', { txHash: HASH }, { kind: 'done', value: { txHash: HASH } }],
    ['pending with "ok" true', { ok: true, pending: true, txHash: HASH }, 'pending'],
    ['pending without "ok"', { pending: true }, 'pending'],
    ['pending with "ok" false', { ok: false, pending: true, txHash: HASH }, 'pending'],
    ['an empty object', {}, 'unanswered'],
    ['an empty body', null, 'unanswered'],
    ['an empty hash', { txHash: ' ' }, 'unanswered'],
    ['text in place of JSON', '<html>cut', 'unanswered'],
  ])('a success answer with %s', async (_case, answer, expected) => {
    const settled = await answered(answer);
    // A text in the expected column stands for the unsure reason. Only kind and reason are
    // compared in that case; the hash has its own test below.
    if (typeof expected === 'string')
      expect(settled).toMatchObject({ kind: 'unsure', why: expected });
    else expect(settled).toEqual(expected);
  });

  it('a pending answer carries its transaction, or none', async () => {
    expect(await answered({ pending: true, txHash: HASH })).toEqual({
      kind: 'unsure',
      why: 'pending',
      txHash: HASH,
    });
    // A hash that is not text, here the number 42, is dropped to null instead of being passed on
    // to the caller.
    expect(await answered({ pending: true, txHash: 42 })).toMatchObject({ txHash: null });
  });

  it('"ok" false without pending is a refusal with its words', async () => {
    await expect(answered({ ok: false, error: 'Nothing to claim' })).rejects.toThrow(
      'Nothing to claim',
    );
  });

  // Neither the status nor the error class decides alone: a 503 is unsure without the service's
  // code but a failure with chain_unavailable, and a TypeError is unsure with a network message
  // but a failure with a null-access one.
  it.each<[string, unknown]>([
    ['a dropped connection (Chromium)', new TypeError('Failed to fetch')],
    ['a dropped connection (phones)', new TypeError('Network request failed')],
    ['a native time-out', new TypeError('Network request timed out')],
    [
      'an abort by time-out',
      Object.assign(new Error('signal timed out'), { name: 'TimeoutError' }),
    ],
    ['a gateway time-out', new ApiError('HTTP 504', 504)],
    ['a gateway time-out in JSON', new ApiError('Timed out', 504, { code: 'timeout' })],
    ["a proxy's 502 page", new ApiError('HTTP 502', 502)],
    ["a proxy's 503 without the service's error", new ApiError('no healthy upstream', 503)],
    ['an unreadable answer', new ApiError(MALFORMED_ANSWER, 200, { code: MALFORMED_ANSWER_CODE })],
  ])('%s may have gone through', async (_case, error) => {
    expect(await failed(error)).toEqual({ kind: 'unsure', why: 'unanswered', txHash: null });
  });

  it.each<[string, unknown]>([
    [
      "the service's own 503: nothing was sent",
      new ApiError('The chain is not answering.', 503, { code: 'chain_unavailable' }),
    ],
    ["the service's 500", new ApiError('Internal server error', 500, { code: 'internal_error' })],
    ['a bare 500', new ApiError('HTTP 500', 500)],
    ['a refused code', new ApiError('Invalid 2FA code', 400)],
    ['too many requests', new ApiError('HTTP 429', 429)],
    ['an expired custody session', new ApiError('x', 401, { code: 'custody_session_expired' })],
    ['a fault of the code', new TypeError("Cannot read properties of null (reading 'x')")],
  ])('%s is thrown as a failure', async (_case, error) => {
    // The same error object must come out, so the caller can still read its status and code.
    await expect(failed(error)).rejects.toBe(error);
  });
});
