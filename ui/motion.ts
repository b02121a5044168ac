import { useState } from 'react';
import { Animated, Platform } from 'react-native';

// react-native-web has no native animation driver; Animated runs in JS there.
export const nativeDriver = Platform.OS !== 'web';

/** One animated value per mount (react-native-web lacks `useAnimatedValue`). */
export function useAnimated(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}
