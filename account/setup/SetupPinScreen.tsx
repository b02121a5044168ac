/*
 * Takes a new PIN twice and stores it, asking for the current one first when the route says
 * `mode=change`. `usePinEntry` collects the digits and hands a full entry to `handleComplete`,
 * which lets `advanceSetup` decide between a next step, an error and a finished save. The step
 * lives both in React state, for drawing, and in a ref, for the asynchronous callbacks, so it must
 * be changed through `moveTo` to keep the two equal. A save leads to biometric setup the first
 * time and back to the tabs after a change.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSessionActions } from '@/account/AuthProvider';
import { PIN_LENGTH, usePinEntry } from '@/account/lock/usePinEntry';
import type { PinEntryControls } from '@/account/lock/usePinEntry';
import { hasPin } from '@/account/pinStore';
import { notifyError } from '@/platform/haptics';
import { Colors, ComponentColors, Spacing, Typography } from '@/theme';
import { NumPad, PinDots, ScreenContainer } from '@/ui';

import { STEP_TITLES, advanceSetup, initialSetupState } from './pinSetupFlow';
import type { SetupState } from './pinSetupFlow';

/**
 * The vibration is a mere extra: without the catch, a device that cannot vibrate would leave an
 * unhandled rejection.
 */
function vibrateError(): void {
  notifyError().catch(() => undefined);
}

export function SetupPinScreen() {
  const router = useRouter();
  const { mode } = useLocalSearchParams<{ mode?: string }>();
  const changeMode = mode === 'change';
  const { markPinSet } = useSessionActions();
  const [state, setState] = useState<SetupState>(() => initialSetupState(changeMode));
  const stateRef = useRef(state);
  const mounted = useRef(true);

  // Writes the ref at once, ahead of the render, so a callback that runs in between already sees
  // the new step and first PIN.
  const moveTo = useCallback((next: SetupState) => {
    stateRef.current = next;
    setState(next);
  }, []);

  // Sets the flag to true again because the cleanup clears it, and the effect can run more than
  // once in the life of one screen.
  useEffect(() => {
    mounted.current = true;
    // Without a stored PIN there is nothing to confirm first.
    if (changeMode) {
      hasPin()
        .then((stored) => {
          // The answer may come late. The step check keeps it from throwing a member who has
          // already moved on back to an empty "create".
          if (!stored && mounted.current && stateRef.current.step === 'current') {
            moveTo({ step: 'create', firstPin: '' });
          }
        })
        .catch(() => undefined);
    }
    return () => {
      mounted.current = false;
    };
  }, [changeMode, moveTo]);

  const handleComplete = useCallback(
    async (pin: string, { clearEntry, setError }: PinEntryControls) => {
      // Store failures come back as a result with an error text, not as a rejection. The save
      // itself is not stopped by leaving the screen; only the navigation and state updates after
      // it are skipped.
      const result = await advanceSetup(stateRef.current, pin, markPinSet);
      if (!mounted.current) return;
      if (result.kind === 'saved') {
        if (!changeMode) router.replace('/(auth)/setup-biometric');
        // Pushed over the tabs from Profile: back to them, rather than a second set on top.
        // Opened by its address there is nothing beneath to go back to.
        else if (router.canDismiss()) router.dismiss();
        else router.replace('/(tabs)');
        return;
      }
      // The dots are emptied for the next entry, whether the step moved on or stays. After a
      // failed save the state is unchanged, so the first PIN is kept and one more matching entry
      // tries again.
      clearEntry();
      moveTo(result.state);
      setError(result.error);
      if (result.haptic) vibrateError();
    },
    [changeMode, markPinSet, moveTo, router],
  );
  const entry = usePinEntry(handleComplete);

  return (
    <ScreenContainer testID="setup-pin-screen" contentStyle={styles.content}>
      <View style={styles.header}>
        <Text
          testID="setup-pin-title"
          style={styles.title}
          accessibilityRole="header"
          aria-level={1}
        >
          {STEP_TITLES[state.step]}
        </Text>
        <Text style={styles.subtitle}>You&apos;ll use this code to unlock the app.</Text>
      </View>
      <View style={styles.dots}>
        <PinDots
          testID="setup-pin-dots"
          length={PIN_LENGTH}
          filled={entry.entry.length}
          error={!!entry.error}
        />
        {entry.error ? (
          <Text testID="setup-pin-error" style={styles.error}>
            {entry.error}
          </Text>
        ) : null}
      </View>
      <NumPad testID="setup-pin-pad" onDigit={entry.pressDigit} onDelete={entry.pressDelete} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { justifyContent: 'center', alignItems: 'center', gap: Spacing.xxl },
  header: { alignItems: 'center', gap: Spacing.sm },
  title: { ...Typography.h2, textAlign: 'center' },
  subtitle: { ...Typography.body, color: Colors.textMuted, textAlign: 'center' },
  dots: { alignItems: 'center', gap: Spacing.md },
  error: { ...Typography.bodySmall, color: ComponentColors.dangerInk, textAlign: 'center' },
});
