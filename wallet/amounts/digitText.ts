// Digit-text helpers for amounts, each a single pass: the regular expressions they replace
// backtracked quadratically over long digit runs.

/** `text` without its trailing zeros, found by an index scan. */
export function trimTrailingZeros(text: string): string {
  let end = text.length;
  while (end > 0 && text.charCodeAt(end - 1) === 48) end--;
  return text.slice(0, end);
}

/** Digits in groups of three from the right, "1234567" to "1,234,567". */
export function groupThousands(digits: string): string {
  const head = digits.length % 3 || 3;
  const groups = [digits.slice(0, head)];
  for (let i = head; i < digits.length; i += 3) groups.push(digits.slice(i, i + 3));
  return groups.join(',');
}
