import { act } from '@testing-library/react-native';

/**
 * Lets the work a screen started run to its end inside act: mocked answers and the query
 * cache's notices come in microtasks, and a step they start may wait on a timer task (a
 * retry's wait, a focus moved after a render). Real timers only.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let hop = 0; hop < 5; hop++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
