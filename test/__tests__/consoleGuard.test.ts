/*
 * Wraps a plain object with guardConsole, logs through the wrapped methods and then calls the
 * returned check. The guard keeps its state on globalThis, shared with the guard that
 * test/setupAfterEnv.ts puts on the real console, so each test here ends with its own check;
 * otherwise the leftovers would fail it in afterEach.
 */
import { expectConsoleError, guardConsole } from '../consoleGuard';

/** A console of its own, so the guard under test sees only what these tests log. */
function watched() {
  const printed: unknown[][] = [];
  const target = {
    error: (...args: unknown[]) => void printed.push(args),
    warn: (...args: unknown[]) => void printed.push(args),
  };
  // The guard binds the two methods above before replacing them on `target`, so `printed` receives
  // just what it passes on.
  const check = guardConsole(target);
  return { target, check, printed };
}

describe('console guard', () => {
  it('fails on an error log, with its text, and prints it', () => {
    const { target, check, printed } = watched();
    target.error('An update to %s inside a test was not wrapped in act(...).', 'Banner');
    expect(check).toThrow(
      'Unexpected console output (1):\n- An update to Banner inside a test was not wrapped',
    );
    expect(printed).toHaveLength(1);
    // Reported once: the next check starts afresh.
    expect(check).not.toThrow();
  });

  it.each([
    [
      'the Expo Go warning',
      '`expo-notifications` functionality is not fully supported in Expo Go',
      true,
    ],
    ['another warning', 'Require cycle: a.ts -> b.ts', false],
  ])('on %s fails: %s', (_, text, fails) => {
    const { target, check, printed } = watched();
    target.warn(text);
    if (fails) expect(check).toThrow(text);
    else expect(check).not.toThrow();
    expect(printed).toEqual([[text]]);
  });

  it('lets a declared error by, unprinted, until the next check, and only that one', () => {
    const { target, check, printed } = watched();
    expectConsoleError(/^Render failed: /);
    target.error('Render failed: %s', 'no fuel');
    expect(check).not.toThrow();
    expect(printed).toEqual([]);

    // The check above emptied the allowed patterns, so the same text now counts as unexpected.
    target.error('Render failed: %s', 'no fuel');
    expect(check).toThrow('Render failed: no fuel');

    // The anchored pattern doesn't match an Error, whose formatted text starts with "Error:
    // Network down".
    expectConsoleError(/^Render failed: /);
    target.error(new Error('Network down'));
    expect(check).toThrow('Error: Network down');
  });
});
