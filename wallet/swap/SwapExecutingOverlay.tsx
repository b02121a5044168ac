/*
 * Covers the screen while a swap runs and shows a pulsing badge, a step text and a hint. The steps
 * follow a timer, not reports from the network, so they say nothing about how far the swap has
 * come. `SwapExecutingOverlay` mounts the card only while visible; the card owns the step counter
 * and the animation, and stops both when it unmounts. The parent's `visible` alone ends the
 * showing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { Colors, Radius, Shadows, Spacing, Typography } from '@/theme';
import { ModalLayer, useFocusOnShow } from '@/ui';
import { nativeDriver, useAnimated } from '@/ui/motion';

/**
 * Shown in this order, one per `STEP_MS`; `executingHint` relies on the first two positions.
 */
export const EXECUTING_STEPS = Object.freeze([
  'Preparing transaction…',
  'Submitting to the network…',
  'Waiting for confirmation…',
  'Almost there…',
] as const);

/**
 * The texts change after 4.5, 9 and 13.5 seconds; the last one then stays for as long as the swap
 * takes.
 */
export const STEP_MS = 4500;
/**
 * Length of one half of the pulse, so a full swell and return takes 2.8 seconds.
 */
const PULSE_MS = 1400;

const APPROVE_HINT =
  'First swap of this token sends two transactions (approve + swap). Keep the app open.';
const PLAIN_HINT = 'Keep the app open. This usually takes 10–30 seconds.';

/**
 * The approve hint covers steps 0 and 1, about the first 9 seconds; from step 2 the plain hint
 * follows. An undefined `needsApprove` gives the plain hint from the start.
 */
export function executingHint(needsApprove: boolean | undefined, step: number): string {
  return needsApprove && step <= 1 ? APPROVE_HINT : PLAIN_HINT;
}

type Props = { visible: boolean; needsApprove?: boolean };

export function SwapExecutingOverlay({ visible, needsApprove }: Props) {
  // The card mounts afresh on every showing, so its steps start again at the first text.
  return (
    <ModalLayer
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={noop}
    >
      {visible ? <ExecutingCard needsApprove={needsApprove} /> : null}
    </ModalLayer>
  );
}

/**
 * Given as `onRequestClose`, so the Android back button does not dismiss the overlay during a
 * swap.
 */
function noop() {}

function ExecutingCard({ needsApprove }: { needsApprove?: boolean }) {
  const [step, setStep] = useState(0);
  const pulse = useAnimated(0);
  // Nothing in it to press: the card itself holds the focus while the swap runs.
  const card = useRef<View>(null);
  useFocusOnShow(card);

  useEffect(() => {
    // The updater form reads the current step, which lets the effect run once with no
    // dependencies. The cap holds the index at 3, the last text.
    const timer = setInterval(
      () => setStep((s) => Math.min(s + 1, EXECUTING_STEPS.length - 1)),
      STEP_MS,
    );
    return () => clearInterval(timer);
  }, []);

  useEffect(() => {
    const half = (toValue: number) =>
      Animated.timing(pulse, {
        toValue,
        duration: PULSE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: nativeDriver,
      });
    // Going to 1 and back to 0 ends each round where the next begins, so the loop does not jump.
    const loop = Animated.loop(Animated.sequence([half(1), half(0)]));
    loop.start();
    return () => {
      // Stopped before the reset, so the running animation cannot overwrite the 0.
      loop.stop();
      pulse.setValue(0);
    };
  }, [pulse]);

  // At the peak the ring is at 0.4 opacity and 1.18 times its size, about 75.5 instead of 64.
  const ring = {
    opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0.4] }),
    transform: [{ scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.18] }) }],
  };

  return (
    <View style={styles.backdrop}>
      <View
        ref={card}
        style={styles.card}
        testID="swap-executing"
        role="dialog"
        aria-modal
        aria-label="Executing swap"
        accessibilityViewIsModal
      >
        <View style={styles.badgeWrap}>
          <Animated.View style={[styles.ring, ring]} />
          <View style={styles.badge}>
            <Ionicons name="swap-vertical" size={28} color={Colors.textLight} />
          </View>
        </View>
        <Text style={styles.title} accessibilityRole="header">
          Executing swap
        </Text>
        <Text style={styles.step} testID="swap-executing-step" aria-live="polite">
          {EXECUTING_STEPS[step]}
        </Text>
        <Text style={styles.hint}>{executingHint(needsApprove, step)}</Text>
      </View>
    </View>
  );
}

/**
 * Side of the ring and its wrapper; the badge is smaller by `Spacing.md`, which leaves the ring
 * visible around it.
 */
const BADGE = 64;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.overlay,
    padding: Spacing.xxl,
  },
  card: {
    ...Shadows.strong,
    width: '100%',
    maxWidth: 360,
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.xxl,
    borderRadius: Radius.xl,
    backgroundColor: Colors.bgWhite,
  },
  badgeWrap: { width: BADGE, height: BADGE, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: BADGE,
    height: BADGE,
    borderRadius: Radius.full,
    backgroundColor: Colors.accentLight,
  },
  badge: {
    width: BADGE - Spacing.md,
    height: BADGE - Spacing.md,
    borderRadius: Radius.full,
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...Typography.h3 },
  step: { ...Typography.body, textAlign: 'center' },
  hint: { ...Typography.bodySmall, color: Colors.textMuted, textAlign: 'center' },
});
