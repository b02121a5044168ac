// Whole-token JSON numbers to base units, from the number's own digits: never through a
// rounding multiplication. The digit expansion is the app's own.
import { plainNumberText } from '../wallet/amounts/exactUnits';

/** Null unless the number is above 0 with at most `decimals` fraction digits. */
export function wholeTokensToUnits(value: unknown, decimals: number): bigint | null {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return null;
  const [whole, fraction = ''] = plainNumberText(value).split('.');
  if (fraction.length > decimals) return null;
  return BigInt(whole + fraction.padEnd(decimals, '0'));
}
