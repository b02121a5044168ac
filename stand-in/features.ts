import { fail } from './errors';

/** Areas a seed can switch off, by the path (and everything below it) they answer under. */
export const FEATURE_PATHS: Record<string, string> = {
  aiChat: '/api/v1/ai',
  flights: '/api/v1/flights',
  swap: '/api/v1/swap',
  vesting: '/api/v1/vesting',
  transfer: '/api/custody/transfer',
  referrals: '/api/v1/user/referrals',
  aircraft: '/api/v1/ownership',
  pools: '/api/v1/pools',
};

/** Own keys only: "in" would also take "__proto__", "constructor" and "toString". */
export function isFeatureKey(key: string): boolean {
  return Object.hasOwn(FEATURE_PATHS, key);
}

export function checkFeatureKeys(features: Record<string, boolean>): void {
  for (const key of Object.keys(features)) {
    if (!isFeatureKey(key)) {
      throw new Error(
        `Seed features.${key}: unknown feature (known: ${Object.keys(FEATURE_PATHS).join(', ')})`,
      );
    }
  }
}

/** Throws the "not offered" answer (501) when the path belongs to a switched-off feature. */
export function guardFeature(features: Record<string, boolean>, pathname: string): void {
  for (const [key, prefix] of Object.entries(FEATURE_PATHS)) {
    if (features[key] === false && (pathname === prefix || pathname.startsWith(`${prefix}/`))) {
      throw fail(501, 'This feature is not offered yet', 'feature_disabled');
    }
  }
}
