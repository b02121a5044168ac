// Ordered failure-text tables: the first rule whose test matches gives the sentence shown.

export type MessageRule = {
  /** Receives the trimmed message in lower case. */
  test: (lower: string) => boolean;
  text: string;
};

export const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again.';
export { CANNOT_REACH_SERVER, SERVER_HICCUP, TOO_MANY_ATTEMPTS } from '@/services/failureSentences';

export const containsAny =
  (...parts: string[]) =>
  (lower: string) =>
    parts.some((part) => lower.includes(part.toLowerCase()));

export const startsWith = (prefix: string) => (lower: string) =>
  lower.startsWith(prefix.toLowerCase());

/** First matching rule's sentence, or null when none matches. */
export function firstMatch(lower: string, rules: readonly MessageRule[]): string | null {
  for (const rule of rules) {
    if (rule.test(lower)) return rule.text;
  }
  return null;
}
