/*
 * Shows a picture, or a blank tile of the same frame when the source does not resolve or its
 * loading has failed. A load error is remembered as the source that caused it, and each render
 * compares that with the current source.
 */
import { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';

import { Colors, Radius } from '@/theme';

import type { RemoteImageSource } from './imageSource';
import { resolveImageSource } from './imageSource';

type Props = {
  source?: RemoteImageSource;
  style?: StyleProp<ImageStyle>;
  rounded?: boolean;
  height?: number;
  testID?: string;
};

export function RemoteImage({ source, style, rounded, height = 180, testID }: Props) {
  const resolved = resolveImageSource(source);
  // The caller's style comes last, so a height given there wins over the `height` prop.
  const frame = [styles.box, { height }, rounded ? styles.rounded : null, style];
  // A picture that failed to load gives the blank tile, until the source changes.
  const [failedSource, setFailedSource] = useState<unknown>(null);
  // Storing the source instead of a flag means a new source is tried at once, with no reset step.
  // The null check keeps the initial state from matching a null source.
  const failed = failedSource !== null && failedSource === source;

  if (!resolved || failed) {
    // The blank tile keeps its own background whatever the caller's style says.
    return <View testID={testID} style={[...frame, styles.blank] as StyleProp<ImageStyle>} />;
  }
  return (
    <Image
      testID={testID}
      source={resolved}
      resizeMode="cover"
      style={frame}
      onError={() => setFailedSource(source)}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: Colors.overlayLight },
  rounded: { borderRadius: Radius.lg },
  blank: { backgroundColor: Colors.overlayLight },
});
