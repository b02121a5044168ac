/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { writeClipboardText } from '@/platform/clipboard';
import { api } from '@/services/api';
import { fakeAuth, renderWithProviders } from '@/test/renderWithProviders';

import { ReferralScreen } from '../ReferralScreen';

// Jest lifts mock calls above the imports, so the factories load what they need with require
// instead of using imported names.
jest.mock('expo-router', () => require('@/account/auth/testing/routerMock').expoRouterMock());
jest.mock('@/platform/clipboard', () => ({ writeClipboardText: jest.fn(async () => undefined) }));
// Replaces the whole module: the screen sees a fixed service address, which the expected links are
// built on, and a referrals call that each test answers itself.
jest.mock('@/services/api', () => ({
  API_URL: 'https://svc.test',
  api: { referrals: jest.fn() },
}));
// The mock records the props it is drawn with, which is how qrValue reads the content of the QR
// code without decoding an image.
jest.mock('react-native-qrcode-svg', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: jest.fn(() => <View testID="qr-svg" />) };
});

/**
 * The odd values are on purpose: 999.5 shows the rounding of earnings, the empty name forces the
 * masked e-mail, and the numeric ids must come out as text in the row testIDs.
 */
const ANSWER = {
  referralCode: 'ADA2026',
  referralLink: 'https://svc.test/r/ADA2026',
  stats: { totalReferred: 3, activeReferrals: 2, totalEarned: 999.5 },
  referrals: [
    {
      id: 1,
      name: 'Charles Babbage',
      email: 'charles@example.com',
      createdAt: '2026-11-02T09:30:00Z',
      walletConnected: true,
    },
    {
      id: 2,
      name: '',
      email: 'mary@example.com',
      createdAt: '2026-11-20T17:05:00Z',
      walletConnected: false,
    },
  ],
};

// The QR code loads on demand: wait until it is drawn.
async function qrValue() {
  await screen.findByTestId('qr-svg');
  // The last call counts, since the code may first be drawn with the stand-by link and again with
  // the service's answer. The first argument of a component call is its props.
  return jest.mocked(QRCode).mock.lastCall?.[0].value;
}

/**
 * The code given here is the one in the session, which feeds the stand-by summary; the service's
 * answer is set separately by each test.
 */
async function renderReferral(referralCode?: string) {
  renderWithProviders(<ReferralScreen />, {
    auth: fakeAuth({ user: { email: 'ada@example.com', referralCode } }),
  });
  // The cache hands its answer over on a timer of its own.
  for (let i = 0; i < 3; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
}

// Clears the recorded calls but keeps the implementations, so the clipboard mock still resolves
// and the QR mock still draws. The call count and lastCall checks rely on this.
beforeEach(() => jest.clearAllMocks());

describe('ReferralScreen', () => {
  it('shows the service summary with its QR code, figures and invitees', async () => {
    jest.mocked(api.referrals).mockResolvedValue(ANSWER);
    await renderReferral('ADA2026');
    expect(screen.getByTestId('referral-code')).toHaveTextContent('ADA2026');
    expect(screen.getByTestId('referral-link')).toHaveTextContent('https://svc.test/r/ADA2026');
    expect(await qrValue()).toBe('https://svc.test/r/ADA2026');
    // The testID sits on the whole box, so its text is the figure and the label run together.
    expect(screen.getByTestId('stat-invited')).toHaveTextContent('3Invited');
    // 999.5 is formatted without decimals and rounds up to 1,000.
    expect(screen.getByTestId('stat-earned')).toHaveTextContent('1,000VELQ earned');
    expect(screen.getByTestId('invitee-1')).toHaveTextContent(/Charles Babbage/);
    expect(screen.getByTestId('invitee-1')).toHaveTextContent(/Verified/);
    // The second invitee has no name: the row starts with the initial M, goes on with the masked
    // address, and ends in Pending because no wallet is connected.
    expect(screen.getByTestId('invitee-2')).toHaveTextContent(/^Mma\*\*\*@example\.com.*Pending$/);
  });

  it('falls back to the stand-by summary when the service fails', async () => {
    jest.mocked(api.referrals).mockRejectedValue(new Error('HTTP 500'));
    // The slash shows that the code is displayed as it is but encoded in the link, where it
    // becomes %2F and stays within one path segment.
    await renderReferral('AB/1');
    expect(screen.getByTestId('referral-code')).toHaveTextContent('AB/1');
    expect(screen.getByTestId('referral-link')).toHaveTextContent('https://svc.test/r/AB%2F1');
    expect(await qrValue()).toBe('https://svc.test/r/AB%2F1');
    expect(screen.getByTestId('stat-invited')).toHaveTextContent('0Invited');
    expect(screen.getByText('No invitees yet')).toBeTruthy();
    // One call in all: the query does not retry, so a failing service leaves the stand-by in place
    // at once.
    expect(api.referrals).toHaveBeenCalledTimes(1);
  });

  it('says the code is not assigned when there is neither answer nor code', async () => {
    jest.mocked(api.referrals).mockRejectedValue(new Error('HTTP 501'));
    // Without a code there is no stand-by summary, and the failed request leaves no data, so the
    // page has nothing to build a card from.
    await renderReferral(undefined);
    expect(screen.getByText('Referral code not assigned yet')).toBeTruthy();
    expect(screen.queryByTestId('referral-qr')).toBeNull();
  });

  it('draws the service address when the answer has an empty link', async () => {
    jest.mocked(api.referrals).mockResolvedValue({ ...ANSWER, referralLink: '' });
    await renderReferral('ADA2026');
    // The visible link stays empty while the QR code falls back to the service address; the two
    // are decided separately.
    expect(screen.getByTestId('referral-link')).toHaveTextContent(/^$/);
    expect(await qrValue()).toBe('https://svc.test');
  });

  // The first copy is at 0 ms and the second at 1000 ms; 500 ms later the message is gone,
  // although "Link copied" has been up for just those 500. A second copy changes the words but
  // does not restart the clock.
  it('copies code then link; the message changes and clears 1500 ms after the first copy', async () => {
    jest.mocked(api.referrals).mockResolvedValue(ANSWER);
    await renderReferral('ADA2026');
    // Fake timers start after the render, because renderReferral waits on real timeouts and would
    // hang on faked ones.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('referral-copy-code'));
      // An empty act lets the clipboard promise settle, since the message is set after the write.
      await act(async () => {});
      expect(screen.getByTestId('referral-copy-message')).toHaveTextContent('Code copied');
      // The success colour is carried by the tick; the words stay readable in text colour.
      expect(screen.getByTestId('referral-copy-tick')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1000));
      fireEvent.press(screen.getByTestId('referral-link-box'));
      await act(async () => {});
      expect(writeClipboardText).toHaveBeenLastCalledWith('https://svc.test/r/ADA2026');
      expect(screen.getByTestId('referral-copy-message')).toHaveTextContent('Link copied');
      await act(async () => jest.advanceTimersByTime(500));
      expect(screen.queryByTestId('referral-copy-message')).toBeNull();
    } finally {
      // Restored even when an assertion fails, so the next test's render does not wait on a
      // stopped clock.
      jest.useRealTimers();
    }
  });

  it('sets no message when the clipboard refuses', async () => {
    jest.mocked(api.referrals).mockResolvedValue(ANSWER);
    // Refuses one write only, so the mock goes back to resolving afterwards.
    jest.mocked(writeClipboardText).mockRejectedValueOnce(new Error('denied'));
    await renderReferral('ADA2026');
    fireEvent.press(screen.getByTestId('referral-copy-code'));
    // Gives the refusal time to reach the card; checked any earlier, the message would be missing
    // for a write that succeeds too.
    await act(async () => {});
    expect(screen.queryByTestId('referral-copy-message')).toBeNull();
  });
});
