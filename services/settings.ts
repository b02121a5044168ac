// Build-time settings. Expo inlines EXPO_PUBLIC_* at bundle time, so each must be read
// with its full literal name. Defaults point at the local stand-in (see stand-in/).

const DEFAULT_API_URL = 'http://127.0.0.1:8787';

function text(value: string | undefined, fallback: string): string {
  return value === undefined ? fallback : value.trim();
}

function stripSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Platform service base URL, without a trailing slash. */
export const API_URL = stripSlash(text(process.env.EXPO_PUBLIC_API_URL, DEFAULT_API_URL));

/** Weather forecast endpoint: the weather service's base URL followed by "/v1/forecast". */
export const WEATHER_URL = text(
  process.env.EXPO_PUBLIC_WEATHER_URL,
  `${DEFAULT_API_URL}/v1/forecast`,
);

/** Read-only Polygon JSON-RPC endpoint. */
export const PUBLIC_RPC_URL = text(process.env.EXPO_PUBLIC_PUBLIC_RPC_URL, 'http://127.0.0.1:8545');

/** Polygon RPC endpoint offered to wallets when they add the chain. */
export const POLYGON_RPC_URL = text(
  process.env.EXPO_PUBLIC_POLYGON_RPC_URL,
  'https://polygon-rpc.com',
);

export const EXPLORER_BASE_URL = stripSlash(
  text(process.env.EXPO_PUBLIC_EXPLORER_BASE_URL, 'https://polygonscan.com'),
);

/** Block-explorer page prefix of an address; the address is appended. */
export const EXPLORER_ADDRESS_URL = `${EXPLORER_BASE_URL}/address/`;

/** Contract addresses that differ per deployment. */
export const PRESALE_ADDRESS = text(
  process.env.EXPO_PUBLIC_PRESALE_ADDRESS,
  '0x5FbDB2315678afecb367f032d93F642f64180aa3',
);
export const VELQ_ADDRESS = text(
  process.env.EXPO_PUBLIC_VELQ_ADDRESS,
  '0xe7f1725E7734CE288F8367e1Bb143E90bb3F0512',
);
export const VESTING_ADDRESS = text(
  process.env.EXPO_PUBLIC_VESTING_ADDRESS,
  '0x9fE46736679d2D9a65F0992F2272dE9f3c7fa6e0',
);

/** Empty switches the wallet-connection kit off. */
export const WALLETCONNECT_PROJECT_ID = text(process.env.EXPO_PUBLIC_WALLETCONNECT_PROJECT_ID, '');

/** Google OAuth client ids; all empty switches Google sign-in off. */
export const GOOGLE_IOS_CLIENT_ID = text(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, '');
export const GOOGLE_ANDROID_CLIENT_ID = text(process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID, '');
export const GOOGLE_WEB_CLIENT_ID = text(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, '');

export const SUPPORT_EMAIL = text(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@quorvel.app');

/** File name of the pools slide's picture under the service's "/images/". */
export const POOLS_SLIDE_IMAGE = text(process.env.EXPO_PUBLIC_POOLS_SLIDE_IMAGE, 'terminal.webp');
