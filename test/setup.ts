/* eslint-disable @typescript-eslint/no-require-imports */
// Global Jest mocks for native modules that have no JS implementation under Node.
import { notifyManager, timeoutManager } from '@tanstack/react-query';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
jest.mock('expo-constants', () => {
  const expoConfig = { name: 'Quorvel', slug: 'quorvel', scheme: 'quorvel', extra: {} };
  const ExecutionEnvironment = {
    Bare: 'bare',
    Standalone: 'standalone',
    StoreClient: 'storeClient',
  };
  const constants = { expoConfig, manifest: expoConfig, executionEnvironment: 'standalone' };
  return { __esModule: true, default: constants, ...constants, ExecutionEnvironment };
});
jest.mock('expo-crypto', () => {
  const nodeCrypto = require('node:crypto');
  return {
    __esModule: true,
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    CryptoEncoding: { HEX: 'hex', BASE64: 'base64' },
    digestStringAsync: async (_alg: string, data: string) =>
      nodeCrypto.createHash('sha256').update(data, 'utf8').digest('hex'),
    getRandomBytes: (n: number) => new Uint8Array(nodeCrypto.randomBytes(n)),
    getRandomBytesAsync: async (n: number) => new Uint8Array(nodeCrypto.randomBytes(n)),
    getRandomValues: <T extends ArrayBufferView>(array: T) => nodeCrypto.getRandomValues(array),
    randomUUID: () => nodeCrypto.randomUUID(),
  };
});
// ethers is loaded with import() in the app, which Jest cannot run.
jest.mock('@/wallet/chain/importEthers', () => ({
  importEthers: async () => require('ethers'),
}));
jest.mock('@/account/referral/referralQrLoader', () => ({
  loadReferralQr: async () => require('@/account/referral/ReferralQr'),
}));
jest.mock('@/aviation/laterScreensLoader', () => ({
  loadAviationScreens: async () => require('@/aviation/laterScreens'),
}));
jest.mock('@/wallet/custody/walletSheetLoader', () => ({
  loadWalletSheet: async () => require('@/wallet/custody/WalletSheet'),
}));
jest.mock('@/platform/clipboardLoader', () => ({
  loadClipboard: async () => require('expo-clipboard'),
}));
jest.mock('@/account/laterScreensLoader', () => ({
  loadAccountScreens: async () => require('@/account/laterScreens'),
}));
// The push library warns on load that it needs a phone build; its calls reach a native module.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
  getExpoPushTokenAsync: jest.fn(async () => {
    throw new Error('no push service under test');
  }),
}));

// The query cache's own timers (collecting an unused entry 5 minutes on, a retry's wait) do not
// keep a test file's process alive once its tests have ended. Timers are taken at call time, so
// fake timers still drive them.
const unref = <T>(timer: T): T => {
  (timer as { unref?: () => void }).unref?.();
  return timer;
};
timeoutManager.setTimeoutProvider({
  setTimeout: (callback, delay) => unref(setTimeout(callback, delay)),
  clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
  setInterval: (callback, delay) => unref(setInterval(callback, delay)),
  clearInterval: (timer) => clearInterval(timer as ReturnType<typeof setInterval>),
});

// The cache tells its observers of a change in a microtask rather than a zero-delay timer, so
// an answer awaited inside act() is drawn inside it too, however busy the machine is.
notifyManager.setScheduler((callback) => queueMicrotask(callback));
