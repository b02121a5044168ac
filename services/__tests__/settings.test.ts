// Loads the settings module afresh in each test, after changing process.env, to check the values
// it derives from the environment.
describe('settings', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
    // Without this reset the next require would return the module already evaluated under the
    // previous environment.
    jest.resetModules();
  });

  it('strips a trailing slash from the service URL', () => {
    process.env.EXPO_PUBLIC_API_URL = 'https://example.test/';
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { API_URL } = require('../settings');
    expect(API_URL).toBe('https://example.test');
  });

  it('treats a missing WalletConnect project id as switched off', () => {
    delete process.env.EXPO_PUBLIC_WALLETCONNECT_PROJECT_ID;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { WALLETCONNECT_PROJECT_ID } = require('../settings');
    expect(WALLETCONNECT_PROJECT_ID).toBe('');
  });
});
