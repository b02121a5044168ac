/*
 * Composes the sign-in screen from two hooks: useEmailSignIn supplies the fields, mode, error and
 * submit action, and useGoogleSignIn the state and action of the Google button. When Google is
 * configured, GoogleRequest loads lazily and hands its prompt to google.takePrompt. The request is
 * rendered in both modes, but the Google button shows just for standard accounts.
 */
import { lazy, Suspense, useState } from 'react';

import { AccountTypeInfoModal } from '@/account/auth/AccountTypeInfoModal';
import { EmailInput } from '@/account/auth/EmailInput';
import { Button, Input, ScreenContainer } from '@/ui';

import { googleConfigured } from './googleConfig';
import { loadGoogleRequest } from './googleRequestLoader';
import { LoginHeader } from './LoginHeader';
import { LoginLinks } from './LoginLinks';
import { SignInError } from './SignInError';
import { useEmailSignIn } from './useEmailSignIn';
import { useGoogleSignIn } from './useGoogleSignIn';

/**
 * Created once at module level; calling lazy inside the component would make a new component type
 * on each render and remount the request.
 */
const GoogleRequest = lazy(loadGoogleRequest);

export function LoginScreen() {
  const form = useEmailSignIn();
  // Gets the form's error setter, so both ways of signing in report through the same error box.
  const google = useGoogleSignIn(form.setError);
  const [infoVisible, setInfoVisible] = useState(false);
  // Enter in either field signs in, as the button does.
  const submitOnEnter = { returnKeyType: 'go', onSubmitEditing: form.signInByEmail } as const;

  // The Google request has its own Suspense boundary with an empty fallback, so the form is usable
  // while that code loads; otherwise the wait would suspend up to a boundary outside this screen.
  return (
    <ScreenContainer scroll keyboard>
      {googleConfigured ? (
        <Suspense fallback={null}>
          <GoogleRequest onPrompt={google.takePrompt} />
        </Suspense>
      ) : null}
      <LoginHeader
        mode={form.mode}
        onChangeMode={form.chooseMode}
        onInfo={() => setInfoVisible(true)}
      />

      <EmailInput
        value={form.email}
        onChangeText={form.setEmail}
        autoComplete="email"
        textContentType="emailAddress"
        {...submitOnEnter}
        testID="login-email"
      />
      <Input
        label="Password"
        value={form.password}
        onChangeText={form.setPassword}
        placeholder="••••••••"
        secureTextEntry
        autoComplete="current-password"
        textContentType="password"
        {...submitOnEnter}
        testID="login-password"
      />

      {form.error ? (
        <SignInError error={form.error} link={form.link} onFollow={form.followHint} />
      ) : null}

      <Button
        label="Sign in"
        onPress={form.signInByEmail}
        loading={form.signingIn}
        disabled={form.signingIn}
        testID="login-submit"
      />
      {form.mode === 'standard' ? (
        <Button
          label={google.googleBusy ? 'Connecting…' : 'Continue with Google'}
          variant="secondary"
          onPress={google.signInWithGoogle}
          disabled={google.googleDisabled}
          testID="login-google"
        />
      ) : null}

      <LoginLinks email={form.email} mode={form.mode} />

      <AccountTypeInfoModal visible={infoVisible} onClose={() => setInfoVisible(false)} />
    </ScreenContainer>
  );
}
