import { Link, useRouter } from 'expo-router';
import { lazy, Suspense, useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSessionActions } from '@/account/AuthProvider';
import type { AccountType } from '@/account/types';
import { showAlert } from '@/platform/alert';
import type { GoogleAuthResponse } from '@/platform/googleAuth';
import { Colors, Fonts, Spacing, Typography } from '@/theme';
import { Button, Input, ScreenContainer, useInFlightGuard } from '@/ui';

import { AccountTypeInfoModal } from '@/account/auth/AccountTypeInfoModal';
import { AccountTypeSwitch } from '@/account/auth/AccountTypeSwitch';
import { AuthErrorBox } from '@/account/auth/AuthErrorBox';
import { authStyles } from '@/account/auth/authStyles';
import { EmailInput } from '@/account/auth/EmailInput';
import { googleConfigured } from './googleConfig';
import { GOOGLE_FAILED, readGoogleResponse } from './googleResponse';
import { hintLink, type HintLink } from './hints';
import { humanizeAuthError } from './signInMessages';
import type { LoginError } from './loginError';
import { signInProblem, signInWithEmail, signInWithGoogleToken } from './signInFlows';
import type { GooglePrompt } from './GoogleRequest';
import { loadGoogleRequest } from './googleRequestLoader';

const GoogleRequest = lazy(loadGoogleRequest);

const SUBTITLE: Record<AccountType, string> = {
  standard: 'Enter your credentials. Connect your wallet after.',
  custody: 'Just email and password — your wallet is managed for you.',
};

/** "Create account" opens registration in this mode, with the e-mail typed so far. */
export function registerParams(typedEmail: string, mode: AccountType) {
  const email = typedEmail.trim();
  return email ? { mode, email } : { mode };
}

export function LoginScreen() {
  const router = useRouter();
  const { signIn } = useSessionActions();
  const guardSignIn = useInFlightGuard();
  const guardGoogle = useInFlightGuard();
  const promptGoogle = useRef<GooglePrompt | null>(null);
  const [googleReady, setGoogleReady] = useState(false);
  const takePrompt = useCallback((prompt: GooglePrompt) => {
    promptGoogle.current = prompt;
    setGoogleReady(true);
  }, []);

  const [mode, setMode] = useState<AccountType>('standard');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [signingIn, setSigningIn] = useState(false);
  const [googleBusy, setGoogleBusy] = useState(false);
  const [error, setError] = useState<LoginError | null>(null);
  const [infoVisible, setInfoVisible] = useState(false);

  const chooseMode = (next: AccountType) => {
    setMode(next);
    setError(null);
  };

  const handleSignIn = () =>
    guardSignIn(async () => {
      setError(null);
      const problem = signInProblem({ email, password });
      if (problem) {
        setError({ message: problem });
        return;
      }
      setSigningIn(true);
      try {
        setError(await signInWithEmail({ mode, email, password }, signIn));
      } finally {
        setSigningIn(false);
      }
    });

  const finishGoogle = async (response: GoogleAuthResponse) => {
    const outcome = readGoogleResponse(response);
    if (outcome.kind === 'failed') setError({ message: outcome.message });
    if (outcome.kind === 'token') {
      const failure = await signInWithGoogleToken(outcome.idToken, signIn);
      if (failure) setError(failure);
    }
  };

  const handleGoogle = () =>
    guardGoogle(async () => {
      if (!googleConfigured) {
        showAlert(
          'Google Sign-In not configured',
          'Set the Google client ID settings (iOS, Android and web) to enable Google sign-in.',
        );
        return;
      }
      setError(null);
      setGoogleBusy(true);
      try {
        // The prompt resolves with the same result the provider publishes as its response.
        const prompt = promptGoogle.current;
        if (!prompt) throw new Error(GOOGLE_FAILED);
        await finishGoogle(await prompt());
      } catch (thrown) {
        // The prompt could not open at all (e.g. the request is not prepared yet).
        setError({ message: thrown instanceof Error ? thrown.message : GOOGLE_FAILED });
      } finally {
        setGoogleBusy(false);
      }
    });

  const followHint = (link: HintLink) => {
    const { action } = link;
    if (action.kind === 'use-email') {
      setEmail(action.email);
      setError(null);
      return;
    }
    router.push({
      pathname: '/(auth)/register',
      params: { email: action.email, mode: action.mode },
    });
  };

  const link = error ? hintLink(error, email, mode) : null;
  // Enter in either field signs in, as the button does.
  const submitOnEnter = { returnKeyType: 'go', onSubmitEditing: handleSignIn } as const;

  return (
    <ScreenContainer scroll keyboard>
      {googleConfigured ? (
        <Suspense fallback={null}>
          <GoogleRequest onPrompt={takePrompt} />
        </Suspense>
      ) : null}
      <View style={styles.heading}>
        <Text style={styles.brand}>Quorvel</Text>
        <Text style={authStyles.title}>Welcome back</Text>
      </View>

      <AccountTypeSwitch
        value={mode}
        onChange={chooseMode}
        onInfo={() => setInfoVisible(true)}
        testID="login-mode"
      />
      <Text style={styles.subtitle} onPress={() => setInfoVisible(true)}>
        {SUBTITLE[mode]} <Text style={authStyles.link}>What&apos;s the difference?</Text>
      </Text>

      <EmailInput
        value={email}
        onChangeText={setEmail}
        autoComplete="email"
        textContentType="emailAddress"
        {...submitOnEnter}
        testID="login-email"
      />
      <Input
        label="Password"
        value={password}
        onChangeText={setPassword}
        placeholder="••••••••"
        secureTextEntry
        autoComplete="current-password"
        textContentType="password"
        {...submitOnEnter}
        testID="login-password"
      />

      {error ? (
        <AuthErrorBox text={humanizeAuthError(error.message)} testID="login-error">
          {link ? (
            <Text
              style={authStyles.link}
              onPress={() => followHint(link)}
              accessibilityRole="button"
              testID="login-hint-link"
            >
              {`${link.label} →`}
            </Text>
          ) : null}
        </AuthErrorBox>
      ) : null}

      <Button
        label="Sign in"
        onPress={handleSignIn}
        loading={signingIn}
        disabled={signingIn}
        testID="login-submit"
      />
      {mode === 'standard' ? (
        <Button
          label={googleBusy ? 'Connecting…' : 'Continue with Google'}
          variant="secondary"
          onPress={handleGoogle}
          // With a client id set, pressable once the request is prepared.
          disabled={googleBusy || (googleConfigured && !googleReady)}
          testID="login-google"
        />
      ) : null}

      <View style={styles.links}>
        <Link href="/(auth)/forgot-password" style={authStyles.link} testID="login-forgot-link">
          Forgot password?
        </Link>
        <Link
          href={{ pathname: '/(auth)/register', params: registerParams(email, mode) }}
          style={authStyles.link}
          testID="login-register-link"
        >
          Create account
        </Link>
      </View>

      <AccountTypeInfoModal visible={infoVisible} onClose={() => setInfoVisible(false)} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  heading: { gap: Spacing.xs, marginTop: Spacing.xxl },
  brand: {
    fontFamily: Fonts.heading,
    fontSize: 14,
    letterSpacing: 3,
    textTransform: 'uppercase',
    color: Colors.accentDark,
  },
  subtitle: { ...Typography.bodySmall, color: Colors.textMuted },
  links: { flexDirection: 'row', justifyContent: 'space-between' },
});
