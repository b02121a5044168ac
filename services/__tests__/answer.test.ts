import { ApiError } from '../api';
import {
  expectAccepted,
  expectNoText,
  expectRecord,
  MALFORMED_ANSWER,
  MALFORMED_ANSWER_CODE,
  REFUSED,
} from '../answer';

const unreadable = {
  name: 'ApiError',
  status: 200,
  code: MALFORMED_ANSWER_CODE,
  message: MALFORMED_ANSWER,
};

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
