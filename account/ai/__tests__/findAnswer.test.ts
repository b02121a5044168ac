/*
 * Pins the routing of questions to prepared answers, including Russian input, stray spaces,
 * capitals and questions that match nothing. Expected answers are read from the table by row
 * number, so rewording an answer keeps these cases green while reordering rows can break them.
 */
import { CANNED_ANSWERS, findAnswer, NO_MATCH_REPLY } from '../cannedAnswers';

/**
 * Rows count from 1 here: row(7) reads index 6.
 */
const row = (n: number) => CANNED_ANSWERS[n - 1].answer;

describe('findAnswer', () => {
  it.each([
    ['When does my next vesting unlock?', 4],
    ['How do aircraft shares generate income?', 7],
    ['Can I download a token report?', 1],
    ['Where is my download?', 7],
    ['Я забыл пароль', 10],
    ['  WHAT IS VELQ  ', 1],
    ['Which network do you use?', 2],
    ['Custody or standard?', 3],
    ['How do I trade?', 5],
    ['Transfer to a friend', 6],
    ['What are the fees?', 8],
    ['How can I earn more?', 9],
    ['Contact support please', 11],
    ['Invite a friend', 12],
  ])('%j gets row %i', (question, n) => {
    // "Where is my download?" lands on row 7 because "own" sits inside "download"; with "token"
    // also present, row 1 wins.
    expect(findAnswer(question)).toBe(row(n));
  });

  it.each(["What's my current portfolio worth?", 'Explain cohorts', 'hello'])(
    '%j gets the no-match reply',
    (question) => {
      expect(findAnswer(question)).toBe(NO_MATCH_REPLY);
    },
  );

  it('has twelve rows with lower-case keywords, naming the product where the topic asks', () => {
    expect(CANNED_ANSWERS).toHaveLength(12);
    for (const r of CANNED_ANSWERS) {
      for (const k of r.keywords) expect(k).toBe(k.toLowerCase());
    }
    for (const n of [1, 2, 5, 6, 12]) expect(row(n)).toMatch(/Quorvel|VELQ/);
    expect(row(11)).toContain('support@quorvel.app');
    expect(NO_MATCH_REPLY).toContain('support@quorvel.app');
  });
});
