import { Link, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSessionActions } from '@/account/AuthProvider';
import type { AccountType } from '@/account/types';
import { AccountTypeInfoModal } from '@/account/auth/AccountTypeInfoModal';
import { AccountTypeSwitch } from '@/account/auth/AccountTypeSwitch';
import { AuthErrorBox } from '@/account/auth/AuthErrorBox';
import { authStyles } from '@/account/auth/authStyles';
import { EmailInput } from '@/account/auth/EmailInput';
import { Colors, ComponentColors, Spacing, Typography } from '@/theme';
import { Button, Input, ScreenContainer, useInFlightGuard } from '@/ui';

import { BackLink } from '@/account/auth/BackLink';
import { humanizeAuthError } from './registrationMessages';
import { firstParam, modeFromParam } from './params';
import { register } from './registerFlow';
import { confirmationMismatch, registrationProblem } from './validation';

export function RegisterScreen() {
  const params = useLocalSearchParams<{ mode?: string; email?: string }>();
  const emailParam = firstParam(params.email);
  const { signIn } = useSessionActions();
  const guard = useInFlightGuard();

  const [mode, setMode] = useState<AccountType>(() => modeFromParam(params.mode));
  const [name, setName] = useState('');
  const [email, setEmail] = useState(emailParam ?? '');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [referralCode, setReferralCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [infoVisible, setInfoVisible] = useState(false);

  // A later e-mail parameter fills the field only while nothing has been typed.
  const [seenEmailParam, setSeenEmailParam] = useState(emailParam);
  if (emailParam !== seenEmailParam) {
    setSeenEmailParam(emailParam);
    if (emailParam && email === '') setEmail(emailParam);
  }

  const chooseMode = (next: AccountType) => {
    setMode(next);
    setError(null);
  };

  const handleSubmit = () =>
    guard(async () => {
      setError(null);
      const form = { name, email, password, confirm, referralCode };
      const problem = registrationProblem(form);
      if (problem) {
        setError(problem);
        return;
      }
      setBusy(true);
      try {
        setError(await register(mode, form, signIn));
      } finally {
        setBusy(false);
      }
    });

  const openInfo = () => setInfoVisible(true);
  // Enter in any field submits, as the button does.
  const submitOnEnter = { returnKeyType: 'go', onSubmitEditing: handleSubmit } as const;

  return (
    <ScreenContainer scroll keyboard>
      <BackLink testID="register-back" />
      <View style={styles.heading}>
        <Text style={authStyles.title}>Create account</Text>
        <Text style={styles.subtitle}>Join Quorvel</Text>
      </View>

      <AccountTypeSwitch
        value={mode}
        onChange={chooseMode}
        onInfo={openInfo}
        testID="register-mode"
      />
      <Text style={authStyles.link} onPress={openInfo} accessibilityRole="button">
        What&apos;s the difference between Standard and Custody?
      </Text>

      {mode === 'standard' ? (
        <Input
          label="Name (optional)"
          value={name}
          onChangeText={setName}
          autoComplete="name"
          {...submitOnEnter}
          testID="register-name"
        />
      ) : null}
      <View style={styles.field}>
        <EmailInput
          value={email}
          onChangeText={setEmail}
          {...submitOnEnter}
          testID="register-email"
        />
        {mode === 'custody' ? (
          <Text style={styles.note} testID="register-case-note">
            Email is case-sensitive in custody mode. Type it exactly as you&apos;ll use it later.
          </Text>
        ) : null}
      </View>
      <Input
        label="Password"
        value={password}
        onChangeText={setPassword}
        placeholder="At least 8 characters"
        secureTextEntry
        autoComplete="new-password"
        textContentType="newPassword"
        {...submitOnEnter}
        testID="register-password"
      />
      <View style={styles.field}>
        <Input
          label="Confirm password"
          value={confirm}
          onChangeText={setConfirm}
          placeholder="Repeat your password"
          secureTextEntry
          autoComplete="new-password"
          textContentType="newPassword"
          {...submitOnEnter}
          testID="register-confirm"
        />
        {confirmationMismatch(password, confirm) ? (
          <Text style={styles.mismatch} testID="register-mismatch">
            Passwords do not match
          </Text>
        ) : null}
      </View>
      <Input
        label="Referral code (optional)"
        value={referralCode}
        onChangeText={setReferralCode}
        autoCapitalize="characters"
        autoCorrect={false}
        {...submitOnEnter}
        testID="register-referral"
      />

      {error !== null ? (
        <AuthErrorBox text={humanizeAuthError(error)} testID="register-error" />
      ) : null}

      <Button
        label="Create account"
        onPress={handleSubmit}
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
  heading: { gap: Spacing.xs },
  subtitle: { ...Typography.body, color: Colors.textMuted },
  field: { gap: Spacing.xs },
  note: { ...Typography.bodySmall, color: Colors.textMuted },
  mismatch: { ...Typography.bodySmall, color: ComponentColors.dangerInk },
  muted: { ...Typography.bodySmall, color: Colors.textMuted },
  footer: { flexDirection: 'row', justifyContent: 'center', gap: Spacing.xs },
});
