// Exact amounts for Max and balance checks: base units as bigint, never a rounded double.
import { MAX_DECIMALS, toBaseUnits } from './baseUnits';

// A uint256 has at most 78 digits: a longer text is no amount, and BigInt would read it slowly.
const UNSIGNED = /^[0-9]{1,78}$/;

/**
 * The plain decimal text of a number (no e-notation, no grouping): 1e-7 gives "0.0000001".
 * Negative, NaN and infinite numbers give "0".
 */
export function plainNumberText(value: number): string {
  if (!Number.isFinite(value) || value <= 0) return '0';
  const text = String(value);
  const e = text.indexOf('e');
  if (e < 0) return text;
  const exponent = Number(text.slice(e + 1));
  const [whole, fraction = ''] = text.slice(0, e).split('.');
  const digits = whole + fraction;
  const point = whole.length + exponent;
  if (point <= 0) return `0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return digits + '0'.repeat(point - digits.length);
  return `${digits.slice(0, point)}.${digits.slice(point)}`;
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
