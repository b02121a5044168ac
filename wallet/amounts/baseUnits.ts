// Token amounts move between the decimal text a member types or reads and the base-unit
// integer text the service exchanges. Everything stays in text and bigint: at 18 decimals an
// amount above ~18.45 tokens no longer fits 64 bits, and a double loses digits far sooner.
// Every conversion truncates; an amount is never rounded up.

import { trimTrailingZeros } from './digitText';

const DIGITS = /^[0-9]+$/;
const DIGITS_OR_EMPTY = /^[0-9]*$/;
// ERC-20 decimals is a uint8; anything larger is a broken answer, not a token.
export const MAX_DECIMALS = 255;

function checkDecimals(decimals: number): void {
  if (!Number.isInteger(decimals) || decimals < 0 || decimals > MAX_DECIMALS) {
    throw new RangeError(`Token decimals must be a whole number from 0 to 255, got ${decimals}`);
  }
}

/**
 * Whole-token text (e.g. "1.5") to a base-unit integer text. Anything that is not a plain
 * unsigned decimal gives "0"; fraction digits beyond `decimals` are cut off unread.
 */
export function toBaseUnits(amount: string | null | undefined, decimals: number): string {
  checkDecimals(decimals);
  const text = (amount ?? '').trim();
  if (text === '' || text === '.') return '0';

  // Pieces after a second point are ignored on purpose: "1.2.3" reads as 1.2.
  const [wholePiece, fractionPiece = ''] = text.split('.');
  const fraction = (fractionPiece + '0'.repeat(decimals)).slice(0, decimals);
  const whole = wholePiece.replace(/^0+/, '') || '0';

  if (!DIGITS.test(whole) || !DIGITS_OR_EMPTY.test(fraction)) return '0';
  // The integer's canonical text, by string: BigInt would take superlinear time on long input.
  return (whole + fraction).replace(/^0+/, '') || '0';
}

function baseUnitText(amount: string | bigint | null | undefined): string {
  if (typeof amount !== 'bigint') {
    const text = amount ?? '';
    // A sign, a blank or a letter would otherwise land in the display text as it stands.
    if (text !== '' && !DIGITS.test(text)) {
      throw new RangeError('A base-unit amount is written in plain digits');
    }
    return text;
  }
  if (amount < 0n) throw new RangeError('Base-unit amounts are never negative');
  return amount.toString();
}

/** Base-unit integer (text or bigint) to its exact whole-token text, without trailing zeros. */
export function fromBaseUnits(
  amount: string | bigint | null | undefined,
  decimals: number,
): string {
  checkDecimals(decimals);
  const text = baseUnitText(amount);
  if (text === '') return '0';

  const padded = text.padStart(decimals + 1, '0');
  const cut = padded.length - decimals;
  const whole = padded.slice(0, cut).replace(/^0+/, '') || '0';
  const fraction = trimTrailingZeros(padded.slice(cut));
  return fraction === '' ? whole : `${whole}.${fraction}`;
}

/**
 * Display text of a base-unit amount with at most `maxFractionDigits` fraction digits. The cut
 * keeps zeros it lands on ("1.000000" for 1 token plus one wei at 18 decimals), so the text
 * still shows that the amount is not exactly whole.
 */
export function formatAmount(
  amount: string | bigint | null | undefined,
  decimals: number,
  maxFractionDigits = 6,
): string {
  const [whole, fraction = ''] = fromBaseUnits(amount, decimals).split('.');
  const kept = fraction.slice(0, Math.max(0, maxFractionDigits));
  return kept === '' ? whole : `${whole}.${kept}`;
}
