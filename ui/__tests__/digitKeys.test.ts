/*
 * Checks how `padKey` maps a keyboard event to a digit, a delete or null, with null leaving the
 * key alone.
 */
import type { KeyLike } from '../digitKeys';
import { padKey } from '../digitKeys';

const key = (k: string, more: Partial<KeyLike> = {}): KeyLike => ({ key: k, ...more });

describe('padKey', () => {
  // Rejected are held-down repeats, modifier combinations, events already handled, and keys typed
  // into an input, textarea or editable element. A digit outside ASCII 0 to 9 is refused too,
  // while a plain DIV target is accepted.
  it.each([
    [key('0'), { kind: 'digit', digit: '0' }],
    [key('7'), { kind: 'digit', digit: '7' }],
    [key('9', { target: { tagName: 'DIV' } }), { kind: 'digit', digit: '9' }],
    [key('Backspace'), { kind: 'delete' }],
    [key('a'), null],
    [key('Enter'), null],
    [key('Delete'), null],
    [key('F1'), null],
    [key('١'), null],
    [key('5', { repeat: true }), null],
    [key('Backspace', { repeat: true }), null],
    [key('1', { ctrlKey: true }), null],
    [key('1', { metaKey: true }), null],
    [key('1', { altKey: true }), null],
    [key('2', { defaultPrevented: true }), null],
    [key('3', { target: { tagName: 'INPUT' } }), null],
    [key('Backspace', { target: { tagName: 'TEXTAREA' } }), null],
    [key('4', { target: { tagName: 'DIV', isContentEditable: true } }), null],
  ])('%j gives %j', (event, action) => {
    expect(padKey(event)).toEqual(action);
  });
});
