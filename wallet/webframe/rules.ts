// The web frame's rules as plain functions: the page address, which navigations may happen and
// which posted messages mean something to the app.
import { isRecord } from '@/services/answer';

/** Schemes of wallet apps the frame hands to the phone instead of loading them. */
export const WALLET_SCHEMES = Object.freeze([
  'metamask',
  'trust',
  'rainbow',
  'cbwallet',
  'uniswap',
  'wc',
] as const);

/**
 * The page under the service base URL, signed in by the session token. The token goes in only
 * when there is one; "theme" always comes first.
 */
export function buildFrameAddress(baseUrl: string, path: string, token: string): string {
  const query = new URLSearchParams({ theme: 'mobile' });
  if (token !== '') query.append('jwt', token);
  return `${baseUrl}${path}?${query.toString()}`;
}

/** True for the base URL itself or anything directly below it, never for a longer host. */
export function isServiceUrl(url: string, baseUrl: string): boolean {
  if (url === baseUrl) return true;
  if (!url.startsWith(baseUrl)) return false;
  const next = url.charAt(baseUrl.length);
  return next === '/' || next === '?' || next === '#';
}

export function isWalletLink(url: string): boolean {
  const colon = url.indexOf(':');
  if (colon <= 0) return false;
  const scheme = url.slice(0, colon).toLowerCase();
  return (WALLET_SCHEMES as readonly string[]).includes(scheme);
}

/** load: follow it in the frame; wallet: hand it to the phone; refuse: nothing happens. */
export type NavigationDecision = 'load' | 'wallet' | 'refuse';

export function navigationDecision(url: string, baseUrl: string): NavigationDecision {
  if (isServiceUrl(url, baseUrl)) return 'load';
  if (isWalletLink(url)) return 'wallet';
  return 'refuse';
}

export type FrameMessage =
  { type: 'tx_success'; record: Record<string, unknown> } | { type: 'close' };

/** A posted text to what it asks of the app; console output and anything unknown give null. */
export function parseFrameMessage(text: unknown): FrameMessage | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || value.source === 'console') return null;
  if (value.type === 'tx_success') return { type: 'tx_success', record: value };
  if (value.type === 'close') return { type: 'close' };
  return null;
}

export const LOAD_FAILED = 'Failed to load';

export function loadErrorText(description: string | null | undefined): string {
  return description ? description : LOAD_FAILED;
}

/** The overlay text for an HTTP answer, or null when the answer is not a failure. */
export function httpErrorText(status: number): string | null {
  return status >= 400 ? `Server returned ${status}` : null;
}
