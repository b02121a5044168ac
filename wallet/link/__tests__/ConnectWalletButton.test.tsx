/*
 * Exercises the button from the outside, through texts, taps and the calls that reach the kit, the
 * service and the alert. A test sets the connection with connect, draws with show, then looks at
 * what followed, so connect has to come first. The button, its link logic and the error wording
 * are the real ones; the kit, the signing, the alert and the browser are replaced. The cases go
 * through linking, declined and repeated attempts, disconnecting, resetting and the version
 * without a kit.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { User } from '@/account/types';
import { showAlert } from '@/platform/alert';
import { openInAppBrowser } from '@/platform/inAppBrowser';
import { api, API_URL } from '@/services/api';
import { fakeAuth, renderWithProviders } from '@/test/renderWithProviders';

import { ConnectWalletButton } from '../ConnectWalletButton';
import { signMessage } from '../signMessage';

/**
 * One shared object, so the kit keeps its identity between renders and an effect that depends on
 * it does not run again for that reason.
 */
const mockKit = {
  open: jest.fn(),
  disconnect: jest.fn(async () => {}),
  getProvider: jest.fn(() => ({ request: jest.fn() })),
};
const mockAccount = { current: { address: null as string | null, isConnected: false } };
const mockConfigured = { current: true };

jest.mock('@/platform/walletKit', () => ({
  useWalletKit: () => mockKit,
  useWalletKitAccount: () => mockAccount.current,
}));
jest.mock('@/wallet/kit/settings', () => ({
  // A getter, so the flag is looked up at each use and a test can switch it; a plain value would
  // be fixed when the factory runs.
  get walletConnectConfigured() {
    return mockConfigured.current;
  },
}));
jest.mock('@/wallet/link/signMessage', () => ({ signMessage: jest.fn() }));
jest.mock('@/platform/inAppBrowser', () => ({ openInAppBrowser: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const walletNonce = jest.spyOn(api, 'walletNonce');
const walletVerify = jest.spyOn(api, 'walletVerify');
const sign = signMessage as jest.Mock;

const KIT = '0xAAAA00000000000000000000000000000000bbbb';
const OTHER = '0xCCCC00000000000000000000000000000000dddd';

function user(wallet?: User['wallet']): User {
  return { email: 'm@example.com', name: 'M', accountType: 'standard', wallet };
}

function show(u: User, variant?: 'card' | 'row') {
  const auth = fakeAuth({ user: u });
  const view = renderWithProviders(<ConnectWalletButton variant={variant} />, { auth });
  return { ...view, auth };
}

/**
 * Swapping the account does not make React draw again, so a call after show has no effect until
 * the next render.
 */
function connect(address: string | null) {
  mockAccount.current = { address, isConnected: address !== null };
}

// The defaults describe a linking that succeeds from nonce to verification, with no wallet
// connected yet. Setting them again also undoes answers that a test replaced for good, such as a
// pending walletVerify.
beforeEach(() => {
  jest.clearAllMocks();
  mockConfigured.current = true;
  connect(null);
  walletNonce.mockResolvedValue({ nonce: 'n1', message: 'Link me' });
  walletVerify.mockResolvedValue({ ok: true });
  sign.mockResolvedValue('0xsig');
});

describe('ConnectWalletButton', () => {
  it('without a connection invites to connect and opens the kit on a tap', () => {
    show(user());
    expect(screen.getByText('Connect your wallet')).toBeTruthy();
    expect(
      screen.getByText('Pick MetaMask, Trust, Rainbow… Sign a message to link your wallet.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('connect-wallet'));
    expect(mockKit.open).toHaveBeenCalled();
  });

  it('verifies a newly connected wallet on its own, once, and refreshes the user', async () => {
    connect(KIT);
    const { auth } = show(user());
    // Nothing was tapped: the connection alone starts the chain. The nonce answer supplies the
    // message to sign, and the signature goes back together with the same nonce.
    await waitFor(() => expect(walletVerify).toHaveBeenCalledWith(KIT, '0xsig', 'n1'));
    expect(sign).toHaveBeenCalledWith(expect.anything(), 'Link me');
    expect(auth.refreshUser).toHaveBeenCalled();
    expect(walletNonce).toHaveBeenCalledTimes(1);
  });

  it('links the wallet the account already verified at once, without any service call', () => {
    connect(KIT);
    // The account holds the lower-case spelling and the kit the mixed one, so this passes only if
    // the comparison ignores case.
    show(user({ address: KIT.toLowerCase(), verified: true }));
    expect(screen.getByText('Wallet connected')).toBeTruthy();
    // The address shown is the account's, as the service spelled it.
    expect(screen.getByText('0xaaaa00…00bbbb · Polygon')).toBeTruthy();
    expect(walletNonce).not.toHaveBeenCalled();
  });

  it('after a declined signature makes no second automatic attempt; a tap retries', async () => {
    // The account has another wallet verified, so this connection still needs a signature. Only
    // the first signing is rejected; the one after the tap falls back to the default signature.
    connect(OTHER);
    sign.mockRejectedValueOnce(new Error('User rejected the request.'));
    const view = show(user({ address: KIT, verified: true }));
    await screen.findByText('You rejected the connection request.');
    expect(mockKit.disconnect).toHaveBeenCalledTimes(1);
    // Drawing again with the same connection is the chance for a second automatic attempt; the
    // nonce count must stay at one.
    view.rerender(<ConnectWalletButton />);
    expect(walletNonce).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('connect-wallet'));
    await waitFor(() => expect(walletVerify).toHaveBeenCalledTimes(1));
    expect(walletNonce).toHaveBeenCalledTimes(2);
  });

  it('one press while verifying starts no second verification', async () => {
    connect(KIT);
    // Takes the promise's resolver, so the test decides when verification ends and can press twice
    // while it is still open.
    let finish: (v: unknown) => void = () => {};
    walletVerify.mockReturnValue(new Promise((r) => (finish = r)));
    show(user());
    await screen.findByTestId('connect-wallet-spinner');
    fireEvent.press(screen.getByTestId('connect-wallet'));
    fireEvent.press(screen.getByTestId('connect-wallet'));
    // An answer with ok false is no rejection, yet it must end in an error text as well.
    await act(async () => finish({ ok: false }));
    await screen.findByText('Verification failed on server');
    expect(walletNonce).toHaveBeenCalledTimes(1);
  });

  it('shows the state verified only when the kit holds no connection', () => {
    show(user({ address: KIT, verified: true }));
    expect(screen.getByText('Wallet verified')).toBeTruthy();
    expect(screen.getByText('0xAAAA00…00bbbb · Polygon · tap to reconnect')).toBeTruthy();
  });

  it('linked here, a tap offers to disconnect; Disconnect drops the kit connection', () => {
    connect(KIT);
    show(user({ address: KIT, verified: true }), 'row');
    expect(screen.getByText('0xAAAA00…00bbbb · tap to disconnect')).toBeTruthy();
    fireEvent.press(screen.getByTestId('connect-wallet'));
    // The alert is replaced, so no dialog appears and a choice is made by calling its onPress. The
    // order checked below matters, as tests pick buttons by index: 1 resets, 2 disconnects.
    const [title, text, buttons] = (showAlert as jest.Mock).mock.calls[0];
    expect([title, text]).toEqual(['Wallet connected', 'What do you want to do?']);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual([
      'Cancel',
      'Reset & reconnect',
      'Disconnect',
    ]);
    buttons[2].onPress();
    expect(mockKit.disconnect).toHaveBeenCalled();
  });

  it('"Reset & reconnect" opens the kit 400 ms after the disconnect', async () => {
    jest.useFakeTimers();
    try {
      connect(KIT);
      show(user({ address: KIT, verified: true }));
      fireEvent.press(screen.getByTestId('connect-wallet'));
      const buttons = (showAlert as jest.Mock).mock.calls[0][2];
      // The async act lets the disconnect promise settle, so the delay is already running when the
      // clock moves: nothing at 399 ms, open at 400.
      await act(async () => buttons[1].onPress());
      act(() => jest.advanceTimersByTime(399));
      expect(mockKit.open).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(mockKit.open).toHaveBeenCalled();
    } finally {
      // Done in finally so that a failed expectation does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });

  it.each([
    ['during the delay', true],
    ['before the disconnect ends', false],
  ])(
    '"Reset & reconnect" does not open the kit once the control has gone away %s',
    async (_, settled) => {
      jest.useFakeTimers();
      try {
        connect(KIT);
        let disconnected: () => void = () => {};
        mockKit.disconnect.mockImplementationOnce(
          () => new Promise<void>((r) => (disconnected = r)),
        );
        const view = show(user({ address: KIT, verified: true }));
        fireEvent.press(screen.getByTestId('connect-wallet'));
        const buttons = (showAlert as jest.Mock).mock.calls[0][2];
        act(() => buttons[1].onPress());
        // When settled, the disconnect ends first and the unmount falls within the 400 ms delay.
        // Otherwise the unmount comes first, and the late end of the disconnect must not lead to
        // an opening either.
        if (settled) await act(async () => disconnected());
        view.unmount();
        if (!settled) await act(async () => disconnected());
        // Well past the 400 ms delay, so an opening still scheduled would show up.
        act(() => jest.advanceTimersByTime(1000));
        expect(mockKit.open).not.toHaveBeenCalled();
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('a kit that cannot open shows why', () => {
    mockKit.open.mockImplementationOnce(() => {
      throw new Error('Network request failed');
    });
    show(user());
    fireEvent.press(screen.getByTestId('connect-wallet'));
    expect(
      screen.getByText("Can't reach the server. Check your internet and try again."),
    ).toBeTruthy();
  });

  it("without a project id is a plain button to the service's wallet page", () => {
    mockConfigured.current = false;
    // With the kit in use, a connected wallet the account does not know would start verification
    // by itself; here no nonce may be asked for.
    connect(KIT);
    show(user(), 'row');
    expect(screen.getByText('Connect wallet')).toBeTruthy();
    expect(screen.getByText('Sign with MetaMask, Trust, Rainbow…')).toBeTruthy();
    fireEvent.press(screen.getByTestId('connect-wallet'));
    expect(openInAppBrowser).toHaveBeenCalledWith(`${API_URL}/wallet`);
    expect(walletNonce).not.toHaveBeenCalled();
  });
});
