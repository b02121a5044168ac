import { configure } from '@testing-library/react-native';

// Waits give up after 5 s instead of 1 s: a busy machine (a parallel Jest run beside the
// browser tests) can take more than a second to render a screen, and a wait that ends early
// reads as a failure of the screen.
configure({ asyncUtilTimeout: 5000 });
