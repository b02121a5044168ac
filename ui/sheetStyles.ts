import type { ViewStyle } from 'react-native';
import { Platform, StyleSheet } from 'react-native';

import { Colors, Radius, Spacing, WEB_COLUMN_MAX_WIDTH } from '@/theme';

// A wide browser window shows the app in a centred column; its sheets keep to that width.
const COLUMN: ViewStyle | null =
  Platform.OS === 'web'
    ? { width: '100%', maxWidth: WEB_COLUMN_MAX_WIDTH, alignSelf: 'center' }
    : null;

/** The bottom sheet frame: a dimmed backdrop, the panel at the bottom, its grab handle. */
export const sheetStyles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Colors.overlay,
  },
  // Above the backdrop, which comes after it in the tree.
  sheet: {
    zIndex: 1,
    backgroundColor: Colors.bgWhite,
    borderTopLeftRadius: Radius.xl,
    borderTopRightRadius: Radius.xl,
    padding: Spacing.xl,
    paddingBottom: Spacing.xxxl,
    ...COLUMN,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: Radius.full,
    backgroundColor: Colors.borderSoft,
  },
});
