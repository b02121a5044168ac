import { StyleSheet } from 'react-native';

import { Colors, Radius } from '@/theme';

/** The small gold disc that holds a letter or an icon beside a row's text. */
export const roundBadge = StyleSheet.create({
  disc: {
    width: 36,
    height: 36,
    borderRadius: Radius.full,
    backgroundColor: Colors.accentLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
}).disc;
