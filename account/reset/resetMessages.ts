import {
  CANNOT_REACH_SERVER,
  SERVER_HICCUP,
  SOMETHING_WENT_WRONG,
  TOO_MANY_ATTEMPTS,
  containsAny,
  firstMatch,
  startsWith,
  type MessageRule,
} from '@/account/auth/messageRules';

// The tests see the text already lower-cased, so the "HTTP" prefixes are compared without
// regard to letter case too.
const RESET_RULES: readonly MessageRule[] = [
  { test: containsAny('network', 'failed to fetch'), text: CANNOT_REACH_SERVER },
  { test: containsAny('invalid email'), text: 'Please enter a valid email address.' },
  { test: startsWith('HTTP 429'), text: TOO_MANY_ATTEMPTS },
  { test: startsWith('HTTP 5'), text: SERVER_HICCUP },
];

/** The sentence the reset screen's error box shows; unmatched text is shown exactly as set. */
export function humanizeError(message: string): string {
  const lower = message.trim().toLowerCase();
  if (lower === '') return SOMETHING_WENT_WRONG;
  return firstMatch(lower, RESET_RULES) ?? message;
}
