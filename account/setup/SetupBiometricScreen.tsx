/*
 * Asks the device what biometrics it offers, then either explains why none can be used or lets the
 * member turn them on or skip. The probe fills `support` once after mount, and nothing is drawn
 * until it has answered. Every way out runs through `finish`, which unlocks the session and
 * replaces this route with the tabs. Enabling gets there only when `enableBiometric` reports
 * 'enabled'; a failure keeps the member here with a message and the choice still open.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSession, useSessionActions } from '@/account/AuthProvider';
import { Colors, ComponentColors, Spacing, Typography } from '@/theme';
import { Button, ScreenContainer } from '@/ui';

import { ENABLE_FAILED_MESSAGE, enableBiometric, probeBiometricSupport } from './biometricSetup';
import type { BiometricSupport } from './biometricSetup';

export function SetupBiometricScreen() {
  const router = useRouter();
  const { setBiometric, unlock, persistCustodyPassword } = useSessionActions();
  const { accountType } = useSession();
  // Null means the probe has not answered yet, which differs from an answer of "no" and draws
  // nothing instead of the "not available" text.
  const [support, setSupport] = useState<BiometricSupport | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    // Drops an answer that arrives after the screen is gone. No catch is needed, as the probe
    // turns each failed question into a fallback.
    let alive = true;
    void probeBiometricSupport().then((answers) => {
      if (alive) setSupport(answers);
    });
    return () => {
      alive = false;
    };
  }, []);

  // Replaces the route, so going back from the tabs does not land on setup again.
  const finish = useCallback(() => {
    unlock();
    router.replace('/(tabs)');
  }, [router, unlock]);

  // Stores nothing: a custody password typed at sign-in is then not kept either.
  const handleSkip = finish;

  const handleEnable = useCallback(async () => {
    if (!support) return;
    setError(null);
    setBusy(true);
    // The session callbacks are handed over, so the switch is recorded, and a custody password
    // kept, only after the device has confirmed and the setting is stored.
    const outcome = await enableBiometric(support.label, {
      isCustody: accountType === 'custody',
      setBiometric,
      persistCustodyPassword,
    });
    // A 'cancelled' outcome falls through both branches below: the buttons come back without an
    // error, since the member closed the prompt on purpose.
    setBusy(false);
    if (outcome === 'enabled') finish();
    else if (outcome === 'failed') setError(ENABLE_FAILED_MESSAGE);
  }, [support, accountType, setBiometric, persistCustodyPassword, finish]);

  if (!support) return null;

  // Hardware without an enrolled biometric lands here too, but with the text that points to system
  // settings.
  if (!support.hardware || !support.enrolled) {
    return (
      <ScreenContainer testID="setup-bio-screen" contentStyle={styles.content}>
        <Text style={styles.icon}>🔒</Text>
        <Text style={styles.title} accessibilityRole="header" aria-level={1}>
          Biometric not available
        </Text>
        <Text style={styles.text}>
          {support.hardware
            ? 'No biometric is enrolled on this device. You can set it up in system settings.'
            : 'This device does not support biometric authentication.'}
        </Text>
        <Button
          testID="setup-bio-continue"
          label="Continue"
          onPress={finish}
          style={styles.button}
        />
      </ScreenContainer>
    );
  }

  // The icon test below depends on the exact text from `biometricLabel`. Face wins over the other
  // kinds: a device reporting 'finger' and 'face' gets "Face ID" and its icon.
  const { label } = support;
  return (
    <ScreenContainer testID="setup-bio-screen" contentStyle={styles.content}>
      <Text style={styles.icon}>{label === 'Face ID' ? '🪪' : '👆'}</Text>
      <Text style={styles.title} accessibilityRole="header" aria-level={1}>
        {`Enable ${label}?`}
      </Text>
      <Text style={styles.text}>
        {`Unlock Quorvel faster with ${label}. You can change this anytime in Profile.`}
      </Text>
      {error ? (
        <Text testID="setup-bio-error" style={styles.error}>
          {error}
        </Text>
      ) : null}
      <View style={styles.actions}>
        <Button
          testID="setup-bio-enable"
          label={`Enable ${label}`}
          onPress={handleEnable}
          loading={busy}
        />
        <Button
          testID="setup-bio-skip"
          label="Skip"
          variant="ghost"
          onPress={handleSkip}
          disabled={busy}
        />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { justifyContent: 'center', alignItems: 'center', gap: Spacing.lg },
  icon: { fontSize: 56, textAlign: 'center' },
  title: { ...Typography.h2, textAlign: 'center' },
  text: { ...Typography.body, color: Colors.textMuted, textAlign: 'center' },
  error: { ...Typography.bodySmall, color: ComponentColors.dangerInk, textAlign: 'center' },
  actions: { alignSelf: 'stretch', gap: Spacing.md, marginTop: Spacing.lg },
  button: { alignSelf: 'stretch', marginTop: Spacing.lg },
});
