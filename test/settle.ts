import { act } from '@testing-library/react-native';

/**
 * Lets the work a screen started run to its end inside act: mocked answers resolve in
 * microtasks, and the query cache tells its observers in a timer task after them, which can
 * start the next step. Real timers only.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let hop = 0; hop < 5; hop++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
