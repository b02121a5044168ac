import { Link } from 'expo-router';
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
  const { mode, chooseMode, form, setField, busy, error, problem, submit } = useRegistrationForm();
  const [infoVisible, setInfoVisible] = useState(false);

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
          href={{ pathname: '/(auth)/login', params: { mode } }}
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
