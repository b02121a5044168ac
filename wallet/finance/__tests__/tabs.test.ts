/*
 * Runs the selection rule through its cases: a first value, an unchanged one, a valid change, an
 * unknown one and a removed one.
 */
import { followTabParam } from '../tabs';

describe('followTabParam', () => {
  it.each([
    ['swap', undefined, 'vesting', 'vesting'],
    ['send', 'swap', 'swap', 'send'],
    ['send', 'swap', 'invest', 'invest'],
    ['send', 'swap', 'nonsense', 'send'],
    ['vesting', 'vesting', undefined, 'vesting'],
  ] as const)('on %s, tab %p -> %p selects %s', (current, before, after, selected) => {
    expect(followTabParam(current, before, after)).toBe(selected);
  });
});
