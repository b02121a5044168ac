import type { ImageSourcePropType } from 'react-native';

import { API_URL } from '@/services/settings';

export type RemoteImageSource = string | ImageSourcePropType | null | undefined;

function isHttp(url: URL): boolean {
  return url.protocol === 'https:' || url.protocol === 'http:';
}

/**
 * What the picture box loads: null for a blank tile, else an image source.
 * Full http(s) URLs pass as they are; a path starting with one "/" is read under the service's
 * base URL and must stay on its origin, so "//host" or "/\host" cannot move it to another host.
 * Any other text (other schemes, bare words) gives the blank tile.
 */
export function resolveImageSource(source: RemoteImageSource): ImageSourcePropType | null {
  if (source == null || source === '') return null;
  if (typeof source !== 'string') return source;

  if (source.startsWith('/')) {
    if (source.startsWith('//') || source.startsWith('/\\')) return null;
    try {
      const base = new URL(API_URL);
      const url = new URL(`${API_URL}${source}`);
      return url.origin === base.origin ? { uri: url.href } : null;
    } catch {
      return null;
    }
  }

  try {
    const url = new URL(source);
    return isHttp(url) ? { uri: source } : null;
  } catch {
    return null;
  }
}
