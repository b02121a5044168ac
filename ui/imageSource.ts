import type { ImageSourcePropType } from 'react-native';

export type RemoteImageSource = string | ImageSourcePropType | null | undefined;

/**
 * What the picture box loads: null for a blank tile, else an image source. Any non-empty text
 * goes to the image component as its address unchanged; one it cannot load ends in the blank
 * tile through the component's own failure handling.
 */
export function resolveImageSource(source: RemoteImageSource): ImageSourcePropType | null {
  if (source == null || source === '') return null;
  if (typeof source === 'string') return { uri: source };
  return source;
}
