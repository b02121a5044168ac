/* eslint-disable @typescript-eslint/no-require-imports */
import { render } from '@testing-library/react-native';
import { Animated, Text, TextInput } from 'react-native';

import { capTextScaling } from '../textScaleCap';

// Renders text components after the cap has been applied and reads the maxFontSizeMultiplier that
// reaches the host element. The patch changes the react-native module itself, so one call in
// beforeAll serves each test here.
describe('text scale cap', () => {
  beforeAll(() => capTextScaling());

  it.each([
    ['Text', () => <Text testID="t">hello</Text>, 1.3],
    [
      'Text with its own cap',
      () => (
        <Text testID="t" maxFontSizeMultiplier={2}>
          hi
        </Text>
      ),
      2,
    ],
    ['TextInput', () => <TextInput testID="t" />, 1.3],
    ['Animated.Text', () => <Animated.Text testID="t">hi</Animated.Text>, 1.3],
    [
      'Animated.Text with its own cap',
      () => (
        <Animated.Text testID="t" maxFontSizeMultiplier={1.1}>
          hi
        </Animated.Text>
      ),
      1.1,
    ],
  ])('%s', (_name, Element, expected) => {
    // Element is a function because the table is built before beforeAll runs: JSX written there
    // directly would hold the uncapped component.
    const screen = render(<Element />);
    expect(screen.getByTestId('t').props.maxFontSizeMultiplier).toBe(expected);
  });

  it('is applied once however often it is called', () => {
    const before = require('react-native').Text;
    capTextScaling();
    // A second wrapping would put a new component behind the export, so the same identity proves
    // the repeat did nothing.
    expect(require('react-native').Text).toBe(before);
  });
});
