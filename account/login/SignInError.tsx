/*
 * Shows a failed sign-in as a sentence from `humanizeAuthError`, not the raw message. A link is
 * drawn under it only when one is passed in; a press hands that same link back through `onFollow`,
 * so navigation and form changes stay with the parent.
 */
import { Text } from 'react-native';

import { AuthErrorBox } from '@/account/auth/AuthErrorBox';
import { authStyles } from '@/account/auth/authStyles';

import type { HintLink } from './hints';
import type { LoginError } from './loginError';
import { humanizeAuthError } from './signInMessages';

/** What failed, in words, with the way on when there is one ("Create account →"). */
export function SignInError({
  error,
  link,
  onFollow,
}: {
  error: LoginError;
  link: HintLink | null;
  onFollow: (link: HintLink) => void;
}) {
  return (
    <AuthErrorBox text={humanizeAuthError(error.message)} testID="login-error">
      {link ? (
        <Text
          style={authStyles.link}
          onPress={() => onFollow(link)}
          accessibilityRole="button"
          testID="login-hint-link"
        >
          {`${link.label} →`}
        </Text>
      ) : null}
    </AuthErrorBox>
  );
}
