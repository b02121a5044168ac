/*
 * Checks how `lazyScreen` tells a script that failed to load from a fault in the code itself. A
 * load failure shows a message with a retry inside the screen's own place; anything else is passed
 * to the boundary above, played here by `Outer`. The tests drive both through a `load` mock that
 * rejects or resolves, and the last group checks the sorting rule, `isScriptLoadFailure`, on its
 * own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Component } from 'react';
import { Text } from 'react-native';

import { expectConsoleError } from '@/test/consoleGuard';
import { lazyScreen, SCREEN_LOAD_FAILED } from '@/ui/lazyScreen';
import { isScriptLoadFailure } from '@/ui/scriptLoadFailure';

/** What the web build's loader rejects with when the <script> fails. */
function scriptFailed(message = 'Loading module /_expo/static/js/web/money.js failed.') {
  // The name is set on a plain `Error` because the failure is told by its name here, without the
  // loader's own class.
  return Object.assign(new Error(message), { name: 'AsyncRequireError' });
}

// React reports every error a boundary catches on the console.
const failedLoadLogged = () => expectConsoleError(/^ScreenLoadError: /);

function Loaded() {
  return <Text>Money screen</Text>;
}

/**
 * Plays the boundary above the screen. It prints what it caught behind "outer: ", so a test can
 * see from the text alone whether an error got past the lazy screen.
 */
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
    // The first call rejects and later ones resolve, so the screen can appear only if the retry
    // really calls `load` again.
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(scriptFailed())
      .mockResolvedValue(Loaded);
    const Screen = lazyScreen(load);
    render(
      <Outer>
        <Screen />
      </Outer>,
    );

    expect(await screen.findByText(SCREEN_LOAD_FAILED)).toBeTruthy();
    // The failure must be handled within the lazy screen; reaching `Outer` would replace
    // everything below it and take the retry button away.
    expect(screen.queryByText(/^outer:/)).toBeNull();

    fireEvent.press(screen.getByTestId('screen-load-retry'));
    expect(await screen.findByText('Money screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps failing plainly while the script stays unreachable, and a later visit can retry', async () => {
    failedLoadLogged();
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValue(new TypeError('Failed to fetch'));
    const Screen = lazyScreen(load);
    const first = render(<Screen />);
    await screen.findByText(SCREEN_LOAD_FAILED);
    fireEvent.press(screen.getByTestId('screen-load-retry'));
    await screen.findByText(SCREEN_LOAD_FAILED);
    // One call from the first render and one from the retry: a repeated failure does not set off
    // further attempts by itself.
    expect(load).toHaveBeenCalledTimes(2);
    first.unmount();

    load.mockResolvedValue(Loaded);
    render(<Screen />);
    // `load` would now succeed, yet the new mount of the same `Screen` still shows the failure
    // first. The failed attempt is remembered across mounts, and the press on retry is what asks
    // again.
    await screen.findByText(SCREEN_LOAD_FAILED);
    fireEvent.press(screen.getByTestId('screen-load-retry'));
    expect(await screen.findByText('Money screen')).toBeTruthy();
  });

  // Both rows reject `load` with something the module itself threw. The second is a bare string,
  // so the check must cope with values that have no `name` or `message`.
  it.each([
    [
      'throws while it is evaluated',
      new TypeError("Cannot read properties of undefined (reading 'x')"),
    ],
    ['throws a value that is no error', 'broken module'],
  ])('leaves a module that %s to the boundary above, with no retry', async (_, thrown) => {
    // Accepts two wordings of React's report, one naming the component and one general.
    expectConsoleError(
      /The above error occurred in (the <ScreenLoadBoundary> component|one of your React components)/,
    );
    const load = jest.fn(() => Promise.reject(thrown));
    const Screen = lazyScreen(load);
    render(
      <Outer>
        <Screen />
      </Outer>,
    );
    // Mirrors how `Outer` words its text: the message for an error, the value itself for anything
    // else.
    const message = thrown instanceof Error ? thrown.message : thrown;
    expect(await screen.findByText(`outer: ${message}`)).toBeTruthy();
    expect(screen.queryByText(SCREEN_LOAD_FAILED)).toBeNull();
    expect(screen.queryByTestId('screen-load-retry')).toBeNull();
  });

  // Here the load succeeds and the fault comes while rendering, so a retry would fetch the same
  // code and fail again; it belongs to the boundary above.
  it('leaves a fault inside a loaded screen to the boundary above', async () => {
    expectConsoleError(/The above error occurred in the <Broken> component/);
    // The `never` return type still lets the function pass as a component, as it has no value to
    // return.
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

describe('isScriptLoadFailure', () => {
  // Neither type nor text is enough alone. "Failed to fetch" counts as a load failure on a
  // `TypeError` but not on a plain `Error` or a string, and a `TypeError` with another message is
  // a fault of the module. Undefined has to give false without throwing.
  it.each<[string, unknown, boolean]>([
    ["the web build's <script> failing", scriptFailed(), true],
    ['fetch failing in Chromium', new TypeError('Failed to fetch'), true],
    ['fetch failing in Safari', new TypeError('Load failed'), true],
    [
      'fetch failing in Firefox',
      new TypeError('NetworkError when attempting to fetch resource.'),
      true,
    ],
    ['the native request failing', new TypeError('Network request failed'), true],
    [
      'the server answering something else',
      new Error('Failed to load split bundle from URL: http://x/money.bundle\n<html>'),
      true,
    ],
    [
      'the native loader failing',
      Object.assign(new Error('Could not load bundle'), { name: 'LoadBundleFromServerError' }),
      true,
    ],
    ['a TypeError thrown by the module', new TypeError('undefined is not a function'), false],
    ['an error thrown by the module', new Error('Failed to fetch'), false],
    ['a module that throws text', 'Failed to fetch', false],
    ['nothing', undefined, false],
  ])('%s', (_, error, expected) => expect(isScriptLoadFailure(error)).toBe(expected));
});
