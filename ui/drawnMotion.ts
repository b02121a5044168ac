/*
 * Builds one animated value per motion property and hands back a ref, a style bound to those
 * values and the moves that drive them. Moves change the values directly, without setting React
 * state.
 */
import { useRef, useState } from 'react';
import type { ComponentType, RefAttributes } from 'react';
import type { StyleProp, View, ViewProps, ViewStyle } from 'react-native';
import { Animated } from 'react-native';

import { byProp } from './motionTypes';
import type { DrawnMotion, MotionProp, MotionStart } from './motionTypes';
import { DEFAULT_SPRING } from './spring';
import type { SpringSettings } from './spring';

/** The view a motion moves: on phones the animation driver moves it on the drawing side. */
export const MotionView = Animated.View as unknown as ComponentType<
  ViewProps & RefAttributes<View>
>;

/** Press and pop feedback driven by the native animation driver; the component never redraws. */
export function useDrawnMotion(start: MotionStart): DrawnMotion {
  const ref = useRef<View>(null);
  // The state initializer runs once per mount, so the values, style and moves keep their identity
  // across renders.
  const [motion] = useState(() => {
    const values: Record<MotionProp, Animated.Value> = {
      scale: new Animated.Value(start.scale ?? 1),
      opacity: new Animated.Value(start.opacity ?? 1),
    };
    // Opacity joins the style only when a start was given; otherwise the view's own opacity
    // stands.
    const style = {
      ...(start.opacity === undefined ? null : { opacity: values.opacity }),
      transform: [{ scale: values.scale }],
    } as unknown as StyleProp<ViewStyle>;
    const moves = byProp((prop) => ({
      timing: (to, durationMs) => {
        Animated.timing(values[prop], {
          toValue: to,
          duration: durationMs,
          useNativeDriver: true,
        }).start();
      },
      spring: (to, settings: SpringSettings = DEFAULT_SPRING, onEnd) => {
        // Compared by identity: the shared default leaves stiffness and damping to Animated's own
        // defaults, while any other object, even one with equal numbers, is passed through.
        const config = settings === DEFAULT_SPRING ? {} : settings;
        Animated.spring(values[prop], { toValue: to, ...config, useNativeDriver: true }).start(
          onEnd && (() => onEnd()),
        );
      },
    }));
    return { style, ...moves };
  });
  return { ref, ...motion };
}
