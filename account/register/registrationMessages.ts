/*
 * Turns raw registration errors into the sentences shown to the user. The trimmed, lower-cased
 * message is tried against an ordered table and the first matching rule wins, so moving a rule can
 * change the result.
 */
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

export const ACCOUNT_EXISTS = 'An account with this email already exists. Try signing in instead.';

// Registration's own table: no wrong-credentials or "HTTP 401" rules, unlike sign-in.
const REGISTRATION_RULES: readonly MessageRule[] = [
  { test: containsAny('already exists', 'account_exists'), text: ACCOUNT_EXISTS },
  {
    test: (lower) => lower.includes('password') && lower.includes('short'),
    text: 'Password must be at least 8 characters.',
  },
  { test: containsAny('invalid email'), text: 'Please enter a valid email address.' },
  { test: containsAny('network', 'failed to fetch'), text: CANNOT_REACH_SERVER },
  { test: startsWith('HTTP 429'), text: TOO_MANY_ATTEMPTS },
  { test: startsWith('HTTP 5'), text: SERVER_HICCUP },
];

/** The sentence the registration error box shows. */
export function humanizeAuthError(message: string): string {
  const trimmed = message.trim();
  if (trimmed === '') return SOMETHING_WENT_WRONG;
  // Text without a rule comes back trimmed but in its original case, which is how the form's own
  // validation sentences pass through.
  return firstMatch(trimmed.toLowerCase(), REGISTRATION_RULES) ?? trimmed;
}
