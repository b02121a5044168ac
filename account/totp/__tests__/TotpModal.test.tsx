/*
 * Exercises the code sheet through its input, buttons and props, with only the platform clipboard
 * mocked, so the offer, paste and confirm-once logic run for real. `clipboardHolds` sets what the
 * device would answer, and `renderSheet` mounts the sheet and lets a test change single props as a
 * caller would. Because the sheet reads the clipboard asynchronously as it appears, tests not
 * concerned with that moment use `showSheet`, which waits for it. The groups cover the offer,
 * confirming and closing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, Modal } from 'react-native';

import { hasClipboardText, readClipboardText } from '@/platform/clipboard';

import { clipboardOffer } from '../totpCode';
import { TotpModal } from '../TotpModal';
import type { TotpModalProps } from '../TotpModal';

jest.mock('@/platform/clipboard', () => ({
  hasClipboardText: jest.fn(async () => false),
  readClipboardText: jest.fn(async () => ''),
  writeClipboardText: jest.fn(async () => undefined),
}));

const hasText = jest.mocked(hasClipboardText);
const readText = jest.mocked(readClipboardText);

/**
 * Null stands for a clipboard without text. Both answers are set together so that the check and
 * the read cannot contradict each other.
 */
function clipboardHolds(text: string | null) {
  hasText.mockResolvedValue(text !== null);
  readText.mockResolvedValue(text ?? '');
}

function renderSheet(props: Partial<TotpModalProps> = {}) {
  // One props object lives through the whole test: `rerender` merges changes into it, so a prop
  // set earlier, such as `busy`, stays until it is changed, and the callbacks remain the same
  // mocks.
  const all: TotpModalProps = { visible: true, onSubmit: jest.fn(), onClose: jest.fn(), ...props };
  const view = render(<TotpModal {...all} />);
  const rerender = (next: Partial<TotpModalProps>) => {
    Object.assign(all, next);
    view.rerender(<TotpModal {...all} />);
  };
  // A copy of the first props, good for reaching the callbacks; later changes made by `rerender`
  // do not show in it.
  return { ...all, rerender };
}

/** The sheet looks at the clipboard as it shows: the sheet, once that look has ended. */
async function showSheet(props: Partial<TotpModalProps> = {}) {
  const sheet = renderSheet(props);
  // An empty async `act` lets the pending clipboard promises settle, so their state updates do not
  // fall into the middle of a test.
  await act(async () => {});
  return sheet;
}

const typeCode = (code: string) =>
  fireEvent.changeText(screen.getByTestId('totp-code-input'), code);
/**
 * Reads the digits as drawn in the six boxes, not the input's value. An empty box adds nothing, so
 * a cleared sheet gives an empty string.
 */
const boxes = () =>
  Array.from({ length: 6 }, (_, i) => screen.getByTestId(`totp-code-box-${i}`))
    .map((b) => (b.props.children as { props: { children: string } }).props.children)
    .join('');
const pasteLabel = () => screen.getByTestId('totp-paste');

// The resolved values outlast a test, so each one starts again from a clipboard without text.
beforeEach(() => clipboardHolds(null));

describe('clipboard offer', () => {
  // White space around the code is dropped, but inside it spoils the match: "123 456" gives no
  // offer. Exactly six digits from 0 to 9 are needed, so seven digits are not cut down and
  // Arabic-Indic digits are refused.
  it.each([
    ['123456', '123456'],
    ['  012345\n', '012345'],
    ['\t999999 ', '999999'],
    ['1234567', null],
    ['12345', null],
    ['123 456', null],
    ['12a456', null],
    ['١٢٣٤٥٦', null],
    ['', null],
  ])('%j offers %j', (text, offer) => {
    expect(clipboardOffer(text)).toBe(offer);
  });

  // The text has spaces around it and a leading zero, which shows that the offer is trimmed yet
  // stays a string. Filling all six boxes must not submit.
  it('offers a copied code on show and pastes it with one press, never submitting', async () => {
    clipboardHolds(' 012345 ');
    const { onSubmit } = renderSheet();
    await waitFor(() => expect(screen.getByText('Paste 012345')).toBeTruthy());
    await act(async () => fireEvent.press(pasteLabel()));
    expect(boxes()).toBe('012345');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // Seven digits are no code, so the press finds nothing to paste and the typed 12 survives.
  it('without a code on the clipboard leaves the boxes as they were', async () => {
    clipboardHolds('1234567');
    renderSheet();
    typeCode('12');
    await act(async () => fireEvent.press(pasteLabel()));
    expect(screen.getByText('Paste from clipboard')).toBeTruthy();
    expect(boxes()).toBe('12');
  });

  it('offers a code copied while the app was in the background', async () => {
    // Holds the app state listener the sheet registers, so the test can play the return to the
    // foreground itself.
    let onChange: (state: string) => void = () => undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener as (state: string) => void;
      return { remove: jest.fn() } as never;
    });
    renderSheet();
    // The first look has to happen with the empty clipboard; otherwise the code could be found on
    // opening and the return to the foreground would prove nothing.
    await waitFor(() => expect(hasText).toHaveBeenCalled());
    clipboardHolds('654321');
    await act(async () => onChange('active'));
    expect(screen.getByText('Paste 654321')).toBeTruthy();
  });

  // A refused read counts as no code: the button keeps its general label and no error is thrown.
  it('gives no offer when reading the clipboard fails', async () => {
    hasText.mockRejectedValue(new Error('denied'));
    renderSheet();
    await waitFor(() => expect(hasText).toHaveBeenCalled());
    expect(screen.getByText('Paste from clipboard')).toBeTruthy();
  });
});

describe('confirm', () => {
  it('stays disabled with five digits and sends nothing until pressed', async () => {
    const { onSubmit } = await showSheet();
    typeCode('12345');
    expect(screen.getByTestId('totp-confirm')).toBeDisabled();
    typeCode('123456');
    expect(screen.getByTestId('totp-confirm')).toBeEnabled();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // `busy` stays false throughout, so the second press can be stopped only by the sheet's own
  // guard, not by a disabled button.
  it('posts once on a double press, before busy arrives', async () => {
    const { onSubmit } = await showSheet();
    typeCode('123456');
    fireEvent.press(screen.getByTestId('totp-confirm'));
    fireEvent.press(screen.getByTestId('totp-confirm'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith('123456');
  });

  // The keyboard's submit skips the disabled button, so this checks the length test in the
  // handler: five digits send nothing, and six send once despite two submits.
  it('Enter confirms a whole code once, and sends nothing before it is whole', async () => {
    const { onSubmit } = await showSheet();
    const field = screen.getByTestId('totp-code-input');
    typeCode('12345');
    fireEvent(field, 'submitEditing');
    expect(onSubmit).not.toHaveBeenCalled();
    typeCode('123456');
    fireEvent(field, 'submitEditing');
    fireEvent(field, 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith('123456');
  });

  it('keeps the code after a failure and can confirm again', async () => {
    const sheet = await showSheet();
    typeCode('000123');
    fireEvent.press(screen.getByTestId('totp-confirm'));
    // Plays the caller's part: `busy` goes up after the press and comes down with an error. That
    // must release the guard without clearing the digits, so the second press brings the count to
    // two.
    sheet.rerender({ busy: true });
    expect(screen.getByText('Keep the app open while we process this.')).toBeTruthy();
    sheet.rerender({ busy: false, error: 'Invalid code' });
    expect(screen.getByText('Invalid code')).toBeTruthy();
    expect(boxes()).toBe('000123');
    fireEvent.press(screen.getByTestId('totp-confirm'));
    expect(sheet.onSubmit).toHaveBeenCalledTimes(2);
  });

  // Hiding and showing without a remount keeps the component's state, so the boxes are empty only
  // because the sheet clears them itself.
  it('opens again with empty boxes', async () => {
    const sheet = await showSheet();
    typeCode('123456');
    sheet.rerender({ visible: false });
    sheet.rerender({ visible: true });
    await act(async () => {});
    expect(boxes()).toBe('');
  });

  it('a paste that ends after the sheet hid does not fill the next opening', async () => {
    clipboardHolds('123456');
    const sheet = renderSheet();
    await waitFor(() => expect(screen.getByText('Paste 123456')).toBeTruthy());
    let finishRead: (has: boolean) => void = () => undefined;
    // Holds back the clipboard check started by the press, so the paste is still waiting when the
    // sheet hides. Being a one-time answer, it leaves later checks alone.
    hasText.mockImplementationOnce(() => new Promise((resolve) => (finishRead = resolve)));
    fireEvent.press(pasteLabel());
    sheet.rerender({ visible: false });
    // The paste now ends and writes 123456 into the hidden sheet, which the clearing on the next
    // opening has to remove.
    await act(async () => finishRead(true));
    clipboardHolds(null);
    sheet.rerender({ visible: true });
    await act(async () => {});
    expect(boxes()).toBe('');
  });
});

describe('closing', () => {
  it('backdrop and close icon close when idle', async () => {
    const { onClose } = await showSheet();
    // The backdrop is hidden from accessibility, and the query would skip it without this option.
    fireEvent.press(screen.getByTestId('totp-backdrop', { includeHiddenElements: true }));
    fireEvent.press(screen.getByTestId('totp-close'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('ignores backdrop, close and paste while busy, but not the back request', async () => {
    const { onClose } = await showSheet({ busy: true });
    fireEvent.press(screen.getByTestId('totp-backdrop', { includeHiddenElements: true }));
    fireEvent.press(screen.getByTestId('totp-close'));
    expect(onClose).not.toHaveBeenCalled();
    expect(pasteLabel()).toBeDisabled();
    // Calls the modal's handler directly, as the system does for the back button. It reaches
    // `onClose` although the two presses before it were ignored.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
