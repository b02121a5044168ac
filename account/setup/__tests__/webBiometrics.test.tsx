/*
 * Renders the biometric setup screen on the browser's biometrics adapter and checks that it
 * reports no support yet still offers a way to continue.
 */
import { act, render, screen } from '@testing-library/react-native';

import { SetupBiometricScreen } from '../SetupBiometricScreen';

// The browser build's adapter, as the web bundle resolves it.
jest.mock('@/platform/biometrics', () => jest.requireActual('@/platform/biometrics.web'));
jest.mock('expo-router', () => ({ useRouter: () => ({ replace: jest.fn() }) }));
jest.mock('@/account/AuthProvider', () => ({
  useSession: () => ({ accountType: 'standard' }),
  useSessionActions: () => ({
    setBiometric: jest.fn(),
    unlock: jest.fn(),
    persistCustodyPassword: jest.fn(),
  }),
}));
jest.mock('@/account/pinStore', () => ({ setBiometricEnabled: jest.fn() }));

it('the web build shows the "not available" state', async () => {
  render(<SetupBiometricScreen />);
  // The support answers arrive through promises, so they have to be flushed before the texts are
  // read.
  await act(async () => {});
  expect(screen.getByText('Biometric not available')).toBeTruthy();
  expect(screen.getByText('This device does not support biometric authentication.')).toBeTruthy();
  expect(screen.getByTestId('setup-bio-continue')).toBeTruthy();
});
