import { EXPLORER_BASE_URL } from '@/services/settings';

export const EXPLORER_TX_URL = `${EXPLORER_BASE_URL}/tx/`;

const TX_HASH = /^0x[0-9a-fA-F]{64}$/;

/** The explorer page of a transaction; null unless the hash is "0x" and 64 hex digits. */
export function explorerTxUrl(txHash: unknown): string | null {
  return typeof txHash === 'string' && TX_HASH.test(txHash) ? `${EXPLORER_TX_URL}${txHash}` : null;
}
