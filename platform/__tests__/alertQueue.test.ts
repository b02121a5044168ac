/*
 * Drives the alert queue through its public functions, with a plain subscriber in place of the
 * dialog. `seen` holds the list last handed to that subscriber, and the tests take ids from it to
 * press buttons. The queue outlives a single test, so leftovers are closed after each one.
 */
import type { PendingAlert } from '../alertQueue';
import { escapeButtonIndex, pressAlertButton, pushAlert, subscribeAlerts } from '../alertQueue';

describe('web alert queue', () => {
  let seen: readonly PendingAlert[] = [];
  let unsubscribe: () => void;
  beforeEach(() => {
    unsubscribe = subscribeAlerts((alerts) => {
      seen = alerts;
    });
  });
  afterEach(() => {
    // Index -1 names no button. The loop keeps walking the array it started with, even when a
    // press makes the subscriber reassign `seen`.
    for (const a of seen) pressAlertButton(a.id, -1);
    unsubscribe();
  });

  it('gives an alert without buttons a single OK button', () => {
    pushAlert('Title', 'Body');
    expect(seen).toHaveLength(1);
    expect(seen[0].buttons.map((b) => b.text)).toEqual(['OK']);
  });

  it('closes the alert before running the pressed button, and only that one', () => {
    // The handler records the queue length as it runs: 'open:0' shows the alert had already left,
    // where closing it afterwards would give 'open:1'.
    const order: string[] = [];
    const cancel = jest.fn();
    pushAlert('Sign out?', undefined, [
      { text: 'Cancel', style: 'cancel', onPress: cancel },
      { text: 'Sign out', style: 'destructive', onPress: () => order.push(`open:${seen.length}`) },
    ]);
    pressAlertButton(seen[0].id, 1);
    expect(order).toEqual(['open:0']);
    expect(cancel).not.toHaveBeenCalled();
  });

  it('shows queued alerts one after another', () => {
    pushAlert('First');
    pushAlert('Second');
    expect(seen.map((a) => a.title)).toEqual(['First', 'Second']);
    pressAlertButton(seen[0].id, 0);
    expect(seen.map((a) => a.title)).toEqual(['Second']);
  });
});

describe('escapeButtonIndex', () => {
  it.each([
    ['the only button', [{ text: 'OK' }], 0],
    [
      'the cancel button wherever it stands',
      [
        { text: 'Sign out', style: 'destructive' as const },
        { text: 'Cancel', style: 'cancel' as const },
      ],
      1,
    ],
    ['nothing when two buttons offer no way out', [{ text: 'Keep' }, { text: 'Drop' }], null],
  ])('Escape presses %s', (_name, buttons, index) => {
    expect(escapeButtonIndex(buttons)).toBe(index);
  });
});
