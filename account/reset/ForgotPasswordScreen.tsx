/*
 * Asks for a password reset link and then swaps the form for a confirmation. One `sent` flag picks
 * which of the two is drawn, while `email` lives above both and so outlasts the swap. A submit
 * passes through the in-flight guard, then `resetProblem`, then `requestPasswordReset`, whose null
 * result sets `sent`. Any other result is kept as raw text and worded by `humanizeError` only when
 * the error box is drawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AuthErrorBox } from '@/account/auth/AuthErrorBox';
import { authStyles } from '@/account/auth/authStyles';
import { EmailInput } from '@/account/auth/EmailInput';
import { resetEmail } from '@/account/auth/email';
import { Colors, Fonts, Spacing, Typography } from '@/theme';
import { Button, moveFocus, ScreenContainer, useInFlightGuard } from '@/ui';

import { BackLink } from '@/account/auth/BackLink';
import { humanizeError } from './resetMessages';
import { requestPasswordReset, resetProblem } from './resetFlow';

export function ForgotPasswordScreen() {
  const router = useRouter();
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  const [sent, setSent] = useState(false);
  // Holds the unworded text: "HTTP 503" is stored as it is and shown as "Server hiccup. Please try
  // again in a moment."
  const [error, setError] = useState<string | null>(null);

  const guard = useInFlightGuard();
  // The form goes away once sent: the focus goes to what happened.
  const sentTitle = useRef<Text>(null);
  // Runs after the commit, when the confirmation title is mounted and its ref is filled; calling
  // `moveFocus` right beside `setSent(true)` would find the ref still empty. Going back to the
  // form sets `sent` to false, which moves nothing, and a second successful request moves the
  // focus again.
  useEffect(() => {
    if (sent) moveFocus(sentTitle);
  }, [sent]);

  const handleSubmit = () =>
    guard(async () => {
      setError(null);
      // An email of blanks only is turned down here, before the button shows as loading.
      // `requestPasswordReset` repeats the same check for itself.
      const problem = resetProblem(email);
      if (problem) {
        setError(problem);
        return;
      }
      setBusy(true);
      try {
        const failure = await requestPasswordReset(email);
        // Null means the request went through; any string is a failure to show. The error was
        // cleared at the start of the submit, so "Try again" reopens the form with the email still
        // filled in and no old message.
        if (failure === null) setSent(true);
        else setError(failure);
      } finally {
        // Needed after success too: `busy` outlives the form, and left true it would bring the
        // button back disabled on a retry.
        setBusy(false);
      }
    });

  return (
    <ScreenContainer scroll keyboard>
      <BackLink testID="forgot-back" />
      <View style={styles.heading}>
        <Text style={authStyles.title} accessibilityRole="header" aria-level={1}>
          Reset password
        </Text>
        <Text style={styles.muted}>
          Enter your email and we&apos;ll send you a link to set a new one.
        </Text>
      </View>

      {sent ? (
        <View style={styles.sent} testID="forgot-sent">
          <Ionicons name="mail-outline" size={40} color={Colors.accent} />
          <Text
            ref={sentTitle}
            testID="forgot-sent-title"
            style={styles.sentTitle}
            accessibilityRole="header"
          >
            Check your inbox
          </Text>
          <Text style={styles.sentText}>
            If an account exists for{' '}
            <Text style={styles.strong} testID="forgot-sent-email">
              {resetEmail(email)}
            </Text>
            , we&apos;ve just sent a password reset link. It usually arrives in a minute — check
            spam if you don&apos;t see it.
          </Text>
          <Button
            label="Back to sign in"
            onPress={() => router.replace('/(auth)/login')}
            style={styles.stretch}
            testID="forgot-back-to-login"
          />
          <Text
            style={authStyles.link}
            onPress={() => setSent(false)}
            accessibilityRole="button"
            testID="forgot-retry"
          >
            Wrong email? Try again
          </Text>
        </View>
      ) : (
        <>
          <EmailInput
            value={email}
            onChangeText={setEmail}
            autoComplete="email"
            textContentType="emailAddress"
            // Enter sends, as the button does (the guard keeps it to one request).
            returnKeyType="send"
            onSubmitEditing={handleSubmit}
            testID="forgot-email"
          />
          {error !== null ? (
            <AuthErrorBox text={humanizeError(error)} testID="forgot-error" />
          ) : null}
          <Button
            label="Send reset link"
            onPress={handleSubmit}
            loading={busy}
            disabled={busy}
            testID="forgot-submit"
          />
          <Text style={styles.advice}>
            Signed up with Google? Just tap &quot;Continue with Google&quot; on the login screen —
            no password to reset.
          </Text>
        </>
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  heading: { gap: Spacing.xs },
  muted: { ...Typography.body, color: Colors.textMuted },
  sent: { alignItems: 'center', gap: Spacing.md, paddingTop: Spacing.xl },
  sentTitle: { ...Typography.h2 },
  sentText: { ...Typography.body, textAlign: 'center' },
  strong: { fontFamily: Fonts.bodyExtraBold },
  stretch: { alignSelf: 'stretch' },
  advice: { ...Typography.bodySmall, color: Colors.textMuted, textAlign: 'center' },
});
