import { configure } from '@testing-library/react-native';

import { guardState, logText } from './consoleGuard';

// Waits give up after 5 s instead of 1 s: a busy machine (a parallel Jest run beside the
// browser tests) can take more than a second to render a screen, and a wait that ends early
// reads as a failure of the screen.
configure({ asyncUtilTimeout: 5000 });

// A test fails when anything logs an error it did not declare (an update outside act(), a
// failed render, a key warning...) or the notifications module's Expo Go warning: each means a
// test that ended before its screen settled, or a native module the tests forgot to replace.
// A test that means to make the app log an error declares it with `expectConsoleError`.
const EXPO_GO_WARNING = /Expo Go/;
const state = guardState();
const realError = console.error.bind(console);
const realWarn = console.warn.bind(console);

console.error = (...args: unknown[]) => {
  const text = logText(args);
  if (state.allowed.some((pattern) => pattern.test(text))) return;
  state.unexpected.push(text);
  realError(...args);
};
console.warn = (...args: unknown[]) => {
  const text = logText(args);
  if (EXPO_GO_WARNING.test(text)) state.unexpected.push(text);
  realWarn(...args);
};

function failOnUnexpectedLogs() {
  const found = state.unexpected.splice(0);
  if (found.length === 0) return;
  const shown = found.map((text) => text.split('\n').slice(0, 3).join('\n'));
  throw new Error(`Unexpected console output (${found.length}):\n- ${shown.join('\n- ')}`);
}

afterEach(() => {
  state.allowed.length = 0;
  failOnUnexpectedLogs();
});
// Logs after the last test of a file (late answers, timers left running) fail the file.
afterAll(failOnUnexpectedLogs);
