/*
 * Checks the labelled text field: masking and the eye button, the name read by screen readers, the
 * error line, and which props the caller may override. Each case renders the field and reads the
 * props or styles that reach the native input. The icon component is replaced by plain text, so
 * the icon shown can be read as a word.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '@/theme';
import { Input } from '@/ui';

// Jest lifts this call above the imports, so the factory fetches Text itself instead of relying on
// an import at the top.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text } = jest.requireActual('react-native');
  return function Ionicons({ name }: { name: string }) {
    return <Text>{name}</Text>;
  };
});

describe('Input', () => {
  it('masks a secure text until the eye button reveals it, and back', () => {
    render(<Input testID="pw" label="Password" secureTextEntry value="hunter2" />);
    // The eye's label names the action a press will take, not the current state: "Show password"
    // goes with a masked field.
    const eye = screen.getByTestId('pw-eye');
    expect(eye).toHaveProp('accessibilityLabel', 'Show password');
    expect(screen.getByTestId('pw')).toHaveProp('secureTextEntry', true);
    expect(eye).toHaveTextContent('eye-outline');
    fireEvent.press(eye);
    // The elements are looked up again after each press, so the checks read the tree as it is now.
    expect(screen.getByTestId('pw-eye')).toHaveTextContent('eye-off-outline');
    expect(screen.getByTestId('pw-eye')).toHaveProp('accessibilityLabel', 'Hide password');
    expect(screen.getByTestId('pw')).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByTestId('pw-eye'));
    expect(screen.getByTestId('pw')).toHaveProp('secureTextEntry', true);
    // The extra right padding belongs to secure fields and remains whether the text is masked or
    // not.
    expect(screen.getByTestId('pw')).toHaveStyle({ paddingRight: 48 });
  });

  // The second row gives both names and expects the caller's. The placeholder is set in each case
  // and must not turn up as the name.
  it.each([
    ['its label', { label: 'Email' }, 'Email'],
    [
      "the caller's own name over the label",
      { label: 'Email', accessibilityLabel: 'Work email' },
      'Work email',
    ],
  ])('names the field by %s', (_name, props, name) => {
    render(<Input testID="f" placeholder="you@example.com" {...props} />);
    expect(screen.getByTestId('f')).toHaveProp('accessibilityLabel', name);
  });

  it('a password field is neither capitalised nor corrected unless the caller says so', () => {
    render(<Input testID="pw" secureTextEntry />);
    expect(screen.getByTestId('pw').props).toMatchObject({
      autoCapitalize: 'none',
      autoCorrect: false,
    });
    // A second render points `screen` at the new tree. Here the caller's "characters" replaces the
    // default "none", because caller props are spread after the defaults.
    render(<Input testID="code" secureTextEntry autoCapitalize="characters" />);
    expect(screen.getByTestId('code')).toHaveProp('autoCapitalize', 'characters');
  });

  it('without secureTextEntry has no eye and never masks', () => {
    render(<Input testID="email" value="a@b.co" />);
    expect(screen.queryByTestId('email-eye')).toBeNull();
    // Expects false, not undefined: the component turns the missing prop into a real boolean.
    expect(screen.getByTestId('email')).toHaveProp('secureTextEntry', false);
  });

  // An empty string is treated like no error, which suits forms that clear a message by setting it
  // to "". The border colour has to agree with the message, so both follow the same flag.
  it.each([
    ['an empty error', '', false],
    ['no error', undefined, false],
    ['an error', 'Required', true],
  ])('%s', (_name, error, shown) => {
    // The empty label is part of the test: it must not leave a blank label element behind.
    render(<Input testID="f" label="" error={error} />);
    expect(screen.queryByTestId('f-error') !== null).toBe(shown);
    expect(screen.queryByTestId('f-label')).toBeNull();
    expect(screen.getByTestId('f')).toHaveStyle({
      borderColor: shown ? Colors.danger : Colors.borderSoft,
    });
  });

  // Covers the three ways a caller gets through: a handler, a prop that has a default here, and a
  // style that replaces the built-in height of 52.
  it('passes text field props through, the caller winning over its own defaults', () => {
    const onChangeText = jest.fn();
    render(
      <Input
        testID="f"
        onChangeText={onChangeText}
        placeholderTextColor="#000000"
        style={{ height: 60 }}
      />,
    );
    fireEvent.changeText(screen.getByTestId('f'), 'abc');
    expect(onChangeText).toHaveBeenCalledWith('abc');
    expect(screen.getByTestId('f')).toHaveProp('placeholderTextColor', '#000000');
    expect(screen.getByTestId('f')).toHaveStyle({ height: 60 });
  });
});
