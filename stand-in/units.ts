// Whole-token JSON numbers to base units, from the number's own digits: never through a
// rounding multiplication. The digit expansion is the app's own.
import { plainNumberText } from '../wallet/amounts/exactUnits';

// A double holds 15 significant decimal digits exactly; past that its digits are not the ones sent.
const EXACT_DIGITS = 15;

/**
 * Null unless the number is above 0 with at most `decimals` fraction digits and at most 15
 * significant digits.
 */
export function wholeTokensToUnits(value: unknown, decimals: number): bigint | null {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return null;
  const [whole, fraction = ''] = plainNumberText(value).split('.');
  if (fraction.length > decimals) return null;
  if ((whole + fraction).replace(/^0+/, '').replace(/0+$/, '').length > EXACT_DIGITS) return null;
  return BigInt(whole + fraction.padEnd(decimals, '0'));
}
