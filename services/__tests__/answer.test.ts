/*
 * Checks the two guards a caller puts on a parsed answer. expectRecord lets plain objects through
 * and refuses text, null, lists, numbers and booleans, while expectNoText refuses text and leaves
 * the rest to the caller. Both refuse with the same ApiError, whose status is 200 because the
 * request itself succeeded.
 */
import { ApiError } from '../api';
import { expectNoText, expectRecord, MALFORMED_ANSWER, MALFORMED_ANSWER_CODE } from '../answer';

const unreadable = {
  name: 'ApiError',
  status: 200,
  code: MALFORMED_ANSWER_CODE,
  message: MALFORMED_ANSWER,
};

/**
 * Hands back the thrown value, so a test can check both its class and its fields; undefined, when
 * nothing was thrown, fails those checks.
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
  it.each([null, {}, [], 0, false])("hands on %j to the caller's own check", (answer) => {
    expect(expectNoText(answer)).toBe(answer);
  });

  it('refuses text', () => {
    expect(thrown(() => expectNoText('<html>OK</html>'))).toMatchObject(unreadable);
  });
});
