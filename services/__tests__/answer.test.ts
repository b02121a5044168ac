/*
 * Checks the readers that stand between a parsed server answer and its caller: an answer they
 * accept is handed on, and one they refuse ends in an ApiError. Accepted answers are compared by
 * identity, so a reader that copied or tidied the value would fail here. The list reader works
 * differently: it builds new rows from a shape and drops what does not fit.
 */
import { ApiError } from '../api';
import {
  expectAccepted,
  expectNoText,
  expectRecord,
  MALFORMED_ANSWER,
  MALFORMED_ANSWER_CODE,
  readRows,
  REFUSED,
} from '../answer';

/**
 * The status is 200 because the request itself succeeded and only its body was of no use.
 */
const unreadable = {
  name: 'ApiError',
  status: 200,
  code: MALFORMED_ANSWER_CODE,
  message: MALFORMED_ANSWER,
};

/**
 * Gives the error back as a value, so one case can check both its class and its fields. If nothing
 * was thrown the result is undefined, which fails those checks too.
 */
function thrown(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  return undefined;
}

describe('answers the caller reads', () => {
  it.each([{}, { ok: true, items: [] }])('hands on the object %j as it is', (answer) => {
    expect(expectRecord(answer)).toBe(answer);
  });

  it.each([
    ['text left by a body cut short', '{"ok":true,"items":[{"id":"1'],
    ['a markup page', '<html>OK</html>'],
    ['an empty body', null],
    ['a list', [1, 2]],
    ['a number', 3],
    ['a boolean', true],
  ])('refuses %s as unreadable', (_label, answer) => {
    const error = thrown(() => expectRecord(answer));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject(unreadable);
  });
});

describe('answers the caller does not read', () => {
  // Null, 0 and false would be stopped by a plain truthiness test; here they must pass.
  it.each([null, {}, [], 0, false])("hands on %j to the caller's own check", (answer) => {
    expect(expectNoText(answer)).toBe(answer);
  });

  it('refuses text', () => {
    expect(thrown(() => expectNoText('<html>OK</html>'))).toMatchObject(unreadable);
  });
});

describe('answers to an action that say whether it was done', () => {
  it.each([null, {}, { txHash: '0x1' }, { ok: true, txHash: '0x1' }])(
    'hands on %j: no "ok", or "ok" true',
    (answer) => {
      expect(expectAccepted(answer)).toBe(answer);
    },
  );

  // When `ok` is present only true itself passes: the text 'true', 0 and null are refused. The
  // wording comes from a text `error` or `message`, trimmed, and an empty or non-text one gives
  // REFUSED.
  it.each([
    [{ ok: false, error: 'Insufficient balance' }, 'Insufficient balance', undefined],
    [
      { ok: false, message: ' Quote expired ', code: 'quote_expired' },
      'Quote expired',
      'quote_expired',
    ],
    [{ ok: false }, REFUSED, undefined],
    [{ ok: 'true', txHash: '0x1' }, REFUSED, undefined],
    [{ ok: null, error: '' }, REFUSED, undefined],
    [{ ok: 0, error: 42 }, REFUSED, undefined],
  ])('refuses %j with its words', (answer, message, code) => {
    const error = thrown(() => expectAccepted(answer));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message, status: 200, code });
  });

  it('refuses text as unreadable', () => {
    expect(thrown(() => expectAccepted('{"ok":true'))).toMatchObject(unreadable);
  });
});

describe('list answers read row by row', () => {
  const SHAPE = {
    id: 'id',
    name: 'string',
    n: 'number',
    on: 'boolean',
    tags: 'strings',
    at: { city: 'string' },
  } as const;

  // A row that is no record goes altogether, but a record whose fields all fail stays as `{}`.
  // Inside `tags` only the texts are kept: ['a', 1, null, 'b'] gives ['a', 'b'].
  it.each([
    ['not a list', { id: 1 }, []],
    ['rows that are not records', [null, 7, 'x', [1], { id: 'a' }], [{ id: 'a' }]],
    [
      'fields of another kind',
      [{ id: {}, name: 5, n: 'NaN', on: 'true', tags: 'x', at: 'Zurich', extra: 1 }],
      [{}],
    ],
    ['a number that is not finite', [{ id: Infinity, n: Number.NaN }], [{}]],
    [
      'fields of their kind, nested ones read by their own shape',
      [
        {
          id: 7,
          name: 'A',
          n: 0,
          on: false,
          tags: ['a', 1, null, 'b'],
          at: { city: 'Bern', x: 1 },
        },
      ],
      [{ id: 7, name: 'A', n: 0, on: false, tags: ['a', 'b'], at: { city: 'Bern' } }],
    ],
  ])('%s', (_case, list, rows) => {
    expect(readRows(list, SHAPE)).toEqual(rows);
  });
});
