// The console guard of the test setup (test/setupAfterEnv.ts): a test fails when anything logs
// an error it did not declare, or the push library's Expo Go warning. Each means a test that
// ended before its screen settled (an update outside act()), a failed render, or a native
// module the tests forgot to replace. A test that means to make the app log an error declares
// it with `expectConsoleError`.
import { format } from 'node:util';

const EXPO_GO_WARNING = /Expo Go/;

interface GuardState {
  allowed: RegExp[];
  unexpected: string[];
}

const KEY = Symbol.for('quorvel.consoleGuard');

/** One state per test file, even across `jest.isolateModules`. */
function guardState(): GuardState {
  const holder = globalThis as unknown as Record<symbol, GuardState | undefined>;
  holder[KEY] ??= { allowed: [], unexpected: [] };
  return holder[KEY]!;
}

/**
 * Lets `console.error` logs matching `pattern` by, unprinted, for the rest of the current
 * test; any other error log still fails it.
 */
export function expectConsoleError(pattern: RegExp): void {
  guardState().allowed.push(pattern);
}

type Logs = Pick<Console, 'error' | 'warn'>;

/**
 * Watches `target`'s error and warn logs (still printing them). The check it gives throws when
 * an unexpected one came since the last check, and ends what `expectConsoleError` allowed.
 */
export function guardConsole(target: Logs): () => void {
  const state = guardState();
  const realError = target.error.bind(target);
  const realWarn = target.warn.bind(target);
  target.error = (...args: unknown[]) => {
    const text = format(...args);
    if (state.allowed.some((pattern) => pattern.test(text))) return;
    state.unexpected.push(text);
    realError(...args);
  };
  target.warn = (...args: unknown[]) => {
    const text = format(...args);
    if (EXPO_GO_WARNING.test(text)) state.unexpected.push(text);
    realWarn(...args);
  };
  return () => {
    state.allowed.length = 0;
    const found = state.unexpected.splice(0);
    if (found.length === 0) return;
    const shown = found.map((text) => text.split('\n').slice(0, 8).join('\n'));
    throw new Error(`Unexpected console output (${found.length}):\n- ${shown.join('\n- ')}`);
  };
}
