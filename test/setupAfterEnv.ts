import Ionicons from '@expo/vector-icons/Ionicons';
import { configure } from '@testing-library/react-native';

import { guardConsole } from './consoleGuard';

// Waits give up after 5 s instead of 1 s: a busy machine (a parallel Jest run beside the
// browser tests) can take more than a second to render a screen, and a wait that ends early
// reads as a failure of the screen.
configure({ asyncUtilTimeout: 5000 });

// The icon font is loaded before any test, as the app has it by the time icons draw: an icon
// that loads it on mount redraws itself later, after its test has moved on.
beforeAll(async () => {
  await Ionicons.loadFont?.();
});

// An unexpected console error fails the test that logged it, or the next test of its file when
// it came in late; one that comes in as the file's last test ends fails the file.
const checkConsole = guardConsole(console);
afterEach(checkConsole);
afterAll(checkConsole);
