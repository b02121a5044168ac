/*
 * Throws values of different kinds under the error boundary and checks the message and stack its
 * failure screen shows, then checks that this screen stays away when nothing fails.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { expectConsoleError } from '@/test/consoleGuard';

import { ErrorBoundary } from '../ErrorBoundary';

function Thrower({ value }: { value: unknown }): never {
  throw value;
}

describe('ErrorBoundary', () => {
  // Code may throw anything, so the rows go beyond Error: null must read as the text 'null', and a
  // plain object's own message is used, as with 'no fuel'. The last column is true just for the
  // real Error, the one row whose value carries a stack.
  it.each([
    ['an Error', new Error('Engine failure'), 'Engine failure', true],
    ['null', null, 'null', false],
    ['undefined', undefined, 'undefined', false],
    ['a text', 'bird strike', 'bird strike', false],
    ['an object with a message', { message: 'no fuel' }, 'no fuel', false],
  ])('shows the failure screen for %s', (_name, value, message, hasStack) => {
    // React reports an error a boundary caught on the console.
    expectConsoleError(/The above error occurred in the <Thrower> component/);
    render(
      <ErrorBoundary>
        <Thrower value={value} />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something broke')).toBeTruthy();
    expect(screen.getByTestId('error-message').props.children).toBe(message);
    expect(screen.queryByTestId('error-stack') !== null).toBe(hasStack);
  });

  it('renders its children while nothing fails', () => {
    render(
      <ErrorBoundary>
        <Text>Cleared for take-off</Text>
      </ErrorBoundary>,
    );
    expect(screen.getByText('Cleared for take-off')).toBeTruthy();
    expect(screen.queryByText('Something broke')).toBeNull();
  });
});
