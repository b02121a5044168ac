/*
 * Puts the registration screen together from the header, the fields, the error box, the submit
 * button and the way to sign-in. Form values, mode, busy state and errors live in
 * useRegistrationForm; the screen itself holds only whether the account-type explanation is open.
 * The same submit function serves the button and the fields.
 */
import { Link, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AccountTypeInfoModal } from '@/account/auth/AccountTypeInfoModal';
import { AuthErrorBox } from '@/account/auth/AuthErrorBox';
import { authStyles } from '@/account/auth/authStyles';
import { Colors, Spacing, Typography } from '@/theme';
import { Button, ScreenContainer } from '@/ui';

import { RegisterHeader } from './RegisterHeader';
import { RegistrationFields } from './RegistrationFields';
import { humanizeAuthError } from './registrationMessages';
import { useRegistrationForm } from './useRegistrationForm';

export function RegisterScreen() {
  // The error stays raw here and is put into readable words only when drawn; problem goes to the
  // fields, which move the focus by it.
  const { mode, chooseMode, form, setField, busy, error, problem, submit } = useRegistrationForm();
  const [infoVisible, setInfoVisible] = useState(false);
  const router = useRouter();
  // The mode travels as a route parameter, so someone who switched to custody here arrives at
  // sign-in with custody.
  const signInHref = { pathname: '/(auth)/login', params: { mode } } as const;
  // Back to the sign-in screen this one was opened from, so no second one stacks up; opened by
  // its address, registration is replaced by sign-in.
  const backToSignIn = (event?: { preventDefault(): void }) => {
    // Link would follow its href on a press as well; preventing the default leaves dismissTo as
    // the only navigation.
    event?.preventDefault();
    router.dismissTo(signInHref);
  };

  return (
    <ScreenContainer scroll keyboard>
      <RegisterHeader mode={mode} onChangeMode={chooseMode} onInfo={() => setInfoVisible(true)} />
      <RegistrationFields
        mode={mode}
        form={form}
        setField={setField}
        onSubmit={submit}
        problem={problem}
      />

      {error !== null ? (
        <AuthErrorBox text={humanizeAuthError(error)} testID="register-error" />
      ) : null}

      <Button
        label="Create account"
        onPress={submit}
        loading={busy}
        disabled={busy}
        testID="register-submit"
      />

      <View style={styles.footer}>
        <Text style={styles.muted}>Already have an account?</Text>
        <Link
          href={signInHref}
          onPress={backToSignIn}
          style={authStyles.link}
          testID="register-login-link"
        >
          Sign in
        </Link>
      </View>

      <AccountTypeInfoModal visible={infoVisible} onClose={() => setInfoVisible(false)} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  muted: { ...Typography.bodySmall, color: Colors.textMuted },
  footer: { flexDirection: 'row', justifyContent: 'center', gap: Spacing.xs },
});
