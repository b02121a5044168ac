/*
 * Shows how much of a PIN has been entered as a row of dots, without receiving the digits
 * themselves. The parent compares each position with the filled count, and each dot animates its
 * own change between idle and active.
 */
import { useEffect } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Animation, Colors } from '@/theme';

import { nativeDriver, useAnimated } from './motion';
import { partId } from './partId';

type Props = { length: number; filled: number; error?: boolean; testID?: string };

const IDLE_OPACITY = 0.25;

function Dot({ active, error, testID }: { active: boolean; error: boolean; testID?: string }) {
  // Mounted at its target opacity so nothing fades in on first draw.
  const opacity = useAnimated(active ? 1 : IDLE_OPACITY);
  const scale = useAnimated(1);

  // Also runs at mount. The fade then has nowhere to go, since the value starts at its target, but
  // a dot mounted active still does its pop.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: active ? 1 : IDLE_OPACITY,
      duration: Animation.durationFast,
      useNativeDriver: nativeDriver,
    }).start();
    // An emptied dot fades back without a pop.
    if (!active) return;
    // Two springs in sequence: up to 1.2, then the callback brings the scale back to 1.
    Animated.spring(scale, {
      toValue: 1.2,
      damping: 6,
      stiffness: 200,
      useNativeDriver: nativeDriver,
    }).start(() => {
      Animated.spring(scale, { toValue: 1, useNativeDriver: nativeDriver }).start();
    });
  }, [active, opacity, scale]);

  return (
    <Animated.View
      testID={testID}
      style={[
        styles.dot,
        error ? styles.dotError : styles.dotNormal,
        { opacity, transform: [{ scale }] },
      ]}
    />
  );
}

export function PinDots({ length, filled, error, testID }: Props) {
  // Gives a whole, non-negative number of dots: 4.7 becomes 4, -2 becomes 0, and NaN falls to 0
  // through `||`. A `filled` above the count simply lights every dot.
  const count = Math.max(0, Math.floor(length) || 0);
  return (
    <View testID={testID} style={styles.row}>
      {Array.from({ length: count }, (_, i) => (
        <Dot key={i} active={i < filled} error={!!error} testID={partId(testID, `dot-${i}`)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  dot: { width: 14, height: 14, borderRadius: 7 },
  dotNormal: { backgroundColor: Colors.accent },
  dotError: { backgroundColor: Colors.danger },
});
