import { Platform } from 'react-native';

import { WEB_COLUMN_MAX_WIDTH } from '@/theme';

/** The width the app's content is drawn in for a window of `windowWidth`. */
export function columnWidth(windowWidth: number): number {
  return Platform.OS === 'web' ? Math.min(windowWidth, WEB_COLUMN_MAX_WIDTH) : windowWidth;
}
