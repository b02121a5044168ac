/*
 * Checks one-time code entry in two layers: the pure function that filters and cuts text, then the
 * component that draws a box per digit over a single text input. Most component cases pass a fixed
 * value and watch the callbacks or the boxes. Where the value has to change as digits arrive, a
 * small stateful wrapper plays the caller. The focus delay is tested on a fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import { Colors } from '@/theme';
import { CodeInput } from '@/ui';
import { sanitizeCode } from '@/ui/CodeInput';

describe('sanitizeCode', () => {
  // Filtering has to come before cutting. "123 456" cut to six characters first would be "123 45"
  // and lose the 6; filtered first, it keeps all six digits. The Arabic-Indic digits show that
  // ASCII 0 to 9 alone counts, so a match on Unicode digits would fail here.
  it.each([
    ['plain digits', '123456', 6, '123456'],
    ['a letter between digits', '12a34', 6, '1234'],
    ['a pasted code with a space keeps its last digit', '123 456', 6, '123456'],
    ['a pasted code with dashes', '12-34-56', 6, '123456'],
    ['too many digits are cut after filtering', '1234567', 6, '123456'],
    ['non-ASCII digits are dropped', '١٢3', 6, '3'],
    ['shorter length', '98765', 4, '9876'],
    ['nothing numeric', 'abc', 6, ''],
  ])('%s', (_name, text, length, expected) => {
    expect(sanitizeCode(text, length)).toBe(expected);
  });
});

/**
 * Feeds each `onChange` back as the new value, as a real screen would. With a fixed value, the
 * component would not get to see a complete code through its props.
 */
function Controlled(props: {
  initial?: string;
  length?: number;
  onComplete?: (code: string) => void;
  error?: boolean;
}) {
  const [value, setValue] = useState(props.initial ?? '');
  return (
    <CodeInput
      testID="code"
      value={value}
      onChange={setValue}
      onComplete={props.onComplete}
      length={props.length}
      error={props.error}
    />
  );
}

describe('CodeInput', () => {
  // Only the autoFocus cases install fake timers, but resetting here covers them, because this
  // hook also runs after the tests of nested blocks.
  afterEach(() => jest.useRealTimers());

  it('passes filtered, cut text to onChange and accepts a paste longer than the code', () => {
    const onChange = jest.fn();
    render(<CodeInput testID="code" value="" onChange={onChange} />);
    const input = screen.getByTestId('code-input');
    // A native limit of 6 would cut a pasted "123 456" before the filter could remove the space.
    expect(input.props.maxLength).toBeUndefined();
    fireEvent.changeText(input, '123 456');
    expect(onChange).toHaveBeenLastCalledWith('123456');
    fireEvent.changeText(input, '9x8');
    expect(onChange).toHaveBeenLastCalledWith('98');
  });

  // With two of four digits typed, boxes 2 and 3 exist but are empty, and the missing box 4 shows
  // that `length` sets the count.
  it('draws one box per position with the typed characters', () => {
    render(<CodeInput testID="code" value="42" onChange={() => {}} length={4} />);
    expect(screen.getByTestId('code-box-0')).toHaveTextContent('4');
    expect(screen.getByTestId('code-box-1')).toHaveTextContent('2');
    expect(screen.getByTestId('code-box-2')).toHaveTextContent('');
    expect(screen.getByTestId('code-box-3')).toBeTruthy();
    expect(screen.queryByTestId('code-box-4')).toBeNull();
  });

  it('completes once when the last digit arrives', () => {
    const onComplete = jest.fn();
    render(<Controlled onComplete={onComplete} />);
    const input = screen.getByTestId('code-input');
    fireEvent.changeText(input, '12345');
    expect(onComplete).not.toHaveBeenCalled();
    fireEvent.changeText(input, '123456');
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith('123456');
    // The seventh digit is cut off, so the value stays "123456" and completion must not be
    // reported again.
    fireEvent.changeText(input, '1234567');
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  // Covers a code that is already full when the screen opens, where no change event would occur.
  it('reports a complete value at mount', () => {
    const onComplete = jest.fn();
    render(<Controlled initial="000111" onComplete={onComplete} />);
    expect(onComplete).toHaveBeenCalledWith('000111');
  });

  it('never submits without onComplete', () => {
    render(<Controlled />);
    expect(() => fireEvent.changeText(screen.getByTestId('code-input'), '123456')).not.toThrow();
    expect(screen.getByTestId('code-box-5')).toHaveTextContent('6');
  });

  // The highlighted box is the one the next digit will fill, so its index equals the number of
  // digits typed: five digits give index 5. A full code has no next box, and -1 matches no index
  // in the loop.
  it.each([
    ['five digits highlight the sixth box', '12345', 5],
    ['six digits highlight no box', '123456', -1],
    ['no digits highlight the first box', '', 0],
  ])('while focused: %s', (_name, value, next) => {
    render(<CodeInput testID="code" value={value} onChange={() => {}} />);
    fireEvent(screen.getByTestId('code-input'), 'focus');
    for (let i = 0; i < 6; i++) {
      const box = screen.getByTestId(`code-box-${i}`);
      // Checking the other boxes too catches a highlight that shows in more than one place.
      if (i === next) expect(box).toHaveStyle({ borderWidth: 2, borderColor: Colors.accentDark });
      else expect(box).not.toHaveStyle({ borderWidth: 2 });
    }
  });

  it('drops the highlight on blur and colours filled boxes', () => {
    render(<CodeInput testID="code" value="1" onChange={() => {}} />);
    const input = screen.getByTestId('code-input');
    fireEvent(input, 'focus');
    fireEvent(input, 'blur');
    expect(screen.getByTestId('code-box-1')).not.toHaveStyle({ borderWidth: 2 });
    // Colour and highlight are separate: after blur the filled box keeps its accent border while
    // the empty one returns to the soft border.
    expect(screen.getByTestId('code-box-0')).toHaveStyle({ borderColor: Colors.accent });
    expect(screen.getByTestId('code-box-1')).toHaveStyle({ borderColor: Colors.borderSoft });
  });

  it('error draws every box with a danger border, filled or not', () => {
    render(<CodeInput testID="code" value="12" onChange={() => {}} error />);
    // The field is focused on purpose, so that box 2, which would be highlighted, shows that the
    // error colour wins.
    fireEvent(screen.getByTestId('code-input'), 'focus');
    for (let i = 0; i < 6; i++) {
      expect(screen.getByTestId(`code-box-${i}`)).toHaveStyle({ borderColor: Colors.danger });
    }
  });

  describe('autoFocus', () => {
    let focus: jest.SpyInstance;
    beforeEach(() => {
      jest.useFakeTimers();
      // The stub counts the calls without moving any real focus. It sits on the prototype, so it
      // has to be in place before the component calls it.
      focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => {});
    });
    afterEach(() => focus.mockRestore());

    it('focuses the hidden field 80 ms after mount', () => {
      render(<CodeInput value="" onChange={() => {}} autoFocus />);
      // Stopping at 79 ms and then adding 1 pins the delay from both sides; a single jump to 80
      // would also pass with a shorter delay.
      act(() => jest.advanceTimersByTime(79));
      expect(focus).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(focus).toHaveBeenCalledTimes(1);
    });

    it('never focuses when autoFocus is taken away within 80 ms', () => {
      const view = render(<CodeInput value="" onChange={() => {}} autoFocus />);
      act(() => jest.advanceTimersByTime(50));
      // 30 ms are left when the prop is withdrawn, so the pending timer has to be cancelled. The
      // 500 ms that follow are far beyond the delay and would show a late call.
      view.rerender(<CodeInput value="" onChange={() => {}} autoFocus={false} />);
      act(() => jest.advanceTimersByTime(500));
      expect(focus).not.toHaveBeenCalled();
    });

    it('never focuses when unmounted within 80 ms', () => {
      const view = render(<CodeInput value="" onChange={() => {}} autoFocus />);
      // Leaving the screen has to drop the pending focus in the same way, with no prop change to
      // trigger it.
      view.unmount();
      act(() => jest.advanceTimersByTime(500));
      expect(focus).not.toHaveBeenCalled();
    });
  });
});
