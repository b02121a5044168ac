/*
 * Runs the unlock screen: a PIN keypad, plus a biometric prompt tried on mount and again from the
 * pad's biometric key. A full entry goes from usePinEntry to handleComplete, where checkPin
 * compares it and keeps the stored count of wrong guesses; the outcome becomes an unlock, an error
 * line or the locked-out alert. Both ways in end with unlock(), and both look at the mounted ref
 * after awaiting, because the screen may be gone by then.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSessionActions } from '@/account/AuthProvider';
import { Colors, ComponentColors, Fonts, Spacing, Typography } from '@/theme';
import { NumPad, PinDots, ScreenContainer } from '@/ui';

import { biometricKeyLabel, checkBiometricUnlock, promptBiometricUnlock } from './biometricUnlock';
import type { UnlockKind } from './biometricUnlock';
import { checkPin, isLockedOut, wrongPinMessage } from './pinCheck';
import { PIN_LENGTH, usePinEntry } from './usePinEntry';
import type { PinEntryControls } from './usePinEntry';
import { useSignOutAlerts } from './useSignOutAlerts';

// Gives the dots a moment to settle before the tabs replace the screen.
const LEAVE_DELAY_MS = 50;

export function LockScreen() {
  const router = useRouter();
  const { unlock } = useSessionActions();
  const { showLockedOut, handleForgot } = useSignOutAlerts();
  const [showBiometric, setShowBiometric] = useState(false);
  const [kind, setKind] = useState<UnlockKind>(null);
  // Mirrors the kind state so tryBiometricUnlock can read the latest value without depending on
  // it. The next check gets it as the fallback for when neither face nor fingerprint is reported.
  const kindRef = useRef<UnlockKind>(null);
  const mounted = useRef(true);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const handleComplete = useCallback(
    async (pin: string, { clearEntry, setError }: PinEntryControls) => {
      const outcome = await checkPin(pin);
      if (!mounted.current) return;
      // Must happen for each outcome: usePinEntry ignores digits and delete while six digits
      // stand, so an entry left in place would leave the pad dead after a wrong PIN.
      clearEntry();
      switch (outcome.kind) {
        case 'correct':
          setError(null);
          unlock();
          leaveTimer.current = setTimeout(() => router.replace('/(tabs)'), LEAVE_DELAY_MS);
          return;
        case 'wrong':
          // After a second wrong PIN the stored count is 2 of 5, so the line reads "Wrong PIN (3
          // attempts left)". The fifth one arrives as lockedOut instead.
          setError(wrongPinMessage(outcome.attemptsLeft));
          return;
        case 'lockedOut':
          showLockedOut();
          return;
        case 'failed':
          setError(outcome.message);
      }
    },
    [router, unlock, showLockedOut],
  );
  const entry = usePinEntry(handleComplete);

  // Biometrics never bypass a spent set of PIN guesses.
  const tryBiometricUnlock = useCallback(async () => {
    if (await isLockedOut()) {
      if (mounted.current) showLockedOut();
      return;
    }
    const availability = await checkBiometricUnlock(kindRef.current);
    if (!mounted.current) return;
    // Set on every attempt, so the key disappears again if biometrics were turned off or
    // unenrolled since the last check.
    setShowBiometric(availability.available);
    if (!availability.available) return;
    kindRef.current = availability.kind;
    setKind(availability.kind);
    // The ref is read after the prompt resolves, so a success that comes in once the screen has
    // gone does not unlock.
    if ((await promptBiometricUnlock()) && mounted.current) unlock();
  }, [unlock, showLockedOut]);

  useEffect(() => {
    // The cleanup leaves this false, and React's Strict Mode runs mount, cleanup and mount again
    // on the same refs in development; without this line each result would then be dropped.
    mounted.current = true;
    void tryBiometricUnlock();
    return () => {
      mounted.current = false;
      // Keeps the delayed move to the tabs from firing after the screen has already been left.
      if (leaveTimer.current) clearTimeout(leaveTimer.current);
    };
    // Runs once per showing of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScreenContainer testID="lock-screen" contentStyle={styles.content}>
      <View style={styles.header}>
        <Text style={styles.brand}>Quorvel</Text>
        <Text style={styles.title} accessibilityRole="header" aria-level={1}>
          Enter PIN
        </Text>
      </View>
      <View style={styles.dots}>
        <PinDots
          testID="lock-dots"
          length={PIN_LENGTH}
          filled={entry.entry.length}
          error={!!entry.error}
        />
        {entry.error ? (
          <Text testID="lock-error" style={styles.error}>
            {entry.error}
          </Text>
        ) : null}
      </View>
      <NumPad
        testID="lock-pad"
        onDigit={entry.pressDigit}
        onDelete={entry.pressDelete}
        onBiometric={tryBiometricUnlock}
        showBiometric={showBiometric}
        biometricLabel={biometricKeyLabel(kind)}
      />
      <Pressable
        testID="lock-forgot"
        accessibilityRole="button"
        onPress={handleForgot}
        hitSlop={Spacing.sm}
      >
        <Text style={styles.forgot}>Forgot PIN?</Text>
      </Pressable>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { justifyContent: 'center', alignItems: 'center', gap: Spacing.xxl },
  header: { alignItems: 'center', gap: Spacing.md },
  brand: {
    fontFamily: Fonts.heading,
    // The darker gold: the brand gold itself is too faint for text on the page.
    color: Colors.accentDark,
    fontSize: 18,
    letterSpacing: 4,
    textTransform: 'uppercase',
  },
  title: { ...Typography.h2, textAlign: 'center' },
  dots: { alignItems: 'center', gap: Spacing.md },
  error: { ...Typography.bodySmall, color: ComponentColors.dangerInk, textAlign: 'center' },
  forgot: { ...Typography.body, fontFamily: Fonts.bodySemiBold, color: Colors.accentDark },
});
