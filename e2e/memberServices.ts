import QRCode from 'qrcode';

import { StorageKeys } from '../services/storageKeys';

import type { StoredValues } from './app';
import { API_URL } from './browser';

export interface Tokens {
  token: string;
  custodyToken?: string;
}

async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  return fetch(`${API_URL}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

/** Signs in at the stand-in (custody or standard) and returns the tokens the app would keep. */
export async function tokensFor(who: { email: string; password: string }, custody: boolean) {
  const res = await post(custody ? '/api/v1/custody/login' : '/api/v1/login', who);
  const body = (await res.json()) as Tokens;
  if (!body.token) throw new Error(`sign-in failed: ${res.status}`);
  return body;
}

/** What the app keeps after signing in with these tokens, for `openUnlocked`. */
export function storedSession(tokens: Tokens, custody: boolean): StoredValues {
  return {
    [StorageKeys.jwt]: tokens.token,
    ...(tokens.custodyToken ? { [StorageKeys.custodyJwt]: tokens.custodyToken } : {}),
    [StorageKeys.accountType]: custody ? 'custody' : 'standard',
  };
}

/** Asks the stand-in whether `code` is a valid TOTP code of the signed-in custody member. */
export async function totpAccepted(tokens: Tokens, code: string): Promise<boolean> {
  const res = await post(
    '/__stand-in/totp-check',
    { token: code },
    { Authorization: `Bearer ${tokens.token}`, 'X-Custody-Token': tokens.custodyToken ?? '' },
  );
  return res.status === 200;
}

/** Switches the stand-in's assistant: on, off (501), or failing with 404 or 429. */
export async function setAssistant(state: boolean | 404 | 429): Promise<void> {
  const res = await fetch(`${API_URL}/__stand-in/features/aiChat`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ state }),
  });
  if (!res.ok) throw new Error(`switching the assistant failed: ${res.status}`);
}

/** The dark cells, as "row,col", of a QR path drawn one horizontal run per "M … L …" pair. */
export function cellsOfPath(d: string, size: number, modules: number): Set<string> {
  const cell = size / modules;
  const nums = d.match(/-?\d+(?:\.\d+)?/g)?.map(Number) ?? [];
  const cells = new Set<string>();
  for (let i = 0; i + 3 < nums.length; i += 4) {
    const [x0, y, x1] = [nums[i], nums[i + 1], nums[i + 2]];
    const row = Math.round((y - cell / 2) / cell);
    for (let col = Math.round(x0 / cell); col < Math.round(x1 / cell); col++) {
      cells.add(`${row},${col}`);
    }
  }
  return cells;
}

/** The dark cells of the QR code that encodes `text` at the level the QR view uses. */
export function cellsOfText(text: string): { modules: number; cells: Set<string> } {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const cells = new Set<string>();
  for (let r = 0; r < modules.size; r++) {
    for (let c = 0; c < modules.size; c++) if (modules.get(r, c)) cells.add(`${r},${c}`);
  }
  return { modules: modules.size, cells };
}
