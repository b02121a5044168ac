/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/.expo/', '/bench/blank/'],
  // The bench's blank app has its own node_modules; keep its copies out of module lookup.
  modulePathIgnorePatterns: ['<rootDir>/bench/blank/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|@walletconnect|@reown))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/$1',
    // Font files of the web build: an asset id, as Metro gives.
    '\\.woff2$': '<rootDir>/test/assetStub.js',
  },
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  // The first test of a file pays for transforming the app's module graph on a cold cache.
  testTimeout: 30000,
};
