import { useEffect, useRef, useState } from 'react';
import type { ComponentType, RefAttributes } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { byProp } from './motionTypes';
import type { DrawnMotion, MotionProp, MotionStart } from './motionTypes';
import { DEFAULT_SPRING, FRAME_MS, springFrames } from './spring';
import type { SpringSettings } from './spring';

/**
 * The web build has no native driver, and the toolkit's JS driver redraws the component on
 * every frame, which holds up every other render. The browser's own animations move the
 * element on the compositor instead.
 */
export const MotionView = View as ComponentType<ViewProps & RefAttributes<View>>;

// Where a value is now, mid-animation included; an unmoved scale reads "none".
function currentValue(element: HTMLElement, prop: MotionProp): number {
  const value = Number.parseFloat(globalThis.getComputedStyle(element)[prop]);
  return Number.isFinite(value) ? value : 1;
}

type Plan = { values: number[]; duration: number; easing: string };

export function useDrawnMotion(start: MotionStart): DrawnMotion {
  const ref = useRef<View>(null);
  const running = useRef<Partial<Record<MotionProp, Animation>>>({});

  useEffect(
    () => () => {
      const animations = running.current;
      running.current = {};
      for (const animation of Object.values(animations)) {
        animation.onfinish = null;
        animation.cancel();
      }
    },
    [],
  );

  const [motion] = useState(() => {
    const style: StyleProp<ViewStyle> =
      start.opacity === undefined ? null : { opacity: start.opacity };
    const element = () => {
      const node = ref.current as unknown as HTMLElement | null;
      return node && typeof node.animate === 'function' ? node : null;
    };
    // `plan` turns the value the element is at now into the frames to play and their timing.
    const play = (prop: MotionProp, plan: (from: number) => Plan, onEnd?: () => void) => {
      const node = element();
      if (!node) return;
      // Read before the running one is dropped: the next one starts from where it is.
      const { values, duration, easing } = plan(currentValue(node, prop));
      const previous = running.current[prop];
      if (previous) {
        previous.onfinish = null;
        previous.cancel();
      }
      const keyframes = values.map((value) => ({ [prop]: String(value) }));
      const animation = node.animate(keyframes, { duration, easing, fill: 'forwards' });
      running.current[prop] = animation;
      animation.onfinish = () => {
        if (running.current[prop] === animation) onEnd?.();
      };
    };
    const moves = byProp((prop) => ({
      timing: (to, durationMs) =>
        play(prop, (from) => ({
          values: [from, to],
          duration: durationMs,
          easing: 'ease-in-out',
        })),
      spring: (to, settings: SpringSettings = DEFAULT_SPRING, onEnd) =>
        play(
          prop,
          (from) => {
            const values = springFrames(from, to, settings);
            return {
              values,
              duration: Math.max(1, (values.length - 1) * FRAME_MS),
              easing: 'linear',
            };
          },
          onEnd,
        ),
    }));
    return { style, ...moves };
  });
  return { ref, ...motion };
}
