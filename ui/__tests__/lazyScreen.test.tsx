import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Component } from 'react';
import { Text } from 'react-native';

import { expectConsoleError } from '@/test/consoleGuard';
import { lazyScreen, SCREEN_LOAD_FAILED } from '@/ui/lazyScreen';

// React reports every error a boundary catches on the console.
const failedLoadLogged = () => expectConsoleError(/^ScreenLoadError: /);

function Loaded() {
  return <Text>Money screen</Text>;
}

class Outer extends Component<{ children: ReactNode }, { caught: string | null }> {
  state = { caught: null as string | null };
  static getDerivedStateFromError(error: unknown) {
    return { caught: error instanceof Error ? error.message : String(error) };
  }
  render() {
    return this.state.caught ? <Text>outer: {this.state.caught}</Text> : this.props.children;
  }
}

describe('lazyScreen', () => {
  it('shows a failure with a retry when the script does not load, and loads it again on retry', async () => {
    failedLoadLogged();
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('gone'))
      .mockResolvedValue(Loaded);
    const Screen = lazyScreen(load);
    render(
      <Outer>
        <Screen />
      </Outer>,
    );

    expect(await screen.findByText(SCREEN_LOAD_FAILED)).toBeTruthy();
    expect(screen.queryByText(/^outer:/)).toBeNull();

    fireEvent.press(screen.getByTestId('screen-load-retry'));
    expect(await screen.findByText('Money screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps failing plainly while the script stays unreachable, and a later visit can retry', async () => {
    failedLoadLogged();
    const load = jest.fn<Promise<typeof Loaded>, []>().mockRejectedValue(new Error('offline'));
    const Screen = lazyScreen(load);
    const first = render(<Screen />);
    await screen.findByText(SCREEN_LOAD_FAILED);
    fireEvent.press(screen.getByTestId('screen-load-retry'));
    await screen.findByText(SCREEN_LOAD_FAILED);
    expect(load).toHaveBeenCalledTimes(2);
    first.unmount();

    load.mockResolvedValue(Loaded);
    render(<Screen />);
    await screen.findByText(SCREEN_LOAD_FAILED);
    fireEvent.press(screen.getByTestId('screen-load-retry'));
    expect(await screen.findByText('Money screen')).toBeTruthy();
  });

  it('leaves a fault inside a loaded screen to the boundary above', async () => {
    expectConsoleError(/The above error occurred in the <Broken> component/);
    function Broken(): never {
      throw new Error('render fault');
    }
    const Screen = lazyScreen(() => Promise.resolve(Broken));
    render(
      <Outer>
        <Screen />
      </Outer>,
    );
    expect(await screen.findByText('outer: render fault')).toBeTruthy();
    expect(screen.queryByText(SCREEN_LOAD_FAILED)).toBeNull();
  });
});
