/*
 * Draws a centred row of round dots, the first `filled` of them bright and the rest dim. The row
 * works out how many dots to draw and which are active; a dot then animates its own opacity and
 * scale when its active flag changes. An error swaps the colour and starts no motion.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Animation, Colors } from '@/theme';

import { MotionView, useDrawnMotion } from './drawnMotion';
import { partId } from './partId';

type Props = { length: number; filled: number; error?: boolean; testID?: string };

const IDLE_OPACITY = 0.25;
const POP = { damping: 6, stiffness: 200 };

function Dot({ active, error, testID }: { active: boolean; error: boolean; testID?: string }) {
  // Mounted at its target opacity so nothing fades in on first draw.
  const { ref, style, scale, opacity } = useDrawnMotion({
    opacity: active ? 1 : IDLE_OPACITY,
    scale: 1,
  });

  useEffect(() => {
    opacity.timing(active ? 1 : IDLE_OPACITY, Animation.durationFast);
    if (!active) return;
    // The second spring starts from the first one's end callback, so a newly filled dot swells to
    // 1.2 before it settles back to 1.
    scale.spring(1.2, POP, () => scale.spring(1));
  }, [active, opacity, scale]);

  return (
    <MotionView
      ref={ref}
      testID={testID}
      style={[styles.dot, error ? styles.dotError : styles.dotNormal, style]}
    />
  );
}

export function PinDots({ length, filled, error, testID }: Props) {
  // Keeps odd lengths drawable: 4.7 gives 4 dots, -2 gives none, and NaN falls through `|| 0` to
  // none.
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
