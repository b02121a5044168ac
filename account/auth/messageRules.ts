// Ordered failure-text tables: the first rule whose test matches gives the sentence shown.

export type MessageRule = {
  /** Receives the trimmed message in lower case. */
  test: (lower: string) => boolean;
  text: string;
};

export const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again.';
export const CANNOT_REACH_SERVER =
  "Can't reach the server. Check your internet connection and try again.";
export const TOO_MANY_ATTEMPTS = 'Too many attempts. Wait a minute and try again.';
export const SERVER_HICCUP = 'Server hiccup. Please try again in a moment.';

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
