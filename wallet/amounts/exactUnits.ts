// Exact amounts for Max and balance checks: base units as bigint, never a rounded double.
import { plainDecimal } from '@/services/decimalText';

import { MAX_DECIMALS, toBaseUnits } from './baseUnits';

// A uint256 has at most 78 digits: a longer text is no amount, and BigInt would read it slowly.
const UNSIGNED = /^[0-9]{1,78}$/;

/** The plain decimal text of a positive number; negative, NaN and infinite numbers give "0". */
export function plainNumberText(value: number): string {
  return Number.isFinite(value) && value > 0 ? plainDecimal(value) : '0';
}

/** Base units of a whole-token number, truncated: the number's own digits, nothing invented. */
export function numberToUnits(value: number, decimals: number): bigint {
  return BigInt(toBaseUnits(plainNumberText(value), decimals));
}

/**
 * A base-unit integer text at `fromDecimals` moved to `toDecimals`, truncating; null when the
 * text is not an unsigned integer.
 */
export function rescaleUnits(raw: string, fromDecimals: number, toDecimals: number): bigint | null {
  const text = raw.trim();
  if (!UNSIGNED.test(text) || !Number.isInteger(fromDecimals)) return null;
  // An answer's decimals beyond a token's uint8 would make 10^decimals freeze the screen.
  if (fromDecimals < 0 || fromDecimals > MAX_DECIMALS) return null;
  return shiftUnits(BigInt(text), fromDecimals, toDecimals);
}

/** Base units at `fromDecimals` moved to `toDecimals`, truncating. */
export function shiftUnits(units: bigint, fromDecimals: number, toDecimals: number): bigint {
  if (fromDecimals === toDecimals) return units;
  if (fromDecimals < toDecimals) return units * 10n ** BigInt(toDecimals - fromDecimals);
  return units / 10n ** BigInt(fromDecimals - toDecimals);
}

/** Base units of an amount text at `decimals`; the same reading the request uses. */
export function amountUnits(text: string, decimals: number): bigint {
  return BigInt(toBaseUnits(text, decimals));
}

/** A typed amount: the first "," becomes "." and everything but digits and points goes. */
export function cleanAmountText(text: string): string {
  return text.replace(',', '.').replace(/[^0-9.]/g, '');
}
