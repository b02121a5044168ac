// Whole-token JSON numbers to base units, from the number's own digits: never through a
// rounding multiplication. The stand-in writes the digits out itself, so a fault in the app's
// own reading cannot hide behind the same code here.

// A double holds 15 significant decimal digits exactly; past that its digits are not the ones sent.
const EXACT_DIGITS = 15;

/** A positive finite number's shortest round-trip digits, written out without an exponent. */
export function plainDigits(value: number): string {
  // toExponential() with no argument keeps exactly the digits that tell this double apart.
  const [mantissa, exponent] = value.toExponential().split('e');
  const digits = mantissa.replace('.', '');
  const point = 1 + Number(exponent);
  if (point <= 0) return `0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return digits + '0'.repeat(point - digits.length);
  return `${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * Null unless the number is above 0 with at most `decimals` fraction digits and at most 15
 * significant digits.
 */
export function wholeTokensToUnits(value: unknown, decimals: number): bigint | null {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return null;
  const [whole, fraction = ''] = plainDigits(value).split('.');
  if (fraction.length > decimals) return null;
  if ((whole + fraction).replace(/^0+/, '').replace(/0+$/, '').length > EXACT_DIGITS) return null;
  return BigInt(whole + fraction.padEnd(decimals, '0'));
}
