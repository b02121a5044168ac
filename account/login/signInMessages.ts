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

const WRONG_CREDENTIALS = 'Wrong email or password.';

const SIGN_IN_RULES: readonly MessageRule[] = [
  {
    test: containsAny('password not set'),
    text: 'This account has no password yet. Sign in with Google, or tap Create account to set one.',
  },
  {
    test: containsAny('invalid credentials', 'wrong credentials', 'wrong password'),
    text: WRONG_CREDENTIALS,
  },
  { test: containsAny('network', 'failed to fetch'), text: CANNOT_REACH_SERVER },
  // "HTTP <status>" is what a failure answer without text of its own carries.
  { test: startsWith('HTTP 401'), text: WRONG_CREDENTIALS },
  { test: startsWith('HTTP 429'), text: TOO_MANY_ATTEMPTS },
  { test: startsWith('HTTP 5'), text: SERVER_HICCUP },
];

/** The sentence the sign-in error box shows for a failure message. */
export function humanizeAuthError(message: string): string {
  const trimmed = message.trim();
  if (trimmed === '') return SOMETHING_WENT_WRONG;
  return firstMatch(trimmed.toLowerCase(), SIGN_IN_RULES) ?? trimmed;
}
