/*
 * Tests WebFrame without a real web view: a mocked FrameView records the props it receives, and
 * the tests call those callbacks as the native side would. Storage is replaced by an in-memory
 * fake whose map the tests fill directly. Most cases go through showFrame, which waits for the
 * token read before handing over the recorded props, then check handlers, Linking calls or what is
 * on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { FrameViewProps } from '@/platform/webviewTypes';
import { API_URL } from '@/services/settings';

import { WebFrame } from '../WebFrame';

jest.mock('@/services/storage', () => jest.requireActual('@/test/fakeStorage').fakeStorageModule());

/**
 * Holds the props of the mock's latest render; it is null until the token read lets WebFrame mount
 * the frame.
 */
let frame: FrameViewProps | null = null;
jest.mock('@/platform/webview', () => {
  const { forwardRef } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    FrameView: forwardRef((props: FrameViewProps, _ref: unknown) => {
      frame = props;
      return <View testID={props.testID} />;
    }),
  };
});

const store: Map<string, string> = jest.requireMock('@/services/storage').__store;

// Both are module-level, so without this reset a token or recorded props would leak into the next
// test.
beforeEach(() => {
  frame = null;
  store.clear();
});

/**
 * Waiting for the view is what makes the non-null assertion hold. The returned props are those of
 * that moment; later renders replace the variable, not the object a test already has.
 */
async function showFrame(props: Partial<Parameters<typeof WebFrame>[0]> = {}) {
  render(<WebFrame path="/app/swap" title="Swap" {...props} />);
  await screen.findByTestId('webframe-view');
  return frame!;
}

describe('WebFrame', () => {
  it('shows only the loading indicator until the token read delivers, then the signed-in page', async () => {
    // The space is deliberate: URLSearchParams writes it as "+", hence jwt=abc+def in the expected
    // address.
    store.set('jwt', 'abc def');
    render(<WebFrame path="/app/swap" title="Swap" />);
    // These two checks must come before the first await, while the storage promise has not yet
    // delivered.
    expect(screen.getByTestId('webframe-loading')).toBeTruthy();
    expect(screen.queryByTestId('webframe-view')).toBeNull();
    await screen.findByTestId('webframe-view');
    expect(frame!.uri).toBe(`${API_URL}/app/swap?theme=mobile&jwt=abc+def`);
  });

  it('reports tx_success with the record and close, ignoring console and foreign texts', async () => {
    const onSuccess = jest.fn();
    const onClose = jest.fn();
    const view = await showFrame({ onSuccess, onClose });
    act(() => {
      // The console source outranks the type, so this one is dropped; the next is valid JSON but a
      // bare string, not an object. That leaves one message for each handler.
      view.onMessage('{"source":"console","type":"close"}');
      view.onMessage('"close"');
      view.onMessage('{"type":"tx_success","txHash":"0x1"}');
      view.onMessage('{"type":"close"}');
    });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledWith({ type: 'tx_success', txHash: '0x1' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('does nothing for tx_success without a handler', async () => {
    const view = await showFrame();
    act(() => view.onMessage('{"type":"tx_success"}'));
    expect(screen.queryByTestId('webframe-error')).toBeNull();
  });

  it('hands wallet links to the phone and refuses other sites without opening them', async () => {
    // The mock must return a promise because shouldLoad chains a catch onto the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const view = await showFrame();
    expect(view.shouldLoad(`${API_URL}/app/swap/step2`)).toBe(true);
    // The scheme is matched in lower case, but the link is handed over with its original spelling.
    expect(view.shouldLoad('WC:abc@2')).toBe(false);
    expect(open).toHaveBeenCalledWith('WC:abc@2');
    // Forgets the wallet call, which would otherwise fail the final check that nothing was opened.
    open.mockClear();
    expect(view.shouldLoad('https://elsewhere.example/')).toBe(false);
    expect(view.shouldLoad('intent://x#Intent;end')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('raises the error overlay on a 404 and on a failed load, and the next load start clears it', async () => {
    const view = await showFrame();
    // A redirect status gives no error text, so the overlay stays away.
    act(() => view.onHttpStatus(302));
    expect(screen.queryByTestId('webframe-error')).toBeNull();
    act(() => view.onHttpStatus(404));
    expect(screen.getByText('Server returned 404')).toBeTruthy();
    act(() => view.onLoadStart());
    expect(screen.queryByTestId('webframe-error')).toBeNull();
    // An empty description falls back to the fixed text. This call must also end the loading state
    // that the load start above switched on, as checked last.
    act(() => view.onLoadError(''));
    expect(screen.getByText('Failed to load')).toBeTruthy();
    expect(screen.queryByTestId('webframe-loading')).toBeNull();
  });

  it('header back calls onClose; without onClose there is no back button', async () => {
    const onClose = jest.fn();
    const { unmount } = render(
      <WebFrame path="/app/send" title="Send VELQ" showHeader onClose={onClose} />,
    );
    await screen.findByTestId('webframe-view');
    fireEvent.press(screen.getByTestId('webframe-back'));
    expect(onClose).toHaveBeenCalled();
    expect(screen.getByLabelText('Reload')).toBeTruthy();
    // Removes the first tree so that the later queries see only the header rendered without
    // onClose.
    unmount();
    render(<WebFrame path="/app/send" title="Send VELQ" showHeader />);
    await screen.findByTestId('webframe-view');
    expect(screen.queryByTestId('webframe-back')).toBeNull();
  });
});
