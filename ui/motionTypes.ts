import type { RefObject } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

import type { SpringSettings } from './spring';

/** Values a view's motion moves and where they start; the scale always starts at rest. */
export type MotionStart = { scale?: 1; opacity?: number };
export type MotionProp = keyof MotionStart;

// Every value a motion can move, named once.
export const MOTION_PROPS = Object.keys({ scale: 0, opacity: 0 } satisfies Required<
  Record<MotionProp, 0>
>) as MotionProp[];

export type ValueMotion = {
  timing: (to: number, durationMs: number) => void;
  /** Springs from wherever the value is now; `onEnd` runs when it comes to rest. */
  spring: (to: number, settings?: SpringSettings, onEnd?: () => void) => void;
};

export type DrawnMotion = Record<MotionProp, ValueMotion> & {
  /** Both go on the `MotionView` whose values move. */
  ref: RefObject<View | null>;
  style: StyleProp<ViewStyle>;
};

export function byProp(make: (prop: MotionProp) => ValueMotion): Record<MotionProp, ValueMotion> {
  return Object.fromEntries(MOTION_PROPS.map((prop) => [prop, make(prop)])) as Record<
    MotionProp,
    ValueMotion
  >;
}
