import { isRecord } from '@/services/record';
import { API_URL } from '@/services/settings';
import { Storage } from '@/services/storage';
import { StorageKeys } from '@/services/storageKeys';
import type { FlightsRecentOptions } from '@/services/types';

export { API_URL };

const CUSTODY_SESSION_EXPIRED = 'custody_session_expired';

/** A failure answer of the service. */
export class ApiError extends Error {
  status: number;
  code?: string;
  hint?: unknown;
  upstream?: unknown;

  constructor(
    message: string,
    status: number,
    fields: { code?: string; hint?: unknown; upstream?: unknown } = {},
  ) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.code = fields.code;
    this.hint = fields.hint;
    this.upstream = fields.upstream;
  }
}

/** Told the session token the failed request carried (null when it went without one). */
type Handler = (sentToken: string | null) => unknown;

let unauthorizedHandler: Handler | null = null;
let custodyExpiredHandler: Handler | null = null;

/** Called when a bearer call is answered 401. */
export function setUnauthorizedHandler(handler: Handler): void {
  unauthorizedHandler = handler;
}

/** Called when any failure answer carries the code "custody_session_expired". */
export function setCustodyExpiredHandler(handler: Handler): void {
  custodyExpiredHandler = handler;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type RequestOptions = {
  method?: HttpMethod;
  body?: unknown;
  /** Send the session token (default true). */
  auth?: boolean;
  /** Send the custody token too (default false). */
  custodyAuth?: boolean;
  /**
   * Whether a 401 means the session ended (default true). Off for public reads that send
   * the token only so the service can tailor the answer.
   */
  signOutOn401?: boolean;
  signal?: AbortSignal;
};

// Fire and forget: the caller gets its ApiError whatever the handler does.
function fire(handler: Handler, sentToken: string | null): void {
  try {
    const result = handler(sentToken);
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // A failing handler must not replace the service's error.
  }
}

/** The answer's JSON value; a text that is not JSON is handed on as that text. */
function decode(text: string): { value: unknown; json: boolean } {
  if (text === '') return { value: null, json: true };
  try {
    return { value: JSON.parse(text), json: true };
  } catch {
    return { value: text, json: false };
  }
}

// Long enough for any sentence a service writes; a 5 MB error page is not a message.
export const MAX_MESSAGE_LENGTH = 300;

function readable(text: string): string {
  if (text.length <= MAX_MESSAGE_LENGTH) return text;
  let cut = text.slice(0, MAX_MESSAGE_LENGTH - 1);
  // Never end on half of a surrogate pair.
  if (/[\uD800-\uDBFF]$/.test(cut)) cut = cut.slice(0, -1);
  return `${cut}…`;
}

/**
 * A proxy's HTML error page is markup, not a message: it gives "HTTP <status>" so that the
 * screens' status rules pick their sentences.
 */
function errorMessage(
  errorBody: Record<string, unknown>,
  decoded: { value: unknown; json: boolean },
  status: number,
) {
  if (typeof errorBody.message === 'string') return readable(errorBody.message);
  if (typeof errorBody.error === 'string') return readable(errorBody.error);
  const { value, json } = decoded;
  if (typeof value === 'string' && (json || !value.trimStart().startsWith('<'))) {
    return readable(value);
  }
  return `HTTP ${status}`;
}

/**
 * One call to the service. Tokens are read from storage on every call so that a token the
 * session has just written is used at once.
 */
export async function request<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
  const {
    method = 'GET',
    body,
    auth = true,
    custodyAuth = false,
    signOutOn401 = true,
    signal,
  } = options;
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Accept: 'application/json',
  };
  // The handlers compare it with the session held when the answer comes.
  let sentToken: string | null = null;
  if (auth) {
    const jwt = await Storage.getItem(StorageKeys.jwt);
    if (jwt) {
      headers.Authorization = `Bearer ${jwt}`;
      sentToken = jwt;
    }
  }
  if (custodyAuth) {
    const custodyJwt = await Storage.getItem(StorageKeys.custodyJwt);
    if (custodyJwt) headers['X-Custody-Token'] = custodyJwt;
  }

  const response = await fetch(`${API_URL}${path}`, {
    method,
    headers,
    signal,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const decoded = decode(await response.text());
  if (response.status >= 200 && response.status < 300) return decoded.value as T;

  const errorBody = isRecord(decoded.value) ? decoded.value : {};
  const code = typeof errorBody.code === 'string' ? errorBody.code : undefined;
  if (code === CUSTODY_SESSION_EXPIRED) {
    if (custodyExpiredHandler) fire(custodyExpiredHandler, sentToken);
  } else if (response.status === 401 && auth && signOutOn401 && unauthorizedHandler) {
    fire(unauthorizedHandler, sentToken);
  }
  throw new ApiError(errorMessage(errorBody, decoded, response.status), response.status, {
    code,
    hint: errorBody.hint,
    upstream: errorBody.upstream,
  });
}

const seg = encodeURIComponent;

function flightsQuery(options: FlightsRecentOptions = {}): string {
  const parts: string[] = [];
  if (options.limit) parts.push(`limit=${seg(String(options.limit))}`);
  if (options.onlyMine === true) parts.push('onlyMine=1');
  return parts.length > 0 ? `?${parts.join('&')}` : '';
}

const open = { auth: false } as const;
const custody = { custodyAuth: true } as const;

/** The service's named methods; each fixes method, path, body and tokens. */
export const api = {
  request,

  // Sign-in and registration: no tokens yet.
  login: (email: string, password: string) =>
    request('/api/v1/login', { ...open, method: 'POST', body: { email, password } }),
  register: (email: string, password: string, name?: string, referralCode?: string) =>
    request('/api/v1/register', {
      ...open,
      method: 'POST',
      body: { email, password, name, referralCode },
    }),
  googleLogin: (idToken: string, referralCode?: string) =>
    request('/api/v1/auth/google/token', {
      ...open,
      method: 'POST',
      body: { idToken, referralCode },
    }),
  forgotPassword: (email: string) =>
    request('/api/v1/forgot-password', { ...open, method: 'POST', body: { email } }),
  custodyLogin: (email: string, password: string) =>
    request('/api/v1/custody/login', {
      ...open,
      method: 'POST',
      body: { email, password },
    }),
  custodyRegister: (email: string, password: string, referralCode?: string) =>
    request('/api/v1/custody/register', {
      ...open,
      method: 'POST',
      body: { email, password, referralCode },
    }),

  // Custody wallet and money actions: both tokens.
  custodyGetWallet: () => request('/api/v1/custody/wallet', custody),
  custodyCreateWallet: () => request('/api/v1/custody/wallet', { ...custody, method: 'POST' }),
  custodyGetSecret: () => request('/api/v1/custody/secret', custody),
  swapQuote: (body: object, signal?: AbortSignal) =>
    request('/api/v1/swap/quote', { ...custody, method: 'POST', body, signal }),
  swapExecute: (body: object) =>
    request('/api/v1/swap/execute', { ...custody, method: 'POST', body }),
  resolveRecipient: (query: string) =>
    request('/api/v1/user/resolve-recipient', { method: 'POST', body: { query } }),
  searchRecipients: (query: string, limit: number = 10, signal?: AbortSignal) =>
    request('/api/v1/user/search-recipients', { method: 'POST', body: { query, limit }, signal }),
  custodyTransfer: (body: object) =>
    request('/api/custody/transfer', { ...custody, method: 'POST', body }),
  vestingAccount: () => request('/api/v1/vesting/account'),
  vestingClaim: (token: string) =>
    request('/api/v1/vesting/claim', { ...custody, method: 'POST', body: { token } }),

  // The member.
  me: () => request('/api/v1/user/me'),
  updateSettings: (body: object) => request('/api/v1/user/settings', { method: 'PATCH', body }),
  finishOnboarding: () => request('/api/v1/user/onboarding', { method: 'PATCH' }),

  // Token and presale.
  presaleProgress: () => request('/api/v1/presale/progress', open),
  tokenPrice: (address?: string) =>
    request(`/api/v1/token/price${address ? `?address=${seg(address)}` : ''}`, open),
  balances: (address: string) => request(`/api/v1/dashboard/balances?address=${seg(address)}`),
  purchases: (address: string) => request(`/api/v1/presale/purchases/${seg(address)}`, open),

  // Push notifications.
  registerPushToken: (token: string, platform: string, deviceId?: string) =>
    request('/api/v1/user/push-token', { method: 'POST', body: { token, platform, deviceId } }),
  unregisterPushToken: (token: string) =>
    request('/api/v1/user/push-token', { method: 'DELETE', body: { token } }),

  // Pools and ownership.
  pools: () => request('/api/v1/pools', open),
  pool: (id: string) => request(`/api/v1/pools/${seg(id)}`, open),
  lpPositions: () => request('/api/v1/lp/positions'),
  aircraftList: () => request('/api/v1/ownership/aircraft', open),
  // The token lets the service mark the member's own co-owner row; a 401 here is no sign-out.
  aircraft: (id: string) =>
    request(`/api/v1/ownership/aircraft/${seg(id)}`, { signOutOn401: false }),
  myShares: () => request('/api/v1/ownership/my-shares'),

  // Rewards and referrals.
  rewardsConfig: () => request('/api/v1/rewards/config', open),
  rewardsMyStatus: () => request('/api/v1/rewards/my-status'),
  referrals: () => request('/api/v1/user/referrals'),

  // Wallet linking.
  walletNonce: (address: string) =>
    request('/api/v1/wallet/nonce', { method: 'POST', body: { address } }),
  walletVerify: (address: string, signature: string, nonce: string) =>
    request('/api/v1/wallet/verify', { method: 'POST', body: { address, signature, nonce } }),

  // Assistant, flights and standard-account quotes.
  aiChat: (body: object, signal?: AbortSignal) =>
    request('/api/v1/ai/chat', { method: 'POST', body, signal }),
  flightsRecent: (options?: FlightsRecentOptions) =>
    request(`/api/v1/flights/recent${flightsQuery(options)}`),
  swapQuoteStandard: (body: object, signal?: AbortSignal) =>
    request('/api/v1/swap/quote-standard', { method: 'POST', body, signal }),
};
