/*
 * Checks the two pure rules behind keyboard use of a choice group. `choiceKey` turns a key, the
 * focused index and the count into a move, a select or null; `tabStop` picks the one value that
 * Tab should reach.
 */
import { choiceKey, tabStop } from '@/ui/choiceKeys';

describe('choiceKey', () => {
  // Moves wrap at both ends: with 3 choices, ArrowRight on index 2 gives 0 and ArrowLeft on index
  // 0 gives 2. Home and End work for tabs but not for radios, while Up and Down do the reverse.
  it.each([
    ['radio', 'ArrowRight', 0, { kind: 'move', index: 1 }],
    ['radio', 'ArrowDown', 1, { kind: 'move', index: 2 }],
    ['radio', 'ArrowRight', 2, { kind: 'move', index: 0 }],
    ['radio', 'ArrowLeft', 0, { kind: 'move', index: 2 }],
    ['radio', 'ArrowUp', 2, { kind: 'move', index: 1 }],
    ['radio', ' ', 1, { kind: 'select' }],
    ['radio', 'Home', 2, null],
    ['radio', 'Enter', 1, null],
    ['radio', 'Tab', 1, null],
    ['tab', 'ArrowRight', 2, { kind: 'move', index: 0 }],
    ['tab', 'ArrowLeft', 0, { kind: 'move', index: 2 }],
    ['tab', 'Home', 2, { kind: 'move', index: 0 }],
    ['tab', 'End', 0, { kind: 'move', index: 2 }],
    ['tab', ' ', 0, { kind: 'select' }],
    // Up and Down scroll the page past a row of tabs.
    ['tab', 'ArrowDown', 0, null],
    ['tab', 'ArrowUp', 1, null],
  ] as const)('%s group, %j on choice %i of 3 -> %j', (kind, key, index, expected) => {
    expect(choiceKey(kind, { key }, index, 3)).toEqual(expected);
  });

  it.each([
    ['Alt (back a page)', { key: 'ArrowLeft', altKey: true }],
    ['Ctrl', { key: 'ArrowRight', ctrlKey: true }],
    ['Meta', { key: ' ', metaKey: true }],
    ['a key another handler took', { key: 'ArrowRight', defaultPrevented: true }],
  ])('leaves %s to the page', (_name, event) => {
    expect(choiceKey('tab', event, 0, 3)).toBeNull();
  });

  // The index must lie within the group: an empty group, -1 and an index equal to the count all
  // give null, not a wrapped move.
  it.each([
    [0, 0],
    [-1, 3],
    [3, 3],
  ])('answers nothing for choice %i of %i', (index, count) => {
    expect(choiceKey('radio', { key: 'ArrowRight' }, index, count)).toBeNull();
  });

  // The step wraps from 0 back to 0, so the answer is still a move and not null.
  it('a group of one keeps the focus where it is', () => {
    expect(choiceKey('tab', { key: 'ArrowRight' }, 0, 1)).toEqual({ kind: 'move', index: 0 });
  });
});

describe('tabStop', () => {
  // Without a matching selection the first value takes the stop, so the group stays reachable by
  // Tab; an empty group has none.
  it.each([
    [['a', 'b', 'c'], 'b', 'b'],
    [['a', 'b', 'c'], 'z', 'a'],
    [['a', 'b', 'c'], undefined, 'a'],
    [[], 'a', undefined],
  ])('of %j with %s selected is %s', (values, selected, expected) => {
    expect(tabStop(values, selected)).toBe(expected);
  });
});
