/*
 * Checks that the referral card degrades gracefully when its QR code cannot be drawn. The loader
 * is mocked to reject, so the first test sees the card with no QR module, while the second renders
 * the QR component directly with a link it cannot encode. Both wait for the same fallback
 * sentence.
 */
import { render, screen } from '@testing-library/react-native';

import { QrUnavailable } from '../QrUnavailable';
import { ReferralShareCard } from '../ReferralShareCard';
import type ReferralQrType from '../ReferralQr';

jest.mock('@/platform/clipboard', () => ({ writeClipboardText: jest.fn(async () => undefined) }));
// The QR code's script file fails to arrive (offline on the web build).
jest.mock('../referralQrLoader', () => ({
  loadReferralQr: () => Promise.reject(new Error('Loading chunk failed')),
}));

const SUMMARY = {
  referralCode: 'ADA2026',
  referralLink: 'https://svc.test/r/ADA2026',
  stats: { totalReferred: 0, activeReferrals: 0, totalEarned: 0 },
  referrals: [],
};

it('keeps the code and link when the QR code cannot load, and says so', async () => {
  render(<ReferralShareCard summary={SUMMARY} />);
  expect(await screen.findByText('QR code could not load')).toBeTruthy();
  expect(screen.getByTestId('referral-code')).toHaveTextContent('ADA2026');
  expect(screen.getByTestId('referral-link')).toHaveTextContent('https://svc.test/r/ADA2026');
});

it('says the QR code could not load for a link too long for one', async () => {
  const { default: ReferralQr } = jest.requireActual<{ default: typeof ReferralQrType }>(
    '../ReferralQr',
  );
  // The link is 19 + 3000 = 3019 characters, beyond the 2953 bytes that the largest QR symbol
  // holds at its lowest error correction.
  const link = `https://svc.test/r/${'a'.repeat(3000)}`;
  render(<ReferralQr value={link} size={150} unavailable={<QrUnavailable />} />);
  expect(await screen.findByText('QR code could not load')).toBeTruthy();
});
