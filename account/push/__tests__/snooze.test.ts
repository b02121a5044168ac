/*
 * Checks isPromptSnoozed against a fixed now, at the edges of its window and with stored values
 * that are missing or no finite number.
 */
import { isPromptSnoozed, PUSH_SNOOZE_MS } from '../snooze';

const NOW = Date.UTC(2026, 11, 26, 12, 0, 0);
const HOUR = 3_600_000;

describe('isPromptSnoozed', () => {
  // The limit itself is outside the window: an age of 1,209,599,999 ms still snoozes,
  // 1,209,600,000 does not. A future time has a negative age and stays snoozed.
  it.each([
    ['no value', null, false],
    ['an empty value', '', false],
    ['a value that is no number', 'yesterday', false],
    ['a value of blanks', '   ', false],
    ['13 days 23 hours ago', String(NOW - (PUSH_SNOOZE_MS - HOUR)), true],
    ['one millisecond under 14 days ago', String(NOW - PUSH_SNOOZE_MS + 1), true],
    ['exactly 14 days ago', String(NOW - PUSH_SNOOZE_MS), false],
    ['14 days and an hour ago', String(NOW - PUSH_SNOOZE_MS - HOUR), false],
    ['a time in the future (clock moved back)', String(NOW + 2 * HOUR), true],
    ['Infinity', 'Infinity', false],
  ])('%s -> %s', (_why, stored, snoozed) => {
    expect(isPromptSnoozed(stored, NOW)).toBe(snoozed);
  });

  it('is 14 days in milliseconds', () => {
    expect(PUSH_SNOOZE_MS).toBe(1_209_600_000);
  });
});
