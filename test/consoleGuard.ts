// What the console guard of the test setup (test/setupAfterEnv.ts) lets through: a test that
// means to make the app log an error declares it here, and only logs matching it are let by.
import { format } from 'node:util';

interface GuardState {
  allowed: RegExp[];
  unexpected: string[];
}

const KEY = Symbol.for('quorvel.consoleGuard');

/** One state for the whole test file, even across `jest.isolateModules`. */
export function guardState(): GuardState {
  const holder = globalThis as unknown as Record<symbol, GuardState | undefined>;
  holder[KEY] ??= { allowed: [], unexpected: [] };
  return holder[KEY]!;
}

/**
 * Lets `console.error` logs matching `pattern` through for the rest of the current test,
 * unprinted; any other error log still fails it.
 */
export function expectConsoleError(pattern: RegExp): void {
  guardState().allowed.push(pattern);
}

/** The text of one console call, as the console would print it. */
export function logText(args: unknown[]): string {
  return format(...args);
}
